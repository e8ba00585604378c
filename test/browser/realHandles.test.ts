// The page opened as each host runs the game: the host's own global handle (`wx`, `tt`, `qq`, or `qg` for
// OPPO and vivo) is there before the game's script, and sim=1 is not set. A recording fake of the handle, not
// the simulated host, hears what the game asks: its ads are made, the system information is read, the saved
// progress is read and written through the handle's storage, and on the mini-game hosts a placed piece buzzes
// through it (the quick games have no buzz, and vivo's game never asks for the system information). A screenshot of each host's map goes to test-output/real-handle-<host>.png.
import { describe, expect, it } from "vitest";
import { SIDEWAYS_KEY } from "../../src/platform/index";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { installRecordingHandle, type HostNotes } from "./fixtures/recordingHandle";
import { gameUrl, saveScreenshot, tapRect, useBrowser } from "./harness";
import { openFirstWorld, openGameWithMap, openMapFromBoard, tapCell, waitForPlay } from "./mapPlay";

const browser = useBrowser();

/** A player past the guide and the privacy notice, with brushes, as the host's storage holds it. */
const PLAYER = {
  history_data: JSON.stringify({
    history_data: { ...new HistoryData(), brushNumber: 500, isNoviceList: [true, true, true] },
  }),
  yinsi: "1",
};

/** Each host, and whether its game reads the system information (vivo's never asks) and buzzes (only mini-games). */
const HOSTS: {
  host: string;
  handle: string;
  flags: Record<string, string>;
  reads: boolean;
  buzzes: boolean;
}[] = [
  { host: "wx", reads: true, handle: "wx", flags: { target: "H5", host: "wx" }, buzzes: true },
  { host: "tt", reads: true, handle: "tt", flags: { target: "H5", host: "tt" }, buzzes: true },
  { host: "qq", reads: true, handle: "qq", flags: { target: "H5", host: "qq" }, buzzes: true },
  { host: "oppo", reads: true, handle: "qg", flags: { target: "RPK", vendor: "oppo" }, buzzes: false },
  { host: "vivo", reads: false, handle: "qg", flags: { target: "RPK", vendor: "vivo" }, buzzes: false },
];

describe.each(HOSTS)(
  "the page with the $host host's own `$handle` handle",
  ({ host, handle, flags, reads, buzzes }) => {
    it("makes ads, reads the system information and keeps progress through the handle", async () => {
      const page = await browser.context.newPage();
      try {
        await page.addInitScript(installRecordingHandle, { name: handle, stored: PLAYER });
        await openGameWithMap(page, gameUrl(browser.servers, { ...flags, ads: 1, debug: 1 }), "Map1_1");
        await openFirstWorld(page);
        await openMapFromBoard(page, "Map1_1");
        const opened = await waitForPlay(
          page,
          (s) => s.playable && (s.firstEntry !== null || s.wanted.length > 0),
          "the palette",
        );
        if (opened.firstEntry !== null) await tapRect(page, opened.firstEntry);
        const ready = await waitForPlay(page, (s) => s.wanted.length > 0 && s.stripShown, "a selected piece");
        await tapCell(page, ready.wanted[0]);
        await waitForPlay(page, (s) => s.brushes === ready.brushes - 1, "a placed piece");
        await page.waitForFunction(
          (made) => globalThis.__hostCalls!.calls.some((c) => c.startsWith(made)),
          "createRewardedVideoAd",
        );
        await saveScreenshot(page, `real-handle-${host}`);
        const notes = await page.evaluate((): HostNotes => globalThis.__hostCalls!);
        expect(notes.calls).toEqual(
          expect.arrayContaining([
            expect.stringMatching(/^createRewardedVideoAd /),
            "getStorageSync history_data",
            "setStorageSync history_data",
          ]),
        );
        expect(notes.calls.some((call) => call.startsWith("getSystemInfo"))).toBe(reads);
        expect(notes.calls.includes("vibrateShort")).toBe(buzzes);
        const saved = JSON.parse(notes.stored.history_data!) as { history_data: { brushNumber: number } };
        expect(saved.history_data.brushNumber).toBe(ready.brushes - 1);
        const pageKeys = await page.evaluate(() => Object.keys(window.localStorage));
        expect(pageKeys.filter((key) => key !== SIDEWAYS_KEY)).toEqual([]);
        const log = await page.evaluate(() => window.__debug!.log());
        expect(log).toContain(`the host's own handle \`${handle}\` is in place`);
      } finally {
        await page.close();
      }
    });
  },
);
