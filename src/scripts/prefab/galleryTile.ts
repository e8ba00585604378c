import { Component, type Label, type Node } from "../../engine/index";

/** A tile of the gallery: a finished picture in a small frame with its world and number; a tap shows it large. */
export class galleryTile extends Component {
  /** Where the picture stands, in the middle of the frame (bound in the prefab). */
  node_picture!: Node;
  /** The world and number of the map under the picture (bound in the prefab). */
  tx_name!: Label;
  /** What a tap on the tile does; nothing while the tile is in the pool. */
  onPick: (() => void) | null = null;

  /** The tile was tapped. */
  onClick(): void {
    this.onPick?.();
  }
}
