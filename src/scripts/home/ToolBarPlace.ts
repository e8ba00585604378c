import { OVERLAY_GAP, overlayPlace, type OverlayInputs } from "./RoomRules";

/** A rectangle of the screen in world units: its bottom-left corner and its size. */
export interface ScreenBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What choosing the tool bar's place reads besides its usual place beside the item, in world units. */
export interface ToolBarInputs extends OverlayInputs {
  /** The tool bar's width. */
  overlayWidth: number;
  /** The item picture's drawn box. */
  item: ScreenBox;
  /** The room's buttons the bar must leave free: 撤销, 保存, 清空 and the zoom buttons. */
  keepClear: ScreenBox[];
  /** The screen's left and right edges. */
  screenLeft: number;
  screenRight: number;
}

/** Where the tool bar stands: its anchor (the left edge's middle, the right edge's when mirrored). */
export interface ToolBarPlace {
  x: number;
  y: number;
  mirror: 1 | -1;
}

/** How far the bar may reach down over the category bar's frame. */
const FLOOR_MARGIN = 10;

/**
 * Where the tool bar goes: beside the item as usual when that leaves the room's buttons free, else on the
 * item's other side, above it or below it, always inside the screen and above the category bar; the first of
 * these that covers no button (and then the least of the item) wins, or the one covering the least of them.
 */
export function toolBarPlace(o: ToolBarInputs): ToolBarPlace {
  const beside = overlayPlace(o);
  const other: ToolBarPlace =
    beside.mirror === 1
      ? { x: o.x - (o.width / 2 + OVERLAY_GAP), y: beside.y, mirror: -1 }
      : { x: o.x + o.width / 2 + OVERLAY_GAP, y: beside.y, mirror: 1 };
  const left = o.item.x + o.item.width / 2 - o.overlayWidth / 2;
  const above: ToolBarPlace = {
    x: left,
    y: o.item.y + o.item.height + OVERLAY_GAP + o.overlayHeight / 2,
    mirror: 1,
  };
  const below: ToolBarPlace = { x: left, y: o.item.y - OVERLAY_GAP - o.overlayHeight / 2, mirror: 1 };
  const near = [beside, other, above, below].map((p) => inside(o, p));
  const nudged = near.flatMap((p) => NUDGES.map((way) => inside(o, nudge(o, p, way))));
  const scored = [...near, ...nudged].map((place) => {
    const box = boxOf(o, place);
    const buttons = o.keepClear.reduce((sum, b) => sum + overlapArea(box, b), 0);
    return { place, buttons, item: overlapArea(box, o.item) };
  });
  let best = scored[0];
  for (const s of scored.slice(1))
    if (s.buttons < best.buttons || (s.buttons === best.buttons && best.buttons === 0 && s.item < best.item))
      best = s;
  return best.place;
}

/** The ways a place may be moved off the buttons it covers. */
const NUDGES = ["right", "left", "up"] as const;
/** The room a nudged bar keeps from the buttons it was moved off. */
const NUDGE_MARGIN = 10;

/** The place moved one way just past every button it covers. */
function nudge(o: ToolBarInputs, p: ToolBarPlace, way: (typeof NUDGES)[number]): ToolBarPlace {
  const box = boxOf(o, p);
  const hit = o.keepClear.filter((b) => overlapArea(box, b) > 0);
  if (hit.length === 0) return p;
  if (way === "up") {
    const top = Math.max(...hit.map((b) => b.y + b.height));
    return { ...p, y: p.y + (top + NUDGE_MARGIN - box.y) };
  }
  if (way === "right") {
    const right = Math.max(...hit.map((b) => b.x + b.width));
    return { ...p, x: p.x + (right + NUDGE_MARGIN - box.x) };
  }
  const left = Math.min(...hit.map((b) => b.x));
  return { ...p, x: p.x - (box.x + box.width - (left - NUDGE_MARGIN)) };
}

/** The place moved as little as needed to keep the whole bar on the screen and above the category bar. */
function inside(o: ToolBarInputs, p: ToolBarPlace): ToolBarPlace {
  const leftEdge = p.mirror === 1 ? p.x : p.x - o.overlayWidth;
  const shiftX = Math.max(o.screenLeft - leftEdge, Math.min(0, o.screenRight - (leftEdge + o.overlayWidth)));
  const floor = o.barY + o.barHeight / 2 - FLOOR_MARGIN + o.overlayHeight / 2;
  const y = Math.max(floor, Math.min(p.y, o.screenTop - o.overlayHeight / 2));
  return { x: p.x + shiftX, y, mirror: p.mirror };
}

function boxOf(o: ToolBarInputs, p: ToolBarPlace): ScreenBox {
  const x = p.mirror === 1 ? p.x : p.x - o.overlayWidth;
  return { x, y: p.y - o.overlayHeight / 2, width: o.overlayWidth, height: o.overlayHeight };
}

function overlapArea(a: ScreenBox, b: ScreenBox): number {
  const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
  const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
  return w > 0 && h > 0 ? w * h : 0;
}
