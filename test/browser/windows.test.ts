// The first map played to its end on every shape of window a player brings: two phones, a tablet, a phone on
// its side and a desktop window with a mouse, and a window resized in the middle of the map. On each the game
// is the whole design area (a portrait frame fitted to the height and centred on a wide window), the world
// list shows no half-cut card, the palette strip shows every entry of the layer with the selected one framed,
// the back button stands below the top bar, the panels open inside the frame, and the map can be finished.
// Screenshots of the start screen, the map board, the painting screen, the completion and two panels go to
// test-output/windows-<size>-*.png.
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import {
  resizeWindow,
  waitForFinishedPicture,
  waitForFrames,
  waitForMapShown,
  waitForPanel,
  waitForStill,
  waitForWarmedCells,
} from "./gameWaits";
import { gameUrl, saveScreenshot, waitForReady, useBrowser } from "./harness";
import {
  openFirstWorld,
  openMapFromBoard,
  playState,
  shownPanels,
  startPastTheGuide,
  tapCell,
  waitForPanels,
  waitForPlay,
  type PlayState,
} from "./mapPlay";

const MAP = "Map1_1";
const DESIGN_SHAPE = 750 / 1334;

/** A window: its size, and whether the player points with a mouse (the desktop) rather than a finger. */
interface WindowSize {
  width: number;
  height: number;
  mouse?: boolean;
}

const WINDOWS: WindowSize[] = [
  { width: 360, height: 640 },
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 844, height: 390 },
  { width: 1280, height: 800, mouse: true },
];

const named = (w: WindowSize) => `${w.width}x${w.height}`;

const session = useBrowser();

beforeAll(() => startPastTheGuide(session.page));

/** Opens the game afresh (nothing saved but the answered notice and the guide) in a window of that size. */
async function freshStart(page: Page, size: WindowSize, flags: Record<string, string> = {}): Promise<void> {
  await page.setViewportSize({ width: size.width, height: size.height });
  await page.goto(gameUrl(session.servers, { debug: 1, ...flags }));
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await waitForReady(page);
  await page.waitForFunction(
    (name) => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData(name) !== null,
    MAP,
    { timeout: 30_000 },
  );
  await waitForWarmedCells(page);
}

/** Presses the middle of a rectangle: a click with the mouse on the desktop, a tap elsewhere. */
async function press(page: Page, size: WindowSize, rect: PageRect | null): Promise<void> {
  if (!rect) throw new Error("nothing to press: the rectangle is null (is the node shown?)");
  const x = rect.x + rect.width / 2,
    y = rect.y + rect.height / 2;
  if (size.mouse) await page.mouse.click(x, y);
  else await page.touchscreen.tap(x, y);
}

