// What most headless game tests share: the asset servers started once for the file, and after each test the
// run it started stopped, the servers' faults and journal cleared and the engine reset.
import { afterAll, afterEach, beforeAll } from "vitest";
import { engine } from "../../src/engine/index";
import { startAssetServers, type AssetServers, type Scenario } from "./harness";

/** The file's asset servers and the run of the game its current test started. */
export interface ScenarioHarness {
  /** The asset servers, readable once the file's setup has started them. */
  readonly servers: AssetServers;
  /** The run the current test started, stopped after the test; null before one starts. */
  scenario: Scenario | null;
}

/** Starts the asset servers before the file's tests and cleans up after each test and after the file. */
export function useScenario(): ScenarioHarness {
  let servers: AssetServers | undefined;
  const harness = {
    scenario: null as Scenario | null,
    get servers(): AssetServers {
      if (servers === undefined)
        throw new Error("the asset servers are read before the file's setup has started them");
      return servers;
    },
  };
  beforeAll(async () => {
    servers = await startAssetServers();
  });
  afterAll(async () => {
    await servers?.close();
  });
  afterEach(() => {
    harness.scenario?.stop();
    harness.scenario = null;
    servers?.primary.clear();
    servers?.secondary.clear();
    if (servers) servers.journal.length = 0;
    engine.reset();
  });
  return harness;
}
