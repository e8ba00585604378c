import { Component, type Node } from "../../engine/index";

/**
 * The tool bar beside the selected item. Mirrored when it stands on the item's left; its buttons are mirrored
 * back with it (`nodeList`), so that their pictures and words read normally.
 */
export class homeUi extends Component {
  /** The children that follow the tool bar's mirroring (bound in the prefab). */
  nodeList: Node[] = [];

  /** Mirrors the tool bar (−1) or not (1), and its buttons with it. */
  setScaleX(s: number): void {
    this.node.scaleX = s;
    for (const node of this.nodeList) node.scaleX = s;
  }
}
