// Rooms on the headless game against the real asset servers: every room as it starts, items placed and
// edited through the screen's buttons and real touches, a room saved, left and found again, the prompts of
// leaving and clearing, video unlocks, stored rooms that cannot be read whole and a store that refuses a room.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Node, sys, Vec2 } from "../../src/engine/index";
import { MemoryStorage } from "../../src/platform/index";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { settings } from "../../src/scriptCore/settings";
import { startSimulatedHost } from "../../src/scripts/simulatedRuntime";
import { Mta } from "../../src/scripts/Mta";
import { SAVE_REFUSED } from "../../src/scripts/prefab/HomeMgr";
import { homeProp as HomeProp } from "../../src/scripts/prefab/homeProp";
import { deleHomePool } from "../../src/scripts/UiPrefab/deleHomePool";
import { keepHomeDataPool } from "../../src/scripts/UiPrefab/keepHomeDataPool";
import { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { type Scenario } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";
import { holdVideos } from "../scenario/heldVideos";
import { choose, drawn, enterRoom, homeTab, place, ROOMS, storeWith, type OpenRoom } from "./roomFixture";

const harness = useScenario();

// Puts back whatever vi's spies replaced, so that a spy set in one test does not reach the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Starts the game on its home tab and enters the room at `index` of ROOMS. The default store is
 * built anew for each call, so tests share no saved rooms. `more` is spread last and can override
 * the storage, and `items` goes on to enterRoom; tests of stored rooms give it the number of items
 * they expect.
 */
async function open(
  index = 0,
  storage = storeWith(),
  more: Parameters<typeof homeTab>[1] = {},
  items?: number,
) {
  harness.scenario = await homeTab(harness.servers, { storage, ...more });
  return enterRoom(harness.scenario, index, items);
}

/**
 * A placed item is added at the end of the room's list. It is looked up at each call, so take the
 * result into a constant before placing or deleting anything else.
 */
const last = (r: OpenRoom) => r.room.propNodeList[r.room.propNodeList.length - 1];
/**
 * The middle of the item's picture in world coordinates, where a touch can be sent. It is taken
 * from the picture's node because the item's own x and y are in its layer's coordinates and do not
 * follow the room's pan and zoom.
 */
const pictureCentre = (r: OpenRoom, k: number) => {
  const box = r.room.propNodeList[k].sprite_Prop!.node.worldBounds();
  return new Vec2(box.x + box.width / 2, box.y + box.height / 2);
};
/**
 * The stored text of a room, parsed. It throws when the room has not been stored, so tests that
 * expect no record look at stored() directly.
 */
const record = (s: Scenario, room = "客厅") => JSON.parse(s.stored()[room]);

describe("each room as it starts", () => {
  it.each(ROOMS.map((name, k) => [name, k] as const))(
    "%s opens with its starting layout",
    async (name, k) => {
      const r = await open(k);
      const start = r.s.gameProxy.initHomeSaveAllHomeDataList.find((x) => x.name === name)!.saveAllHomeData;
      // Both lists are sorted the same way before comparing, so the order in which items were
      // added does not matter; their drawing order is still checked through zIndex.
      const shown = r.room.propNodeList.map((b) => [b.fielName, b.id, b.node.x, b.node.y, b.zIndex]).sort();
      const listed = start.saveHomeDataList.map((i) => [i.fielName, i.id, i.x, i.y, i.zIndex]).sort();
      expect(shown).toEqual(listed);
      // The courtyard, 院子, is the one room without walls, and its view stands at 400 instead of
      // 300.
      expect(r.room.node_wallList.every((w) => w.active)).toBe(name !== "院子");
      expect(r.room.typeMgr!.y).toBe(name === "院子" ? 400 : 300);
      // An id of 0 means that the room has no floor picture or wallpaper, and then the sprite's
      // node is switched off.
      expect(r.room.sprite_DiMian!.node.active).toBe(start.diMianId !== 0);
      expect(r.room.sprite_Bizi!.node.active).toBe(start.wallID !== 0);
      expect(r.screen.subMenuHomeList).toHaveLength(r.s.gameProxy.cutHomeMenuNameList.length);
      // The item bar is filled without a category being chosen, so its length must be that of the
      // floors, the category open on entering.
      const floors = r.s.gameProxy.typeHomeBlockDataList.find((c) => c.typeName === "地板")!;
      expect(r.screen.propHomeModelList).toHaveLength(
        floors.homeDataList.find((o) => o.name === name)!.count,
      );
      expect(r.s.shownPanels()).toEqual(["GamePool", "publicPool"]);
    },
  );
});

describe("placing and editing items", () => {
  it("drops sofas at the floor's middle in front, selects one with a touch, drags it inside the box", async () => {
    const r = await open(0);
    // Read before placing, since the new sofa takes exactly this number and the maximum would be
    // different afterwards.
    const z = r.room.GetMaxZIndex();
    await choose(r, "沙发");
    await place(r, 3);
    const sofa = last(r);
    expect([sofa.node.x, sofa.node.y, sofa.zIndex, sofa.size, sofa.mirror(), sofa.FilpCount]).toEqual([
      0,
      216,
      z,
      1,
      1,
      0,
    ]);
    // Placing an item does not select it; the tool bar comes only with the tap below, which in
    // turn must not move the sofa.
    expect(r.ui.home_ui!.active).toBe(false);
    const k = r.room.propNodeList.length - 1;
    const at = pictureCentre(r, k);
    r.s.tap(at.x, at.y);
    expect(r.s.gameProxy.homeblockBk).toBe(sofa);
    expect(r.ui.home_ui!.active).toBe(true);
    expect([sofa.node.x, sofa.node.y]).toEqual([0, 216]);
    // Far beyond the room to the upper left, so the sofa stops at the corner of the allowed box: x
    // at -445 and y at 850.
    r.s.drag([at, new Vec2(at.x - 2000, at.y + 3000)]);
    expect([sofa.node.x, sofa.node.y]).toEqual([-445, 850]);
    expect(r.s.gameProxy.isHomeData).toBe(true);
  });

  it("drags an item that is not selected at once, selecting it, and shows its tool bar when the finger lifts", async () => {
    const r = await open(0);
    await choose(r, "沙发");
    await place(r, 3);
    const sofa = last(r);
    // The numbers are copied because the drag changes the node they come from.
    const from = { x: sofa.node.x, y: sofa.node.y };
    const at = pictureCentre(r, r.room.propNodeList.length - 1);
    expect(r.ui.home_ui!.active).toBe(false);
    r.s.drag([at, new Vec2(at.x - 60, at.y), new Vec2(at.x - 120, at.y + 40)]);
    expect(r.s.gameProxy.homeblockBk).toBe(sofa);
    // The finger goes 120 to the left and 40 up. Asking only for more than 50 left and some way up
    // leaves room for the view's scale and for the distance before a drag begins.
    expect(sofa.node.x).toBeLessThan(from.x - 50);
    expect(sofa.node.y).toBeGreaterThan(from.y);
    expect(r.ui.home_ui!.active).toBe(true);
  });

  it("drops each new item where nothing stands yet: the middle first, then the nearest free cell", async () => {
    const r = await open(0);
    await choose(r, "沙发");
    for (let k = 0; k < 3; k++) await place(r, 3);
    const sofas = r.room.propNodeList.slice(-3).map((b) => ({ x: b.node.x, y: b.node.y }));
    expect(sofas[0]).toEqual({ x: 0, y: 216 });
    const cells = r.s.gameProxy.groundHomeBlockList;
    const gap = (a: { x: number; y: number }, b: { x: number; y: number }) =>
      Math.hypot(a.x - b.x, a.y - b.y);
    // The grid's spacing, taken as the smallest distance from the drop cell to another cell, so
    // the limits below follow the grid if its cells change.
    const step = Math.min(...cells.filter((c) => gap(c, sofas[0]) > 0).map((c) => gap(c, sofas[0])));
    for (const [i, a] of sofas.entries()) {
      expect(cells.some((c) => gap(c, a) === 0)).toBe(true);
      // One and a half steps lets in the direct neighbours and, on a square grid, the diagonal
      // ones at about 1.41 steps, but no cell two steps away. The half step below only has to tell
      // two cells apart.
      expect(gap(a, sofas[0])).toBeLessThanOrEqual(step * 1.5);
      for (const b of sofas.slice(i + 1)) expect(gap(a, b)).toBeGreaterThanOrEqual(step / 2);
    }
  });

  it("flips, resizes, brings forward and deletes the selected item through the tool bar", async () => {
    const r = await open(0);
    await choose(r, "沙发");
    await place(r, 1);
    // Both looks have to be there before flipping, because the second, turned one is what the
    // flips switch to.
    await r.s.runUntil(() => last(r).propSpriteList.length === 2);
    const sofa = last(r);
    const at = pictureCentre(r, r.room.propNodeList.length - 1);
    r.s.tap(at.x, at.y);
    const looks: [boolean, number][] = [];
    // Four flips make a full round from the first look unmirrored: mirrored, turned, turned and
    // mirrored, then the start again. Each entry is read right after its tap.
    for (let k = 0; k < 4; k++) {
      r.s.tapNode(r.ui.btn_homeFlip!);
      looks.push([sofa.sprite_Prop!.spriteFrame === sofa.propSpriteList[1], sofa.mirror()]);
    }
    expect(looks).toEqual([
      [false, -1],
      [true, 1],
      [true, -1],
      [false, 1],
    ]);
    const handle = r.ui.home_ui!.getChildByName("homeUiScale")!.worldBounds();
    const h = new Vec2(handle.x + handle.width / 2, handle.y + handle.height / 2);
    // Eighty small moves upwards from the middle of the handle, more than enough to reach the
    // largest size, so the result is exactly 2 wherever the growing stopped being free.
    r.s.drag(Array.from({ length: 80 }, (_, i) => new Vec2(h.x, h.y + i)));
    expect(sofa.size).toBe(2);
    r.s.tapNode(r.ui.btn_homeUi_again!);
    expect(sofa.size).toBe(1);
    const first = r.room.propNodeList[0];
    // Selects the room's first item directly, since a touch could land on another item lying over
    // it. The bar is switched on by hand for the same reason.
    r.s.gameProxy.homeblockBk = first;
    r.ui.home_ui!.active = true;
    r.s.tapNode(r.ui.btn_homeTopping!);
    // The sofa was placed last and held the highest number, so being brought to the front means
    // one more than that.
    expect(first.zIndex).toBe(sofa.zIndex + 1);
    const count = r.room.propNodeList.length;
    r.ui.home_ui!.active = true;
    r.s.tapNode(r.ui.btn_homeDele!);
    expect(r.room.propNodeList).toHaveLength(count - 1);
    // The deleted item leaves the room's list, but its node is only switched off, ready to be used
    // again.
    expect(first.node.active).toBe(false);
  });

  it("shows a reused pooled node with its new item's first look", async () => {
    const r = await open(0);
    await choose(r, "沙发");
    await place(r, 1);
    await r.s.runUntil(() => last(r).propSpriteList.length === 2);
    const sofa = last(r);
    r.s.gameProxy.homeblockBk = sofa;
    r.ui.home_ui!.active = true;
    // Three flips leave the sofa turned and mirrored, so its look, its mirroring and its flip
    // count all differ from those of a new item before it is deleted.
    for (let k = 0; k < 3; k++) r.s.tapNode(r.ui.btn_homeFlip!);
    r.s.tapNode(r.ui.btn_homeDele!);
    await place(r, 2);
    // The same object must come back; otherwise the checks below would look at a fresh item and
    // say nothing about reuse.
    expect(last(r)).toBe(sofa);
    expect([sofa.id, sofa.FilpCount, sofa.mirror(), sofa.isReplace, sofa.size]).toEqual([2, 0, 1, false, 1]);
    expect(sofa.sprite_Prop!.spriteFrame).toBe(sofa.propSpriteList[0]);
  });

  it("keeps wall items behind the floor furniture, each layer in its drawing order", async () => {
    const r = await open(0);
    await choose(r, "窗");
    await place(r, 2);
    expect(last(r).isWall).toBe(true);
    expect([last(r).node.x, last(r).node.y]).toEqual([143.5, 328]);
    expect(last(r).node.parent).toBe(r.room.node_wallParent);
    // True for each item on the wall layer, in drawing order. The first false coming after the
    // last true means that all wall items are drawn before any floor item; a room without floor
    // items would give -1 and fail.
    const order = drawn(r.room).map((b) => b.node.parent === r.room.node_wallParent);
    expect(order.indexOf(false)).toBeGreaterThan(order.lastIndexOf(true));
    expect(r.room.node_wallParent!.getSiblingIndex()).toBeLessThan(
      r.room.node_occupyParent!.getSiblingIndex(),
    );
  });
});

describe("saving, leaving and clearing", () => {
  it("saves the room on yes, leaves it and finds it again exactly", async () => {
    const r = await open(0);
    await choose(r, "沙发");
    await place(r, 2);
    const sofa = last(r);
    r.s.gameProxy.homeblockBk = sofa;
    r.ui.home_ui!.active = true;
    r.s.tapNode(r.ui.btn_homeFlip!);
    // A size other than 1 and a flip give the reopened room something to lose: with default values
    // a field left out of the record would go unnoticed.
    sofa.setSize(1.3);
    r.s.tapNode(r.ui.btn_HomeBaoCun!);
    await r.s.runUntil(() => r.s.shownPanels().includes("keepHomeDataPool"));
    await r.s.wait(0.3);
    r.s.tapNode(r.s.find(keepHomeDataPool)!.btn_yes.node);
    // Read straight after the tap with no waiting, so the room must be written within the click
    // itself.
    const saved = record(r.s);
    // Object.keys gives the keys in the order they were written, so this fixes the stored format's
    // names as well as their order, here and for each item.
    expect(Object.keys(saved)).toEqual(["saveHomeDataList", "diMianId", "wallID"]);
    expect(Object.keys(saved.saveHomeDataList[0])).toEqual([
      "iswall",
      "x",
      "y",
      "scaleX",
      "id",
      "isRotate",
      "fielName",
      "isReplace",
      "zIndex",
      "nodeScaleX",
    ]);
    // Plain values and not the items themselves, because leaving the room may hand its nodes to
    // other items.
    const before = r.room.propNodeList.map((b) => [
      b.fielName,
      b.id,
      b.node.x,
      b.node.y,
      b.mirror(),
      b.size,
      b.zIndex,
    ]);
    await r.s.wait(0.5);
    r.s.tapNode(r.ui.btn_gobackBk!);
    // No prompt stands in the way this time: the room has been saved and nothing has changed
    // since.
    expect(r.s.shownPanels()).toEqual(expect.arrayContaining(["StartPool"]));
    const again = await enterRoom(r.s, 0, before.length);
    const after = again.room.propNodeList.map((b) => [
      b.fielName,
      b.id,
      b.node.x,
      b.node.y,
      b.mirror(),
      b.size,
      b.zIndex,
    ]);
    // Sorted on both sides, as the reopened room may list the same items in another order.
    expect(after.sort()).toEqual(before.sort());
  });

  it("asks before leaving a changed room, and not before leaving one only panned and zoomed", async () => {
    const r = await open(0);
    // The drag starts on the room and moves the view 100 right and 50 up; together with the zoom
    // it changes how the room is seen but nothing that is saved.
    r.s.drag([new Vec2(375, 900), new Vec2(475, 950)]);
    r.room.setTypeMgrScale(true);
    r.s.tapNode(r.ui.btn_gobackBk!);
    expect(r.s.shownPanels()).not.toContain("keepHomeDataPool");
    expect(r.s.stored()["客厅"]).toBeUndefined();
    const back = await enterRoom(r.s, 0);
    await choose(back, "沙发");
    await place(back, 1);
    back.s.tapNode(back.ui.btn_gobackBk!);
    await back.s.runUntil(() => back.s.shownPanels().includes("keepHomeDataPool"));
    await back.s.wait(0.3);
    // No leaves the room all the same: it is gone from the screen and the store still has no
    // record of it.
    back.s.tapNode(back.s.find(keepHomeDataPool)!.btn_no.node);
    expect(back.s.stored()["客厅"]).toBeUndefined();
    expect(back.room.node.active).toBe(false);
  });

  it("clears the room on yes and saves it empty, so it opens empty from then on", async () => {
    const r = await open(0);
    r.s.tapNode(r.ui.btn_reset!);
    await r.s.runUntil(() => r.s.shownPanels().includes("deleHomePool"));
    await r.s.wait(0.3);
    r.s.tapNode(r.s.find(deleHomePool)!.btn_yes.node);
    // The cleared room is written with an empty list and both ids at 0. That differs from having
    // no record, which brings back the starting layout.
    expect(record(r.s)).toEqual({ saveHomeDataList: [], diMianId: 0, wallID: 0 });
    expect(r.room.propNodeList).toHaveLength(0);
    expect(r.s.log).toEqual(expect.arrayContaining(["点击删除 客厅", "确认删除 客厅"]));
    r.s.tapNode(r.ui.btn_gobackBk!);
    // Waits for a room of 0 items, so the empty record has to win over the starting layout.
    const again = await enterRoom(r.s, 0, 0);
    expect([again.room.sprite_DiMian!.node.active, again.room.sprite_Bizi!.node.active]).toEqual([
      false,
      false,
    ]);
  });

  it.each([
    ["leaving", (r: OpenRoom) => r.ui.btn_gobackBk!],
    ["the save button", (r: OpenRoom) => r.ui.btn_HomeBaoCun!],
  ])(
    "tells the player when the store refuses the room on %s, keeps it on screen, in the room and marked changed",
    async (_, button) => {
      // A store that refuses just this room's key, with the error a browser throws when its
      // storage is full. Writes under other keys go through, so the game starts and runs as usual.
      class FullStore extends MemoryStorage {
        override setItem(key: string, value: string): void {
          if (key === "客厅") throw new DOMException("full", "QuotaExceededError");
          super.setItem(key, value);
        }
      }
      const storage = new FullStore();
      // The usual contents are copied through setItem, which works because they hold no record for
      // 客厅.
      for (const [k, v] of Object.entries(storeWith())) storage.setItem(k, v);
      const r = await open(0, storage as never);
      await choose(r, "沙发");
      await place(r, 1);
      const count = r.room.propNodeList.length;
      r.s.tapNode(button(r));
      await r.s.runUntil(() => r.s.shownPanels().includes("keepHomeDataPool"));
      await r.s.wait(0.3);
      r.s.tapNode(r.s.find(keepHomeDataPool)!.btn_yes.node);
      // The notice is checked in the same moment as the tap: the refusal must reach the player at
      // once, with the room and its items still there.
      expect(r.ui.tx_notice!.string).toBe(SAVE_REFUSED);
      expect(r.ui.tx_notice!.node.active).toBe(true);
      expect(r.room.node.active).toBe(true);
      expect(r.room.propNodeList).toHaveLength(count);
      expect(r.s.log.some((l) => l.startsWith("room 客厅 not saved"))).toBe(true);
      // The first prompt has to be gone before leaving is tried again, or the wait after it would
      // be met by the old one. A second prompt shows that the room still counts as changed.
      await r.s.runUntil(() => !r.s.shownPanels().includes("keepHomeDataPool"));
      r.s.tapNode(r.ui.btn_gobackBk!);
      await r.s.runUntil(() => r.s.shownPanels().includes("keepHomeDataPool"));
      expect(r.room.node.active).toBe(true);
    },
  );
});

describe("stored rooms that cannot be read whole", () => {
  // A record that can be read in full and has no default values in its size, mirroring or look.
  // The cases below spoil one thing at a time in copies of it.
  const sofa = {
    iswall: false,
    x: 10,
    y: 20,
    scaleX: -1,
    id: 2,
    isRotate: true,
    fielName: "沙发",
    isReplace: true,
    zIndex: 3,
    nodeScaleX: 1.5,
  };
  // Each case gives the stored text, the items expected on screen and the word the log uses. Null
  // items mean that nothing could be read and the starting layout is shown. In the mixed list only
  // the first entry survives: 7 is no object, 飞船 is no known category and 999 no known item.
  // Values out of range are drawn in and not dropped: x 5000 becomes 445, y -900 becomes -200,
  // size 9 becomes 2 and zIndex -4 becomes 0.
  it.each([
    ["not JSON", "{broken", null, "refused"],
    ["a list", "[1,2]", null, "refused"],
    [
      "items of the wrong shape beside a good one",
      JSON.stringify({
        saveHomeDataList: [sofa, 7, { ...sofa, fielName: "飞船" }, { ...sofa, id: 999 }],
        diMianId: 2,
        wallID: 1,
      }),
      [["沙发", 2, 10, 20, -1, 1.5, 3, true]],
      "partly read",
    ],
    [
      "numbers out of range",
      JSON.stringify({
        saveHomeDataList: [{ ...sofa, x: 5000, y: -900, nodeScaleX: 9, zIndex: -4 }],
        diMianId: 99,
        wallID: 1,
      }),
      [["沙发", 2, 445, -200, -1, 2, 0, true]],
      "partly read",
    ],
  ])("%s: the room opens with what can be read, the text kept aside", async (_, text, items, how) => {
    // Undefined for the refused texts, which leaves enterRoom to its own default.
    const expected = items?.length;
    const r = await open(0, storeWith({ 客厅: text }), {}, expected);
    if (items !== null)
      expect(
        r.room.propNodeList.map((b) => [
          b.fielName,
          b.id,
          b.node.x,
          b.node.y,
          b.mirror(),
          b.size,
          b.zIndex,
          b.isReplace,
        ]),
      ).toEqual(items);
    else expect(r.room.propNodeList.length).toBeGreaterThan(0);
    // One copy under a key that begins with the room's name, holding the text exactly as it was,
    // so nothing the game could not read is lost.
    const aside = Object.entries(r.s.stored()).filter(([key]) => key.startsWith("客厅.bak."));
    expect(aside.map(([, kept]) => kept)).toEqual([text]);
    expect(r.s.log.some((l) => l.startsWith(`saved room 客厅 ${how}`))).toBe(true);
  });
});

describe("a stored room of too many items", () => {
  it("opens with the first 500 and leaves the rest out in one line, the text kept aside", async () => {
    // Each item is valid by itself: x stays below 400 and so inside the limit of 445, leaving the
    // number of items as the only thing to complain about. The zIndex is the item's place in the
    // list, which shows below which ones were kept.
    const sofa = (n: number) => ({
      iswall: false,
      x: n % 400,
      y: 20,
      scaleX: 1,
      id: 1,
      isRotate: false,
      fielName: "沙发",
      isReplace: false,
      zIndex: n,
      nodeScaleX: 1,
    });
    const list = Array.from({ length: 10_000 }, (_, n) => sofa(n));
    const text = JSON.stringify({ saveHomeDataList: list, diMianId: 0, wallID: 0 });
    const r = await open(0, storeWith({ 客厅: text }), {}, 500);
    expect(r.room.propNodeList.map((b) => b.zIndex)).toEqual(list.slice(0, 500).map((item) => item.zIndex));
    const lines = r.s.log.filter((l) => l.startsWith("saved room 客厅"));
    // 10,000 - 500 = 9500, told in a single line and not one line for each item.
    expect(lines).toEqual([
      "saved room 客厅 partly read: 9500 items after the first 500 a room holds, left out",
    ]);
    const aside = Object.entries(r.s.stored()).filter(([key]) => key.startsWith("客厅.bak."));
    expect(aside.map(([, kept]) => kept)).toEqual([text]);
  });
});

describe("items unlocked by a video", () => {
  it("shows the video mark until a video unlocks the item, for good", async () => {
    const options = { isAds: true, runtime: { platform: sys.Platform.DESKTOP_BROWSER } };
    const r = await open(0, storeWith(), options);
    const sofas = r.s.gameProxy.typeHomeBlockDataList.find((c) => c.typeName === "沙发")!;
    // The first item of this room's sofas that needs a video, taken from the catalogue so that the
    // test does not depend on a fixed number.
    const n = sofas.homeDataList.find((o) => o.name === "客厅")!.isAds[0];
    expect(n).toBeGreaterThan(0);
    await choose(r, "沙发");
    const content = r.screen.propScrollView!.content!;
    // Scrolls the bar by 130 for each entry, so that item n comes into view: for n = 5 the content
    // moves to -260. An entry has a node only while it is near the view, hence the wait for
    // propNode.
    content.x = -(n - 3) * 130;
    await r.s.runUntil(() => r.screen.propHomeModelList[n - 1].propNode !== null);
    await r.s.wait(0.2);
    // Looked up at each use, because scrolling away and back can give the entry another node.
    const button = () => r.screen.propHomeModelList[n - 1].propNode!.getComponent(HomeProp)!;
    expect(button().sprite_Ads!.active).toBe(true);
    const count = r.room.propNodeList.length;
    r.s.tapNode(button().node);
    // The tap that unlocks the item does not place it as well. The mark is gone right after it, so
    // the video counts as watched within the tap here.
    expect(r.room.propNodeList).toHaveLength(count);
    expect(button().sprite_Ads!.active).toBe(false);
    expect(r.s.historyProxy.checkAdsDataList("沙发", "客厅", n)).toBe(true);
    // Scrolling away and back fills the entry again from the history, so a mark that had only been
    // hidden on the old node would return.
    content.x = 0;
    await r.s.wait(0.2);
    content.x = -(n - 3) * 130;
    await r.s.runUntil(() => r.screen.propHomeModelList[n - 1].propNode !== null);
    expect(button().sprite_Ads!.active).toBe(false);
  });
});

describe("an item unlocked by a video that closes late", () => {
  it("unlocks the item asked for after the player chose another category and left the room", async () => {
    // Keeps videos open until the test closes them, which makes room for the player's other steps
    // in between.
    const videos = holdVideos();
    const quickGame = {
      isAds: true,
      target: Packplatform.RPK,
      vendor: RpkPlatform.oppo,
      // Sets up the simulated host before the game starts, as the game looks for its host's video
      // service from then on.
      beforeStart: () => {
        settings.sim = true;
        startSimulatedHost(settings, null);
      },
    };
    const r = await open(0, storeWith(), quickGame);
    const sofas = r.s.gameProxy.typeHomeBlockDataList.find((c) => c.typeName === "沙发")!;
    const n = sofas.homeDataList.find((o) => o.name === "客厅")!.isAds[0];
    const categories = r.s.gameProxy.cutHomeMenuNameList;
    // The category after the sofas, chosen while the video is still open, so that the bar shows
    // other items when it closes.
    const other = categories[categories.indexOf("沙发") + 1];
    await choose(r, "沙发");
    const content = r.screen.propScrollView!.content!;
    content.x = -(n - 3) * 130;
    await r.s.runUntil(() => r.screen.propHomeModelList[n - 1].propNode !== null);
    await r.s.wait(0.2);
    const button = r.screen.propHomeModelList[n - 1].propNode!.getComponent(HomeProp)!;
    r.s.tapNode(button.node);
    expect(videos.shows()).toBe(1);
    content.x = 0;
    await choose(r, other);
    r.s.tapNode(r.ui.btn_gobackBk!);
    // The room must really be off the screen before the video closes; otherwise the late answer
    // would not be tested.
    await r.s.runUntil(() => !r.room.node.shownInTree);
    videos.closeWatched();
    // The unlock has to use the category, room and number from the moment of the tap. Reading the
    // current choice when the video closes would store the other category, which the check of the
    // list's only entry rules out.
    expect(r.s.historyProxy.checkAdsDataList("沙发", "客厅", n)).toBe(true);
    expect(r.s.historyProxy.homeAdsDataList.map((c) => c.typeName)).toEqual(["沙发"]);
  });
});

describe("analytics of the home screens", () => {
  it("reports entering, unlocking, saving and clearing a room with their categories and the room's name", async () => {
    const sent: [string, Record<string, string>][] = [];
    harness.scenario = await homeTab(harness.servers, {
      storage: storeWith(),
      target: Packplatform.H5,
      host: Platform.wx,
      isAds: true,
      runtime: { platform: sys.Platform.WECHAT_GAME, isMiniGame: true },
    });
    // Put in place after the game has started and before the room is entered, so the list begins
    // with the click on the room.
    Mta.MTA = { Event: { stat: (category, properties) => sent.push([category, properties]) } };
    const r = await enterRoom(harness.scenario, 0);
    const sofas = r.s.gameProxy.typeHomeBlockDataList.find((c) => c.typeName === "沙发")!;
    const n = sofas.homeDataList.find((o) => o.name === "客厅")!.isAds[0];
    await choose(r, "沙发");
    r.screen.propScrollView!.content!.x = -(n - 3) * 130;
    await r.s.runUntil(() => r.screen.propHomeModelList[n - 1].propNode !== null);
    r.s.tapNode(r.screen.propHomeModelList[n - 1].propNode!);
    r.s.tapNode(r.ui.btn_HomeBaoCun!);
    await r.s.runUntil(() => r.s.shownPanels().includes("keepHomeDataPool"));
    await r.s.wait(0.3);
    r.s.tapNode(r.s.find(keepHomeDataPool)!.btn_no.node);
    await r.s.wait(0.3);
    // The clearing prompt is answered with no and then with yes. Each opening sends a deleteclick,
    // but only the second answer sends deleteok.
    for (const yes of [false, true]) {
      r.s.tapNode(r.ui.btn_reset!);
      await r.s.runUntil(() => r.s.shownPanels().includes("deleHomePool"));
      await r.s.wait(0.3);
      const prompt = r.s.find(deleHomePool)!;
      r.s.tapNode((yes ? prompt.btn_yes : prompt.btn_no).node);
      await r.s.wait(0.3);
    }
    // The whole list is compared, so an event sent twice, left out or sent in another order fails
    // as well.
    expect(sent).toEqual([
      ["3", { roomclick: "客厅" }],
      ["1", { worldClick: "房间装扮" }],
      ["3", { roomclear: "客厅" }],
      ["3", { roomsave: "客厅" }],
      ["4", { deleteclick: "客厅" }],
      ["4", { deleteclick: "客厅" }],
      ["4", { deleteok: "客厅" }],
    ]);
  });
});

describe("a photo of the room", () => {
  it("frames the room at its standard view without the tool bar for the photo, then puts the view back", async () => {
    const r = await open(0, storeWith(), { target: Packplatform.H5, host: Platform.wx });
    await choose(r, "沙发");
    await place(r, 1);
    const at = pictureCentre(r, r.room.propNodeList.length - 1);
    // Selects the sofa so that the tool bar is showing; without that, finding it hidden in the
    // photo would prove nothing.
    r.s.tap(at.x, at.y);
    r.s.drag([new Vec2(375, 1000), new Vec2(300, 1060)]);
    for (let k = 0; k < 10; k++) r.room.setTypeMgrScale(true);
    const view = r.room.typeMgr!;
    const kept = [view.x, view.y, view.scaleX, view.scaleY];
    const seen: unknown[] = [];
    const camera = new Node("photo camera");
    r.s.gameProxy.screenShort = {
      node: camera,
      ScreenShot: () => {
        seen.push([view.x, view.y, view.scaleX, view.scaleY, camera.y, r.ui.home_ui!.active]);
        return null;
      },
    } as never;
    const bar = r.s.find(publicPool)!;
    expect(bar.btn_PaiZhao.node.active).toBe(true);
    r.s.tapNode(bar.btn_PaiZhao.node);
    // One shot, with the view at 0, 300 and scale 1, the camera at 90 and the tool bar hidden.
    expect(seen).toEqual([[0, 300, 1, 1, 90, false]]);
    expect([view.x, view.y, view.scaleX, view.scaleY]).toEqual(kept);
    // Makes sure that the pan and zoom did move the view off its standard place; if they had not,
    // putting it back could not be told from leaving it alone.
    expect(kept).not.toEqual([0, 300, 1, 1]);
  });
});
