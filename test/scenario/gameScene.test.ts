/*
 * Runs the whole game headless up to its game scene and checks what that scene does on its own:
 * wiring, music, sprite loading, pool warming, saved sound switches, and its reactions to hiding,
 * finished maps and ads. A test boots through `start`, which leaves the run in the shared
 * `harness` object, then moves game time and looks at the scene, the proxies or recorded calls.
 * `step` advances frames without waiting for replies, while `wait` and `runUntil` let file and
 * server replies arrive, so loading needs the latter two and exact timing uses the first. Spies,
 * stubs and fault rules that concern loading have to be in place before `start`.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioPlayer, Camera, game, Node, registerPrefab } from "../../src/engine/index";
import { MemoryStorage } from "../../src/platform/index";
import type { OppoAdsAdapter } from "../../src/scriptCore/ads/AdsAdapter";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { AudioEngine } from "../../src/scripts/command/AudioEngine";
import { gameManager } from "../../src/scripts/command/gameManager";
import { Packplatform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { completionProgress } from "../../src/scripts/proxy/historyProxy";
import { shownPanels } from "../../src/scripts/debugMembers";
import { EUITYPE } from "../../src/scripts/UiPrefab/EUITYPE";
import { UiManager } from "../../src/scripts/UiPrefab/UiManager";
import { bootGame, startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";

const harness = useScenario();

// `AdsManager.oppo` is static and the harness's own reset doesn't touch it, so a stub left here
// would reach the next test's game.
afterEach(() => {
  vi.restoreAllMocks();
  AdsManager.oppo = null;
});

/**
 * A second call replaces the first run. A `Scenario` looks up its scene and proxies through the
 * engine's globals, so the older object then sees the newer game; finish reading the first run
 * before starting another.
 */
async function start(options: Parameters<typeof bootGame>[1] = {}): Promise<Scenario> {
  harness.scenario = await startGame(harness.servers, options);
  return harness.scenario;
}

function manager(s: Scenario): gameManager {
  return s.find(gameManager)!;
}

const musicPlays = () => audioPlayer.log.filter((e) => e.op === "play" && e.loop).map((e) => e.clip);

describe("the game scene as it loads", () => {
  it("wires its components, sets up the 8 × 8 grid and keeps the camera and the pool", async () => {
    const s = await start();
    const gp = s.gameProxy;
    expect(gp.gameManager).toBe(manager(s));
    expect(gp.audioEngine).toBe(s.find(AudioEngine));
    expect([gp.row, gp.col, gp.blockZIndexData.length]).toEqual([8, 8, 64]);
    expect(gp.camer).toBeInstanceOf(Camera);
    expect(manager(s).poolManager).toBeDefined();
    expect(manager(s).componentList).toContain(s.find(AudioEngine));
    expect(UiManager._instance?.node.name).toBe("UIManager");
  });

  it("opens the loading cover with -1 and then the start screen", async () => {
    const opened: unknown[][] = [];
    // The spy replaces `Spawn`, so the panels are recorded but not opened. It sits on the
    // prototype because the manager instance doesn't exist until the scene loads.
    vi.spyOn(UiManager.prototype, "Spawn").mockImplementation((name, data) => void opened.push([name, data]));
    await start();
    await harness.scenario!.wait(0.1);
    expect(opened.slice(0, 2)).toEqual([
      ["loadingPool", -1],
      ["StartPool", undefined],
    ]);
  });

  it("starts the music one second after it loads", async () => {
    const s = await start();
    await s.runUntil(() => s.find(AudioEngine)!.bg !== null);
    // Loading the clip has already used some game time, so this steps just the remainder up to 0.9
    // s. With the clip ready at 0.3 s it steps 0.6 s; the next 0.2 s then crosses the one-second
    // mark, at 1.1 s.
    s.step(0.9 - s.sinceGameScene());
    expect(musicPlays()).toEqual([]);
    s.step(0.2);
    expect(musicPlays()).toEqual(["bg"]);
    expect(JSON.parse(s.stored().history_data).switch_music).toBe(true);
  });

  it("fetches the music once, and only when the start screen is up", async () => {
    const music = "file resources/audio/bg.mp3";
    const shownAtFetch: boolean[] = [];
    const record = harness.servers.journal.push.bind(harness.servers.journal);
    // An own `push` on the journal array shadows the built-in one, which lets the test see which
    // panels are up at the very moment the music file is read.
    harness.servers.journal.push = (...lines: string[]) => {
      if (lines.includes(music)) shownAtFetch.push(shownPanels().includes(EUITYPE.startPool));
      return record(...lines);
    };
    try {
      const s = await start();
      await s.runUntil(() => musicPlays().length > 0);
      // Asks for the music again after it is already playing. A second read would add a second
      // entry to `shownAtFetch` and fail the comparison with `[true]`.
      s.find(AudioEngine)!.loadMusic();
      await s.wait(1);
    } finally {
      // Deleting the own property uncovers the built-in `push` again. The journal belongs to the
      // servers, which outlive this scenario, so it must happen even when the test fails.
      delete (harness.servers.journal as { push?: unknown }).push;
    }
    expect(shownAtFetch).toEqual([true]);
  });

  it("loads the cell numbers 0 … 20 in order; one that fails stops the later ones", async () => {
    const s = await start();
    await s.runUntil(() => s.gameProxy.numberIndexSprite.length === 21);
    expect(s.gameProxy.numberIndexSprite.map((f) => f.name)).toEqual(
      Array.from({ length: 21 }, (_, i) => String(i)),
    );
    const t = await start({ beforeStart: (sc) => sc.files.fail("resources/number/5.png") });
    // A fixed wait, since the list stops at five sprites and there is no final length to wait for.
    await t.wait(2);
    expect(t.gameProxy.numberIndexSprite.map((f) => f.name)).toEqual(["0", "1", "2", "3", "4"]);
  });

  it("warms the pool with 100 cells and 16 map tiles, parked inactive, given back a second later", async () => {
    const made: Record<string, number> = {};
    for (const path of ["Prefab/Game/block", "Prefab/Game/guanKaNode"])
      registerPrefab(path, () => {
        made[path] = (made[path] ?? 0) + 1;
        return new Node(path);
      });
    const s = await start();
    // 100 cells plus 16 map tiles, all parked under the manager's node before they go back to
    // their pools.
    await s.runUntil(() => manager(s).node.childrenCount === 116);
    expect(manager(s).node.children.every((n) => !n.active)).toBe(true);
    expect(made).toEqual({ "Prefab/Game/block": 100, "Prefab/Game/guanKaNode": 16 });
    s.step(1.1);
    expect(manager(s).node.childrenCount).toBe(0);
    const pools = manager(s).poolManager.poolDictList;
    expect([...pools.keys()].slice(0, 2)).toEqual(["Prefab/Game/block", "Prefab/Game/guanKaNode"]);
    expect(
      pools
        .get("Prefab/Game/block")!
        .objArray.every((n) => n.parent === pools.get("Prefab/Game/block")!.defaultParent),
    ).toBe(true);
  });

  it("leaves a warmed cell with a board that took it within that second", async () => {
    const s = await start();
    await s.runUntil(() => manager(s).node.childrenCount === 116);
    const board = new Node("board");
    s.scene.addChild(board);
    let cell: Node | null = null;
    // Takes a cell while it is still parked, before the one-second return. The return must skip a
    // node that has moved to another parent, or the board would lose its cell.
    manager(s).poolManager.Spawn("Prefab/Game/block", board, (n) => (cell = n));
    s.step(1.1);
    expect(cell!.parent).toBe(board);
    expect(cell!.active).toBe(true);
    expect(manager(s).node.childrenCount).toBe(0);
  });
});

