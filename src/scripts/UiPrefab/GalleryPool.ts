import { Rect, type Button, type Label, type Node, type ScrollView } from "../../engine/index";
import { GALLERY_TILE, GalleryTile } from "../model/GalleryTile";
import { PreviewBudget } from "../model/PreviewBudget";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { Pattern } from "../proxy/records/Pattern";
import { playButtonSound } from "./buttonSound";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import type { GalleryDetail } from "./GalleryDetail";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";

/** Pieces of the gallery's pictures built at most in one frame. */
const PIECES_PER_FRAME = 160;
/** Tiles this far above and below the view already draw their pictures, so that a scroll finds them drawn. */
const REACH = GALLERY_TILE.height;

/**
 * The gallery (作品集), opened from the start screen: every finished map as a small picture drawn from its
 * cells, in world order, in a list that scrolls with a finger or the mouse wheel; a line says how to fill it
 * while it is empty. A tap on a picture shows it large, where it can be watched painting itself again and, where
 * the host shares photos, shared. 返回 closes it.
 */
export class GalleryPool extends UIBase {
  override uiType = EUITYPE.galleryPool;
  override UILevelType = EUILEVELTYPE.Pop;
  override UIOutType = EUIOUTTYPE.Hide;

  /** The list of pictures (bound in the prefab). */
  scrollView!: ScrollView;
  /** What shows while no map is finished: a well with a line saying how to fill the gallery (bound in the prefab). */
  node_empty!: Node;
  /** The line in it (bound in the prefab). */
  tx_empty!: Label;
  /** Closes the gallery (bound in the prefab). */
  btn_Back!: Button;
  /** The picture shown large (bound in the prefab). */
  detail!: GalleryDetail;
  /** The finished maps of the list, in world order. */
  tiles: GalleryTile[] = [];

  private game!: gameProxy;
  private history!: historyProxy;
  private readonly budget = new PreviewBudget(PIECES_PER_FRAME);
  private readonly view = new Rect();

  override onEnter(): void {
    super.onEnter();
    this.game = this.getGameProxy();
    this.history = this.getHistoryProxy();
    this.btn_Back.node.on("click", () => this.close(), this);
    this.detail.bind(this.game, this.history);
  }

  /** Lists every map finished so far, the list at its top and no picture shown large. */
  override onResume(): void {
    // the cells draw their pieces as the map board's pictures do, each in colour where it was painted
    this.game.cutPattern = Pattern.checkPoint;
    this.releaseTiles();
    this.detail.hide();
    const content = this.scrollView.content!;
    this.finishedMaps().forEach(({ name, caption }, place) => {
      this.tiles.push(
        new GalleryTile(name, caption, place, content, this.game, this.history, (t) => this.show(t)),
      );
    });
    const rows = Math.ceil(this.tiles.length / GALLERY_TILE.columns);
    content.height = GALLERY_TILE.spacing + rows * (GALLERY_TILE.height + GALLERY_TILE.spacing);
    this.scrollView.scrollToTop();
    this.node_empty.active = this.tiles.length === 0;
  }

  /** The pictures' cells go back to the pool while the gallery is closed. */
  override onPause(): void {
    this.releaseTiles();
    this.detail.hide();
  }

  /** The list's per-frame check: the tiles near the view hold their pictures and draw them bit by bit. */
  update(): void {
    const view = this.scrollView.visibleContentRect(this.view);
    const top = view.y + view.height;
    for (const tile of this.tiles) tile.check(tile.inReach(top, view.y, REACH), this.budget);
    this.detail.build(this.budget);
  }

  /** Every finished map in world order, with its world's name and its number in the world. */
  private finishedMaps(): { name: string; caption: string }[] {
    const maps: { name: string; caption: string }[] = [];
    for (const world of this.game.shutClampJsonList) {
      world.shut.forEach(({ shutName }, i) => {
        if (this.history.getMapCompletionProgress(shutName)?.completionStatus === true)
          maps.push({ name: shutName, caption: `${world.typeName} ${i + 1}` });
      });
    }
    return maps;
  }

  private show(tile: GalleryTile): void {
    playButtonSound(this.game);
    const map = this.game.getMapData(tile.mapName);
    if (map === null) {
      console.log(`gallery: ${tile.mapName} has not been downloaded, it cannot be shown large`);
      return;
    }
    this.detail.show(map, tile.caption);
  }

  private close(): void {
    playButtonSound(this.game);
    UiManager._instance?.Close(this.uiType);
  }

  private releaseTiles(): void {
    for (const tile of this.tiles) tile.release();
    this.tiles = [];
  }
}
