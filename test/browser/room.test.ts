// A room in a real chromium with real touches: entered from the carousel, a sofa placed from its category,
// selected, dragged, flipped, resized, the room saved and found again after a reload; then each of the seven
// rooms as it starts, with screenshots of every step in test-output/.
import type { CDPSession } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";

const session = useBrowser();
/**
 * Opened once in beforeAll and shared by both drags of the first test. dragFinger needs the raw
 * protocol because playwright's touchscreen can only tap, not move a finger that is down.
 */
let touch: CDPSession;

beforeAll(async () => {
  touch = await session.context.newCDPSession(session.page);
  // An init script runs before the page's own scripts on each navigation, so the key is already
  // there when the game first starts, and again after the reload.
  await session.page.addInitScript(() => localStorage.setItem("yinsi", "1"));
});

/** What the page says about the room in play, through the debug bridge. */
interface RoomState {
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

/**
 * Runs inside the page and hands back plain numbers, strings and booleans, because the game's live
 * nodes could not cross from the page to the test.
 */
async function roomState(): Promise<RoomState> {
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
      homeMgr: { propNodeList: Item[]; node: { activeInHierarchy: boolean } };
      gamePool: { subMenuHomeList: { node: unknown }[]; propHomeModelList: { propNode: unknown }[] } | null;
      gamePoolUi: { home_ui: { active: boolean } } | null;
    };
    const list = game.homeMgr.propNodeList;
    // Positions are rounded to whole units and the size to hundredths (1.2345 becomes 1.23), so
    // that an item read before saving can be compared by toEqual with the same item read after a
    // reload. While gamePool or gamePoolUi is still null, the counts are 0 and toolsShown is
    // false.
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
        game.homeMgr.node.activeInHierarchy &&
        list.length > 0 &&
        list.every((b) => b.sprite_Prop.spriteFrame),
      categories: game.gamePool?.subMenuHomeList.filter((m) => m.node).length ?? 0,
      itemButtons: game.gamePool?.propHomeModelList.filter((m) => m.propNode).length ?? 0,
      toolsShown: game.gamePoolUi?.home_ui.active ?? false,
    };
  });
}

/** Waits until the room's items have their pictures and both strips are filled, then lets the cover go. */
async function untilRoomShown(): Promise<void> {
  await session.page.waitForFunction(
    () => {
      const game = window.__debug!.gameProxy as {
        homeMgr: {
          propNodeList: { sprite_Prop: { spriteFrame: unknown } }[];
          node: { activeInHierarchy: boolean };
        };
        gamePool: { propHomeModelList: { propNode: unknown }[] } | null;
      };
      // The length check matters: `every` is true for an empty list, so without it a room whose
      // items have not been created yet would pass as shown.
      const items = game.homeMgr.propNodeList;
      return (
        game.homeMgr.node.activeInHierarchy &&
        items.length > 0 &&
        items.every((b) => b.sprite_Prop.spriteFrame !== null) &&
        (game.gamePool?.propHomeModelList.some((m) => m.propNode) ?? false)
      );
    },
    undefined,
    { timeout: 20_000 },
  );
  // The condition above does not look at the cover, so its leaving is waited out by time alone.
  await session.page.waitForTimeout(1500);
}

/** The rectangle of a node once it is shown (the tab or the carousel may still be on its way in). */
async function shownRect(component: string, field: string): Promise<PageRect | null> {
  await session.page.waitForFunction(
    ([c, f]) => window.__debug!.rectOf(c, f) !== null,
    [component, field] as const,
    {
      timeout: 10_000,
    },
  );
  // The wait only reports that a rectangle exists, so it is read afresh here. For a node still
  // sliding in this may be a point on its way, which is why enterRoom pauses before it uses the
  // carousel.
  return rectOf(component, field);
}

/**
 * Answers at once, with null for a node that is not shown; use shownRect when the node may still
 * be coming.
 */
async function rectOf(component: string, field: string): Promise<PageRect | null> {
  return session.page.evaluate(([c, f]) => window.__debug!.rectOf(c, f), [component, field] as const);
}

