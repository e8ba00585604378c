// The start screen in a real chromium on a fresh profile: the world list with the guide's first step, the
// tabs and the room carousel turned by real taps, with screenshots of both tabs in test-output/.
import { describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { pollGame, waitForPanel, waitForStill } from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";

const session = useBrowser();

/** What the page reports about the start screen through the debug bridge. */
interface StartScreenState {
  cards: number;
  /**
   * One text for each visible card, the current count before the slash and the target after it, as
   * in "0/48".
   */
  stars: string[];
  maps: number;
  guideShown: boolean;
  frontRoom: number;
  /**
   * Indexed by room, with the slot as value, and slot 0 is the front: [1, 2, 3, 4, 5, 6, 0] means
   * that room 6 is in front.
   */
  slots: number[];
}

async function state(): Promise<StartScreenState> {
  return session.page.evaluate(() => {
    interface Card {
      node: { active: boolean };
      cut_Count: { string: string };
      tagert_Count: { string: string };
    }
    const game = window.__debug!.gameProxy as {
      startPool: {
        pixelMeunList: { typeNode: { getComponents: (c: unknown) => unknown[] } | null }[];
        homeBtnMgr: { getComponents: (c: unknown) => unknown[] };
      };
      mapDataList: unknown[];
      _noviceMgr: { node_MaskList: { active: boolean }[] };
    };
    // The component is picked by a field it owns, because the test has no class of the game to ask
    // for.
    const chooser = game.startPool.homeBtnMgr
      .getComponents(Object)
      .find((c) => "home_MeunList" in (c as object)) as {
      btnchioce: { index: number };
      home_MeunList: { touchIndex: number; moveIndex: number }[];
    };
    // A world without a node yet yields undefined here, and the filter drops it together with the
    // inactive cards.
    const cards = game.startPool.pixelMeunList
      .map((m) => m.typeNode?.getComponents(Object).find((c) => "cut_Count" in (c as object)) as Card)
      .filter((c) => c?.node.active);
    const slots: number[] = [];
    // Turns the list of cards round: a card with touchIndex 6 and moveIndex 0 becomes slots[6] =
    // 0, whatever its place in home_MeunList.
    for (const card of chooser.home_MeunList) slots[card.touchIndex] = card.moveIndex;
    return {
      cards: cards.length,
      stars: cards.map((c) => `${c.cut_Count.string}/${c.tagert_Count.string}`),
      maps: game.mapDataList.length,
      guideShown: game._noviceMgr.node_MaskList[0].active,
      frontRoom: chooser.btnchioce.index,
      slots,
    };
  });
}

/** The page rectangle of the small room card of `room`. */
async function roomCardRect(room: number): Promise<PageRect | null> {
  // The card is found by its touchIndex, so the result holds after any number of turns; a room
  // without a card gives null.
  return session.page.evaluate((r) => {
    const game = window.__debug!.gameProxy as {
      startPool: { homeBtnMgr: { getComponents: (c: unknown) => unknown[] } };
    };
    const chooser = game.startPool.homeBtnMgr
      .getComponents(Object)
      .find((c) => "home_MeunList" in (c as object)) as {
      home_MeunList: { touchIndex: number; node: unknown }[];
    };
    const card = chooser.home_MeunList.find((c) => c.touchIndex === r);
    return card ? window.__debug!.rectOfNode(card.node as never) : null;
  }, room);
}

/** Waits until the carousel has turned room `room` to the front and its cards have reached their slots. */
async function turnedTo(room: number): Promise<StartScreenState> {
  await pollGame(session.page, `room ${room} at the front`, state, (s) => s.frontRoom === room);
  await waitForStill(session.page, "choiceMgr");
  return state();
}

/** Agrees to the privacy notice that a fresh profile opens by itself once it has popped in. */
async function agreeToPrivacy(): Promise<void> {
  const { page } = session;
  await waitForPanel(page, "yinsiPool");
  await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("yinsiPool", "btn_yes")));
  await page.waitForFunction(() => !window.__debug!.shownPanels().includes("yinsiPool"), undefined, {
    timeout: 5_000,
  });
}

