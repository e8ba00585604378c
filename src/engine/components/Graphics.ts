import { Color } from "../math/index";
import type { DrawSurface } from "./DrawSurface";
import { PathData } from "./PathData";
import { packRgb, RenderComponent } from "./RenderComponent";

/** One recorded fill or stroke of a path, with the colour and width it had. */
interface Stroke {
  path: PathData;
  fill: boolean;
  rgb: number;
  alpha: number;
  lineWidth: number;
}

// Vector shapes drawn in the node's space: shapes are added to the current path, `fill` and `stroke` paint it
// with the current colours and keep it recorded, and the recording is replayed every time the screen is drawn.
// A shape added after a fill or stroke starts a new path, so `rect(); fill(); stroke()` paints one rectangle twice.
export class Graphics extends RenderComponent {
  /** Draws only what its settings say, each change of which it reports. */
  override get holdsStill(): boolean {
    return true;
  }

  /** Colour of the next fills. */
  fillColor = new Color(255, 255, 255, 255);
  /** Colour of the next strokes. */
  strokeColor = new Color(0, 0, 0, 255);
  /** Width of the next strokes in design units. */
  lineWidth = 1;
  private current = new PathData();
  private painted = false;
  private readonly drawings: Stroke[] = [];

  /** Adds a rectangle (lower-left corner and size) to the path. */
  rect(x: number, y: number, w: number, h: number): void {
    this.openPath().rect(x, y, w, h);
  }

  /** Adds a rectangle with rounded corners to the path. */
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.openPath().roundRect(x, y, w, h, r);
  }

  /** Adds a circle to the path. */
  circle(cx: number, cy: number, r: number): void {
    this.openPath().circle(cx, cy, r);
  }

  /** Fills the path with the fill colour. */
  fill(): void {
    this.record(true, this.fillColor, 0);
  }

  /** Strokes the path with the stroke colour and line width. */
  stroke(): void {
    this.record(false, this.strokeColor, this.lineWidth);
  }

  /** Forgets every shape and paint. */
  clear(): void {
    this.drawings.length = 0;
    this.current = new PathData();
    this.painted = false;
    this.lookChanged();
  }

  draw(surface: DrawSurface): void {
    const a = surface.alpha;
    for (const d of this.drawings) {
      if (d.fill) surface.fillPath(d.path, d.rgb, d.alpha * a);
      else surface.strokePath(d.path, d.rgb, d.alpha * a, d.lineWidth);
    }
  }

  private openPath(): PathData {
    if (this.painted) {
      this.current = new PathData();
      this.painted = false;
    }
    return this.current;
  }

  private record(fill: boolean, color: Color, lineWidth: number): void {
    if (this.current.length === 0) return;
    this.drawings.push({ path: this.current, fill, rgb: packRgb(color), alpha: color.a / 255, lineWidth });
    this.painted = true;
    this.lookChanged();
  }
}
