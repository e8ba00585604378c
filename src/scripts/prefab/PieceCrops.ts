import { JsonAsset, Rect, Size, SpriteFrame } from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";

/**
 * Where each piece's picture shows something: a piece stands on its cell with room around it (a person is a
 * narrow figure in a cell-wide picture), and the palette draws only the part that shows the piece, so that it
 * fills its entry. Read once from the resource bundle; a piece it does not name is drawn whole.
 */
export class PieceCrops {
  /** The table in the resource bundle: piece key → [x, y, width, height] in the picture's pixels. */
  static readonly path = "Json/pixeCrop";
  private static table: Promise<ReadonlyMap<string, Rect>> | null = null;

  /** The part of the piece's picture to draw in the palette (a frame of its own), or the whole picture. */
  static async cropped(key: string, picture: SpriteFrame): Promise<SpriteFrame> {
    const crop = (await PieceCrops.load()).get(key);
    const whole = picture.rect;
    if (crop === undefined || crop.xMax > whole.width || crop.yMax > whole.height) return picture;
    const frame = picture.clone();
    frame.rect = new Rect(whole.x + crop.x, whole.y + crop.y, crop.width, crop.height);
    frame.originalSize = new Size(crop.width, crop.height);
    return frame;
  }

  private static load(): Promise<ReadonlyMap<string, Rect>> {
    PieceCrops.table ??= loader
      .loadFenBao2(PieceCrops.path, JsonAsset)
      .then((asset) => PieceCrops.read(asset?.json));
    return PieceCrops.table;
  }

  /** The table's well-formed entries; anything else is logged and left out (its pieces are drawn whole). */
  static read(json: unknown): ReadonlyMap<string, Rect> {
    const table = new Map<string, Rect>();
    if (typeof json !== "object" || json === null || Array.isArray(json)) {
      console.log(`${PieceCrops.path}: no table of piece crops, the palette draws whole pictures`);
      return table;
    }
    const refused: string[] = [];
    for (const [key, value] of Object.entries(json)) {
      const ok =
        Array.isArray(value) &&
        value.length === 4 &&
        value.every((n) => Number.isInteger(n) && n >= 0) &&
        value[2] > 0 &&
        value[3] > 0;
      if (ok) table.set(key, new Rect(value[0], value[1], value[2], value[3]));
      else refused.push(key);
    }
    if (refused.length > 0)
      console.log(
        `${PieceCrops.path}: crops of ${refused.join(", ")} are not [x, y, width, height]: drawn whole`,
      );
    return table;
  }
}
