// A room in a real chromium with real touches: entered from the carousel, a sofa placed from its category,
// selected, dragged, flipped, resized, the room saved and found again after a reload; then each of the seven
// rooms as it starts, with screenshots of every step in test-output/.
import type { CDPSession } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { ROOMS } from "../home/roomFixture";
import { pollGame, waitForFrames, waitForGame, waitForPanel, waitForStill } from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";

/**
 * One page serves all three tests and every helper below, so what one test leaves in the page's
 * storage is there for the next. The living room saved by the first test is the room the second
 * one opens, which is why enterRoom compares against saved data before starting data.
 */
const session = useBrowser();
/**
 * Playwright's touchscreen can only tap, so drags go through this raw protocol session. It is
 * bound to one page and has to be opened before dragFinger runs.
 */
let touch: CDPSession;

beforeAll(async () => {
  touch = await session.context.newCDPSession(session.page);
  // An init script runs before the page's own scripts on every load, so the key is in place after
  // each goto and also after the reload in the first test.
  await session.page.addInitScript(() => localStorage.setItem("yinsi", "1"));
});

/** What the page says about the room in play, through the debug bridge. */
interface RoomState {
  /**
   * Positions are rounded to whole units and size to hundredths, so two readings of a resting item
   * compare equal despite floating-point noise.
   */
  items: {
    category: string;
    id: number;
    x: number;
    y: number;
    size: number;
    mirror: number;
    turned: boolean;
  }[];
  loaded: boolean;
  categories: number;
  itemButtons: number;
  toolsShown: boolean;
}

async function roomState(): Promise<RoomState> {
  // The callback runs inside the page and can use nothing from this module, so it declares the
  // shapes it reads and returns plain values. The result is a snapshot: call again after each
  // action.
  return session.page.evaluate(() => {
    interface Item {
      fielName: string;
      id: number;
      size: number;
      isReplace: boolean;
      node: { x: number; y: number };
      mirror(): number;
      sprite_Prop: { spriteFrame: unknown };
    }
    const game = window.__debug!.gameProxy as {
      homeMgr: { propNodeList: Item[]; node: { shownInTree: boolean } };
      gamePool: { subMenuHomeList: { node: unknown }[]; propHomeModelList: { propNode: unknown }[] } | null;
      gamePoolUi: { home_ui: { active: boolean } } | null;
    };
    // The order of the list is kept in `items`, so a position found there also addresses the same
    // item in a rectAt path through propNodeList.
    const list = game.homeMgr.propNodeList;
    return {
      items: list.map((b) => ({
        category: b.fielName,
        id: b.id,
        x: Math.round(b.node.x),
        y: Math.round(b.node.y),
        size: Math.round(b.size * 100) / 100,
        mirror: b.mirror(),
        turned: b.isReplace,
      })),
      loaded:
        game.homeMgr.node.shownInTree && list.length > 0 && list.every((b) => b.sprite_Prop.spriteFrame),
      categories: game.gamePool?.subMenuHomeList.filter((m) => m.node).length ?? 0,
      itemButtons: game.gamePool?.propHomeModelList.filter((m) => m.propNode).length ?? 0,
      toolsShown: game.gamePoolUi?.home_ui.active ?? false,
    };
  });
}

/** Waits until the room's items have their pictures and both strips are filled, then lets the cover go. */
async function untilRoomShown(): Promise<void> {
  // The length check matters because `every` is true for an empty list, which would let an
  // unfilled room pass. A null gamePool counts as not ready and the polling goes on.
  await session.page.waitForFunction(
    () => {
      const game = window.__debug!.gameProxy as {
        homeMgr: {
          propNodeList: { sprite_Prop: { spriteFrame: unknown } }[];
          node: { shownInTree: boolean };
        };
        gamePool: { propHomeModelList: { propNode: unknown }[] } | null;
      };
      const items = game.homeMgr.propNodeList;
      return (
        game.homeMgr.node.shownInTree &&
        items.length > 0 &&
        items.every((b) => b.sprite_Prop.spriteFrame !== null) &&
        (game.gamePool?.propHomeModelList.some((m) => m.propNode) ?? false)
      );
    },
    undefined,
    { timeout: 20_000 },
  );
  // The cover is a separate condition: the pictures can be set while loadingPool is still listed
  // among the shown panels, and a tap sent then might not reach the room.
  await waitForGame(
    session.page,
    "the loading cover to lift",
    () => !window.__debug!.shownPanels().includes("loadingPool"),
  );
  // Callers read rectangles straight after this, so both the room and the strips must have stopped
  // moving.
  await waitForStill(session.page, "HomeMgr");
  await waitForStill(session.page, "GamePool");
}

