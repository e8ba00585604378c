import { blockTypeList } from "../../tools/catalogues/blockType";
import type { PieceEntry } from "../../tools/pieces/PieceEntry";

/** What a sub-menu's pieces are in the stub: kind, theme and tags of each of its four pieces. */
const KINDS: Record<string, [kind: string, theme: string, tags: string[][]]> = {
  diMian: ["ground", "nature", [["grass"], ["grass", "flower"], ["path"], ["water"]]],
  "diMian/二级地面": ["raised", "nature", [["grass"], ["dirt"], ["snow"], ["sand"]]],
  "diMian/2x2": ["ground", "nature", [["grass"], ["flower"], ["sand"], ["snow"]]],
  "diMian/秋天": ["ground", "autumn", [["grass"], ["leaves"], ["path"], ["field"]]],
  beiGu: ["scenery", "beigu", [["tower"], ["tower"], ["float"], ["float"]]],
  dongWu: ["animal", "nature", [["animal"], ["bird"], ["animal"], ["fish", "water"]]],
  jianZhu: ["building", "town", [["house"], ["house"], ["tower"], ["house"]]],
  "jianZhu/路面": ["road", "town", [["road"], ["road"], ["road"], ["road"]]],
  "jianZhu/桥": ["building", "town", [["bridge"], ["bridge"], ["bridge"], ["bridge"]]],
  jiaoTong: ["vehicle", "town", [["car"], ["bike"], ["boat"], ["car"]]],
  ren: ["person", "town", [["person"], ["person"], ["person"], ["person"]]],
  san: ["umbrella", "beach", [["umbrella"], ["umbrella"], ["umbrella"], ["umbrella"]]],
  zaSui: ["misc", "town", [["bench"], ["lamp"], ["fence"], ["sign"]]],
  zhiWu: ["plant", "nature", [["flower"], ["bush"], ["tree"], ["flower"]]],
  "zhiWu/树": ["plant", "nature", [["tree"], ["tree"], ["tree"], ["tree"]]],
};

/**
 * A small catalogue in the shape the piece generator gives: four pieces in every sub-menu of every piece type,
 * footprints from the sub-menu's name ("2x1", "东方2x2") and 1 × 1 otherwise.
 */
export function stubCatalogue(): PieceEntry[] {
  const out: PieceEntry[] = [];
  for (const { typeName, Menu } of blockTypeList) {
    for (const menuName of Menu) {
      const [kind, theme, tags] = KINDS[`${typeName}/${menuName}`] ?? KINDS[typeName];
      const size = /(\d)x(\d)$/.exec(menuName);
      const col = size ? Number(size[1]) : 1;
      const row = size ? Number(size[2]) : 1;
      tags.forEach((t, i) =>
        out.push({
          fileName: typeName,
          menuName,
          id: i + 1,
          col,
          row,
          isDiMian: kind === "ground" || kind === "raised",
          kind,
          theme,
          tags: t,
          name: `${menuName} ${t.join(" ")}`,
        }),
      );
    }
  }
  return out;
}
