import type { Node } from "../../engine/index";
import { CHANGE, RESET_DONE, RESET_NOTHING, UNDO_NOTHING, undoDone } from "../home/RoomTips";
import { Mta } from "../Mta";
import type { gameProxy } from "../proxy/gameProxy";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { EUITYPE } from "../UiPrefab/EUITYPE";
import { holdButton } from "../UiPrefab/holdButton";
import { UiManager } from "../UiPrefab/UiManager";

/** The game screen's part that the room's buttons work with: the buttons themselves and a few services. */
export interface RoomToolScreen {
  btn_reset: Node | null;
  btn_HomeBaoCun: Node | null;
  btn_homeUndo: Node | null;
  btn_homeFlip: Node | null;
  btn_homeDele: Node | null;
  btn_homeTopping: Node | null;
  btn_homeBack: Node | null;
  btn_homeUi_again: Node | null;
  home_Max: Node | null;
  home_Min: Node | null;
  /** A zoom button is held. */
  isHomeMax: boolean;
  isHomeMin: boolean;
  /** Hides the selected item's tool bar. */
  hideTools(): void;
  /** Tells the player something in a line on the screen. */
  showNotice(words: string): void;
}

/**
 * The buttons of a room: save, clear (asked first), undo, the held zoom buttons, and the selected item's tool
 * bar — flip, bring to front, 还原 (size and direction), delete, close. Every change they make can be undone.
 */
export class RoomToolButtons {
  constructor(
    private readonly ui: RoomToolScreen,
    private readonly game: gameProxy,
  ) {}

  /** Binds the buttons of the screen. */
  bind(): void {
    const { ui, game } = this;
    const item = () => game.homeblockBk;
    const room = () => game.homeMgr;
    this.click(ui.btn_reset, () => {
      ui.hideTools();
      UiManager._instance?.Spawn(EUITYPE.deleHomePool, () => {
        room()?.remember(CHANGE.clear);
        room()?.hideBlockProp();
        room()?.saveHomeBlockData();
      });
    });
    this.click(ui.btn_HomeBaoCun, () => {
      ui.hideTools();
      Mta.roomsave();
      UiManager._instance?.Spawn(EUITYPE.keepHomeDataPool, (yes: boolean) => {
        if (yes) room()?.saveHomeBlockData();
      });
    });
    this.click(ui.btn_homeUndo, () => {
      ui.hideTools();
      const what = room()?.undo() ?? null;
      ui.showNotice(what === null ? UNDO_NOTHING : undoDone(what));
    });
    this.click(ui.btn_homeFlip, () => {
      const chosen = item();
      if (chosen === null) return;
      room()?.remember(CHANGE.flip);
      chosen.flip();
    });
    this.click(ui.btn_homeDele, () => {
      ui.hideTools();
      const chosen = item();
      if (chosen !== null) room()?.deleHomeBlockNode(chosen);
    });
    this.click(ui.btn_homeTopping, () => {
      ui.hideTools();
      const chosen = item();
      if (chosen !== null) room()?.setZIndex(chosen);
    });
    this.click(ui.btn_homeBack, () => ui.hideTools());
    this.click(
      ui.btn_homeUi_again,
      () => {
        const chosen = item();
        if (chosen === null) return;
        const asNew = chosen.size === 1 && chosen.FilpCount === 0;
        if (!asNew) room()?.remember(CHANGE.reset);
        chosen.resetLook();
        chosen.setHomeUI();
        ui.showNotice(asNew ? RESET_NOTHING : RESET_DONE);
      },
      false,
    );
    this.holdToZoom(ui.home_Max, (held) => (ui.isHomeMax = held));
    this.holdToZoom(ui.home_Min, (held) => (ui.isHomeMin = held));
  }

  private click(node: Node | null, act: () => void, sound = true): void {
    node?.on("click", () => {
      if (sound) playButtonSound(this.game);
      act();
    });
  }

  private holdToZoom(button: Node | null, hold: (held: boolean) => void): void {
    if (button === null) return;
    holdButton(button, this.game, (held) => {
      if (held) this.ui.hideTools();
      hold(held);
    });
  }
}
