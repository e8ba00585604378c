import { PixelCanvas } from "../../lib/PixelCanvas";

/** The picture with every pixel repeated k × k times: art pixels become the game's design units. */
export function enlarge(src: PixelCanvas, k = 2): PixelCanvas {
  const out = new PixelCanvas(src.width * k, src.height * k);
  for (let y = 0; y < out.height; y++) {
    const sy = Math.floor(y / k);
    for (let x = 0; x < out.width; x++) {
      const from = (sy * src.width + Math.floor(x / k)) * 4;
      const to = (y * out.width + x) * 4;
      out.data[to] = src.data[from];
      out.data[to + 1] = src.data[from + 1];
      out.data[to + 2] = src.data[from + 2];
      out.data[to + 3] = src.data[from + 3];
    }
  }
  return out;
}
