import { spawn, spawnSync, type ChildProcess } from "node:child_process";
import { cpSync, existsSync, renameSync } from "node:fs";
import { createServer } from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";

// Builds the app once with the embedded local backend, serves it with
// `vite preview` on 127.0.0.1 and hands the address to the test files.
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "../..");
const outDir = process.env.E2E_OUT_DIR ?? "dist-e2e";

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once("error", reject);
    server.listen(0, "127.0.0.1", () => {
      const address = server.address();
      const port = typeof address === "object" && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

async function waitForServer(url: string, child: ChildProcess): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite preview exited with ${child.exitCode}`);
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`vite preview did not answer at ${url}`);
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
  const port = await freePort();
  const child = spawn("npx", ["vite", "preview", "--outDir", outDir, "--host", "127.0.0.1", "--port", String(port), "--strictPort", "--bypass-lock"], {
    cwd: root,
    stdio: ["ignore", "ignore", "inherit"],
    env: process.env,
    detached: true,
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  await waitForServer(baseUrl, child);
  project.provide("baseUrl", baseUrl);
  project.provide("harnessUrl", `${baseUrl}harness.html`);
  return () => {
    if (child.pid) {
      try {
        process.kill(-child.pid, "SIGTERM");
      } catch {
        child.kill("SIGTERM");
      }
    }
  };
}

declare module "vitest" {
  export interface ProvidedContext {
    baseUrl: string;
    /** The component harness page; add ?view=NAME and its options. */
    harnessUrl: string;
  }
}
