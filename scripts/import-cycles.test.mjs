// @vitest-environment node
import { describe, expect, it } from "vitest";
import { mkdtempSync, mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { findImportCycles, importsOf } from "./import-cycles.mjs";

/** A source tree from a map of relative paths to module texts. */
function tree(files) {
  const root = mkdtempSync(path.join(tmpdir(), "cycles-"));
  for (const [file, text] of Object.entries(files)) {
    // Parent folders come first, because writeFileSync does not create them.
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  }
  return root;
}

describe("findImportCycles", () => {
  // Each row gives the text of a/a.ts, then the text of b/b.tsx; the two together close the loop.
  it.each([
    ["value imports", 'import { b } from "../b/b";', 'import { a } from "../a/a";'],
    ["a type-only import closing the loop", 'import type { B } from "../b/b";', 'import { a } from "../a/a";'],
    ["a dynamic import closing the loop", 'export const load = () => import("../b/b");', 'import { a } from "../a/a";'],
    ["a re-export", 'export { b } from "../b/b";', 'export type { A } from "../a/a";'],
  ])("finds a cycle between two folders through %s", (_name, a, b) => {
    // The second module is .tsx while the imports carry no extension, so the resolver has to try
    // both endings.
    const root = tree({ "a/a.ts": a, "b/b.tsx": b });
    expect(findImportCycles(root).cycles).toEqual([["a/a.ts", "b/b.tsx"]]);
  });

  // The three imports are a side-effect, a value and a type-only one. Since folders are crossed,
  // all three count, and the result is one sorted group rather than a path in import order.
  it("finds a longer cycle once, as one group", () => {
    const root = tree({
      "a/one.ts": 'import "../b/two";',
      "b/two.ts": 'import { three } from "../c/three";',
      "c/three.ts": 'import type { One } from "../a/one";',
    });
    expect(findImportCycles(root).cycles).toEqual([["a/one.ts", "b/two.ts", "c/three.ts"]]);
  });

  it("allows a type-only cycle inside one folder, not a value cycle", () => {
    // The type-only import from x to y is missing from the value graph, which leaves just y to x
    // and so no loop. The graph of all imports does hold the loop, but a group inside one folder
    // is not reported from it.
    const typesOnly = tree({ "a/x.ts": 'import type { Y } from "./y";', "a/y.ts": 'import { x } from "./x";' });
    expect(findImportCycles(typesOnly).cycles).toEqual([]);
    const values = tree({ "a/x.ts": 'import { y } from "./y";', "a/y.ts": 'import { x } from "./x";' });
    expect(findImportCycles(values).cycles).toEqual([["a/x.ts", "a/y.ts"]]);
  });

  it("ignores imports written in comments, packages and tests", () => {
    // Once comments and the React package are set aside, a/a.ts imports nothing, so only the edge
    // from b to a remains. The count of 2 shows that the test files were skipped; with them it
    // would be 4.
    const root = tree({
      "a/a.ts": '// import { b } from "../b/b";\n/* import("../b/b") */\nimport React from "react";',
      "b/b.ts": 'import { a } from "../a/a";',
      "b/b.test.ts": 'import { a } from "../a/a";',
      "a/a.test.ts": 'import { b } from "../b/b";',
    });
    expect(findImportCycles(root)).toEqual({ modules: 2, cycles: [] });
  });
});

describe("importsOf", () => {
  it("tells value imports from type-only and dynamic ones", () => {
    // importsOf lists static imports first, then side-effect ones, then dynamic ones. The lines
    // here follow that order, so moving one may change the expected list. The first line counts as
    // a value import because `type` does not directly follow `import`.
    const text = [
      'import { a, type A } from "./a";',
      'import type { B } from "./b";',
      'export type { C } from "./c";',
      'export * from "./d";',
      'import "./e.css";',
      'const f = await import("./f");',
    ].join("\n");
    expect(importsOf(text)).toEqual([
      { specifier: "./a", value: true },
      { specifier: "./b", value: false },
      { specifier: "./c", value: false },
      { specifier: "./d", value: true },
      { specifier: "./e.css", value: true },
      { specifier: "./f", value: false },
    ]);
  });
});
