import type { Node } from "../../engine/index";
import { FielName } from "../fileName";
import { subMenuHome } from "../prefab/subMenuHome";
import type { gameProxy } from "../proxy/gameProxy";
import type { homeData } from "../proxy/records/homeData";

/** One category of the room's category bar, with its pooled button. */
export class subMenuHomeModel {
  /** The button node, once it has come from the pool. */
  node: Node | null = null;
  private released = false;

  constructor(
    /** Position in the bar's content, x. */
    public x: number,
    /** Position in the bar's content, y. */
    public y: number,
    parent: Node,
    private readonly game: gameProxy,
    data: homeData | null,
    name: string,
    index: number,
    isWall: boolean,
  ) {
    const pool = game.need("gameManager").poolManager;
    pool.Spawn(FielName.subHomeMenu, parent, (node) => {
      if (this.released) {
        pool.UnSpawn(node);
        return;
      }
      this.node = node;
      node.setPosition(x, y);
      node.getComponent(subMenuHome)?.Init(data, name, index, isWall);
    });
  }

  /** Gives the button back to the pool. */
  hide(): void {
    this.released = true;
    if (this.node === null) return;
    this.node.getComponent(subMenuHome)?.hideNode();
    this.game.need("gameManager").poolManager.UnSpawn(this.node);
    this.node = null;
  }
}
