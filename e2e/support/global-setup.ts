import { spawnSync } from "node:child_process";
import { cpSync, existsSync, renameSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { preview, type PreviewServer } from "vite";

// Builds the app once with the embedded local backend, serves it with
// `vite preview` on 127.0.0.1 and hands the address to the test files.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";

/**
 * Serves the build on a port the system chooses (port 0), read back from the
 * listening server, so suites started side by side never ask for the same one.
 * Vite probes the chosen port before it binds; another process taking it in
 * between fails the start, which is tried again.
 */
async function startPreview(): Promise<{ server: PreviewServer; url: string }> {
  for (let attempt = 1; ; attempt++) {
    try {
      const server = await preview({
        root,
        logLevel: "warn",
        build: { outDir },
        preview: { host: "127.0.0.1", port: 0, strictPort: true, open: false },
      });
      const address = server.httpServer.address();
      if (address === null || typeof address === "string") throw new Error(`vite preview listens at an unexpected address: ${String(address)}`);
      return { server, url: `http://127.0.0.1:${address.port}/` };
    } catch (error) {
      if (attempt >= 5 || !/already in use|EADDRINUSE/.test(String(error))) throw error;
    }
  }
}

/**
 * Builds the component harness (e2e/harness, a page that renders one view
 * chosen by ?view=NAME) and places it beside the app as harness.html, so one
 * preview server serves both.
 */
function buildHarness(): void {
  const appDir = path.resolve(root, outDir);
  const harnessDir = `${appDir}-harness`;
  const build = spawnSync(
    "npx",
    ["vite", "build", "e2e/harness", "--config", "vite.config.ts", "--outDir", harnessDir, "--emptyOutDir", "--logLevel", "warn"],
    { cwd: root, stdio: "inherit", env: { ...process.env, VITE_BACKEND: process.env.E2E_BACKEND ?? "local" } },
  );
  if (build.status !== 0) throw new Error("build of the component harness failed");
  if (existsSync(path.join(harnessDir, "assets"))) cpSync(path.join(harnessDir, "assets"), path.join(appDir, "assets"), { recursive: true });
  renameSync(path.join(harnessDir, "index.html"), path.join(appDir, "harness.html"));
}

export default async function setup(project: { provide: (key: string, value: string) => void }) {
  if (!process.env.E2E_SKIP_BUILD) {
    const build = spawnSync("npx", ["vite", "build", "--logLevel", "warn"], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, APP_OUT_DIR: outDir, VITE_BACKEND: process.env.E2E_BACKEND ?? "local" },
    });
    if (build.status !== 0) throw new Error("build for the browser suite failed");
    buildHarness();
  }
  const { server, url: baseUrl } = await startPreview();
  project.provide("baseUrl", baseUrl);
  project.provide("harnessUrl", `${baseUrl}harness.html`);
  return () => server.close();
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** The component harness page; add ?view=NAME and its options. */
    harnessUrl: string;
  }
}
