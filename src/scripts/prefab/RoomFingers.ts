import type { EventTouch, Node, Vec2 } from "../../engine/index";
import { ItemPicker } from "../home/ItemPicker";
import type { RoomStand } from "../home/RoomStand";
import type { HomeBlock } from "./HomeBlock";

/** What the fingers on a room work with. */
export interface FingerRoom {
  /** The items placed in the room now. */
  readonly propNodeList: readonly HomeBlock[];
  /** The item layers, front one first. */
  layersFrontFirst(): (Node | null)[];
  /** The selected item while its tool bar shows, else null. */
  selectedItem(): HomeBlock | null;
  /** How the room stands now. */
  standing(): RoomStand;
  /** An item was moved by a finger: the room stood as `before` until then. */
  moved(before: RoomStand): void;
}

/**
 * The fingers on a room's items: a finger going down takes the item whose drawn picture is under it (the
 * topmost; on the spot of the previous tap the selected one, and the tap then goes one further down the
 * pile), drags it while it moves and shows its tool bar when it lifts. A mouse drag meant to pan takes none.
 */
export class RoomFingers {
  private picker = new ItemPicker<HomeBlock>();
  /** The item a finger holds now, with that finger and how the room stood when it went down. */
  private held: { item: HomeBlock; touch: number; before: RoomStand } | null = null;

  constructor(private readonly room: FingerRoom) {}

  /** A finger goes down: true when an item took it, false when it is the room's (to pan or to pinch). */
  down(event: EventTouch): boolean {
    const holding = this.held;
    if (holding !== null && event.getTouches().some((touch) => touch.getID() === holding.touch)) return true;
    this.held = null;
    const at = event.getLocation();
    const pile = event.touch.isPan() ? [] : this.itemsUnder(at);
    const item = this.picker.press(pile, this.room.selectedItem(), at);
    if (item === null) return false;
    this.held = { item, touch: event.getID(), before: this.room.standing() };
    item.grab(event);
    return true;
  }

  /** A finger moves: true when it holds an item, which follows it. */
  move(event: EventTouch): boolean {
    if (this.held === null || this.held.touch !== event.getID()) return false;
    this.held.item.drag(event);
    return true;
  }

  /** A finger lifts: the item it held shows its tool bar, or the one below it after a tap on the same spot. */
  up(event: EventTouch): void {
    const held = this.held;
    if (held === null || held.touch !== event.getID()) return;
    this.held = null;
    held.item.release();
    const was = held.before.items.find((look) => look.key === held.item.key);
    if (was !== undefined && (was.x !== held.item.node.x || was.y !== held.item.node.y))
      this.room.moved(held.before);
    this.picker.release(event.touch.isDrag())?.choose();
  }

  /** An item leaves the room: a finger holding it lets go. */
  dropped(item: HomeBlock): void {
    if (this.held?.item === item) this.held = null;
  }

  /** A room opens: no finger holds anything, no previous tap. */
  reset(): void {
    this.held = null;
    this.picker.forget();
  }

  /** The items whose drawn pictures lie under a world point, topmost first (floor furniture before wall items). */
  private itemsUnder(world: Readonly<Vec2>): HomeBlock[] {
    const pile: HomeBlock[] = [];
    for (const layer of this.room.layersFrontFirst()) {
      const drawn = layer?.childrenInDrawOrder() ?? [];
      for (let k = drawn.length - 1; k >= 0; k--) {
        const item = this.room.propNodeList.find((placed) => placed.node === drawn[k]);
        if (item?.covers(world)) pile.push(item);
      }
    }
    return pile;
  }
}
