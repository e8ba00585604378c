import { Rect, type Node, type ScrollView } from "../../engine/index";
import type { propHomeModel } from "../model/propHomeModel";
import { propModel, type PaletteStrip } from "../model/propModel";
import type { gameProxy } from "../proxy/gameProxy";
import type { TypeData } from "../proxy/records/TypeData";

/**
 * The entries of the strip that hold a node: those on view, and within this distance beyond either edge of the
 * strip as it is laid out (on the 750-wide strip: within 430 of its centre), so a drag shows them at once.
 */
const VIEW_MARGIN = 55;

/**
 * The two strips at the bottom of the game screen that its modes share: the palette strip (a layer's palette,
 * the editor's pieces, a room's items) and above it the sub-menu strip (the editor's sub-menus, a room's
 * categories). Entries hold a pooled node only while they are in view.
 */
export class GameScreenStrips implements PaletteStrip {
  /** The palette strip (bound in the prefab). */
  propScrollView: ScrollView | null = null;
  /** The sub-menu strip, a room's category bar (bound in the prefab). */
  subMenuScrollView: ScrollView | null = null;
  /** The entries listed in the palette strip, in strip order. */
  propModelList: propModel[] = [];
  /** The items of a room's chosen category, listed in the palette strip. */
  propHomeModelList: propHomeModel[] = [];
  /** The x of the palette content at its start (its left edge on the strip's, as wide as the strip is now). */
  propContentInitX = 0;
  private readonly view = new Rect();

  /** Shows or hides the palette strip. */
  showPalette(shown: boolean): void {
    if (this.propScrollView !== null) this.propScrollView.node.active = shown;
  }

  /** The palette strip's content, emptied and as wide as `width`, scrolled back to its start; null without one. */
  layPalette(width: number): Node | null {
    const content = this.propScrollView?.content;
    if (!content) return null;
    this.hideProp();
    content.width = width;
    this.propContentInitX = GameScreenStrips.rewind(this.propScrollView!);
    return content;
  }

  /** Lists a layer's palette, one entry per piece with its count. */
  listPalette(palette: readonly TypeData[], game: gameProxy): void {
    const content = this.layPalette(palette.length * propModel.spacingx + propModel.endX);
    if (content === null) return;
    this.propModelList = palette.map(
      (entry, k) =>
        new propModel(
          propModel.initX + propModel.spacingx * k,
          propModel.initY,
          entry.pixeData,
          content,
          game,
          k,
          entry.count,
          this,
        ),
    );
    for (const entry of [...this.propModelList]) entry.shouNode();
  }

  /** Takes an entry that has no pieces left out of the strip; the others close up and keep their numbers. */
  hidePropCountByZero(model: propModel): void {
    const at = this.propModelList.indexOf(model);
    if (at < 0) return;
    this.propModelList.splice(at, 1);
    model.hideNode();
    const content = this.propScrollView?.content;
    if (content) {
      content.width = this.propModelList.length * propModel.spacingx;
      this.propContentInitX = GameScreenStrips.rewind(this.propScrollView!);
    }
    this.propModelList.forEach((entry, k) =>
      entry.setPos2(propModel.initX + propModel.spacingx * k, propModel.initY),
    );
  }

  /** Selects the first entry, silently, if it has its node. */
  selectFirst(): void {
    const first = this.propModelList[0];
    if (first !== undefined) first.setPos(first.x, first.y, 0);
  }

  /** Releases every entry of the palette strip (palette entries or a room's items). */
  hideProp(): void {
    for (const entry of this.propModelList) entry.hideNode();
    this.propModelList = [];
    for (const entry of this.propHomeModelList) entry.hideNode();
    this.propHomeModelList = [];
  }

  /** Every frame: the entries in view of the strip hold a node, the others give theirs back. */
  update(homeWorld: boolean): void {
    const strip = this.propScrollView;
    if (!strip?.content) return;
    const list = homeWorld ? this.propHomeModelList : this.propModelList;
    const view = strip.visibleContentRect(this.view);
    const from = view.xMin - VIEW_MARGIN;
    const to = view.xMax + VIEW_MARGIN;
    for (let k = list.length - 1; k >= 0; k--) {
      const entry = list[k];
      if (entry.x >= from && entry.x <= to) entry.shouNode();
      else entry.hideNode();
    }
  }

  /** Scrolls a strip back to its start, wherever its left edge is as it is laid out now; gives its content's x. */
  static rewind(strip: ScrollView): number {
    strip.scrollToLeft();
    return strip.content!.x;
  }
}
