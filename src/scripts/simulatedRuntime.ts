import { provideDebug } from "../debug/debugMembers";
import { game, scheduler, sys } from "../engine/index";
import { HeadlessScreen, installSimHost, type SimClock, type SimControl } from "../platform/sim/index";
import { BrowserPage } from "../platform/sim/BrowserPage";
import { BrowserScreen } from "../platform/sim/BrowserScreen";
import { Packplatform } from "../scriptCore/buildTargets";
import { hostOf } from "../scriptCore/HostCapabilities";
import type { Settings } from "../scriptCore/settings";
import { installSimulatedQuickGame, NO_HOST_SIMULATED } from "./simulatedQuickGame";

/** The game's clock, by which the simulated host answers: tests step it by hand. */
const gameClock: SimClock = {
  now: () => game.totalTime,
  later: (fn, seconds) => scheduler.scheduleOnce(() => fn(), {}, seconds),
};

/**
 * With `sim=1`, before the game starts: on the mini-game build puts the simulated host of `host=` in place
 * (drawn over `canvas` when the page has one), tells the engine's platform test, and hands its control to the
 * debug bridge, giving that control; on the quick-game build puts the simulated `qg` host of `vendor=` in
 * place (its control is the debug bridge's) and gives null.
 */
export function startSimulatedHost(setting: Settings, canvas: HTMLCanvasElement | null): SimControl | null {
  if (!setting.sim) return null;
  if (setting.cutPackPlatform === Packplatform.RPK) {
    installSimulatedQuickGame(setting, canvas);
    return null;
  }
  const host = hostOf(setting);
  if (host !== "wx" && host !== "tt" && host !== "qq") {
    console.log(NO_HOST_SIMULATED);
    return null;
  }
  const control = installSimHost(host, {
    clock: gameClock,
    screen: (c) =>
      canvas === null ? new HeadlessScreen(c, gameClock) : new BrowserScreen(c, gameClock, canvas),
    page: canvas === null ? null : new BrowserPage(canvas),
  });
  if (canvas !== null) {
    // The host reports the page's own window, so that its banners stand at the bottom of the screen.
    const frame = canvas.getBoundingClientRect();
    control.windowWidth = frame.width;
    control.windowHeight = frame.height;
  }
  sys.reset();
  provideDebug("host", control);
  return control;
}
