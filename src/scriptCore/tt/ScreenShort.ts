import {
  Camera,
  Component,
  director,
  registry,
  RenderTexture,
  SpriteFrame,
  Texture2D,
  Vec2,
  view,
  type Node,
} from "../../engine/index";
import { PixelCanvas, type HostCanvas } from "../../platform/index";
import { AdsManager_H5 } from "../ads/AdsManager_H5";
import { gameLinksKey, type PhotoCamera } from "../GameLinks";

/** Where a photo's rectangle starts in a picture of the whole window, rows counted from the bottom. */
export interface PhotoCorner {
  x0: number;
  y0: number;
}

/**
 * The lower-left pixel of a `w` × `h` photo whose centre stands (`px`, `py`) from the centre of a `W` × `H`
 * window: a 600 × 800 photo in the middle of a 750 × 1334 window starts at (75, 267).
 */
export function photoCorner(W: number, H: number, w: number, h: number, px: number, py: number): PhotoCorner {
  return {
    x0: Math.floor((W - 1) / 2) - Math.floor((w - 1) / 2) + Math.floor(px),
    y0: Math.floor((H - 1) / 2) - Math.floor((h - 1) / 2) + Math.floor(py),
  };
}

/**
 * The photo of the finished picture or of the room: the capture camera paints the whole window once, and the
 * part under the capture node (its size and where it stands) becomes the photo, as a picture to show and as a
 * drawing surface the host can write to a file for sharing or the album.
 */
export class ScreenShort extends Component implements PhotoCamera {
  /** The capture camera (bound in the scene); it is kept at the window's centre while it paints. */
  camera: Camera | null = null;

  onLoad(): void {
    registry.need(gameLinksKey).screenShort = this;
  }

  /** Takes the photo of `node`'s area (this node's by default): the picture and the surface holding its pixels. */
  ScreenShot(node: Node = this.node): [SpriteFrame, HostCanvas] {
    const visible = view.visibleSize();
    const W = Math.floor(visible.width);
    const H = Math.floor(visible.height);
    const whole = this.paintWindow(W, H);
    const w = Math.max(1, Math.floor(node.width));
    const h = Math.max(1, Math.floor(node.height));
    const centre = this.windowCentre();
    const at = node.toWorld(Vec2.ZERO);
    const { x0, y0 } = photoCorner(W, H, w, h, at.x - centre.x, at.y - centre.y);

    const canvas = AdsManager_H5._tt?.createCanvas() ?? new PixelCanvas();
    canvas.width = w;
    canvas.height = h;
    const context = canvas.getContext("2d");
    const image = context?.createImageData(w, h) ?? {
      width: w,
      height: h,
      data: new Uint8ClampedArray(w * h * 4),
    };
    const out = image.data;
    for (let l = 0; l < h; l++) {
      const y = y0 + l;
      const to = (h - 1 - l) * w * 4;
      for (let c = 0; c < w; c++) {
        const x = x0 + c;
        const o = to + c * 4;
        if (x < 0 || x >= W || y < 0 || y >= H) continue;
        const i = (y * W + x) * 4;
        out[o] = whole[i];
        out[o + 1] = whole[i + 1];
        out[o + 2] = whole[i + 2];
        out[o + 3] = whole[i + 3] > 0 ? 255 : 0;
      }
    }
    if (context === null) console.log("the photo's surface cannot be drawn on: only the picture is kept");
    else context.putImageData(image, 0, 0);
    const texture = Texture2D.fromPixels(
      w,
      h,
      new Uint8Array(out.buffer, out.byteOffset, out.length),
      "photo",
    );
    return [new SpriteFrame(texture), canvas];
  }

  /** The whole window as the camera sees it, RGBA with rows from the bottom; the render texture is let go. */
  private paintWindow(W: number, H: number): Uint8Array {
    const target = new RenderTexture();
    target.setSize(W, H);
    const camera = this.camera;
    if (camera === null) {
      console.log("the photo has no camera: the photo is blank");
    } else {
      const centre = this.windowCentre();
      const parent = camera.node.parent;
      camera.node.setPosition(parent === null ? centre : parent.toLocal(centre));
      camera.targetTexture = target;
      camera.render();
      camera.targetTexture = null;
    }
    const pixels = target.readPixels();
    target.destroy();
    return pixels;
  }

  /** The window's centre in the world: the middle of the scene's canvas. */
  private windowCentre(): Vec2 {
    const canvas = director.getScene()?.canvas ?? null;
    return canvas === null ? new Vec2(375, 667) : canvas.toWorld(Vec2.ZERO);
  }
}
