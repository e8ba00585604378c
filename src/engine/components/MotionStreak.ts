import type { SpriteFrame } from "../assets/index";
import { Color, Mat23 } from "../math/index";
import type { DrawSurface } from "./DrawSurface";
import { packRgb, RenderComponent } from "./RenderComponent";
import { StreakTrail } from "./StreakTrail";

const IDENTITY = new Mat23();
const MAX_POINTS = 256;

// A ribbon that trails the node through the world: a point is kept every `minSeg` units, each fades out over
// `fadeTime` seconds, and the ribbon is `stroke` wide, in `color` (or the `spriteFrame` stretched along it).
export class MotionStreak extends RenderComponent {
  /** Seconds a point of the trail takes to fade away. */
  fadeTime = 1;
  /** Least distance between two kept points, in design units. */
  minSeg = 1;
  /** Width of the ribbon in design units. */
  stroke = 64;
  /** Colour of the ribbon (multiplies the picture when there is one). */
  color = new Color(255, 255, 255, 255);
  /** Optional picture stretched along each segment. */
  spriteFrame: SpriteFrame | null = null;
  private readonly trail = new StreakTrail(MAX_POINTS);
  private readonly quad = new Float32Array(8);
  private readonly segment = new Mat23();

  /** Forgets the trail, so the ribbon starts again from where the node is. */
  reset(): void {
    this.trail.clear();
    this.lookChanged();
  }

  lateUpdate(dt: number): void {
    const trail = this.trail;
    const had = trail.count;
    trail.step(dt, this.fadeTime);
    const world = this.node.worldMatrix;
    trail.follow(world.tx, world.ty, this.minSeg);
    if (had > 1 || trail.count > 1) this.lookChanged();
  }

  draw(surface: DrawSurface): void {
    const t = this.trail;
    if (t.count < 2) return;
    surface.setTransform(IDENTITY);
    const rgb = packRgb(this.color);
    const baseAlpha = (this.color.a / 255) * surface.alpha;
    const half = this.stroke / 2;
    const q = this.quad;
    for (let i = 0; i < t.count - 1; i++) {
      const ax = t.x[i],
        ay = t.y[i],
        bx = t.x[i + 1],
        by = t.y[i + 1];
      const len = Math.hypot(bx - ax, by - ay);
      if (len === 0) continue;
      // Older segments are fainter and narrower, so the tail tapers away.
      const fade = 1 - t.age[i] / this.fadeTime;
      if (fade <= 0) continue;
      const nx = (-(by - ay) / len) * half * fade,
        ny = ((bx - ax) / len) * half * fade;
      const alpha = baseAlpha * fade;
      const frame = this.spriteFrame;
      if (frame) {
        // Map the frame's rectangle (0..len along, −w/2..w/2 across) onto the segment.
        const m = this.segment;
        m.a = (bx - ax) / len;
        m.b = (by - ay) / len;
        m.c = nx / (half * fade || 1);
        m.d = ny / (half * fade || 1);
        m.tx = ax;
        m.ty = ay;
        surface.setTransform(m);
        surface.drawFrame(
          frame,
          0,
          0,
          frame.rect.width,
          frame.rect.height,
          0,
          -half * fade,
          len,
          half * fade * 2,
          rgb,
          false,
          alpha,
        );
        surface.setTransform(IDENTITY);
      } else {
        // The newer end is wider than the older one.
        const k = Math.max(0, 1 - t.age[i + 1] / this.fadeTime) / fade;
        q[0] = ax + nx;
        q[1] = ay + ny;
        q[2] = ax - nx;
        q[3] = ay - ny;
        q[4] = bx - nx * k;
        q[5] = by - ny * k;
        q[6] = bx + nx * k;
        q[7] = by + ny * k;
        surface.fillPolygon(q, 4, rgb, alpha);
      }
    }
  }
}
