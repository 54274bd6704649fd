/*
 * Runs the phone build script as a child process and judges it by exit status, output and the
 * files it leaves. Two runs must be refused because of their backend setting; one must succeed,
 * and its scripts are then searched for the local backend's handle. All runs write to one
 * directory, which is removed at the end.
 */
import { spawnSync } from "node:child_process";
import { readdirSync, readFileSync, rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { afterAll, describe, expect, it } from "vitest";

// The build the Android wrapper ships: never on the local backend, and
// carrying none of its code (checked by the script, and here once more on the files).
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const outDir = "dist-phone-check";

function buildPhone(backend: string) {
  // A failing build does not throw here: its status and stderr come back for the tests to examine.
  return spawnSync("node", ["scripts/build-phone.mjs"], {
    cwd: root,
    encoding: "utf8",
    env: {
      ...process.env,
      APP_OUT_DIR: outDir,
      VITE_BACKEND: backend,
      VITE_FIREBASE_API_KEY: "build-check-key",
      VITE_FIREBASE_APP_ID: "1:1:web:1",
      VITE_FIREBASE_MESSAGING_SENDER_ID: "1",
      VITE_FIREBASE_PROJECT_ID: "build-check",
      VITE_FIREBASE_STORAGE_BUCKET: "build-check.appspot.com",
    },
  });
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
  );
}

describe("the phone build", () => {
  // force keeps the removal from failing when no build got as far as creating the directory.
  afterAll(() => rmSync(path.join(root, outDir), { recursive: true, force: true }));

  it.each(["local", ""])("refuses the local backend (VITE_BACKEND=%j) with a clear message", (backend) => {
    const run = buildPhone(backend);
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("A phone build must use the hosted backend");
  });

  it("builds for the hosted backend with no local-backend code, no __localBackend handle and only firebase/app at start-up", () => {
    const run = buildPhone("firebase");
    // Checked before the status, so a leak is reported by its message and not just as a wrong exit
    // code.
    expect(run.stderr).not.toContain("carries local-backend code");
    expect(run.status).toBe(0);
    expect(run.stdout).toContain("start-up loads firebase/app alone");
    const scripts = filesUnder(path.join(root, outDir)).filter((file) => file.endsWith(".js"));
    // Without this, an empty output directory would pass the loop below unexamined.
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of scripts) expect(readFileSync(file, "utf8")).not.toContain("__localBackend");
  }, 180_000);
});
