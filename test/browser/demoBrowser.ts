import { existsSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type BrowserContext } from "playwright-core";
import { StaticServer } from "../../server/StaticServer";

const projectRoot = fileURLToPath(new URL("../..", import.meta.url));

/** The built page served on a free port and a fresh chromium profile to open it in. */
export interface DemoBrowser {
  /** Address of the built page, with a trailing slash. */
  pageUrl: string;
  context: BrowserContext;
  close(): Promise<void>;
}

/** Debian's chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  const path = process.env.CHROMIUM_PATH || "/usr/bin/chromium";
  if (!existsSync(path)) throw new Error(`chromium not found at ${path}: install it or set CHROMIUM_PATH`);
  return path;
}

/** Serves dist/ (which `npx vite build` must have made) and launches chromium with a throwaway profile. */
export async function openDemoBrowser(viewport: {
  width: number;
  height: number;
  deviceScaleFactor?: number;
  hasTouch?: boolean;
}): Promise<DemoBrowser> {
  const root = join(projectRoot, "dist");
  if (!existsSync(join(root, "index.html")))
    throw new Error("dist/index.html is missing: run `npx vite build` first");
  const server = new StaticServer({
    name: "page",
    root,
    crossOrigin: false,
    directoryIndex: true,
    log: () => {},
  });
  const port = await server.listen(0, "127.0.0.1");
  const profile = mkdtempSync(join(tmpdir(), "demo-chromium-"));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
    viewport: { width: viewport.width, height: viewport.height },
    deviceScaleFactor: viewport.deviceScaleFactor ?? 1,
    hasTouch: viewport.hasTouch ?? false,
  });
  return {
    pageUrl: `http://127.0.0.1:${port}/`,
    context,
    async close() {
      await context.close();
      await server.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
