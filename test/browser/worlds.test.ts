// Every world from the world list in a real chromium, on a phone (finger drags) and a desktop window (mouse
// drags): the list is dragged until the world's card is wholly in view, the card opens the world's map board,
// and the board opens the world's first map (saved progress has all its layers but the last painted),
// photographed as test-output/worlds/<map>-<size>.png to show that it reads as its world.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import type { CDPSession } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { SIDEWAYS_KEY } from "../../src/platform/page/RotateHint";
import { worlds } from "../../tools/catalogues/worlds";
import { pollGame, waitForFrames, waitForMapShown, waitForStill } from "./gameWaits";
import { gameUrl, projectRoot, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";
import { openMapFromBoard, shownPanels, waitForPanels } from "./mapPlay";

const session = useBrowser();
let cdp: CDPSession;

beforeAll(async () => {
  cdp = await session.context.newCDPSession(session.page);
});

/** The layers of a shipped map but its last, as saved progress records them painted. */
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

const FIRST_MAPS = worlds.map((w) => `Map${w.number}_1`);

/** A player past the guide with every world's first map open and painted up to its last layer. */
const TRAVELLER = {
  history_data: {
    brushNumber: 5000,
    keyNumber: 0,
    isNoviceList: [true, true, true],
    unlockMpa: FIRST_MAPS,
    mapCompletionProgressList: FIRST_MAPS.map(allButLast),
  },
};

async function start(width: number, height: number): Promise<void> {
  const page = session.page;
  await page.setViewportSize({ width, height });
  await page.addInitScript(
    ([progress, sideways]) => {
      localStorage.clear();
      localStorage.setItem("history_data", progress);
      localStorage.setItem("yinsi", "1");
      // a wide touch window plays on without the hint to turn the phone, as every browser test's page does
      localStorage.setItem(sideways, "sideways");
    },
    [JSON.stringify(TRAVELLER), SIDEWAYS_KEY],
  );
  await page.goto(gameUrl(session.servers, { debug: 1 }));
  await waitForReady(page);
  await waitForStill(page, "StartPool");
}

const cardRect = (index: number) =>
  session.page.evaluate((i) => {
    const d = window.__debug!;
    const start = (d.gameProxy as { startPool: { pixelMeunList: { typeNode: never | null }[] } }).startPool;
    const node = start.pixelMeunList[i]?.typeNode ?? null;
    return node === null ? null : d.rectOfNode(node);
  }, index) as Promise<PageRect | null>;

/** Frames a finger or the mouse holds still before letting go, so that the list does not fling. */
const HOLD_FRAMES = 15;

/** Drags the list by `dy` pixels (up when negative), then holds still before letting go so it does not fling. */
async function drag(by: "finger" | "mouse", x: number, fromY: number, dy: number): Promise<void> {
  const page = session.page;
  const steps = 12;
  const y = (k: number) => fromY + (dy * k) / steps;
  if (by === "finger") {
    await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x, y: y(0), id: 1 }] });
    for (let k = 1; k <= steps; k++) {
      await waitForFrames(page, 1);
      await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: y(k), id: 1 }] });
    }
    await waitForFrames(page, HOLD_FRAMES);
    await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  } else {
    await page.mouse.move(x, y(0));
    await page.mouse.down();
    for (let k = 1; k <= steps; k++) {
      await waitForFrames(page, 1);
      await page.mouse.move(x, y(k));
    }
    await waitForFrames(page, HOLD_FRAMES);
    await page.mouse.up();
  }
  await untilListStill();
}

/** Waits until the world list has stopped scrolling: the cards stay where they were from one frame to the next. */
async function untilListStill(): Promise<void> {
  const cards = () => Promise.all(worlds.map((_, i) => cardRect(i)));
  let last = JSON.stringify(await cards());
  await pollGame(session.page, "the world list to stop scrolling", cards, (now) => {
    const same = JSON.stringify(now) === last;
    last = JSON.stringify(now);
    return same;
  });
}

const listRect = async () =>
  (await session.page.evaluate(() => window.__debug!.rectOf("StartPool", "propScrollView")))!;

/** Drags the world list until the card is wholly inside it; gives the card's rectangle then. */
async function bringIntoView(by: "finger" | "mouse", index: number): Promise<PageRect> {
  const list = await listRect();
  const x = list.x + list.width / 2;
  const middle = list.y + list.height / 2;
  for (let drags = 0; drags < 12; drags++) {
    const card = (await cardRect(index))!;
    if (card.y >= list.y - 1 && card.y + card.height <= list.y + list.height + 1) return card;
    const off = middle - (card.y + card.height / 2);
    const dy = Math.sign(off) * Math.min(Math.abs(off), list.height * 0.4);
    await drag(by, x, middle - dy / 2, dy);
  }
  throw new Error(
    `the card of world ${index} never came wholly into view: ${JSON.stringify(await cardRect(index))}`,
  );
}

/** Drags the list to the world's card, opens its board from the card, and the first map from the board. */
async function openFirstMap(by: "finger" | "mouse", index: number): Promise<string> {
  const page = session.page;
  await tapRect(page, await bringIntoView(by, index));
  await page.waitForFunction(() => {
    const game = window.__debug!.gameProxy as { checkpointMgr: { boardBuildSeconds: number | null } };
    return game.checkpointMgr.boardBuildSeconds !== null;
  });
  await waitForPanels(page, (p) => p.includes("SubLevelPool") && !p.includes("loadingPool"));
  const world = await page.evaluate(() => (window.__debug!.gameProxy as { typeName: string }).typeName);
  const first = `Map${worlds[index].number}_1`;
  await waitForStill(page, "SubLevelPool");
  await openMapFromBoard(page, first);
  await waitForMapShown(page);
  return `${world}/${first}`;
}

describe("the world list", () => {
  it.each(worlds.map((w, i) => [w.typeName, i] as const))(
    "at 390 × 844 is dragged by a finger to %s, whose card opens its board and first map",
    async (typeName, index) => {
      await start(390, 844);
      const opened = await openFirstMap("finger", index);
      expect(opened).toBe(`${typeName}/Map${worlds[index].number}_1`);
      expect(await shownPanels(session.page)).toContain("GamePool");
      await saveScreenshot(session.page, `worlds/Map${worlds[index].number}_1-390x844`);
      expect(session.consoleErrors).toEqual([]);
    },
  );

  it("at 1280 × 800 is dragged by the mouse to its last world, whose card opens its board and first map", async () => {
    const last = worlds.length - 1;
    await start(1280, 800);
    expect(await openFirstMap("mouse", last)).toBe(`${worlds[last].typeName}/Map${worlds[last].number}_1`);
    await saveScreenshot(session.page, `worlds/Map${worlds[last].number}_1-1280x800`);
    expect(session.consoleErrors).toEqual([]);
  });
});
