// The palette strip on the headless engine against the real asset servers: each entry draws the part of its
// piece's picture that shows the piece, as large as the entry's face allows (a ground tile as wide as the face,
// a person or an animal as tall as it), its shape kept, the number badge and the count drawn over it.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { expect, it } from "vitest";
import { Vec2 } from "../../src/engine/index";
import { prop } from "../../src/scripts/prefab/prop";
import { PieceCrops } from "../../src/scripts/prefab/PieceCrops";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { pieceKey } from "../../src/scripts/proxy/records/pieceKey";
import type { GamePool } from "../../src/scripts/UiPrefab/GamePool";
import { CONTENT_PAGE, startGame, type Scenario } from "./harness";
import { openForPlay } from "./openMap";
import { useScenario } from "./useScenario";

const harness = useScenario();

/** The face of an entry inside its frame's rims, in the entry's own units. */
const FACE = { width: 80, height: 76 };

/** Where each piece's picture shows something, as the content build wrote it. */
const crops = PieceCrops.read(
  JSON.parse(readFileSync(join(CONTENT_PAGE, "resources", `${PieceCrops.path}.json`), "utf8")),
);

/** The drawn size, in the entry's units, of what the entry's picture shows of its piece. */
function shownSize(entry: prop): { width: number; height: number } {
  const picture = entry.sprite_prop!;
  const frame = picture.spriteFrame!;
  const key = pieceKey(entry.pixeData!);
  const crop = crops.get(key);
  const r = frame.rect;
  // the shown part: the frame's rectangle of the picture, within the part that shows the piece
  const [x0, y0, x1, y1] = crop
    ? [Math.max(r.x, crop.x), Math.max(r.y, crop.y), Math.min(r.xMax, crop.xMax), Math.min(r.yMax, crop.yMax)]
    : [r.x, r.y, r.xMax, r.yMax];
  const scale = picture.node.scaleX;
  return { width: (x1 - x0) * scale, height: (y1 - y0) * scale };
}

function screen(s: Scenario): GamePool {
  return s.gameProxy.gamePool as GamePool;
}

function face(cell: CellModel): Vec2 {
  return cell.parent.toWorld(new Vec2(cell.x, cell.y + 43));
}

/** Paints every entry of the layer on the board, the first entry first. */
async function paintLayer(s: Scenario): Promise<void> {
  while (screen(s).propModelList.length > 0) {
    const entry = screen(s).propModelList[0];
    await s.runUntil(() => entry.propNode !== null);
    s.tapNode(entry.propNode!);
    const selected = pieceKey(s.gameProxy.cutPropBlockData!.pixeData);
    s.drag(
      s.gameProxy.blockModelList
        .filter((c) => c.groupHeart && !c.state && pieceKey(c.pixeData!) === selected)
        .map(face),
    );
    await s.wait(0.1);
  }
}

/** The entries in view with their pictures in place. */
async function shownEntries(s: Scenario): Promise<prop[]> {
  await s.runUntil(
    () => s.gameProxy.isInitMapState && screen(s).propModelList.some((m) => m.propNode !== null),
  );
  const entries = () =>
    screen(s)
      .propModelList.map((m) => m.propNode?.getComponent(prop) ?? null)
      .filter((e): e is prop => e !== null);
  await s.runUntil(() => entries().every((e) => e.sprite_prop?.spriteFrame != null));
  await s.wait(0.1);
  return entries();
}

it("draws every piece of Map1_1's palette as large as its entry's face allows, its shape kept", async () => {
  const progress = { ...new HistoryData(), brushNumber: 50000, isNoviceList: [true, true, true] };
  harness.scenario = await startGame(harness.servers, {
    storage: { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" },
  });
  const s = harness.scenario;
  await s.runUntil(() => s.gameProxy.getMapData("Map1_1") !== null, 30);
  await s.wait(1.1);
  await openForPlay(s, "Map1_1", "公园时光");
  const seen = new Map<string, { width: number; height: number }>();
  const layers = s.gameProxy.getMapData("Map1_1")!.layerDataList.length;
  for (let layer = 0; layer < layers; layer++) {
    await s.runUntil(() => s.gameProxy.blockModelList[0]?.layer === layer, 10);
    for (const entry of await shownEntries(s)) {
      const size = shownSize(entry);
      seen.set(pieceKey(entry.pixeData!), size);
      // inside the face, and touching its sides across or up and down
      expect(size.width).toBeLessThanOrEqual(FACE.width + 0.01);
      expect(size.height).toBeLessThanOrEqual(FACE.height + 0.01);
      expect(Math.max(size.width / FACE.width, size.height / FACE.height)).toBeGreaterThanOrEqual(0.8);
      // its shape kept: one scale both ways
      expect(entry.sprite_prop!.node.scaleY).toBeCloseTo(entry.sprite_prop!.node.scaleX);
      // the number and the count drawn over the picture
      const picture = entry.sprite_prop!.node;
      expect(entry.number_sprite!.node.getSiblingIndex()).toBeGreaterThan(picture.getSiblingIndex());
      expect(entry.tx_index!.node.getSiblingIndex()).toBeGreaterThan(picture.getSiblingIndex());
    }
    if (layer < layers - 1) await paintLayer(s);
  }
  // a person and an animal stand as tall as the face (they were a fifth of the entry across before)
  for (const key of ["ren/娱乐/1", "dongWu/小型/3"]) expect(seen.get(key)).toBeDefined();
  expect(seen.get("ren/娱乐/1")!.height).toBeGreaterThan(0.99 * FACE.height);
  expect(seen.get("diMian/1x1/7")!.width).toBeGreaterThan(0.99 * FACE.width);
});

it("draws a piece whole when the table of crops names it wrongly, and logs the bad entries", () => {
  const lines: string[] = [];
  const log = console.log;
  console.log = (...args: unknown[]) => lines.push(args.join(" "));
  try {
    const table = PieceCrops.read({ "ren/a/1": [1, 2, 3, 4], "ren/a/2": [1, 2, 0, 4], "ren/a/3": "x" });
    expect([...table.keys()]).toEqual(["ren/a/1"]);
    expect(PieceCrops.read([1, 2]).size).toBe(0);
  } finally {
    console.log = log;
  }
  expect(lines.join("\n")).toMatch(/ren\/a\/2, ren\/a\/3/);
  expect(lines.join("\n")).toMatch(/no table of piece crops/);
});
