import { HomeBlockModel } from "../model/HomeBlockModel";
import { HomeType } from "../proxy/records/HomeType";

/** The grid numbers of the game model that lay a room out. */
export interface RoomGridNumbers {
  homeRow: number;
  homeCol: number;
  homeSpacingX: number;
  homeSpacingY: number;
  homeInitY: number;
  wallSpacingX: number;
  wallSpacingY: number;
  wallInitX: number;
  wallInitY: number;
}

/** The room's name whose walls are hidden: the yard is open to the sky. */
export const YARD = "院子";
/** The category that replaces the floor picture, and the one that replaces the wallpaper. */
export const FLOOR = "地板";
export const WALLPAPER = "壁纸";
/** Where the placed wallpaper pictures lie (the wallpaper buttons show `home/壁纸/…`). */
export const PLACED_WALLPAPER = "壁纸2";

/** The view of a room as it opens, and how far the yard's view starts higher. */
export const FRAMING = { x: 0, y: 300, scale: 1 };
export const YARD_LIFT = 100;
/** The floor cell a new floor item is dropped on, and the wall cell of a new wall item. */
export const FLOOR_DROP = 55;
export const WALL_DROP = 13;
/** How far the view pans and zooms. */
export const PAN = { x: 700, y: 950 };
export const ZOOM = { min: 0.58, max: 2, step: 0.02 };
/** Where an item may be dragged, in its layer. */
export const DRAG_BOX = { minX: -445, maxX: 445, minY: -200, maxY: 850 };
/** How small and large an item may be made, and the change per move of the size handle. */
export const SIZE = { min: 0.5, max: 2, step: 0.03 };
/** Drawing orders beyond this are brought back: a room never holds that many items. */
export const MAX_Z = 9999;

/** `value` brought into [min, max]. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** Rounds away the float noise of repeated small steps (0.58 + 0.02 × n stays a two-decimal number). */
export function tidy(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The 100 floor cells: row n, column c at (41 × (c − n), 20.5 × (c + n) + 11), index 10 × n + c. */
export function floorCells(g: RoomGridNumbers): HomeBlockModel[] {
  const cells: HomeBlockModel[] = [];
  for (let n = 0; n < g.homeRow; n++) {
    for (let c = 0; c < g.homeCol; c++) {
      const x = g.homeSpacingX * (c - n);
      const y = g.homeSpacingY * (c + n) + g.homeInitY;
      cells.push(new HomeBlockModel(x, y, g.homeCol * n + c, HomeType.ground));
    }
  }
  return cells;
}

/** The 20 wall cells: 0–9 up the left wall, 10–19 down the right one, each at the foot of its column. */
export function wallCells(g: RoomGridNumbers): HomeBlockModel[] {
  const cells: HomeBlockModel[] = [];
  const perWall = g.homeCol;
  for (let k = 0; k < 2 * perWall; k++) {
    const m = k < perWall ? k : 2 * perWall - 1 - k;
    cells.push(
      new HomeBlockModel(
        g.wallInitX + g.wallSpacingX * k,
        g.wallInitY + g.wallSpacingY * m,
        k,
        HomeType.wall,
      ),
    );
  }
  return cells;
}

/**
 * Where a new item drops: the drop cell when nothing stands there yet, else the nearest cell to it (by a grid
 * cell at a time) on which no item of `taken` stands, so that a new item never buries the last one; the drop
 * cell again when every cell is taken.
 */
export function freeDropCell<T extends { index: number; x: number; y: number }>(
  cells: readonly T[],
  dropIndex: number,
  taken: readonly { x: number; y: number }[],
): T | null {
  const drop = cells.find((cell) => cell.index === dropIndex);
  if (drop === undefined) return null;
  const gap = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);
  const step = Math.min(...cells.filter((cell) => cell !== drop).map((cell) => gap(cell, drop)));
  const reach = Number.isFinite(step) ? step / 2 : 0;
  const byNearness = [...cells].sort((a, b) => gap(a, drop) - gap(b, drop) || a.index - b.index);
  return byNearness.find((cell) => taken.every((item) => gap(item, cell) >= reach)) ?? drop;
}

