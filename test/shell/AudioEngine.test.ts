/*
 * Exercises the audio component on a headless engine: its three saved switches, music and sound
 * playback, and vibration on different runtimes. The set-up boots a new engine over an empty
 * in-memory store, and audio() then puts the component into a running scene. The tests call the
 * component and read the outcome from the player's log, the stored JSON, the console or the
 * mini-game adapter. Resources arrive only as the test clock moves, so a test that waits for a
 * clip or a sound has to run the clock first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  AudioClip,
  audioPlayer,
  director,
  engine,
  Node,
  registry,
  resources,
  Scene,
  sys,
  type TestClock,
} from "../../src/engine/index";
import { MemoryStorage, setLocalStorage, storageContents } from "../../src/platform/index";
import type { MiniGameAdsAdapter } from "../../src/scriptCore/ads/AdsAdapter";
import { AdsManager } from "../../src/scriptCore/ads/AdsManager";
import { localStorage } from "../../src/scriptCore/util/localStorage";
import { settings } from "../../src/scriptCore/settings";
import { AudioEngine } from "../../src/scripts/command/AudioEngine";
import { gameProxy, gameProxyKey } from "../../src/scripts/proxy/gameProxy";
import { CONTENT_PAGE } from "../scenario/contentPage";

let clock: TestClock;
let store: MemoryStorage;
let lines: string[];
/**
 * Taken when the module loads, before a test replaces console.log, so that afterEach can put the
 * real function back.
 */
const log = console.log;

// The order matters: the new store has to be in place before localStorage.reload(), or the
// switches saved by the previous test could still be read. The game proxy is registered after the
// boot, ready for the component to find.
beforeEach(() => {
  engine.reset();
  clock = engine.bootHeadless({ contentRoot: CONTENT_PAGE }).clock;
  store = new MemoryStorage();
  setLocalStorage(store);
  localStorage.reload();
  registry.register(gameProxyKey, new gameProxy());
  lines = [];
  console.log = (...args: unknown[]) => lines.push(args.join(" "));
});

// These values are global to the process. A leftover adapter, debug flag or console replacement
// would change the result of the next test.
afterEach(() => {
  console.log = log;
  settings.debugLog = false;
  vi.restoreAllMocks();
  AdsManager.miniGame = null;
  engine.reset();
});

/** An audio component on a scene node, with the music clip bound once `withMusic` loaded it. */
async function audio(withMusic = true): Promise<AudioEngine> {
  const scene = new Scene("sound");
  const node = new Node("audioMgr");
  const component = node.addComponent(AudioEngine);
  scene.canvas.addChild(node);
  director.runScene(scene);
  // _Init is called by hand once the node is in the running scene, and before the clip is bound.
  // Passing false for withMusic leaves the component initialised but without music.
  component._Init();
  if (withMusic) component.setMusicClip(await loadClip("audio/bg"));
  return component;
}

function loadClip(path: string): Promise<AudioClip> {
  return new Promise((resolve, reject) => {
    resources.load(path, AudioClip, (err, clip) => (err ? reject(err) : resolve(clip!)));
    // The condition is never true, so this only moves time on for up to a second while the load
    // completes. The run's own rejection is swallowed, because the promise is settled by the load
    // callback alone.
    void clock.runUntil(() => false, { maxSeconds: 1 }).catch(() => undefined);
  });
}

/**
 * Other operations, such as a pause, are filtered out. Looping music reads "bg loop", a single
 * sound just "button".
 */
const plays = () =>
  audioPlayer.log.filter((e) => e.op === "play").map((e) => `${e.clip}${e.loop ? " loop" : ""}`);
/**
 * All switches share the one key history_data. A store without that key reads as an empty object
 * instead of making the parse throw.
 */
const saved = () => JSON.parse(storageContents(store).history_data ?? "{}");

