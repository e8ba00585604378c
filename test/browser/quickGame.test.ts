// The quick-game builds of OPPO and vivo in a real chromium on the simulated qg host: a finished map meets
// the reward panel with its native ad, the settings panel brings the native interstitial card, a tap on an ad
// is reported to the host, the completion buttons stand clear of the host's banner, and on OPPO the cross-promotion panel slides open; screenshots in test-output/.
import { describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import type { QuickGameControl } from "../../src/platform/sim/quickGame/index";
import {
  pollGame,
  resizeWindow,
  waitForFrames,
  waitForGame,
  waitForMapShown,
  waitForStill,
} from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, useBrowser, waitForReady } from "./harness";

/**
 * One page is shared by the tests below. The second and third tests for a vendor load nothing
 * themselves and carry on from the screen the one before left, so they cannot be reordered or run
 * alone.
 */
const session = useBrowser();

/**
 * Stored as JSON under the key `history_data`, which is why the same name appears again as its
 * outer property.
 */
const PLAYER = { history_data: { brushNumber: 50000, keyNumber: 3, isNoviceList: [true, true, true] } };
const SIZES = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [844, 390],
  [1280, 800],
] as const;

/**
 * The two names travel as one array because `evaluate` hands the page function a single argument.
 * Null means there is no rectangle to give, and several waits below rely on that to tell when a
 * panel has come up.
 */
const rectOf = (component: string, field: string) =>
  session.page.evaluate(
    ([c, f]) => window.__debug!.rectOf(c, f),
    [component, field],
  ) as Promise<PageRect | null>;

/** The names of the host calls so far. */
const hostOps = () =>
  session.page.evaluate(() => (window.__debug!.host as QuickGameControl).calls.map((c) => c.op));

/** Waits until the host has been called `count` times (or once, by default) with `op`. */
const untilHostCalled = (op: string, count = 1) =>
  pollGame(session.page, `${count} × ${op}`, hostOps, (ops) => ops.filter((o) => o === op).length >= count);

/** Resizes the window and waits until what `where` shows has settled in it. */
async function resizeTo(width: number, height: number, where: string): Promise<void> {
  // The resize comes first, so that the stillness waited for is that of the new layout and
  // rectangles read afterwards belong to it.
  await resizeWindow(session.page, width, height);
  await waitForStill(session.page, where);
}

/** Closes what the host and the game put over the screen by themselves: interstitials and the native card. */
async function dismissAds(): Promise<void> {
  const page = session.page;
  // `all()` lists the buttons present at this moment without waiting, so with no interstitial up
  // the loop simply does nothing.
  for (const close of await page.locator('[data-sim="interstitial"] button').all()) await close.click();
  const cardUp = await page.evaluate(() => {
    const game = window.__debug!.gameProxy as { nativeInterAdMgr: { card: { shownInTree: boolean } } };
    return game.nativeInterAdMgr.card.shownInTree;
  });
  // The card is closed by a tap in the game's canvas, unlike the interstitials, which are page
  // elements. The wait then keeps a later tap from landing on a card that is still up.
  if (cardUp) {
    await tapRect(page, await rectOf("nativeInterAdMgr", "btn_back"));
    await waitForGame(page, "the native card to close", () => {
      const game = window.__debug!.gameProxy as {
        nativeInterAdMgr: { card: { shownInTree: boolean } };
      };
      return !game.nativeInterAdMgr.card.shownInTree;
    });
  }
  await waitForFrames(page);
}

async function start(vendor: string): Promise<void> {
  const page = session.page;
  await page.setViewportSize({ width: 390, height: 844 });
  // Init scripts run before the page's own scripts, so this must be added before `goto` for the
  // game to start with the saved progress. The progress goes in as an argument because the
  // function runs in the page and cannot see `PLAYER`.
  await page.addInitScript((progress) => {
    localStorage.setItem("history_data", progress);
    localStorage.setItem("yinsi", "1");
  }, JSON.stringify(PLAYER));
  await page.goto(gameUrl(session.servers, { debug: 1, target: "RPK", vendor, sim: 1 }));
  await waitForReady(page);
  await page.locator('[data-sim="shortcut"]').waitFor();
  await saveScreenshot(page, `quickgame-${vendor}-shortcut-prompt`);
  await page.locator('[data-sim="shortcut"] button', { hasText: "添加" }).click();
  // The call is polled for because it may reach the host's record some time after the click.
  expect(await untilHostCalled("installShortcut")).toContain("installShortcut");
}