/** The view's scale after one zoom step in (`larger`) or out. */
export function zoomStep(scale: number, larger: boolean): number {
  return clamp(tidy(scale + (larger ? ZOOM.step : -ZOOM.step)), ZOOM.min, ZOOM.max);
}

/** The view's position brought inside the pan limits. */
export function panClamp(x: number, y: number): { x: number; y: number } {
  return { x: clamp(x, -PAN.x, PAN.x), y: clamp(y, -PAN.y, PAN.y) };
}

/** An item's position brought inside the drag box. */
export function dragClamp(x: number, y: number): { x: number; y: number } {
  return { x: clamp(x, DRAG_BOX.minX, DRAG_BOX.maxX), y: clamp(y, DRAG_BOX.minY, DRAG_BOX.maxY) };
}

/** An item's size after one move of the size handle: up grows it, down shrinks it, sideways leaves it. */
export function resizeStep(size: number, deltaY: number): number {
  const change = deltaY > 0 ? SIZE.step : deltaY < 0 ? -SIZE.step : 0;
  return clamp(tidy(size + change), SIZE.min, SIZE.max);
}

/** The drawing order that puts an item in front of every placed one: 0 in an empty room, else highest + 1. */
export function GetMaxZIndex(items: readonly { zIndex: number }[]): number {
  return items.length === 0 ? 0 : Math.max(...items.map((item) => item.zIndex)) + 1;
}

/** The look of a step of the flip cycle: 0 base, 1 base mirrored, 2 turned, 3 turned mirrored. */
export function flipLook(step: number): { replaced: boolean; mirror: 1 | -1 } {
  return { replaced: step >= 2, mirror: step % 2 === 0 ? 1 : -1 };
}

/** The step of the flip cycle that shows a look. */
export function flipStepOf(replaced: boolean, mirror: number): number {
  return (replaced ? 2 : 0) + (mirror < 0 ? 1 : 0);
}

/** The next step of the flip cycle; an item with one picture only alternates its mirror. */
export function nextFlip(step: number, turnable: boolean): number {
  if (turnable) return (step + 1) % 4;
  return step % 2 === 0 ? step + 1 : step - 1;
}

/** What the tool bar's placement beside an item reads, in world units. */
export interface OverlayInputs {
  /** The item's position. */
  x: number;
  y: number;
  /** The item picture's drawn width (size included) and height. */
  width: number;
  height: number;
  /** The tool bar's height. */
  overlayHeight: number;
  /** The category bar's centre height and its height. */
  barY: number;
  barHeight: number;
  /** The screen's middle and its top. */
  screenMiddle: number;
  screenTop: number;
}

/** Gap between an item and its tool bar. */
export const OVERLAY_GAP = 40;
/** How far the tool bar keeps from the category bar's top and from the item's top. */
const OVERLAY_BAR_MARGIN = 10;
const OVERLAY_TOP_MARGIN = 20;

/**
 * Where the tool bar goes beside an item: level with the item's top but never down over the category bar nor
 * above the screen, right of the item, or left of it and mirrored when the item is right of the middle.
 */
export function overlayPlace(o: OverlayInputs): { x: number; y: number; mirror: 1 | -1 } {
  const barTop = o.barY + o.barHeight / 2;
  let y: number;
  if (o.y + o.height - o.overlayHeight < barTop - OVERLAY_BAR_MARGIN)
    y = barTop + o.overlayHeight / 2 - OVERLAY_BAR_MARGIN;
  else if (o.y + o.height / 2 > o.screenTop) y = o.screenTop - o.overlayHeight / 2;
  else y = o.y + o.height - o.overlayHeight / 2 - OVERLAY_TOP_MARGIN;
  const right = o.x > o.screenMiddle;
  const x = right ? o.x - (o.width / 2 + OVERLAY_GAP) : o.x + o.width / 2 + OVERLAY_GAP;
  return { x, y, mirror: right ? -1 : 1 };
}
