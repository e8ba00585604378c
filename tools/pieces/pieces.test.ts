/*
 * Checks the generated pieces from three sides: the catalogue's records, the geometry and
 * repeatability of the painted pictures, and the files that writePieces leaves on disk. The
 * hand-written MENUS table is the yardstick for types, sub-menus and their order, while PixelGrid
 * supplies the cell positions that painted ground has to match. The catalogue, geometry and art
 * tests work in memory. The last group writes everything once into a temporary folder, which its
 * tests only read and which is removed at the end.
 */
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PieceCrops } from "../../src/scripts/prefab/PieceCrops";
import { PixelGrid } from "../../src/scripts/proxy/PixelGrid";
import { ContentWriter } from "../lib/ContentWriter";
import type { PixelCanvas } from "../lib/PixelCanvas";
import { Random } from "../lib/Random";
import { FOOTPRINTS, Footprint } from "./Footprint";
import { footprintOutline } from "./FootprintOutline";
import { contentBounds } from "./IconMaker";
import { pieceCatalogue, pieceImage, pieceKey, writePieces } from "./index";
import { GROUND_DEPTH, GroundPainter } from "./painters/GroundPainter";
import { PieceCatalogue } from "./PieceCatalogue";
import { beiGuDesigns } from "./types/beiGu";
import { jianZhuDesigns } from "./types/jianZhu";

/** The sub-menus of every piece type, as `Json/blockType` ships them. */
const MENUS: Record<string, string[]> = {
  beiGu: ["1x1", "空中", "楼", "1x2", "1x3", "2x1", "2x2", "3x3"],
  diMian: ["1x1", "碑谷", "秋天", "童话", "万圣节", "二级地面", "2x2"],
  dongWu: [
    "1x1",
    "冰雪",
    "草原",
    "飞行",
    "家禽",
    "两栖",
    "马",
    "蛇",
    "水生",
    "万圣节",
    "小型",
    "印度",
    "1x2",
    "2x1",
  ],
  jianZhu: [
    "1x1",
    "阿拉伯",
    "埃及",
    "东方",
    "工业",
    "公园",
    "古迹",
    "楼宇",
    "路面",
    "农场",
    "桥",
    "沙滩",
    "万圣节",
    "印第安",
    "1x3",
    "2x1",
    "2x2",
    "阿拉伯2x2",
    "东方2x2",
    "工业2x2",
    "古迹2x2",
    "墨西哥2x2",
    "万圣节2x2",
    "游乐园2x2",
    "2x3",
    "3x1",
    "3x2",
    "3x3",
  ],
  jiaoTong: ["1x1", "1x2", "1x3", "2x1", "2x2", "3x1"],
  ren: [
    "1x1",
    "阿拉伯",
    "垂钓",
    "登山",
    "东方",
    "公园",
    "街道",
    "墨西哥",
    "骑行",
    "人群",
    "僧侣",
    "沙滩",
    "上班族",
    "史前",
    "万圣节",
    "夏威夷",
    "印度",
    "娱乐",
    "运动",
  ],
  san: ["1x1", "2x2"],
  zaSui: ["1x1", "1x3", "2x1", "2x2"],
  zhiWu: ["1x1", "碑谷", "树", "万圣节", "2x1", "2x2"],
};

/**
 * Index 3 is the alpha value, and anything above 0 counts, so a faint, half-transparent pixel is
 * opaque here too.
 */
const opaque = (img: PixelCanvas, x: number, y: number) => img.get(x, y)[3] > 0;

/**
 * Columns come back in ascending order, so callers read the first entry as the left edge and the
 * last as the right edge. A blank row gives an empty list, the arithmetic on it becomes NaN, and
 * the comparison then fails instead of passing by accident.
 */
function opaqueColumns(img: PixelCanvas, y: number): number[] {
  const xs: number[] = [];
  for (let x = 0; x < img.width; x++) if (opaque(img, x, y)) xs.push(x);
  return xs;
}

