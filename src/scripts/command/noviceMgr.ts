import { Component, registry, tween, Vec2, type Node } from "../../engine/index";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { proxyName } from "../proxy/proxyName";
import { UiManager } from "../UiPrefab/UiManager";

/** How high the hand bobs over a world card or a map, and how long each half of the bob takes. */
const BOB_HEIGHT = 20;
const BOB_TIME = 0.5;
/** The hand's sweep over the first piece: out by (-287, +175) in 4 s, back by (+292.6, -175) in 4 s. */
const SWEEP_OUT = new Vec2(-287, 175);
const SWEEP_BACK = new Vec2(292.6, -175);
const SWEEP_TIME = 4;
/** Mask 0 sits this far above the world card's centre; the hand sits this far above the first piece. */
const MASK0_RAISE = 13;
const HAND2_RAISE = 30;

/**
 * The first-play guide: a mask and a pointing hand lead a new player to tap the first world card, then the
 * first map, then the first piece. Each step is shown by the screen where it happens and recorded for good in
 * the saved progress (`isNoviceList`) once the player does it. While a pop-up is open over the screen the guide
 * steps out of sight, so that it never darkens a dialog the player has to answer.
 */
export class noviceMgr extends Component {
  /** The masks of the steps, by step (bound in the scene: mask1 … mask4; the fourth is unused). */
  node_MaskList: Node[] = [];
  /** The pointing hand (bound in the scene: shouzhi). */
  node_shouzhi: Node | null = null;
  /** The game model. */
  gameProxy: gameProxy | null = null;
  /** The saved progress, where the steps are recorded. */
  historyProxy: historyProxy | null = null;

  /** Stores itself as the game's guide and hides every mask and the hand (the game scene calls this as it loads). */
  _Init(): void {
    this.gameProxy = registry.retrieve<gameProxy>(proxyName.gameProxy);
    this.historyProxy = registry.retrieve<historyProxy>(proxyName.historyProxy);
    this.gameProxy._noviceMgr = this;
    this.hideMasks();
  }

  update(): void {
    const popUps = UiManager._instance?.PopRoot?.children ?? [];
    const opacity = popUps.some((panel) => panel.active) ? 0 : 255;
    if (this.node.opacity !== opacity) this.node.opacity = opacity;
  }

  /** Step 0 over the first world card at `worldPos`, unless the player already opened a world. */
  setMask0_NodePos(worldPos: Readonly<Vec2>): void {
    if (this.steps()[0] === true) return;
    const q = this.show(0, worldPos);
    if (q === null) return;
    this.node_MaskList[0].setPosition(q.x, q.y + MASK0_RAISE);
    this.bob(q);
  }

  /** Step 0 is done: a world card was tapped. */
  HideMask0(): void {
    this.hideStep(0);
  }

  /** Step 1 over the first map of the map board at `worldPos`. */
  setMask1_NodePos(worldPos: Readonly<Vec2>): void {
    const q = this.show(1, worldPos);
    if (q === null) return;
    this.node_MaskList[1].setPosition(q.x, q.y);
    this.bob(q);
  }

  /** Step 1 is done: a map was opened for play. */
  HideMask1(): void {
    this.hideStep(1);
  }

  /** Step 2 over the first piece of the layer just built, at `worldPos`. */
  setMask2_NodePos(worldPos: Readonly<Vec2>): void {
    const q = this.show(2, worldPos);
    if (q === null) return;
    this.node_MaskList[2].setPosition(q.x, q.y);
    const hand = this.node_shouzhi!;
    hand.setPosition(q.x, q.y + HAND2_RAISE);
    tween(hand)
      .repeatForever(tween().by(SWEEP_TIME, { position: SWEEP_OUT }).by(SWEEP_TIME, { position: SWEEP_BACK }))
      .start();
  }

  /** Step 2 is done: the first piece was placed. */
  HideMask2(): void {
    this.hideStep(2);
  }

  /** A fourth step the guide does not have. */
  setMask3_NodePos(): void {}

  /** A fourth step the guide does not have. */
  HideMask3(): void {}

  /** Takes the guide out of sight without recording anything: the screen that showed it went away. */
  hideMasks(): void {
    for (const mask of this.node_MaskList) mask.active = false;
    if (this.node_shouzhi === null) return;
    this.node_shouzhi.stopAllActions();
    this.node_shouzhi.active = false;
  }

  /** Shows mask `step` and the hand with its motion stopped; gives the target in their space. */
  private show(step: number, worldPos: Readonly<Vec2>): Vec2 | null {
    const mask = this.node_MaskList[step];
    const hand = this.node_shouzhi;
    if (mask === undefined || hand === null) return null;
    hand.stopAllActions();
    mask.active = true;
    hand.active = true;
    return this.node.convertToNodeSpaceAR(worldPos);
  }

  /** Puts the hand's fingertip on `q` and bobs it up and down for ever. */
  private bob(q: Vec2): void {
    const hand = this.node_shouzhi!;
    hand.setPosition(q.x, q.y);
    tween(hand)
      .repeatForever(tween().by(BOB_TIME, { y: BOB_HEIGHT }).by(BOB_TIME, { y: -BOB_HEIGHT }))
      .start();
  }

  /** Hides the hand and mask `step`, and records the step if it is not recorded yet. */
  private hideStep(step: number): void {
    const hand = this.node_shouzhi;
    if (hand !== null) {
      hand.stopAllActions();
      hand.active = false;
    }
    const mask = this.node_MaskList[step];
    if (mask !== undefined) mask.active = false;
    if (this.steps().length <= step) this.historyProxy?.setNoviceList(true);
  }

  private steps(): readonly boolean[] {
    return this.historyProxy?.isNoviceList ?? [];
  }
}
