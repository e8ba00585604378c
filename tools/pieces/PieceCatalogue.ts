import type { PixelCanvas } from "../lib/PixelCanvas";
import { Random } from "../lib/Random";
import type { Design, TypeDesigns } from "./Design";
import { pieceKey, type PieceEntry } from "./PieceEntry";
import { onPlot } from "./Plot";

/** The footprint a sub-menu's name gives ("1x3" is 1 along x, 3 along y; "东方2x2" is 2 × 2); themes are 1 × 1. */
export function menuFootprint(menuName: string): { col: number; row: number } {
  const m = /(\d)x(\d)$/.exec(menuName);
  return m ? { col: Number(m[1]), row: Number(m[2]) } : { col: 1, row: 1 };
}

/**
 * All pieces of the pixel world: the designs of every type and sub-menu turned into catalogue entries (ids
 * from 1 in design order), and the images painted from them on demand, each from a sequence seeded by its key.
 */
export class PieceCatalogue {
  /** Every piece, in type, sub-menu and id order. */
  readonly entries: readonly PieceEntry[];
  private readonly designs = new Map<string, { entry: PieceEntry; design: Design }>();
  private readonly images = new Map<string, PixelCanvas>();

  constructor(types: readonly (readonly [typeName: string, designs: TypeDesigns])[]) {
    const entries: PieceEntry[] = [];
    for (const [fileName, menus] of types) {
      for (const [menuName, list] of menus) {
        const foot = menuFootprint(menuName);
        list.forEach((design, i) => {
          const entry: PieceEntry = {
            fileName,
            menuName,
            id: i + 1,
            col: design.col ?? foot.col,
            row: design.row ?? foot.row,
            isDiMian: design.isDiMian ?? false,
            kind: design.kind,
            theme: design.theme,
            tags: design.plot ? [...design.tags, "plot"] : design.tags,
            name: design.name,
          };
          entries.push(entry);
          this.designs.set(pieceKey(entry), { entry, design });
        });
      }
    }
    this.entries = entries;
  }

  /** The entry of a piece key, if there is such a piece. */
  entry(key: string): PieceEntry | undefined {
    return this.designs.get(key)?.entry;
  }

  /** The painted image of a piece (painted once, then kept). */
  image(key: string): PixelCanvas {
    let img = this.images.get(key);
    if (img) return img;
    const found = this.designs.get(key);
    if (!found) throw new Error(`no piece "${key}" in the catalogue`);
    const { col, row } = found.entry;
    const rnd = new Random(key);
    img = found.design.paint(col, row, rnd);
    if (found.design.plot) img = onPlot(img, found.design.plot(col, row, rnd));
    this.images.set(key, img);
    return img;
  }
}
