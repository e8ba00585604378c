import { decodePng } from "../../src/engine/assets/PngDecoder";
import { paletteLook, type PaletteLook } from "../lib/PaletteLikeness";
import type { ContentFolder } from "./ContentFolder";

/** The piece type whose pictures are never in the resource bundle and always come from an asset server. */
const SERVER_ONLY_TYPE = "beiGu";

/**
 * Where the game looks for a piece's pictures: `pixe/<key>` in the resource bundle (except the server-only
 * type), and `img/pixe/<key>.png` and the palette icon `img/Icon/<key>.png` on both asset servers (which one
 * a fallback uses depends on the server flags).
 */
export class PieceImages {
  private readonly known = new Map<string, string[]>();
  private readonly looks = new Map<string, PaletteLook | null>();

  constructor(private readonly folder: ContentFolder) {}

  /** The places where the piece's pictures are missing (empty when all are there). */
  missing(key: string): string[] {
    let missing = this.known.get(key);
    if (!missing) {
      missing = [];
      if (!key.startsWith(`${SERVER_ONLY_TYPE}/`) && !this.folder.inBundle("resources", `pixe/${key}`))
        missing.push(`pixe/${key} of the resource bundle`);
      for (const server of ["primary", "secondary"]) {
        for (const folder of ["pixe", "Icon"]) {
          const rel = `${server}/img/${folder}/${key}.png`;
          if (!this.folder.exists(rel)) missing.push(rel);
        }
      }
      this.known.set(key, missing);
    }
    return missing;
  }

  /** How the piece looks in its palette entry (from the asset server's copy), or null without a picture. */
  look(key: string): PaletteLook | null {
    if (!this.looks.has(key)) {
      const bytes = this.folder.bytes(`secondary/img/pixe/${key}.png`);
      let look: PaletteLook | null = null;
      try {
        if (bytes) {
          const image = decodePng(bytes, key);
          look = paletteLook({ width: image.width, height: image.height, data: image.pixels });
        }
      } catch {
        look = null;
      }
      this.looks.set(key, look);
    }
    return this.looks.get(key)!;
  }
}
