import type { Node } from "../../engine/index";
import { FielName } from "../fileName";
import { homeProp } from "../prefab/homeProp";
import type { gameProxy } from "../proxy/gameProxy";

/**
 * One item of the item bar: where it stands and what it is. It holds a pooled button only while it is within
 * the visible part of the bar, and sets the button up anew each time it comes into view.
 */
export class propHomeModel {
  /** Left edge of the first item's centre in the bar's content. */
  static readonly initX = 70;
  /** Height of the items' centres in the bar's content. */
  static readonly initY = -90;
  /** Distance between two items. */
  static readonly spacingx = 130;
  /** Room after the last item. */
  static readonly endX = 50;

  /** The button is shown (or on its way from the pool). */
  isShow = false;
  /** The pooled button while shown, or null. */
  propNode: Node | null = null;

  constructor(
    /** Position in the bar's content, x. */
    public x: number,
    /** Position in the bar's content, y. */
    public y: number,
    /** 0-based position in the category. */
    public index: number,
    /** The category's items hang on a wall. */
    public isWall: boolean,
    /** The category. */
    public fielName: string,
    /** Item index + 1 needs a video. */
    public isAds: boolean,
    /** Item index + 1 has a turned look. */
    public isRotae: boolean,
    private readonly parent: Node,
    private readonly game: gameProxy,
  ) {}

  /** Takes a button from the pool and shows item index + 1 on it; a shown item is left alone. */
  shouNode(): void {
    if (this.isShow) return;
    this.isShow = true;
    const pool = this.game.need("gameManager").poolManager;
    pool.Spawn(FielName.homeProp, this.parent, (node) => {
      if (!this.isShow) {
        pool.UnSpawn(node);
        return;
      }
      this.propNode = node;
      node.setPosition(this.x, this.y);
      node.getComponent(homeProp)?.Init(this.index + 1, this.isAds, this.fielName, this.isWall, this.isRotae);
    });
  }

  /** Gives the button back to the pool. */
  hideNode(): void {
    if (!this.isShow) return;
    this.isShow = false;
    if (this.propNode === null) return;
    this.propNode.getComponent(homeProp)?.hideNode();
    this.game.need("gameManager").poolManager.UnSpawn(this.propNode);
    this.propNode = null;
  }
}
