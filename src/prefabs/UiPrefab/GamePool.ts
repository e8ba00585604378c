import {
  Animation,
  Color,
  MotionStreak,
  Node,
  registerPrefab,
  ScrollView,
  Sprite,
  Widget,
  type SpriteFrame,
} from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";
import { gamePoolUi } from "../../scripts/command/gamePoolUi";
import { BannerRoom } from "../../scripts/UiPrefab/BannerRoom";
import type { EditorScreen } from "../../scripts/UiPrefab/EditorScreen";
import { GamePool } from "../../scripts/UiPrefab/GamePool";
import type { MapScreen } from "../../scripts/UiPrefab/MapScreen";
import { StarFlight, type FlightKind } from "../../scripts/UiPrefab/StarFlight";
import { buildBrushBonus } from "../gameScreen/brushBonus";
import { buildShareStrip } from "../gameScreen/shareStrip";
import { loadFrames } from "../loadFrames";
import { INK, labelButton, nodeAt, PAPER, pictureButton, sliced, text } from "../panelParts";
import { setFrame } from "../setFrame";
import { buildRoomParts } from "./gamePoolHome";

/** The progress bar: a sliced frame with the fill in its well, 146 below the top of the screen. */
const BAR = { width: 480, height: 56, top: 146, fillWidth: 460, fillHeight: 28 };
/** The star slots stand where the bar earns them: at a third, two thirds and the end. */
const SLOT_AT = [0.33, 0.66, 0.99];
/** The four completion stars in a shallow arch where the bar was. */
const COMPLETION_STARS = [
  { x: -160, y: -6 },
  { x: -54, y: 14 },
  { x: 54, y: 14 },
  { x: 160, y: -6 },
];
/** The back and replay buttons: a column at the left edge; the top bar sets its height. */
const BACK_GROUP = { left: 24, top: 175, width: 88, gap: 16 };
/** The zoom buttons: a column at the right edge above the palette strip. */
const ZOOM_GROUP = { right: 24, bottom: 250, width: 88, gap: 16 };
/** The hint button, "找一找", over the zoom column. */
const FIND = { width: 112, height: 60 };
/** The palette strip along the bottom of the screen. */
const STRIP = { height: 190, bottom: 10 };
/** The editor's strips above the palette strip: sub-menus, then piece types. */
const MENU_STRIP = { height: 90, bottom: 300 };
/** The editor's buttons: two columns at the screen's sides under the top bar, and its wave and tip lines. */
const EDITOR_COLUMN = { top: 300, x: 280, width: 170, height: 64, gap: 76 };
/** The completion panel at the bottom of the screen: a framed card with its ribbon and two buttons. */
const PANEL = { width: 640, height: 200, bottom: 24, buttonX: 150, buttonY: -14 };
/** The ribbons behind the flying star and its sparkle. */
const STAR_RIBBON = { stroke: 34, fadeTime: 0.35, color: new Color(255, 214, 90, 220) };
const SPARKLE_RIBBON = { stroke: 14, fadeTime: 0.3, color: new Color(255, 255, 255, 200) };

/**
 * `Prefab/UiPrefab/GamePool`, the game screen over the pixel board: the progress bar with its three star
 * slots under the top bar (and the four completion stars in its place), the back and replay buttons at the
 * left, the zoom buttons "放大" and "缩小" at the right, the palette strip along the bottom, the completion
 * panel with "返回" and "下一关", and the star that flies into the bar when a layer is done.
 */
function buildGamePool(): Node {
  const root = nodeAt(null, "GamePool", 0, 0, 750, 1334);
  pin(root, { top: 0, bottom: 0, left: 0, right: 0 });
  const screen = root.addComponent(GamePool);
  const ui = root.addComponent(gamePoolUi);

  const bar = progressBar(root, screen.map);
  ui.progress = bar;
  ui.pixeStar = completionStars(root);

  const back = column(root, "goBackMgr", { left: BACK_GROUP.left, top: BACK_GROUP.top });
  ui.goBackMgr = back;
  ui.btn_gobackBk = iconButton(back, "btn_gobackBk", "ui/btn/icon/back", 0);
  screen.map.btn_ToReplay = iconButton(back, "btn_ToReplay", "ui/btn/icon/replay", 1);

  const zoom = column(root, "pixeBtnMgr", { right: ZOOM_GROUP.right, bottom: ZOOM_GROUP.bottom });
  screen.pixeBtnMgr = zoom;
  screen.zoomBottom = {
    play: ZOOM_GROUP.bottom,
    editor: MENU_STRIP.bottom + MENU_STRIP.height + ZOOM_GROUP.gap,
  };
  ui.btn_MaxScale = iconButton(zoom, "放大", "ui/btn/icon/zoomIn", 0);
  ui.btn_MinScale = iconButton(zoom, "缩小", "ui/btn/icon/zoomOut", 1);
  const above = zoom.height / 2 + ZOOM_GROUP.gap + FIND.height / 2;
  ui.btn_find = labelButton(zoom, "btn_find", "yellow", "找一找", FIND.width, FIND.height, 0, above, 24).node;

  screen.strips.propScrollView = strip(root, "propScrollView", STRIP);
  buildRoomParts(root, screen, ui);
  screen.editor.menuScrollView = strip(root, "menuScrollView", MENU_STRIP);
  editorButtons(root, screen.editor, ui);
  screen.editor.node_Prop = seeInfo(root, screen.editor);
  const panel = completionPanel(root);
  ui.node_PixeComp = panel.node;
  ui.btn_compBack = panel.back;
  ui.btn_compNext = panel.next;
  screen.map.animation_star = [flight(root, "starFlight", "star"), flight(root, "starSparkle", "sparkle")];
  buildShareStrip(root);
  buildBrushBonus(root);
  return root;
}

