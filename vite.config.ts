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

// The page is built from index.html; the generated resource bundle and sub-bundle are copied from
// content/page into the build as they are (`npm run build` then weighs the main package).
export default defineConfig({
  publicDir: "content/page",
  plugins: [precompress()],
  build: {
    outDir: "dist",
    emptyOutDir: true,
    target: "es2020",
    chunkSizeWarningLimit: 2000,
    // Class names stay as written: the debug bridge finds components by their class name.
    rolldownOptions: { output: { keepNames: true } },
  },
  server: { port: 8700, strictPort: false },
});
