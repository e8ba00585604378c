// Entering rooms on the headless game: the start screen's home tab, the carousel turned to a room, its large
// card tapped, and the room's items and category bar awaited.
import { choiceMgr } from "../../src/scripts/command/choiceMgr";
import type { gamePoolUi } from "../../src/scripts/command/gamePoolUi";
import type { HomeBlock } from "../../src/scripts/prefab/HomeBlock";
import type { HomeMgr } from "../../src/scripts/prefab/HomeMgr";
import { homeProp as HomeProp } from "../../src/scripts/prefab/homeProp";
import type { GamePool } from "../../src/scripts/UiPrefab/GamePool";
import type { StartPool } from "../../src/scripts/UiPrefab/StartPool";
import { startGame, type AssetServers, type Scenario, type ScenarioOptions } from "../scenario/harness";

/** The seven rooms in carousel order. */
export const ROOMS = ["客厅", "娱乐室", "儿童房", "院子", "卧室", "厨房", "浴室"];

/** A store past the privacy notice, with the given rooms (name → text) stored. */
export function storeWith(rooms: Record<string, string> = {}): Record<string, string> {
  return { yinsi: "1", ...rooms };
}

/** The parts of an open room. */
export interface OpenRoom {
  s: Scenario;
  room: HomeMgr;
  screen: GamePool;
  ui: gamePoolUi;
}

/** Starts the game, shows the home tab and waits for the carousel. */
export async function homeTab(servers: AssetServers, options: ScenarioOptions = {}): Promise<Scenario> {
  const s = await startGame(servers, { storage: storeWith(), ...options });
  const start = () => s.gameProxy.startPool as StartPool | null;
  await s.runUntil(() => start()?.btn_homeWorld?.shownInTree === true);
  s.tapNode(start()!.btn_homeWorld!);
  const chooser = start()!.homeBtnMgr!.getComponent(choiceMgr)!;
  await s.runUntil(() => chooser.home_MeunList.length === 7);
  return s;
}

/** From the home tab, turns the carousel to room `index`, taps its card and waits for the room to be laid out. */
export async function enterRoom(s: Scenario, index: number, items?: number): Promise<OpenRoom> {
  const chooser = (s.gameProxy.startPool as StartPool).homeBtnMgr!.getComponent(choiceMgr)!;
  while (chooser.btnchioce!.index !== index) {
    s.tapNode(chooser.btn_right!);
    await s.wait(0.2);
  }
  s.tapNode(chooser.btnchioce!.node);
  const game = s.gameProxy;
  await s.runUntil(() => (game.homeMgr as HomeMgr).node.shownInTree);
  const room = game.homeMgr as HomeMgr;
  const screen = game.gamePool as GamePool;
  const expected =
    items ??
    game.initHomeSaveAllHomeDataList.find((r) => r.name === ROOMS[index])!.saveAllHomeData.saveHomeDataList
      .length;
  await s.runUntil(
    () =>
      room.propNodeList.length === expected &&
      room.propNodeList.every((b) => b.sprite_Prop!.spriteFrame !== null) &&
      screen.propHomeModelList.length > 0,
  );
  await s.wait(1.2);
  return { s, room, screen, ui: game.gamePoolUi as gamePoolUi };
}

/** The items of the room in drawing order of their layer, wall items first. */
export function drawn(room: HomeMgr): HomeBlock[] {
  return [...room.propNodeList].sort((a, b) => Number(b.isWall) - Number(a.isWall) || a.zIndex - b.zIndex);
}

/** Chooses the category `name` of the open room and waits for its item buttons. */
export async function choose(r: OpenRoom, name: string): Promise<void> {
  const k = r.s.gameProxy.cutHomeMenuNameList.indexOf(name);
  r.s.tapNode(r.screen.subMenuHomeList[k].node!);
  await r.s.runUntil(
    () => r.screen.propHomeModelList[0]?.propNode?.getComponent(HomeProp)?.propSpriteList.length === 1,
  );
  await r.s.wait(0.2);
}

/** Taps item button `n` (1-based) of the chosen category, waits for the item to be placed and gives it. */
export async function place(r: OpenRoom, n: number): Promise<HomeBlock> {
  const before = r.room.propNodeList.length;
  r.s.tapNode(r.screen.propHomeModelList[n - 1].propNode!);
  await r.s.runUntil(() => r.room.propNodeList.length === before + 1);
  return r.room.propNodeList[before];
}
