import type { Label, Node, Sprite, SpriteFrame } from "../../engine/index";

/** The large size of the reward panel's buttons (switch `isScale`), and the size after any tap. */
export const LARGE_BUTTON = { width: 298, height: 180 };
export const SMALL_BUTTON = { width: 224, height: 93 };

/** One add button: its caption and its brush icon. */
export interface AddButtonLook {
  node: Node;
  caption: Label | null;
  icon: Sprite | null;
}

/**
 * The reward panel's add buttons and the ad's icon button: their size (large by the vendor's switch, small
 * after a tap) and the look of the add buttons (free on the first map, a video elsewhere).
 */
export class RewardButtons {
  constructor(
    /** The two add buttons. */
    readonly adds: AddButtonLook[],
    /** The ad's icon button, sized with them. */
    readonly icon: Node | null,
    /** The captions of the free and the video look. */
    readonly captions: [string, string],
    /** The brush icons of the free [0] and the video [1] look, once loaded. */
    readonly icons: SpriteFrame[],
  ) {}

  /** Large (298 × 180) or small (224 × 93). */
  size(large: boolean): void {
    const { width, height } = large ? LARGE_BUTTON : SMALL_BUTTON;
    for (const node of [...this.adds.map((a) => a.node), this.icon]) node?.setContentSize(width, height);
  }

  /** The free look (first variant) or the video look (second variant). */
  variant(free: boolean): void {
    const which = free ? 0 : 1;
    for (const add of this.adds) {
      if (add.caption) add.caption.string = this.captions[which];
      const frame = this.icons[which];
      if (add.icon && frame) add.icon.spriteFrame = frame;
    }
  }
}
