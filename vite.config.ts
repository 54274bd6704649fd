import path from "node:path";
import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";
import { writeDonationQr } from "./scripts/donation-qr.mjs";

/** The service worker of this build: hosted-backend builds carry the backend SDK's background handler. */
function workerEntry(mode: string): string {
  const backend = loadEnv(mode, process.cwd(), "VITE_").VITE_BACKEND;
  const file = backend === "firebase" ? "app-worker-firebase.ts" : "app-worker.ts";
  return fileURLToPath(new URL(`./src/platform/service-worker/${file}`, import.meta.url));
}

/** Builds the app's service worker beside the page, at the fixed address where the app registers it. */
function appWorker(mode: string): Plugin {
  return {
    name: "app-worker",
    apply: "build",
    options(options) {
      const input = options.input;
      const pages = typeof input === "string" ? { index: input } : Array.isArray(input) ? Object.fromEntries(input.map((entry, i) => [`page${i}`, entry])) : (input ?? {});
      return { ...options, input: { ...pages, "app-worker": workerEntry(mode) } };
    },
    outputOptions(output) {
      const named = output.entryFileNames ?? "assets/[name]-[hash].js";
      return { ...output, entryFileNames: (chunk) => (chunk.name === "app-worker" ? "app-worker.js" : typeof named === "function" ? named(chunk) : named) };
    },
  };
}

/**
 * Draws the donation QR of this build from the same settings the Donations page
 * shows, so a deployment's own payment id never sits beside a QR for another.
 * Without a payment id the picture is left out and the page shows its notice.
 */
function donationQr(mode: string): Plugin {
  let outDir = "dist";
  return {
    name: "donation-qr",
    apply: "build",
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
    },
    async writeBundle() {
      const env = loadEnv(mode, process.cwd(), "VITE_");
      await writeDonationQr(path.join(outDir, "assets", "images"), env.VITE_DONATION_UPI_ID ?? "", env.VITE_DONATION_PAYEE_NAME ?? "");
    },
  };
}

/** V8's magic comment: compile every function of the script eagerly, on a background thread, while it streams in. */
export const eagerCompileHint = "//# allFunctionsCalledOnLoad";

/**
 * Puts the eager-compile hint on the first line of the page's entry chunk.
 * Nearly all of that chunk runs during start-up, so compiling it up front saves
 * the lazy compiles on the main thread. Added when the bundle is generated,
 * after minification, which would strip the comment.
 */
function eagerCompileEntry(): Plugin {
  return {
    name: "eager-compile-entry",
    apply: "build",
    // Last: Vite's own bundle step still prepends its preload table to the chunk.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry || chunk.name === "app-worker") continue;
          if (!chunk.code.startsWith(eagerCompileHint)) chunk.code = `${eagerCompileHint}\n${chunk.code}`;
        }
      },
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), appWorker(mode), donationQr(mode), eagerCompileEntry()],
  base: "./",
  build: {
    target: "es2022",
    // The WebView knows :dir(); lowered to :lang(ur) it would also catch Roman Urdu (ur-Latn), a left-to-right language.
    cssTarget: "chrome120",
    outDir: process.env.APP_OUT_DIR ?? "dist",
    sourcemap: false,
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
}));
