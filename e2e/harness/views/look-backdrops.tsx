/*
 * Lays out six named tiles in a two-column grid, each showing one backdrop variant around the same
 * translated caption. Tile sets the height and carries the data-tile name by which a variant can
 * be found, while the backdrop receives the caption as its child. The two bands sit in wrappers
 * that span both columns.
 */
import type { CSSProperties, ReactNode } from "react";
import { BandedImageHeader } from "../../../src/kit/backdrops/banded-image-header";
import { GradientPageBackground } from "../../../src/kit/backdrops/gradient-page-background";
import { SceneImageBackdrop } from "../../../src/kit/backdrops/scene-image-backdrop";
import { TitleText } from "../../../src/kit/components/text/title-text";
import { useTr } from "../../../src/kit/language/use-language";

const label = { en: "Majalis", urLatn: "Majalis", ur: "مجالس" };

/**
 * The relative position makes the tile the containing block for absolutely positioned content, and
 * the hidden overflow cuts off whatever reaches past the given height.
 */
function Tile(props: { readonly height: number; readonly children: ReactNode; readonly name: string }) {
  const style: CSSProperties = { position: "relative", blockSize: props.height, border: "1px solid #1E1E1F", overflow: "hidden" };
  return (
    <div style={style} data-tile={props.name}>
      {props.children}
    </div>
  );
}

function Caption() {
  // The text follows the language in use: English and urLatn share one spelling, and only ur
  // switches to Arabic script.
  const tr = useTr();
  return (
    <div style={{ padding: 12 }}>
      <TitleText text={tr(label)} />
    </div>
  );
}

/** The backdrops: scene with picture, scene whose picture is missing, page backgrounds and bands. */
export default function LookBackdrops() {
  // The band tiles are taller than the height given to their headers: 300 against 260 for the top
  // one and 200 against 150 for the bottom one, which leaves 40 and 50 pixels of tile beyond that
  // height.
  return (
    <main style={{ background: "#0B0B0B", display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8, padding: 8 }}>
      <Tile height={200} name="scene-image">
        <SceneImageBackdrop kind="flags" imageName="slide_majalis.jpg">
          <Caption />
        </SceneImageBackdrop>
      </Tile>
      <Tile height={200} name="scene-missing">
        <SceneImageBackdrop kind="flames" imageName="no_such_picture.jpg">
          <Caption />
        </SceneImageBackdrop>
      </Tile>
      <Tile height={240} name="page-scene">
        <GradientPageBackground withScene>
          <Caption />
        </GradientPageBackground>
      </Tile>
      <Tile height={240} name="page-plain">
        <GradientPageBackground withScene={false}>
          <Caption />
        </GradientPageBackground>
      </Tile>
      <div style={{ gridColumn: "1 / span 2" }}>
        <Tile height={300} name="band-top">
          <BandedImageHeader kind="skyline" imageName="committee_band.jpg" height={260} atBottom={false} opacity={0.35}>
            <Caption />
          </BandedImageHeader>
        </Tile>
      </div>
      <div style={{ gridColumn: "1 / span 2" }}>
        <Tile height={200} name="band-bottom">
          <BandedImageHeader kind="skyline" imageName="home_events_bg.jpg" height={150} atBottom opacity={0.85}>
            <Caption />
          </BandedImageHeader>
        </Tile>
      </div>
    </main>
  );
}
