import { defineConfig } from "vite";

// The page is built from index.html; the generated resource bundle and sub-bundle are copied from
// content/page into the build as they are (`npm run build` then weighs the main package).
export default defineConfig({
  publicDir: "content/page",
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