/** The rectangle of a node once it is shown (the tab or the carousel may still be on its way in). */
async function shownRect(component: string, field: string): Promise<PageRect | null> {
  // Polls for up to ten seconds until the bridge gives a rectangle, since it gives null for a node
  // that is not shown.
  await session.page
    .waitForFunction(([c, f]) => window.__debug!.rectOf(c, f) !== null, [component, field] as const, {
      timeout: 10_000,
    })
    .catch(async (err: Error) => {
      // A bare timeout would not say which node was awaited, so the error is thrown again with the
      // node's name and the panels that were up at that moment.
      throw new Error(
        `${component}.${field} never showed (${JSON.stringify(await session.page.evaluate(() => window.__debug!.shownPanels()))}): ${err.message}`,
      );
    });
  // The rectangle is read afresh, and it may still be moving. Callers that need the resting place
  // wait for stillness and then call rectOf.
  return rectOf(component, field);
}

/**
 * A single reading without any wait, null when the node is not shown. The two names travel as one
 * tuple because evaluate passes a single argument.
 */
async function rectOf(component: string, field: string): Promise<PageRect | null> {
  return session.page.evaluate(([c, f]) => window.__debug!.rectOf(c, f), [component, field] as const);
}

/** The page rectangle of a node reached from the game model by a path of fields and list positions. */
async function rectAt(path: (string | number)[]): Promise<PageRect | null> {
  return session.page.evaluate((steps) => {
    let at: unknown = window.__debug!.gameProxy;
    // A null or undefined step turns the rest of the walk into null instead of throwing. For
    // ["gamePool", "propHomeModelList", 2, "propNode"], a null gamePool gives null at the first
    // step and stays null through the other three.
    for (const step of steps) at = (at as Record<string | number, unknown> | null)?.[step] ?? null;
    return at ? window.__debug!.rectOfNode(at as never) : null;
  }, path);
}

/** A real finger from one page point to another in `steps` moves. */
async function dragFinger(from: [number, number], to: [number, number], steps = 12): Promise<void> {
  // Point k lies k/steps of the way along a straight line. For a 60 pixel move in 12 steps, k = 3
  // is 15 pixels from the start and k = 12 is exactly the target. The constant id marks all points
  // as the same finger.
  const at = (k: number) => [
    { x: from[0] + ((to[0] - from[0]) * k) / steps, y: from[1] + ((to[1] - from[1]) * k) / steps, id: 0 },
  ];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let k = 1; k <= steps; k++) {
    // One frame passes before each move, so the game can handle the moves one by one instead of
    // receiving them all in a single frame.
    await waitForFrames(session.page, 1);
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
  }
  // The protocol wants an empty list of points at touchEnd. The finger lifts wherever the last
  // move left it.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await waitForStill(session.page, "HomeMgr");
}

/**
 * Turns a null rectangle into a clear error here, before a drag is sent to a meaningless point.
 */
const centre = (r: PageRect | null): [number, number] => {
  if (r === null) throw new Error("nothing there: the node is not shown");
  return [r.x + r.width / 2, r.y + r.height / 2];
};

/**
 * From the start screen: the home tab, then the carousel turned right until room `index` is in front, its card
 * tapped; checks that the room that opened is that room, with the items it was saved with, or else starts with.
 */
