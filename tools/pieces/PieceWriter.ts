import type { ContentWriter } from "../lib/ContentWriter";
import { FOOTPRINTS } from "./Footprint";
import { footprintOutline } from "./FootprintOutline";
import { PieceCrops } from "../../src/scripts/prefab/PieceCrops";
import { contentBounds, paletteIcon } from "./IconMaker";
import type { PieceCatalogue } from "./PieceCatalogue";
import { pieceKey } from "./PieceEntry";

/** The type whose pieces are never in the bundles: the game always fetches them from an asset server. */
const SERVER_ONLY_TYPE = "beiGu";

/** Writes the pieces of a catalogue where the game looks for them. */
export class PieceWriter {
  constructor(private readonly catalogue: PieceCatalogue) {}

  /**
   * Every piece image under `pixe/<key>` in the resource bundle and the sub-bundle "fenbao" (except the
   * server-only type), as `img/pixe/<key>.png` and as a palette icon `img/Icon/<key>.png` on both asset
   * servers; where each bundled piece image shows something, for the palette, `Json/pixeCrop` in the resource
   * bundle; the footprint outlines `pixe/gezi/<c>x<r>` in both bundles; the per-type catalogues
   * `Json/pixeMgr/<type>.json` on the secondary server.
   */
  write(w: ContentWriter): void {
    const crops: Record<string, readonly number[]> = {};
    for (const entry of this.catalogue.entries) {
      const key = pieceKey(entry);
      const img = this.catalogue.image(key);
      const png = img.toPng();
      if (entry.fileName !== SERVER_ONLY_TYPE) {
        w.asset("resources", `pixe/${key}`, "png", png);
        w.asset("fenbao", `pixe/${key}`, "png", png);
        const bounds = contentBounds(img);
        if (bounds !== null && (bounds[2] < img.width || bounds[3] < img.height)) crops[key] = bounds;
      }
      const icon = paletteIcon(img).toPng();
      for (const server of ["primary", "secondary"] as const) {
        w.file(server, `img/pixe/${key}.png`, png);
        w.file(server, `img/Icon/${key}.png`, icon);
      }
    }
    w.asset("resources", PieceCrops.path, "json", JSON.stringify(crops));
    for (const name of FOOTPRINTS) {
      const [col, row] = name.split("x").map(Number);
      const png = footprintOutline(col, row).toPng();
      w.asset("resources", `pixe/gezi/${name}`, "png", png);
      w.asset("fenbao", `pixe/gezi/${name}`, "png", png);
    }
    for (const [type, list] of this.byType()) {
      const Data = list.map((p) => ({
        isDiMian: p.isDiMian,
        menuName: p.menuName,
        id: p.id,
        col: p.col,
        row: p.row,
      }));
      w.file("secondary", `Json/pixeMgr/${type}.json`, JSON.stringify({ Data }));
    }
  }

  private byType(): Map<string, PieceCatalogue["entries"][number][]> {
    const out = new Map<string, PieceCatalogue["entries"][number][]>();
    for (const p of this.catalogue.entries) {
      const list = out.get(p.fileName) ?? [];
      list.push(p);
      out.set(p.fileName, list);
    }
    return out;
  }
}
