// The room's tools in a real chromium with real touches: the rug under the coffee table picked where the
// table's empty corner lies over it, the stool and then the rug picked by two taps on one spot, a move taken
// back with 撤销, the size handle's tip, 还原's line and 清空 undone; then the tool bar with its first hint, the
// undo button and the tips at five window sizes, with screenshots in test-output/.
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { FIRST_TOOLS_HINT, RESET_DONE, SIZE_TIP, undoDone } from "../../src/scripts/home/RoomTips";
import { pollGame, waitForGame, waitForPanel, waitForStill } from "./gameWaits";
import { gameUrl, launchBrowser, saveScreenshot, useBrowser, type BrowserSession } from "./harness";

/**
 * The first test plays in this session's page. The size tests take only its servers and open
 * browsers of their own.
 */
const session = useBrowser();

beforeAll(async () => {
  await session.page.addInitScript(() => localStorage.setItem("yinsi", "1"));
});

/** What the page says about the open room. */
interface ToolsState {
  /**
   * Null while the tool bar is hidden, even if the game still holds a homeblockBk, so a value here
   * means an item is picked and its tools are up.
   */
  chosen: string | null;
  toolsShown: boolean;
  notice: string | null;
  /**
   * One string per item with its name, id and rounded place, sorted. Two readings are then equal
   * when the same items stand in the same places, whatever their order in the game's list.
   */
  items: string[];
  /**
   * The test reads 255 as an undo being available and anything lower as nothing to take back.
   */
  undoOpacity: number;
}

async function toolsState(page: Page): Promise<ToolsState> {
  return page.evaluate(() => {
    interface Item {
      fielName: string;
      id: number;
      node: { x: number; y: number };
    }
    const game = window.__debug!.gameProxy as {
      homeblockBk: Item | null;
      homeMgr: { propNodeList: Item[] };
      gamePoolUi: {
        home_ui: { active: boolean };
        tx_notice: { string: string; node: { active: boolean } };
        btn_homeUndo: { opacity: number };
      };
    };
    const ui = game.gamePoolUi;
    return {
      chosen: ui.home_ui.active ? (game.homeblockBk?.fielName ?? null) : null,
      toolsShown: ui.home_ui.active,
      notice: ui.tx_notice.node.active ? ui.tx_notice.string : null,
      items: game.homeMgr.propNodeList
        .map((b) => `${b.fielName} ${b.id} ${Math.round(b.node.x)} ${Math.round(b.node.y)}`)
        .sort(),
      undoOpacity: ui.btn_homeUndo.opacity,
    };
  });
}

