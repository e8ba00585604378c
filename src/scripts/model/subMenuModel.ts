import type { Node } from "../../engine/index";
import { FielName } from "../fileName";
import { subMenu } from "../prefab/subMenu";
import type { gameProxy } from "../proxy/gameProxy";
import type { typePixeData } from "../proxy/records/typePixeData";

/** One entry of the editor's sub-menu strip: a sub-menu of the chosen piece type and its pieces. */
export class subMenuModel {
  /** Where the first entry's centre stands in the strip's content, the step between entries, the room after. */
  static readonly initX = 150;
  static readonly initY = -50;
  static readonly spacingx = 300;
  static readonly endX = 150;

  /** The pooled entry node, once it has arrived. */
  subMenuNode: Node | null = null;

  constructor(
    /** Position in the strip's content, x. */
    public x: number,
    /** Position in the strip's content, y. */
    public y: number,
    /** The sub-menu's name and its pieces in catalogue order. */
    public group: typePixeData,
    /** The strip's content node. */
    public parent: Node,
    private readonly gameProxy: gameProxy,
  ) {}

  /** Takes an entry node from the pool under the strip and shows the sub-menu on it. */
  shouNode(): void {
    const pool = this.gameProxy.need("gameManager").poolManager;
    pool.Spawn(FielName.subMenu, this.parent, (node) => {
      this.subMenuNode = node;
      node.setPosition(this.x, this.y);
      node.getComponent(subMenu)?.Init(this);
    });
  }

  /** Gives the entry node back to the pool. */
  hideNode(): void {
    if (this.subMenuNode === null) return;
    this.gameProxy.need("gameManager").poolManager.UnSpawn(this.subMenuNode);
    this.subMenuNode = null;
  }
}