/** The page's console errors that concern the start screen's panel, cards, carousel or guide. */
function errorsOfTheStartScreen(): string[] {
  // Keeps only lines that name one of these parts; other console errors do not fail this file. The
  // word boundaries stop "type" from matching inside longer words, so typeModel is listed
  // separately.
  const ours =
    /StartPool|Prefab\/Game\/(type|homeMeun)\b|homeMenu\/|ui\/(tab|guide)\/|typeModel|\btype\b|choiceMgr|btnchoice|homeMeun|noviceMgr/;
  return session.consoleErrors.filter((line) => ours.test(line));
}

describe("start screen", () => {
  it("lists the eight worlds at 0/48 with the guide over the first one, and downloads every map", async () => {
    const { page } = session;
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await waitForReady(page);
    await agreeToPrivacy();
    await page.waitForFunction(
      () => (window.__debug!.gameProxy as { mapDataList: unknown[] }).mapDataList.length === 128,
      undefined,
      { timeout: 30_000 },
    );
    const now = await pollGame(page, "the guide's first step", state, (s) => s.guideShown);
    await waitForStill(page, "StartPool");
    expect(now.cards).toBe(8);
    expect(now.stars).toEqual(Array(8).fill("0/48"));
    expect(now.guideShown).toBe(true);
    await saveScreenshot(page, "start-pixel");
  });

  it("switches to the home tab and turns the carousel by the arrows and by tapping the small cards", async () => {
    const { page } = session;
    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("StartPool", "btn_homeWorld")));
    let now = await pollGame(page, "the home tab", state, (s) => !s.guideShown && s.slots.length === 7);
    await waitForStill(page, "StartPool");
    expect(now.guideShown).toBe(false);
    expect(now.frontRoom).toBe(0);
    expect(now.slots).toEqual([0, 1, 2, 3, 4, 5, 6]);
    await saveScreenshot(page, "start-home");

    // The card of room 6 stands left of the front: tapping it turns one step forward.
    await tapRect(page, await roomCardRect(6));
    now = await turnedTo(6);
    expect(now.frontRoom).toBe(6);
    expect(now.slots).toEqual([1, 2, 3, 4, 5, 6, 0]);

    // Room 1 now stands two slots right of the front: tapping it turns two steps back.
    await tapRect(page, await roomCardRect(1));
    now = await turnedTo(1);
    expect(now.frontRoom).toBe(1);
    expect(now.slots).toEqual([6, 0, 1, 2, 3, 4, 5]);

    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("choiceMgr", "btn_right")));
    expect((await turnedTo(0)).frontRoom).toBe(0);
    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("choiceMgr", "btn_left")));
    expect((await turnedTo(1)).frontRoom).toBe(1);
    await saveScreenshot(page, "start-home-turned");

    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("StartPool", "btn_pixelWorld")));
    now = await pollGame(page, "the world tab", state, (s) => s.guideShown);
    await waitForStill(page, "StartPool");
    expect(now.cards).toBe(8);
    expect(now.guideShown).toBe(true);
    expect(errorsOfTheStartScreen()).toEqual([]);
  });

  it("fits both tabs on a 16:9 phone", async () => {
    const { page } = session;
    await page.setViewportSize({ width: 375, height: 667 });
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await waitForReady(page);
    await page.waitForFunction(() => {
      const game = window.__debug!.gameProxy as {
        startPool: { pixelMeunList: { typeNode: unknown }[] } | null;
      };
      return game.startPool?.pixelMeunList.filter((m) => m.typeNode !== null).length === 8;
    });
    // the guide's first step comes over the first card once the start screen has its cards
    expect((await pollGame(page, "the guide's first step", state, (s) => s.guideShown)).guideShown).toBe(
      true,
    );
    await waitForStill(page, "StartPool");
    await saveScreenshot(page, "start-pixel-16x9");
    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("StartPool", "btn_homeWorld")));
    await pollGame(page, "the home tab", state, (s) => !s.guideShown && s.slots.length === 7);
    await waitForStill(page, "StartPool");
    await saveScreenshot(page, "start-home-16x9");
    expect(errorsOfTheStartScreen()).toEqual([]);
  });
});