const canvasRect = (page: Page): Promise<PageRect> =>
  page.evaluate(() => {
    const r = document.getElementById("game")!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

/** True when `inner` lies within `outer` (to half a pixel). */
function inside(inner: PageRect | null, outer: PageRect): boolean {
  if (!inner) return false;
  return (
    inner.x >= outer.x - 0.5 &&
    inner.y >= outer.y - 0.5 &&
    inner.x + inner.width <= outer.x + outer.width + 0.5 &&
    inner.y + inner.height <= outer.y + outer.height + 0.5
  );
}

/** The game fills a window of the design's shape or taller, and is a centred portrait frame on a wider one. */
async function expectFrame(page: Page, size: WindowSize): Promise<PageRect> {
  const frame = await canvasRect(page);
  const wide = size.width / size.height > DESIGN_SHAPE;
  expect(frame.height).toBeCloseTo(size.height, 0);
  expect(frame.y).toBeCloseTo(0, 0);
  if (wide) {
    expect(frame.width).toBeCloseTo(size.height * DESIGN_SHAPE, 0);
    expect(frame.x).toBeCloseTo((size.width - frame.width) / 2, 0);
  } else {
    expect([frame.x, frame.width]).toEqual([0, size.width]);
  }
  return frame;
}

/** What the palette strip shows: its entries' rectangles (null without a node) and the selected entry's look. */
interface Strip {
  entries: (PageRect | null)[];
  strip: PageRect | null;
  /** The index of the entry that is selected, or -1. */
  selected: number;
  /** The selected entry shows its selected frame, larger than the others. */
  framed: boolean;
}

function stripState(page: Page): Promise<Strip> {
  return page.evaluate(() => {
    interface Entry {
      propNode: { scaleX: number; components: { spriteFrame?: unknown }[] } | null;
      entry(): { prop_choiceList: unknown[] } | null;
    }
    const d = window.__debug!;
    const game = d.gameProxy as {
      cutProp: unknown;
      gamePool: { propModelList: Entry[]; propScrollView: { node: unknown } };
    };
    const list = game.gamePool.propModelList;
    const selected = list.findIndex((e) => e.propNode !== null && e.entry() === game.cutProp);
    const chosen = list[selected];
    // the entry's own frame is the first picture component on its node
    const sprite = chosen?.propNode?.components.find((c) => "spriteFrame" in c);
    return {
      entries: list.map((e) => (e.propNode ? d.rectOfNode(e.propNode as never) : null)),
      strip: d.rectOfNode(game.gamePool.propScrollView.node as never),
      selected,
      framed:
        chosen !== undefined &&
        chosen.propNode!.scaleX === 1.25 &&
        sprite?.spriteFrame === chosen.entry()!.prop_choiceList[1],
    };
  });
}

/** Every entry of a short palette is on view inside the strip and the frame, and one of them is framed. */
async function expectStrip(page: Page, frame: PageRect): Promise<void> {
  const strip = await stripState(page);
  expect(inside(strip.strip, frame)).toBe(true);
  expect(strip.entries.length).toBeGreaterThan(0);
  expect(strip.entries.map((e) => inside(e, strip.strip!))).toEqual(strip.entries.map(() => true));
  expect(strip.selected).toBeGreaterThanOrEqual(0);
  expect(strip.framed).toBe(true);
}

/**
 * Paints the map to its end like a player: the first entry when none is selected, then every cell that wants
 * the selected piece; `onPiece` runs after each placed piece with the number placed so far.
 */
async function paintToTheEnd(
  page: Page,
  size: WindowSize,
  onPiece: (placed: number, state: PlayState) => Promise<void> = async () => undefined,
): Promise<number> {
  let state = await waitForPlay(page, (s) => s.playable && s.wanted.length > 0, "the first layer");
  const startBrushes = state.brushes;
  let placed = 0;
  while (state.wave < state.layers) {
    if (state.firstEntry !== null) {
      await press(page, size, state.firstEntry);
    } else if (state.wanted.length > 0 && state.playable && state.stripShown) {
      const rect = await page.evaluate((i) => window.__debug!.cellRect(i), state.wanted[0]);
      if (size.mouse) await press(page, size, rect);
      else await tapCell(page, state.wanted[0]);
      placed++;
      state = await waitForPlay(page, (s) => s.brushes === startBrushes - placed, `piece ${placed}`);
      await onPiece(placed, state);
      continue;
    } else {
      await waitForFrames(page, 1);
    }
    state = await playState(page);
  }
  await waitForPlay(page, (s) => s.panelShown, "the completion panel");
  return placed;
}

/** Opens a panel from the top bar, checks it is inside the frame, keeps a picture of it and closes it. */
async function openPanel(
  page: Page,
  size: WindowSize,
  frame: PageRect,
  [button, panel, frameField, close]: [string, string, string, string],
  shot: string,
): Promise<void> {
  await press(page, size, await page.evaluate((b) => window.__debug!.rectOf("publicPool", b), button));
  await waitForPanel(page, panel);
  expect(
    inside(await page.evaluate(([p, f]) => window.__debug!.rectOf(p, f), [panel, frameField]), frame),
  ).toBe(true);
  await saveScreenshot(page, shot);
  await press(page, size, await page.evaluate(([p, c]) => window.__debug!.rectOf(p, c), [panel, close]));
  await waitForPanels(page, (panels) => !panels.includes(panel));
}

const SETTINGS: [string, string, string, string] = ["btn_Setting", "settingPool", "node_Kuang", "btn_back"];
const BRUSHES: [string, string, string, string] = [
  "btn_PixeAddBrush",
  "addBrushPool",
  "node_kuang",
  "btn_no",
];

describe("every window", () => {
  it.each(WINDOWS)("lets a player finish the first map on a $width × $height window", async (size) => {
    const { page } = session;
    const name = `windows-${named(size)}`;
    await freshStart(page, size);
    const frame = await expectFrame(page, size);
    // the world cards stand inside the frame, and none hangs as a sliver below the list
    const cards = await page.evaluate(() => {
      const d = window.__debug!;
      const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
      return start.pixelMeunList.slice(0, 2).map((m) => d.rectOfNode(m.typeNode));
    });
    expect(cards.map((c) => inside(c, frame))).toEqual([true, true]);
    await saveScreenshot(page, `${name}-start`);

    await openFirstWorld(page);
    await waitForStill(page, "SubLevelPool");
    await saveScreenshot(page, `${name}-board`);
    await openMapFromBoard(page, MAP);
    await waitForPlay(page, (s) => s.playable && s.wanted.length > 0, "the first layer");
    await waitForMapShown(page);
    await expectStrip(page, frame);
    expect(
      inside(await page.evaluate(() => window.__debug!.rectOf("gamePoolUi", "btn_gobackBk")), frame),
    ).toBe(true);
    await saveScreenshot(page, `${name}-map`);

    const placed = await paintToTheEnd(page, size, async (n) => {
      if (n === 40) await saveScreenshot(page, `${name}-midway`);
    });
    expect(placed).toBe(74);
    await waitForFinishedPicture(page);
    await waitForStill(page, "gamePoolUi");
    expect(
      inside(await page.evaluate(() => window.__debug!.rectOf("gamePoolUi", "btn_compNext")), frame),
    ).toBe(true);
    await saveScreenshot(page, `${name}-complete`);
    await openPanel(page, size, frame, SETTINGS, `${name}-settings`);
    await openPanel(page, size, frame, BRUSHES, `${name}-brushes`);
    expect(session.consoleErrors).toEqual([]);
  });

  it("keeps the map playable and the selected entry framed through resizes in the middle of the map", async () => {
    const { page } = session;
    const [phone, desktop, side] = [WINDOWS[1], WINDOWS[4], WINDOWS[3]];
    await freshStart(page, phone);
    await openFirstWorld(page);
    await openMapFromBoard(page, MAP);
    const placed = await paintToTheEnd(page, phone, async (n, state) => {
      if (n !== 20 && n !== 56) return;
      const to = n === 20 ? desktop : side;
      await resizeWindow(page, to.width, to.height);
      await waitForStill(page, "GamePool");
      const frame = await expectFrame(page, to);
      expect(state.wave).toBe(0);
      await expectStrip(page, frame);
      await saveScreenshot(page, `windows-resized-to-${named(to)}`);
    });
    expect(placed).toBe(74);
    expect(await shownPanels(page)).toContain("GamePool");
    expect(session.consoleErrors).toEqual([]);
  });

  it("puts the back button of the mini-game build below its taller top bar", async () => {
    const { page } = session;
    await freshStart(page, WINDOWS[1], { target: "H5" });
    await openFirstWorld(page);
    await openMapFromBoard(page, MAP);
    await waitForPlay(page, (s) => s.playable, "the first layer");
    await waitForMapShown(page);
    await waitForStill(page, "publicPool");
    const rects = await page.evaluate(() => {
      const d = window.__debug!;
      const bar = (d.gameProxy as { pubilPool: Record<string, { node?: never; shownInTree?: boolean }> })
        .pubilPool;
      const shown = (field: string) => {
        const value = bar[field];
        const node = (value.node ?? value) as { shownInTree: boolean };
        return node.shownInTree ? d.rectOfNode(node as never) : null;
      };
      return {
        back: d.rectOf("gamePoolUi", "btn_gobackBk"),
        bar: ["brushMax", "btn_PaiZhao", "btn_LuPing", "btn_Setting"].map(shown),
      };
    });
    await saveScreenshot(page, "windows-mini-game-back");
    const bottoms = rects.bar.filter((r) => r !== null).map((r) => r!.y + r!.height);
    expect(bottoms.length).toBeGreaterThan(1);
    expect(rects.back!.y).toBeGreaterThanOrEqual(Math.max(...bottoms));
  });
});
