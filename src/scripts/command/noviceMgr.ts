import { Component, input, registry, tween, Vec2, type Node } from "../../engine/index";
import { gameProxyKey, type gameProxy } from "../proxy/gameProxy";
import { historyProxyKey, type historyProxy } from "../proxy/historyProxy";
import { UiManager } from "../UiPrefab/UiManager";
import type { NoviceGuide, GuideTarget } from "../UiPrefab/hudContracts";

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
/** The guide follows its target once the target has moved this far (world units). */
const FOLLOW_SLACK = 0.5;
/** The steps of the guide. */
const STEPS = 3;

export type { GuideTarget } from "../UiPrefab/hudContracts";

/**
 * The first-play guide: a mask and a pointing hand lead a new player to tap the first world card, then the
 * first map, then the first piece. Each step is shown by the screen where it happens and recorded for good in
 * the saved progress (`isNoviceList`) once the player does it. A step follows its target wherever the screen
 * moves it (a zoom, a change of view), waits hidden while the target is out of sight, and goes away, not
 * recorded, when its screen is left. While a pop-up is open over the screen the guide steps out of sight, so
 * that it never darkens a dialog the player has to answer.
 */
export class noviceMgr extends Component implements NoviceGuide {
  /** The masks of the steps, by step (bound in the scene: mask1 … mask4; the fourth is unused). */
  node_MaskList: Node[] = [];
  /** The pointing hand (bound in the scene: shouzhi). */
  node_shouzhi: Node | null = null;
  /** The game model. */
  gameProxy: gameProxy | null = null;
  /** The saved progress, where the steps are recorded. */
  historyProxy: historyProxy | null = null;

  /** What each step shown points at, by step. */
  private readonly targets: (GuideTarget | null)[] = Array<GuideTarget | null>(STEPS).fill(null);
  /** Where each step shown was last put (world coordinates); null while it waits hidden. */
  private readonly placed: (Vec2 | null)[] = Array<Vec2 | null>(STEPS).fill(null);
  /** The step the hand points for: the one shown last. */
  private handStep = -1;

  /** Stores itself as the game's guide and hides every mask and the hand (the game scene calls this as it loads). */
  _Init(): void {
    this.gameProxy = registry.need(gameProxyKey);
    this.historyProxy = registry.need(historyProxyKey);
    this.gameProxy._noviceMgr = this;
    this.hideMasks();
  }

  update(): void {
    const opacity = UiManager._instance?.popUpOpen() === true ? 0 : 255;
    if (this.node.opacity !== opacity) this.node.opacity = opacity;
    for (let step = 0; step < STEPS; step++) this.follow(step);
  }

  /** Step 0 over the first world card, unless the player already opened a world. */
  setMask0_NodePos(target: GuideTarget): void {
    if (this.steps()[0] === true) return;
    this.point(0, target);
  }

  /** Step 0 is done: a world card was tapped. */
  HideMask0(): void {
    this.hideStep(0);
  }

  /** Step 1 over the first map of the map board. */
  setMask1_NodePos(target: GuideTarget): void {
    this.point(1, target);
  }

  /** Step 1 is done: a map was opened for play. */
  HideMask1(): void {
    this.hideStep(1);
  }

  /** Step 2 over the first piece of the layer just built. */
  setMask2_NodePos(target: GuideTarget): void {
    this.point(2, target);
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
    this.targets.fill(null);
    this.placed.fill(null);
    for (const mask of this.node_MaskList) mask.active = false;
    this.hideHand();
  }

  /** Shows step `step` over `target`; the hand now points for it. */
  private point(step: number, target: GuideTarget): void {
    this.targets[step] = target;
    this.placed[step] = null;
    this.handStep = step;
    this.follow(step);
  }

  /**
   * Keeps step `step` on its target: gone with its screen, hidden while the target is hidden or covered (by an
   * ad card or anything else of another screen that would take a tap there), moved with it.
   */
  private follow(step: number): void {
    const target = this.targets[step];
    const mask = this.node_MaskList[step];
    if (target === null || mask === undefined) return;
    const found = target.screen.shownInTree ? target.place() : null;
    const place = found !== null && this.covered(found, target.screen) ? null : found;
    if (place === null) {
      if (!target.screen.shownInTree) this.targets[step] = null;
      this.placed[step] = null;
      mask.active = false;
      if (this.handStep === step) this.hideHand();
      return;
    }
    const last = this.placed[step];
    if (last !== null && Math.abs(last.x - place.x) + Math.abs(last.y - place.y) <= FOLLOW_SLACK) return;
    this.placed[step] = new Vec2(place.x, place.y);
    this.present(step, this.node.toLocal(place));
  }

  /** Puts mask `step` around `q` (in the guide's space) and, if the hand points for it, starts the hand there. */
  private present(step: number, q: Vec2): void {
    const mask = this.node_MaskList[step];
    mask.active = true;
    mask.setPosition(q.x, step === 0 ? q.y + MASK0_RAISE : q.y);
    const hand = this.node_shouzhi;
    if (this.handStep !== step || hand === null) return;
    hand.stopTweens();
    hand.active = true;
    if (step < 2) {
      hand.setPosition(q.x, q.y);
      tween(hand)
        .repeatForever(tween().by(BOB_TIME, { y: BOB_HEIGHT }).by(BOB_TIME, { y: -BOB_HEIGHT }))
        .start();
    } else {
      hand.setPosition(q.x, q.y + HAND2_RAISE);
      tween(hand)
        .repeatForever(
          tween().by(SWEEP_TIME, { position: SWEEP_OUT }).by(SWEEP_TIME, { position: SWEEP_BACK }),
        )
        .start();
    }
  }

  /** Whether a tap at the world point would reach something over the target's screen rather than the screen. */
  private covered(place: Readonly<Vec2>, screen: Node): boolean {
    const hit = input.nodeAt(place.x, place.y);
    return hit !== null && !isWithin(hit, screen) && !isWithin(hit, this.node);
  }

  private hideHand(): void {
    if (this.node_shouzhi === null) return;
    this.node_shouzhi.stopTweens();
    this.node_shouzhi.active = false;
  }

  /** Hides the hand and mask `step`, and records the step if it is not recorded yet. */
  private hideStep(step: number): void {
    this.hideHand();
    this.targets[step] = null;
    this.placed[step] = null;
    const mask = this.node_MaskList[step];
    if (mask !== undefined) mask.active = false;
    if (this.steps().length <= step) this.historyProxy?.setNoviceList(true);
  }

  private steps(): readonly boolean[] {
    return this.historyProxy?.isNoviceList ?? [];
  }
}

/** Whether `node` is `root` or lies under it. */
function isWithin(node: Node, root: Node): boolean {
  for (let at: Node | null = node; at !== null; at = at.parent) if (at === root) return true;
  return false;
}
