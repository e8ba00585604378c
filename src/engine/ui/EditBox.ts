import { Component } from "../core/Component";
import { Node } from "../core/Node";
import type { Label } from "../components/Label";

/** How the run time lets the person at the device type into a box; the browser back-end sets one. */
export type TextEntry = (box: EditBox) => void;

/**
 * A one-line text box: a tap on it lets the player type (through the run time's text entry), and the text
 * shows in its label. Emits "text-changed" on its node with the box when typing ends with a new text.
 */
export class EditBox extends Component {
  /** How typing is done here; none in the headless back-end, where tests set the text. */
  static textEntry: TextEntry | null = null;

  /** The text in the box. */
  string = "";
  /** At most this many characters are kept. */
  maxLength = 32;
  /** The label that shows the text. */
  textLabel: Label | null = null;

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_END, this.beginTyping, this);
    this.showText();
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_END, this.beginTyping, this);
  }

  /** Puts `text` in the box (cut to `maxLength`). */
  setString(text: string): void {
    const next = text.slice(0, this.maxLength);
    const changed = next !== this.string;
    this.string = next;
    this.showText();
    if (changed) this.node.emit("text-changed", this);
  }

  /** Lets the player type into the box. */
  beginTyping(): void {
    EditBox.textEntry?.(this);
  }

  private showText(): void {
    if (this.textLabel !== null) this.textLabel.string = this.string;
  }
}
