// Rewarded videos on the quick games and ByteDance whose close the host reports late or twice: every offer pays once per
// video shown, and a video watched to the end pays into the saved progress even when its close comes after the
// player left the offer. The simulated host's video is held open by the test, which then reports its close.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import type { Node } from "../../src/engine/index";
import { settings } from "../../src/scriptCore/settings";
import { startSimulatedHost } from "../../src/scripts/simulatedRuntime";
import type { brushMgr } from "../../src/scripts/command/brushMgr";
import { EUITYPE } from "../../src/scripts/UiPrefab/EUITYPE";
import { addBrushPool } from "../../src/scripts/UiPrefab/addBrushPool";
import { KeyPool } from "../../src/scripts/UiPrefab/KeyPool";
import { liXianPool } from "../../src/scripts/UiPrefab/liXianPool";
import { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { holdVideos, type HeldVideos } from "./heldVideos";
import { startGame, type Scenario } from "./harness";
import { useScenario } from "./useScenario";
import { savedProgress, T0, TestDeviceClock } from "./hudFixture";
import { openForPlay } from "./openMap";
import { player, startQuickGame } from "./quickGameFixture";

/** The videos of the run, held open. */
let videos: HeldVideos;

const harness = useScenario();

afterEach(() => {
  TestDeviceClock.uninstall();
  vi.restoreAllMocks();
});

/** The saved progress as stored. */
function stored(s: Scenario): { brushNumber: number; keyNumber: number } {
  return JSON.parse(s.stored().history_data).history_data;
}

/** A host the game runs in: a quick-game vendor, or ByteDance's mini-game host. */
type Host = { vendor: RpkPlatform } | { miniGame: Platform };

/** The game in `host` with ads on, its videos held, on the start screen. */
async function start(host: Host, storage: Record<string, string> = player()): Promise<Scenario> {
  videos = holdVideos();
  if ("vendor" in host)
    harness.scenario = await startQuickGame(harness.servers, host.vendor, (c) => c.set({ video: "ended" }), {
      isAds: true,
      storage,
    });
  else
    harness.scenario = await startGame(harness.servers, {
      storage,
      target: Packplatform.H5,
      host: host.miniGame,
      isAds: true,
      beforeStart: () => {
        settings.sim = true;
        startSimulatedHost(settings, null);
      },
    });
  await harness.scenario.runUntil(() => harness.scenario!.gameProxy.pubilPool !== null);
  await harness.scenario.wait(1.1);
  return harness.scenario;
}

/**
 * An offer shown, its video asked for and held, and a way to leave the offer. The panels' buttons are clicked
 * directly: the quick games' native card pops up over them.
 */
interface Offer {
  name: string;
  /** Only the quick games offer it. */
  quickGamesOnly: boolean;
  open(host: Host): Promise<Scenario>;
  watch(s: Scenario): void;
  leave(s: Scenario): void;
  paid(s: Scenario): { brushNumber: number; keyNumber: number };
}

const bar = (s: Scenario) => s.find(publicPool)!;

/** Starts the game on `host` and opens a panel by its button on the top bar. */
async function openFromBar(host: Host, button: (s: Scenario) => Node, panel: string): Promise<Scenario> {
  const s = await start(host);
  s.tapNode(button(s));
  await s.runUntil(() => s.shownPanels().includes(panel));
  await s.wait(0.3);
  return s;
}

const OFFERS: Offer[] = [
  {
    name: "the get-brushes panel (100 brushes)",
    quickGamesOnly: false,
    open: (host) => openFromBar(host, (s) => bar(s).btn_PixeAddBrush.node, "addBrushPool"),
    watch: (s) => s.find(addBrushPool)!.btn_yes.node.emit("click"),
    leave: (s) => s.uiManager.Close(EUITYPE.addBrushPool),
    paid: () => ({ brushNumber: 100, keyNumber: 0 }),
  },
  {
    name: "the key panel (1 key)",
    quickGamesOnly: false,
    open: (host) => openFromBar(host, (s) => bar(s).btn_addKey.node, "KeyPool"),
    watch: (s) => s.find(KeyPool)!.btn_yes.node.emit("click"),
    leave: (s) => s.uiManager.Close(EUITYPE.KeyPool),
    paid: () => ({ brushNumber: 0, keyNumber: 1 }),
  },
  {
    name: "the offline card (twice its 100 brushes)",
    quickGamesOnly: true,
    async open(host) {
      new TestDeviceClock().install();
      const storage = savedProgress({ brushNumber: 500, countDown: T0 - 3000 * 1000, downTime: 300 });
      const s = await start(host, storage);
      await s.runUntil(() => s.shownPanels().includes("liXianPool"));
      await s.wait(0.5);
      return s;
    },
    watch: (s) => s.tapNode(s.find(liXianPool)!.btn_Ads.node),
    leave: (s) => s.uiManager.Close(EUITYPE.liXianPool),
    paid: () => ({ brushNumber: 200, keyNumber: 0 }),
  },
  {
    name: "the brush bonus after a map (100 brushes)",
    quickGamesOnly: true,
    async open(host) {
      harness.servers.primary.reply(
        "/server.json",
        JSON.stringify({ isHuaWeiServer: "true", isTouch: true, vivoIsTouch: true, oppoIsTouch: true }),
      );
      const s = await start(host);
      await s.runUntil(() => s.gameProxy.getMapData("Map1_2") !== null, 30);
      await openForPlay(s, "Map1_2", "公园时光");
      (s.gameProxy.brushMgr as brushMgr).action();
      await s.wait(0.3);
      return s;
    },
    watch(s) {
      const b = s.gameProxy.brushMgr as brushMgr;
      for (let taps = 0; b.isStop && taps < 60; taps++) s.tapNode(b.btn_Touch!);
    },
    leave: (s) => ((s.gameProxy.brushMgr as brushMgr).node.active = false),
    paid: () => ({ brushNumber: 100, keyNumber: 0 }),
  },
];

const HOSTS: [string, Host][] = [
  ["oppo", { vendor: RpkPlatform.oppo }],
  ["vivo", { vendor: RpkPlatform.vivo }],
  ["ByteDance", { miniGame: Platform.tt }],
];

describe.each(HOSTS)("rewarded videos on %s", (_, host) => {
  const offers = OFFERS.filter((o) => "vendor" in host || !o.quickGamesOnly).map((o) => [o.name, o] as const);
  it.each(offers)("%s: a close reported twice pays once", async (_name, offer) => {
    const s = await offer.open(host);
    const before = stored(s);
    offer.watch(s);
    await s.wait(0.2);
    expect(videos.shows()).toBe(1);
    videos.closeWatched();
    videos.closeWatched();
    await s.wait(1.5);
    const after = stored(s);
    const paid = offer.paid(s);
    expect(after.brushNumber - before.brushNumber).toBe(paid.brushNumber);
    expect(after.keyNumber - before.keyNumber).toBe(paid.keyNumber);
  });

  it.each(offers)(
    "%s: a watched video whose close comes after the player left still pays into the saved progress",
    async (_name, offer) => {
      const s = await offer.open(host);
      const before = stored(s);
      offer.watch(s);
      await s.wait(0.2);
      expect(videos.shows()).toBe(1);
      offer.leave(s);
      await s.wait(0.5);
      videos.closeWatched();
      await s.wait(1.5);
      const after = stored(s);
      const paid = offer.paid(s);
      expect(after.brushNumber - before.brushNumber).toBe(paid.brushNumber);
      expect(after.keyNumber - before.keyNumber).toBe(paid.keyNumber);
    },
  );
});
