import { fileURLToPath } from "node:url";
import { defineConfig, loadEnv } from "vite";
import react from "@vitejs/plugin-react";

/** The service worker of this build: hosted-backend builds carry the backend SDK's background handler. */
function workerEntry(mode: string): string {
  const backend = loadEnv(mode, process.cwd(), "VITE_").VITE_BACKEND;
  const file = backend === "firebase" ? "app-worker-firebase.ts" : "app-worker.ts";
  return fileURLToPath(new URL(`./src/platform/device/service-worker/${file}`, import.meta.url));
}

export default defineConfig(({ mode }) => ({
  plugins: [react()],
  base: "./",
  build: {
    target: "es2022",
    outDir: process.env.APP_OUT_DIR ?? "dist",
    sourcemap: false,
    rollupOptions: {
      input: { index: fileURLToPath(new URL("./index.html", import.meta.url)), "app-worker": workerEntry(mode) },
      // The worker keeps a fixed address beside the page, where the app registers it.
      output: { entryFileNames: (chunk) => (chunk.name === "app-worker" ? "app-worker.js" : "assets/[name]-[hash].js") },
    },
  },
  server: { host: "127.0.0.1", port: 5173 },
  preview: { host: "127.0.0.1" },
}));