describe("piece catalogue", () => {
  it("fills every sub-menu of every type with at least four pieces, numbered from 1, over 600 in all", () => {
    expect(pieceCatalogue.length).toBeGreaterThanOrEqual(600);
    // Both sides are sorted, so the order of the types is free; only a missing or an extra type
    // fails.
    expect([...new Set(pieceCatalogue.map((p) => p.fileName))].sort()).toEqual(Object.keys(MENUS).sort());
    for (const [type, menus] of Object.entries(MENUS)) {
      const ofType = pieceCatalogue.filter((p) => p.fileName === type);
      // A Set keeps first-seen order and nothing is sorted here, so the sub-menus must also appear
      // in the catalogue in the order MENUS lists them.
      expect([...new Set(ofType.map((p) => p.menuName))], type).toEqual(menus);
      for (const menu of menus) {
        const ids = ofType.filter((p) => p.menuName === menu).map((p) => p.id);
        expect(ids.length, `${type}/${menu}`).toBeGreaterThanOrEqual(4);
        // Four pieces must carry the ids 1, 2, 3, 4 in that order; a gap, a duplicate or a swapped
        // pair fails.
        expect(ids, `${type}/${menu}`).toEqual(ids.map((_, i) => i + 1));
      }
    }
  });

  it("gives footprint sub-menus their footprint, theme sub-menus 1 × 1 or the 2 × 2 of their name", () => {
    for (const p of pieceCatalogue) {
      // The digits at the end of the name decide the size, column first: "3x1" gives [3, 1],
      // "东方2x2" gives [2, 2], and "楼" has no digits and falls back to [1, 1].
      const m = /^(\d)x(\d)$/.exec(p.menuName) ?? /(\d)x(\d)$/.exec(p.menuName);
      const [col, row] = m ? [Number(m[1]), Number(m[2])] : [1, 1];
      expect([p.col, p.row], pieceKey(p)).toEqual([col, row]);
    }
  });

  it("marks every ground tile, and only ground-like pieces, as isDiMian, and describes every piece", () => {
    for (const p of pieceCatalogue) {
      if (p.fileName === "diMian") expect(p.isDiMian, pieceKey(p)).toBe(true);
      // The rule runs one way only: a beiGu piece may be flagged or not, but a flagged piece of
      // another type fails.
      if (p.isDiMian) expect(["diMian", "beiGu"], pieceKey(p)).toContain(p.fileName);
      expect(p.kind && p.theme && p.tags.length > 0 && p.name, pieceKey(p)).toBeTruthy();
    }
  });
});

