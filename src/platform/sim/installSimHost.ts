import { DesktopHost } from "../host/DesktopHost";
import { setHost } from "../host/currentHost";
import { SimControl } from "./SimControl";
import { SimMta } from "./SimMta";
import { SimQq } from "./SimQq";
import type { SimClock, SimScreen } from "./SimScreen";
import { SimTt, type SimPage } from "./SimTt";
import { SimWx } from "./SimWx";

/** The mini-game hosts that can be simulated, by the name of their global handle. */
export type SimHostName = "wx" | "tt" | "qq";

/** Where a simulated host runs: its clock, what it draws on, and the page it records and draws pictures on. */
export interface SimSetting {
  clock: SimClock;
  screen: (control: SimControl) => SimScreen;
  page: SimPage | null;
}

const GLOBALS = ["wx", "tt", "qq", "MTA"] as const;

/**
 * Puts a simulated mini-game host in place of the real one: its global handle (which the engine's platform
 * test takes for the mini-game runtime), the analytics kit `MTA`, and the host handles of the game. Gives the
 * host's control.
 */
export function installSimHost(name: SimHostName, setting: SimSetting): SimControl {
  const control = new SimControl();
  const screen = setting.screen(control);
  const { clock } = setting;
  const wx = name === "wx" ? new SimWx(control, clock, screen) : null;
  const tt = name === "tt" ? new SimTt(control, clock, screen, setting.page) : null;
  const qq = name === "qq" ? new SimQq("qq", control, clock, screen) : null;
  const globals = globalThis as Record<string, unknown>;
  globals[name] = wx ?? tt ?? qq;
  globals.MTA = new SimMta(control);
  setHost({ wx, tt, qq, qg: null });
  return control;
}

/** Takes a simulated host away again: no global handle, no kit, no host. */
export function removeSimHost(): void {
  const globals = globalThis as Record<string, unknown>;
  for (const name of GLOBALS) delete globals[name];
  setHost(new DesktopHost());
}