/** Opens the second map of the first world for play and finishes it at once, as its last piece would. */
async function finishMap(oppo: boolean): Promise<void> {
  const page = session.page;
  await page.evaluate((afterFirstMinute) => {
    const game = window.__debug!.gameProxy as {
      adsManager: { constructor: { oppo: { isSchedule: boolean } | null } };
      startPool: { pixelMeunList: { typeNode: unknown }[] };
    };
    const oppoAds = game.adsManager.constructor.oppo;
    // Set before the map is finished, so that the flag is already in place when the completion is
    // handled. For vivo the argument is false and nothing is touched.
    if (afterFirstMinute && oppoAds) oppoAds.isSchedule = true;
  }, oppo);
  const card = await page.evaluate(() => {
    const d = window.__debug!;
    const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
    return d.rectOfNode(start.pixelMeunList[0].typeNode);
  });
  await tapRect(page, card);
  // First the board has to be up, then the loading panel gone; only after both is the map started
  // by name.
  await page.waitForFunction(() => window.__debug!.shownPanels().includes("SubLevelPool"));
  await page.waitForFunction(() => !window.__debug!.shownPanels().includes("loadingPool"));
  await page.evaluate(() => {
    const game = window.__debug!.gameProxy as { checkpointMgr: { GamePlay(name: string): void } };
    game.checkpointMgr.GamePlay("Map1_2");
  });
  // The map must be on screen before it is declared complete in the next step.
  await waitForMapShown(page);
  await page.evaluate(() => {
    const game = window.__debug!.gameProxy as { gamePoolUi: { setComple(done: boolean): void } };
    game.gamePoolUi.setComple(true);
  });
  // A rectangle for the back button shows that the reward panel has come up; the stillness wait
  // then lets it settle before anything in it is tapped.
  await page.waitForFunction(() => window.__debug!.rectOf("vivoOppoMgr", "btn_back") !== null);
  await waitForStill(page, "vivoOppoMgr");
}