/** Where on the page a spot of the room lies that `kind` asks for: found among the drawn pictures. */
async function spot(
  page: Page,
  kind: "rug under the table's corner" | "stool on the rug" | "sofa",
): Promise<[number, number]> {
  // The search runs inside the page because it calls the game's own covers and hitTest for every
  // point. It reads the items where they stand now, so a spot should be looked up again once
  // something has moved.
  const found = await page.evaluate((kind) => {
    type P = { x: number; y: number };
    interface Shown {
      hitTest(p: P): boolean;
      worldBounds(): { x: number; y: number; width: number; height: number };
    }
    interface Item {
      fielName: string;
      zIndex: number;
      isWall: boolean;
      covers(p: P): boolean;
      sprite_Prop: { node: Shown };
    }
    const d = window.__debug!;
    const room = (d.gameProxy as { homeMgr: { propNodeList: Item[]; node: Shown } }).homeMgr;
    const items = room.propNodeList;
    const get = (name: string) => items.find((b) => b.fielName === name)!;
    // Every item whose picture covers the point, in list order. The tests below compare the exact
    // size of this pile, so a third item over the spot rules it out.
    const drawn = (p: P) => items.filter((b) => b.covers(p));
    const tests: Record<string, (p: P) => boolean> = {
      "rug under the table's corner": (p) => {
        const pile = drawn(p);
        // The rug is the only picture at the point, yet the table's node still counts it as a hit.
        // A tap there tells picking by picture from picking by box.
        return pile.length === 1 && pile[0] === get("地毯") && get("茶几").sprite_Prop.node.hitTest(p);
      },
      "stool on the rug": (p) => {
        const pile = drawn(p);
        return pile.length === 2 && pile.includes(get("凳子")) && pile.includes(get("地毯"));
      },
      sofa: (p) => {
        const pile = drawn(p);
        // The sofa must be alone at the point, so one tap can pick nothing else.
        return pile.length === 1 && pile[0] === get("沙发");
      },
    };
    const holds = tests[kind];
    const world = room.node.worldBounds();
    const page = d.rectOfNode(room.node as never)!;
    // the middle of the longest run of such points on the middle row of the run, so a finger lands well inside
    const hits: P[] = [];
    // Samples the room on a grid of 4 units, row by row from the lowest y, and keeps every point
    // that passes the test.
    for (let y = world.y; y < world.y + world.height; y += 4)
      for (let x = world.x; x < world.x + world.width; x += 4) if (holds({ x, y })) hits.push({ x, y });
    if (hits.length === 0) return null;
    // Takes the middle entry of the list in scan order: of 101 hits, index 50. It is itself a
    // tested point, so it meets the condition.
    const mid = hits[Math.floor(hits.length / 2)];
    // Scales room units to page pixels and turns y over, since the room's y grows upwards. With a
    // room from y 0 to 1000 drawn 500 pixels high at page y 100, a point at y 250 lands at 100 +
    // 750 × 500 / 1000 = 475.
    return [
      page.x + ((mid.x - world.x) * page.width) / world.width,
      page.y + ((world.y + world.height - mid.y) * page.height) / world.height,
    ] as [number, number];
  }, kind);
  if (found === null) throw new Error(`no spot of the room where ${kind}`);
  return found;
}

/**
 * Looks only at fields of gamePoolUi and throws when one is not shown, so callers never handle
 * null. Nodes of other panels are read through the bridge directly.
 */
async function rectOf(page: Page, field: string): Promise<PageRect> {
  const rect = await page.evaluate((f) => window.__debug!.rectOf("gamePoolUi", f), field);
  if (rect === null) throw new Error(`gamePoolUi.${field} is not shown`);
  return rect;
}

const middle = (r: PageRect): [number, number] => [r.x + r.width / 2, r.y + r.height / 2];

async function tap(page: Page, [x, y]: [number, number]): Promise<void> {
  await page.touchscreen.tap(x, y);
  // State read after a tap belongs to a room at rest, which the exact comparisons of item places
  // rely on.
  await waitForStill(page, "HomeMgr");
}

/** A real finger from one page point to another in a few moves. */
async function dragFinger(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  // The protocol session is opened for the page passed in and detached after the drag, so nothing
  // is shared between calls.
  const touch = await page.context().newCDPSession(page);
  // Point k is k eighths of the way: for a 40 pixel move each step is 5 pixels, and k = 8 is the
  // target itself.
  const at = (k: number) => [
    { x: from[0] + ((to[0] - from[0]) * k) / 8, y: from[1] + ((to[1] - from[1]) * k) / 8 },
  ];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let k = 1; k <= 8; k++)
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await touch.detach();
  await waitForStill(page, "HomeMgr");
}

