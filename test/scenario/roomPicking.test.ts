// Picking furniture in a room on the headless game, with real touches: a finger takes the item whose drawn
// picture is under it, not the one whose rectangle reaches there, the topmost first; a second tap on the same
// spot takes the one below, and a finger that goes down there again drags the one it chose.
import { describe, expect, it } from "vitest";
import { input, Vec2 } from "../../src/engine/index";
import type { HomeBlock } from "../../src/scripts/prefab/HomeBlock";
import { enterRoom, homeTab, storeWith, type OpenRoom } from "../home/roomFixture";
import { useScenario } from "./useScenario";

const harness = useScenario();

/** The living room as it starts: a rug (地毯 2) with the coffee table and a stool standing on it. */
async function livingRoom(): Promise<OpenRoom> {
  harness.scenario = await homeTab(harness.servers, { storage: storeWith({ roomToolsHint: "1" }) });
  return enterRoom(harness.scenario, 0);
}

const item = (r: OpenRoom, category: string): HomeBlock =>
  r.room.propNodeList.find((b) => b.fielName === category)!;

/** The first point of the screen, scanned in rows, where `holds` is true; fails the test when there is none. */
function spot(r: OpenRoom, what: string, holds: (p: Vec2) => boolean): Vec2 {
  const box = r.room.typeMgr!.parent!.parent!.worldBounds();
  for (let y = box.y; y < box.y + box.height; y += 3)
    for (let x = box.x; x < box.x + box.width; x += 3) {
      const p = new Vec2(x, y);
      if (holds(p)) return p;
    }
  throw new Error(`no spot of the room where ${what}`);
}

/** The items whose pictures are drawn under a point, and those whose rectangles only reach there. */
const drawnAt = (r: OpenRoom, p: Vec2) => r.room.propNodeList.filter((b) => b.covers(p));
const boxedAt = (r: OpenRoom, p: Vec2) => r.room.propNodeList.filter((b) => b.sprite_Prop!.node.hitTest(p));

/** The item drawn in front at a point: floor furniture before wall items, then the higher drawing order. */
const topmost = (r: OpenRoom, p: Vec2): HomeBlock | null =>
  drawnAt(r, p).sort((a, b) => Number(a.isWall) - Number(b.isWall) || b.zIndex - a.zIndex)[0] ?? null;

/** The living room's stool and rug, and a point where only the two of them are drawn. */
function stoolOnRug(r: OpenRoom): { stool: HomeBlock; rug: HomeBlock; p: Vec2 } {
  const stool = item(r, "凳子");
  const rug = item(r, "地毯");
  const p = spot(r, "the stool stands on the rug", (q) => {
    const pile = drawnAt(r, q);
    return pile.length === 2 && pile.includes(stool) && pile.includes(rug);
  });
  return { stool, rug, p };
}

/** The selected item while its tool bar shows, among the room's items. */
const chosen = (r: OpenRoom): HomeBlock | null =>
  r.ui.home_ui!.active ? (r.room.propNodeList.find((b) => b === r.s.gameProxy.homeblockBk) ?? null) : null;

