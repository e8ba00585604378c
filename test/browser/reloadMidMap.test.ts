// A map left half-painted by a reload in a real chromium: three pieces painted with real taps, the page reloaded
// at once, and the same map opened again from its board shows those pieces placed and the brushes spent, as the
// saved progress has them (each tap's changes written before the next touch).
import { beforeAll, describe, expect, it } from "vitest";
import { gameUrl, saveScreenshot, tapRect, useBrowser } from "./harness";
import {
  openFirstWorld,
  openGameWithMap,
  openMapFromBoard,
  startPastTheGuide,
  tapCell,
  waitForPlay,
} from "./mapPlay";

const MAP = "Map1_1";
const session = useBrowser();

beforeAll(() => startPastTheGuide(session.page));

/** The placed cells of the map's first layer in the saved progress, and the brushes saved. */
function saved(): Promise<{ cells: number[]; brushes: number }> {
  return session.page.evaluate((name) => {
    const text = window.__debug!.storage().history_data;
    const progress = JSON.parse(text).history_data as {
      brushNumber: number;
      mapCompletionProgressList: {
        mapName: string;
        completionProgressList: { layer: number; indexList: number[] }[];
      }[];
    };
    const map = progress.mapCompletionProgressList.find((m) => m.mapName === name);
    return {
      cells: map?.completionProgressList.find((p) => p.layer === 0)?.indexList ?? [],
      brushes: progress.brushNumber,
    };
  }, MAP);
}

describe("a reload in the middle of a map", () => {
  it("keeps every piece painted before it, and the map opens again with them", async () => {
    const { page } = session;
    const url = gameUrl(session.servers, { debug: 1 });
    await openGameWithMap(page, url, MAP);
    await openFirstWorld(page);
    await openMapFromBoard(page, MAP);
    let state = await waitForPlay(
      page,
      (s) => s.playable && (s.firstEntry !== null || s.wanted.length > 0),
      "play",
    );
    if (state.firstEntry !== null) await tapRect(page, state.firstEntry);
    state = await waitForPlay(page, (s) => s.wanted.length >= 3 && s.stripShown, "cells to paint");
    const painted = state.wanted.slice(0, 3);
    const brushes = state.brushes;
    for (const [i, cell] of painted.entries()) {
      await tapCell(page, cell);
      await waitForPlay(page, (s) => s.brushes === brushes - 1 - i, "a placed piece");
    }
    await page.reload();
    await openGameWithMap(page, url, MAP);
    const after = await saved();
    expect(after.brushes).toBe(brushes - 3);
    expect([...after.cells].sort()).toEqual([...painted].sort());
    await openFirstWorld(page);
    await openMapFromBoard(page, MAP);
    await waitForPlay(page, (s) => s.playable, "the map again");
    const placed = await page.evaluate(() => {
      const game = window.__debug!.gameProxy as {
        blockModelList: { index: number; groupHeart: boolean; state: boolean }[];
      };
      return game.blockModelList.filter((c) => c.groupHeart && c.state).map((c) => c.index);
    });
    expect([...placed].sort()).toEqual([...painted].sort());
    await saveScreenshot(page, "reload-mid-map-390x844");
  });
});
