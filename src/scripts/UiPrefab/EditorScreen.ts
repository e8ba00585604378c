import type { Label, Node, ScrollView } from "../../engine/index";
import { editorDirectory } from "../model/EditorFiles";
import { EditorFileWriter } from "../model/EditorFileWriter";
import { EDITOR_LIMITS, EditorMapFile } from "../model/EditorMapFile";
import { menuModel } from "../model/menuModel";
import { propModel } from "../model/propModel";
import { subMenuModel } from "../model/subMenuModel";
import { CONTINUE_ENTRY, SEE_ENTRY } from "../prefab/EditorEntry";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { layerData } from "../proxy/records/layerData";
import { Pattern } from "../proxy/records/Pattern";
import { PixeData } from "../proxy/records/PixeData";
import { typePixeData } from "../proxy/records/typePixeData";
import type { CellView } from "../proxy/cellContracts";
import { gameProxy as gameProxyClass } from "../proxy/gameProxy";
import { playButtonSound } from "./buttonSound";
import { EUITYPE } from "./EUITYPE";
import { GameScreenStrips } from "./GameScreenStrips";
import type { ScreenTimers } from "./MapScreen";
import { UiManager } from "./UiManager";

/** The view builds one layer every half second. */
const SEE_STEP = 0.5;
/** What the map type of an authored file is. */
const AUTHORED_TYPE = "type1";

/** What the editor needs of the pixel board. */
export interface EditorBoard {
  /** Adds a blank grid one level up; it becomes the paintable one. */
  AddBlock(): void;
}

/**
 * The level editor on the game screen: the menu, sub-menu and piece strips, the grids painted freely, waves
 * cut from the top grid, the whole map written to the writable folder (and handed out as a download), a
 * written map rebuilt to go on with it, and a map file shown layer by layer.
 */
export class EditorScreen {
  /** The editor's piece types (the menu strip's entries), its sub-menus and the types it is built from. */
  menuList: menuModel[] = [];
  subMenuList: subMenuModel[] = [];
  menuType: string[] = [];
  /** The x of the menu strip's content at its start; every rebuild scrolls back there. */
  menuContentInitX = 0;
  /** The x of the sub-menu strip's content at its start. */
  subPropContentInitX = 0;
  /** The editor's strip of piece types (bound in the prefab). */
  menuScrollView: ScrollView | null = null;
  /** The editor's buttons "下一层", "显示白色", "隐藏白色", "保存当前波数", "保存全部数据" (bound in the prefab). */
  btnAddLayer: Node | null = null;
  btnShowBlock: Node | null = null;
  btnHideBlock: Node | null = null;
  btnHold: Node | null = null;
  btnSaveAll: Node | null = null;
  /** The editor's group of buttons, and what a viewed map shows (bound in the prefab). */
  bianGuanMgr: Node | null = null;
  node_Prop: Node | null = null;
  /** The wave being painted, 1-based; the editor's tips; the viewed map's name and layer (bound in the prefab). */
  tx_cutWave: Label | null = null;
  tx_editorTips: Label | null = null;
  tx_seeInfo: Label | null = null;

  private game!: gameProxy;
  private history!: historyProxy;

  constructor(
    private readonly strips: GameScreenStrips,
    private readonly timers: ScreenTimers,
  ) {}

  /** The screen is made: the models the editor works with, and its buttons' clicks (each with the click sound). */
  start(game: gameProxy, history: historyProxy): void {
    this.game = game;
    this.history = history;
    const click = (button: Node | null, act: () => void) =>
      button?.on("click", () => {
        playButtonSound(this.game);
        act();
      });
    click(this.btnAddLayer, () => this.onAddLayerClick());
    click(this.btnShowBlock, () => this.onShowBlockClick());
    click(this.btnHideBlock, () => this.onHideBlockClick());
    click(this.btnHold, () => this.onHoldClick());
    click(this.btnSaveAll, () => void this.onSaveAllClick());
  }

  /** Hides the editor's parts: the buttons, the viewed map's line and the menu strip. */
  hideParts(): void {
    for (const node of [this.node_Prop, this.bianGuanMgr, this.menuScrollView?.node])
      if (node) node.active = false;
  }

