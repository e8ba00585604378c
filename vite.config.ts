import { fileURLToPath } from "node:url";
import { defineConfig, type Plugin } from "vite";
import { precompressFolder } from "./server/precompress";

/**
 * After the build, writes a `.br` and a `.gz` copy beside every text file of the page and of both asset
 * folders, for the servers to answer with (a host compresses its own package, so these copies never ship to it).
 */
function precompress(): Plugin {
  return {
    name: "precompress",
    apply: "build",
    closeBundle() {
      for (const folder of ["dist", "content/primary", "content/secondary"]) {
        const { plain, smallest } = precompressFolder(folder);
        this.info(`${folder}: text files of ${plain} bytes, ${smallest} bytes compressed`);
      }
    },
  };
}

/** Chunks loaded on demand: "sim-…" for the simulated hosts, "debug-…" for the debug bridge. */
function chunkFileName(chunk: { facadeModuleId: string | null }): string {
  const id = (chunk.facadeModuleId ?? "").split("\\").join("/");
  if (id.includes("/src/debug/")) return "assets/debug-[hash].js";
  if (id.includes("/src/platform/sim/") || id.includes("/src/scripts/simulated"))
    return "assets/sim-[hash].js";
  return "assets/[name]-[hash].js";
}

/** The tests' own studio settings, which a build in the mode "test" takes instead of the shipped file. */
const TEST_STUDIO = fileURLToPath(new URL("test/fixtures/studio.settings.json", import.meta.url));

// The page is built from index.html; the generated resource bundle and sub-bundle are copied from
// content/page into the build as they are (`npm run build` then weighs the main package). The browser tests
// play a page built with `--mode test` (`npm run build:test`), whose ad slots are the tests' own.
export default defineConfig(({ mode }) => ({
  resolve:
    mode === "test" ? { alias: [{ find: /^.*\/studio\.settings\.json$/, replacement: TEST_STUDIO }] } : {},
  publicDir: "content/page",
  plugins: [precompress()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2020",
    chunkSizeWarningLimit: 2000,
    // Class names stay as written: the debug bridge finds components by their class name (and the build's
    // check finds the simulated hosts' and the bridge's classes by theirs). The chunks that only sim=1 and
    // debug=1 load are named for what they hold.
    rolldownOptions: { output: { keepNames: true, chunkFileNames: chunkFileName } },
  },
  server: { port: 8700, strictPort: false },
}));
