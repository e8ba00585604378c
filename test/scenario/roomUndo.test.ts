// The room's tools on the headless game, through the screen's buttons and real touches: 撤销 takes back each
// kind of change (placing, moving, turning, resizing, 还原, bringing to front, deleting, 清空, a new floor), up
// to twenty, also after a save (the room then counts as changed again) and never after the room was left;
// the tips of ↕大小 and 还原, and the tool bar's first hint shown once.
import { describe, expect, it } from "vitest";
import { Vec2 } from "../../src/engine/index";
import {
  FIRST_TOOLS_HINT,
  RESET_DONE,
  RESET_NOTHING,
  SIZE_TIP,
  TOOLS_HINT_KEY,
  UNDO_NOTHING,
  undoDone,
} from "../../src/scripts/home/RoomTips";
import { UNDO_DEPTH } from "../../src/scripts/home/RoomHistory";
import type { HomeBlock } from "../../src/scripts/prefab/HomeBlock";
import { deleHomePool } from "../../src/scripts/UiPrefab/deleHomePool";
import { keepHomeDataPool } from "../../src/scripts/UiPrefab/keepHomeDataPool";
import { choose, enterRoom, homeTab, place, storeWith, type OpenRoom } from "../home/roomFixture";
import { useScenario } from "./useScenario";

const harness = useScenario();

/**
 * The default store already holds the hint key, so the first tool bar shown does not write its own
 * line into tx_notice, which most tests here read. The last test passes storeWith() without the
 * key in order to see that hint.
 */
async function open(storage = storeWith({ [TOOLS_HINT_KEY]: "1" })): Promise<OpenRoom> {
  harness.scenario = await homeTab(harness.servers, { storage });
  return enterRoom(harness.scenario, 0);
}

/** A point where the item's picture is the topmost drawn. */
function onTop(r: OpenRoom, item: HomeBlock): Vec2 {
  // The scan starts at the middle of the picture and walks towards its lower left corner in steps
  // of 2, so it tries the centre first and covers that quarter of the box.
  const box = item.sprite_Prop!.node.worldBounds();
  for (let y = box.y + box.height / 2; y > box.y; y -= 2)
    for (let x = box.x + box.width / 2; x > box.x; x -= 2) {
      const p = new Vec2(x, y);
      const pile = r.room.propNodeList.filter((b) => b.covers(p) && !b.isWall);
      // every() is true for an empty pile, hence the length check. The comparison is strict:
      // another item with an equal zIndex at this point rules it out, because a tap there might
      // pick either of the two.
      if (pile.length > 0 && pile.every((b) => b === item || b.zIndex < item.zIndex)) return p;
    }
  throw new Error(`${item.fielName} ${item.id} is nowhere on top`);
}

/** Selects an item with a real tap on its picture. */
async function select(r: OpenRoom, item: HomeBlock): Promise<void> {
  const p = onTop(r, item);
  r.s.tap(p.x, p.y);
  // The selection is checked right after the tap, before time passes, so a tap that lands on a
  // neighbour fails here and not later in an unrelated expectation.
  expect(r.s.gameProxy.homeblockBk).toBe(item);
  await r.s.wait(0.3);
}

/** Everything about the room a player can change, in a form that compares whole. */
function standing(r: OpenRoom) {
  const room = r.room;
  // Each item becomes one string and the strings are sorted, so an item put back at another place
  // in propNodeList still compares equal. Draw order is not lost by this, since zIndex is part of
  // the string. The last part tells whether the picture shown agrees with isReplace.
  return {
    items: room.propNodeList
      .map((b) =>
        [
          b.fielName,
          b.id,
          b.node.x,
          b.node.y,
          b.mirror(),
          b.size,
          b.zIndex,
          b.isReplace,
          b.FilpCount,
          b.node.active,
          b.sprite_Prop!.spriteFrame === (b.isReplace ? b.propSpriteList[1] : b.propSpriteList[0]),
        ].join(" "),
      )
      .sort(),
    floor: [room.diMianId, room.sprite_DiMian!.node.active],
    wallpaper: [room.wallId, room.sprite_Bizi!.node.active],
  };
}

async function undo(r: OpenRoom): Promise<string> {
  // The notice's text is the result: it names the change taken back or says that nothing is left.
  // Callers compare it with undoDone(...) or UNDO_NOTHING, so a press that undoes the wrong kind
  // of change is noticed.
  r.s.tapNode(r.ui.btn_homeUndo!);
  await r.s.wait(0.5);
  return r.ui.tx_notice!.string;
}

