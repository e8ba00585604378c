import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";
import SlowestFiles from "./test/browser/SlowestFiles";

// Browser tests: the built game in Debian's chromium, driven by Playwright. Each file starts its own servers
// on free ports and its own browser, so files run side by side; each chromium wants about two cores while it
// draws, so the workers are half the machine's cores (4 on an 8-core machine), at least 2.
const workers = Math.max(2, Math.floor(availableParallelism() / 2));

export default defineConfig({
  test: {
    include: ["test/browser/**/*.test.ts"],
    environment: "node",
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 120000,
    hookTimeout: 120000,
    reporters: ["default", new SlowestFiles()],
  },
});
