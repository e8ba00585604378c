// The gallery of finished pictures in a real chromium, at the five window sizes, with real touches (the mouse on
// the desktop window): 作品集 on the start screen opens it, empty it says how to fill it, full it shows every
// finished map as a small picture, scrolls with a finger and with the mouse wheel, and a tap on a picture shows
// it large with 回放, which paints it again, and without 分享 on a build whose host does not share; 返回 closes
// each. Screenshots go to test-output/gallery/<state>-<size>.png.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { waitForFrames, waitForGame, waitForPanel, waitForPanelClosed, waitForStill } from "./gameWaits";
import { gameUrl, projectRoot, saveScreenshot, useBrowser, waitForReady } from "./harness";

const session = useBrowser();
let cdp: CDPSession;

beforeAll(async () => {
  cdp = await session.context.newCDPSession(session.page);
  // the progress a test asks for (kept for one reload in the session's storage) is the one the game starts with
  await session.page.addInitScript(() => {
    const progress = sessionStorage.getItem("progress");
    if (progress === null) return;
    sessionStorage.removeItem("progress");
    localStorage.setItem("history_data", progress);
    localStorage.setItem("yinsi", "1");
  });
});

/** Saved progress of a shipped map wholly painted. */
function finished(map: string) {
  const file = readFileSync(join(projectRoot, `content/secondary/Json/Map/${map}.json`), "utf8");
  const data = JSON.parse(file.replace(/^\uFEFF/, "")) as {
    layerDataList: { blockList: { index: number }[] }[];
  };
  const completionProgressList = data.layerDataList.map((l, layer) => ({
    layer,
    indexList: l.blockList.map((b) => b.index),
  }));
  return { mapName: map, completionStatus: true, completionProgressList };
}

/** Twenty finished maps of three worlds: more than one screen of the list holds. */
const FINISHED = [
  ...Array.from({ length: 12 }, (_, i) => `Map1_${i + 1}`),
  ...["Map3_16", "Map5_14", "Map8_16", "Map2_1", "Map2_2", "Map2_3", "Map2_4", "Map2_5"],
];

function progress(maps: readonly string[]): string {
  const data = {
    brushNumber: 5000,
    keyNumber: 3,
    isNoviceList: [true, true, true],
    unlockMpa: maps,
    mapCompletionProgressList: maps.map(finished),
  };
  return JSON.stringify({ history_data: data });
}

