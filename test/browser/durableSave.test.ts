// A browser killed right after a tap keeps the tap: chromium commits its local storage to disk seconds late,
// so the game keeps a durable second copy of each save. This test starts chromium as its own process (so it has
// the pid), paints five cells and saves a room, kills that chromium with SIGKILL as soon as the copy holds the
// last save, and opens the same profile again; then the same for a room saved with 保存.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromium, type Browser, type Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServers } from "../../server/startServers";
import {
  ensureBuilt,
  findChromium,
  gameUrl,
  saveScreenshot,
  startTestServers,
  waitForReady,
} from "./harness";
import type { PageRect } from "../../src/debug/PageRect";
import { openGameWithMap, pictureTapPoint, startPastTheGuide, waitForPanels, waitForPlay } from "./mapPlay";
import { waitForFrames } from "./gameWaits";

const MAP = "Map1_1";

let servers: RunningServers;
let profile: string;
let running: { process: ChildProcess; browser: Browser } | null = null;

beforeAll(async () => {
  ensureBuilt();
  servers = await startTestServers();
  profile = mkdtempSync(join(tmpdir(), "pixel-home-kill-"));
});

afterAll(async () => {
  if (running !== null) await kill();
  await servers?.close();
  rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
});

/** Starts chromium on the test's profile as a process of its own and connects to it. */
async function launch(): Promise<Page> {
  const child = spawn(
    findChromium() ?? "chromium",
    [
      "--headless",
      "--no-sandbox",
      "--disable-gpu",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      `--user-data-dir=${profile}`,
      "--remote-debugging-port=0",
      "--window-size=390,844",
      "about:blank",
    ],
    { stdio: ["ignore", "ignore", "pipe"], detached: true },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = "";
    child.stderr!.on("data", (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found) resolve(found[1]);
    });
    child.on("exit", (code) => reject(new Error(`chromium ended (${code}) before it listened: ${seen}`)));
  });
  const browser = await chromium.connectOverCDP(endpoint);
  running = { process: child, browser };
  const context = browser.contexts()[0];
  const page = context.pages()[0] ?? (await context.newPage());
  await page.setViewportSize({ width: 390, height: 844 });
  return page;
}

/**
 * Kills the running chromium and its helper processes at once, as a phone kills a browser: chromium was
 * started as the leader of its own process group, so the group is the one of its own pid.
 */
async function kill(): Promise<void> {
  const { process: child } = running!;
  running = null;
  const gone = new Promise((resolve) => child.once("exit", resolve));
  process.kill(-child.pid!, "SIGKILL");
  await gone;
}

/**
 * A touch at the middle of a page rectangle through the debug bridge (a chromium reached over its debugging
 * port has no touch screen of its own), on the same path as a real pointer.
 */
async function tap(page: Page, rect: PageRect | { x: number; y: number } | null): Promise<void> {
  if (rect === null) throw new Error("nothing to tap");
  const [x, y] = "width" in rect ? [rect.x + rect.width / 2, rect.y + rect.height / 2] : [rect.x, rect.y];
  await page.evaluate(([x, y]) => window.__debug!.tap(x, y), [x, y]);
}

/** Taps the first world's card, then map `name` on its board, and waits for the map to open. */
async function openMap(page: Page, name: string): Promise<void> {
  const card = await page.evaluate(() => {
    const d = window.__debug!;
    const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
    return d.rectOfNode(start.pixelMeunList[0].typeNode);
  });
  await tap(page, card);
  await page.waitForFunction(() => {
    const game = window.__debug!.gameProxy as { checkpointMgr: { boardBuildSeconds: number | null } };
    return game.checkpointMgr.boardBuildSeconds !== null;
  });
  await waitForPanels(page, (panels) => panels.includes("SubLevelPool") && !panels.includes("loadingPool"));
  await tap(page, await pictureTapPoint(page, name));
  await waitForPanels(page, (panels) => panels.includes("GamePool") && !panels.includes("loadingPool"));
}

/** Taps the node bound to `field` of the first shown component of that class, once it is shown. */
async function tapField(page: Page, component: string, field: string): Promise<void> {
  await page.waitForFunction(([c, f]) => window.__debug!.rectOf(c, f) !== null, [component, field] as const);
  await tap(page, await page.evaluate(([c, f]) => window.__debug!.rectOf(c, f), [component, field] as const));
}

/**
 * Taps a field until `done` holds: a tap that lands while a panel is still popping in is taken by nothing, and
 * the next one does what it should.
 */
async function tapUntil(page: Page, field: [string, string], done: () => Promise<boolean>): Promise<void> {
  for (let tries = 0; tries < 20; tries++) {
    await tapField(page, ...field);
    for (let k = 0; k < 10; k++) {
      if (await done()) return;
      await waitForFrames(page, 6);
    }
  }
  throw new Error(`tapping ${field.join(".")} never did what it should`);
}

/** Whether the node bound to `field` of a component is shown. */
const shown = (page: Page, component: string, field: string) => () =>
  page.evaluate(([c, f]) => window.__debug!.rectOf(c, f) !== null, [component, field] as const);

/** The number of items of the living room on screen, and whether their pictures have come. */
function roomItems(page: Page): Promise<{ items: number; shown: boolean }> {
  return page.evaluate(() => {
    const room = (
      window.__debug!.gameProxy as {
        homeMgr: {
          propNodeList: { sprite_Prop: { spriteFrame: unknown } }[];
          node: { shownInTree: boolean };
        };
      }
    ).homeMgr;
    const items = room.propNodeList;
    return {
      items: items.length,
      shown:
        room.node.shownInTree && items.length > 0 && items.every((b) => b.sprite_Prop.spriteFrame !== null),
    };
  });
}

