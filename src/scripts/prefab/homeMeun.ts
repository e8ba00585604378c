import { Component, registry, Sprite, tween, type SpriteFrame } from "../../engine/index";
import { EventName, FielName } from "../fileName";
import { gameProxyKey } from "../proxy/gameProxy";
import { gameNotifications } from "../gameNotifications";

/** A place on the room carousel: slot 0 in front, 1 … 3 to the right, 4 … 6 to the left going back to front. */
interface Slot {
  x: number;
  y: number;
  scale: number;
}

/** The seven places of the carousel. */
export const SLOTS: readonly Slot[] = [
  { x: 0, y: 0, scale: 0.5 },
  { x: 140, y: 0, scale: 0.4 },
  { x: 250, y: 0, scale: 0.3 },
  { x: 350, y: 0, scale: 0.2 },
  { x: -350, y: 0, scale: 0.2 },
  { x: -250, y: 0, scale: 0.3 },
  { x: -140, y: 0, scale: 0.4 },
];
/** Seconds a card takes from one slot to the next. */
export const MOVE_TIME = 0.15;
/** The rear cards wrap round behind the others from here. */
const WRAP_FROM = 350;
const WRAP_TO = 400;

/** How far back a slot lies: the nearer a card, the later it is drawn. */
const depth = (slot: number) => Math.min(slot, SLOTS.length - slot);

/** What a card asks of the carousel when it reaches the front. */
interface Carousel {
  setImg(room: number): void;
}

/**
 * A small room card of the carousel on the start screen's home tab: it stands on one of the seven slots and
 * glides to the next or the previous one when the carousel turns; tapping it turns the carousel so that it
 * comes to the front.
 */
export class homeMeun extends Component {
  /** The room the card shows. */
  touchIndex = 0;
  /** The slot the card stands on, 0 … 6. */
  moveIndex = 0;
  /** The carousel that shows the room in front on its large card. */
  carousel: Carousel | null = null;

  /** Puts the card of room `room` on slot `room` and listens for taps. */
  Init(room: number): void {
    this.touchIndex = room;
    this.moveIndex = room;
    this.stand(room);
    this.node.on("click", this.onMoveClick, this);
  }

  /** Shows the room's picture on the card's child "bg". */
  setPicture(frame: SpriteFrame | null | undefined): void {
    const sprite = this.node.getChildByName("bg")?.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  /** Glides one slot forward (to the right) or back; `arrived` runs when the card stands on its new slot. */
  Move(forward: boolean, arrived?: () => void): void {
    const count = SLOTS.length;
    const target = forward ? (this.moveIndex + 1) % count : (this.moveIndex + count - 1) % count;
    if (forward && this.node.x === WRAP_FROM) this.node.x = -WRAP_TO;
    if (!forward && this.node.x === -WRAP_FROM) this.node.x = WRAP_TO;
    const slot = SLOTS[target];
    this.node.zIndex = SLOTS.length - depth(target);
    tween(this.node)
      .to(MOVE_TIME, { x: slot.x, y: slot.y, scale: slot.scale })
      .call(() => {
        this.moveIndex = target;
        this.stand(target);
        if (target === 0) this.carousel?.setImg(this.touchIndex);
        arrived?.();
      })
      .start();
  }

  /** The card was tapped: the carousel brings it to the front. */
  onMoveClick(): void {
    const game = registry.need(gameProxyKey);
    game.need("audioEngine").playSoundSoure(FielName.buttonSound);
    gameNotifications.send(EventName.homeMeunScroll, this.moveIndex);
  }

  private stand(slotIndex: number): void {
    const slot = SLOTS[slotIndex];
    this.node.setPosition(slot.x, slot.y);
    this.node.setScale(slot.scale);
    this.node.zIndex = SLOTS.length - depth(slotIndex);
  }
}
