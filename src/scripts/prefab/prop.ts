import { Component, registry, Sprite, SpriteFrame, type Label } from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import { EventName } from "../fileName";
import { gameNotifications } from "../gameNotifications";
import type { PaletteEntryModel } from "../model/PaletteEntryModel";
import { gameProxy, gameProxyKey } from "../proxy/gameProxy";
import type { PaletteEntry } from "../proxy/cellContracts";
import { gameType } from "../proxy/records/gameType";
import { pieceKey } from "../proxy/records/pieceKey";
import { Pattern } from "../proxy/records/Pattern";
import type { PixeData } from "../proxy/records/PixeData";
import { playButtonSound } from "../UiPrefab/buttonSound";
import { cutPropBlockData } from "./cutPropBlockData";
import { PieceCrops } from "./PieceCrops";

export { cutPropBlockData } from "./cutPropBlockData";

/** Scale of an entry in the strip, and of the selected one. */
const NORMAL_SCALE = 1.1;
const SELECTED_SCALE = 1.25;
/**
 * The room the piece picture has in its entry: the face inside the frame's rims (10 at the sides, 18 at the
 * bottom), over which the palette number and the count stay drawn.
 */
const PICTURE_BOX = { width: 80, height: 76 };
/** A picture is enlarged by a whole factor (its pixels all alike) when that keeps this share of its full fit. */
const WHOLE_SCALE_SHARE = 0.8;

/**
 * A palette entry on its pooled node: the piece's picture, its palette number and how many are left. Tapping
 * it selects the piece for painting and tints the cells that wait for it.
 */
export class prop extends Component implements PaletteEntry {
  /** The piece picture (bound in the prefab). */
  sprite_prop: Sprite | null = null;
  /** The count label (bound in the prefab). */
  tx_index: Label | null = null;
  /** The palette number badge (bound in the prefab). */
  number_sprite: Sprite | null = null;
  /** The entry's own frame: [0] normal, [1] selected (bound in the prefab). */
  prop_choiceList: (SpriteFrame | null)[] = [];
  /** The image a tap on the board places. */
  spriteFrame: SpriteFrame | null = null;
  /** Pieces still to be placed. */
  count = 0;
  /** 0-based position in the layer's palette. */
  scrollIndex = 0;
  /** The piece. */
  pixeData: PixeData | null = null;
  /** The entry's model. */
  propModel: PaletteEntryModel | null = null;

  onLoad(): void {
    this.node.on("click", () => this.onPropClick(), this);
  }

  /** Sets up the entry for a piece of the layer's palette. */
  Init(
    pixeData: PixeData,
    count: number,
    scrollIndex: number,
    path: string,
    model: PaletteEntryModel,
    serverPath: string,
    serverIconPath: string,
  ): void {
    this.pixeData = pixeData;
    this.count = count;
    this.scrollIndex = scrollIndex;
    this.propModel = model;
    this.spriteFrame = null;
    if (this.tx_index !== null) this.tx_index.string = String(count);
    if (this.sprite_prop !== null) this.sprite_prop.spriteFrame = null;
    this.loadPicture(path, model, serverPath, serverIconPath);
    const editing = this.isEditorEntry();
    if (this.tx_index !== null) this.tx_index.node.active = !editing;
    if (this.number_sprite !== null) this.number_sprite.node.active = !editing;
    if (count === 0 && !editing) model.runOut();
    this.node.setScale(NORMAL_SCALE);
    this.showFrame(0);
    const numbers = this.game().propNumberSprite;
    if (this.number_sprite !== null) this.number_sprite.spriteFrame = numbers[scrollIndex] ?? null;
    if (this.holdsSelectedPiece()) this.showSelected();
  }