/** Waits until the durable copy holds exactly what local storage holds under `key`. */
async function copyHolds(page: Page, key: string): Promise<void> {
  await page.waitForFunction(
    (key) =>
      new Promise<boolean>((resolve) => {
        const open = indexedDB.open("pixel-home-saves");
        open.onsuccess = () => {
          const read = open.result.transaction("saves").objectStore("saves").get(key);
          read.onsuccess = () => {
            const record = read.result as { text: string } | undefined;
            open.result.close();
            resolve(record !== undefined && record.text === localStorage.getItem(key));
          };
          read.onerror = () => resolve(false);
        };
        open.onerror = () => resolve(false);
      }),
    key,
    { timeout: 10_000 },
  );
}

/** The placed cells of the map's first layer and the brushes, as the game read them at start. */
function progress(page: Page): Promise<{ cells: number[]; brushes: number }> {
  return page.evaluate((map) => {
    const history = window.__debug!.historyProxy as {
      brushNumber: number;
      getMapCompletionProgress(n: string): { completionProgressList: { indexList: number[] }[] } | null;
    };
    const saved = history.getMapCompletionProgress(map);
    return { cells: saved?.completionProgressList[0]?.indexList ?? [], brushes: history.brushNumber };
  }, MAP);
}

describe("a browser killed right after a tap", () => {
  it("keeps the five painted cells and the brushes they cost", async () => {
    const page = await launch();
    await startPastTheGuide(page);
    const url = gameUrl(servers, { debug: 1 });
    await openGameWithMap(page, url, MAP);
    await openMap(page, MAP);
    let state = await waitForPlay(
      page,
      (s) => s.playable && s.stripShown && s.wanted.length >= 5,
      "the first layer with its first piece chosen",
    );
    const painted = state.wanted.slice(0, 5);
    for (const cell of painted) {
      const brushes = state.brushes;
      await tap(page, await page.evaluate((i) => window.__debug!.cellRect(i), cell));
      state = await waitForPlay(page, (s) => s.brushes === brushes - 1, "a placed piece");
    }
    await copyHolds(page, "history_data");
    await kill();

    const again = await launch();
    await again.goto(url);
    await waitForReady(again);
    const after = await progress(again);
    expect(after.cells.slice().sort((a, b) => a - b)).toEqual(painted.slice().sort((a, b) => a - b));
    expect(after.brushes).toBe(state.brushes);
    expect(await again.evaluate(() => window.__debug!.log())).toContain(
      'saved "history_data" taken from the durable copy: the local copy was older',
    );
    await saveScreenshot(again, "durable-save-after-kill");
    await kill();
  });

  it("keeps a room saved with 保存", async () => {
    const page = await launch();
    await startPastTheGuide(page);
    const url = gameUrl(servers, { debug: 1 });
    await page.goto(url);
    await waitForReady(page);
    await tapUntil(page, ["StartPool", "btn_homeWorld"], shown(page, "btnchoice", "spr_Bg"));
    await tapField(page, "btnchoice", "spr_Bg");
    await page.waitForFunction(() => {
      const d = window.__debug!;
      const game = d.gameProxy as { gamePool: { subMenuHomeList: { node: unknown }[] } | null };
      return (
        d.shownPanels().includes("GamePool") &&
        !d.shownPanels().includes("loadingPool") &&
        (game.gamePool?.subMenuHomeList.some((m) => m.node) ?? false)
      );
    });
    await page.waitForFunction(() => {
      const game = window.__debug!.gameProxy as { homeMgr: { propNodeList: unknown[] } };
      return game.homeMgr.propNodeList.length > 0;
    });
    const before = await roomItems(page);
    const sofa = await page.evaluate(() => {
      const d = window.__debug!;
      const game = d.gameProxy as {
        cutHomeMenuNameList: string[];
        gamePool: { subMenuHomeList: { node: never }[] };
      };
      return d.rectOfNode(game.gamePool.subMenuHomeList[game.cutHomeMenuNameList.indexOf("沙发")].node);
    });
    await tap(page, sofa);
    await page.waitForFunction(() => {
      const game = window.__debug!.gameProxy as { gamePool: { propHomeModelList: { propNode: unknown }[] } };
      return game.gamePool.propHomeModelList[1]?.propNode != null;
    });
    await tap(
      page,
      await page.evaluate(() => {
        const d = window.__debug!;
        const game = d.gameProxy as { gamePool: { propHomeModelList: { propNode: never }[] } };
        return d.rectOfNode(game.gamePool.propHomeModelList[1].propNode);
      }),
    );
    await page.waitForFunction((n) => {
      const game = window.__debug!.gameProxy as { homeMgr: { propNodeList: unknown[] } };
      return game.homeMgr.propNodeList.length === n + 1;
    }, before.items);
    await tapUntil(page, ["gamePoolUi", "btn_HomeBaoCun"], shown(page, "keepHomeDataPool", "btn_yes"));
    await tapUntil(page, ["keepHomeDataPool", "btn_yes"], () =>
      page.evaluate(() => window.__debug!.storage()["客厅"] !== undefined),
    );
    await copyHolds(page, "客厅");
    await kill();

    const again = await launch();
    await again.goto(url);
    await waitForReady(again);
    const stored = await again.evaluate(() => window.__debug!.storage()["客厅"]);
    expect(stored).toBeDefined();
    expect(JSON.parse(stored).saveHomeDataList).toHaveLength(before.items + 1);
    expect(await again.evaluate(() => window.__debug!.log())).toContain(
      'saved "客厅" taken from the durable copy: the local copy was missing',
    );
  });
});
