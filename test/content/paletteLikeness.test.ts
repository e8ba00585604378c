// The look-alike rule of the content check: two palette entries are judged as the strip draws them (each piece
// cropped to what it shows and fitted to its entry), by their mean colour and their shape block by block, on
// every layer of every map.
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodePng } from "../../src/engine/assets/PngDecoder";
import { PixelCanvas, type Rgba } from "../../tools/lib/PixelCanvas";
import {
  ALIKE_BELOW,
  lookDistance,
  oneTurnedSet,
  paletteLook,
  type Picture,
} from "../../tools/lib/PaletteLikeness";
import { ContentValidator } from "../../tools/validator/ContentValidator";
import { writeSoundContent } from "./contentFixture";

/**
 * Map3_16's two grasses of its first layer as they were drawn: a light 1x1 tile and a 2x2 flower garden of a
 * deeper green, whose flowers are too small to see in the strip.
 */
const FIXTURES = { lightGrass: "fixtures/lightGrass.png", flowerGarden: "fixtures/flowerGarden.png" };
const bytes = (name: keyof typeof FIXTURES) => readFileSync(new URL(FIXTURES[name], import.meta.url));
function fixture(name: keyof typeof FIXTURES): Picture {
  const image = decodePng(bytes(name), name);
  return { width: image.width, height: image.height, data: image.pixels };
}

/** A flat tile of one colour, `cells` wide, in a picture with room above it. */
function tile(grass: Rgba, cells = 1): PixelCanvas {
  const img = new PixelCanvas(16 * cells, 10 * cells + 12);
  img.fillRect(0, 12, 16 * cells, 10 * cells, grass);
  return img;
}

/** A standing figure an eighth of its picture across, in a shirt of a colour. */
function figure(top: Rgba): PixelCanvas {
  const img = new PixelCanvas(64, 48);
  img.fillRect(28, 10, 8, 12, top);
  img.fillRect(29, 22, 6, 14, [58, 58, 72, 255]);
  return img;
}

const distance = (a: Picture, b: Picture) => lookDistance(paletteLook(a), paletteLook(b));

describe("two pieces look alike in the palette", () => {
  const CASES: [string, Picture, Picture, boolean][] = [
    ["Map3_16's light grass and flower garden", fixture("lightGrass"), fixture("flowerGarden"), true],
    ["a tile and the same tile twice its size", tile([90, 170, 60, 255]), tile([90, 170, 60, 255], 2), true],
    ["grass and water", tile([124, 198, 83, 255]), tile([79, 166, 232, 255]), false],
    ["grass and stone paving", tile([124, 198, 83, 255]), tile([214, 207, 194, 255]), false],
    ["a figure in green and in red, small in their pictures", figure([90, 184, 106, 255]), figure([232, 74, 74, 255]), false],
    ["two pictures that show nothing", new PixelCanvas(4, 4), new PixelCanvas(4, 4), false],
  ];
  it.each(CASES)("%s", (_, a, b, alike) => {
    expect(distance(a, b) < ALIKE_BELOW).toBe(alike);
  });

  it("leaves the road slabs, one road turned and joined, to be told apart on the board", () => {
    expect(oneTurnedSet("jianZhu/路面/1", "jianZhu/路面/2")).toBe(true);
    expect(oneTurnedSet("jianZhu/路面/1", "diMian/1x1/10")).toBe(false);
  });
});

describe("the content check", () => {
  let base: string;
  beforeAll(() => {
    base = mkdtempSync(join(tmpdir(), "palette-looks-"));
    writeSoundContent(join(base, "content"));
  });
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it("refuses a layer of any map whose two entries look like Map3_16's two grasses", () => {
    const root = join(base, "spoiled");
    cpSync(join(base, "content"), root, { recursive: true });
    const map = "secondary/Json/Map/Map1_1.json";
    const doc = JSON.parse(readFileSync(join(root, map), "utf8"));
    const layers = doc.layerDataList as { typeDataList: { pixeData: Record<string, unknown> }[] }[];
    const last = layers.length;
    const [a, b] = layers[last - 1].typeDataList.map(({ pixeData: p }) => `${p.fileName}/${p.menuName}/${p.id}`);
    writeFileSync(join(root, `secondary/img/pixe/${a}.png`), bytes("lightGrass"));
    writeFileSync(join(root, `secondary/img/pixe/${b}.png`), bytes("flowerGarden"));
    const refusals = new ContentValidator(root).validate();
    expect(refusals.filter((r) => r.includes("look alike"))).toContain(
      `${join(root, map)}: layer ${last}: palette entries 1 (${a}) and 2 (${b}) look alike in the palette`,
    );
  });
});
