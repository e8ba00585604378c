import { Component } from "../core/Component";

/**
 * A rectangular clip: while enabled, the node's children are drawn and hit only inside the node's content
 * rectangle.
 */
export class Mask extends Component {
  onEnable(): void {
    this.node._clipCount++;
  }

  onDisable(): void {
    this.node._clipCount--;
  }
}