describe.each(["oppo", "vivo"])("a %s quick game on the simulated host", (vendor) => {
  it("finishes a map and meets the reward panel, taps its ad and goes on", async () => {
    await start(vendor);
    await finishMap(vendor === "oppo");
    const page = session.page;
    await page.waitForFunction(() => window.__debug!.rectOf("vivoOppoMgr", "btn_kuang") !== null);
    await dismissAds();
    for (const [width, height] of SIZES) {
      await resizeTo(width, height, "vivoOppoMgr");
      await saveScreenshot(page, `quickgame-${vendor}-reward-${width}x${height}`);
    }
    // The loop leaves the window at 1280 × 800, so the starting size is restored before the tap.
    await resizeTo(390, 844, "vivoOppoMgr");
    await tapRect(page, await rectOf("vivoOppoMgr", "icon_Btn"));
    await page.waitForFunction(() => window.__debug!.rectOf("gamePoolUi", "node_PixeComp") !== null);
    expect(await hostOps()).toContain("nativeAd.reportAdClick");
    await page.locator('[data-sim="banner"]').waitFor();
    for (const [width, height] of SIZES) {
      await resizeTo(width, height, "gamePoolUi");
      await saveScreenshot(page, `quickgame-${vendor}-after-reward-${width}x${height}`);
      // Read again at each size, since the banner moves with the window.
      const banner = (await page.locator('[data-sim="banner"]').boundingBox())!;
      for (const button of ["btn_compBack", "btn_compNext"]) {
        const rect = (await rectOf("gamePoolUi", button))!;
        // Compares the button's bottom edge with the banner's top edge. With a banner at y = 744,
        // a button at y = 690 that is 44 high ends at 734 and passes; one 60 high ends at 750 and
        // fails.
        expect(rect.y + rect.height, `${button} at ${width}x${height}`).toBeLessThanOrEqual(banner.y);
      }
    }
    await resizeTo(390, 844, "gamePoolUi");
    await tapRect(page, await rectOf("gamePoolUi", "btn_compNext"));
    // Seeing the loading panel first proves that the tap set off a new load before the wait for
    // the map begins.
    await page.waitForFunction(() => window.__debug!.shownPanels().includes("loadingPool"));
    await waitForMapShown(page);
  });

  it("opens the native interstitial from the settings panel and reports a tap on it", async () => {
    const page = session.page;
    // The map opened at the end of the previous test may have brought up ads that would cover the
    // settings button.
    await dismissAds();
    await tapRect(page, await rectOf("publicPool", "btn_Setting"));
    await page.waitForFunction(() => {
      const game = window.__debug!.gameProxy as {
        nativeInterAdMgr: { card: { shownInTree: boolean } };
      };
      return game.nativeInterAdMgr.card.shownInTree;
    });
    await waitForStill(page, "nativeInterAdMgr");
    await saveScreenshot(page, `quickgame-${vendor}-native-interstitial`);
    // The first test has already had an ad click reported on this page, so only the increase
    // counts. With 1 before, the wait ends at 2 or more, and the exact length check then rejects a
    // tap reported twice.
    const before = (await hostOps()).filter((op) => op === "nativeAd.reportAdClick").length;
    await tapRect(page, await rectOf("nativeInterAdMgr", "icon_Btn"));
    await untilHostCalled("nativeAd.reportAdClick", before + 1);
    expect((await hostOps()).filter((op) => op === "nativeAd.reportAdClick")).toHaveLength(before + 1);
    // Closing the card leaves the screen clear for the test that follows.
    await tapRect(page, await rectOf("nativeInterAdMgr", "btn_back"));
    await page.waitForFunction(() => {
      const game = window.__debug!.gameProxy as {
        nativeInterAdMgr: { card: { shownInTree: boolean } };
      };
      return !game.nativeInterAdMgr.card.shownInTree;
    });
  });

  it.runIf(vendor === "oppo")("slides the cross-promotion panel open from its tab", async () => {
    const page = session.page;
    await page.evaluate(() => {
      const game = window.__debug!.gameProxy as { huTuiPool: { node: { active: boolean } } };
      game.huTuiPool.node.active = true;
    });
    await waitForStill(page, "hutuiPool");
    // A function rather than a stored value, because the panel moves both with the window and when
    // it slides.
    const panelFrame = () =>
      page.evaluate(() => {
        const d = window.__debug!;
        const pool = d.gameProxy as { huTuiPool: { node: { children: never[] } } };
        return d.rectOfNode(pool.huTuiPool.node.children[0])!;
      });
    for (const [width, height] of SIZES) {
      await resizeTo(width, height, "hutuiPool");
      await saveScreenshot(page, `quickgame-${vendor}-cross-promotion-shut-${width}x${height}`);
      // Positions are measured from the canvas's left edge, which need not be the window's.
      const frame = (await page.locator("canvas").boundingBox())!;
      const shut = await panelFrame();
      const tab = (await rectOf("hutuiPool", "btn_show"))!;
      // Shut means that the panel's right edge is no further right than the canvas's left edge,
      // while the tab stays inside it. One pixel of slack absorbs rounding: with the canvas at x =
      // 0, a panel ending at 0.6 still passes.
      expect(shut.x + shut.width, `shut panel at ${width}x${height}`).toBeLessThanOrEqual(frame.x + 1);
      expect(tab.x, `tab at ${width}x${height}`).toBeGreaterThanOrEqual(frame.x - 1);
    }
    await resizeTo(390, 844, "hutuiPool");
    const shut = await panelFrame();
    await tapRect(page, await rectOf("hutuiPool", "btn_show"));
    // Waiting for the first movement matters, since a panel that has not yet begun to slide is
    // still as well and would satisfy the next wait too early.
    await pollGame(page, "the panel to slide", panelFrame, (now) => now.x !== shut.x);
    await waitForStill(page, "hutuiPool");
    await saveScreenshot(page, `quickgame-${vendor}-cross-promotion`);
    const slot = await page.evaluate(() => {
      const d = window.__debug!;
      const pool = d.gameProxy as { huTuiPool: { node_hutuiList: { node: never }[] } };
      return d.rectOfNode(pool.huTuiPool.node_hutuiList[0].node);
    });
    await tapRect(page, slot);
    expect(await untilHostCalled("navigateToMiniGame")).toContain("navigateToMiniGame");
    await saveScreenshot(page, `quickgame-${vendor}-open-other-game`);
  });
});
