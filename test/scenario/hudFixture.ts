// What the top bar's scenarios share: a device clock the test moves, saved progress to start from, and the
// top bar and panels of the running game.
import { game } from "../../src/engine/index";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { DeviceClock } from "../../src/scripts/UiPrefab/DeviceClock";
import { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import type { Scenario } from "./harness";

/** A moment of the device clock (ms since the epoch) the scenarios start from. */
export const T0 = Date.UTC(2026, 5, 1, 12, 0, 0);

/**
 * The device clock of a scenario: it stands still unless the test moves it, so the times the game reads are
 * exact; `away` moves it on by a number of seconds between a hide and a show, as a phone left in a pocket would.
 */
export class TestDeviceClock {
  private base = T0;

  /** Puts this clock in place of the device's. */
  install(): this {
    DeviceClock.now = () => this.base;
    return this;
  }

  /** The time now (ms since the epoch). */
  now(): number {
    return DeviceClock.now();
  }

  /** Moves the clock by `seconds` (negative: the clock is set back). */
  jump(seconds: number): void {
    this.base += seconds * 1000;
  }

  /** The game goes to the background, the clock moves by `seconds`, and the game comes back. */
  away(seconds: number): void {
    game.emitHide();
    this.jump(seconds);
    game.emitShow();
  }

  /** Gives the device its own clock back. */
  static uninstall(): void {
    DeviceClock.now = () => Date.now();
  }
}

/**
 * The store of a player whose progress differs from a first run's by `changes`, who has seen the privacy notice
 * already (so that it does not cover the screen), with `more` entries besides.
 */
export function savedProgress(
  changes: Partial<HistoryData>,
  more: Record<string, string> = {},
): Record<string, string> {
  const history_data = JSON.stringify({ history_data: { ...new HistoryData(), ...changes } });
  return { history_data, yinsi: "1", ...more };
}

/** Runs the game until its top bar is shown, and gives it. */
export async function topBar(s: Scenario): Promise<publicPool> {
  await s.runUntil(() => s.shownPanels().includes("publicPool"));
  return s.find(publicPool)!;
}

/** Runs until every picture asked for so far has arrived (a few frames). */
export async function settlePictures(s: Scenario): Promise<void> {
  for (let i = 0; i < 5; i++) await s.clock.settle();
}
