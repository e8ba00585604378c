/** The identity of a piece as a map file writes it, members in the order of the file. */
export interface PixeDataRecord {
  id: number;
  col: number;
  row: number;
  isDiMian: boolean;
  menuName: string;
  isjingXiang: boolean;
  fileName: string;
}

/** One palette entry: a piece and how many of it the layer holds. */
export interface TypeDataRecord {
  pixeData: PixeDataRecord;
  count: number;
}

/** One placed piece: its anchor cell's position and index, the piece and the anchor's drawing order. */
export interface BlockDataRecord {
  x: number;
  y: number;
  index: number;
  pixeData: PixeDataRecord;
  zIndex: number;
}

/** One play layer: its running number, its grid level, its palette and its pieces. */
export interface LayerDataRecord {
  wave: number;
  layer: number;
  typeDataList: TypeDataRecord[];
  blockList: BlockDataRecord[];
}

/** A whole map file. */
export interface MapDataRecord {
  typeName: string;
  name: string;
  col: number;
  row: number;
  layerDataList: LayerDataRecord[];
}

/** The piece key that names a piece's image and matches cells with palette entries. */
export function keyOf(p: Pick<PixeDataRecord, "fileName" | "menuName" | "id">): string {
  return `${p.fileName}/${p.menuName}/${p.id}`;
}
