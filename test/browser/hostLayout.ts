// A player's round on each simulated host build (mini-game builds wx, tt and qq; quick games oppo and vivo) at one
// window size, by real touches: every tap is first checked to reach what it aims at (the page's topmost element
// there is the game's canvas, not a drawing of the host, and the game's topmost listening node there is the
// button, the board or the map's cells), then made. A key is asked for with a video from the key panel (on OPPO
// opened over the cross-promotion panel), the first world's board opens Map1_1, the quick games' native card
// over it takes the tap of its ×, both zoom buttons zoom, Map1_1 is painted to its end cell by cell, and the
// host's offer takes its tap. The sizes run in files of their own, side by side.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { RunningServers } from "../../server/startServers";
import type { PageRect } from "../../src/debug/PageRect";
import { ensureTestBuild } from "./testBuild";
import { pollGame, waitForFrames, waitForStill } from "./gameWaits";
import { gameUrl, launchBrowser, saveScreenshot, startTestServers, waitForReady } from "./harness";
import {
  openFirstWorld,
  pictureTapPoint,
  playState,
  startPastTheGuide,
  waitForPanels,
  waitForPlay,
} from "./mapPlay";

/** Frames a zoom button is held for: a few steps closer, and as many back. */
const ZOOM_FRAMES = 12;
/** Frames over which a sliding part must keep its place to count as standing still. */
const STILL_FRAMES = 4;

/** The host builds a player can have. */
const HOST_BUILDS = ["wx", "tt", "qq", "oppo", "vivo"] as const;
type HostBuild = (typeof HOST_BUILDS)[number];

/** What a finger going down at a page point reaches, in the page and in the game. */
interface Reached {
  /** The page's topmost element there: "canvas" for the game, else what the host drew. */
  element: string;
  /** The game's topmost listening node there, its name and page rectangle. */
  name: string | null;
  rect: PageRect | null;
  /** It is the map board's or the pixel board's own node. */
  board: boolean;
  cells: boolean;
}

function reachedAt(page: Page, x: number, y: number): Promise<Reached> {
  return page.evaluate(
    ([px, py]) => {
      const d = window.__debug!;
      const top = document.elementFromPoint(px, py);
      const element =
        top === null
          ? "nothing"
          : top.tagName === "CANVAS"
            ? "canvas"
            : `${top.tagName} ${top.id} ${top.closest("[data-sim]")?.getAttribute("data-sim") ?? ""}`;
      const node = d.nodeAtPage(px, py) as { name: string } | null;
      const game = d.gameProxy as { checkpointMgr: { node: unknown }; blockMgr: { node: unknown } | null };
      return {
        element,
        name: node?.name ?? null,
        rect: node === null ? null : d.rectOfNode(node as never),
        board: node !== null && node === game.checkpointMgr.node,
        cells: node !== null && node === game.blockMgr?.node,
      };
    },
    [x, y] as const,
  );
}

const centre = (r: PageRect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });
const sameRect = (a: PageRect | null, b: PageRect) =>
  a !== null && [a.x - b.x, a.y - b.y, a.width - b.width, a.height - b.height].every((d) => Math.abs(d) < 1);

/** One host build at one window size, in a fresh browser. */
export class HostRound {
  constructor(
    private readonly page: Page,
    private readonly host: HostBuild,
    private readonly size: { width: number; height: number },
  ) {}

  private get quick(): boolean {
    return this.host === "oppo" || this.host === "vivo";
  }

  private get tag(): string {
    return `hostlayout-${this.host}-${this.size.width}x${this.size.height}`;
  }

