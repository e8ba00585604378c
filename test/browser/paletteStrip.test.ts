// The palette strip in a real chromium at the five window sizes: every piece drawn as large as its entry's face
// allows (the grounds of Map3_16's first layer as wide as the face, Map1_1's people and animals as tall as it),
// inside its entry, with screenshots in test-output/palette/.
import { describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { pollGame, waitForCellsStill, waitForMapBoard, waitForStill } from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, useBrowser, waitForReady } from "./harness";
import { openFirstWorld, openMapFromBoard, waitForPlay } from "./mapPlay";

const session = useBrowser();

const SIZES: [number, number][] = [
  [390, 844],
  [360, 640],
  [768, 1024],
  [844, 390],
  [1280, 800],
];

/** The face of an entry inside its frame's rims, as a share of the entry. */
const FACE = { width: 0.8, height: 0.76 };

/** A palette entry in view: its key, and its own and its picture's page rectangles. */
interface ShownEntry {
  key: string;
  entry: PageRect;
  picture: PageRect;
}

/** A player past the privacy notice and the guide, with no map painted, at every start. */
async function startAt(width: number, height: number): Promise<void> {
  const page = session.page;
  await page.setViewportSize({ width, height });
  await page.addInitScript(() => {
    localStorage.setItem("yinsi", "1");
    localStorage.setItem(
      "history_data",
      JSON.stringify({ history_data: { brushNumber: 50000, isNoviceList: [true, true, true] } }),
    );
  });
  await page.goto(gameUrl(session.servers, { debug: 1 }));
  await waitForReady(page);
  await waitForStill(page, "StartPool");
}

/** Opens world `index` by its card's 开始, brought into view by a finger first, and waits for its board. */
async function openWorld(index: number): Promise<void> {
  const page = session.page;
  const { width, height } = page.viewportSize()!;
  const card = () =>
    page.evaluate((i) => {
      const d = window.__debug!;
      const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never | null }[] } }).startPool;
      const node = start.pixelMeunList[i].typeNode as { components: readonly object[] } | null;
      const card = node?.components.find((c) => "btn_start" in c) as { btn_start: never } | undefined;
      return card === undefined ? null : d.rectOfNode(card.btn_start);
    }, index);
  for (let tries = 0; tries < 8; tries++) {
    const rect = await card();
    if (rect !== null && rect.y > 0 && rect.y + rect.height < height) break;
    // a slow short stroke upwards, which moves the list without flinging it
    await page.evaluate(
      (points) => window.__debug!.drag(points),
      Array.from({ length: 12 }, (_, k) => ({ x: width / 2, y: height * (0.6 - k * 0.01) })),
    );
    let last = "";
    await pollGame(page, "the world list to stop", card, (now) => {
      const same = JSON.stringify(now) === last;
      last = JSON.stringify(now);
      return same;
    });
  }
  await tapRect(page, await card());
  await waitForMapBoard(page);
}

/** The entries of the strip in view, once the layer can be painted, the strip shows and every entry has its picture. */
async function shownEntries(): Promise<ShownEntry[]> {
  await waitForPlay(session.page, (s) => s.playable && s.stripShown, "the strip of a playable layer");
  await waitForCellsStill(session.page);
  const read = () =>
    session.page.evaluate(() => {
      interface Piece {
        fileName: string;
        menuName: string;
        id: number;
      }
      interface Entry {
        sprite_prop: { node: unknown; spriteFrame: unknown } | null;
      }
      const d = window.__debug!;
      const game = d.gameProxy as {
        gamePool: {
          propModelList: { pixeData: Piece; propNode: { components: readonly object[] } | null }[];
        };
      };
      return game.gamePool.propModelList
        .filter((m) => m.propNode !== null)
        .map((m) => {
          const entry = m.propNode!.components.find((c) => "sprite_prop" in c) as Entry;
          const picture = entry.sprite_prop!;
          return {
            key: `${m.pixeData.fileName}/${m.pixeData.menuName}/${m.pixeData.id}`,
            loaded: picture.spriteFrame !== null,
            entry: d.rectOfNode(m.propNode as never)!,
            picture: d.rectOfNode(picture.node as never)!,
          };
        });
    });
  await pollGame(
    session.page,
    "the strip's pictures",
    read,
    (list) => list.length > 0 && list.every((e) => e.loaded && e.picture.width > 0),
  );
  await waitForStill(session.page, "GamePool");
  return (await read()).map(({ key, entry, picture }) => ({ key, entry, picture }));
}

