// The sounds in a real chromium: every MP3 of the resource bundle decodes to the length that was synthesised,
// and the music is not fetched before the start panel is shown (it would hold back the first screen's files).
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { mp3Layout } from "../../src/engine/audio/mp3Layout";
import { soundList } from "../../tools/sound/index";
import { gameUrl, projectRoot, waitForReady, useBrowser } from "./harness";

const session = useBrowser();
/** For every request of the music: whether the start panel was up when it was made. */
const readyAtMusicRequest: boolean[] = [];

beforeAll(async () => {
  const { page } = session;
  await page.route("**/resources/audio/bg.mp3", async (route) => {
    readyAtMusicRequest.push(await page.evaluate(() => window.__debug?.ready() === true));
    await route.continue();
  });
  await page.goto(gameUrl(session.servers, { debug: 1 }), { waitUntil: "load" });
  await waitForReady(page);
});

describe("sounds", () => {
  it("fetches the music once, after the start panel is shown", async () => {
    await expect.poll(() => readyAtMusicRequest.length, { timeout: 10_000 }).toBe(1);
    expect(readyAtMusicRequest).toEqual([true]);
    expect(session.consoleErrors).toEqual([]);
  });

  it("decodes every sound to exactly the samples that were made, as the engine reads the file", async () => {
    const paths = soundList.map((s) => s.path);
    const decoded = await session.page.evaluate(async (list) => {
      const context = new OfflineAudioContext(1, 1, 22050);
      const out: Record<string, number> = {};
      for (const path of list) {
        const bytes = await (await fetch(`resources/${path}.mp3`)).arrayBuffer();
        out[path] = (await context.decodeAudioData(bytes)).length;
      }
      return out;
    }, paths);
    for (const s of soundList) {
      const layout = mp3Layout(readFileSync(join(projectRoot, "dist/resources", `${s.path}.mp3`)))!;
      expect([decoded[s.path], layout.samples], s.path).toEqual([s.make().length, s.make().length]);
    }
  });
});
