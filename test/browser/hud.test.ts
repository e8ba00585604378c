// The top bar and its panels in a real chromium on a fresh profile: the loading scene while a catalogue is
// held back, the privacy panel that opens by itself with its full agreement, and the settings panel opened,
// switched and closed by real taps, with screenshots in test-output/.
import type { Route } from "playwright-core";
import { describe, expect, it } from "vitest";
import type { PageRect } from "../../src/debug/PageRect";
import { waitForFrames, waitForGame, waitForPanel, waitForPanelClosed, waitForStill } from "./gameWaits";
import { gameUrl, saveScreenshot, tapRect, waitForReady, useBrowser } from "./harness";

/**
 * Only the first test navigates. The second needs the loaded game with its privacy panel open, and
 * the third needs that panel closed, so the order matters and the later two cannot run alone.
 */
const session = useBrowser();

/**
 * The function runs inside the page and cannot see this file's variables, so both names travel in
 * one array, the single argument evaluate passes on.
 */
const rectOf = (component: string, field: string) =>
  session.page.evaluate(
    ([c, f]) => window.__debug!.rectOf(c, f),
    [component, field],
  ) as Promise<PageRect | null>;

const shownPanels = () => session.page.evaluate(() => window.__debug!.shownPanels());

/** Waits until a panel is shown and its frame has popped in. */
const untilShown = (name: string) => waitForPanel(session.page, name);

/** Waits until a panel is no longer shown. */
const untilClosed = (name: string) => waitForPanelClosed(session.page, name);

/** The switches as saved in the game's saved object. */
async function savedSwitches(): Promise<Record<string, unknown>> {
  // The save is a JSON string under one storage key. The three switches are picked out of it so
  // that the exact comparisons below ignore the rest of the progress.
  const stored = await session.page.evaluate(() => window.__debug!.storage().history_data);
  const { switch_music, switch_sound, switch_shock } = JSON.parse(stored) as Record<string, unknown>;
  return { switch_music, switch_sound, switch_shock };
}

describe("the top bar and its panels in the browser", () => {
  it("shows the loading scene while the catalogues arrive", async () => {
    const page = session.page;
    let release: () => void = () => undefined;
    // A promise's executor runs at once, so release is already the real resolver when the route is
    // set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the page loads, or the request could slip through unheld. Matching requests wait
    // on the same promise, so one release frees them together.
    await page.route("**/server.json", async (route: Route) => {
      await held;
      await route.continue();
    });
    await page.goto(gameUrl(session.servers, { debug: 1 }));
    // The bridge may not exist yet this early in the load; a missing bridge counts as not shown.
    await waitForGame(
      page,
      "the loading scene",
      () => window.__debug?.isShown("Loading", "progress_Sprite") ?? false,
    );
    await waitForStill(page);
    await saveScreenshot(page, "hud-loading");
    expect(await page.evaluate(() => window.__debug!.ready())).toBe(false);
    // Has to come before the wait for readiness, which could not end while the catalogue is held.
    release();
    await waitForReady(page);
    await page.unroute("**/server.json");
  });

  it("opens the privacy panel by itself on a fresh profile, with the whole agreement behind its link", async () => {
    await untilShown("yinsiPool");
    expect(await shownPanels()).toEqual(expect.arrayContaining(["StartPool", "publicPool", "yinsiPool"]));
    // The mark is already stored while the panel is open, before a button in it is tapped.
    expect(await session.page.evaluate(() => window.__debug!.storage().yinsi)).toBe("1");
    await saveScreenshot(session.page, "hud-privacy");
    await tapRect(session.page, await rectOf("yinsiPool", "btn_yinsi"));
    await waitForGame(session.page, "the agreement's text", () =>
      window.__debug!.isShown("yinsiPool", "wen"),
    );
    await waitForStill(session.page, "yinsiPool");
    await saveScreenshot(session.page, "hud-privacy-text");
    await tapRect(session.page, await rectOf("yinsiPool", "btn_back2"));
    await tapRect(session.page, await rectOf("yinsiPool", "btn_yes"));
    await untilClosed("yinsiPool");
    await saveScreenshot(session.page, "hud-start");
  });

  it("opens the settings panel from the top bar, turns music off, and closes it again, by taps", async () => {
    await tapRect(session.page, await rectOf("publicPool", "btn_Setting"));
    await untilShown("settingPool");
    await saveScreenshot(session.page, "hud-settings");
    expect(await savedSwitches()).toEqual({ switch_music: true, switch_sound: true, switch_shock: true });
    await tapRect(session.page, await rectOf("settingPool", "btn_Music"));
    await waitForGame(
      session.page,
      "music switched off in the save",
      () =>
        (JSON.parse(window.__debug!.storage().history_data) as { switch_music: boolean }).switch_music ===
        false,
    );
    await waitForFrames(session.page);
    // Music alone has changed; comparing all three also catches a tap that flips another switch.
    expect(await savedSwitches()).toEqual({ switch_music: false, switch_sound: true, switch_shock: true });
    await saveScreenshot(session.page, "hud-settings-music-off");
    await tapRect(session.page, await rectOf("settingPool", "btn_back"));
    await untilClosed("settingPool");
    // An exact list, unlike the check on the privacy panel: any panel left open would fail here.
    expect(await shownPanels()).toEqual(["StartPool", "publicPool"]);
  });
});
