import type { TextLayout } from "./TextLayout";

/** Horizontal placement of lines in a label's box. */
export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

/** Vertical placement of the text block in a label's box. */
export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** What a back-end needs to draw a label: its laid-out lines, its box and its look. */
export interface TextDrawing {
  readonly layout: TextLayout;
  readonly bold: boolean;
  /** Text colour 0xRRGGBB. */
  readonly rgb: number;
  readonly outlineRgb: number;
  /** Outline thickness in design units; 0 for none. */
  readonly outlineWidth: number;
  readonly horizontalAlign: HorizontalAlign;
  readonly verticalAlign: VerticalAlign;
  /** The label's box in its node's space (lower-left corner and size). */
  readonly boxX: number;
  readonly boxY: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** Grows whenever anything above changes, so back-ends know when to repaint their cached bitmap. */
  readonly version: number;
  /** Where a back-end keeps its cached bitmap of the text. */
  cache: unknown;
}

/** Left edge of line i inside the box. */
export function lineLeft(t: TextDrawing, i: number): number {
  const w = t.layout.lineWidths[i];
  if (t.horizontalAlign === HorizontalAlign.CENTER) return (t.boxWidth - w) / 2;
  if (t.horizontalAlign === HorizontalAlign.RIGHT) return t.boxWidth - w;
  return 0;
}

/** Distance from the box's top to the middle of line i. */
export function lineMiddleFromTop(t: TextDrawing, i: number): number {
  const { lineHeight, textHeight } = t.layout;
  let top = 0;
  if (t.verticalAlign === VerticalAlign.CENTER) top = (t.boxHeight - textHeight) / 2;
  else if (t.verticalAlign === VerticalAlign.BOTTOM) top = t.boxHeight - textHeight;
  return top + (i + 0.5) * lineHeight;
}