describe("piece geometry", () => {
  // Each name is wrapped in its own one-element array because it.each spreads inner arrays into
  // the arguments of the test.
  it.each(FOOTPRINTS.map((f) => [f]))(
    "%s: the ground face covers exactly the footprint's cells, front corner at the anchor",
    (name) => {
      const [col, row] = name.split("x").map(Number);
      const foot = new Footprint(col, row);
      const img = GroundPainter.paint(col, row, { top: "#7cc653", side: "#8a5a3c" }, new Random(name));
      // GetTypeAnchor returns a fraction of the width, so it is scaled to pixels before it is
      // compared with columns.
      const anchorX = PixelGrid.GetTypeAnchor(col, row) * img.width;
      expect(img.width).toBe(foot.width);
      expect(img.width).toBeGreaterThanOrEqual((col + row) * PixelGrid.spacingX);
      expect(img.height).toBe(Math.ceil((col + row) * PixelGrid.spacingY + GROUND_DEPTH));
      // the front corner: the middle of the bottom row's pixels, within a pixel of the anchor
      const bottom = opaqueColumns(img, img.height - 1);
      // Column numbers name a pixel's left edge, so 1 is added to reach the right edge of the last
      // one: pixels 31 and 32 give (31 + 32 + 1) / 2 = 32, the line between them.
      expect(Math.abs((bottom[0] + bottom[bottom.length - 1] + 1) / 2 - anchorX)).toBeLessThanOrEqual(1);
      // the left and right corners of the face reach row and col half-cells from the anchor
      const rowAt = (cells: number) => Math.round(img.height - GROUND_DEPTH - cells * PixelGrid.spacingY) - 1;
      // The left corner depends on the row count and the right one on the column count. For "1x3"
      // the left corner lies three spacings out and three up from the front corner, the right
      // corner one out and one up.
      expect(
        Math.abs(opaqueColumns(img, rowAt(row))[0] - (anchorX - row * PixelGrid.spacingX)),
      ).toBeLessThanOrEqual(1);
      const right = opaqueColumns(img, rowAt(col));
      expect(
        Math.abs(right[right.length - 1] + 1 - (anchorX + col * PixelGrid.spacingX)),
      ).toBeLessThanOrEqual(1);
      // every cell the game says the piece covers has its middle on the face, and the cells around do not
      const grid = new PixelGrid();
      const anchor = grid.ConvertVec2Index(3, 3);
      const covered = [anchor, ...grid.getAddBlockIndexList(col, row, anchor)];
      // Grid y grows upwards and image y downwards, so the offset from the anchor cell is
      // subtracted. The further spacingY climbs from a cell's front corner to its middle.
      const centre = (index: number): [number, number] => {
        const p = grid.cellPosition(index, 0);
        const a = grid.cellPosition(anchor, 0);
        return [
          Math.floor(anchorX + p.x - a.x),
          Math.floor(img.height - GROUND_DEPTH - (p.y - a.y) - PixelGrid.spacingY),
        ];
      };
      // With the anchor at 3, three cells in a line end at 5, so scanning 2 to 6 also takes in
      // neighbours on both sides, which must stay uncovered.
      for (let y = 2; y <= 6; y++) {
        for (let x = 2; x <= 6; x++) {
          const index = grid.ConvertVec2Index(x, y);
          const [cx, cy] = centre(index);
          // The bounds are tested before the pixel is read; a middle that falls outside the
          // picture counts as not covered.
          const inside = cx >= 0 && cy >= 0 && cx < img.width && cy < img.height && opaque(img, cx, cy);
          expect(inside, `${name}: cell (${x}, ${y})`).toBe(covered.includes(index));
        }
      }
    },
  );

  it("draws every piece and outline at its footprint's width, and outlines' faces level with ground faces", () => {
    for (const p of pieceCatalogue)
      expect(pieceImage(pieceKey(p)).width, pieceKey(p)).toBe(new Footprint(p.col, p.row).width);
    for (const name of FOOTPRINTS) {
      const [col, row] = name.split("x").map(Number);
      const img = footprintOutline(col, row);
      const ground = GroundPainter.paint(col, row, { top: "#7cc653", side: "#8a5a3c" }, new Random(name));
      expect(img.width, name).toBe(ground.width);
      // This is the pixel row just above the ground's side depth, where the front corner of the
      // face should sit.
      const faceFront = opaqueColumns(img, img.height - GROUND_DEPTH - 1);
      expect(
        Math.abs((faceFront[0] + faceFront[faceFront.length - 1] + 1) / 2 - new Footprint(col, row).frontX),
      ).toBeLessThanOrEqual(1.5);
    }
  });
});

describe("piece art", () => {
  it("paints the same bytes every time for the same key", () => {
    const keys = ["jianZhu/东方/1", "jianZhu/3x3/1", "beiGu/空中/2", "jianZhu/路面/3"];
    const types = [
      ["beiGu", beiGuDesigns],
      ["jianZhu", jianZhuDesigns],
    ] as const;
    // Two catalogues are built from the same designs because asking one catalogue twice could pass
    // merely by getting one stored picture back.
    const first = new PieceCatalogue(types);
    const second = new PieceCatalogue(types);
    for (const key of keys)
      expect(first.image(key).toPng().equals(second.image(key).toPng()), key).toBe(true);
  });
});

