import { Component, registry, type Label } from "../../engine/index";
import { MapProgress } from "../model/MapProgress";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { proxyName } from "../../scriptCore/proxyName";
import { playButtonSound } from "../UiPrefab/buttonSound";

/** The map board, as far as a tile opens its map. */
interface MapOpener {
  GamePlay(name: string): void;
}

/** A tile of the map board's list view: the whole tile is the button that opens its map. */
export class guanKa extends Component {
  /** The map the tile opens. */
  shutName = "";
  /** The map's stars and painted share at the card's foot (bound in the prefab). */
  tx_progress: Label | null = null;

  /** Gives the tile its map, and shows how far the player is with it. */
  setMap(name: string): void {
    this.shutName = name;
    if (this.tx_progress === null) return;
    const game = registry.retrieve<gameProxy>(proxyName.gameProxy);
    const history = registry.retrieve<historyProxy>(proxyName.historyProxy);
    const world = history.pixeGameLevelCountList.find((w) => w.levelIndex === game.typeName);
    const slots = world?.levelLayerList.find((m) => m.mapId === name)?.layerList ?? [];
    const progress = MapProgress.of(game.getMapData(name), history.getMapCompletionProgress(name), slots);
    this.tx_progress.string = progress.text();
  }

  /** The tile was tapped: the map opens, or its lock flow when it is locked. */
  onClick(): void {
    const game = registry.retrieve<gameProxy>(proxyName.gameProxy);
    playButtonSound(game);
    (game.checkpointMgr as unknown as MapOpener | null)?.GamePlay(this.shutName);
  }
}
