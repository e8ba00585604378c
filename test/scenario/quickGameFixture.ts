// The quick-game builds on the headless engine with the simulated `qg` host in place.
import { getHost } from "../../src/platform/index";
import type { QuickGameControl, SimulatedQuickGameHost } from "../../src/platform/sim/quickGame/index";
import { Packplatform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { HistoryData } from "../../src/scripts/proxy/records/HistoryData";
import { settings } from "../../src/scriptCore/settings";
import { startSimulatedHost } from "../../src/scripts/simulatedRuntime";
import { bootGame, type AssetServers, type Scenario, type ScenarioOptions } from "./harness";

/** The two vendors, for tables of cases. */
export const VENDORS = [
  ["oppo", RpkPlatform.oppo],
  ["vivo", RpkPlatform.vivo],
] as const;

/** A player past the guide and the privacy notice. */
export function player(): Record<string, string> {
  const progress = { ...new HistoryData(), isNoviceList: [true, true, true] };
  return { history_data: JSON.stringify({ history_data: progress }), yinsi: "1" };
}

/** Boots a quick game of `vendor` on the simulated host (with `more` options) and runs it to the game scene. */
export async function startQuickGame(
  servers: AssetServers,
  vendor: RpkPlatform,
  prepare?: (control: QuickGameControl) => void,
  more: ScenarioOptions = {},
): Promise<Scenario> {
  const s = bootGame(servers, {
    storage: player(),
    ...more,
    target: Packplatform.RPK,
    vendor,
    beforeStart: () => {
      settings.sim = true;
      startSimulatedHost(settings, null);
    },
  });
  prepare?.(hostControl());
  await s.untilGameScene();
  return s;
}

/** The control of the simulated host in place. */
export function hostControl(): QuickGameControl {
  return (getHost() as SimulatedQuickGameHost).simulated.control;
}
