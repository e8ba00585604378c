import { Component, registry } from "../../engine/index";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { gameProxyKey } from "../proxy/gameProxy";

/** A tile of the map board's list view: the whole tile is the button that opens its map. */
export class guanKa extends Component {
  /** The map the tile opens. */
  shutName = "";

  /** The tile was tapped: the map opens, or its lock flow when it is locked. */
  onClick(): void {
    const game = registry.need(gameProxyKey);
    playButtonSound(game);
    game.need("checkpointMgr").GamePlay(this.shutName);
  }
}
