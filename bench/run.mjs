// Runs every bench/*.bench.mjs in turn (each exports a default async function
// taking { log }, or runs on import) and prints what they report.
// `npm run bench -- startup` runs the matching ones.
// `npm run bench -- --against main startup` measures a second build beside this
// one in the same run: the given revision is checked out in a temporary
// worktree, and each bench runs on it and then on this checkout, so both
// figures come from one machine under the same load.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readdirSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { repoRoot, measureSourceTree } from "./support.mjs";

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const againstAt = args.indexOf("--against");
const against = againstAt >= 0 ? args[againstAt + 1] : undefined;
if (againstAt >= 0 && !against) {
  console.error("--against needs a revision, for example: npm run bench -- --against main nohas");
  process.exit(2);
}
const filters = args.filter((_, i) => againstAt < 0 || (i !== againstAt && i !== againstAt + 1));
const benches = readdirSync(here)
  .filter((name) => name.endsWith(".bench.mjs"))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

const git = (...gitArgs) => execFileSync("git", ["-C", repoRoot, ...gitArgs], { encoding: "utf8" }).trim();

/** Checks `revision` out beside this checkout, sharing its node_modules. */
function checkOutBeside(revision) {
  const commit = git("rev-parse", "--verify", `${revision}^{commit}`);
  // One worktree per run, so runs side by side never remove each other's.
  const dir = mkdtempSync(path.join(tmpdir(), `savrel-bench-against-${commit.slice(0, 9)}-`));
  git("worktree", "add", "--detach", dir, commit);
  symlinkSync(path.join(repoRoot, "node_modules"), path.join(dir, "node_modules"), "dir");
  return { dir, name: `${revision} (${commit.slice(0, 9)})` };
}

const base = against ? checkOutBeside(against) : undefined;
const trees = base
  ? [
      { root: base.dir, label: "against", heading: `against ${base.name}` },
      { root: repoRoot, label: "", heading: "this checkout" },
    ]
  : [{ root: repoRoot, label: "", heading: "" }];

let failed = false;
try {
  for (const name of benches) {
    console.log(`\n== ${name.replace(/\.bench\.mjs$/, "")} ==`);
    const module = await import(pathToFileURL(path.join(here, name)).href).catch((error) => ({ importError: error }));
    for (const tree of trees) {
      if (tree.heading && base) console.log(`\n-- ${tree.heading} --`);
      measureSourceTree(tree.root, tree.label);
      const started = Date.now();
      try {
        if (module.importError) throw module.importError;
        // A bench without a default export did its work when it was imported.
        if (typeof module.default === "function") await module.default({ log: (line) => console.log(line) });
      } catch (error) {
        failed = true;
        console.log(`failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
      }
      console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
    }
  }
} finally {
  if (base) git("worktree", "remove", "--force", base.dir);
}
process.exit(failed ? 1 : 0);