/** The progress bar: frame, fill and the three star slots; gives the bar's node. */
function progressBar(root: Node, map: MapScreen): Node {
  const bar = sliced(root, "progress", "ui/progress/frame", BAR.width, BAR.height).node;
  pin(bar, { top: BAR.top, horizontalCenter: 0 });
  const fill = nodeAt(bar, "progress_sprite", 0, 0, BAR.fillWidth, BAR.fillHeight).addComponent(Sprite);
  fill.type = Sprite.Type.FILLED;
  fill.sizeMode = Sprite.SizeMode.CUSTOM;
  fill.fillType = Sprite.FillType.HORIZONTAL;
  fill.fillStart = 0;
  fill.fillRange = 0;
  setFrame(fill, "ui/progress/fill");
  map.progress_sprite = fill;
  map.spr_starList = SLOT_AT.map((at, i) => {
    const slot = nodeAt(bar, `star${i + 1}`, -BAR.fillWidth / 2 + BAR.fillWidth * at, 0);
    const sprite = slot.addComponent(Sprite);
    setFrame(sprite, "ui/progress/starEmpty");
    return sprite;
  });
  map.spriteFrame_star = [null, null];
  loadFrames(["ui/progress/starFull", "ui/progress/starEmpty"], map.spriteFrame_star, () => undefined);
  return bar;
}

/** The four stars of a finished map, where the progress bar stands. */
function completionStars(root: Node): Node[] {
  const holder = nodeAt(root, "pixeStar", 0, 0, BAR.width, BAR.height);
  pin(holder, { top: BAR.top, horizontalCenter: 0 });
  return COMPLETION_STARS.map(({ x, y }, i) => {
    const star = nodeAt(holder, `star${i}`, x, y);
    setFrame(star.addComponent(Sprite), "ui/star/anim/6");
    star.setScale(0);
    star.active = false;
    return star;
  });
}

/** A framed horizontal strip along the bottom (the palette, and the editor's), its content held from its top-left. */
function strip(root: Node, name: string, place: { height: number; bottom: number }): ScrollView {
  const node = sliced(root, name, "ui/panel/frameBlue", 750, place.height).node;
  pin(node, { bottom: place.bottom, left: 0, right: 0 });
  const list = node.addComponent(ScrollView);
  list.horizontal = true;
  list.vertical = false;
  const content = nodeAt(node, "content", -375, place.height / 2, 0, place.height);
  content.setAnchorPoint(0, 1);
  list.content = content;
  return list;
}

/**
 * The editor's group `bianGuanMgr`: at the left "下一层", "保存当前波数", "保存全部数据" and the wave label,
 * at the right the white piece, the mirror switch, "显示白色" and "隐藏白色"; the tip line across the top.
 */
function editorButtons(root: Node, editor: EditorScreen, ui: gamePoolUi): void {
  const group = nodeAt(root, "bianGuanMgr", 0, 0, 750, 0);
  pin(group, { top: EDITOR_COLUMN.top, horizontalCenter: 0 });
  editor.bianGuanMgr = group;
  const button = (name: string, colour: string, caption: string, side: number, row: number) =>
    labelButton(
      group,
      name,
      colour,
      caption,
      EDITOR_COLUMN.width,
      EDITOR_COLUMN.height,
      side * EDITOR_COLUMN.x,
      -row * EDITOR_COLUMN.gap,
      24,
    ).node;
  editor.btnAddLayer = button("btnAddLayer", "blue", "下一层", -1, 0);
  editor.btnHold = button("btnHold", "green", "保存当前波数", -1, 1);
  editor.btnSaveAll = button("btnSaveAll", "pink", "保存全部数据", -1, 2);
  editor.tx_cutWave = text(group, "tx_cutWave", "第1波", 30, -EDITOR_COLUMN.x, -3 * EDITOR_COLUMN.gap, {
    color: PAPER,
    outline: INK,
  });
  ui.btn_BaiSe = button("btn_BaiSe", "yellow", "白色", 1, 0);
  const white = nodeAt(ui.btn_BaiSe, "img", -58, 4);
  white.setScale(0.3);
  setFrame(white.addComponent(Sprite), "ui/cell/blank");
  ui.btn_jingXiang = button("btn_jingXiang", "purple", "镜像关", 1, 1);
  editor.btnShowBlock = button("btnShowBlock", "blue", "显示白色", 1, 2);
  editor.btnHideBlock = button("btnHideBlock", "grey", "隐藏白色", 1, 3);
  editor.tx_editorTips = text(group, "tx_editorTips", "", 26, 0, EDITOR_COLUMN.gap, {
    color: PAPER,
    outline: INK,
  });
  group.active = false;
}

