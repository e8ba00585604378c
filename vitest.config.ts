import { fileURLToPath } from "node:url";
import { defineConfig } from "vitest/config";

/** The tests' own studio settings: the shipped file leaves some ad slots empty, the tests' has an id in each. */
const TEST_STUDIO = fileURLToPath(new URL("test/fixtures/studio.settings.json", import.meta.url));

// Headless tests: the engine's Node back-end, model tests and scenario tests against the asset servers.
export default defineConfig({
  resolve: { alias: [{ find: /^.*\/studio\.settings\.json$/, replacement: TEST_STUDIO }] },
  test: {
    include: ["test/**/*.test.ts", "src/**/*.test.ts", "tools/**/*.test.ts", "server/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
