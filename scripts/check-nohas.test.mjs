// @vitest-environment node
import { describe, expect, it } from "vitest";
import { execFile } from "node:child_process";
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { promisify } from "node:util";
import { loadNohaLibrary } from "../src/member/nohas/noha-library-provider";
import { webAssetReader } from "../src/platform/device/asset-reader/web-asset-reader";

/**
 * The path comes from this file's own URL, so the child process finds the checker whatever
 * directory the tests start in.
 */
const script = path.join(path.dirname(fileURLToPath(import.meta.url)), "check-nohas.mjs");
const dir = mkdtempSync(path.join(tmpdir(), "nohas-"));

/** Runs the checker on a file of these bytes: its exit code and what it printed. */
async function check(name, bytes) {
  // The name becomes the file name, so two cases that share a name would write to the same file.
  const file = path.join(dir, `${name}.json`);
  writeFileSync(file, bytes);
  try {
    // The promisified call rejects on a non-zero exit, and the error then carries the exit code
    // and stderr. A failed check is therefore read in the catch below, and a passed one from
    // stdout here.
    const { stdout } = await promisify(execFile)("node", [script, file]);
    // The file's path differs on every run, so its prefix is cut and the expected texts can be
    // fixed strings.
    return { code: 0, output: stdout.replace(`${file}: `, "").trim() };
  } catch (error) {
    return { code: error.code, output: error.stderr.replace(`${file}: `, "").trim() };
  }
}

/** What the app makes of the same bytes, served as its asset. */
async function appLoad(bytes) {
  try {
    // The bytes go in as a fetched response, so the app's own reader does the decoding. A load
    // that fails gives its message, which lets both outcomes be compared as plain strings.
    const nohas = await loadNohaLibrary(webAssetReader(() => Promise.resolve(new Response(bytes))));
    return `${nohas.length} nohas`;
  } catch (error) {
    return error.message;
  }
}

const library = (...nohas) => JSON.stringify({ nohas });
/**
 * The UTF-8 form of U+FEFF. JSON.parse rejects that character at the start of a text, so the first
 * case passes only when both readers drop it.
 */
const bom = Buffer.from([0xef, 0xbb, 0xbf]);

describe("npm run check:nohas and the app read a file alike", () => {
  // Each row holds the case name, the file's bytes, the checker's exit code, the checker's output
  // and the app's result.
  it.each([
    ["a byte-order mark", Buffer.concat([bom, Buffer.from(library({ id: "a", titleRoman: "Pyaas" }, { id: "b", titleRoman: "Alam" }))]), 0, "2 nohas, well formed", "2 nohas"],
    ["an empty id", Buffer.from(library({ id: "", titleRoman: "Pyaas" })), 1, 'nohas[0].id: expected a string that is not empty, found ""', 'nohas[0].id: expected a string that is not empty, found ""'],
    [
      "a blank title",
      Buffer.from(library({ id: "a", titleRoman: "Pyaas" }, { id: "b", titleRoman: " \n\t" })),
      1,
      'nohas[1].titleRoman: expected a title that is not blank, found " \\n\\t"',
      'nohas[1].titleRoman: expected a title that is not blank, found " \\n\\t"',
    ],
    ["a blank Urdu title", Buffer.from(library({ id: "a", titleRoman: "Pyaas", titleUrdu: "" })), 1, 'nohas[0].titleUrdu: expected a title that is not blank, found ""', 'nohas[0].titleUrdu: expected a title that is not blank, found ""'],
  ])("%s", async (name, bytes, code, output, app) => {
    expect(await check(name.replaceAll(" ", "-"), bytes)).toEqual({ code, output });
    expect(await appLoad(bytes)).toBe(app);
  });

  it("passes the shipped library", async () => {
    // With no file argument the checker picks its own input. The pattern leaves the number of
    // nohas open, so adding one to the library does not break this test.
    const { stdout } = await promisify(execFile)("node", [script]);
    expect(stdout).toMatch(/: \d+ nohas, well formed\n$/);
  });
});
