import { defineConfig } from "vitest/config";

// Browser tests: the built game in Debian's chromium, driven by Playwright. One file at a time, so the
// servers and the browser of one file never compete with another's.
export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    fileParallelism: false,
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