/** The page rectangle of a node reached from the game model by a path of fields and list positions. */
async function rectAt(path: (string | number)[]): Promise<PageRect | null> {
  return session.page.evaluate((steps) => {
    let at: unknown = window.__debug!.gameProxy;
    // A missing step turns the rest of the walk into null instead of throwing, so a wrong path or
    // an index of -1 ends as a null rectangle.
    for (const step of steps) at = (at as Record<string | number, unknown> | null)?.[step] ?? null;
    return at ? window.__debug!.rectOfNode(at as never) : null;
  }, path);
}

/** A real finger from one page point to another in `steps` moves. */
async function dragFinger(from: [number, number], to: [number, number], steps = 12): Promise<void> {
  // The point after k of `steps` equal moves. For a drag of 60 right and 50 down in 12 steps, k =
  // 6 gives +30 and +25, and k = 12 lands on `to`. The constant id makes all the points one
  // finger.
  const at = (k: number) => [
    { x: from[0] + ((to[0] - from[0]) * k) / steps, y: from[1] + ((to[1] - from[1]) * k) / steps, id: 0 },
  ];
  await touch.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: at(0) });
  for (let k = 1; k <= steps; k++) {
    // Spreads the moves over time, at least 240 ms for 12 steps, so that the game can handle them
    // in separate frames instead of as one jump.
    await session.page.waitForTimeout(20);
    await touch.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: at(k) });
  }
  // The protocol wants an empty list here: touchEnd names the fingers still down, not the one
  // lifted.
  await touch.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await session.page.waitForTimeout(150);
}

const centre = (r: PageRect | null): [number, number] => {
  if (r === null) throw new Error("nothing there: the node is not shown");
  return [r.x + r.width / 2, r.y + r.height / 2];
};

/** From the start screen: the home tab, then the carousel turned right until room `index` is in front. */
async function enterRoom(index: number): Promise<void> {
  await tapRect(session.page, await shownRect("StartPool", "btn_homeWorld"));
  await shownRect("btnchoice", "spr_Bg");
  await session.page.waitForTimeout(400);
  // Seven checks cover the whole ring. The right arrow brings the next lower room to the front, so
  // from room 0 it takes six turns to reach room 1 (6, 5, 4, 3, 2, 1), and the seventh check finds
  // it.
  for (let turns = 0; turns < 7; turns++) {
    const room = await frontRoom();
    if (room === index) break;
    await tapRect(session.page, await rectOf("choiceMgr", "btn_right"));
    // Lets the turn finish before frontRoom is asked again; a reading taken too early could still
    // give the old room and cause one turn too many.
    await session.page.waitForTimeout(350);
  }
  await tapRect(session.page, await shownRect("btnchoice", "spr_Bg"));
  await untilRoomShown();
}

async function frontRoom(): Promise<number> {
  return session.page.evaluate(() => {
    const chooser = (
      window.__debug!.gameProxy as {
        startPool: { homeBtnMgr: { components: { btnchioce?: { index: number } }[] } };
      }
    ).startPool.homeBtnMgr;
    // The carousel's component is recognised by its btnchioce field. The fallback -1 equals no
    // room number, so enterRoom goes on turning.
    return chooser.components.find((c) => c.btnchioce)?.btnchioce?.index ?? -1;
  });
}

/**
 * Expects a room to be open. Nothing is checked afterwards, since the next enterRoom waits for the
 * home tab by itself.
 */
