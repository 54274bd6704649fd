import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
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
});
