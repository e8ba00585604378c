// A new player's first map in a real chromium, with real touches: the privacy notice answered, the first world
// opened from its card, its first map opened from its picture on the board, every layer painted by tapping the
// cells the debug bridge gives, the star flying into the bar, the completion and its panel; then the page is
// reloaded and the map is still finished. Screenshots of each moment go to test-output/play-*.png.
import { describe, expect, it } from "vitest";
import {
  waitForFrames,
  waitForMapShown,
  waitForFinishedPicture,
  waitForStarInFlight,
  waitForStill,
  waitForWarmedCells,
} from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";
import { openFirstWorld, openMapFromBoard, playState, tapCell, waitForPanels, waitForPlay } from "./mapPlay";

const MAP = "Map1_1";

const session = useBrowser();

describe("a new player's first map", () => {
  it("is painted to its end with real taps, shows its star, completion and panel, and stays finished", async () => {
    const { page } = session;
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    await waitForReady(page);
    await waitForPanels(page, (panels) => panels.includes("yinsiPool"));
    await tapRect(page, await page.evaluate(() => window.__debug!.rectOf("yinsiPool", "btn_yes")));
    await waitForPanels(page, (panels) => !panels.includes("yinsiPool"));
    await page.waitForFunction(
      (name) => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData(name) !== null,
      MAP,
      { timeout: 30_000 },
    );
    await waitForWarmedCells(page);
    await openFirstWorld(page);
    await openMapFromBoard(page, MAP);
    let state = await waitForPlay(page, (s) => s.playable && s.wanted.length > 0, "the first layer");
    await waitForMapShown(page);
    await saveScreenshot(page, "play-start");

    const startBrushes = state.brushes;
    let placed = 0;
    let flightShot = false;
    while (state.wave < state.layers) {
      if (state.firstEntry !== null) {
        await tapRect(page, state.firstEntry);
      } else if (state.wanted.length > 0 && state.playable && state.stripShown) {
        const wave = state.wave;
        await tapCell(page, state.wanted[0]);
        placed++;
        if (wave === 0 && placed === 32) await saveScreenshot(page, "play-midway");
        state = await waitForPlay(page, (s) => s.brushes === startBrushes - placed, `piece ${placed}`);
        if (!flightShot && state.wave === 1) {
          await waitForStarInFlight(page);
          await saveScreenshot(page, "play-star-flight");
          flightShot = true;
        }
        continue;
      } else {
        await waitForFrames(page, 1);
      }
      state = await playState(page);
    }
    // the last star lands, the light comes on and the picture is rebuilt piece by piece
    await waitForFinishedPicture(page);
    await saveScreenshot(page, "play-completion");
    state = await waitForPlay(page, (s) => s.panelShown, "the completion panel");
    await waitForStill(page, "gamePoolUi");
    await saveScreenshot(page, "play-completion-panel");
    expect(startBrushes - state.brushes).toBe(placed);
    const stars = await page.evaluate(
      (name) =>
        (window.__debug!.historyProxy as { getPixeComleNuber(n: string): number }).getPixeComleNuber(name),
      "公园时光",
    );
    expect(stars).toBe(3);

    await page.reload();
    await waitForReady(page);
    const saved = await page.evaluate(
      (name) =>
        (
          window.__debug!.historyProxy as {
            getMapCompletionProgress(n: string): { completionStatus: boolean } | null;
          }
        ).getMapCompletionProgress(name)?.completionStatus,
      MAP,
    );
    expect(saved).toBe(true);
    await page.waitForFunction(
      (name) => (window.__debug!.gameProxy as { getMapData(n: string): unknown }).getMapData(name) !== null,
      MAP,
      { timeout: 30_000 },
    );
    await waitForWarmedCells(page);
    await openFirstWorld(page);
    await openMapFromBoard(page, MAP);
    state = await waitForPlay(page, (s) => s.replayShown && s.panelShown, "the finished map");
    expect([state.wave, state.stripShown]).toEqual([state.layers, false]);
    await waitForMapShown(page);
    await saveScreenshot(page, "play-reopened");
    expect(session.consoleErrors).toEqual([]);
  });
});
