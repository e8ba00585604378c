import type { Node } from "../../engine/index";
import { propHomeModel } from "../model/propHomeModel";
import { subMenuHomeModel } from "../model/subMenuHomeModel";
import type { gameProxy } from "../proxy/gameProxy";
import type { homePropData } from "../proxy/records/homePropData";
import { GameScreenStrips } from "./GameScreenStrips";

/** The home world's category bar: where its buttons stand and how far apart. */
const CATEGORY_BAR = { initX: 70, y: -50, spacing: 120, endX: 70 };

/** What the room asks of the game screen's buttons when it opens. */
export interface RoomScreenButtons {
  /** A room opens: its name at the top in place of the progress bar, no tool bar, no notice. */
  openRoom(): void;
}

/**
 * The game screen furnishing a room: the room board with its room, the category bar with one button per
 * category of the room, and the chosen category's items in the strip at the bottom.
 */
export class RoomScreen {
  /** The buttons of the home world (bound in the prefab). */
  homeBtnMgr: Node | null = null;
  /** The category buttons of the room's category bar. */
  subMenuHomeList: subMenuHomeModel[] = [];
  /** The x of the category bar's content at its start (its left edge on the bar's, as wide as the bar is now). */
  subPropContentInitX = 0;

  private game!: gameProxy;
  private buttons!: RoomScreenButtons;

  constructor(private readonly strips: GameScreenStrips) {}

  /** The screen is made: the model and the screen's buttons the room works with. */
  start(game: gameProxy, buttons: RoomScreenButtons): void {
    this.game = game;
    this.buttons = buttons;
  }

  /** Shows or hides the room's buttons. */
  showButtons(shown: boolean): void {
    if (this.homeBtnMgr !== null) this.homeBtnMgr.active = shown;
  }

  /** Opens the room of `cutMenuName`: the room board, the category bar and the item bar; the recording starts. */
  open(): void {
    const game = this.game;
    this.showButtons(true);
    const categories = this.strips.subMenuScrollView;
    if (categories !== null) categories.node.active = true;
    this.strips.showPalette(true);
    for (const board of [game.blockMgr, game.checkpointMgr]) if (board !== null) board.node.active = false;
    game.isHomeData = false;
    const room = game.homeMgr;
    if (room !== null) room.node.active = true;
    this.buttons.openRoom();
    room?.AddGround();
    if (this.strips.propScrollView?.content) this.CreatorHomeSunMenu();
    const recorder = game.ttRecordingManager;
    if (!recorder?.isRecorderFlag) {
      recorder?.StartRecorder();
      game.pubilPool?.setLuPing(false);
    }
  }

  /** Releases every button of the category bar. */
  hideSunMenu(): void {
    for (const entry of this.subMenuHomeList) entry.hide();
    this.subMenuHomeList = [];
  }

  /** Builds the open room's category bar: one button per category of the room, the first chosen by itself. */
  CreatorHomeSunMenu(): void {
    const game = this.game;
    const bar = this.strips.subMenuScrollView;
    const content = bar?.content;
    this.hideSunMenu();
    this.strips.hideProp();
    if (!bar || !content) return;
    const names = game.cutHomeMenuNameList;
    content.width = CATEGORY_BAR.spacing * names.length + CATEGORY_BAR.endX;
    this.subPropContentInitX = GameScreenStrips.rewind(bar);
    game.cutSubMenuNode = null;
    this.subMenuHomeList = names.map((name, k) => {
      const category = game.typeHomeBlockDataList.find((c) => c.typeName === name);
      const offer = category?.homeDataList.find((o) => o.name === game.cutMenuName) ?? null;
      const x = CATEGORY_BAR.spacing * k + CATEGORY_BAR.initX;
      return new subMenuHomeModel(
        x,
        CATEGORY_BAR.y,
        content,
        game,
        offer,
        name,
        k,
        category?.isWall ?? false,
      );
    });
  }

  /** Lists the items of a chosen category in the strip; buttons come as the items scroll into view. */
  CreatorHomeWuPing(data: homePropData): void {
    const offer = data.homeData;
    const content = this.strips.layPalette(offer.count * propHomeModel.spacingx + propHomeModel.endX);
    if (content === null) return;
    for (let n = 0; n < offer.count; n++) {
      const x = propHomeModel.initX + propHomeModel.spacingx * n;
      const video = offer.isAds.includes(n + 1);
      const turned = this.game.getRotate(data, n);
      this.strips.propHomeModelList.push(
        new propHomeModel(
          x,
          propHomeModel.initY,
          n,
          data.isWall,
          data.name,
          video,
          turned,
          content,
          this.game,
        ),
      );
    }
  }
}
