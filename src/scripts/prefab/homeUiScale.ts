import { Component, Node, registry, type EventTouch } from "../../engine/index";
import { resizeStep } from "../home/RoomRules";
import { gameProxyKey } from "../proxy/gameProxy";

/** The size handle of the tool bar: a drag up grows the selected item by 0.03 a move, a drag down shrinks it. */
export class homeUiScale extends Component {
  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, (event: EventTouch) => event.stopPropagation(), this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    const item = registry.need(gameProxyKey).homeblockBk;
    if (item === null) return;
    item.setSize(resizeStep(item.size, event.getDelta().y));
    item.setHomeUI();
  }
}
