import type { PackageHost } from "../../hostHandle";
import {
  QuickGameControl,
  SimulatedQuickGame,
  type QuickGameScreen,
} from "../../platform/sim/quickGame/index";
import { SimControl, type SimClock, type SimScreen } from "../../platform/sim/index";
import { SimQq } from "../../platform/sim/SimQq";
import { SimTt } from "../../platform/sim/SimTt";
import { SimWx } from "../../platform/sim/SimWx";
import { StandInSimPage } from "./StandInSimPage";

/** The simulated host's part of the stand-in's handle, with the control that says how it answers. */
export interface SimulatedPart {
  host: object;
  control: SimControl | QuickGameControl;
}

/** The worker's real clock: the simulated hosts answer in real time, as a host does. */
const realClock: SimClock = {
  now: () => performance.now() / 1000,
  later: (fn, seconds) => setTimeout(fn, seconds * 1000),
};

/**
 * The simulated host of a package's host: its ads, share sheet, recorder, album, modals, shortcut and buzz,
 * drawn by the page through `screen`; its window is the stand-in's.
 */
export function simulatedPart(
  host: PackageHost,
  screen: SimScreen & QuickGameScreen,
  window: { width: number; height: number },
  pictures: string,
): SimulatedPart {
  if (host === "oppo" || host === "vivo") {
    const control = new QuickGameControl({ video: "watch", install: "ask" });
    return { host: new SimulatedQuickGame(host, control, pictures, screen), control };
  }
  const control = new SimControl();
  control.windowWidth = window.width;
  control.windowHeight = window.height;
  const made =
    host === "wx"
      ? new SimWx(control, realClock, screen)
      : host === "tt"
        ? new SimTt(control, realClock, screen, new StandInSimPage())
        : new SimQq("qq", control, realClock, screen);
  return { host: made, control };
}