  /** Opens the screen for the editor's entry: an empty first grid, a file's grids, or a map to view. */
  open(entry: string): void {
    const game = this.game;
    game.cutPattern = Pattern.free;
    this.setWave(game.currentWave + 1);
    this.tip("");
    if (entry === SEE_ENTRY) {
      game.isSee = true;
      show(this.node_Prop, true);
      show(this.bianGuanMgr, false);
      this.strips.showPalette(false);
      this.seeMapDataCreator();
      return;
    }
    show(this.bianGuanMgr, true);
    show(this.menuScrollView?.node ?? null, true);
    show(this.strips.subMenuScrollView?.node ?? null, true);
    this.menuType = game.blockTypeMenuList.map((t) => t.typeName);
    if (entry === CONTINUE_ENTRY) this.continueCreatorMap();
    else this.board()?.AddBlock();
    this.addMenuStrip();
  }

  /** One menu entry per piece type, each holding its pieces grouped by sub-menu in menu order. */
  addMenuStrip(): void {
    const content = this.menuScrollView?.content;
    for (const entry of this.menuList) entry.hideNode();
    this.menuList = [];
    this.game.cutMenuNode = null;
    this.clearSubMenus();
    if (!content) return;
    content.width = this.menuType.length * menuModel.spacingx + menuModel.initX;
    this.menuContentInitX = GameScreenStrips.rewind(this.menuScrollView!);
    this.menuList = this.menuType.map(
      (typeName, k) =>
        new menuModel(
          menuModel.initX + menuModel.spacingx * k,
          menuModel.initY,
          typeName,
          this.subMenusOf(typeName),
          content,
          this.game,
        ),
    );
    for (const entry of this.menuList) entry.shouNode();
  }

  /** A piece type was chosen: one sub-menu entry per group, the piece strip emptied. */
  CreatorPixeSunMenu(groups: readonly typePixeData[]): void {
    this.clearSubMenus();
    const strip = this.strips.subMenuScrollView;
    const content = strip?.content;
    if (!strip || !content) return;
    content.width = groups.length * subMenuModel.spacingx + subMenuModel.endX;
    this.subPropContentInitX = GameScreenStrips.rewind(strip);
    this.subMenuList = groups.map(
      (group, k) =>
        new subMenuModel(
          subMenuModel.spacingx * k + subMenuModel.initX,
          subMenuModel.initY,
          group,
          content,
          this.game,
        ),
    );
    for (const entry of this.subMenuList) entry.shouNode();
  }

  /** A sub-menu was chosen: one piece entry per piece, each of the current type, listed at count 0. */
  CreatorPixeWuPing(pieces: readonly PixeData[]): void {
    const strips = this.strips;
    const content = strips.layPalette(pieces.length * propModel.spacingx + propModel.endX);
    if (content === null) return;
    const type = this.game.cutMenuName;
    strips.propModelList = pieces.map((piece, k) => {
      const own = new PixeData(piece.isDiMian, piece.menuName, piece.id, piece.col, piece.row, type);
      return new propModel(
        propModel.initX + propModel.spacingx * k,
        propModel.initY,
        own,
        content,
        this.game,
        k,
        0,
        strips,
      );
    });
    strips.showPalette(true);
  }

  /** Rebuilds the working map's grids, one per run of waves on the same grid level; their cells restore. */
  continueCreatorMap(): void {
    const waves = this.history.mapData.layerDataList;
    this.setWave(waves.length + 1);
    this.game.currentWave = waves.length;
    let previous: number | null = null;
    for (const wave of waves) {
      if (wave.layer !== previous) this.board()?.AddBlock();
      previous = wave.layer;
    }
    if (waves.length === 0) this.board()?.AddBlock();
  }

  /** Builds the viewed map's next layer, and the one after it half a second later, until all are built. */
  seeMapDataCreator(): void {
    const game = this.game;
    const map = game.seeMapData;
    const board = this.game.blockMgr;
    if (map === null || board === null) return;
    const layer = map.layerDataList[game.currentLayer];
    if (!board.mapDataCreator(map, game.cutMapId ?? "") || layer === undefined) return;
    game.currentLayer += 1;
    if (this.tx_seeInfo !== null)
      this.tx_seeInfo.string = `查看 ${game.cutMapId ?? ""}  第${game.currentLayer}/${map.layerDataList.length}层`;
    this.timers.scheduleOnce(() => this.seeMapDataCreator(), SEE_STEP);
  }