const SIZES = [
  { width: 390, height: 844 },
  { width: 360, height: 640 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
];

/** What the gallery shows, read from its panel: its tiles, the pictures drawn, the list's scroll and its buttons. */
interface GalleryState {
  tiles: string[];
  drawnInView: boolean;
  scrolled: number;
  detailShown: boolean;
  shareShown: boolean;
}

function galleryState(): Promise<GalleryState> {
  return session.page.evaluate(() => {
    interface Tile {
      mapName: string;
      node: unknown;
      picture: { complete: boolean } | null;
    }
    interface Panel {
      tiles: Tile[];
      scrollView: { getScrollOffset(): { y: number } };
      detail: { node: { active: boolean }; btn_share: { node: { active: boolean } } };
    }
    interface TreeNode {
      name: string;
      parent: TreeNode | null;
      children: TreeNode[];
      components: unknown[];
    }
    const start = (window.__debug!.gameProxy as { startPool: { node: TreeNode } }).startPool.node;
    let root = start;
    while (root.parent !== null) root = root.parent;
    const find = (node: TreeNode): TreeNode | null =>
      node.name === "GalleryPool"
        ? node
        : node.children.reduce<TreeNode | null>((f, c) => f ?? find(c), null);
    const panel = find(root)!.components.find((c) => "tiles" in (c as object)) as Panel;
    return {
      tiles: panel.tiles.map((t) => t.mapName),
      drawnInView: panel.tiles.every((t) => t.node === null || t.picture?.complete === true),
      scrolled: panel.scrollView.getScrollOffset().y,
      detailShown: panel.detail.node.active,
      shareShown: panel.detail.btn_share.node.active,
    };
  });
}

const rectOf = (component: string, field: string) =>
  session.page.evaluate(
    ([c, f]) => window.__debug!.rectOf(c, f),
    [component, field],
  ) as Promise<PageRect | null>;

/** Taps the middle of a rectangle: a finger on a phone or tablet window, the mouse on the desktop one. */
async function tap(rect: PageRect | null, mouse: boolean): Promise<void> {
  if (rect === null) throw new Error("nothing to tap: the rectangle is null");
  const x = rect.x + rect.width / 2;
  const y = rect.y + rect.height / 2;
  if (mouse) await session.page.mouse.click(x, y);
  else await session.page.touchscreen.tap(x, y);
}

/** Starts the game at a window size with the given finished maps, and opens the gallery with its button. */
async function openGallery(
  size: { width: number; height: number },
  maps: readonly string[],
): Promise<boolean> {
  const page = session.page;
  const mouse = size.width === 1280;
  await page.setViewportSize(size);
  await page.goto(gameUrl(session.servers, { debug: 1 }));
  await page.evaluate((p) => sessionStorage.setItem("progress", p), progress(maps));
  await page.reload();
  await waitForReady(page);
  await waitForStill(page, "StartPool");
  await tap(await rectOf("StartPool", "btn_gallery"), mouse);
  await waitForPanel(page, "GalleryPool");
  return mouse;
}

async function untilDrawn(): Promise<void> {
  await waitForGame(page(), "the gallery's pictures in view", () => window.__debug!.loadsInFlight() === 0);
  for (let state = await galleryState(); !state.drawnInView; state = await galleryState())
    await waitForFrames(page(), 1);
  await waitForStill(page(), "GalleryPool");
}

function page() {
  return session.page;
}

/** Whether a rectangle lies wholly inside another. */
function inside(inner: PageRect, outer: PageRect): boolean {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

describe("the gallery at every window size", () => {
  it.each(SIZES)("empty, says how to fill it at $width × $height", async (size) => {
    const mouse = await openGallery(size, []);
    expect((await galleryState()).tiles).toEqual([]);
    const frame = (await rectOf("GalleryPool", "scrollView"))!;
    const line = (await rectOf("GalleryPool", "tx_empty"))!;
    expect(line.width).toBeGreaterThan(0);
    expect(inside(line, frame)).toBe(true);
    await saveScreenshot(page(), `gallery/empty-${size.width}x${size.height}`);
    await tap(await rectOf("GalleryPool", "btn_Back"), mouse);
    await waitForPanelClosed(page(), "GalleryPool");
    expect(await page().evaluate(() => window.__debug!.shownPanels())).toContain("StartPool");
  });

  it.each(SIZES)("full, shows a picture large and replays it at $width × $height", async (size) => {
    const mouse = await openGallery(size, FINISHED);
    expect((await galleryState()).tiles).toEqual(
      FINISHED.slice(0, 12).concat(FINISHED.slice(15), FINISHED.slice(12, 15)),
    );
    await untilDrawn();
    const list = (await rectOf("GalleryPool", "scrollView"))!;
    const back = (await rectOf("GalleryPool", "btn_Back"))!;
    const tile = (await rectOf("galleryTile", "node_picture"))!;
    expect(inside(tile, list)).toBe(true);
    expect(list.y + list.height).toBeLessThanOrEqual(back.y);
    await saveScreenshot(page(), `gallery/full-${size.width}x${size.height}`);

    await tap(await rectOf("galleryTile", "tx_name"), mouse);
    await waitForGame(
      page(),
      "the picture shown large",
      () => window.__debug!.tweensUnder("GalleryPool") === 0,
    );
    await untilDrawn();
    const state = await galleryState();
    expect(state.detailShown).toBe(true);
    expect(state.shareShown).toBe(false);
    const well = (await rectOf("GalleryDetail", "node_well"))!;
    for (const button of ["btn_replay", "btn_back"]) {
      const rect = (await rectOf("GalleryDetail", button))!;
      expect(rect.y).toBeGreaterThan(well.y + well.height);
      expect(rect.x).toBeGreaterThanOrEqual(0);
      expect(rect.x + rect.width).toBeLessThanOrEqual(size.width);
    }
    await saveScreenshot(page(), `gallery/large-${size.width}x${size.height}`);
    await tap(await rectOf("GalleryDetail", "btn_replay"), mouse);
    await waitForGame(page(), "the replay to start", () => window.__debug!.tweensUnder("GalleryDetail") > 0);
    await waitForStill(page(), "GalleryDetail");
    await tap(await rectOf("GalleryDetail", "btn_back"), mouse);
    await waitForFrames(page());
    expect((await galleryState()).detailShown).toBe(false);
    await tap(await rectOf("GalleryPool", "btn_Back"), mouse);
    await waitForPanelClosed(page(), "GalleryPool");
  });
});

describe("scrolling the gallery", () => {
  it("follows a finger drag and the mouse wheel", async () => {
    await openGallery({ width: 390, height: 844 }, FINISHED);
    await untilDrawn();
    const list = (await rectOf("GalleryPool", "scrollView"))!;
    const x = list.x + list.width / 2;
    const y = list.y + list.height * 0.8;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y, id: 1 }] });
    for (let k = 1; k <= 10; k++) {
      await waitForFrames(page(), 1);
      await cdp.send("Input.dispatchTouchEvent", {
        type: "touchMove",
        touchPoints: [{ x, y: y - 20 * k, id: 1 }],
      });
    }
    await waitForFrames(page(), 15);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await waitForStill(page(), "GalleryPool");
    const dragged = (await galleryState()).scrolled;
    expect(dragged).toBeGreaterThan(100);
    await untilDrawn();
    await saveScreenshot(page(), "gallery/scrolled-390x844");

    await page().mouse.move(x, y);
    await page().mouse.wheel(0, -2000);
    await waitForFrames(page(), 5);
    await waitForStill(page(), "GalleryPool");
    expect((await galleryState()).scrolled).toBeLessThan(dragged);
  });
});
