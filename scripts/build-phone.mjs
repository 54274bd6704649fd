// The build the Android wrapper ships, into its webDir (capacitor.config.ts),
// a folder nothing else writes: `npm run build` and the browser suite keep to
// their own, so their local-backend bundles never reach a sync. Refuses the
// embedded local backend, which is for `npm run dev`, tests and demos only, and
// checks that the bundle carries none of the local backend's code.
// Exits 1 with a message when the settings ask for the local backend or the
// bundle still holds local-backend code.
import { spawnSync } from "node:child_process";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { build, loadEnv } from "vite";
import { readCapacitorConfig } from "./capacitor-config.mjs";

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = process.env.APP_OUT_DIR ?? readCapacitorConfig(root).webDir;

/** The SDK's service modules (and what only they use), which the app loads after its first frame. */
const serviceSdkModule = /(^|\/)node_modules\/@firebase\/(auth|firestore|storage|functions|messaging|installations|webchannel-wrapper)\//;
/** What start-up loads: the page's own code, the firebase app module and our start of it. */
const startModule = /(^|\/)(src\/main\.tsx|src\/platform\/backend\/firebase\/firebase-app\.ts|node_modules\/firebase\/app\/.*)$/;

/** Modules of the local backend and of the local server-function stand-ins, by their path in the repository. */
const localModule = /(^|\/)src\/platform\/backend\/local\/|(^|\/)src\/data\/.*local-functions\.tsx?$/;

function fail(message) {
  console.error(`build:android: ${message}`);
  process.exit(1);
}

const env = loadEnv("production", root, "VITE_");
const backend = (env.VITE_BACKEND ?? "").trim();
if (backend !== "firebase" && backend !== "none") {
  fail(
    `VITE_BACKEND is "${backend || "(unset)"}". A phone build must use the hosted backend: set VITE_BACKEND=firebase ` +
      `and the VITE_FIREBASE_* options in .env.local (or VITE_BACKEND=none for a backend-free build). ` +
      `The local backend is for npm run dev, tests and demos.`,
  );
}

const typecheck = spawnSync("npx", ["tsc", "-p", "tsconfig.json", "--noEmit"], { cwd: root, stdio: "inherit" });
if (typecheck.status !== 0) fail("the type check failed");

const results = await build({ root, logLevel: "warn", mode: "production", build: { outDir, emptyOutDir: true } });
const chunks = (Array.isArray(results) ? results : [results])
  .flatMap((result) => ("output" in result ? result.output : []))
  .filter((item) => item.type === "chunk");
const carried = new Set();
for (const chunk of chunks) {
  for (const id of Object.keys(chunk.modules)) {
    const relative = path.relative(root, id).split(path.sep).join("/");
    if (localModule.test(relative)) carried.add(relative);
  }
  if (chunk.code.includes("__localBackend")) carried.add(`${chunk.fileName} (the __localBackend handle)`);
}
if (carried.size > 0) fail(`the bundle carries local-backend code: ${[...carried].sort().join(", ")}`);

/** The chunks a chunk needs before it runs: itself and its static imports, all the way down. */
function loadedWith(chunk, byFile, seen = new Set()) {
  if (chunk === undefined || seen.has(chunk)) return seen;
  seen.add(chunk);
  for (const file of chunk.imports) loadedWith(byFile.get(file), byFile, seen);
  return seen;
}

if (backend === "firebase") {
  const relative = (id) => path.relative(root, id).split(path.sep).join("/");
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const starting = chunks.filter((chunk) => Object.keys(chunk.modules).some((id) => startModule.test(relative(id))));
  if (starting.length < 2) fail("the start-up chunks of the firebase app were not found");
  const early = new Set();
  for (const chunk of new Set(starting.flatMap((start) => [...loadedWith(start, byFile)]))) {
    for (const id of Object.keys(chunk.modules)) if (serviceSdkModule.test(relative(id))) early.add(relative(id).replace(/^.*node_modules\/(@firebase\/[^/]+).*$/, "$1"));
  }
  if (early.size > 0) fail(`start-up loads the SDK's service modules before the first frame: ${[...early].sort().join(", ")}`);
}
console.log(
  `build:android: ${backend} build in ${outDir}, no local-backend code` +
    (backend === "firebase" ? "; start-up loads firebase/app alone, the services' modules follow" : ""),
);
