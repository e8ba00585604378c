// Each host build at 390 × 844, by real touches that are checked to reach what they aim at: Map1_1 opened from
// the board and painted to its end with no cell under anything, the zoom buttons, the key panel over the game
// screen and the host's offer taking their taps. Screenshots go to test-output/hostlayout-<host>-390x844-*.png.
import { afterAll, beforeAll, describe, it } from "vitest";
import type { RunningServers } from "../../server/startServers";
import { startTestServers } from "./harness";
import { HOST_BUILDS, playRound } from "./hostLayout";
import { ensureTestBuild } from "./testBuild";

let servers: RunningServers;

beforeAll(async () => {
  ensureTestBuild();
  servers = await startTestServers();
});

afterAll(async () => {
  await servers?.close();
});

describe.each(HOST_BUILDS)("the %s build at 390 × 844", (host) => {
  it("is played through by real touches, each reaching what it aims at", async () => {
    await playRound(servers, host, { width: 390, height: 844 });
  });
});
