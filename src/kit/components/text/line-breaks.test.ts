import { describe, expect, it } from "vitest";
import { holdLineBreaks } from "./line-breaks";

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
    for (const text of ["yaad-dihani ke saath", "Savrel (since 1987) members", "one\n— two", "Jari rakhein", ""]) {
      expect(holdLineBreaks(text)).toBe(text);
    }
  });
});