  /** Opens the build at the window size for a player past the guide, and says yes to the quick games' shortcut. */
  async open(servers: RunningServers): Promise<void> {
    const { page } = this;
    await page.setViewportSize(this.size);
    await startPastTheGuide(page);
    const build: Record<string, string | number> = this.quick
      ? { target: "RPK", vendor: this.host, sim: 1, debug: 1 }
      : { target: "H5", host: this.host, sim: 1, debug: 1 };
    await page.goto(gameUrl(servers, build));
    await waitForReady(page);
    await page.evaluate(() => Object.assign(window.__debug!.host as object, { videoSeconds: 1 }));
    if (this.quick) await page.locator('[data-sim="shortcut"] button', { hasText: "添加" }).click();
    await page.waitForFunction(
      () => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData("Map1_1") !== null,
      undefined,
      { timeout: 30_000 },
    );
  }

  /** Closes the interstitials the host put over the game by itself (they are the host's, and take taps). */
  async closeHostCards(): Promise<void> {
    const close = this.quick ? '[data-sim="interstitial"] button' : "#sim-interstitial-close";
    for (const button of await this.page.locator(close).all()) await button.click();
  }

  /** Closes the quick games' native card when the game put it over the screen. */
  async closeNativeCard(): Promise<void> {
    if (!(await this.nativeCardUp())) return;
    const back = await this.page.evaluate(() => window.__debug!.rectOf("nativeInterAdMgr", "btn_back"));
    await this.tapButton(back!, "the native card's ×");
    await this.page.waitForFunction(() => !window.__debug!.isShown("nativeInterAdMgr", "card"));
  }

  private nativeCardUp(): Promise<boolean> {
    return this.page.evaluate(() => window.__debug!.isShown("nativeInterAdMgr", "card"));
  }

  /** Taps the centre of a button once the tap would reach that very button. */
  async tapButton(rect: PageRect, what: string): Promise<void> {
    const at = await this.aimAt(rect, what);
    await this.page.touchscreen.tap(at.x, at.y);
  }

