import { parseMapText, validateMapFile } from "../../src/scripts/proxy/MapValidator";
import { ALIKE_BELOW, lookDistance, oneTurnedSet } from "../lib/PaletteLikeness";
import type { WorldEntry } from "./BundleCatalogues";
import { type ContentFolder, isRecord, isWhole } from "./ContentFolder";
import type { CataloguedPiece } from "./PieceCatalogues";
import type { PieceImages } from "./PieceImages";

/** A piece named by a map file, with where it was found. */
interface NamedPiece {
  key: string;
  col: unknown;
  row: unknown;
  isDiMian: unknown;
}

/**
 * Checks map files: the format's rules (through the game's own map check), every piece a catalogued piece
 * with the catalogue's footprint and ground flag and with its pictures in place; and for the shipped content,
 * a file for every map of the world list, named as the list names it.
 */
export class MapFiles {
  constructor(
    private readonly folder: ContentFolder,
    private readonly out: string[],
    /** The catalogued pieces with their images; without them only the format is checked. */
    private readonly pieces?: { catalogue: ReadonlyMap<string, CataloguedPiece>; images: PieceImages },
  ) {}

  /** Checks every map of the world list on the secondary server. */
  checkShipped(worlds: readonly WorldEntry[]): void {
    const folder = this.folder;
    for (const world of worlds) {
      for (const name of world.maps) {
        const rel = `secondary/Json/Map/${name}.json`;
        const label = folder.label(rel);
        const text = folder.text(rel);
        if (text === undefined) {
          this.out.push(`${label}: the map "${name}" of world "${world.typeName}" has no file`);
          continue;
        }
        const value = this.checkText(text, label);
        if (isRecord(value) && value.name !== name) this.out.push(`${label}: "name" should be "${name}"`);
      }
    }
  }

  /** Checks the text of one map file; gives its parsed value when it could be read. */
  checkText(text: string, label: string): unknown {
    const { value, faults } = parseMapText(text, label);
    if (faults.length > 0) {
      this.out.push(...faults);
      return undefined;
    }
    this.out.push(...validateMapFile(value, label));
    if (this.pieces) this.checkPieces(value, label);
    return value;
  }

  private checkPieces(value: unknown, label: string): void {
    const named = new Map<string, NamedPiece>();
    const layers = isRecord(value) && Array.isArray(value.layerDataList) ? value.layerDataList : [];
    layers.forEach((layer, i) => this.checkPaletteLooks(layer, i + 1, label));
    for (const layer of layers) {
      if (!isRecord(layer)) continue;
      for (const list of [layer.typeDataList, layer.blockList]) {
        for (const entry of Array.isArray(list) ? list : []) {
          const p = isRecord(entry) && isRecord(entry.pixeData) ? entry.pixeData : undefined;
          if (!p || typeof p.fileName !== "string" || typeof p.menuName !== "string" || !isWhole(p.id))
            continue;
          const key = `${p.fileName}/${p.menuName}/${p.id}`;
          if (!named.has(key)) named.set(key, { key, col: p.col, row: p.row, isDiMian: p.isDiMian });
        }
      }
    }
    for (const p of named.values()) {
      const known = this.pieces!.catalogue.get(p.key);
      if (!known) {
        this.out.push(
          `${label}: piece ${p.key} is not in the catalogue Json/pixeMgr/${p.key.split("/")[0]}.json`,
        );
        continue;
      }
      if (known.col !== p.col || known.row !== p.row)
        this.out.push(
          `${label}: piece ${p.key} is ${known.col}×${known.row} in its catalogue, not ${p.col}×${p.row}`,
        );
      if (known.isDiMian !== p.isDiMian)
        this.out.push(`${label}: piece ${p.key} has "isDiMian" ${known.isDiMian} in its catalogue`);
      for (const missing of this.pieces!.images.missing(p.key))
        this.out.push(`${label}: piece ${p.key}: the image ${missing} is missing`);
    }
  }

  /** Refuses a layer whose palette has two entries that look alike as the strip draws them. */
  private checkPaletteLooks(layer: unknown, number: number, label: string): void {
    const list = isRecord(layer) && Array.isArray(layer.typeDataList) ? layer.typeDataList : [];
    const keys = list.map((entry) => {
      const p = isRecord(entry) && isRecord(entry.pixeData) ? entry.pixeData : {};
      return `${String(p.fileName)}/${String(p.menuName)}/${String(p.id)}`;
    });
    const images = this.pieces!.images;
    keys.forEach((a, i) =>
      keys.slice(i + 1).forEach((b, k) => {
        const [la, lb] = [images.look(a), images.look(b)];
        if (la && lb && !oneTurnedSet(a, b) && lookDistance(la, lb) < ALIKE_BELOW)
          this.out.push(
            `${label}: layer ${number}: palette entries ${i + 1} (${a}) and ${i + k + 2} (${b}) look alike in the palette`,
          );
      }),
    );
  }
}