  /** Selects this entry: its piece is what the board places, its cells are tinted; `sound` plays the click. */
  onPropClick(sound = true): void {
    const game = this.game();
    if (sound && game.isInitMapState) playButtonSound(game);
    if (game.gameType === gameType.pixe && game.cutProp instanceof prop && game.cutProp !== this) {
      game.cutProp.showFrame(0);
      game.cutProp.node.setScale(NORMAL_SCALE);
    }
    this.showSelected();
    if (this.pixeData !== null) game.cutPropBlockData = new cutPropBlockData(this.pixeData, this.spriteFrame);
    const viewOf = gameProxy.blockComponentOf;
    if (viewOf === null) return;
    for (const cell of game.blockModelList) if (cell.blockNode) viewOf(cell.blockNode)?.tipsHide2();
    for (const view of game.getBlcokPropIndex(this.scrollIndex + 1)) view.tipsShow();
  }

  /** One piece of this entry was placed: the count goes down, an empty entry leaves, the layer is checked. */
  setCount(): void {
    this.count -= 1;
    const model = this.propModel;
    if (model !== null) model.count -= 1;
    if (this.tx_index !== null) this.tx_index.string = String(this.count);
    if (this.count <= 0 && model !== null) model.runOut();
    gameNotifications.send(EventName.checkScrollView);
  }

  /**
   * Fits the picture into the entry as large as its face allows, its shape kept: by a whole factor where one
   * comes close to the fit, so that every pixel of the piece is drawn the same size.
   */
  setScale(): void {
    const picture = this.sprite_prop;
    const frame = picture?.spriteFrame;
    if (!picture || !frame) return;
    const { width, height } = frame.originalSize;
    if (width <= 0 || height <= 0) return;
    const fit = Math.min(PICTURE_BOX.width / width, PICTURE_BOX.height / height);
    const whole = Math.floor(fit);
    picture.node.setScale(whole >= 1 && whole / fit >= WHOLE_SCALE_SHARE ? whole : fit);
  }

  /** The picture from the bundle, or else the piece image and the icon from the asset servers. */
  private loadPicture(
    path: string,
    model: PaletteEntryModel,
    serverPath: string,
    serverIconPath: string,
  ): void {
    const current = () => this.isValid && this.propModel === model;
    const key = this.pixeData === null ? "" : pieceKey(this.pixeData);
    void loader.loadFenBao(path, SpriteFrame, (frame) => {
      if (!current()) return;
      if (frame !== null) {
        this.spriteFrame = frame;
        void PieceCrops.cropped(key, frame).then((shown) => {
          if (current()) this.showPicture(shown);
        });
        return;
      }
      loader.noteServerCopy(path);
      void loader.server_Load_Img(serverPath, (image) => {
        if (current()) this.spriteFrame = image;
      });
      void loader.server_Load_Img(serverIconPath, (icon) => {
        if (current()) this.showPicture(icon);
      });
    });
  }

  private showPicture(frame: SpriteFrame): void {
    if (this.sprite_prop === null) return;
    this.sprite_prop.spriteFrame = frame;
    this.setScale();
  }

  /** The entry of the piece that taps place is the selected one: framed and larger. */
  private showSelected(): void {
    this.game().cutProp = this;
    this.showFrame(1);
    this.node.stopTweens();
    this.node.setScale(SELECTED_SCALE);
  }

  /**
   * An entry that gets its node back (scrolled back into view, or the strip laid out anew) while its piece is
   * still the one taps place comes back selected, as the tinted cells say it is.
   */
  private holdsSelectedPiece(): boolean {
    const game = this.game();
    const selected = game.cutPropBlockData;
    return (
      game.gameType === gameType.pixe &&
      game.cutProp === null &&
      selected !== null &&
      this.pixeData !== null &&
      pieceKey(selected.pixeData) === pieceKey(this.pixeData)
    );
  }

  /** Shows the entry's frame: 0 plain, 1 chosen. */
  showFrame(index: 0 | 1): void {
    const frame = this.prop_choiceList[index];
    const own = this.node.getComponent(Sprite);
    if (own !== null && frame) own.spriteFrame = frame;
  }

  /** The editor lists every piece of a sub-menu at count 0: its entries stay, without count or number. */
  private isEditorEntry(): boolean {
    const game = this.game();
    return game.cutPattern === Pattern.free && !game.isSee;
  }

  private game(): gameProxy {
    return registry.need(gameProxyKey);
  }
}
