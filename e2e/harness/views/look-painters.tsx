/*
 * Draws the emblem, plinth, sheen, scene and bracket painters in a grid of labelled cells. Cell
 * gives each painter a box of definite height and uses its label both as caption and as the
 * data-cell value. The scene cells come from backdropKinds, so a kind added to that list gets a
 * cell here too.
 */
import type { CSSProperties, ReactNode } from "react";
import { backdropKinds } from "../../../src/kit/painters/backdrop-kind";
import { BracketPainter, EmblemPainter, PlinthEmblemPainter, ScenePainter, SheenPainter } from "../../../src/kit/painters/painters";

const page: CSSProperties = { minHeight: "100vh", background: "#0B0B0B", color: "#8E8886", padding: 12, boxSizing: "border-box", fontFamily: "Inter", fontSize: 11 };
/**
 * On a 360 pixel viewport, the page padding and two gaps leave 360 - 24 - 20 = 316, about 105 per
 * column, which still holds the 100 wide plinth box.
 */
const grid: CSSProperties = { display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: 10 };

/**
 * Without a width the box fills its grid column. Labels should stay distinct, since data-cell is
 * what tells one cell from another.
 */
function Cell(props: { readonly label: string; readonly width?: number | string; readonly height: number; readonly children: ReactNode; readonly background?: string }) {
  return (
    <figure style={{ margin: 0 }} data-cell={props.label}>
      <div style={{ position: "relative", inlineSize: props.width ?? "100%", blockSize: props.height, background: props.background ?? "#141415", border: "1px solid #1E1E1F" }}>
        {props.children}
      </div>
      <figcaption style={{ marginBlockStart: 4 }}>{props.label}</figcaption>
    </figure>
  );
}

/** Every canvas painter at a representative size. */
export default function LookPainters() {
  // The sheen appears at its midpoint in one cell and at both ends, 0 and 1, side by side in the
  // last cell, where two equal flex children split the width.
  return (
    <main style={page}>
      <div style={grid}>
        <Cell label="emblem 96x106" width={96} height={106} background="#0B0B0B">
          <EmblemPainter />
        </Cell>
        <Cell label="plinth emblem" width={100} height={104.27}>
          <PlinthEmblemPainter />
        </Cell>
        <Cell label="sheen 0.5" height={104} background="#232325">
          <SheenPainter progress={0.5} />
        </Cell>
        {backdropKinds.map((kind) => (
          <Cell key={kind} label={`scene ${kind}`} height={220}>
            <ScenePainter kind={kind} />
          </Cell>
        ))}
        <Cell label="brackets plain" height={90}>
          <BracketPainter inset={6} highlighted={false} />
        </Cell>
        <Cell label="brackets highlighted" height={90}>
          <BracketPainter inset={6} highlighted />
        </Cell>
        <Cell label="sheen 0 / 1" height={90} background="#232325">
          <div style={{ display: "flex", blockSize: "100%" }}>
            <div style={{ flex: 1 }}>
              <SheenPainter progress={0} />
            </div>
            <div style={{ flex: 1 }}>
              <SheenPainter progress={1} />
            </div>
          </div>
        </Cell>
      </div>
    </main>
  );
}