/** A sofa with a turned look, turned once and made larger, selected. */
async function sofaRoom(): Promise<{ r: OpenRoom; sofa: HomeBlock }> {
  const r = await open();
  await choose(r, "沙发");
  const sofa = await place(r, 1);
  // Both pictures must be in before flip(): standing compares the frame shown with
  // propSpriteList[1] for a turned item, and a picture arriving between two snapshots would make
  // them differ.
  await r.s.runUntil(() => sofa.propSpriteList.length === 2);
  // The turn and the size 1.3 are set directly on the item, so that 还原 has something to put back.
  // Selecting comes last because the tool bar buttons used by the callers act on the selected
  // item.
  sofa.flip();
  sofa.setSize(1.3);
  await select(r, sofa);
  return { r, sofa };
}

/**
 * The centre is in world coordinates, as tap and drag take them. The bar belongs to the selected
 * item, so this is read after select.
 */
const handleCentre = (r: OpenRoom): Vec2 => {
  const box = r.ui.home_ui!.getChildByName("homeUiScale")!.worldBounds();
  return new Vec2(box.x + box.width / 2, box.y + box.height / 2);
};

describe("撤销 takes the last change back", () => {
  // Each row pairs the word expected in the notice with an action that makes that one change. The
  // action gets the room with the sofa selected, so the rows for the bar's buttons can tap
  // straight away.
  it.each<[string, (r: OpenRoom, sofa: HomeBlock) => Promise<void>]>([
    ["放置", async (r) => void (await place(r, 2))],
    [
      "移动",
      async (r, sofa) => {
        // The drag has to begin where the sofa is topmost, or it would move whatever lies over it.
        // It ends 120 to the left and 40 up.
        const p = onTop(r, sofa);
        r.s.drag([p, new Vec2(p.x - 60, p.y), new Vec2(p.x - 120, p.y + 40)]);
      },
    ],
    ["翻转", async (r) => r.s.tapNode(r.ui.btn_homeFlip!)],
    [
      "调整大小",
      async (r) => {
        // Thirty points, each one unit higher, make a slow pull of 29 units on the handle, like a
        // finger's.
        const h = handleCentre(r);
        r.s.drag(Array.from({ length: 30 }, (_, i) => new Vec2(h.x, h.y + i)));
      },
    ],
    ["还原", async (r) => r.s.tapNode(r.ui.btn_homeUi_again!)],
    [
      "置顶",
      async (r) => {
        // The selection moves from the sofa to the rug, which was in the room from the start, so
        // 置顶 acts on an item other than the one placed last.
        await select(
          r,
          r.room.propNodeList.find((b) => b.fielName === "地毯")!,
        );
        r.s.tapNode(r.ui.btn_homeTopping!);
      },
    ],
    ["删除", async (r) => r.s.tapNode(r.ui.btn_homeDele!)],
    [
      "清空",
      async (r) => {
        r.s.tapNode(r.ui.btn_reset!);
        // 清空 asks first, so the room changes on the panel's yes button and not on the first tap.
        await r.s.runUntil(() => r.s.shownPanels().includes("deleHomePool"));
        await r.s.wait(0.3);
        r.s.tapNode(r.s.find(deleHomePool)!.btn_yes.node);
      },
    ],
    [
      "换地板",
      async (r) => {
        await choose(r, "地板");
        // A floor other than the laid one is needed, or nothing would change: with 3 laid it takes
        // 2, otherwise 3. Ids count from 1 and the list from 0, so floor 3 is entry 2.
        const floor = r.room.diMianId === 3 ? 2 : 3;
        r.s.tapNode(r.screen.propHomeModelList[floor - 1].propNode!);
        await r.s.runUntil(() => r.room.diMianId === floor);
      },
    ],
  ])("%s", async (what, change) => {
    const { r, sofa } = await sofaRoom();
    const before = standing(r);
    await change(r, sofa);
    await r.s.wait(0.3);
    // This proves that the action did something; otherwise an undo that does nothing could also
    // pass the comparison with before.
    expect(standing(r)).not.toEqual(before);
    // The flag is cleared by hand because the change itself may have set it. When it is true
    // further down, the undo has set it.
    r.s.gameProxy.isHomeData = false;
    expect(await undo(r)).toBe(undoDone(what));
    await r.s.wait(0.5);
    expect(standing(r)).toEqual(before);
    expect(r.s.gameProxy.isHomeData).toBe(true);
    expect(r.ui.home_ui!.active).toBe(false);
  });
});

