import { Component, Node, Sprite, type EventTouch, type SpriteFrame } from "../engine/index";

/**
 * Shows a button's pressed picture while a finger holds it (and is still on it), and its own picture again on
 * release. It knows pairs of pictures, so a button whose picture changes (the record button) keeps pressing
 * with the right one.
 */
export class PressedLook extends Component {
  private readonly pressedOf = new Map<SpriteFrame, SpriteFrame>();
  private released: SpriteFrame | null = null;
  private shownPressed: SpriteFrame | null = null;

  /** Teaches the button the pressed picture that goes with a picture. */
  addPair(normal: SpriteFrame, pressed: SpriteFrame): void {
    this.pressedOf.set(normal, pressed);
  }

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.press, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.follow, this);
    this.node.on(Node.EventType.TOUCH_END, this.release, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.release, this);
  }

  onDisable(): void {
    this.node.offAllFor(this);
    this.release();
  }

  private press(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite === null || this.released !== null) return;
    const pressed = sprite.spriteFrame ? this.pressedOf.get(sprite.spriteFrame) : undefined;
    if (pressed === undefined) return;
    this.released = sprite.spriteFrame;
    this.shownPressed = sprite.spriteFrame = pressed;
  }

  private follow(event: EventTouch): void {
    if (this.node.hitTest(event.getLocation())) this.press();
    else this.release();
  }

  /** Lets go: the button's own picture comes back, unless its click gave it another one meanwhile. */
  private release(): void {
    const sprite = this.getComponent(Sprite);
    if (sprite !== null && this.released !== null && sprite.spriteFrame === this.shownPressed) {
      sprite.spriteFrame = this.released;
    }
    this.released = null;
    this.shownPressed = null;
  }
}
