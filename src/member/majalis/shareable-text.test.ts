/*
 * Checks that text handed to another app loses its direction controls and control characters.
 * Fixed examples pin the exact result, including which controls turn into a space and which
 * vanish; generated strings then check the general promise against one forbidden pattern.
 */
import fc from "fast-check";
import { shareableLine, shareableLines } from "./shareable-text";

const directionControls = ["\u200E", "\u200F", "\u202A", "\u202B", "\u202C", "\u202D", "\u202E", "\u2066", "\u2067", "\u2068", "\u2069"];
/**
 * Codes 0x00 to 0x1F, then 0x7F to 0x7F + 0x20 = 0x9F: 32 + 33 = 65 characters, the same control
 * ranges as in the pattern below.
 */
const controls = Array.from({ length: 0x20 }, (_, code) => String.fromCharCode(code)).concat(Array.from({ length: 0x21 }, (_, i) => String.fromCharCode(0x7f + i)));
// eslint-disable-next-line no-control-regex -- what no shared text may hold
const forbidden = /[\u0000-\u001F\u007F-\u009F\u200E\u200F\u202A-\u202E\u2066-\u2069]/;

describe("shareableLine", () => {
  it.each([
    ["an override that turns a name around", "\u202Efdp.exe", "fdp.exe"],
    ["an embedding and its pop", "Majlis \u202Bمجلس\u202C tonight", "Majlis مجلس tonight"],
    ["isolates and marks", "\u2068Imambargah\u2069\u200F", "Imambargah"],
    ["a bell, a null and an escape", "Hall\u0007 \u0000one\u001B[2J", "Hall one[2J"],
    ["tabs, line ends and a next-line", "Hall\t1\r\n2\u0085three\u000B\u000Cfour", "Hall 1 2 three four"],
    ["a text without any", "Majlis-e-Aza · Hall", "Majlis-e-Aza · Hall"],
  ])("removes %s", (_name, text, shared) => {
    expect(shareableLine(text)).toBe(shared);
  });

  it("leaves none of the direction controls or control characters, whatever the text", () => {
    // Mixes forbidden characters with ordinary ones, so that they turn up often, side by side and
    // at either end.
    const hostile = fc.string({ unit: fc.oneof(fc.constantFrom(...directionControls, ...controls), fc.string({ minLength: 1, maxLength: 1 })) });
    fc.assert(fc.property(hostile, (text) => !forbidden.test(shareableLine(text))));
  });
});

describe("shareableLines", () => {
  it("keeps the line feeds between the lines, empty lines included, and cleans each line", () => {
    // The \r\n counts as one line break, so the empty line after it survives as a single empty
    // line.
    expect(shareableLines("Majlis\u202E\n\u0007Hall\t1\r\n\nSavrel")).toBe("Majlis\nHall 1\n\nSavrel");
  });

  it("leaves no direction control and no control character but the line feed", () => {
    const hostile = fc.string({ unit: fc.oneof(fc.constantFrom(...directionControls, ...controls), fc.string({ minLength: 1, maxLength: 1 })) });
    // The line feeds are taken out before the test because the pattern forbids U+000A too. A lone
    // carriage return gets no such pass.
    fc.assert(fc.property(hostile, (text) => !forbidden.test(shareableLines(text).replaceAll("\n", ""))));
  });
});