/** `node_Prop`, shown while a map is viewed: which map and how many of its layers are built. */
function seeInfo(root: Node, editor: EditorScreen): Node {
  const holder = sliced(root, "node_Prop", "ui/panel/frameBlue", 520, 80).node;
  pin(holder, { bottom: STRIP.bottom + 40, horizontalCenter: 0 });
  editor.tx_seeInfo = text(holder, "tx_seeInfo", "", 28, 0, 2, { color: PAPER, outline: INK });
  holder.active = false;
  return holder;
}

/**
 * The completion panel: a card with the "恭喜完成" ribbon, "返回" at the left and "下一关" at the right. The
 * card pops inside a holder pinned to the bottom, so that its pop does not move it.
 */
function completionPanel(root: Node): { node: Node; back: Node; next: Node } {
  const holder = nodeAt(root, "node_PixeComp", 0, 0, PANEL.width, PANEL.height);
  pin(holder, { bottom: PANEL.bottom, horizontalCenter: 0 });
  const card = sliced(holder, "kuang", "ui/panel/frame", PANEL.width, PANEL.height).node;
  card.on(Node.EventType.TOUCH_START, () => undefined);
  const ribbon = nodeAt(card, "title", 0, PANEL.height / 2);
  setFrame(ribbon.addComponent(Sprite), "ui/title/complete");
  const back = pictureButton(card, "btn_back", "ui/btn/back", -PANEL.buttonX, PANEL.buttonY).node;
  const next = pictureButton(card, "btn_next", "ui/btn/next", PANEL.buttonX, PANEL.buttonY).node;
  holder.active = false;
  return { node: holder, back, next };
}

/** One flying thing of a finished layer, with its ribbon and the clips of the three slots. */
function flight(root: Node, name: string, kind: FlightKind): Animation {
  const node = nodeAt(root, name);
  const sprite = node.addComponent(Sprite);
  const ribbon = node.addComponent(MotionStreak);
  const look = kind === "star" ? STAR_RIBBON : SPARKLE_RIBBON;
  ribbon.stroke = look.stroke;
  ribbon.fadeTime = look.fadeTime;
  ribbon.color = look.color.clone();
  const frames: SpriteFrame[] = [];
  const animation = node.addComponent(Animation);
  for (let slot = 1; slot <= 3; slot++) animation.addClip(StarFlight.clip(slot, kind, frames));
  const paths =
    kind === "star" ? StarFlight.starFrames.map((i) => `ui/star/anim/${i}`) : ["ui/effect/sparkle"];
  void Promise.all(paths.map((path) => loader.loadImageAsync(path))).then((loaded) => {
    frames.push(...loaded);
    sprite.spriteFrame = loaded[loaded.length - 1];
  });
  node.active = false;
  return animation;
}

/** A column of two icon buttons; `place` pins it to the screen's edges. */
function column(root: Node, name: string, place: Pins): Node {
  const height = 2 * BACK_GROUP.width + BACK_GROUP.gap;
  const group = nodeAt(root, name, 0, 0, BACK_GROUP.width, height);
  pin(group, place);
  return group;
}

/** An icon button of a column: `row` 0 at the top, 1 below it. */
function iconButton(column: Node, name: string, path: string, row: number): Node {
  const y = (row === 0 ? 1 : -1) * ((BACK_GROUP.width + BACK_GROUP.gap) / 2);
  return pictureButton(column, name, path, 0, y).node;
}

/** The edges a node is pinned to. */
interface Pins {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  horizontalCenter?: number;
}

/** Pins `node` to its parent's edges; a part pinned to the bottom alone stays above the host's banner. */
function pin(node: Node, pins: Pins): void {
  const widget = node.addComponent(Widget);
  if (pins.top !== undefined) [widget.alignTop, widget.top] = [true, pins.top];
  if (pins.bottom !== undefined) [widget.alignBottom, widget.bottom] = [true, pins.bottom];
  if (pins.bottom !== undefined && pins.top === undefined) {
    node.addComponent(BannerRoom).bottom = pins.bottom;
  }
  if (pins.left !== undefined) [widget.alignLeft, widget.left] = [true, pins.left];
  if (pins.right !== undefined) [widget.alignRight, widget.right] = [true, pins.right];
  if (pins.horizontalCenter !== undefined)
    [widget.alignHorizontalCenter, widget.horizontalCenter] = [true, pins.horizontalCenter];
}

registerPrefab("Prefab/UiPrefab/GamePool", buildGamePool);