async function leaveRoom(): Promise<void> {
  await tapRect(session.page, await rectOf("gamePoolUi", "btn_gobackBk"));
  await session.page.waitForTimeout(400);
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

    // The position of the category's name serves as the position of its button in subMenuHomeList,
    // so both lists must keep the same order.
    const sofas = await page.evaluate(() =>
      (window.__debug!.gameProxy as { cutHomeMenuNameList: string[] }).cutHomeMenuNameList.indexOf("沙发"),
    );
    await tapRect(page, await rectAt(["gamePool", "subMenuHomeList", sofas, "node"]));
    await page.waitForTimeout(500);
    await saveScreenshot(page, "room-2-sofas");
    await tapRect(page, await rectAt(["gamePool", "propHomeModelList", 2, "propNode"]));
    await page.waitForTimeout(300);
    const placed = await roomState();
    expect(placed.items.length).toBe(start.items.length + 1);
    // A new item is expected at the end of the list: with 10 items before, the sofa is at index
    // 10. That index is used until the reload.
    const sofa = placed.items.length - 1;
    expect(placed.items[sofa]).toMatchObject({ category: "沙发", id: 3, x: 0, y: 216, size: 1, mirror: 1 });
    await saveScreenshot(page, "room-3-sofa-placed");

    // Leads through the item to its picture, so each rectAt call finds the sofa where it stands at
    // that moment, also after a move.
    const picture = ["homeMgr", "propNodeList", sofa, "sprite_Prop", "node"];
    await tapRect(page, await rectAt(picture));
    await page.waitForTimeout(300);
    expect((await roomState()).toolsShown).toBe(true);
    await saveScreenshot(page, "room-4-sofa-selected");

    const [x, y] = centre(await rectAt(picture));
    await dragFinger([x, y], [x + 60, y + 50]);
    const dragged = (await roomState()).items[sofa];
    // The sofa started at x 0 and y 216. Page y grows downwards but room y upwards, so 50 pixels
    // down must lower y. Page pixels are not room units, hence bounds instead of exact values.
    expect(dragged.x).toBeGreaterThan(40);
    expect(dragged.y).toBeLessThan(200);
    await saveScreenshot(page, "room-5-sofa-dragged");

    for (let k = 0; k < 3; k++) {
      await tapRect(page, await rectOf("gamePoolUi", "btn_homeFlip"));
      await page.waitForTimeout(150);
    }
    // Only the state after the third press is checked: mirrored, and with the turned flag set as
    // well.
    expect((await roomState()).items[sofa]).toMatchObject({ mirror: -1, turned: true });
    await saveScreenshot(page, "room-6-sofa-flipped");

    // The resize handle is found by its place among the children of home_ui, so a child added
    // before it would make this drag take hold of something else. Pulling it 60 pixels up must
    // take the size from 1 to above 1.2.
    const [hx, hy] = centre(await rectAt(["gamePoolUi", "home_ui", "children", 3]));
    await dragFinger([hx, hy], [hx, hy - 60], 10);
    const resized = (await roomState()).items[sofa];
    expect(resized.size).toBeGreaterThan(1.2);
    await saveScreenshot(page, "room-7-sofa-resized");

    await tapRect(page, await rectOf("gamePoolUi", "btn_HomeBaoCun"));
    await page.waitForTimeout(400);
    await saveScreenshot(page, "room-8-save-prompt");
    await tapRect(page, await rectOf("keepHomeDataPool", "btn_yes"));
    await page.waitForTimeout(400);
    const stored = await page.evaluate(() => window.__debug!.storage()["客厅"]);
    // The save holds an entry for each item in the room, the furniture it started with included,
    // not just the sofa that was added.
    expect(JSON.parse(stored).saveHomeDataList).toHaveLength(placed.items.length);

    await page.reload();
    await waitForReady(page);
    await enterRoom(0);
    const again = await roomState();
    // Looked up by category and id, so the test does not depend on the order in which a saved room
    // is rebuilt. Position, size, mirror and turned flag must all match the values read before
    // saving.
    expect(again.items.find((i) => i.category === "沙发" && i.id === 3)).toEqual(resized);
    await saveScreenshot(page, "room-9-after-reload");
    await leaveRoom();
  });

  it("opens each of the seven rooms furnished", async () => {
    const page = session.page;
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await waitForReady(page);
    for (let room = 0; room < 7; room++) {
      // There is no expect in this loop: a room that stays empty or lacks a picture fails through
      // the timeout in untilRoomShown.
      await enterRoom(room);
      await saveScreenshot(page, `room-furnished-${room + 1}`);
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
      // Set before the page is loaded, so the game starts in this size instead of being resized to
      // it.
      await page.setViewportSize({ width, height });
      await page.goto(gameUrl(session.servers, { debug: 1 }));
      await waitForReady(page);
      await enterRoom(1);
      await saveScreenshot(page, `room-${width}x${height}`);
      await leaveRoom();
    }
    // The tests share one page, so the last size of the loop would otherwise stay in force for
    // whatever runs on it next.
    await page.setViewportSize({ width: 390, height: 844 });
  });
});