describe("a finger takes the item whose picture is under it", () => {
  it("picks the rug where the coffee table's empty corner lies over it", async () => {
    const r = await livingRoom();
    const rug = item(r, "地毯");
    const table = item(r, "茶几");
    const p = spot(r, "only the rug is drawn but the coffee table's rectangle reaches", (q) => {
      const pile = drawnAt(r, q);
      return pile.length === 1 && pile[0] === rug && boxedAt(r, q).includes(table);
    });
    r.s.tap(p.x, p.y);
    expect(chosen(r)?.fielName).toBe("地毯");
  });

  it("can pick every item of the room somewhere, with one tap where its picture is the topmost drawn", async () => {
    const r = await livingRoom();
    const unreachable: string[] = [];
    for (const target of [...r.room.propNodeList]) {
      const name = `${target.fielName} ${target.id}`;
      let p: Vec2;
      try {
        p = spot(r, `${name} is the topmost drawn`, (q) => topmost(r, q) === target);
      } catch {
        unreachable.push(name);
        continue;
      }
      r.s.tap(p.x, p.y);
      if (chosen(r) !== target) unreachable.push(name);
      r.ui.home_ui!.active = false;
      await r.s.wait(0.3);
    }
    expect(unreachable).toEqual([]);
  });

  it("takes nothing on an empty corner of a picture's rectangle: the tool bar goes and the room pans", async () => {
    const r = await livingRoom();
    const p = spot(r, "a rectangle reaches but nothing is drawn", (q) => {
      return boxedAt(r, q).length > 0 && drawnAt(r, q).length === 0;
    });
    const somebody = item(r, "茶几");
    const at = new Vec2(somebody.node.x, somebody.node.y);
    r.s.gameProxy.homeblockBk = somebody;
    r.ui.home_ui!.active = true;
    const view = r.room.typeMgr!.x;
    r.s.drag([p, new Vec2(p.x + 30, p.y), new Vec2(p.x + 60, p.y)]);
    expect(r.ui.home_ui!.active).toBe(false);
    expect(r.room.typeMgr!.x).toBeGreaterThan(view);
    expect([somebody.node.x, somebody.node.y]).toEqual([at.x, at.y]);
  });

  it("goes down the pile with each tap on the same spot, stool, rug, stool again; a drag there moves the chosen one", async () => {
    const r = await livingRoom();
    const { stool, rug, p } = stoolOnRug(r);
    const picks: (HomeBlock | null)[] = [];
    for (let k = 0; k < 3; k++) {
      r.s.tap(p.x, p.y);
      picks.push(chosen(r));
      await r.s.wait(0.3);
    }
    expect(picks.map((b) => b?.fielName)).toEqual(["凳子", "地毯", "凳子"]);
    r.s.tap(p.x, p.y);
    expect(chosen(r)?.fielName).toBe("地毯");
    const [rugAt, stoolAt] = [rug, stool].map((b) => ({ x: b.node.x, y: b.node.y }));
    r.s.drag([p, new Vec2(p.x + 40, p.y), new Vec2(p.x + 80, p.y + 20)]);
    expect(chosen(r)?.fielName).toBe("地毯");
    expect(rug.node.x).toBeGreaterThan(rugAt.x + 50);
    expect({ x: stool.node.x, y: stool.node.y }).toEqual(stoolAt);
  });

  it("starts again from the top after a drag, after a tap elsewhere, and after the room was touched", async () => {
    const r = await livingRoom();
    const { p } = stoolOnRug(r);
    const empty = spot(r, "nothing is drawn", (q) => drawnAt(r, q).length === 0);
    const elsewhere = (() => {
      const table = item(r, "茶几");
      return spot(r, "only the coffee table is drawn", (q) => {
        const pile = drawnAt(r, q);
        return pile.length === 1 && pile[0] === table;
      });
    })();
    for (const between of [
      () => r.s.drag([p, new Vec2(p.x, p.y + 1)]),
      () => r.s.tap(elsewhere.x, elsewhere.y),
      () => r.s.tap(empty.x, empty.y),
    ]) {
      r.s.tap(p.x, p.y);
      await r.s.wait(0.3);
      between();
      await r.s.wait(0.3);
      const top = topmost(r, p);
      r.s.tap(p.x, p.y);
      expect(chosen(r)?.key).toBe(top?.key);
      await r.s.wait(0.3);
      r.ui.home_ui!.active = false;
    }
  });

  it("pans the room with a mouse drag meant to pan that starts on an item, and leaves the item", async () => {
    const r = await livingRoom();
    const sofa = item(r, "沙发");
    const p = spot(r, "only the sofa is drawn", (q) => topmost(r, q) === sofa);
    const [at, view] = [{ x: sofa.node.x, y: sofa.node.y }, r.room.typeMgr!.x];
    input.dispatchTouch("touchstart", 0, p.x, p.y, true);
    for (let i = 1; i <= 5; i++) {
      r.s.step();
      input.dispatchTouch("touchmove", 0, p.x + 10 * i, p.y);
    }
    input.dispatchTouch("touchend", 0, p.x + 50, p.y);
    r.s.step();
    expect({ x: sofa.node.x, y: sofa.node.y }).toEqual(at);
    expect(r.room.typeMgr!.x).toBeGreaterThan(view + 30);
    expect(chosen(r)).toBeNull();
  });
});
