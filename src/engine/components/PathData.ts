/** The shapes a path may hold. */
export const enum PathOp {
  Rect = 1,
  RoundRect = 2,
  Circle = 3,
}

// A recorded path of closed shapes in a node's space: a flat list of numbers, one op code followed by its
// arguments (rect and roundRect: x, y, w, h, radius; circle: cx, cy, r, 0, 0). Both back-ends replay it.
export class PathData {
  /** Op codes and arguments, six numbers per shape. */
  data: number[] = [];

  /** Number of shapes. */
  get length(): number {
    return this.data.length / 6;
  }

  /** Adds an axis-aligned rectangle (lower-left corner and size). */
  rect(x: number, y: number, w: number, h: number): void {
    this.data.push(PathOp.Rect, x, y, w, h, 0);
  }

  /** Adds a rectangle with rounded corners of radius r. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.data.push(PathOp.RoundRect, x, y, w, h, Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2)));
  }

  /** Adds a circle. */
  circle(cx: number, cy: number, r: number): void {
    this.data.push(PathOp.Circle, cx, cy, Math.abs(r), 0, 0);
  }

  /** Drops every shape. */
  clear(): void {
    this.data.length = 0;
  }
}

const CIRCLE_STEPS = 48;
const CORNER_STEPS = 8;

/**
 * Flattens a path into polygons for the rasteriser: x, y pairs written to `points` (grown as needed) and the
 * end of each polygon (in pairs) to `ends`; returns the polygon count.
 */
export function flattenPath(path: PathData, points: number[], ends: number[]): number {
  points.length = 0;
  ends.length = 0;
  const d = path.data;
  for (let i = 0; i < d.length; i += 6) {
    const op = d[i];
    if (op === PathOp.Rect) {
      const x = d[i + 1],
        y = d[i + 2],
        w = d[i + 3],
        h = d[i + 4];
      points.push(x, y, x + w, y, x + w, y + h, x, y + h);
    } else if (op === PathOp.RoundRect) {
      const x = d[i + 1],
        y = d[i + 2],
        w = d[i + 3],
        h = d[i + 4],
        r = d[i + 5];
      const corners = [
        [x + w - r, y + r, -90],
        [x + w - r, y + h - r, 0],
        [x + r, y + h - r, 90],
        [x + r, y + r, 180],
      ];
      for (const [cx, cy, from] of corners) {
        for (let s = 0; s <= CORNER_STEPS; s++) {
          const a = ((from + (90 * s) / CORNER_STEPS) * Math.PI) / 180;
          points.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
        }
      }
    } else if (op === PathOp.Circle) {
      const cx = d[i + 1],
        cy = d[i + 2],
        r = d[i + 3];
      for (let s = 0; s < CIRCLE_STEPS; s++) {
        const a = (s / CIRCLE_STEPS) * Math.PI * 2;
        points.push(cx + Math.cos(a) * r, cy + Math.sin(a) * r);
      }
    }
    ends.push(points.length / 2);
  }
  return ends.length;
}

/**
 * Turns the outline of every polygon into a band lineWidth wide, as one quad per edge, all wound the same
 * way so that the non-zero rule fills their union once.
 */
export function strokeBands(
  points: number[],
  ends: number[],
  count: number,
  lineWidth: number,
  outPoints: number[],
  outEnds: number[],
): number {
  outPoints.length = 0;
  outEnds.length = 0;
  const half = lineWidth / 2;
  let start = 0;
  for (let p = 0; p < count; p++) {
    const end = ends[p];
    for (let i = start; i < end; i++) {
      const j = i + 1 < end ? i + 1 : start;
      const ax = points[i * 2],
        ay = points[i * 2 + 1],
        bx = points[j * 2],
        by = points[j * 2 + 1];
      const len = Math.hypot(bx - ax, by - ay);
      if (len === 0) continue;
      // Extend each band by half the width along the edge so corners close up.
      const ux = ((bx - ax) / len) * half,
        uy = ((by - ay) / len) * half;
      const nx = -uy,
        ny = ux;
      outPoints.push(
        ax - ux - nx,
        ay - uy - ny,
        bx + ux - nx,
        by + uy - ny,
        bx + ux + nx,
        by + uy + ny,
        ax - ux + nx,
        ay - uy + ny,
      );
      outEnds.push(outPoints.length / 2);
    }
    start = end;
  }
  return outEnds.length;
}