describe("how far back 撤销 reaches", () => {
  it(`takes back the last ${UNDO_DEPTH} changes and no more, and fades when there is nothing left`, async () => {
    const r = await open();
    expect(r.ui.btn_homeUndo!.opacity).toBeLessThan(255);
    expect(await undo(r)).toBe(UNDO_NOTHING);
    const start = standing(r).items.length;
    await choose(r, "沙发");
    // One placing more than the history holds pushes the oldest out. With a depth of 20, 21 sofas
    // are placed and 20 taken back, so one stays for good and the count ends at start + 1.
    for (let k = 0; k < UNDO_DEPTH + 1; k++) await place(r, 2);
    expect(r.ui.btn_homeUndo!.opacity).toBe(255);
    for (let k = 0; k < UNDO_DEPTH; k++) expect(await undo(r)).toBe(undoDone("放置"));
    expect(r.room.propNodeList).toHaveLength(start + 1);
    expect(r.ui.btn_homeUndo!.opacity).toBeLessThan(255);
    expect(await undo(r)).toBe(UNDO_NOTHING);
    expect(r.room.propNodeList).toHaveLength(start + 1);
  });

  it("undoes a change made before a save: the saved record stays, the room counts as changed and leaving asks", async () => {
    const r = await open();
    await choose(r, "沙发");
    await place(r, 2);
    r.s.tapNode(r.ui.btn_HomeBaoCun!);
    await r.s.runUntil(() => r.s.shownPanels().includes("keepHomeDataPool"));
    await r.s.wait(0.3);
    r.s.tapNode(r.s.find(keepHomeDataPool)!.btn_yes.node);
    // The record is read straight after the tap, without a wait, so the save must be complete when
    // the button's handler returns.
    const saved = r.s.stored()["客厅"];
    expect(r.s.gameProxy.isHomeData).toBe(false);
    await r.s.wait(0.5);
    expect(await undo(r)).toBe(undoDone("放置"));
    // The same text must still be stored: undoing changes the room on screen and leaves the saved
    // record alone. That is why the room has to count as changed again, so that leaving asks.
    expect(r.s.stored()["客厅"]).toBe(saved);
    expect(r.s.gameProxy.isHomeData).toBe(true);
    r.s.tapNode(r.ui.btn_gobackBk!);
    await r.s.runUntil(() => r.s.shownPanels().includes("keepHomeDataPool"));
    expect(r.room.node.active).toBe(true);
  });

  it("undoes 清空 until the room is left; a save then keeps the room as it stood before", async () => {
    const r = await open();
    const before = standing(r);
    r.s.tapNode(r.ui.btn_reset!);
    await r.s.runUntil(() => r.s.shownPanels().includes("deleHomePool"));
    await r.s.wait(0.3);
    r.s.tapNode(r.s.find(deleHomePool)!.btn_yes.node);
    // Confirming 清空 writes the empty list to the store at once. The undo below therefore restores
    // a room whose record is already empty, and the save on leaving has to fill it again.
    expect(JSON.parse(r.s.stored()["客厅"]).saveHomeDataList).toEqual([]);
    await r.s.wait(0.5);
    expect(await undo(r)).toBe(undoDone("清空"));
    expect(standing(r)).toEqual(before);
    r.s.tapNode(r.ui.btn_gobackBk!);
    await r.s.runUntil(() => r.s.shownPanels().includes("keepHomeDataPool"));
    await r.s.wait(0.3);
    r.s.tapNode(r.s.find(keepHomeDataPool)!.btn_yes.node);
    // The room's initial data serves as the measure: the saved list must have as many entries as
    // the room had before it was cleared.
    const start = r.s.gameProxy.initHomeSaveAllHomeDataList.find((x) => x.name === "客厅")!.saveAllHomeData;
    expect(JSON.parse(r.s.stored()["客厅"]).saveHomeDataList).toHaveLength(start.saveHomeDataList.length);
    await r.s.runUntil(() => r.s.shownPanels().includes("StartPool"));
    await r.s.wait(1);
    const again = await enterRoom(r.s, 0);
    expect(standing(again)).toEqual(before);
  });

  it("keeps no change for the floor that is already laid", async () => {
    const r = await open();
    await choose(r, "地板");
    const laid = r.room.diMianId;
    // A step kept for the floor already laid would use up one of the limited places and make a
    // later 撤销 appear to do nothing.
    const kept = r.room.changesKept;
    r.s.tapNode(r.screen.propHomeModelList[laid - 1].propNode!);
    await r.s.wait(0.3);
    expect([r.room.diMianId, r.room.changesKept]).toEqual([laid, kept]);
  });

  it("forgets every change when the room is left", async () => {
    const r = await open();
    await choose(r, "沙发");
    await place(r, 2);
    r.s.tapNode(r.ui.btn_gobackBk!);
    await r.s.runUntil(() => r.s.shownPanels().includes("keepHomeDataPool"));
    await r.s.wait(0.3);
    // No leaves without saving. The same running game then enters the room again, so a history
    // that outlived the visit would show up here as a lit button.
    r.s.tapNode(r.s.find(keepHomeDataPool)!.btn_no.node);
    await r.s.runUntil(() => r.s.shownPanels().includes("StartPool"));
    await r.s.wait(1);
    const again = await enterRoom(r.s, 0);
    const before = standing(again);
    expect(again.ui.btn_homeUndo!.opacity).toBeLessThan(255);
    expect(await undo(again)).toBe(UNDO_NOTHING);
    expect(standing(again)).toEqual(before);
  });
});

