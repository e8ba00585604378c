import { Vec2, type Node } from "../../engine/index";
import { FielName } from "../fileName";
import { type } from "../prefab/type";
import type { gameProxy } from "../proxy/gameProxy";
import type { shut } from "./shut";

/** How long after the first card arrives the guide's first step is shown over it, in seconds. */
const GUIDE_DELAY = 0.1;

/**
 * One world of the start screen's world list: what its card shows, and the card node it holds from the node
 * pool while the list is built. The list lays the cards out in world order.
 */
export class typeModel {
  /** The card node, once it has arrived from the pool; null after it was given back. */
  typeNode: Node | null = null;
  private released = false;

  constructor(
    /** The world's name. */
    public typeName: string,
    /** The world's maps in order. */
    public shutList: shut[],
    private readonly gameProxy: gameProxy,
    /** The list content the card goes into. */
    private readonly parent: Node,
    /** Stars the world can give. */
    public count: number,
    /** Stars earned. */
    public cutCount: number,
    /** The world's position in the list. */
    public index: number,
  ) {
    const pool = gameProxy.gameManager?.poolManager;
    if (pool === undefined) {
      console.log(`world card ${typeName}: the node pool is not there yet`);
      return;
    }
    pool.Spawn(FielName.type, parent, (node) => this.placed(node));
  }

  /** Gives the card node back to the pool (a card still on its way goes back as soon as it arrives). */
  hideNode(): void {
    this.released = true;
    if (this.typeNode === null) return;
    this.gameProxy.need("gameManager").poolManager.UnSpawn(this.typeNode);
    this.typeNode = null;
  }

  private placed(node: Node): void {
    if (this.released) {
      this.gameProxy.need("gameManager").poolManager.UnSpawn(node);
      return;
    }
    this.typeNode = node;
    const card = node.getComponent(type)!;
    card.Init(this.typeName, this.shutList, this.index, this.cutCount, this.count);
    this.keepWorldOrder(node);
    if (this.index === 0) card.scheduleOnce(() => this.showGuide(node), GUIDE_DELAY);
  }

  /** Cards that arrive out of order (the first load of the prefab) still stand in world order. */
  private keepWorldOrder(node: Node): void {
    const later = this.parent.children.findIndex(
      (other) => other !== node && other.active && (other.getComponent(type)?.index ?? -1) > this.index,
    );
    if (later >= 0) node.setSiblingIndex(later);
  }

  /** The guide's first step over this card, for as long as the card is in the world list on screen. */
  private showGuide(node: Node): void {
    if (this.typeNode !== node || !node.shownInTree) return;
    this.gameProxy.need("_noviceMgr").setMask0_NodePos({
      screen: this.parent,
      place: () => (this.typeNode === node && node.shownInTree ? node.toWorld(Vec2.ZERO) : null),
    });
  }
}