/** From a fresh load: the home tab, the living room's card (in front from the start), the room shown. */
async function openLivingRoom(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // The optional chaining covers the time before the debug bridge exists, and the loose comparison
  // treats both undefined and null as not yet there.
  await waitForGame(
    page,
    "the start screen",
    () => window.__debug?.rectOf("StartPool", "btn_homeWorld") != null,
  );
  await waitForStill(page, "StartPool");
  await page.touchscreen.tap(
    ...middle((await page.evaluate(() => window.__debug!.rectOf("StartPool", "btn_homeWorld")))!),
  );
  await waitForGame(page, "the room carousel", () => window.__debug!.rectOf("btnchoice", "spr_Bg") !== null);
  await waitForStill(page, "choiceMgr");
  await page.touchscreen.tap(
    ...middle((await page.evaluate(() => window.__debug!.rectOf("btnchoice", "spr_Bg")))!),
  );
  // All conditions must hold at once: the right room is open, its node is shown, it has items,
  // each has its picture and the cover is gone. The length check keeps an empty list from passing
  // `every`.
  await waitForGame(page, "the living room with its pictures", () => {
    const game = window.__debug!.gameProxy as {
      cutMenuName: string | null;
      homeMgr: { propNodeList: { sprite_Prop: { spriteFrame: unknown } }[]; node: { shownInTree: boolean } };
    };
    const items = game.homeMgr.propNodeList;
    return (
      game.cutMenuName === "客厅" &&
      game.homeMgr.node.shownInTree &&
      items.length > 0 &&
      items.every((b) => b.sprite_Prop.spriteFrame !== null) &&
      !window.__debug!.shownPanels().includes("loadingPool")
    );
  });
  await waitForStill(page, "HomeMgr");
  await waitForStill(page, "GamePool");
}

/**
 * Serves as wait and check in one: it polls until the line is shown with exactly these words. A
 * hidden line reads as null and never matches.
 */
const notice = (page: Page, words: string) =>
  pollGame(
    page,
    `the line "${words}"`,
    () => toolsState(page),
    (s) => s.notice === words,
  );

