/*
 * Plays the settings, privacy, feedback and failure panels and the loading cover by tapping or
 * spawning them and running simulated time, then checks what is shown, saved, heard and logged. A
 * test gets its game from start, which keeps the running scenario in the shared harness, and waits
 * in opened before it taps inside a panel. For a restart it hands the storage of the earlier run
 * to start again, so saved choices carry over. Click counts come from one shared log, which a test
 * empties itself before the taps it counts.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { audioPlayer, Label, ScrollView, Sprite } from "../../src/engine/index";
import { MemoryStorage } from "../../src/platform/index";
import { AudioEngine } from "../../src/scripts/command/AudioEngine";
import { Pattern } from "../../src/scripts/proxy/records/Pattern";
import { gameType } from "../../src/scripts/proxy/records/gameType";
import { loadingPool } from "../../src/scripts/UiPrefab/loadingPool";
import type { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { settingPool } from "../../src/scripts/UiPrefab/settingPool";
import { yinsiPool } from "../../src/scripts/UiPrefab/yinsiPool";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { savedProgress, settlePictures, topBar } from "./hudFixture";

const harness = useScenario();

// Takes the empty wave animation of the last loading test off the game object again, so that it
// cannot outlive its test.
afterEach(() => {
  vi.restoreAllMocks();
});

/** Starts (or restarts, on the store of an earlier run) the game and runs it until the top bar is shown. */
async function start(
  storage: Record<string, string> | MemoryStorage = {},
): Promise<{ s: Scenario; bar: publicPool }> {
  harness.scenario?.stop();
  harness.scenario = await startGame(harness.servers, { storage });
  return { s: harness.scenario, bar: await topBar(harness.scenario) };
}

/** Runs until a panel is shown and has popped in. */
async function opened(s: Scenario, name: string): Promise<void> {
  await s.runUntil(() => s.shownPanels().includes(name));
  // A panel counts as shown while it is still popping in, so 0.3 s more is run before a caller
  // taps or measures it.
  s.step(0.3);
  await settlePictures(s);
}

/** The button sounds played since the log was last emptied. */
function clicks(): number {
  return audioPlayer.log.filter((e) => e.op === "play" && e.clip === "button").length;
}

describe("the settings panel", () => {
  /** What the panel shows for each switch: on or off, by its switch picture and its icon. */
  function switches(panel: settingPool) {
    const face = (button: settingPool["btn_Music"]) => button.node.getComponent(Sprite)!.spriteFrame;
    // One on picture serves all three switches, so sound and shock are compared with the music
    // list too. The icons differ: entry 0 means sound on and entry 2 music on. A pair such as
    // [true, false] would show a switch and its icon disagreeing.
    const on = panel.music_SpriteList[0];
    return {
      sound: [face(panel.btn_Sount) === on, panel.sprite_Sound.spriteFrame === panel.musicNode_SpriteList[0]],
      music: [face(panel.btn_Music) === on, panel.sprite_Musci.spriteFrame === panel.musicNode_SpriteList[2]],
      shock: [
        face(panel.btn_Shock) === on,
        panel.sprite_Shock.spriteFrame === panel.shock_SpriteFrameList[0],
      ],
    };
  }

  async function openSettings(s: Scenario, bar: publicPool): Promise<settingPool> {
    s.tapNode(bar.btn_Setting.node);
    await opened(s, "settingPool");
    return s.find(settingPool)!;
  }

  it("opens from the top bar with the three switches on for a new player, and closes with its ×", async () => {
    const { s, bar } = await start({ yinsi: "1" });
    const panel = await openSettings(s, bar);
    expect(switches(panel)).toEqual({ sound: [true, true], music: [true, true], shock: [true, true] });
    expect(panel.node_Kuang.scale).toBeCloseTo(1);
    s.tapNode(panel.btn_back.node);
    s.step(0.3);
    expect(s.shownPanels()).not.toContain("settingPool");
  });

  it("keeps music off through a close, a reopen and a restart", async () => {
    const first = await start({ yinsi: "1" });
    let panel = await openSettings(first.s, first.bar);
    first.s.tapNode(panel.btn_Music.node);
    expect(switches(panel).music).toEqual([false, false]);
    first.s.tapNode(panel.btn_back.node);
    first.s.step(0.3);
    panel = await openSettings(first.s, first.bar);
    expect(switches(panel).music).toEqual([false, false]);
    // The choice has to be in the store by now, because the store is all that the restart below
    // takes over from this run.
    expect(JSON.parse(first.s.stored().history_data).switch_music).toBe(false);

    const again = await start(first.s.storage);
    // Asked before the panel is opened: the saved switch must reach the audio engine at start-up,
    // not when the panel draws it.
    expect(again.s.find(AudioEngine)!.isMusicOn()).toBe(false);
    panel = await openSettings(again.s, again.bar);
    expect(switches(panel)).toEqual({ sound: [true, true], music: [false, false], shock: [true, true] });
  });

  it("returns a switch and its pictures to where they were when it is tapped twice", async () => {
    const { s, bar } = await start({ yinsi: "1" });
    const panel = await openSettings(s, bar);
    s.tapNode(panel.btn_Shock.node);
    expect(switches(panel).shock).toEqual([false, false]);
    s.tapNode(panel.btn_Shock.node);
    expect(switches(panel).shock).toEqual([true, true]);
    expect(s.log.filter((l) => l === "短震动")).toEqual([]);
  });

  it("clicks after the sound switch turned: turning sound off is silent, turning it on is heard", async () => {
    const { s, bar } = await start({ yinsi: "1" });
    const panel = await openSettings(s, bar);
    await settlePictures(s);
    // Drops whatever opening the panel played, so that just the taps on the sound switch are
    // counted.
    audioPlayer.log.length = 0;
    s.tapNode(panel.btn_Sount.node);
    await settlePictures(s);
    // This 0 settles the order. Were the click played before the switch turned, the first tap
    // would be heard and the second silent, giving counts of 1 and 1 in place of 0 and 1.
    expect(clicks()).toBe(0);
    s.tapNode(panel.btn_Sount.node);
    await settlePictures(s);
    expect(clicks()).toBe(1);
  });
});

