import {
  Prefab,
  registry,
  RegistryComponent,
  type Node,
  type NotificationOf,
  type SpriteFrame,
} from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import { EventName, FielName } from "../fileName";
import { homeMeun, SLOTS } from "../prefab/homeMeun";
import type { btnchoice } from "./btnchoice";
import { gameProxyKey } from "../proxy/gameProxy";
import type { GameNotifications } from "../gameNotifications";

/** The yard, whose large card has the outdoor frame. */
const YARD = 3;
/** How a tap on a small card at each slot turns the carousel: steps, and forward (true) or back. */
const TURN_FOR_SLOT: Record<number, [number, boolean]> = {
  1: [1, false],
  2: [2, false],
  5: [2, true],
  6: [1, true],
};

/**
 * The room chooser of the start screen's home tab: seven small room cards on a carousel, turned by the arrows
 * or by tapping a card, and the large card of the room in front. Turns asked for while the carousel is still
 * turning are ignored, so that every card always glides between two neighbouring slots.
 */
export class choiceMgr extends RegistryComponent<GameNotifications> {
  /** The large card (bound in the prefab). */
  btnchioce: btnchoice | null = null;
  /** The holder of the small cards (bound in the prefab). */
  node_di: Node | null = null;
  /** The seven room pictures, by room (bound in the prefab). */
  spr_meunList: (SpriteFrame | null)[] = [];
  /** The seven room titles, by room (bound in the prefab). */
  spr_logoList: (SpriteFrame | null)[] = [];
  /** The small cards, in the order they arrived. */
  home_MeunList: homeMeun[] = [];
  /** The arrow that turns the carousel back (bound in the prefab). */
  btn_left: Node | null = null;
  /** The arrow that turns the carousel forward (bound in the prefab). */
  btn_right: Node | null = null;

  start(): void {
    for (let room = 0; room < SLOTS.length; room++) {
      void loader.loadAddPrefab(FielName.homeMeun, Prefab, (node) => this.cardArrived(node, room));
    }
    this.setImg(0);
    this.btn_left?.on("click", this.onLeftClick, this);
    this.btn_right?.on("click", this.onRightClick, this);
  }

  override listNotificationInterests(): (keyof GameNotifications)[] {
    return [EventName.homeMeunScroll];
  }

  override handleNotification(...[name, body]: NotificationOf<GameNotifications>): void {
    if (name !== EventName.homeMeunScroll) return;
    const turn = TURN_FOR_SLOT[body];
    if (turn !== undefined) this.turn(turn[1], turn[0]);
  }

  /** Shows room `room` on the large card, in the yard's frame for the yard and the rooms' frame otherwise. */
  setImg(room: number): void {
    const card = this.btnchioce;
    if (card === null) return;
    card.index = room;
    if (card.spr_Bg !== null) card.spr_Bg.spriteFrame = this.spr_meunList[room] ?? null;
    if (card.spr_logo !== null) card.spr_logo.spriteFrame = this.spr_logoList[room] ?? null;
    if (card.spr_Kuang !== null)
      card.spr_Kuang.spriteFrame = card.spriteFrame_kuang[room === YARD ? 1 : 0] ?? null;
  }

  /** The room pictures and titles have loaded: show them on the cards. */
  picturesLoaded(): void {
    for (const card of this.home_MeunList) card.setPicture(this.spr_meunList[card.touchIndex]);
    this.setImg(this.btnchioce?.index ?? 0);
  }

  /** The right arrow: every card one slot forward. */
  onRightClick(): void {
    this.buttonSound();
    this.turn(true, 1);
  }

  /** The left arrow: every card one slot back. */
  onLeftClick(): void {
    this.buttonSound();
    this.turn(false, 1);
  }

  /** Turns the carousel `steps` slots; each further step starts from the slots the last one reached. */
  private turn(forward: boolean, steps: number): void {
    const game = registry.need(gameProxyKey);
    if (game.ctu_Choice || this.home_MeunList.length === 0) return;
    game.ctu_Choice = true;
    let moving = this.home_MeunList.length;
    const arrived = () => {
      if (--moving > 0) return;
      game.ctu_Choice = false;
      if (steps > 1) this.turn(forward, steps - 1);
    };
    for (const card of this.home_MeunList) card.Move(forward, arrived);
  }

  private cardArrived(node: Node, room: number): void {
    if (this.node_di === null) return;
    node.parent = this.node_di;
    const card = node.getComponent(homeMeun)!;
    card.carousel = this;
    card.Init(room);
    card.setPicture(this.spr_meunList[room]);
    this.home_MeunList.push(card);
  }

  private buttonSound(): void {
    const game = registry.need(gameProxyKey);
    game.need("audioEngine").playSoundSoure(FielName.buttonSound);
  }
}
