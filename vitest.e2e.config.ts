import { defineConfig } from "vitest/config";

// Browser suite: builds the app once, serves it with `vite preview` on 127.0.0.1
// and drives it with Debian's chromium through playwright-core.
export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.ts"],
    environment: "node",
    globalSetup: ["e2e/support/global-setup.ts"],
    testTimeout: 60_000,
    hookTimeout: 180_000,
    fileParallelism: true,
    maxWorkers: 4,
  },
});
