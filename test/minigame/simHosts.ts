// The game on the headless engine with a simulated mini-game host in place, as `?target=H5&host=…&sim=1`
// starts it in the browser, and the player's first steps (guide and privacy notice behind them).
import type { SimControl } from "../../src/platform/sim/index";
import { Packplatform, type Platform } from "../../src/scriptCore/buildTargets";
import { settings } from "../../src/scriptCore/settings";
import { startSimulatedHost } from "../../src/scripts/simulatedRuntime";
import { startGame, type AssetServers, type Scenario } from "../scenario/harness";
import { player } from "../screen/mapPlay";

/** A run of the game in a simulated host, with the host's control. */
export interface HostedRun {
  s: Scenario;
  host: SimControl;
}

/** Starts the mini-game build inside the simulated host `host`, `prepare` setting up the host before the game. */
export async function startHosted(
  servers: AssetServers,
  host: Platform,
  prepare?: (control: SimControl) => void,
  storage = player(),
): Promise<HostedRun> {
  let control: SimControl | null = null;
  const s = await startGame(servers, {
    storage,
    target: Packplatform.H5,
    host,
    beforeStart: () => {
      settings.sim = true;
      control = startSimulatedHost(settings, null);
      prepare?.(control!);
    },
  });
  return { s, host: control! };
}
