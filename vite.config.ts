import { defineConfig } from "vite";

/** Chunks loaded on demand: "sim-…" for the simulated hosts, "debug-…" for the debug bridge. */
function chunkFileName(chunk: { facadeModuleId: string | null }): string {
  const id = (chunk.facadeModuleId ?? "").split("\\").join("/");
  if (id.includes("/src/debug/")) return "assets/debug-[hash].js";
  if (id.includes("/src/platform/sim/") || id.includes("/src/scripts/simulated"))
    return "assets/sim-[hash].js";
  return "assets/[name]-[hash].js";
}

// The page is built from index.html; the generated resource bundle and sub-bundle are copied from
// content/page into the build as they are (`npm run build` then weighs the main package).
export default defineConfig({
  publicDir: "content/page",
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
});
