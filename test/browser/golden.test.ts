// Golden pictures at 390 × 844: the start screen, the first world's map board, a map painted up to its last
// layer and a furnished room, each compared with its picture in test/browser/golden/ once the screen has
// settled; and a fault drawn on purpose (a button hidden) fails the comparison. UPDATE_GOLDEN=1 rewrites them.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { compareWithGolden, type GoldenComparison } from "./goldenImage";
import {
  waitForCellsStill,
  waitForGame,
  waitForLoads,
  waitForMapBoard,
  waitForMapShown,
  waitForStill,
  waitForWarmedCells,
} from "./gameWaits";
import { gameUrl, projectRoot, tapRect, useBrowser, waitForReady } from "./harness";
import { openMapFromBoard } from "./mapPlay";

const MAP = "Map1_1";

/**
 * At most this share of the picture may differ (0.3 %, about 4,000 of the 1.3 million pixels): anti-aliased
 * edges and a cell or two of the map board drawn late; a missing button (about 8,000) is well beyond it.
 */
const TOLERANCE = 0.003;

const session = useBrowser();

/** The layers of the map but its last, as saved progress records them painted. */
function allButLast(map: string) {
  const file = readFileSync(join(projectRoot, `content/secondary/Json/Map/${map}.json`), "utf8");
  const data = JSON.parse(file.replace(/^\uFEFF/, "")) as {
    layerDataList: { blockList: { index: number }[] }[];
  };
  const completionProgressList = data.layerDataList
    .slice(0, -1)
    .map((l, layer) => ({ layer, indexList: l.blockList.map((b) => b.index) }));
  return { mapName: map, completionStatus: false, completionProgressList };
}

/** A player past the guide and the privacy notice, with the first map painted up to its last layer. */
const PLAYER = JSON.stringify({
  history_data: {
    brushNumber: 1234,
    keyNumber: 3,
    isNoviceList: [true, true, true],
    mapCompletionProgressList: [allButLast(MAP)],
  },
});

beforeAll(async () => {
  await session.page.addInitScript((saved) => {
    localStorage.clear();
    localStorage.setItem("yinsi", "1");
    localStorage.setItem("history_data", saved);
  }, PLAYER);
});

/** Opens the game afresh and waits for the start screen with every catalogue and picture in. */
async function startScreen(): Promise<void> {
  const { page } = session;
  await page.goto(gameUrl(session.servers, { debug: 1 }));
  await waitForReady(page);
  await waitForGame(
    page,
    "every map downloaded",
    () => (window.__debug!.gameProxy as { mapDataList: unknown[] }).mapDataList.length === 128,
  );
  await waitForWarmedCells(page);
  await waitForLoads(page);
  await waitForStill(page, "StartPool");
}

/** Opens the first world from its card and waits for its board. */
async function mapBoard(): Promise<void> {
  const { page } = session;
  const card = await page.evaluate(() => {
    const d = window.__debug!;
    const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never }[] } }).startPool;
    return d.rectOfNode(start.pixelMeunList[0].typeNode);
  });
  await tapRect(page, card);
  await waitForMapBoard(page);
  await waitForLoads(page);
  await waitForStill(page, "SubLevelPool");
}

const expectMatch = (result: GoldenComparison, name: string) =>
  expect(
    result.differing / result.pixels,
    `${name}: ${result.differing} pixels differ from the golden (${result.diffPath})`,
  ).toBeLessThanOrEqual(TOLERANCE);

describe("golden pictures at 390 × 844", () => {
  it("draws the start screen as its golden", async () => {
    await startScreen();
    expectMatch(await compareWithGolden(session.page, "start-screen"), "start-screen");
  });

  it("fails the comparison when a button of the start screen is not drawn", async () => {
    const { page } = session;
    await page.evaluate(() => {
      const bar = (window.__debug!.gameProxy as { pubilPool: { btn_Setting: { node: { active: boolean } } } })
        .pubilPool;
      bar.btn_Setting.node.active = false;
    });
    await waitForStill(page, "StartPool");
    if (process.env.UPDATE_GOLDEN === "1") return;
    const result = await compareWithGolden(page, "start-screen");
    expect(result.differing / result.pixels).toBeGreaterThan(TOLERANCE);
  });

  it("draws the first world's map board as its golden", async () => {
    await startScreen();
    await mapBoard();
    expectMatch(await compareWithGolden(session.page, "map-board"), "map-board");
  });

  it("draws a map painted up to its last layer as its golden", async () => {
    await openMapFromBoard(session.page, MAP);
    await waitForMapShown(session.page);
    await waitForCellsStill(session.page);
    expectMatch(await compareWithGolden(session.page, "painted-map"), "painted-map");
  });

  it("draws the first room, furnished as it starts, as its golden", async () => {
    const { page } = session;
    await startScreen();
    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("StartPool", "btn_homeWorld")));
    await waitForGame(
      page,
      "the room carousel",
      () => window.__debug!.rectOf("btnchoice", "spr_Bg") !== null,
    );
    await waitForStill(page, "choiceMgr");
    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("btnchoice", "spr_Bg")));
    await waitForGame(page, "the room with its pictures", () => {
      const game = window.__debug!.gameProxy as {
        cutMenuName: string | null;
        homeMgr: {
          node: { shownInTree: boolean };
          propNodeList: { sprite_Prop: { spriteFrame: unknown } }[];
        };
      };
      const items = game.homeMgr.propNodeList;
      return (
        game.cutMenuName === "客厅" &&
        game.homeMgr.node.shownInTree &&
        items.length > 0 &&
        items.every((b) => b.sprite_Prop.spriteFrame !== null) &&
        !window.__debug!.shownPanels().includes("loadingPool")
      );
    });
    await waitForLoads(page);
    await waitForStill(page, "HomeMgr");
    await waitForStill(page, "GamePool");
    expectMatch(await compareWithGolden(page, "furnished-room"), "furnished-room");
  });
});
