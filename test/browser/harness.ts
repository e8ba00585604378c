// What every browser test uses: the built page, the three servers on free ports, Debian's chromium driven by
// playwright-core (never a downloaded browser), real pointer input, screenshots and the page's console errors.
import { existsSync, mkdirSync, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { delimiter, join } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type BrowserContext, type Page } from "playwright-core";
import { afterAll, beforeAll } from "vitest";
import { startServers, type RunningServers, type ServerName } from "../../server/startServers";
import type { PageRect } from "../../src/debug/PageRect";
import { SIDEWAYS_KEY } from "../../src/platform/page/RotateHint";

/** The project's folder. */
export const projectRoot = fileURLToPath(new URL("../..", import.meta.url));

/** Where screenshots are kept (ignored by git). */
export const outputDir = join(projectRoot, "test-output");

/** Fails with a clear message when the page has not been built (the test command builds it first). */
export function ensureBuilt(): void {
  if (!existsSync(join(projectRoot, "dist", "index.html"))) {
    throw new Error(
      "dist/ is missing: the browser tests run against the built page. Build it with `npx vite build` " +
        "(`npm test` builds before it runs the browser tests).",
    );
  }
}

/** Starts the page server and both asset servers on free ports, on the built page unless told otherwise. */
export function startTestServers(roots: Partial<Record<ServerName, string>> = {}): Promise<RunningServers> {
  return startServers({ ports: { page: 0, primary: 0, secondary: 0 }, roots });
}

/** The game's address on the test servers, pointed at their asset servers, with extra flags (debug=1 …). */
export function gameUrl(servers: RunningServers, flags: Record<string, string | number> = {}): string {
  const query = new URLSearchParams({
    server: servers.urls.primary,
    huaWeiServer: servers.urls.secondary,
    ...Object.fromEntries(Object.entries(flags).map(([key, value]) => [key, String(value)])),
  });
  return `${servers.urls.page}?${query}`;
}

/** CHROMIUM_PATH when set, else the first chromium-like program on PATH, else null. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
      if (dir && existsSync(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

/** A running chromium with one phone-sized page. */
export interface BrowserSession {
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught exceptions of the page, in order. */
  consoleErrors: string[];
  /** Closes the browser and removes its profile folder. */
  close(): Promise<void>;
}

const CHROMIUM_ARGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/**
 * Launches chromium headless with a fresh profile and a 390 × 844 touch screen at device scale 2. Throws with
 * what to do when chromium is missing or does not start: a browser test never skips.
 */
export async function launchBrowser(): Promise<BrowserSession> {
  const executablePath = findChromium();
  if (!executablePath || !existsSync(executablePath)) {
    throw new Error(
      `chromium was not found (${executablePath ? `CHROMIUM_PATH=${executablePath} does not exist` : "not on PATH"}). ` +
        "Install it with `sudo apt-get install chromium fonts-noto-cjk` or set CHROMIUM_PATH.",
    );
  }
  const profile = mkdtempSync(join(tmpdir(), "pixel-home-chromium-"));
  let context: BrowserContext;
  try {
    context = await chromium.launchPersistentContext(profile, {
      executablePath,
      headless: true,
      args: CHROMIUM_ARGS,
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      hasTouch: true,
    });
  } catch (err) {
    rmSync(profile, { recursive: true, force: true });
    throw new Error(`chromium at ${executablePath} did not start: ${(err as Error).message}`);
  }
  // These players chose once to play with the phone on its side: the hint that asks them to turn it upright has a
  // test of its own, and would stand over the game in every other test of a window wider than tall.
  await context.addInitScript((key) => localStorage.setItem(key, "sideways"), SIDEWAYS_KEY);
  const page = context.pages()[0] ?? (await context.newPage());
  return {
    context,
    page,
    consoleErrors: collectConsoleErrors(page),
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}

/** The servers and the browser of a test file, readable once its setup has run. */
export interface TestBrowser {
  readonly servers: RunningServers;
  readonly context: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught exceptions of the page, in order. */
  readonly consoleErrors: string[];
}

/**
 * Starts the test servers and chromium before the file's tests and closes both after them. Serving the built
 * page (no `page` root given) first checks that it has been built.
 */
export function useBrowser(roots: Partial<Record<ServerName, string>> = {}): TestBrowser {
  let servers: RunningServers | undefined;
  let session: BrowserSession | undefined;
  beforeAll(async () => {
    if (roots.page === undefined) ensureBuilt();
    servers = await startTestServers(roots);
    session = await launchBrowser();
  });
  afterAll(async () => {
    await session?.close();
    await servers?.close();
  });
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error("the browser is read before the file's setup has started it");
    return value;
  };
  return {
    get servers() {
      return started(servers);
    },
    get context() {
      return started(session).context;
    },
    get page() {
      return started(session).page;
    },
    get consoleErrors() {
      return started(session).consoleErrors;
    },
  };
}

/** Collects the page's console errors and uncaught exceptions from now on. */
export function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on("console", (message) => {
    if (message.type() !== "error") return;
    const where = message.location().url;
    errors.push(where ? `${message.text()} (${where})` : message.text());
  });
  page.on("pageerror", (error) => errors.push(`uncaught: ${error.message}`));
  return errors;
}

/** Waits until the game says it is ready through the debug bridge; on timeout the game's log is in the error. */
export async function waitForReady(page: Page, timeoutMs = 60_000): Promise<void> {
  try {
    await page.waitForFunction(() => window.__debug?.ready() === true, undefined, { timeout: timeoutMs });
  } catch (err) {
    const log = await page.evaluate(() => window.__debug?.log() ?? ["(no debug bridge: is debug=1 set?)"]);
    throw new Error(`the game did not become ready: ${(err as Error).message}\nlog:\n${log.join("\n")}`);
  }
}

/** Taps the centre of a page rectangle with a real touch, as a finger would. */
export async function tapRect(page: Page, rect: PageRect | null): Promise<void> {
  if (!rect) throw new Error("nothing to tap: the rectangle is null (is the node shown?)");
  await page.touchscreen.tap(rect.x + rect.width / 2, rect.y + rect.height / 2);
}

/** Saves a screenshot of the page as test-output/<name>.png and returns its path. */
export async function saveScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(outputDir, { recursive: true });
  const path = join(outputDir, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
