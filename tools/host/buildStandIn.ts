import { join } from "node:path";
import { build } from "vite";
import { projectRoot } from "./buildPackage";

/**
 * Writes the stand-in runtime to `<outRoot>/host/`: its page (index.html and its script) and the worker that
 * runs a package; the packages themselves are beside it in `<outRoot>/<host>/`. Built with the studio's
 * settings file the packages were built with (the simulated quick-game host's pictures come from its server).
 */
export async function buildStandIn(outRoot: string, studioFile: string): Promise<string> {
  const outDir = join(outRoot, "host");
  const alias = [{ find: /^.*studio\.settings\.json$/, replacement: studioFile }];
  await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    root: join(projectRoot, "src", "standin", "page"),
    base: "./",
    resolve: { alias },
    build: { outDir, emptyOutDir: true, target: "es2020" },
  });
  await build({
    configFile: false,
    publicDir: false,
    logLevel: "warn",
    root: projectRoot,
    resolve: { alias },
    build: {
      outDir,
      emptyOutDir: false,
      target: "es2020",
      copyPublicDir: false,
      lib: {
        entry: join(projectRoot, "src", "standin", "worker", "standinWorker.ts"),
        formats: ["iife"],
        name: "standIn",
        fileName: () => "worker.js",
      },
      rolldownOptions: { output: { codeSplitting: false } },
    },
  });
  return outDir;
}
