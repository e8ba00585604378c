import { Node } from "../core/index";
import { Color } from "../math/index";
import type { DrawSurface } from "./DrawSurface";
import { packRgb, RenderComponent } from "./RenderComponent";
import { HorizontalAlign, VerticalAlign, type TextDrawing } from "./TextDrawing";
import { layoutText, type TextLayout } from "./TextLayout";
import { textMeasure } from "./TextMeasure";

/** What happens when the text does not fit the node. */
export enum Overflow {
  /** The node takes the size of the text; no wrapping. */
  NONE = 0,
  /** The node keeps its size; the text wraps (when allowed) and is cut at the edges. */
  CLAMP = 1,
  /** The node keeps its size; the font gets smaller until the text fits. */
  SHRINK = 2,
  /** The node keeps its width; the text wraps and the height follows it. */
  RESIZE_HEIGHT = 3,
}

// Text in the CJK font stack, coloured by the node's colour, with an optional outline. The text is laid out
// whenever it or its settings change; back-ends cache its picture until then.
export class Label extends RenderComponent implements TextDrawing {
  static readonly HorizontalAlign = HorizontalAlign;
  static readonly VerticalAlign = VerticalAlign;
  static readonly Overflow = Overflow;

  /** Draws only what its settings say, each change of which it reports. */
  override get holdsStill(): boolean {
    return true;
  }

  private _string = "";
  private _fontSize = 40;
  private _lineHeight = 40;
  private _horizontalAlign = HorizontalAlign.LEFT;
  private _verticalAlign = VerticalAlign.TOP;
  private _overflow = Overflow.NONE;
  private _wrapText = true;
  private _isBold = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 0;
  private _layout: TextLayout = {
    lines: [],
    lineWidths: [],
    fontSize: 40,
    lineHeight: 40,
    textWidth: 0,
    textHeight: 0,
  };
  private _version = 0;
  private resizing = false;
  private laidOutFor = { width: -1, height: -1 };
  private lastRgb = -1;
  private lastOutlineRgb = -1;
  /** The back-end's cached picture of the text. */
  cache: unknown = null;

  /** The text shown. */
  get string(): string {
    return this._string;
  }
  set string(v: string) {
    const text = v === null || v === undefined ? "" : String(v);
    if (text === this._string) return;
    this._string = text;
    this.relayout();
  }

  /** Font size in design units. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }

  /** Distance between lines. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }

  /** LEFT, CENTER or RIGHT. */
  get horizontalAlign(): HorizontalAlign {
    return this._horizontalAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._horizontalAlign = v;
    this.changed();
  }

  /** TOP, CENTER or BOTTOM. */
  get verticalAlign(): VerticalAlign {
    return this._verticalAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._verticalAlign = v;
    this.changed();
  }

  /** NONE, CLAMP, SHRINK or RESIZE_HEIGHT. */
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }

  /** Whether long lines wrap (CLAMP and SHRINK; RESIZE_HEIGHT always wraps). */
  get wrapText(): boolean {
    return this._wrapText;
  }
  set wrapText(v: boolean) {
    this._wrapText = v;
    this.relayout();
  }

  /** Bold weight. */
  get isBold(): boolean {
    return this._isBold;
  }
  set isBold(v: boolean) {
    this._isBold = v;
    this.relayout();
  }

  /** Colour of the outline. */
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(v: Color) {
    this._outlineColor = v.clone();
    this.changed();
  }

  /** Outline thickness in design units; 0 draws none. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.changed();
  }

  /** The wrapped lines and the size they take. */
  get layout(): TextLayout {
    return this._layout;
  }
  get bold(): boolean {
    return this._isBold;
  }
  get rgb(): number {
    return packRgb(this.node.colorRef);
  }
  get outlineRgb(): number {
    return packRgb(this._outlineColor);
  }
  get boxX(): number {
    return -this.node.anchorX * this.node.width;
  }
  get boxY(): number {
    return -this.node.anchorY * this.node.height;
  }
  get boxWidth(): number {
    return this.node.width;
  }
  get boxHeight(): number {
    return this.node.height;
  }
  get version(): number {
    return this._version;
  }

  protected override _beforeLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.relayout();
  }

  protected override _afterDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  draw(surface: DrawSurface): void {
    const node = this.node;
    if (this.laidOutFor.width !== node.width || this.laidOutFor.height !== node.height) this.relayout();
    const rgb = this.rgb,
      outline = this.outlineRgb;
    if (rgb !== this.lastRgb || outline !== this.lastOutlineRgb) {
      this.lastRgb = rgb;
      this.lastOutlineRgb = outline;
      this._version++;
    }
    if (this._string === "") return;
    surface.drawText(this, surface.alpha);
  }

  private onSizeChanged(): void {
    if (!this.resizing) this.relayout();
  }

  private changed(): void {
    this._version++;
    this.lookChanged();
  }

  // Lays the text out again and, for NONE and RESIZE_HEIGHT, gives the node the size of the text.
  private relayout(): void {
    const node = this.node;
    if (!node) return;
    const o = this._overflow;
    const wraps =
      o === Overflow.RESIZE_HEIGHT || ((o === Overflow.CLAMP || o === Overflow.SHRINK) && this._wrapText);
    this._layout = layoutText(
      {
        text: this._string,
        fontSize: this._fontSize,
        lineHeight: this._lineHeight,
        bold: this._isBold,
        wrapWidth: wraps ? node.width : 0,
        fitWidth: o === Overflow.SHRINK ? node.width : 0,
        fitHeight: o === Overflow.SHRINK ? node.height : 0,
      },
      textMeasure.current,
    );
    this.resizing = true;
    if (o === Overflow.NONE) node.setContentSize(Math.ceil(this._layout.textWidth), this._layout.textHeight);
    else if (o === Overflow.RESIZE_HEIGHT) node.setContentSize(node.width, this._layout.textHeight);
    this.resizing = false;
    this.laidOutFor.width = node.width;
    this.laidOutFor.height = node.height;
    this.changed();
  }
}
