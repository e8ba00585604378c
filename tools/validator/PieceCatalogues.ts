import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import type { MenuEntry } from "./BundleCatalogues";
import type { ContentFolder } from "./ContentFolder";
import { FileReport } from "./FileReport";
import { PieceImages } from "./PieceImages";

/** A catalogued piece: its footprint and ground flag. */
export interface CataloguedPiece {
  col: number;
  row: number;
  isDiMian: boolean;
}

/**
 * Checks the per-type piece catalogues on the secondary server: one for every piece type, every entry of the
 * right shape in one of its type's sub-menus (footprint sub-menus holding pieces of that footprint), no number
 * used twice in a sub-menu, no empty sub-menu, and every piece's images where the game looks for them.
 */
export class PieceCatalogues {
  constructor(
    private readonly folder: ContentFolder,
    private readonly images: PieceImages,
    private readonly out: string[],
  ) {}

  /** Checks every type's catalogue and gives the catalogued pieces by key. */
  check(blockTypes: readonly MenuEntry[]): Map<string, CataloguedPiece> {
    const pieces = new Map<string, CataloguedPiece>();
    for (const type of blockTypes) this.checkType(type, pieces);
    return pieces;
  }

  private checkType(type: MenuEntry, pieces: Map<string, CataloguedPiece>): void {
    const rel = `secondary/Json/pixeMgr/${type.typeName}.json`;
    const report = new FileReport(this.folder.label(rel), this.out);
    const read = this.folder.json(rel, true);
    if (!read.ok) {
      report.refuse(read.fault);
      return;
    }
    const doc = report.object(read.value, "the document");
    const data = doc && report.list(doc.Data, `"Data"`);
    if (!data) return;
    const used = new Set<string>();
    data.forEach((e, i) => {
      const where = `piece ${i + 1}`;
      const entry = report.object(e, where);
      if (!entry) return;
      const isDiMian = report.bool(entry.isDiMian, `${where} "isDiMian"`);
      const menuName = report.text(entry.menuName, `${where} "menuName"`);
      const id = report.whole(entry.id, `${where} "id"`, 1);
      const col = report.whole(entry.col, `${where} "col"`, 1);
      const row = report.whole(entry.row, `${where} "row"`, 1);
      if (isDiMian === undefined || menuName === undefined || id === undefined || !col || !row) return;
      const key = `${type.typeName}/${menuName}/${id}`;
      if (!type.Menu.includes(menuName))
        report.refuse(`${key}: "${menuName}" is not a sub-menu of ${type.typeName}`);
      if (PixelGrid.GetTypeAnchor(col, row) === 0 || col > 3 || row > 3)
        report.refuse(`${key}: a ${col}×${row} footprint has no sprite anchor`);
      const size = /(\d)x(\d)$/.exec(menuName);
      if (size && (Number(size[1]) !== col || Number(size[2]) !== row))
        report.refuse(
          `${key}: the sub-menu "${menuName}" holds ${size[1]}×${size[2]} pieces, this one is ${col}×${row}`,
        );
      if (pieces.has(key)) report.refuse(`${key} is listed twice`);
      pieces.set(key, { col, row, isDiMian });
      used.add(menuName);
      for (const missing of this.images.missing(key))
        report.refuse(`${key}: the image ${missing} is missing`);
    });
    for (const menu of type.Menu) if (!used.has(menu)) report.refuse(`the sub-menu "${menu}" has no pieces`);
  }
}
