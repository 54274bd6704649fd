/*
 * Checks which scripts a noha offers and which one the reader opens on, including the fallback
 * when the source script is not available.
 */
import type { Noha } from "./noha";
import { availableNohaScripts, initialNohaScript } from "./noha-scripts";

/**
 * Without overrides the noha has neither text and its source is "roman"; the given fields are
 * spread last and win.
 */
function noha(fields: Partial<Noha>): Noha {
  return { id: "n", titleEn: "T", titleUr: "T", titleUrLatn: "T", hasDraftUrdu: false, source: "roman", popular: false, recent: false, ...fields };
}

describe("the scripts of a noha", () => {
  it.each([
    { name: "both", fields: { roman: "r", urdu: "u" }, scripts: ["urdu", "roman"], initial: { en: "roman", ur: "roman", ur_Latn: "roman" } },
    { name: "Roman only", fields: { roman: "r" }, scripts: ["roman"], initial: { en: "roman", ur: "roman", ur_Latn: "roman" } },
    { name: "Urdu only", fields: { urdu: "u" }, scripts: ["urdu"], initial: { en: "urdu", ur: "urdu", ur_Latn: "urdu" } },
    { name: "empty Urdu", fields: { urdu: "" }, scripts: ["urdu"], initial: { en: "urdu", ur: "urdu", ur_Latn: "urdu" } },
    { name: "neither", fields: {}, scripts: [], initial: { en: null, ur: null, ur_Latn: null } },
  ] as const)("$name", ({ fields, scripts, initial }) => {
    const subject = noha(fields);
    const available = availableNohaScripts(subject);
    expect(available).toEqual(scripts);
    // The keys of initial are the locale names. In the "both" case even "ur" opens on Roman,
    // because an available source script beats the language order.
    for (const [locale, script] of Object.entries(initial)) expect(initialNohaScript(subject, locale, available)).toBe(script);
  });

  it("falls back in the order of the interface language when the source script is missing", () => {
    // The list passed in decides, not the noha's own texts: Urdu is present here, yet with only
    // "roman" on offer the result is "roman".
    const subject = noha({ source: "urdu", roman: "r", urdu: "u" });
    expect(initialNohaScript(subject, "ur", ["roman"])).toBe("roman");
    expect(initialNohaScript(subject, "en", ["urdu", "roman"])).toBe("urdu");
    const romanSource = noha({ roman: "r", urdu: "u" });
    expect(initialNohaScript(romanSource, "ur", ["urdu"])).toBe("urdu");
    expect(initialNohaScript(romanSource, "en", ["urdu"])).toBe("urdu");
  });
});