async function enterRoom(index: number): Promise<void> {
  const page = session.page;
  // the start screen may still be settling after a load or a room left: the tab is tapped where it rests
  await shownRect("StartPool", "btn_homeWorld");
  await waitForStill(page, "StartPool");
  await tapRect(page, await rectOf("StartPool", "btn_homeWorld"));
  await shownRect("btnchoice", "spr_Bg");
  await waitForStill(page, "choiceMgr");
  // The front card is checked before each turn, so a room already in front costs no tap. Seven
  // passes bound the loop if the room never comes up, and the check after the loop then reports
  // it.
  for (let turns = 0; turns < 7; turns++) {
    const room = await frontRoom();
    if (room === index) break;
    await tapRect(page, await rectOf("choiceMgr", "btn_right"));
    // Without waiting for the index to change, the next pass could read the old room again and tap
    // once too often, turning past the wanted one.
    await pollGame(page, "the carousel to turn", frontRoom, (now) => now !== room);
    await waitForStill(page, "choiceMgr");
  }
  expect(await frontRoom(), "the room card in front").toBe(index);
  await tapRect(page, await shownRect("btnchoice", "spr_Bg"));
  await untilRoomShown();
  const opened = await page.evaluate(() => {
    const game = window.__debug!.gameProxy as {
      cutMenuName: string | null;
      homeMgr: { propNodeList: unknown[] };
      initHomeSaveAllHomeDataList: { name: string; saveAllHomeData: { saveHomeDataList: unknown[] } }[];
    };
    const start = game.initHomeSaveAllHomeDataList.find((r) => r.name === game.cutMenuName);
    // Saved data wins over the starting list. After the first test has saved the living room with
    // an added sofa, the expected count is the saved one, not the one the room starts with. With
    // neither at hand the count is -1, which no list length can equal.
    const saved = window.__debug!.storage()[game.cutMenuName ?? ""];
    return {
      room: game.cutMenuName,
      items: game.homeMgr.propNodeList.length,
      startingItems: saved
        ? (JSON.parse(saved) as { saveHomeDataList: unknown[] }).saveHomeDataList.length
        : (start?.saveAllHomeData.saveHomeDataList.length ?? -1),
    };
  });
  expect(opened.room, "the room that opened").toBe(ROOMS[index]);
  expect(opened.items, `the items of ${ROOMS[index]}`).toBe(opened.startingItems);
}

/**
 * Every item of the open room stands inside the room (its floor and its walls, shown or not), and none
 * reaches over the top bar or the category and item strips at the bottom.
 */
async function expectRoomLaidOut(): Promise<void> {
  const layout = await session.page.evaluate(() => {
    type Rect = { x: number; y: number; width: number; height: number };
    interface Shown {
      shownInTree: boolean;
    }
    const d = window.__debug!;
    const game = d.gameProxy as {
      homeMgr: {
        sprite_DiMian: { node: Shown } | null;
        node_wallList: Shown[];
        propNodeList: { fielName: string; id: number; sprite_Prop: { node: Shown } }[];
      };
      pubilPool: Record<string, { node?: Shown } & Partial<Shown>>;
      gamePool: { subMenuScrollView: { node: Shown } | null };
    };
    // Rectangles are in page pixels with y growing downwards, so y + height is the lower edge.
    const rect = (node: Shown) => d.rectOfNode(node as never) as Rect;
    const room = game.homeMgr;
    // the walls' box is the room's height even in the yard, where they are hidden
    const parts = [room.sprite_DiMian?.node, ...room.node_wallList].filter((n) => n !== undefined);
    // The room is the smallest box around the floor and all the walls, built below from the least
    // left and top edges and the greatest right and bottom edges.
    const box = parts.map((n) => rect(n!));
    // Some of these fields are components holding a node and others are nodes themselves, hence
    // `v.node ?? v`. Hidden buttons are dropped because they take no space on the screen.
    const bar = ["brushMax", "btn_PixeAddBrush", "btn_addKey", "btn_Setting"]
      .map((f) => game.pubilPool[f])
      .map((v) => (v.node ?? v) as Shown)
      .filter((n) => n.shownInTree)
      .map(rect);
    return {
      room: {
        x: Math.min(...box.map((r) => r.x)),
        y: Math.min(...box.map((r) => r.y)),
        right: Math.max(...box.map((r) => r.x + r.width)),
        bottom: Math.max(...box.map((r) => r.y + r.height)),
      },
      barBottom: Math.max(...bar.map((r) => r.y + r.height)),
      stripsTop: game.gamePool.subMenuScrollView ? rect(game.gamePool.subMenuScrollView.node).y : Infinity,
      items: room.propNodeList.map((b) => ({ item: `${b.fielName} ${b.id}`, ...rect(b.sprite_Prop.node) })),
    };
  });
  // With no items both filters below would come out empty and the check would pass without having
  // looked at anything.
  expect(layout.items.length).toBeGreaterThan(0);
  // One pixel of slack on each side absorbs rounding: with the room's left edge at 10, an item at
  // 9.5 passes and one at 8.5 is reported.
  const outside = layout.items.filter(
    (i) =>
      i.x < layout.room.x - 1 ||
      i.y < layout.room.y - 1 ||
      i.x + i.width > layout.room.right + 1 ||
      i.y + i.height > layout.room.bottom + 1,
  );
  expect(outside, `items outside the room ${JSON.stringify(layout.room)}`).toEqual([]);
  // Touching is allowed, overlapping is not: an item whose top equals barBottom passes. When there
  // is no category strip, stripsTop is Infinity and the lower check can never fail.
  const overBars = layout.items.filter((i) => i.y < layout.barBottom || i.y + i.height > layout.stripsTop);
  expect(overBars, `items over the bars (${layout.barBottom} … ${layout.stripsTop})`).toEqual([]);
}