describe("writePieces", () => {
  let root: string;
  let manifest: (bundle: string) => Record<string, unknown>;
  // Writing the whole catalogue is slow, so it happens once for both tests, with a limit of sixty
  // seconds. The finish call comes after the last piece is written and before anything is read
  // back.
  beforeAll(() => {
    root = mkdtempSync(join(tmpdir(), "pieces-"));
    const w = new ContentWriter(root);
    writePieces(w);
    w.finish();
    manifest = (bundle) =>
      JSON.parse(readFileSync(join(root, "page", bundle, "manifest.json"), "utf8")).assets;
  }, 60000);
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  it("puts every piece but beiGu in both bundles, with the outlines, and every piece on both servers", () => {
    for (const bundle of ["resources", "fenbao"]) {
      const assets = Object.keys(manifest(bundle));
      expect(assets.filter((a) => a.startsWith("pixe/beiGu/"))).toEqual([]);
      for (const name of FOOTPRINTS) expect(assets).toContain(`pixe/gezi/${name}`);
      // The resources bundle holds one asset more than fenbao, the table of crops, and the exact
      // total below would expose any stray asset.
      const table = bundle === "resources" ? 1 : 0;
      expect(assets.length).toBe(
        pieceCatalogue.filter((p) => p.fileName !== "beiGu").length + FOOTPRINTS.length + table,
      );
    }
    // the palette's crops: what each bundled picture shows, wherever that is less than the whole picture
    const crops = JSON.parse(readFileSync(join(root, "page/resources", `${PieceCrops.path}.json`), "utf8"));
    // The index counts positions in the whole catalogue, so about every seventh piece is sampled,
    // less those of beiGu, which are not in the bundles.
    for (const p of pieceCatalogue.filter((q, i) => q.fileName !== "beiGu" && i % 7 === 0)) {
      const key = pieceKey(p);
      const img = pieceImage(key);
      const bounds = contentBounds(img)!;
      const whole = bounds[2] === img.width && bounds[3] === img.height;
      // A picture whose content is as wide and as high as itself must have no entry, so the lookup
      // has to give undefined.
      expect(crops[key], key).toEqual(whole ? undefined : bounds);
    }
    expect(crops["ren/东方/3"]).toBeDefined();
    for (const server of ["primary", "secondary"]) {
      for (const p of pieceCatalogue.filter((_, i) => i % 37 === 0)) {
        const key = pieceKey(p);
        expect(
          readFileSync(join(root, server, "img/pixe", `${key}.png`)).equals(pieceImage(key).toPng()),
          key,
        ).toBe(true);
        const icon = readFileSync(join(root, server, "img/Icon", `${key}.png`));
        // In a PNG file the width is stored big-endian at byte 16 and the height at byte 20, so
        // the size is known without decoding. Only the longer side is held to 40 to 80 pixels.
        const side = Math.max(icon.readUInt32BE(16), icon.readUInt32BE(20));
        expect(side, key).toBeGreaterThanOrEqual(40);
        expect(side, key).toBeLessThanOrEqual(80);
      }
    }
  });

  it("writes the per-type catalogues with their members in the game's order", () => {
    for (const type of Object.keys(MENUS)) {
      const doc = JSON.parse(readFileSync(join(root, "secondary/Json/pixeMgr", `${type}.json`), "utf8"));
      const mine = pieceCatalogue.filter((p) => p.fileName === type);
      expect(doc.Data.length).toBe(mine.length);
      // toEqual on objects ignores the order of members, so the order is checked separately on the
      // list of keys.
      expect(Object.keys(doc.Data[0])).toEqual(["isDiMian", "menuName", "id", "col", "row"]);
      expect(doc.Data[0]).toEqual({
        isDiMian: mine[0].isDiMian,
        menuName: mine[0].menuName,
        id: 1,
        col: mine[0].col,
        row: mine[0].row,
      });
    }
  });
});