describe("the privacy panel", () => {
  it("opens by itself once per install: declining closes it like agreeing, and a restart does not bring it back", async () => {
    const first = await start();
    await opened(first.s, "yinsiPool");
    // The mark is set while the panel is still up and neither button has been tapped, so being
    // shown is what counts, not the answer.
    expect(first.s.storage.getItem("yinsi")).toBe("1");
    first.s.tapNode(first.s.find(yinsiPool)!.btn_no.node);
    expect(first.s.shownPanels()).not.toContain("yinsiPool");

    const again = await start(first.s.storage);
    await again.s.wait(1);
    expect(again.s.shownPanels()).not.toContain("yinsiPool");
    again.s.tapNode(again.bar.wen.getChildByName("btn_yinsi")!);
    await opened(again.s, "yinsiPool");
    again.s.tapNode(again.s.find(yinsiPool)!.btn_yes.node);
    expect(again.s.shownPanels()).not.toContain("yinsiPool");
  });

  it("shows the whole agreement in ten numbered sections behind its link, naming no company", async () => {
    const { s } = await start();
    await opened(s, "yinsiPool");
    const panel = s.find(yinsiPool)!;
    expect(panel.wen.active).toBe(false);
    s.tapNode(panel.btn_yinsi.node);
    expect(panel.wen.active).toBe(true);
    const scroll = panel.wen.getComponentInChildren(ScrollView)!;
    const parts = scroll.content!.getComponentsInChildren(Label).map((l) => l.string);
    expect(parts).toHaveLength(2);
    // The newline between the two labels lets a section heading that starts the second label match
    // the search below, which wants a line break before it.
    const whole = parts.join("\n");
    const sections = ["一", "二", "三", "四", "五", "六", "七", "八", "九", "十"].map((n) =>
      whole.indexOf(`\n${n}、`),
    );
    // A heading that is not found gives -1 and fails the first condition; one that stands before
    // its predecessor fails the second.
    expect(sections.every((at, i) => at > 0 && (i === 0 || at > sections[i - 1]))).toBe(true);
    expect(whole.match(/[\u4e00-\u9fff]/g)!.length).toBeGreaterThan(2400);
    expect(whole).not.toMatch(/公司|有限|Quillmere|zevo/);
    await s.wait(0.5);
    expect(scroll.getMaxScrollOffset().y).toBeGreaterThan(2000);
    s.tapNode(panel.btn_back2.node);
    expect(panel.wen.active).toBe(false);
    expect(s.shownPanels()).toContain("yinsiPool");
  });
});

