// The ESLint rule that keeps the source layers importing downward only.
// Every relative import of a file under src/ (static, type-only, re-export or
// dynamic) is resolved to the top-level folder it lands in; the rule reports
// any folder the importing layer was not allowed.
import path from "node:path";

/** The layers, lowest first; each may import the ones before it. */
export const layerOrder = ["platform", "kit", "data", "accounts", "member", "admin", "editors"];

/** What each layer folder may import (besides itself). src/app and main.tsx stand above all and are not limited. */
export const allowedImports = Object.fromEntries(layerOrder.map((layer, index) => [layer, layerOrder.slice(0, index)]));

/** The folder under src/ that holds the file (main.tsx stands for itself), or null outside src/. */
export function layerOf(file) {
  const parts = path.resolve(file).split(path.sep);
  const src = parts.lastIndexOf("src");
  if (src < 0 || src === parts.length - 1) return null;
  const first = parts[src + 1];
  return src + 2 === parts.length ? first.replace(/\.[^.]+$/, "") : first;
}

const isTestFile = (file) => /\.test\.[cm]?[jt]sx?$/.test(file);

function describeLayer(layer) {
  return layer === "main" ? "src/main.tsx" : `src/${layer}`;
}

/** @type {import("eslint").Rule.RuleModule} */
const downwardOnly = {
  meta: {
    type: "problem",
    docs: { description: "A layer folder imports only the layers below it" },
    schema: [
      {
        type: "object",
        properties: { layer: { type: "string" }, allowed: { type: "array", items: { type: "string" } } },
        required: ["layer", "allowed"],
        additionalProperties: false,
      },
    ],
    messages: {
      upward: "{{from}} may import only {{allowed}}: this import reaches {{to}}. Move what it needs down, or take a callback or a page the start-up root registers.",
      testSupport: "Only tests import src/test.",
    },
  },
  create(context) {
    const { layer, allowed } = context.options[0];
    const file = context.physicalFilename ?? context.filename;
    const permitted = new Set([layer, ...allowed]);
    const allowedText = allowed.length === 0 ? "itself" : allowed.map(describeLayer).join(", ");

    function check(node, source) {
      if (typeof source !== "string" || !source.startsWith(".")) return;
      const target = layerOf(path.resolve(path.dirname(file), source));
      if (target === null || permitted.has(target)) return;
      if (target === "test") {
        if (!isTestFile(file)) context.report({ node, messageId: "testSupport" });
        return;
      }
      context.report({ node, messageId: "upward", data: { from: describeLayer(layer), allowed: allowedText, to: describeLayer(target) } });
    }

    const literal = (node) => (node && node.type === "Literal" ? node.value : node?.type === "TemplateLiteral" && node.expressions.length === 0 ? node.quasis[0].value.cooked : null);

    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => check(node, literal(node.source)),
      TSImportType: (node) => check(node, literal(node.source ?? node.argument?.literal)),
    };
  },
};

export const layersPlugin = { rules: { "downward-only": downwardOnly } };

/** One config block per layer folder: the files of src/LAYER import only the layers allowed it. */
export function layerConfigs() {
  return layerOrder.map((layer) => ({
    files: [`src/${layer}/**`],
    plugins: { layers: layersPlugin },
    rules: { "layers/downward-only": ["error", { layer, allowed: allowedImports[layer] }] },
  }));
}
