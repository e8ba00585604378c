import { Component, Node, registry, type EventTouch } from "../../engine/index";
import { resizeStep } from "../home/RoomRules";
import { CHANGE, SIZE_TIP } from "../home/RoomTips";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";

/**
 * The size handle of the tool bar: a drag up grows the selected item by 0.03 a move, a drag down shrinks it
 * (one change for the undo button per drag); a tap on it says how to use it.
 */
export class homeUiScale extends Component {
  /** The current drag has changed the item's size. */
  private resized = false;

  onLoad(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, (event: EventTouch) => event.stopPropagation(), this);
  }

  private onTouchStart(event: EventTouch): void {
    event.stopPropagation();
    this.resized = false;
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    const game = this.game();
    const item = game.homeblockBk;
    if (item === null) return;
    const size = resizeStep(item.size, event.getDelta().y);
    if (size === item.size) return;
    if (!this.resized) game.homeMgr?.remember(CHANGE.resize);
    this.resized = true;
    item.setSize(size);
    item.setHomeUI();
  }

  private onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    if (!this.resized && !event.touch.isDrag()) this.game().gamePoolUi?.showNotice(SIZE_TIP);
  }

  private game(): gameProxy {
    return registry.need(gameProxyKey);
  }
}