  /** 下一层: a blank grid one level up becomes the paintable one, up to the highest level a file may hold. */
  onAddLayerClick(): void {
    if (this.game.cutPattern !== Pattern.free) return;
    if (this.game.currentLayer >= EDITOR_LIMITS.gridLevel)
      return this.tip(`最多${EDITOR_LIMITS.gridLevel}层`);
    this.board()?.AddBlock();
  }

  /** 显示白色: every cell of every grid shows again, except those under a piece. */
  onShowBlockClick(): void {
    for (const view of this.views()) view.Show();
  }

  /** 隐藏白色: every cell without a piece (white ones too) hides, so only the pieces show. */
  onHideBlockClick(): void {
    for (const view of this.views()) view.Hide();
  }

  /**
   * 保存当前波数: the top grid's pieces not saved before become the next wave (its palette in order of first
   * appearance), appended to the working map; the wave label counts on. A wave with nothing new is kept empty.
   * A map holds at most as many waves as the editor opens again.
   */
  onHoldClick(): void {
    const game = this.game;
    const map = this.history.mapData;
    if (map.layerDataList.length >= EDITOR_LIMITS.waves) return this.tip(`最多${EDITOR_LIMITS.waves}波`);
    game.currentWave += 1;
    const palette = game.getTypeDataList();
    const pieces = game.getBlockDataList();
    map.layerDataList.push(new layerData(game.currentWave, game.currentLayer, palette, pieces));
    map.col = game.col;
    map.row = game.row;
    map.name = "";
    map.typeName = "";
    this.setWave(game.currentWave + 1);
    this.tip(`第${game.currentWave}波已保存（${pieces.length}个）`);
  }

  /**
   * 保存全部数据: names the working map and writes it to the writable folder, replacing its file, then hands
   * the file out as a download; a desktop browser writes nothing. What the map check refuses is still written,
   * and the author is told which fault it has; a file changed elsewhere since it was read asks first.
   */
  async onSaveAllClick(): Promise<void> {
    const game = this.game;
    const map = this.history.mapData;
    const name = game.cutMapId ?? "";
    map.name = name;
    map.typeName = AUTHORED_TYPE;
    const folder = editorDirectory();
    if (folder === null || !EditorMapFile.isMapName(name)) {
      console.log(`editor: ${name} not written: this build has no writable folder`);
      this.tip("这里不能保存文件");
      return;
    }
    await EditorFileWriter.save(
      folder,
      name,
      map,
      (text) => this.tip(text),
      (conflict) => UiManager._instance?.Spawn(EUITYPE.TipsPool, conflict),
    );
  }

  private subMenusOf(typeName: string): typePixeData[] {
    const type = this.game.blockTypeMenuList.find((t) => t.typeName === typeName);
    const pieces = this.game.pixeBlockData.find((t) => t.typeName === typeName)?.pixeDataList ?? [];
    const groups: typePixeData[] = [];
    for (const name of type?.Menu ?? []) {
      const own = pieces.filter((p) => p.menuName === name);
      if (own.length > 0) groups.push(new typePixeData(name, own));
    }
    return groups;
  }

  private clearSubMenus(): void {
    for (const entry of this.subMenuList) entry.hideNode();
    this.subMenuList = [];
    this.game.cutSubMenuNode = null;
    this.strips.hideProp();
  }

  private views(): CellView[] {
    const viewOf = gameProxyClass.blockComponentOf;
    const views: CellView[] = [];
    for (const cell of this.game.allBlockList) {
      const view = cell.blockNode === null || viewOf === null ? null : viewOf(cell.blockNode);
      if (view !== null) views.push(view);
    }
    return views;
  }

  private setWave(wave: number): void {
    if (this.tx_cutWave !== null) this.tx_cutWave.string = `第${wave}波`;
  }

  private tip(text: string): void {
    if (this.tx_editorTips !== null) this.tx_editorTips.string = text;
  }

  private board(): EditorBoard | null {
    return this.game.blockMgr;
  }
}

function show(node: { active: boolean } | null, shown: boolean): void {
  if (node !== null) node.active = shown;
}
