// Checks a noha library file with the app's own reader:
//   npm run check:nohas [file]     (default: the shipped public/assets/data/nohas.json)
// Prints the number of nohas, or the first problem, and exits 1 on a problem.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const file = path.resolve(process.argv[2] ?? path.join(root, "public/assets/data/nohas.json"));

const { module } = await runnerImport(path.join(root, "src/member/nohas/read-noha-library.ts"), {
  root,
  configFile: false,
  logLevel: "silent",
});

let text;
try {
  text = readFileSync(file, "utf8");
} catch (error) {
  console.error(`${file}: cannot be read: ${error.message}`);
  process.exit(1);
}
try {
  const nohas = module.readNohaLibrary(text);
  console.log(`${file}: ${nohas.length} ${nohas.length === 1 ? "noha" : "nohas"}, well formed`);
} catch (error) {
  console.error(`${file}: ${error.message}`);
  process.exit(1);
}
