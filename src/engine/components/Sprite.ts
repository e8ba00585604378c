import type { SpriteFrame } from "../assets/index";
import type { DrawSurface } from "./DrawSurface";
import { Material } from "./Material";
import { packRgb, RenderComponent } from "./RenderComponent";
import { filledPieces, simplePieces, slicedPieces } from "./SpriteGeometry";

/** How the frame covers the node. */
export enum SpriteType {
  /** Stretched over the node's rectangle. */
  SIMPLE = 0,
  /** Nine pieces: corners kept, edges and centre stretched (panels and buttons). */
  SLICED = 1,
  /** Only a part of the width shown (progress bars). */
  FILLED = 2,
}

/** Whether the node's size follows the frame. */
export enum SizeMode {
  /** The node keeps the size it was given. */
  CUSTOM = 0,
  /** The node takes the frame's original size whenever a frame is assigned. */
  RAW = 1,
}

/** Direction of a filled sprite. */
export enum FillType {
  HORIZONTAL = 0,
}

// Draws a sprite frame over its node, tinted by the node's colour, in the normal or the grey material.
export class Sprite extends RenderComponent {
  static readonly Type = SpriteType;
  static readonly SizeMode = SizeMode;
  static readonly FillType = FillType;

  /** Draws only what its settings say, each change of which it reports. */
  override get holdsStill(): boolean {
    return true;
  }

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _sizeMode = SizeMode.RAW;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 1;
  private _material: Material = Material.normal;
  // The pieces drawn, recomputed only when the node's box, the frame or the settings change.
  private readonly pieces = new Float64Array(9 * 8);
  private pieceCount = 0;
  private lastFrame: SpriteFrame | null = null;
  private readonly lastInputs = new Float64Array(9);

  /** The picture shown; assigning one resizes the node in RAW size mode. */
  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }
  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame;
    this.applyRawSize();
    this.lookChanged();
  }

  /** SIMPLE, SLICED or FILLED. */
  get type(): SpriteType {
    return this._type;
  }
  set type(v: SpriteType) {
    this._type = v;
    this.lookChanged();
  }

  /** CUSTOM or RAW (the default: the node takes the frame's size). */
  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(v: SizeMode) {
    this._sizeMode = v;
    this.applyRawSize();
  }

  /** Direction of the fill (horizontal). */
  get fillType(): FillType {
    return this._fillType;
  }
  set fillType(v: FillType) {
    this._fillType = v;
    this.lookChanged();
  }

  /** Where the filled part starts, 0 (left) to 1 (right). */
  get fillStart(): number {
    return this._fillStart;
  }
  set fillStart(v: number) {
    if (v === this._fillStart) return;
    this._fillStart = v;
    this.lookChanged();
  }

  /** How much of the width is shown, 0 to 1 (negative fills leftwards from fillStart). */
  get fillRange(): number {
    return this._fillRange;
  }
  set fillRange(v: number) {
    if (v === this._fillRange) return;
    this._fillRange = v;
    this.lookChanged();
  }

  /** Sets the material (index 0 is the only one): `Material.normal` or `Material.grey`. */
  setMaterial(index: number, material: Material): void {
    if (index !== 0) return;
    if (material === this._material) return;
    this._material = material;
    this.lookChanged();
  }

  /** The material in use (index 0). */
  getMaterial(index: number): Material | null {
    return index === 0 ? this._material : null;
  }

  protected override _beforeLoad(): void {
    this.applyRawSize();
  }

  draw(surface: DrawSurface): void {
    const frame = this._spriteFrame;
    if (!frame) return;
    const n = this.layout(frame);
    if (n === 0) return;
    const rgb = packRgb(this.node.colorRef);
    const grey = this._material.isGrey;
    const p = this.pieces;
    const alpha = surface.alpha;
    for (let i = 0; i < n; i++) {
      const o = i * 8;
      surface.drawFrame(
        frame,
        p[o],
        p[o + 1],
        p[o + 2],
        p[o + 3],
        p[o + 4],
        p[o + 5],
        p[o + 6],
        p[o + 7],
        rgb,
        grey,
        alpha,
      );
    }
  }

  private layout(frame: SpriteFrame): number {
    const node = this.node;
    const w = node.width,
      h = node.height;
    if (!this.inputsChanged(frame, w, h, node.anchorX, node.anchorY)) return this.pieceCount;
    const box = { x: -node.anchorX * w, y: -node.anchorY * h, width: w, height: h };
    const fw = frame.rect.width,
      fh = frame.rect.height;
    if (this._type === SpriteType.SLICED) {
      this.pieceCount = slicedPieces(
        this.pieces,
        fw,
        fh,
        frame.insetLeft,
        frame.insetTop,
        frame.insetRight,
        frame.insetBottom,
        box,
      );
    } else if (this._type === SpriteType.FILLED) {
      this.pieceCount = filledPieces(this.pieces, fw, fh, box, this._fillStart, this._fillRange);
    } else {
      this.pieceCount = simplePieces(this.pieces, fw, fh, box);
    }
    return this.pieceCount;
  }

  // Remembers what the pieces were computed from; true when any of it differs now.
  private inputsChanged(frame: SpriteFrame, w: number, h: number, ax: number, ay: number): boolean {
    const k = this.lastInputs;
    const r = frame.rect;
    if (
      frame === this.lastFrame &&
      k[0] === w &&
      k[1] === h &&
      k[2] === ax &&
      k[3] === ay &&
      k[4] === this._type &&
      k[5] === this._fillStart &&
      k[6] === this._fillRange &&
      k[7] === r.width &&
      k[8] === r.height
    )
      return false;
    this.lastFrame = frame;
    k[0] = w;
    k[1] = h;
    k[2] = ax;
    k[3] = ay;
    k[4] = this._type;
    k[5] = this._fillStart;
    k[6] = this._fillRange;
    k[7] = r.width;
    k[8] = r.height;
    return true;
  }

  private applyRawSize(): void {
    const frame = this._spriteFrame;
    if (this._sizeMode !== SizeMode.RAW || !frame || !this.node) return;
    const size = frame.originalSize;
    this.node.setContentSize(size.width, size.height);
  }
}
