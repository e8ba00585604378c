import { Component, registry, type Node } from "../../engine/index";
import { FIRST_TOOLS_HINT, toolsHintDue, toolsHintShown } from "../home/RoomTips";
import { gameProxyKey } from "../proxy/gameProxy";

/** How long the first tool bar's hint stays on the screen. */
const HINT_TIME = 4;

/**
 * The tool bar beside the selected item. Mirrored when it stands on the item's left; its buttons are mirrored
 * back with it (`nodeList`), so that their pictures and words read normally. The first time a player sees it,
 * a one-line hint says how to move items and reach the one below.
 */
export class homeUi extends Component {
  /** The children that follow the tool bar's mirroring (bound in the prefab). */
  nodeList: Node[] = [];

  onEnable(): void {
    if (!toolsHintDue()) return;
    toolsHintShown();
    registry.need(gameProxyKey).gamePoolUi?.showNotice(FIRST_TOOLS_HINT, HINT_TIME);
  }

  /** Mirrors the tool bar (−1) or not (1), and its buttons with it. */
  setScaleX(s: number): void {
    this.node.scaleX = s;
    for (const node of this.nodeList) node.scaleX = s;
  }
}
