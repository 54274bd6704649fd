/** The letters the app's Urdu and Latin texts rely on, for glyph coverage checks. */
export declare const sampleText: string;
/** The code points a WOFF 1 font maps to a glyph. */
export declare function codePointsOf(bytes: Uint8Array): Set<number>;
