// @vitest-environment node
import { describe, expect, it } from "vitest";
import path from "node:path";
import { ESLint, Linter } from "eslint";
import tseslint from "typescript-eslint";
import { allowedImports, layerConfigs, layerOf, layerOrder } from "./layer-imports.mjs";

/**
 * This file sits in scripts/lint, so the repository is two folders up.
 */
const repo = path.resolve(import.meta.dirname, "../..");
const linter = new Linter({ configType: "flat", cwd: repo });
/**
 * The TypeScript parser is needed for `import type` and `import("...").A`; the default parser
 * would report a syntax error instead of the rule's message.
 */
const config = [{ files: ["**/*.ts", "**/*.tsx"], languageOptions: { parser: tseslint.parser } }, ...layerConfigs()];

/** The rule's messages for one module text placed at `file` (relative to the repository). */
function problems(file, code) {
  // The text is linted from memory and the rule only computes paths, so neither the file nor its
  // import targets need to exist. The file name decides which layer block applies.
  return linter.verify(code, config, { filename: path.join(repo, file) }).map((message) => message.message);
}

describe("the layer rule", () => {
  // The third column is the folder that the message must name. In the first row, ../../data/text/a
  // from src/kit/text lands in src/data, while kit may import only platform.
  it.each([
    ["src/kit/text/x.ts", 'import { a } from "../../data/text/a";', "src/data"],
    ["src/kit/motion/x.ts", 'import { a } from "../../app/splash/a";', "src/app"],
    ["src/data/majalis/x.ts", 'import type { A } from "../../accounts/auth/a";', "src/accounts"],
    ["src/data/x/x.ts", 'export { a } from "../../member/home/a";', "src/member"],
    ["src/accounts/x/x.tsx", 'const page = () => import("../../member/more/page");', "src/member"],
    ["src/member/home/x.tsx", 'export * from "../../admin/applications/a";', "src/admin"],
    ["src/admin/x/x.tsx", 'import { a } from "../../editors/videos/a";', "src/editors"],
    ["src/editors/x/x.tsx", 'import { a } from "../../app/root/a";', "src/app"],
    ["src/platform/x/x.ts", 'import { a } from "../../kit/text/a";', "src/kit"],
    ["src/member/x/x.ts", "type A = import(\"../../admin/kit/a\").A;", "src/admin"],
  ])("refuses %s importing upward: %s", (file, code, target) => {
    const found = problems(file, code);
    // Exactly one message: the import is reported once, and a parse error would show up here as an
    // extra or different message.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(`this import reaches ${target}`);
  });

  // Three reasons let these pass: the target is the same or a lower layer, the importing file
  // (src/app, src/main.tsx) has no layer block, or the specifier is a package and does not start
  // with a dot. The last row passes because the importing file is itself a test.
  it.each([
    ["src/kit/text/x.ts", 'import { a } from "../../platform/providers";'],
    ["src/data/x/x.ts", 'import { a } from "../../kit/text/a";\nimport { b } from "../other/b";'],
    ["src/editors/x/x.tsx", 'import { a } from "../../admin/kit/a";\nimport { b } from "../../member/home/b";\nimport "../../kit/fonts/fonts.css";'],
    ["src/app/root/x.tsx", 'import { a } from "../../editors/videos/a";'],
    ["src/main.tsx", 'import { a } from "./app/root/a";'],
    ["src/member/x/x.tsx", 'import React from "react";\nimport { x } from "firebase/app";'],
    ["src/member/x/x.test.tsx", 'import { a } from "../../test/member-page";'],
  ])("lets %s import downward, sideways and packages", (file, code) => {
    expect(problems(file, code)).toEqual([]);
  });

  it("keeps the test support out of the app's own modules", () => {
    // Here the importing file is no test, so the same import that passes above gets its own
    // message instead of the upward one.
    expect(problems("src/member/x/x.tsx", 'import { a } from "../../test/member-page";')).toEqual(["Only tests import src/test."]);
  });

  it("names each file's layer by its folder under src", () => {
    expect(layerOf("/r/src/kit/text/a.ts")).toBe("kit");
    // A file directly under src stands for itself, without its extension; a path with no src
    // folder gives null.
    expect(layerOf("/r/src/main.tsx")).toBe("main");
    expect(layerOf("/r/e2e/harness/main.tsx")).toBeNull();
  });
});

describe("the repository's lint configuration", () => {
  it.each(layerOrder)("applies the layer rule to src/%s with the layers below it", async (layer) => {
    const eslint = new ESLint({ cwd: repo });
    // This resolves the repository's real configuration for a path that need not exist, so it
    // fails if the layer blocks are left out of it or a later block overrides them.
    const resolved = await eslint.calculateConfigForFile(path.join(repo, `src/${layer}/any/file.ts`));
    // ESLint returns severities as numbers, so the "error" set in layerConfigs reads as 2 here.
    expect(resolved.rules["layers/downward-only"]).toEqual([2, { layer, allowed: allowedImports[layer] }]);
  });

  it("lists the layers in their order, each allowed only those before it", () => {
    // The order is spelled out because the checks above derive from layerOrder and would follow a
    // reordering without failing.
    expect(layerOrder).toEqual(["platform", "kit", "data", "accounts", "member", "admin", "editors"]);
    expect(allowedImports.kit).toEqual(["platform"]);
    // A layer is absent from its own list, since the rule adds it to the permitted folders itself.
    expect(allowedImports.editors).toEqual(["platform", "kit", "data", "accounts", "member", "admin"]);
  });
});
