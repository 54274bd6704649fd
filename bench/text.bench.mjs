// Times every text function on 100 kB hostile texts (long runs of spaces,
// tabs and no-break spaces inside, newlines, one unbroken word, lone
// surrogates, direction controls, combining marks): those that tidy typed
// text and those on the way from a stored text to the screen or to another
// app. Each must stay linear: a few milliseconds, not seconds.
import { createServer } from "vite";
import path from "node:path";
import { sourceRoot, table } from "./support.mjs";

/**
 * Length in UTF-16 code units, the unit of a string's `length`, not bytes. The repeat counts below
 * divide by the length of the repeated piece, so the texts come out near this size: the mixed
 * piece is 8 units and is repeated 12,500 times.
 */
const size = 100_000;
/**
 * The keys double as column headings in the printed table, in this order. `repeat` drops a
 * fraction, so the three-unit newline piece is repeated 33,333 times and gives 99,999 units.
 */
const hostileTexts = {
  "spaces inside": `a${" ".repeat(size)}a`,
  "tabs inside": `a${"\t".repeat(size)}a`,
  "no-break spaces inside": `a${"\u00a0".repeat(size)}a`,
  "one Urdu word": "ب".repeat(size),
  "honorific runs": `امام${" ".repeat(size / 2)}علیہ${"\t".repeat(size / 2)}x`,
  '"\\n \\n" runs': "\n \n".repeat(size / 3),
  "newlines inside": `a${"\n".repeat(size)}a`,
  "lone surrogates": "\ud800".repeat(size),
  "bidi controls": "\u202e\u2066".repeat(size / 2),
  "combining marks": `a${"\u064e".repeat(size)}`,
  mixed: "x \u00a0\n\r\u200f\ud83d\ude00".repeat(size / 8),
};

export default async function textBench({ log }) {
  // Vite is used here only to compile and load the app's TypeScript modules under Node with the
  // project's own configuration. Middleware mode opens no HTTP port, and hot reload and its socket
  // are off.
  const server = await createServer({
    root: sourceRoot(),
    configFile: path.join(sourceRoot(), "vite.config.ts"),
    logLevel: "error",
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
  });
  try {
    const load = (file) => server.ssrLoadModule(`/src/${file}`);
    const white = await load("kit/text/white-space.ts");
    const normalize = await load("kit/text/normalize.ts");
    const cut = await load("kit/text/cut-text.ts");
    const search = await load("kit/text/search-tokens.ts");
    const formatters = await load("kit/components/form/input-formatters.ts");
    const youTube = await load("data/videos/youtube-video-id.ts");
    const bidi = await load("kit/text/bidi.ts");
    const trilingual = await load("kit/text/trilingual-text.ts");
    const lineBreaks = await load("kit/components/text/line-breaks.ts");
    const breakable = await load("kit/components/text/breakable-text.tsx");
    const shareable = await load("member/majalis/shareable-text.ts");
    const documents = await load("member/gallery/album-document-list.tsx");
    const clamped = await load("kit/components/text/clamped-text.ts");
    const nohaSearch = await load("member/nohas/noha-search.ts");
    const initials = await load("member/committee/avatar-initials.ts");
    // Each entry takes one string, so the loop below can call them all alike. Functions with
    // another signature are wrapped to fit.
    const functions = {
      trimWhiteSpace: white.trimWhiteSpace,
      normalizeSingleLine: normalize.normalizeSingleLine,
      normalizeMultiLine: normalize.normalizeMultiLine,
      normalizePhoneE164: normalize.normalizePhoneE164,
      removeBidiControls: normalize.removeBidiControls,
      "cutToLength(50 000)": (text) => cut.cutToLength(text, size / 2),
      "lengthLimit(500)": (text) => formatters.lengthLimit(500)(text, ""),
      splitSearchWords: search.splitSearchWords,
      buildSearchTokens: (text) => search.buildSearchTokens([[text]]),
      parseYouTubeVideoId: youTube.parseYouTubeVideoId,
      stripBidiMarks: bidi.stripBidiMarks,
      hasArabicScript: bidi.hasArabicScript,
      // The same text fills all three languages, so one call may handle up to three times the
      // nominal size.
      readTrilingualText: (text) => trilingual.readTrilingualText({ en: text, ur: text, urLatn: text }),
      holdLineBreaks: lineBreaks.holdLineBreaks,
      stretchCuts: breakable.stretchCuts,
      clampedText: clamped.clampedText,
      foldNohaSearchText: nohaSearch.foldNohaSearchText,
      avatarInitials: initials.avatarInitials,
      shareableLines: shareable.shareableLines,
      shownDocumentName: documents.shownDocumentName,
    };
    const names = Object.keys(hostileTexts);
    const rows = [];
    for (const [name, run] of Object.entries(functions)) {
      // A short first call keeps one-time costs, such as lazy set-up inside the function, out of
      // the first measured column.
      run("warm up");
      // Each cell is a single call, neither repeated nor averaged, so a lone high figure can be a
      // garbage collection pause. A quadratic function stands out regardless: 100,000 units would
      // mean around ten thousand million steps.
      const times = names.map((input) => {
        const started = performance.now();
        run(hostileTexts[input]);
        return performance.now() - started;
      });
      // The times keep the order of `names`, which also builds the heading row, so the columns
      // line up. The slowest input comes last.
      rows.push([name, ...times.map((ms) => ms.toFixed(1)), Math.max(...times).toFixed(1)]);
    }
    log(`milliseconds per call on ${size / 1000} k-unit texts`);
    log(table([["function", ...names, "worst"], ...rows]));
  } finally {
    // Runs even when a module fails to load or a function throws; the server would otherwise
    // outlive the bench.
    await server.close();
  }
}