  /** Holds a finger on the centre of a button for some frames of the game, once it would reach that button. */
  async holdButton(rect: PageRect, what: string, frames: number): Promise<void> {
    const at = await this.aimAt(rect, what);
    const touch = await this.page.context().newCDPSession(this.page);
    const point = { ...at, id: 0 };
    await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [point] });
    await waitForFrames(this.page, frames);
    await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    await touch.detach();
  }

  /** The centre of a button, checked to reach that very button: nothing of the host or of the game is over it. */
  private async aimAt(rect: PageRect, what: string): Promise<{ x: number; y: number }> {
    const at = centre(rect);
    const reached = await reachedAt(this.page, at.x, at.y);
    expect(reached.element, `${what}: the page's topmost element`).toBe("canvas");
    const inside =
      reached.rect !== null &&
      reached.rect.x >= rect.x - 1 &&
      reached.rect.y >= rect.y - 1 &&
      reached.rect.x + reached.rect.width <= rect.x + rect.width + 1 &&
      reached.rect.y + reached.rect.height <= rect.y + rect.height + 1;
    expect(sameRect(reached.rect, rect) || inside, `${what} is under ${reached.name}`).toBe(true);
    return at;
  }

  /** The first world's board, and Map1_1 opened from it by a tap that reaches the board, clear of the banner. */
  async openMap1_1(): Promise<void> {
    const { page } = this;
    await this.closeHostCards();
    await openFirstWorld(page);
    await this.closeHostCards();
    await waitForStill(page, "SubLevelPool");
    await saveScreenshot(page, `${this.tag}-board`);
    const point = await pictureTapPoint(page, "Map1_1");
    const reached = await reachedAt(page, point.x, point.y);
    expect(reached.element, "Map1_1 on the board: the page's topmost element").toBe("canvas");
    expect(reached.board, `Map1_1 on the board is under ${reached.name}`).toBe(true);
    await page.touchscreen.tap(point.x, point.y);
    await waitForPanels(page, (panels) => panels.includes("GamePool") && !panels.includes("loadingPool"));
    await this.closeHostCards();
    await this.closeNativeCardWhenItComes();
  }

  /**
   * The quick games open their native card over the screen or panel just opened, once its ad has come: it is
   * closed by its ×, checked to take that tap.
   */
  private async closeNativeCardWhenItComes(): Promise<void> {
    if (!this.quick) return;
    const card = () => window.__debug!.isShown("nativeInterAdMgr", "card");
    if ((await this.page.waitForFunction(card, undefined, { timeout: 5000 }).catch(() => null)) === null)
      return;
    await waitForStill(this.page, "nativeInterAdMgr");
    await this.closeNativeCard();
  }

  /**
   * Asks for a key from the top bar of the start screen (on OPPO with the cross-promotion panel slid open, as its
   * switch can have it): the key panel takes the tap of its 看视频, the video plays to its end and pays one key.
   */
  async keyFromTheStart(): Promise<void> {
    const { page } = this;
    await this.closeHostCards();
    if (this.host === "oppo") {
      await page.evaluate(() => {
        const game = window.__debug!.gameProxy as { huTuiPool: { node: { active: boolean } } };
        game.huTuiPool.node.active = true;
      });
      await this.tapButton(await this.steady("hutuiPool", "btn_show"), "the cross-promotion tab");
      await waitForStill(page, "hutuiPool");
    }
    const keys = () => page.evaluate(() => (window.__debug!.historyProxy as { keyNumber: number }).keyNumber);
    const before = await keys();
    await this.tapButton(await this.steady("publicPool", "btn_addKey"), "the top bar's key button");
    await waitForPanels(page, (panels) => panels.includes("KeyPool"));
    await this.closeNativeCardWhenItComes();
    await this.tapButton(await this.steady("KeyPool", "btn_yes"), "the key panel's 看视频");
    const video = page.locator(this.quick ? '[data-sim="video"]' : "#sim-video");
    await video.getByText("已获得奖励").waitFor();
    await (
      this.quick ? video.getByRole("button", { name: "关闭" }) : page.locator("#sim-video-close")
    ).click();
    await page.waitForFunction(
      (n) => (window.__debug!.historyProxy as { keyNumber: number }).keyNumber === n,
      before + 1,
    );
    await waitForPanels(page, (panels) => !panels.includes("KeyPool"));
    expect(await keys()).toBe(before + 1);
  }

  /** A rectangle of a component's field once the panel around it has stopped moving. */
  private async steady(component: string, field: string): Promise<PageRect> {
    await waitForStill(this.page, component);
    const rect = await this.page.evaluate(([c, f]) => window.__debug!.rectOf(c, f), [
      component,
      field,
    ] as const);
    if (rect === null) throw new Error(`${component}.${field} is not shown`);
    return rect;
  }

  /** Both zoom buttons take their touches: 放大 held brings the picture closer, 缩小 held takes it back. */
  async zoomButtons(): Promise<void> {
    await this.closeNativeCard();
    const zoom = () =>
      this.page.evaluate(
        () =>
          (window.__debug!.gameProxy as { blockMgr: { node_zoom: { scaleX: number } } }).blockMgr.node_zoom
            .scaleX,
      );
    const start = await zoom();
    await this.holdButton(await this.steady("gamePoolUi", "btn_MaxScale"), "放大", ZOOM_FRAMES);
    const closer = await pollGame(this.page, "放大 to zoom", zoom, (z) => z > start);
    await this.holdButton(await this.steady("gamePoolUi", "btn_MinScale"), "缩小", ZOOM_FRAMES);
    await pollGame(this.page, "缩小 to zoom", zoom, (z) => z < closer);
  }

  /**
   * Paints the open map to its end with real taps, each checked first: the palette's first entry when none is
   * selected, then, one by one, a cell that wants the selected piece, whose middle must lie on the screen with
   * nothing of the game or the host over it.
   */
  async paintToEnd(): Promise<void> {
    const { page } = this;
    let state = await waitForPlay(page, (s) => s.playable && s.wanted.length > 0, "the first layer");
    while (state.wave < state.layers) {
      if (await this.nativeCardUp()) await this.closeNativeCard();
      await this.closeHostCards();
      if (state.firstEntry !== null && state.stripShown) {
        await this.tapButton(await this.entryAtRest(), "the palette's first entry");
      } else if (state.wanted.length > 0 && state.playable && state.stripShown) {
        const brushes = state.brushes;
        await this.tapCell(state.wanted[0]);
        state = await waitForPlay(page, (s) => s.brushes === brushes - 1, "a placed piece");
        continue;
      } else {
        await waitForFrames(page, 1);
      }
      state = await playState(page);
    }
  }

  /** The palette's first entry once the strip has slid in and stands still. */
  private async entryAtRest(): Promise<PageRect> {
    let last: PageRect | null = null;
    for (;;) {
      const rect = (await playState(this.page)).firstEntry;
      if (rect === null) throw new Error("the palette's first entry went before it was tapped");
      if (last !== null && sameRect(rect, last)) return rect;
      last = rect;
      await waitForFrames(this.page, STILL_FRAMES);
    }
  }

  private async tapCell(index: number): Promise<void> {
    const { page } = this;
    const rect = await page.evaluate((i) => window.__debug!.cellRect(i), index);
    if (rect === null) throw new Error(`cell ${index} is not drawn`);
    const at = centre(rect);
    const what = `cell ${index} at ${Math.round(at.x)}, ${Math.round(at.y)}`;
    expect(
      at.x >= 0 && at.y >= 0 && at.x <= this.size.width && at.y <= this.size.height,
      `${what} is off the screen`,
    ).toBe(true);
    const reached = await reachedAt(page, at.x, at.y);
    expect(reached.element, `${what}: the page's topmost element`).toBe("canvas");
    expect(reached.cells, `${what} is under ${reached.name}`).toBe(true);
    await page.touchscreen.tap(at.x, at.y);
  }

  /** The host's offer after the finished map (the share strip, or the quick games' reward card) takes its tap. */
  async offer(): Promise<void> {
    const { page } = this;
    const [component, field] = this.quick ? ["vivoOppoMgr", "btn_back"] : ["shareVideMgr", "btn_next"];
    await page.waitForFunction(
      ([c, f]) => window.__debug!.rectOf(c, f) !== null,
      [component, field] as const,
      {
        timeout: 20_000,
      },
    );
    await this.closeHostCards();
    await saveScreenshot(page, `${this.tag}-offer`);
    await this.tapButton(await this.steady(component, field), `the offer's ${field}`);
    await page.waitForFunction(
      ([c, f]) => window.__debug!.rectOf(c, f) === null,
      [component, field] as const,
      {
        timeout: 20_000,
      },
    );
  }
}

