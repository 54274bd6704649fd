// Runs every bench/*.bench.mjs in turn (each exports a default async function
// taking { log }, or runs on import)
// and prints what they report. `npm run bench -- startup` runs the matching ones.
import { readdirSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const here = path.dirname(fileURLToPath(import.meta.url));
const filters = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((name) => name.endsWith(".bench.mjs"))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();

let failed = false;
for (const name of benches) {
  console.log(`\n== ${name.replace(/\.bench\.mjs$/, "")} ==`);
  const started = Date.now();
  try {
    const module = await import(pathToFileURL(path.join(here, name)).href);
    // A bench without a default export does its work when it is imported.
    if (typeof module.default === "function") await module.default({ log: (line) => console.log(line) });
  } catch (error) {
    failed = true;
    console.log(`failed: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`);
  }
  console.log(`(${((Date.now() - started) / 1000).toFixed(1)} s)`);
}
process.exit(failed ? 1 : 0);
