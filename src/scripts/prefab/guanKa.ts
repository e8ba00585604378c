import { Component, registry, type Label } from "../../engine/index";
import { MapProgress } from "../model/MapProgress";
import { historyProxyKey } from "../proxy/historyProxy";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { gameProxyKey } from "../proxy/gameProxy";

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
    const game = registry.need(gameProxyKey);
    const history = registry.need(historyProxyKey);
    const world = history.pixeGameLevelCountList.find((w) => w.levelIndex === game.typeName);
    const slots = world?.levelLayerList.find((m) => m.mapId === name)?.layerList ?? [];
    const progress = MapProgress.of(game.getMapData(name), history.getMapCompletionProgress(name), slots);
    this.tx_progress.string = progress.text();
  }

  /** The tile was tapped: the map opens, or its lock flow when it is locked. */
  onClick(): void {
    const game = registry.need(gameProxyKey);
    playButtonSound(game);
    game.need("checkpointMgr").GamePlay(this.shutName);
  }
}
