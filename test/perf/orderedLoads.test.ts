/*
 * Checks loading that asks for several items ahead yet hands the results on in list order. The
 * first group drives loader.inOrder with promises completed by hand, so results can arrive in
 * reverse or not at all. The second boots the game in the scenario harness and holds back or fails
 * one picture file. There the server journal tells what has been asked for, and the sprite lists
 * of the game proxy tell what has been handed on.
 */
import { describe, expect, it } from "vitest";
import { Loading } from "../../src/scripts/Loading";
import { loader } from "../../src/scriptCore/util/loader";
import { bootGame } from "../scenario/harness";
import { useScenario } from "../scenario/useScenario";

const CARDS = ["1", "2", "3", "4", "5", "6", "7", "8"];

/** Loads that the test completes by hand, in any order. */
function handLoads() {
  const started: number[] = [];
  const finish: ((value: string) => void)[] = [];
  const start = (i: number) => {
    started.push(i);
    // A promise runs its executor at once, so finish[i] is ready as soon as start(i) returns.
    return new Promise<string>((resolve) => (finish[i] = resolve));
  };
  return { started, finish, start };
}

/** Appends what the loads hand on, in the order they do. */
async function collect(values: AsyncIterable<string>, into: string[]): Promise<void> {
  for await (const value of values) into.push(value);
}

/** Lets every settled promise hand on its value. */
const drain = () => new Promise((done) => setImmediate(done));

describe("loads in list order with some asked for ahead", () => {
  it.each([
    ["one at a time", 0, [0]],
    ["two ahead", 2, [0, 1, 2]],
    ["all at once", 10, [0, 1, 2, 3, 4]],
  ])("starts %s and hands the results on in list order", async (_what, ahead, firstStarted) => {
    const loads = handLoads();
    const got: string[] = [];
    const reading = collect(loader.inOrder(5, loads.start, ahead), got);
    await drain();
    // Nothing has completed yet, so these are the first load plus those allowed ahead: 0, 1 and 2
    // for two ahead. With ten, the list of five sets the limit.
    expect(loads.started).toEqual(firstStarted);
    // The loads started so far complete latest first, round after round, until all have come through.
    for (let round = 0; got.length < 5 && round < 10; round++) {
      // The copy is needed because reverse() works in place and would disturb the recorded order.
      // Loads from earlier rounds are resolved again, which has no effect on a settled promise.
      for (const i of [...loads.started].reverse()) loads.finish[i](`v${i}`);
      await drain();
    }
    await reading;
    expect(got).toEqual(["v0", "v1", "v2", "v3", "v4"]);
    expect(loads.started).toEqual([0, 1, 2, 3, 4]);
  });

  it("holds back everything after a load that never completes, starting no more than it may ahead", async () => {
    const loads = handLoads();
    const got: string[] = [];
    // Not awaited: load 1 never completes, so this reading never ends.
    void collect(loader.inOrder(6, loads.start, 2), got);
    await drain();
    loads.finish[0]("v0");
    await drain();
    // Handing on load 0 made room for load 3. Completing 2 and 3 must neither pass load 1 nor
    // start load 4.
    for (const i of [2, 3]) loads.finish[i](`v${i}`);
    await drain();
    expect(got).toEqual(["v0"]);
    expect(loads.started).toEqual([0, 1, 2, 3]);
  });
});

describe("the start-up pictures", () => {
  const harness = useScenario();

  it("are all asked for at once with the catalogues, and listed in order when the first comes last", async () => {
    harness.scenario = bootGame(harness.servers);
    const release = harness.scenario.files.hold("resources/pixeGuanKa/1.png");
    const gp = harness.scenario.gameProxy;
    // The last number picture is asked for while the very first card picture is still held, which
    // shows that the requests do not wait for each other.
    await harness.scenario.runUntil(() =>
      harness.servers.journal.includes("file resources/propNumber/21.png"),
    );
    // Some further time lets a late or repeated request reach the journal, where the exact
    // comparison below would catch it.
    await harness.scenario.wait(0.25);
    const pictures = harness.servers.journal.filter((line) =>
      /^file resources\/(pixeGuanKa|propNumber)\//.test(line),
    );
    expect(pictures).toEqual([
      ...CARDS.map((n) => `file resources/pixeGuanKa/${n}.png`),
      ...CARDS.map((n) => `file resources/pixeGuanKa/0${n}.png`),
      ...Array.from({ length: 21 }, (_, i) => `file resources/propNumber/${i + 1}.png`),
    ]);
    // Only one file is held, yet all three lists stay empty, because the later lists wait for the
    // first.
    expect([gp.pixeTypeSprite, gp.pixeLogoSprite, gp.propNumberSprite]).toEqual([[], [], []]);
    release();
    await harness.scenario.untilGameScene();
    expect(gp.pixeTypeSprite.map((f) => f.name)).toEqual(CARDS);
    expect(gp.pixeLogoSprite.map((f) => f.name)).toEqual(CARDS.map((n) => `0${n}`));
    expect(gp.propNumberSprite.map((f) => f.name)).toEqual(
      Array.from({ length: 21 }, (_, i) => String(i + 1)),
    );
  });

  it("stop every list at a picture that cannot be read, even when the later ones arrived", async () => {
    harness.scenario = bootGame(harness.servers);
    harness.scenario.files.fail("resources/pixeGuanKa/03.png");
    const gp = harness.scenario.gameProxy;
    await harness.scenario.runUntil(() =>
      harness.servers.journal.includes("file resources/propNumber/21.png"),
    );
    await harness.scenario.wait(2);
    // The lists fill one after another: the first is complete, the second ends before the failed
    // 03, and the third gets nothing although its files were asked for.
    expect(gp.pixeTypeSprite.map((f) => f.name)).toEqual(CARDS);
    expect(gp.pixeLogoSprite.map((f) => f.name)).toEqual(["01", "02"]);
    expect(gp.propNumberSprite).toEqual([]);
    expect(harness.scenario.find(Loading)!.data_com).toBe(false);
    expect(harness.scenario.inGameScene()).toBe(false);
  });
});
