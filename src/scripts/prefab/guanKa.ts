import { Component, registry } from "../../engine/index";
import type { gameProxy } from "../proxy/gameProxy";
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

  /** The tile was tapped: the map opens, or its lock flow when it is locked. */
  onClick(): void {
    const game = registry.retrieve<gameProxy>(proxyName.gameProxy);
    playButtonSound(game);
    (game.checkpointMgr as unknown as MapOpener | null)?.GamePlay(this.shutName);
  }
}
