/*
 * Shows the logo marks, wordmarks, logo placeholder and font samples together on one dark page.
 * The pieces share no state; boxes of set width around one wordmark and the placeholder limit the
 * space those two get, and data attributes mark these boxes and the right-to-left samples.
 */
import type { CSSProperties } from "react";
import { LogoMark } from "../../../src/kit/brand/logo-mark";
import { LogoPlaceholder } from "../../../src/kit/brand/logo-placeholder";
import { Wordmark } from "../../../src/kit/brand/wordmark";

/**
 * One string serves the three right-to-left fonts, so their lines can be compared letter by
 * letter. It has letters Urdu adds to Arabic, such as ٹ ڈ ڑ, both ھ and ہ, vowel marks, and the
 * single-character ligature ﷺ.
 */
const sample = "ھجٹگےئ حُسَین ﷺ ٹ ڈ ڑ ں ے ھ ہ ی گ ک ئ ۓ";
/**
 * Aligning to flex-end puts the 120 and 88 marks on a common lower edge.
 */
const row: CSSProperties = { display: "flex", alignItems: "flex-end", justifyContent: "space-around", gap: 16, paddingBlock: 36 };

/** The brand marks, and one line in each of the app's four font families. */
export default function LookBrand() {
  return (
    <main style={{ background: "#0B0B0B", minHeight: "100vh", padding: 16, boxSizing: "border-box", color: "#CFC9C7" }}>
      <div style={row}>
        <LogoMark size={120} glow semanticLabel="Savrel Norvane E Bexhoren" />
        <LogoMark size={88} glow={false} />
      </div>
      <Wordmark full size={28} align="center" />
      <div style={{ blockSize: 12 }} />
      <Wordmark full={false} size={24} />
      <div style={{ inlineSize: 150, marginBlock: 12, border: "1px dashed #232325" }} data-narrow-wordmark>
        <Wordmark full size={22} />
      </div>
      <div style={{ display: "flex", gap: 12 }}>
        <div style={{ inlineSize: 160, blockSize: 110 }} data-logo-placeholder>
          <LogoPlaceholder />
        </div>
        <div style={{ display: "grid", gap: 4, fontSize: 15 }}>
          <span style={{ fontFamily: "Inter", fontVariationSettings: '"wght" 590' }}>Inter 590 · Karvetta</span>
          <span style={{ fontFamily: "Norvane" }} dir="rtl" lang="ur" data-font="Norvane">{sample}</span>
          <span style={{ fontFamily: "NotoNastaliqUrdu", lineHeight: 2.2 }} dir="rtl" lang="ur" data-font="NotoNastaliqUrdu">{sample}</span>
          <span style={{ fontFamily: "NotoNaskhArabic" }} dir="rtl" lang="ur" data-font="NotoNaskhArabic">{sample}</span>
        </div>
      </div>
    </main>
  );
}