describe("the small panels", () => {
  it("opens the feedback panel from the top bar and closes it with a click", async () => {
    const { s, bar } = await start({ yinsi: "1" });
    await settlePictures(s);
    audioPlayer.log.length = 0;
    s.tapNode(bar.wen.getChildByName("btn_yijian")!);
    await opened(s, "yijianPool");
    s.tapNode(
      s.uiManager.uiDictList.get("yijianPool")!.node!.getChildByName("kuang")!.getChildByName("btn_back")!,
    );
    await settlePictures(s);
    expect(s.shownPanels()).not.toContain("yijianPool");
    expect(clicks()).toBe(2);
  });

  it.each([
    { name: "ScreenFailPool", event: ["录屏失败 true"] },
    { name: "adsFailPool", event: [] },
  ])(
    "pops $name in, tells the analytics $event, and pops it out with either button",
    async ({ name, event }) => {
      const { s } = await start({ yinsi: "1" });
      for (const button of ["btn_yes", "btn_Back"]) {
        // The game runs on for the second button, so only the log lines written from here on count
        // for this round.
        const before = s.log.length;
        s.uiManager.Spawn(name);
        await opened(s, name);
        expect(s.log.slice(before).filter((l) => l.startsWith("录屏失败"))).toEqual(event);
        const panel = s.uiManager.uiDictList.get(name)!.panel as unknown as Record<string, { node: never }>;
        s.tapNode(panel[button].node);
        expect(s.shownPanels()).toContain(name);
        s.step(0.25);
        expect(s.shownPanels()).not.toContain(name);
      }
    },
  );
});

describe("the loading cover", () => {
  it("shows nothing at the first start: it was opened with -1 and closed at once", async () => {
    const { s } = await start({ yinsi: "1" });
    // A cover that had never been spawned would also be missing from the shown panels; its node
    // under hideRoot proves that it was made and put away.
    expect(s.uiManager.uiDictList.get("loadingPool")?.node?.parent).toBe(s.uiManager.hideRoot);
    expect(s.shownPanels()).not.toContain("loadingPool");
  });

  // Twenty steps of 0.05 s take 1 s, so the cover is up at 0.95 and gone at 1.05. Steps of 0.001 s
  // would take 0.02 s, but with one a frame they need 20 frames of 1/60 s: up after 19, gone after
  // 21.
  it.each([
    { interval: 0.05, stillUp: 0.95, gone: 1.05 },
    { interval: 0.001, stillUp: 19 / 60, gone: 21 / 60 },
  ])(
    "fills in 20 steps of $interval s (at most one a frame) and closes",
    async ({ interval, stillUp, gone }) => {
      const { s } = await start(savedProgress({}));
      s.uiManager.Spawn("loadingPool", interval);
      s.step(1 / 60);
      const cover = s.find(loadingPool)!;
      // One frame was already run to find the cover, so it is taken off here: with 19/60 s, 18
      // frames remain.
      s.step(stillUp - 1 / 60);
      expect(s.shownPanels()).toContain("loadingPool");
      expect(cover.loadingDi.fillRange).toBeLessThan(1);
      s.step(gone - stillUp);
      expect(s.shownPanels()).not.toContain("loadingPool");
      expect(cover.loadingDi.fillRange).toBeCloseTo(1);
    },
  );

  it("lets a map being played sweep in, show its stars and select its first palette entry at the end", async () => {
    const { s } = await start(savedProgress({}));
    const game = s.gameProxy;
    const wave = vi.spyOn(game, "WholeModelBlockWaveAnimation").mockImplementation(() => undefined);
    const setComple = vi.fn();
    const updateProp = vi.fn();
    Object.assign(game, {
      cutPattern: Pattern.ordinary,
      gameType: gameType.pixe,
      isPlay: true,
      isMapComp: true,
      gamePoolUi: { setComple },
      gamePool: { updateProp },
    });
    s.uiManager.Spawn("loadingPool", 0.05);
    // At 0.9 s the 20 steps of 0.05 s are not yet through; the next 0.2 s passes their end at 1 s.
    s.step(0.9);
    expect(wave).not.toHaveBeenCalled();
    s.step(0.2);
    expect(wave).toHaveBeenCalledWith(game.allBlockList);
    expect(setComple).toHaveBeenCalledWith(true);
    expect(updateProp).toHaveBeenCalledTimes(1);
  });
});
