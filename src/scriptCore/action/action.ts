import { tween, type Node } from "../../engine/index";

/** How long a panel frame takes to pop in or out, in seconds. */
const POP_TIME = 0.2;

/** The pop-in and pop-out of panel frames, shared by the pop-ups. */
export class action {
  /** Pops a frame in: from scale 0 to 1 in 0.2 s with a back-out ease, then `done`. */
  static ScaleEnlarge(node: Node, done?: () => void): void {
    node.stopTweens();
    node.setScale(0);
    tween(node)
      .to(POP_TIME, { scale: 1 }, { easing: "backOut" })
      .call(() => done?.())
      .start();
  }

  /** Pops a frame out: to scale 0 in 0.2 s with a back-in ease, then `done`. */
  static ScaleNarrow(node: Node, done?: () => void): void {
    node.stopTweens();
    tween(node)
      .to(POP_TIME, { scale: 0 }, { easing: "backIn" })
      .call(() => done?.())
      .start();
  }
}
