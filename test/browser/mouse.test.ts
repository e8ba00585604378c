// A desktop window with a mouse in a real chromium (1280 × 800): the wheel scrolls the map list and zooms the
// painting picture around the pointer, and a drag with the right button pans the zoomed picture without
// painting. Screenshots go to test-output/mouse-*.png.
import { beforeAll, describe, expect, it } from "vitest";
import { gameUrl, saveScreenshot, tapRect, useBrowser } from "./harness";
import { openFirstWorld, openGameWithMap, openMapFromBoard, startPastTheGuide, waitForPlay } from "./mapPlay";

/**
 * Both tests and the helper functions use this one session, so each test loads the game afresh
 * through `openGameWithMap` before it touches the page.
 */
const session = useBrowser();

beforeAll(async () => {
  await session.page.setViewportSize({ width: 1280, height: 800 });
  await startPastTheGuide(session.page);
});

/** The zoom and pan of the painting picture, and what was painted. */
function picture(): Promise<{ zoom: number; x: number; y: number; placed: number; brushes: number }> {
  // The callback runs inside the page and sends back plain numbers, so two calls give independent
  // snapshots that can be compared. A cell counts as placed only when both `groupHeart` and
  // `state` are true.
  return session.page.evaluate(() => {
    const d = window.__debug!;
    const game = d.gameProxy as {
      blockModelList: { state: boolean; groupHeart: boolean }[];
      blockMgr: { node_zoom: { scaleX: number; x: number; y: number } };
    };
    const zoom = game.blockMgr.node_zoom;
    return {
      zoom: zoom.scaleX,
      x: zoom.x,
      y: zoom.y,
      placed: game.blockModelList.filter((c) => c.groupHeart && c.state).length,
      brushes: (d.historyProxy as { brushNumber: number }).brushNumber,
    };
  });
}

/** Resolves once the page has drawn two more frames. */
function drawn(): Promise<void> {
  // The first animation callback runs before its frame is painted, so a second one is requested
  // from inside it. By the time that one runs, the earlier frame has had its turn to be drawn.
  return session.page.evaluate(
    () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/** How far the map list is scrolled from its top. */
function listScrolled(): Promise<number> {
  return session.page.evaluate(() => {
    const game = window.__debug!.gameProxy as {
      checkpointMgr: { scrollView_guanKa: { getScrollOffset(): { y: number } } };
    };
    return game.checkpointMgr.scrollView_guanKa.getScrollOffset().y;
  });
}

describe("the mouse on a desktop window", () => {
  it("scrolls the map list with the wheel", async () => {
    const page = session.page;
    await openGameWithMap(page, gameUrl(session.servers, { debug: 1 }), "Map1_1");
    await openFirstWorld(page);
    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("SubLevelPool", "btn_sorll")));
    const list = await page.evaluate(() => {
      const game = window.__debug!.gameProxy as { checkpointMgr: { scrollView_guanKa: { node: never } } };
      return window.__debug!.rectOfNode(game.checkpointMgr.scrollView_guanKa.node);
    });
    expect(list).not.toBeNull();
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list before the
    // wheel turns.
    await page.mouse.move(list!.x + list!.width / 2, list!.y + list!.height / 2);
    expect(await listScrolled()).toBe(0);
    await page.mouse.wheel(0, 200);
    // `mouse.wheel` returns without waiting for the scrolling it causes, hence the polling until
    // the offset leaves the 0 checked above.
    await page.waitForFunction(() => {
      const game = window.__debug!.gameProxy as {
        checkpointMgr: { scrollView_guanKa: { getScrollOffset(): { y: number } } };
      };
      return game.checkpointMgr.scrollView_guanKa.getScrollOffset().y > 0;
    });
    expect(await listScrolled()).toBeGreaterThan(100);
    await saveScreenshot(page, "mouse-list-scrolled");
  });

  it("zooms the picture around the pointer with the wheel and pans it with a right-button drag", async () => {
    const page = session.page;
    await openGameWithMap(page, gameUrl(session.servers, { debug: 1 }), "Map1_1");
    await openFirstWorld(page);
    await openMapFromBoard(page, "Map1_1");
    await waitForPlay(page, (s) => s.playable && s.wanted.length > 0, "the first layer");
    // Cells without a node pass at once; the others must stand at full vertical scale before cell
    // 0 is measured.
    await page.waitForFunction(() => {
      const game = window.__debug!.gameProxy as {
        blockModelList: { blockNode: { scaleY: number } | null }[];
      };
      return game.blockModelList.every((c) => c.blockNode === null || c.blockNode.scaleY === 1);
    });
    const cell = await page.evaluate(() => window.__debug!.cellRect(0));
    const [px, py] = [cell!.x + cell!.width / 2, cell!.y + cell!.height / 2];
    await page.mouse.move(px, py);
    // A negative delta turns the wheel away from the user, which zooms in here.
    await page.mouse.wheel(0, -300);
    await page.waitForFunction(() => {
      const game = window.__debug!.gameProxy as { blockMgr: { node_zoom: { scaleX: number } } };
      return game.blockMgr.node_zoom.scaleX > 1.3;
    });
    const after = await page.evaluate(() => window.__debug!.cellRect(0));
    // The point under the pointer must stay put, with under 3 pixels of drift on each axis. Were
    // the zoom centred 100 pixels away instead, a factor of 1.3 would push the cell's centre about
    // 30 pixels off and fail this.
    expect(Math.abs(after!.x + after!.width / 2 - px)).toBeLessThan(3);
    expect(Math.abs(after!.y + after!.height / 2 - py)).toBeLessThan(3);
    await drawn();
    await saveScreenshot(page, "mouse-zoomed");

    const before = await picture();
    await page.mouse.down({ button: "right" });
    // Six steps give the game a run of moves, each 10 pixels right and 5 down, rather than a
    // single jump.
    await page.mouse.move(px + 60, py + 30, { steps: 6 });
    await page.mouse.up({ button: "right" });
    const panned = await picture();
    expect(panned.x).toBeGreaterThan(before.x);
    // Page y grows downward but the node's y grows upward, so dragging down by 30 lowers it.
    expect(panned.y).toBeLessThan(before.y);
    // The drag may change the position only: an altered zoom, a newly placed cell or a spent brush
    // would each break this equality.
    expect([panned.zoom, panned.placed, panned.brushes]).toEqual([
      before.zoom,
      before.placed,
      before.brushes,
    ]);
    await drawn();
    await saveScreenshot(page, "mouse-panned");
  });
});
