// Opening a map for play in a running game, the way the map board opens it.
import { blockMgr } from "../../src/scripts/prefab/blockMgr";
import { gameType } from "../../src/scripts/proxy/records/gameType";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { EUITYPE } from "../../src/scripts/UiPrefab/EUITYPE";
import type { Scenario } from "./harness";

/**
 * Opens `map` of `world` for play (the board shown, the game screen and a one-second loading cover opened)
 * and waits until the cover has gone and the first palette entry is selected.
 */
export async function openForPlay(s: Scenario, map: string, world: string): Promise<void> {
  const game = s.gameProxy;
  game.gameType = gameType.pixe;
  game.typeName = world;
  game.isPlay = true;
  game.isMapComp = false;
  game.cutPattern = Pattern.ordinary;
  game.cutMapId = map;
  s.find(blockMgr)!.node.active = true;
  s.uiManager.Close(EUITYPE.startPool);
  s.uiManager.Spawn(EUITYPE.gamePool, map);
  s.uiManager.Spawn(EUITYPE.loadingPool, 0.05);
  await s.runUntil(
    () => game.cutProp !== null && game.isInitMapState && !s.shownPanels().includes("loadingPool"),
  );
  await s.wait(0.3);
}