/** Each entry's picture inside the entry and as large as its face allows, one way or the other. */
function expectFilled(entries: ShownEntry[]): void {
  for (const { key, entry, picture } of entries) {
    const across = picture.width / entry.width;
    const up = picture.height / entry.height;
    expect(across, key).toBeLessThanOrEqual(FACE.width + 0.02);
    expect(up, key).toBeLessThanOrEqual(FACE.height + 0.02);
    expect(Math.max(across / FACE.width, up / FACE.height), key).toBeGreaterThanOrEqual(0.8);
  }
}

/** Paints the layer on the board: each entry of the strip chosen, then a finger drawn over its cells. */
async function paintLayer(): Promise<void> {
  const page = session.page;
  const wave = (await waitForPlay(page, (s) => s.playable, "a playable layer")).wave;
  for (;;) {
    const state = await waitForPlay(
      page,
      (s) => s.wave > wave || (s.playable && (s.firstEntry !== null || s.wanted.length > 0)),
      "an entry or cells to paint",
    );
    if (state.wave > wave) return;
    if (state.firstEntry !== null) {
      await tapRect(page, state.firstEntry);
      continue;
    }
    const points = await page.evaluate(
      (cells) =>
        cells.map((i) => {
          const r = window.__debug!.cellRect(i)!;
          return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        }),
      state.wanted,
    );
    await page.evaluate(
      (p) => window.__debug!.drag(p),
      points.length === 1 ? [points[0], points[0]] : points,
    );
    await waitForPlay(page, (s) => s.wave > wave || s.brushes < state.brushes, "pieces placed");
  }
}

describe.each(SIZES)("at %i × %i", (width, height) => {
  const shot = (name: string) => saveScreenshot(session.page, `palette/${name}-${width}x${height}`);

  it("draws Map3_16's ground tiles as wide as their entries' faces", async () => {
    await startAt(width, height);
    await openWorld(2);
    const page = session.page;
    await page.waitForFunction(
      () => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData("Map3_16") !== null,
    );
    await page.evaluate(() =>
      (window.__debug!.gameProxy as { checkpointMgr: { GamePlay(n: string): void } }).checkpointMgr.GamePlay(
        "Map3_16",
      ),
    );
    await waitForPlay(page, (s) => s.playable && s.wanted.length > 0, "the first layer");
    const entries = await shownEntries();
    await shot("Map3_16");
    expectFilled(entries);
    for (const { key, entry, picture } of entries)
      expect(picture.width / entry.width, key).toBeGreaterThan(0.78);
  });

  it("draws Map1_1's people and animals as tall as their entries' faces", async () => {
    await startAt(width, height);
    await openFirstWorld(session.page);
    await openMapFromBoard(session.page, "Map1_1");
    await paintLayer();
    await paintLayer();
    const entries = await shownEntries();
    await shot("Map1_1-people");
    expectFilled(entries);
    const standing = entries.filter((e) => e.key.startsWith("ren/") || e.key.startsWith("dongWu/"));
    expect(standing.length).toBeGreaterThan(0);
    // they stood a fifth of their entries tall, lost in the room around them in their pictures; now half or more
    for (const { key, entry, picture } of standing)
      expect(picture.height / entry.height, key).toBeGreaterThan(0.5);
  });
});