/** The round on every host build at one window size, as a test file's suite. */
export function describeHostRounds(size: { width: number; height: number }): void {
  let servers: RunningServers;

  beforeAll(async () => {
    ensureTestBuild();
    servers = await startTestServers();
  });

  afterAll(async () => {
    await servers?.close();
  });

  describe.each(HOST_BUILDS)(`the %s build at ${size.width} × ${size.height}`, (host) => {
    it("is played through by real touches, each reaching what it aims at", async () => {
      await playRound(servers, host, size);
    });
  });
}

/** The whole round on one host build at one window size. */
async function playRound(
  servers: RunningServers,
  host: HostBuild,
  size: { width: number; height: number },
): Promise<void> {
  const session = await launchBrowser();
  try {
    const round = new HostRound(session.page, host, size);
    await round.open(servers);
    await round.keyFromTheStart();
    await round.openMap1_1();
    await round.zoomButtons();
    await round.paintToEnd();
    await round.offer();
    expect(session.consoleErrors).toEqual([]);
  } catch (err) {
    await saveScreenshot(session.page, `hostlayout-${host}-${size.width}x${size.height}-failed`);
    const log = await session.page.evaluate(() => window.__debug?.log().slice(-20) ?? []).catch(() => []);
    throw new Error(`${(err as Error).message}\nlast log lines:\n${log.join("\n")}`, { cause: err });
  } finally {
    await session.close();
  }
}
