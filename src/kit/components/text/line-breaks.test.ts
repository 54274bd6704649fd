/*
 * Checks which spaces become no-break spaces and which texts stay untouched, then repeats the
 * patterns on very long runs of white space. The expected strings spell out each held space, so a
 * missed or extra replacement fails.
 */
import { describe, expect, it } from "vitest";
import { holdLineBreaks } from "./line-breaks";

/**
 * Named because it looks just like an ordinary space in the expected strings.
 */
const nb = "\u00A0";

describe("holdLineBreaks", () => {
  it.each([
    ["venues and timings — with a reminder", `venues and timings${nb}— with a reminder`],
    ["pages 2 – 4", `pages 2${nb}– 4`],
    ["مقامات اور اوقات — ہر مجلس", `مقامات اور اوقات${nb}— ہر مجلس`],
    ["the love of Ahlulbayt (a.s.) and", `the love of Ahlulbayt${nb}(a.s.) and`],
    ["Prophet Muhammad (s.a.w.w.) said", `Prophet Muhammad${nb}(s.a.w.w.) said`],
    ["Imam Husain (A.S.)", `Imam Husain${nb}(A.S.)`],
    ["اہلِ بیت علیہم السلام کی محبت", `اہلِ بیت${nb}علیہم${nb}السلام کی محبت`],
    ["امام حسین علیہ السلام", `امام حسین${nb}علیہ${nb}السلام`],
    ["بی بی فاطمہ علیہا السلام", `بی بی فاطمہ${nb}علیہا${nb}السلام`],
  ])("%s", (text, held) => {
    expect(holdLineBreaks(text)).toBe(held);
  });

  it("leaves other text alone: hyphens, brackets that are not honorifics, line breaks", () => {
    // "(since 1987)" lacks the dotted letters of an honorific, and the line feed before the dash
    // is not among the spaces and tabs the pattern replaces.
    for (const text of ["yaad-dihani ke saath", "Savrel (since 1987) members", "one\n— two", "Jari rakhein", ""]) {
      expect(holdLineBreaks(text)).toBe(text);
    }
  });

  // A pattern that tries every space of a run as a start takes seconds on these.
  describe("in time linear in the length, on 100 kB texts", () => {
    // Repeats a unit up to 100,000 code units: " \t" is repeated 50,000 times.
    const run = (unit: string) => unit.repeat(100_000 / unit.length);
    it.each([
      ["spaces", `a${run(" ")}a`, `a${run(" ")}a`],
      ["tabs", `a${run("\t")}a`, `a${run("\t")}a`],
      ["spaces and tabs before a dash", `one${run(" \t")}— two`, `one${nb}— two`],
      ["spaces before an honorific", `Imam Husain${run(" ")}(a.s.)`, `Imam Husain${nb}(a.s.)`],
      ["spaces around an Urdu honorific", `امام حسین${run(" ")}علیہ${run(" ")}السلام`, `امام حسین${nb}علیہ${nb}السلام`],
      ["spaces around a lone علیہ", `حسین${run(" ")}علیہ${run("\t")}کی`, `حسین${run(" ")}علیہ${run("\t")}کی`],
      ["one unbroken word", run("a"), run("a")],
      ["combining marks", `ب${run("\u064E")}`, `ب${run("\u064E")}`],
    ])("%s", (_name, text, held) => {
      // A whole run shrinks to one no-break space, but a lone علیہ without السلام after it keeps
      // both its runs.
      expect(holdLineBreaks(text)).toBe(held);
    });
  });
});
