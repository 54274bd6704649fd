// Lists import cycles between the modules under src/. Type-only imports are
// erased at build time and are left out.
// Exits 1 when there is one, so CI keeps the module graph acyclic.
import { readFileSync, readdirSync, statSync, existsSync } from "node:fs";
import path from "node:path";

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), "..", "src");
const extensions = [".ts", ".tsx"];

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) return sourceFiles(full);
    return extensions.some((ext) => name.endsWith(ext)) && !/\.test\.tsx?$/.test(name) ? [full] : [];
  });
}

function resolve(from, specifier) {
  if (!specifier.startsWith(".")) return null;
  const base = path.resolve(path.dirname(from), specifier);
  for (const candidate of [base, ...extensions.map((ext) => base + ext), ...extensions.map((ext) => path.join(base, "index" + ext))]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return null;
}

const importPattern = /(?:^|\n)\s*(?:import|export)\s(?!type\s)[^;]*?from\s+["']([^"']+)["']/g;
const graph = new Map();
for (const file of sourceFiles(root)) {
  const text = readFileSync(file, "utf8");
  const targets = new Set();
  for (const match of text.matchAll(importPattern)) {
    const target = resolve(file, match[1]);
    if (target) targets.add(target);
  }
  graph.set(file, targets);
}

const cycles = [];
const state = new Map();
const stack = [];
function visit(node) {
  state.set(node, "open");
  stack.push(node);
  for (const next of graph.get(node) ?? []) {
    if (state.get(next) === "open") cycles.push(stack.slice(stack.indexOf(next)).concat(next));
    else if (!state.has(next)) visit(next);
  }
  stack.pop();
  state.set(node, "done");
}
for (const node of graph.keys()) if (!state.has(node)) visit(node);

for (const cycle of cycles) console.log("cycle: " + cycle.map((file) => path.relative(root, file)).join(" -> "));
console.log(cycles.length === 0 ? `no import cycles in ${graph.size} modules` : `${cycles.length} import cycles`);
process.exit(cycles.length === 0 ? 0 : 1);
