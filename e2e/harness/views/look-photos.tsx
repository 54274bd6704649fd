/*
 * Puts the same network image component through a picture, an empty url and two missing assets,
 * each in a named frame. Frame sets only the height; the width comes from the grid column.
 */
import type { CSSProperties, ReactNode } from "react";
import { FadeInNetworkImage } from "../../../src/kit/images/fade-in-network-image";
import { imageAssetUrl } from "../../../src/kit/images/asset-url";

function Frame(props: { readonly height: number; readonly name: string; readonly children: ReactNode }) {
  const style: CSSProperties = { blockSize: props.height, border: "1px solid #1E1E1F" };
  return (
    <div style={style} data-frame={props.name}>
      {props.children}
    </div>
  );
}

/** Network pictures: one that loads, an empty address, and failures in a tall and an 88-high frame. */
export default function LookPhotos() {
  // The two missing pictures have different names, so neither frame can reuse the other's request.
  // Their heights, 180 and 88, come with matching displayWidth values.
  return (
    <main style={{ background: "#0B0B0B", display: "grid", gridTemplateColumns: "1fr 1fr", gap: 8, padding: 8 }}>
      <Frame height={180} name="loaded">
        <FadeInNetworkImage url={imageAssetUrl("majalis_hero.jpg")} displayWidth={180} />
      </Frame>
      <Frame height={180} name="empty">
        <FadeInNetworkImage url="" displayWidth={180} />
      </Frame>
      <Frame height={180} name="failed-tall">
        <FadeInNetworkImage url={imageAssetUrl("missing_photo.jpg")} displayWidth={180} />
      </Frame>
      <Frame height={88} name="failed-short">
        <FadeInNetworkImage url={imageAssetUrl("missing_photo_2.jpg")} displayWidth={88} />
      </Frame>
    </main>
  );
}