it("keeps the player's sound switches across a restart: music stays off", async () => {
  const storage = new MemoryStorage();
  const first = await start({ storage });
  const audio = first.find(AudioEngine)!;
  audio.switchMusic();
  audio.switchShock();
  // Handing over the same `MemoryStorage` object makes the boot reuse it instead of filling a new
  // store, so what the first run saved is there for the second.
  const second = await start({ storage });
  await second.wait(1.5);
  const again = second.find(AudioEngine)!;
  expect([again.isMusicOn(), again.isSoundOn(), again.isShockOn()]).toEqual([false, true, false]);
  expect(musicPlays()).toEqual([]);
});

describe("while the game runs", () => {
  it("tells the top bar once when the application goes away and once when it comes back", async () => {
    const s = await start();
    await s.wait(1);
    const calls: string[] = [];
    s.gameProxy.pubilPool = {
      stopDown: () => calls.push("stopDown"),
      setTime: () => calls.push("setTime"),
    } as never;
    game.emitHide();
    game.emitShow();
    expect(calls).toEqual(["stopDown", "setTime"]);
  });

  it("goes on quietly when the application hides and shows before the top bar exists", async () => {
    const s = await start();
    s.gameProxy.pubilPool = null;
    expect(() => {
      game.emitHide();
      game.emitShow();
    }).not.toThrow();
  });

  it.each([
    ["a finished map", true, 1],
    ["a map still in progress", false, 0],
  ])("plays the completion effect after the delay only for %s", async (_what, finished, expected) => {
    const s = await start();
    let played = 0;
    s.gameProxy.pixeComplete = { anima: () => played++ } as never;
    s.gameProxy.cutMapId = "Map1_1";
    // The progress is stored under the same id as `cutMapId`, and its finished flag is what
    // separates the two rows. With a 0.5 s delay, nothing has played at 0.4 s, and at 0.6 s the
    // count is 1 or still 0.
    s.historyProxy.setCompletionProgressList("Map1_1", finished, new completionProgress(0, [1, 2]));
    manager(s).compleAnima(0.5);
    s.step(0.4);
    expect(played).toBe(0);
    s.step(0.2);
    expect(played).toBe(expected);
  });

  it.each([
    ["shows the banner on OPPO 60 s after the start", false, ["AddBanner"]],
    ["shows no banner over a native interstitial", true, []],
  ])("%s", async (_what, native, banners) => {
    const shown: string[] = [];
    const oppo = {
      isSchedule: false,
      Init: () => undefined,
      AddBanner: () => shown.push("AddBanner"),
    } as unknown as OppoAdsAdapter;
    // Set before the start because the boot leaves this field alone, so the game runs with the
    // stub.
    AdsManager.oppo = oppo;
    const s = await start({ target: Packplatform.RPK, vendor: RpkPlatform.oppo });
    s.gameProxy.isNative = native;
    s.step(59);
    expect([oppo.isSchedule, shown]).toEqual([false, []]);
    s.step(1.1);
    // `isSchedule` turns true in both rows once 60 s have passed (59 + 1.1 = 60.1); a native
    // interstitial holds back just the banner.
    expect([oppo.isSchedule, shown]).toEqual([true, banners]);
  });
});