describe("the three switches", () => {
  it("read as on in a fresh store, and are written there at that first read", async () => {
    const a = await audio();
    expect([a.isMusicOn(), a.isSoundOn(), a.isShockOn()]).toEqual([true, true, true]);
    // Compared after the three reads above, since those are what write the defaults.
    expect(saved()).toEqual({ switch_music: true, switch_sound: true, switch_shock: true });
    expect(registry.need(gameProxyKey).audioEngine).toBe(a);
  });

  it("turning music off pauses the playback; on again starts a new one from the beginning", async () => {
    const a = await audio();
    a.musicPlay();
    // Kept now because switching the music on again replaces `current`. Its state can still be
    // asked for by this id after the pause.
    const first = a.current;
    a.switchMusic();
    expect(audioPlayer.getState(first!)).toBe("paused");
    a.switchMusic();
    expect(a.current).not.toBe(first);
    // Two play entries show a second start; resuming the paused playback would have left only one.
    expect(plays()).toEqual(["bg loop", "bg loop"]);
    expect(saved().switch_music).toBe(true);
  });

  it("with music off, starting the music plays nothing and keeps the last playback", async () => {
    const a = await audio();
    a.musicPlay();
    const id = a.current;
    a.switchMusic();
    a.musicPlay();
    a.playMusicSoure("sound/bg");
    expect(a.current).toBe(id);
    expect(plays()).toEqual(["bg loop"]);
  });

  it("with sounds off, a sound is neither loaded nor played; on again it plays once", async () => {
    const a = await audio();
    a.switchSound();
    a.playSoundSoure("sound/button");
    // Half a second passes so that a wrongly started load would have time to show up in the log.
    // Running out of time is the expected end here, hence the catch.
    await clock.runUntil(() => false, { maxSeconds: 0.5 }).catch(() => undefined);
    expect(plays()).toEqual([]);
    a.switchSound();
    a.playSoundSoure("sound/button");
    // No catch this time: if the sound has not played within a second, the rejection fails the
    // test.
    await clock.runUntil(() => plays().length > 0, { maxSeconds: 1 });
    expect(plays()).toEqual(["button"]);
  });

  it("a sound that is not in the resources plays nothing and breaks nothing", async () => {
    const a = await audio();
    a.playSoundSoure("sound/none");
    await clock.runUntil(() => false, { maxSeconds: 0.5 }).catch(() => undefined);
    expect(plays()).toEqual([]);
  });
});

describe("vibration", () => {
  it.each([
    ["writes its lines at the debug level when that level is asked for", true, ["短震动", "震动", "短震动"]],
    ["writes nothing at the default level", false, []],
  ])(
    "in the desktop browser %s, and turning it on buzzes once as feedback",
    async (_what, debugLog, expected) => {
      // Set before the component is created, so its whole life is spent on this runtime.
      sys.setRuntime({ platform: sys.Platform.DESKTOP_BROWSER, isMiniGame: false });
      const debug: string[] = [];
      vi.spyOn(console, "debug").mockImplementation((...args: unknown[]) => void debug.push(args.join(" ")));
      settings.debugLog = debugLog;
      const a = await audio();
      // With the debug level on, the short call gives 短震动 and the long one 震动. The first switch
      // turns vibration off, so the next short call is silent, and the second switch adds the
      // closing 短震动: three lines in all.
      a.Game_ShockShort();
      a.Game_ShockLong();
      a.switchShock();
      a.Game_ShockShort();
      a.switchShock();
      expect(debug).toEqual(expected);
      expect(lines).toEqual([]);
    },
  );

  it("in the mini-game runtime goes to the host through the mini-game adapter", async () => {
    sys.setRuntime({ platform: sys.Platform.WECHAT_GAME, isMiniGame: true });
    const buzzes: string[] = [];
    // Only the two vibration methods exist on this object; the cast through unknown lets it pass
    // for the full adapter.
    AdsManager.miniGame = {
      vibrateShort: () => void buzzes.push("short"),
      vibrateLong: () => void buzzes.push("long"),
    } as unknown as MiniGameAdsAdapter;
    const a = await audio();
    a.Game_ShockShort();
    a.Game_ShockLong();
    expect(buzzes).toEqual(["short", "long"]);
    expect(lines).toEqual([]);
  });

  it("on other targets does nothing", async () => {
    sys.setRuntime({ platform: sys.Platform.ANDROID, isMiniGame: false });
    const a = await audio();
    a.Game_ShockShort();
    a.Game_ShockLong();
    expect(lines).toEqual([]);
  });
});

it("music asked for before its clip was bound starts as soon as the clip arrives", async () => {
  const a = await audio(false);
  // The request is made while no clip is bound, so the component has to remember it. Binding the
  // clip then starts the loop without a second request.
  a.playMusicSoure("sound/bg");
  expect(plays()).toEqual([]);
  a.setMusicClip(await loadClip("audio/bg"));
  expect(plays()).toEqual(["bg loop"]);
});