describe("the tool bar's tips", () => {
  it("says how to use ↕大小 on a tap; a drag on it resizes without the tip, as one change", async () => {
    const { r, sofa } = await sofaRoom();
    const h = handleCentre(r);
    const kept = r.room.changesKept;
    r.s.tap(h.x, h.y);
    expect([r.ui.tx_notice!.node.active, r.ui.tx_notice!.string]).toEqual([true, SIZE_TIP]);
    expect(r.room.changesKept).toBe(kept);
    // The notice is hidden by hand, so that its state after the drag tells about the drag alone
    // and not about the tap before it.
    r.ui.tx_notice!.node.active = false;
    r.s.drag(Array.from({ length: 20 }, (_, i) => new Vec2(h.x, h.y - i)));
    expect(sofa.size).toBeLessThan(1.3);
    expect(r.ui.tx_notice!.node.active).toBe(false);
    // The drag has 20 touch points but counts as one change, so a single 撤销 takes back the whole
    // resize.
    expect(r.room.changesKept).toBe(kept + 1);
  });

  it.each([
    ["turned and larger", false, RESET_DONE, 1],
    ["as it came", true, RESET_NOTHING, 0],
  ])("还原 on an item %s puts size and direction back and says so", async (_, asNew, words, more) => {
    const { r, sofa } = await sofaRoom();
    // For the second row the item is put back to its first look beforehand, so 还原 finds nothing to
    // do, says so and adds no change. The count is read after this call for that reason.
    if (asNew) sofa.resetLook();
    const kept = r.room.changesKept;
    r.s.tapNode(r.ui.btn_homeUi_again!);
    expect(r.ui.tx_notice!.string).toBe(words);
    expect([sofa.size, sofa.FilpCount, sofa.mirror(), sofa.isReplace]).toEqual([1, 0, 1, false]);
    expect(sofa.sprite_Prop!.spriteFrame).toBe(sofa.propSpriteList[0]);
    expect(r.room.changesKept).toBe(kept + more);
  });

  it("shows the one-line hint the first time a tool bar shows, and never again, also after a restart", async () => {
    const r = await open(storeWith());
    await choose(r, "沙发");
    const sofa = await place(r, 2);
    // Placing the sofa does not bring the hint up; selecting it, which shows the bar, does.
    expect(r.ui.tx_notice!.node.active).toBe(false);
    await select(r, sofa);
    expect([r.ui.tx_notice!.node.active, r.ui.tx_notice!.string]).toEqual([true, FIRST_TOOLS_HINT]);
    expect(r.s.stored()[TOOLS_HINT_KEY]).toBe("1");
    await r.s.wait(5);
    expect(r.ui.tx_notice!.node.active).toBe(false);
    // Hiding the bar makes the next selection show it afresh, which is the case where the hint
    // must stay away.
    r.ui.home_ui!.active = false;
    await select(r, sofa);
    expect(r.ui.tx_notice!.node.active).toBe(false);
    // The store of the first run is handed to a second game, which therefore finds the key "1" as
    // it would after a restart.
    const stored = r.s.stored();
    r.s.stop();
    const again = await open(storeWith(stored));
    await select(again, again.room.propNodeList[again.room.propNodeList.length - 1]);
    expect(again.ui.tx_notice!.node.active).toBe(false);
  });
});
