import type { Node } from "../../engine/index";
import { FielName } from "../fileName";
import { menu } from "../prefab/menu";
import type { gameProxy } from "../proxy/gameProxy";
import type { typePixeData } from "../proxy/records/typePixeData";

/** One entry of the editor's menu strip: a piece type with its pieces grouped by sub-menu. */
export class menuModel {
  /** Where the first entry's centre stands in the strip's content, and the step between entries. */
  static readonly initX = 80;
  static readonly initY = -45;
  static readonly spacingx = 150;

  /** The pooled entry node, once it has arrived. */
  menuNode: Node | null = null;

  constructor(
    /** Position in the strip's content, x. */
    public x: number,
    /** Position in the strip's content, y. */
    public y: number,
    /** The piece type ("jianZhu" …). */
    public typeName: string,
    /** Its pieces, one group per sub-menu that has pieces, in menu order. */
    public subMenus: typePixeData[],
    /** The strip's content node. */
    public parent: Node,
    private readonly gameProxy: gameProxy,
  ) {}

  /** Takes an entry node from the pool under the strip and shows the type on it. */
  shouNode(): void {
    const pool = this.gameProxy.need("gameManager").poolManager;
    pool.Spawn(FielName.menu, this.parent, (node) => {
      this.menuNode = node;
      node.setPosition(this.x, this.y);
      node.getComponent(menu)?.Init(this);
    });
  }

  /** Gives the entry node back to the pool. */
  hideNode(): void {
    if (this.menuNode === null) return;
    this.gameProxy.need("gameManager").poolManager.UnSpawn(this.menuNode);
    this.menuNode = null;
  }
}
