import { defineConfig } from "vitest/config";

// Headless tests: the engine's Node back-end, model tests and scenario tests against the asset servers.
export default defineConfig({
  test: {
    include: ["test/**/*.test.ts", "src/**/*.test.ts", "tools/**/*.test.ts", "server/**/*.test.ts"],
    exclude: ["test/browser/**", "node_modules/**"],
    environment: "node",
    testTimeout: 30000,
    hookTimeout: 60000,
  },
});
