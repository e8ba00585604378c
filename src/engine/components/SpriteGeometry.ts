// Where the pieces of a sprite's frame go inside the node's rectangle. Each piece is eight numbers:
// source x, y, width, height in frame pixels (y down from the frame's top) and destination x, y, width,
// height in the node's space (y up, x/y the lower-left corner).

/** The node's rectangle in its own space (lower-left corner and size). */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Writes the single piece of a simple sprite; returns the piece count. */
export function simplePieces(out: Float64Array, frameW: number, frameH: number, box: Box): number {
  setPiece(out, 0, 0, 0, frameW, frameH, box.x, box.y, box.width, box.height);
  return 1;
}

/**
 * Writes the piece of a horizontally filled sprite: the part from `start` to `start + range` of the width
 * (both 0..1; a negative range fills leftwards). Returns 0 when nothing shows.
 */
export function filledPieces(
  out: Float64Array,
  frameW: number,
  frameH: number,
  box: Box,
  start: number,
  range: number,
): number {
  let a = clamp01(start),
    b = clamp01(start + range);
  if (b < a) [a, b] = [b, a];
  if (b - a <= 0) return 0;
  setPiece(
    out,
    0,
    frameW * a,
    0,
    frameW * (b - a),
    frameH,
    box.x + box.width * a,
    box.y,
    box.width * (b - a),
    box.height,
  );
  return 1;
}

/**
 * Writes the nine pieces of a sliced sprite: corners keep their size, edges stretch one way, the centre both;
 * when the node is smaller than the corners, they shrink in proportion. Empty pieces are skipped.
 */
export function slicedPieces(
  out: Float64Array,
  frameW: number,
  frameH: number,
  insetLeft: number,
  insetTop: number,
  insetRight: number,
  insetBottom: number,
  box: Box,
): number {
  const l = Math.min(insetLeft, frameW),
    r = Math.min(insetRight, frameW - l);
  const t = Math.min(insetTop, frameH),
    bt = Math.min(insetBottom, frameH - t);
  const kx = l + r > Math.abs(box.width) ? Math.abs(box.width) / (l + r) : 1;
  const ky = t + bt > Math.abs(box.height) ? Math.abs(box.height) / (t + bt) : 1;
  const dl = l * kx,
    dr = r * kx,
    dt = t * ky,
    db = bt * ky;
  const sxs = [0, l, frameW - r],
    sws = [l, frameW - l - r, r];
  const sys = [0, t, frameH - bt],
    shs = [t, frameH - t - bt, bt];
  const dxs = [box.x, box.x + dl, box.x + box.width - dr],
    dws = [dl, box.width - dl - dr, dr];
  // Destination rows from the top of the node: the top row sits at the node's top edge.
  const top = box.y + box.height;
  const dys = [top - dt, box.y + db, box.y],
    dhs = [dt, box.height - dt - db, db];
  let n = 0;
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      if (sws[col] <= 0 || shs[row] <= 0 || dws[col] <= 0 || dhs[row] <= 0) continue;
      setPiece(out, n++, sxs[col], sys[row], sws[col], shs[row], dxs[col], dys[row], dws[col], dhs[row]);
    }
  }
  return n;
}

function setPiece(
  out: Float64Array,
  i: number,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): void {
  const o = i * 8;
  out[o] = sx;
  out[o + 1] = sy;
  out[o + 2] = sw;
  out[o + 3] = sh;
  out[o + 4] = dx;
  out[o + 5] = dy;
  out[o + 6] = dw;
  out[o + 7] = dh;
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}
