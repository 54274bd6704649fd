// Checks a noha library file the way the app loads it:
//   npm run check:nohas [file]     (default: the shipped public/assets/data/nohas.json)
// Prints the number of nohas, or the first problem, and exits 1 on a problem.
// The file's bytes go through the app's own asset reader and library loader,
// so the check decodes them (a byte-order mark included) and refuses exactly
// what the app refuses.
import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const file = path.resolve(process.argv[2] ?? path.join(root, "public/assets/data/nohas.json"));

const load = (source) => runnerImport(path.join(root, source), { root, configFile: false, logLevel: "silent" }).then(({ module }) => module);
const [{ webAssetReader }, { loadNohaLibrary }] = await Promise.all([
  load("src/platform/device/asset-reader/web-asset-reader.ts"),
  load("src/member/nohas/noha-library-provider.ts"),
]);

let bytes;
try {
  bytes = readFileSync(file);
} catch (error) {
  console.error(`${file}: cannot be read: ${error.message}`);
  process.exit(1);
}
try {
  // The app fetches the asset; here the fetch answers with the file.
  const nohas = await loadNohaLibrary(webAssetReader(() => Promise.resolve(new Response(bytes))));
  console.log(`${file}: ${nohas.length} ${nohas.length === 1 ? "noha" : "nohas"}, well formed`);
} catch (error) {
  console.error(`${file}: ${error.message}`);
  process.exit(1);
}