async function frontRoom(): Promise<number> {
  return session.page.evaluate(() => {
    const chooser = (
      window.__debug!.gameProxy as {
        startPool: { homeBtnMgr: { components: { btnchioce?: { index: number } }[] } };
      }
    ).startPool.homeBtnMgr;
    // Gives -1 when no component carries a card, a value that matches no room index.
    return chooser.components.find((c) => c.btnchioce)?.btnchioce?.index ?? -1;
  });
}

/**
 * Waits for the start screen to be listed and the room and cover panels to be gone, because
 * enterRoom begins from that state.
 */
async function leaveRoom(): Promise<void> {
  await tapRect(session.page, await rectOf("gamePoolUi", "btn_gobackBk"));
  await waitForGame(session.page, "the start screen again", () => {
    const panels = window.__debug!.shownPanels();
    return panels.includes("StartPool") && !panels.includes("GamePool") && !panels.includes("loadingPool");
  });
  await waitForStill(session.page, "StartPool");
}

describe("a room in the browser", () => {
  it("places a sofa, drags, flips and resizes it, saves the room and finds it again after a reload", async () => {
    const page = session.page;
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await waitForReady(page);
    await enterRoom(0);
    await saveScreenshot(page, "room-1-open");
    const start = await roomState();
    expect(start.categories).toBeGreaterThan(10);

    // The name's place in this list is also used as the button's place in subMenuHomeList, so the
    // test does not depend on where the sofas stand in the strip.
    const sofas = await page.evaluate(() =>
      (window.__debug!.gameProxy as { cutHomeMenuNameList: string[] }).cutHomeMenuNameList.indexOf("沙发"),
    );
    await tapRect(page, await rectAt(["gamePool", "subMenuHomeList", sofas, "node"]));
    await waitForGame(
      page,
      "the sofas' buttons",
      (k) => {
        const screen = (
          window.__debug!.gameProxy as {
            gamePool: { cutHomeMenuIndex?: number; subMenuHomeList: { node: { scaleX: number } | null }[] };
          }
        ).gamePool;
        return screen.subMenuHomeList[k].node !== null;
      },
      sofas,
    );
    await waitForStill(page, "GamePool");
    await saveScreenshot(page, "room-2-sofas");
    // Position 2 is the third button, and the item it places is expected below to have id 3.
    await tapRect(page, await rectAt(["gamePool", "propHomeModelList", 2, "propNode"]));
    const placed = await pollGame(
      page,
      "the sofa placed",
      roomState,
      (s) => s.items.length > start.items.length,
    );
    await waitForStill(page, "HomeMgr");
    expect(placed.items.length).toBe(start.items.length + 1);
    // A new item is appended, so the sofa is the last entry. This index is used for every later
    // step until the reload.
    const sofa = placed.items.length - 1;
    expect(placed.items[sofa]).toMatchObject({ category: "沙发", id: 3, x: 0, y: 216, size: 1, mirror: 1 });
    await saveScreenshot(page, "room-3-sofa-placed");

    // Only the path is kept, not a rectangle: the picture moves and grows during the test, so its
    // place is looked up again before each touch.
    const picture = ["homeMgr", "propNodeList", sofa, "sprite_Prop", "node"];
    await tapRect(page, await rectAt(picture));
    expect((await pollGame(page, "the item's tools", roomState, (s) => s.toolsShown)).toolsShown).toBe(true);
    await waitForStill(page, "gamePoolUi");
    await saveScreenshot(page, "room-4-sofa-selected");

    const [x, y] = centre(await rectAt(picture));
    // The finger goes right and down the page while the game's y grows upwards. From x 0 and y 216
    // the sofa must therefore end with a larger x, above 40, and a smaller y, below 200.
    await dragFinger([x, y], [x + 60, y + 50]);
    const dragged = (await roomState()).items[sofa];
    expect(dragged.x).toBeGreaterThan(40);
    expect(dragged.y).toBeLessThan(200);
    await saveScreenshot(page, "room-5-sofa-dragged");

    for (let k = 0; k < 3; k++) {
      // Each tap waits until the sofa's snapshot differs from the one before it, so the three
      // flips cannot run together. From mirror 1 they must end at mirror -1 with `turned` true.
      const before = JSON.stringify((await roomState()).items[sofa]);
      await tapRect(page, await rectOf("gamePoolUi", "btn_homeFlip"));
      await pollGame(page, `flip ${k + 1}`, roomState, (s) => JSON.stringify(s.items[sofa]) !== before);
      await waitForStill(page, "HomeMgr");
    }
    expect((await roomState()).items[sofa]).toMatchObject({ mirror: -1, turned: true });
    await saveScreenshot(page, "room-6-sofa-flipped");

    // The size handle is reached by its position among the tool bar's children. Dragging it 60
    // pixels up must take the size from 1 to more than 1.2.
    const [hx, hy] = centre(await rectAt(["gamePoolUi", "home_ui", "children", 3]));
    await dragFinger([hx, hy], [hx, hy - 60], 10);
    const resized = (await roomState()).items[sofa];
    expect(resized.size).toBeGreaterThan(1.2);
    await saveScreenshot(page, "room-7-sofa-resized");

    await tapRect(page, await rectOf("gamePoolUi", "btn_HomeBaoCun"));
    await waitForPanel(page, "keepHomeDataPool");
    await saveScreenshot(page, "room-8-save-prompt");
    await tapRect(page, await rectOf("keepHomeDataPool", "btn_yes"));
    // The room is stored under its own name. The entry is polled for because it may appear some
    // time after the tap on yes.
    await waitForGame(page, "the room saved", () => window.__debug!.storage()["客厅"] !== undefined);
    const stored = await page.evaluate(() => window.__debug!.storage()["客厅"]);
    expect(JSON.parse(stored).saveHomeDataList).toHaveLength(placed.items.length);

    await page.reload();
    await waitForReady(page);
    // enterRoom already compares the opened room with the saved count. The lines below go on to
    // check that the sofa itself came back.
    await enterRoom(0);
    expect((await roomState()).items).toHaveLength(placed.items.length);
    const again = await roomState();
    // The sofa is found by category and id, not by its old index, so the order after loading does
    // not matter. Place, size, mirror and turn must all equal the reading taken after the resize.
    expect(again.items.find((i) => i.category === "沙发" && i.id === 3)).toEqual(resized);
    await saveScreenshot(page, "room-9-after-reload");
    await leaveRoom();
  });

  it("opens each of the seven rooms furnished", async () => {
    const page = session.page;
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await waitForReady(page);
    // enterRoom reads which card is in front each time, so the loop works wherever the carousel
    // stands after a room is left.
    for (let room = 0; room < 7; room++) {
      await enterRoom(room);
      await saveScreenshot(page, `room-furnished-${room + 1}`);
      await expectRoomLaidOut();
      await leaveRoom();
    }
  });

  it("fits a room on a small phone, a tablet, a phone on its side and a desktop window", async () => {
    const page = session.page;
    for (const [width, height] of [
      [360, 640],
      [768, 1024],
      [844, 390],
      [1280, 800],
    ]) {
      // The size is set before the load, so the game starts up in the window it is checked in.
      await page.setViewportSize({ width, height });
      await page.goto(gameUrl(session.servers, { debug: 1 }));
      await waitForReady(page);
      // Room 1 is not touched by the first test, which adds its sofa to room 0 only.
      await enterRoom(1);
      await saveScreenshot(page, `room-${width}x${height}`);
      await expectRoomLaidOut();
      await leaveRoom();
    }
    // The page is shared, so the size is put back from the last one tried, 1280 by 800.
    await page.setViewportSize({ width: 390, height: 844 });
  });
});
