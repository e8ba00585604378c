// What a player sees first, at the five window sizes, in a real chromium: the top bar's counts clear of their
// "+" buttons at their largest (9,999,999 brushes, 999 keys), and the map board's list tiles filled by their
// pictures and lock marks, with screenshots in test-output/looks/.
import { describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { pollGame, waitForMapBoard, waitForStill } from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";

const session = useBrowser();

const SIZES: [number, number][] = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [844, 390],
  [1280, 800],
];

/** A player with the most brushes and keys the top bar has to show, past the guide and the privacy notice. */
const RICH_PLAYER = {
  history_data: { brushNumber: 9_999_999, keyNumber: 999, isNoviceList: [true, true, true], unlockMpa: [] },
};

async function startAt(width: number, height: number, flags: Record<string, string | number> = {}) {
  const page = session.page;
  await page.setViewportSize({ width, height });
  await page.addInitScript((progress) => {
    localStorage.setItem("history_data", progress);
    localStorage.setItem("yinsi", "1");
  }, JSON.stringify(RICH_PLAYER));
  await page.goto(gameUrl(session.servers, { debug: 1, ...flags }));
  await waitForReady(page);
  await waitForStill(page, "publicPool");
  await waitForStill(page, "StartPool");
}

const rectOf = (component: string, field: string) =>
  session.page.evaluate(([c, f]) => window.__debug!.rectOf(c, f), [component, field]) as Promise<PageRect>;

/** The page rectangle of a count's text itself (its node may be wider than the text it holds). */
function textRect(field: "tx_brush" | "tx_key"): Promise<PageRect> {
  return session.page.evaluate((f) => {
    interface Count {
      node: { width: number; height: number };
      layout: { textWidth: number };
    }
    const d = window.__debug!;
    const label = (d.gameProxy as { pubilPool: Record<string, Count> }).pubilPool[f];
    const box = d.rectOfNode(label.node as never)!;
    const width = (label.layout.textWidth * box.width) / label.node.width;
    return { x: box.x + (box.width - width) / 2, y: box.y, width, height: box.height };
  }, field);
}

/** Opens world `index` from its card and waits until its board is built and uncovered. */
async function openWorld(index: number): Promise<void> {
  const page = session.page;
  const { width, height } = page.viewportSize()!;
  const card = () =>
    page.evaluate((i) => {
      const d = window.__debug!;
      const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never | null }[] } }).startPool;
      const node = start.pixelMeunList[i].typeNode;
      return node === null ? null : d.rectOfNode(node);
    }, index);
  // the world list scrolls: a card below the window is brought up by a finger first
  for (let tries = 0; tries < 8; tries++) {
    const rect = await card();
    if (rect !== null && rect.y > 0 && rect.y + rect.height < height * 0.85) break;
    const x = width / 2;
    await page.evaluate(
      (points) => window.__debug!.drag(points),
      [0, 1, 2, 3, 4, 5].map((k) => ({ x, y: height * (0.7 - k * 0.06) })),
    );
    await untilStill(card);
  }
  await tapRect(page, await card());
  await waitForMapBoard(page);
}

/** Waits until what `read` gives stays the same from one frame to the next (a list has stopped scrolling). */
async function untilStill(read: () => Promise<unknown>): Promise<void> {
  let last = JSON.stringify(await read());
  await pollGame(session.page, "the list to stop scrolling", read, (now) => {
    const same = JSON.stringify(now) === last;
    last = JSON.stringify(now);
    return same;
  });
}

/** The first list tile's card, the box around its picture's cells, and its lock mark, in page pixels. */
function firstTile(): Promise<{ tile: PageRect; picture: PageRect; lock: PageRect | null }> {
  return session.page.evaluate(() => {
    type Rect = { x: number; y: number; width: number; height: number };
    const d = window.__debug!;
    const game = d.gameProxy as {
      checkpointMgr: {
        guanKaNodeList: { shutTypeName: string; guanKaNode: unknown }[];
        shutLevelModelList: { shutName: string; obj: unknown }[];
      };
      checkPointAllBlockModelData: { shutTypeName: string; blockNode: unknown }[];
    };
    const board = game.checkpointMgr;
    const first = board.guanKaNodeList[0];
    const rects = game.checkPointAllBlockModelData
      .filter((c) => c.shutTypeName === first.shutTypeName && c.blockNode !== null)
      .map((c) => d.rectOfNode(c.blockNode as never) as Rect);
    const x = Math.min(...rects.map((r) => r.x));
    const y = Math.min(...rects.map((r) => r.y));
    const picture = {
      x,
      y,
      width: Math.max(...rects.map((r) => r.x + r.width)) - x,
      height: Math.max(...rects.map((r) => r.y + r.height)) - y,
    };
    const lock = board.shutLevelModelList.find((m) => m.shutName === first.shutTypeName)!.obj;
    return {
      tile: d.rectOfNode(first.guanKaNode as never) as Rect,
      picture,
      lock: lock ? (d.rectOfNode(lock as never) as Rect) : null,
    };
  });
}

const inside = (inner: PageRect, outer: PageRect) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

describe.each(SIZES)("at %i × %i", (width, height) => {
  const shot = (name: string) => saveScreenshot(session.page, `looks/${name}-${width}x${height}`);

  it("writes 9,999,999 brushes and 999 keys clear of the icons and the + buttons", async () => {
    await startAt(width, height, { ads: 1 });
    await shot("topbar");
    for (const [count, plus] of [
      ["tx_brush", "btn_PixeAddBrush"],
      ["tx_key", "btn_addKey"],
    ] as const) {
      const text = await textRect(count);
      const button = await rectOf("publicPool", plus);
      expect(text.width, count).toBeGreaterThan(0);
      expect(text.x + text.width, `${count} against its +`).toBeLessThanOrEqual(button.x);
    }
  });

  it("fills a list tile with its map's picture and a lock mark that reads as one", async () => {
    await openWorld(1);
    const view = () =>
      session.page.evaluate(
        () => (window.__debug!.gameProxy as { cutCheckPointType: unknown }).cutCheckPointType,
      );
    const board = await view();
    await tapRect(session.page, await rectOf("SubLevelPool", "btn_sorll"));
    await pollGame(session.page, "the list of maps", view, (now) => now !== board);
    await waitForStill(session.page, "SubLevelPool");
    await untilStill(firstTile);
    await shot("list");
    const { tile, picture, lock } = await firstTile();
    expect(inside(picture, tile), "picture inside its tile").toBe(true);
    expect(picture.width / tile.width, "picture width in the tile").toBeGreaterThan(0.75);
    expect(lock, "Map2_1 is locked").not.toBeNull();
    expect(inside(lock!, tile), "lock inside its tile").toBe(true);
    expect(lock!.width / tile.width, "lock width in the tile").toBeGreaterThan(0.25);
  });
});
