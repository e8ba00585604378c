// Every room's whole catalogue on the headless game against the real asset servers: each category of the
// room chosen from its bar and each of its items tapped from the item bar, as a player scrolling both bars
// would. A floor or a wallpaper replaces the room's one picture (the wallpaper with its placed picture); every
// other item lands at its drop point in its layer with its picture, and with its turned look when the
// catalogue lists one.
import { describe, expect, it } from "vitest";
import { Vec2, type ScrollView, type SpriteFrame } from "../../src/engine/index";
import { loader } from "../../src/scriptCore/util/loader";
import { homeProp as HomeProp } from "../../src/scripts/prefab/homeProp";
import { type Scenario } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";
import { enterRoom, homeTab, ROOMS, type OpenRoom } from "./roomFixture";

const harness = useScenario();

/** Scrolls a bar so that the entry standing `x` from its content's left edge is in the middle of the view. */
function bringIntoView(bar: ScrollView, x: number): void {
  bar.scrollToOffset(new Vec2(Math.max(0, x - bar.node.width / 2), 0));
}

/** The picture at `path`, as the game's loader hands it out. */
async function picture(s: Scenario, path: string): Promise<SpriteFrame> {
  let frame: SpriteFrame | null = null;
  void loader.loadImageAsync(path, (f) => (frame = f));
  await s.runUntil(() => frame !== null);
  return frame!;
}

/** Walks every category and item of the open room; returns what went wrong, one line each. */
async function walkCatalogue(r: OpenRoom, room: string): Promise<string[]> {
  const { s, screen } = r;
  const faults: string[] = [];
  const categories = s.gameProxy.cutHomeMenuNameList;
  for (let k = 0; k < categories.length; k++) {
    const name = categories[k];
    const entry = s.gameProxy.typeHomeBlockDataList.find((c) => c.typeName === name);
    const offer = entry?.homeDataList.find((o) => o.name === room);
    if (entry === undefined || offer === undefined) {
      faults.push(`${name}: not offered in the catalogue`);
      continue;
    }
    bringIntoView(screen.subMenuScrollView!, screen.subMenuHomeList[k].x);
    await s.wait(0.05);
    s.tapNode(screen.subMenuHomeList[k].node!);
    await s.runUntil(
      () => screen.propHomeModelList.length === offer.count && s.gameProxy.cutSubMenuNode !== null,
    );
    for (let n = 1; n <= offer.count; n++) {
      const model = screen.propHomeModelList[n - 1];
      const turns = offer.rotate.includes(-n);
      bringIntoView(screen.propScrollView!, model.x);
      const button = () => model.propNode?.getComponent(HomeProp) ?? null;
      // a wallpaper's button hands over the placed picture once it has come
      const placed = name === "壁纸" ? await picture(s, `home/壁纸2/${room}/${n}`) : null;
      const looks = () => button()?.propSpriteList ?? [];
      const loaded = () =>
        placed === null ? looks().length === (turns ? 2 : 1) : looks().length === 1 && looks()[0] === placed;
      await s.runUntil(loaded, 5).catch(() => undefined);
      if (!loaded()) {
        faults.push(`${name} ${n}: its button never showed its pictures`);
        continue;
      }
      const before = r.room.propNodeList.length;
      s.tapNode(model.propNode!);
      const fault = await placedFault(r, room, name, n, entry.isWall, turns, before);
      if (fault !== null) faults.push(`${name} ${n}: ${fault}`);
    }
  }
  return faults;
}

/** What is wrong with item `n` of category `name` just tapped, or null. */
async function placedFault(
  r: OpenRoom,
  room: string,
  name: string,
  n: number,
  isWall: boolean,
  turns: boolean,
  before: number,
): Promise<string | null> {
  const { s, room: board } = r;
  if (name === "地板" || name === "壁纸") {
    const [sprite, id] =
      name === "地板" ? [board.sprite_DiMian!, board.diMianId] : [board.sprite_Bizi!, board.wallId];
    const path = name === "地板" ? `home/地板/${room}/${n}` : `home/壁纸2/${room}/${n}`;
    const expected = await picture(s, path);
    if (id !== n) return `the room holds number ${id}`;
    if (!sprite.node.active || sprite.spriteFrame !== expected) return `the room does not show ${path}`;
    return null;
  }
  if (board.propNodeList.length !== before + 1) return "nothing placed";
  const item = board.propNodeList[before];
  const layer = isWall ? board.node_wallParent : board.node_occupyParent;
  const drop = isWall ? { x: 143.5, y: 328 } : { x: 0, y: 216 };
  if (item.fielName !== name || item.id !== n) return `placed as ${item.fielName} ${item.id}`;
  if (item.node.parent !== layer) return "placed in the wrong layer";
  const cells = isWall ? s.gameProxy.wallHomeBlockList : s.gameProxy.groundHomeBlockList;
  const gap = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);
  const step = Math.min(...cells.filter((c) => gap(c, drop) > 0).map((c) => gap(c, drop)));
  const others = board.propNodeList.filter((other) => other !== item && other.isWall === isWall);
  const buried = others.some((other) => gap(other.node, item.node) < step / 2);
  if (!cells.some((c) => gap(c, item.node) === 0) || gap(item.node, drop) > 2 * step || buried)
    return `dropped at (${item.node.x}, ${item.node.y})`;
  if (item.sprite_Prop!.spriteFrame === null) return "placed without its picture";
  if (item.propSpriteList.length !== (turns ? 2 : 1))
    return `placed with ${item.propSpriteList.length} looks`;
  board.deleHomeBlockNode(item);
  return null;
}

describe("every room's catalogue", () => {
  it.each(ROOMS.map((name, k) => [name, k] as const))(
    "%s: every category chosen and every item of it placed",
    async (name, k) => {
      harness.scenario = await homeTab(harness.servers);
      const r = await enterRoom(harness.scenario, k);
      expect(await walkCatalogue(r, name)).toEqual([]);
      expect(r.room.propNodeList).toHaveLength(
        r.s.gameProxy.initHomeSaveAllHomeDataList.find((x) => x.name === name)!.saveAllHomeData
          .saveHomeDataList.length,
      );
    },
  );
});
