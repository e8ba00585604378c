/**
 * One furniture item of a saved room. Fields are declared in the order a saved room writes them; the
 * constructor takes them in the order the room saving code gathers them.
 */
export class SaveHomeData {
  /** A wall item. */
  iswall: boolean;
  /** Position of the item in its layer, x. */
  x: number;
  /** Position of the item in its layer, y. */
  y: number;
  /** Mirror of the item's picture, 1 or −1. */
  scaleX: number;
  /** Item number in its category, 1-based. */
  id: number;
  /** The item has a turned variant. */
  isRotate: boolean;
  /** The category name ("沙发" …). */
  fielName: string;
  /** The turned variant is shown. */
  isReplace: boolean;
  /** Drawing order in the layer. */
  zIndex: number;
  /** The item's size, 0.5 to 2. */
  nodeScaleX: number;

  constructor(
    iswall: boolean,
    x: number,
    y: number,
    scaleX: number,
    id: number,
    fielName: string,
    isReplace: boolean,
    zIndex: number,
    isRotate: boolean,
    nodeScaleX: number,
  ) {
    this.iswall = iswall;
    this.x = x;
    this.y = y;
    this.scaleX = scaleX;
    this.id = id;
    this.isRotate = isRotate;
    this.fielName = fielName;
    this.isReplace = isReplace;
    this.zIndex = zIndex;
    this.nodeScaleX = nodeScaleX;
  }
}
