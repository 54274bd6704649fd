// Finds import cycles between the modules under src/. Every import counts,
// type-only and dynamic ones too: a cycle that crosses folders ties two
// features (or two layers) together whatever kind of import closes it. Inside
// one folder only cycles of value imports count, since those decide the order
// in which modules run.
// Run as a script it prints the cycles and exits 1 when there is one.
import { readFileSync, readdirSync, statSync, existsSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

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

// Comments are blanked first, so an import written in a comment is no import.
const comments = /\/\*[\s\S]*?\*\/|(^|[^:\\])\/\/[^\n]*/g;
const staticImport = /(?:^|[\n;])\s*(import|export)(\s+type)?\s[^;]*?from\s*["']([^"']+)["']/g;
const sideEffectImport = /(?:^|[\n;])\s*import\s*["']([^"']+)["']/g;
const dynamicImport = /\bimport\(\s*["']([^"']+)["']\s*\)/g;

/** The imports of one module's text: each with its specifier and whether it runs code (a static value import). */
export function importsOf(text) {
  const code = text.replace(comments, (_match, before = "") => before);
  const found = [];
  for (const match of code.matchAll(staticImport)) found.push({ specifier: match[3], value: !match[2] });
  for (const match of code.matchAll(sideEffectImport)) found.push({ specifier: match[1], value: true });
  for (const match of code.matchAll(dynamicImport)) found.push({ specifier: match[1], value: false });
  return found;
}

/** Strongly connected groups of two or more nodes (Tarjan), each as a list of nodes. */
function groupsOf(graph) {
  let index = 0;
  const order = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  function visit(node) {
    order.set(node, index);
    low.set(node, index);
    index += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!order.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node), order.get(next)));
      }
    }
    if (low.get(node) !== order.get(node)) return;
    const group = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) groups.push(group.sort());
  }
  for (const node of graph.keys()) if (!order.has(node)) visit(node);
  return groups;
}

/**
 * The import cycles of the modules under `root`, as groups of file paths
 * relative to it: groups that span folders (any import) and groups within a
 * folder tied by value imports.
 */
export function findImportCycles(root) {
  const all = new Map();
  const values = new Map();
  for (const file of sourceFiles(root)) {
    const every = new Set();
    const running = new Set();
    for (const { specifier, value } of importsOf(readFileSync(file, "utf8"))) {
      const target = resolve(file, specifier);
      if (!target) continue;
      every.add(target);
      if (value) running.add(target);
    }
    all.set(file, every);
    values.set(file, running);
  }
  const spansFolders = (group) => new Set(group.map((file) => path.dirname(file))).size > 1;
  const crossing = groupsOf(all).filter(spansFolders);
  const withinFolders = groupsOf(values).filter((group) => !spansFolders(group));
  const relative = (group) => group.map((file) => path.relative(root, file));
  return { modules: all.size, cycles: [...crossing, ...withinFolders].map(relative) };
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..", "src");
  const { modules, cycles } = findImportCycles(root);
  for (const cycle of cycles) console.log("cycle: " + cycle.join(" <-> "));
  console.log(cycles.length === 0 ? `no import cycles in ${modules} modules` : `${cycles.length} import cycles`);
  process.exit(cycles.length === 0 ? 0 : 1);
}
