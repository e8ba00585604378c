/**
 * The identity of a piece: which image it is and how many cells it covers. Fields are declared in the order a
 * map file writes them; the constructor takes them in the order the catalogues list them.
 */
export class PixeData {
  /** The piece's number within its folder; 0 is the editor's white tile, which counts as no piece. */
  id: number;
  /** Footprint width along x, 1 … 3. */
  col: number;
  /** Footprint depth along y, 1 … 3. */
  row: number;
  /** A ground tile; every other piece stands 7.4 lower on its cell. */
  isDiMian: boolean;
  /** The sub-menu folder of the piece type ("1x1", "公园" …). */
  menuName: string;
  /** Drawn flipped left to right, with the footprint's width and depth swapped. */
  isjingXiang: boolean;
  /** The piece type folder ("jianZhu" …), or null where a catalogue leaves it out. */
  fileName: string | null;

  constructor(
    isDiMian: boolean,
    menuName: string,
    id: number,
    col: number,
    row: number,
    fileName: string | null = null,
    isjingXiang = false,
  ) {
    this.id = id;
    this.col = col;
    this.row = row;
    this.isDiMian = isDiMian;
    this.menuName = menuName;
    this.isjingXiang = isjingXiang;
    this.fileName = fileName;
  }
}