describe("the room's tools in the browser", () => {
  it("picks the rug and the stool on it by their pictures, and takes a move, 还原 and 清空 back", async () => {
    const page = session.page;
    await openLivingRoom(page, gameUrl(session.servers, { debug: 1 }));
    const start = await toolsState(page);
    expect(start.undoOpacity).toBeLessThan(255);

    await tap(page, await spot(page, "rug under the table's corner"));
    expect((await toolsState(page)).chosen).toBe("地毯");
    await notice(page, FIRST_TOOLS_HINT);
    await saveScreenshot(page, "roomtools-1-rug-picked-first-hint");

    // The point is looked up once and used for both taps. The first picks the stool on top, and
    // the second, on the same spot, goes on to the rug beneath it.
    const pile = await spot(page, "stool on the rug");
    await tap(page, pile);
    expect((await toolsState(page)).chosen).toBe("凳子");
    await tap(page, pile);
    expect((await toolsState(page)).chosen).toBe("地毯");
    await saveScreenshot(page, "roomtools-2-rug-under-stool");

    // The drag starts where the stool still lies on top, but the rug is the chosen item. It has to
    // stay chosen while the finger moves.
    await dragFinger(page, pile, [pile[0] + 40, pile[1] + 30]);
    const moved = await toolsState(page);
    expect(moved.chosen).toBe("地毯");
    expect(moved.items).not.toEqual(start.items);
    expect(moved.undoOpacity).toBe(255);
    await tap(page, middle(await rectOf(page, "btn_homeUndo")));
    await notice(page, undoDone("移动"));
    // Compares every item with the reading from before the move, so an undo that shifted something
    // else would also fail.
    expect((await toolsState(page)).items).toEqual(start.items);
    await saveScreenshot(page, "roomtools-3-move-undone");

    await tap(page, await spot(page, "sofa"));
    await tap(page, middle(await rectOf(page, "btn_homeFlip")));
    await tap(page, middle(await rectOf(page, "btn_homeUi_again")));
    await notice(page, RESET_DONE);
    await saveScreenshot(page, "roomtools-4-reset-line");

    await tap(page, middle(await rectOf(page, "btn_reset")));
    // The button only brings up a question. The room is emptied after yes is tapped there.
    await waitForPanel(page, "deleHomePool");
    await saveScreenshot(page, "roomtools-5-clear-asks");
    await page.touchscreen.tap(
      ...middle((await page.evaluate(() => window.__debug!.rectOf("deleHomePool", "btn_yes")))!),
    );
    await pollGame(
      page,
      "the room cleared",
      () => toolsState(page),
      (s) => s.items.length === 0,
    );
    // The undo button is tapped next, so the prompt has to be out of the way first.
    await waitForGame(page, "the prompt gone", () => !window.__debug!.shownPanels().includes("deleHomePool"));
    await tap(page, middle(await rectOf(page, "btn_homeUndo")));
    await notice(page, undoDone("清空"));
    await pollGame(
      page,
      "the room back",
      () => toolsState(page),
      (s) => s.items.length === start.items.length,
    );
    // Items return before their pictures are sure to be set, so these are awaited separately. The
    // count was checked just above, so `every` is not looking at an empty list.
    await waitForGame(page, "the pictures back", () => {
      const room = (
        window.__debug!.gameProxy as {
          homeMgr: { propNodeList: { sprite_Prop: { spriteFrame: unknown } }[] };
        }
      ).homeMgr;
      return room.propNodeList.every((b) => b.sprite_Prop.spriteFrame !== null);
    });
    await waitForStill(page, "HomeMgr");
    await saveScreenshot(page, "roomtools-6-clear-undone");
    expect(session.consoleErrors).toEqual([]);
  });

  describe("at five window sizes", () => {
    let fresh: BrowserSession | null = null;
    // Closes a browser that is still held at the end. A test that runs to its last line has closed
    // its own and set this to null, so nothing is closed twice.
    afterAll(async () => {
      await fresh?.close();
    });

    it.each([
      [390, 844],
      [360, 640],
      [768, 1024],
      [844, 390],
      [1280, 800],
    ])(
      "shows the tool bar with its first hint, the undo button and the size tip at %s × %s",
      async (width, height) => {
        // a new browser for each size: the first tool bar's hint shows once per player
        fresh = await launchBrowser();
        const page = fresh.page;
        // The init script of the shared session does not reach a browser launched here, so the key
        // is set again before the first load.
        await page.addInitScript(() => localStorage.setItem("yinsi", "1"));
        await page.setViewportSize({ width, height });
        await openLivingRoom(page, gameUrl(session.servers, { debug: 1 }));
        const undo = await rectOf(page, "btn_homeUndo");
        const others = await Promise.all(
          ["btn_HomeBaoCun", "btn_reset", "home_Max", "btn_gobackBk"].map((f) => rectOf(page, f)),
        );
        // The category strip belongs to gamePool, not gamePoolUi, so the rectOf helper cannot find
        // it and its node is measured directly.
        const bar = (await page.evaluate(() => {
          const n = (window.__debug!.gameProxy as { gamePool: { subMenuScrollView: { node: unknown } } })
            .gamePool.subMenuScrollView.node;
          return window.__debug!.rectOfNode(n as never);
        }))!;
        // Strict comparisons let edges meet: a box from x 0 to 40 and one starting at x 40 do not
        // overlap.
        const overlaps = (a: PageRect, b: PageRect) =>
          a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
        expect(undo.x).toBeGreaterThanOrEqual(0);
        expect(undo.y).toBeGreaterThanOrEqual(0);
        expect(undo.x + undo.width).toBeLessThanOrEqual(width);
        // Filtering instead of testing a flag puts the rectangles that collide with the undo
        // button into the failure message.
        expect(others.concat(bar).filter((r) => overlaps(r, undo))).toEqual([]);

        await tap(page, await spot(page, "sofa"));
        await notice(page, FIRST_TOOLS_HINT);
        await saveScreenshot(page, `roomtools-hint-${width}x${height}`);
        await tap(
          page,
          middle(
            await page.evaluate(() => {
              // The handle is taken by its position among the tool bar's children. A plain tap on
              // it, with no drag, must replace the first hint with the size tip.
              const ui = (window.__debug!.gameProxy as { gamePoolUi: { home_ui: { children: unknown[] } } })
                .gamePoolUi;
              return window.__debug!.rectOfNode(ui.home_ui.children[3] as never)!;
            }),
          ),
        );
        await notice(page, SIZE_TIP);
        await saveScreenshot(page, `roomtools-size-tip-${width}x${height}`);
        expect(fresh.consoleErrors).toEqual([]);
        await fresh.close();
        fresh = null;
      },
    );
  });
});
