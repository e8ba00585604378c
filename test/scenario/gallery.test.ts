// The gallery of finished pictures on the headless engine against the real asset servers: a map painted to its
// end by taps shows up there drawn from its cells, a tap shows it large, 回放 paints it again piece by piece in
// the order the player painted it (on the test clock), 分享 is offered only where the host shares photos (not on
// WeChat, QQ or the quick games) and sends a photo there, and an empty gallery says how to fill it.
import { afterEach, describe, expect, it, vi } from "vitest";
import type { TtHost } from "../../src/platform/index";
import { Platform } from "../../src/scriptCore/buildTargets";
import { Vec2 } from "../../src/engine/index";
import { GALLERY_TILE, type GalleryTile } from "../../src/scripts/model/GalleryTile";
import { galleryTile } from "../../src/scripts/prefab/galleryTile";
import type { CellModel } from "../../src/scripts/proxy/cellContracts";
import { GalleryPool } from "../../src/scripts/UiPrefab/GalleryPool";
import type { StartPool } from "../../src/scripts/UiPrefab/StartPool";
import { SubLevelPool } from "../../src/scripts/UiPrefab/SubLevelPool";
import { startHosted } from "../minigame/simHosts";
import { openMap, openWorld, paint, placedLayers, player, ui } from "../screen/mapPlay";
import { startGame, type Scenario } from "./harness";
import { startQuickGame, VENDORS } from "./quickGameFixture";
import { useScenario } from "./useScenario";

const harness = useScenario();

afterEach(() => {
  vi.restoreAllMocks();
});

/** How far above its place a cell starts in the replay. */
const REPLAY_RISE = 30;

function tileOf(panel: GalleryPool, name: string): GalleryTile {
  return panel.tiles.find((tile) => tile.mapName === name)!;
}

function gallery(s: Scenario): GalleryPool {
  return s.find(GalleryPool)!;
}

/** Waits for the start screen's cards, then opens the gallery with its button. */
async function openGallery(s: Scenario): Promise<GalleryPool> {
  const start = () => s.gameProxy.startPool as StartPool | null;
  await s.runUntil(() => start()?.pixelMeunList.length === 8 && start()!.btn_gallery!.shownInTree);
  s.tapNode(start()!.btn_gallery!);
  await s.runUntil(() => s.shownPanels().includes("GalleryPool"));
  return gallery(s);
}

/** Runs until the tile of `name` holds its node and its whole picture, every anchor's piece shown. */
async function drawn(s: Scenario, name: string): Promise<GalleryTile> {
  const tile = tileOf(gallery(s), name);
  await s.runUntil(() => tile.picture?.complete === true && anchors(tile.picture.cells).every(showsPiece));
  return tile;
}

function anchors(cells: readonly CellModel[]): CellModel[] {
  return cells.filter((cell) => cell.groupHeart);
}

function showsPiece(cell: CellModel): boolean {
  return cell.blockNode !== null && cell.state && cell.blockNode.opacity === 255;
}

/** Taps a tile and runs until its picture is drawn large. */
async function showLarge(s: Scenario, tile: GalleryTile): Promise<CellModel[]> {
  s.tapNode(tile.node!);
  const detail = gallery(s).detail;
  await s.runUntil(() => detail.node.active && detail.picture?.complete === true);
  const cells = anchors(detail.picture!.cells);
  await s.runUntil(() => cells.every(showsPiece));
  return cells;
}

describe("the gallery of finished pictures", () => {
  it("says how to fill it while no map is finished, and 返回 closes it", async () => {
    harness.scenario = await startGame(harness.servers, { storage: player() });
    const s = harness.scenario;
    const panel = await openGallery(s);
    expect(panel.tiles).toEqual([]);
    expect(panel.tx_empty.node.shownInTree).toBe(true);
    expect(panel.tx_empty.string).toBe("完成一幅画就会出现在这里");
    s.tapNode(panel.btn_Back.node);
    await s.runUntil(() => !s.shownPanels().includes("GalleryPool"));
    expect(s.shownPanels()).toContain("StartPool");
  });

  it("shows a map painted to its end, drawn from its cells, and replays it in the order it was painted", async () => {
    harness.scenario = await startGame(harness.servers, { storage: player() });
    const s = harness.scenario;
    await s.runUntil(() => (s.gameProxy.startPool as StartPool | null)?.pixelMeunList[0]?.typeNode != null);
    await openWorld(s);
    await openMap(s, "Map1_1");
    await paint(s);
    await s.runUntil(() => s.historyProxy.getMapCompletionProgress("Map1_1")?.completionStatus === true);
    await s.wait(3);
    ui(s).leave(false);
    await s.runUntil(() => s.shownPanels().includes("SubLevelPool"));
    s.tapNode(s.find(SubLevelPool)!.btn_goBack.node);
    await s.runUntil(() => s.shownPanels().includes("StartPool"));

    const panel = await openGallery(s);
    expect(panel.tiles.map((t) => [t.mapName, t.caption])).toEqual([["Map1_1", "公园时光 1"]]);
    expect(panel.tx_empty.node.shownInTree).toBe(false);
    const tile = await drawn(s, "Map1_1");
    const map = s.gameProxy.getMapData("Map1_1")!;
    const pieces = map.layerDataList.reduce((n, l) => n + l.blockList.length, 0);
    expect(anchors(tile.picture!.cells)).toHaveLength(pieces);
    expect(tile.node!.getComponent(galleryTile)!.tx_name.string).toBe("公园时光 1");

    const cells = await showLarge(s, tile);
    panel.detail.btn_replay.node.emit("click");
    s.step();
    // every piece waits above its place, unseen, and they land one after another in painting order
    expect(cells.every((c) => c.blockNode!.opacity === 0 && c.blockNode!.y === c.y + REPLAY_RISE)).toBe(true);
    const order = s.historyProxy
      .getMapCompletionProgress("Map1_1")!
      .completionProgressList.flatMap((p) => p.indexList.map((index) => ({ layer: p.layer, index })));
    const first = cells.find((c) => c.layer === order[0].layer && c.index === order[0].index)!;
    const last = cells.find((c) => c.layer === order.at(-1)!.layer && c.index === order.at(-1)!.index)!;
    await s.runUntil(() => first.blockNode!.opacity === 255);
    expect(last.blockNode!.opacity).toBe(0);
    // a piece lands on its cell 0.025 s after the one painted before it
    const landing = (order.length + 1) / 40 + 0.1;
    await s.wait(landing);
    expect(cells.every((c) => c.blockNode!.opacity === 255 && c.blockNode!.y === c.y)).toBe(true);

    s.tapNode(panel.detail.btn_back.node);
    expect(panel.detail.node.active).toBe(false);
    s.tapNode(panel.btn_Back.node);
    await s.runUntil(() => !s.shownPanels().includes("GalleryPool"));
    // the pictures' cells went back to the pool with the gallery
    expect(panel.tiles).toEqual([]);
    expect(cells.every((c) => c.blockNode === null)).toBe(true);
  });

  it("lists finished maps only, in world order, and scrolls to those further down", async () => {
    const later = ["Map2_3", "Map2_5", "Map2_8", "Map2_9", "Map2_12", "Map2_16"];
    const first = Array.from({ length: 15 }, (_, i) => `Map1_${i + 2}`);
    const finished = [...later, ...first];
    const list = [...finished.map((name) => placedLayers(name, 9, true)), placedLayers("Map1_1", 2)];
    harness.scenario = await startGame(harness.servers, {
      storage: player({ mapCompletionProgressList: list }),
    });
    const s = harness.scenario;
    await s.runUntil(() => finished.every((name) => s.gameProxy.getMapData(name) !== null), 30);
    const panel = await openGallery(s);
    expect(panel.tiles.map((t) => t.mapName)).toEqual([...first, ...later]);
    await drawn(s, "Map1_2");
    expect(tileOf(panel, "Map2_16").node).toBeNull();
    const lastRow = tileOf(panel, "Map2_16");
    panel.scrollView.scrollToOffset(new Vec2(0, -lastRow.y - GALLERY_TILE.height / 2));
    const tile = await drawn(s, "Map2_16");
    expect(tile.caption).toBe("熊猫世界 16");
    expect(tileOf(panel, "Map1_2").node).toBeNull();
  });
});

describe("sharing a picture of the gallery", () => {
  it.each([
    { host: Platform.tt, shares: true },
    { host: Platform.wx, shares: false },
    { host: Platform.qq, shares: false },
  ])("on $host 分享 is offered: $shares", async ({ host, shares }) => {
    const storage = player({ mapCompletionProgressList: [placedLayers("Map1_2", 9, true)] });
    const run = await startHosted(harness.servers, host, undefined, storage);
    harness.scenario = run.s;
    const s = run.s;
    await s.runUntil(() => s.gameProxy.getMapData("Map1_2") !== null, 30);
    await openGallery(s);
    await showLarge(s, await drawn(s, "Map1_2"));
    const button = gallery(s).detail.btn_share.node;
    expect(button.shownInTree).toBe(shares);
    if (!shares) return;
    const share = vi.spyOn((globalThis as unknown as { tt: TtHost }).tt, "shareAppMessage");
    s.tapNode(button);
    await s.runUntil(() => share.mock.calls.length > 0);
    // the photo is the picture's well, as large as it stands on the screen
    expect(run.host.calls).toEqual(
      expect.arrayContaining(["canvas.toTempFilePath 560x620", "tt.shareAppMessage picture"]),
    );
  });

  it.each(VENDORS)("on the %s quick game 分享 is not offered", async (_, vendor) => {
    const storage = player({ mapCompletionProgressList: [placedLayers("Map1_2", 9, true)] });
    harness.scenario = await startQuickGame(harness.servers, vendor, undefined, { storage });
    const s = harness.scenario;
    await s.runUntil(() => s.gameProxy.getMapData("Map1_2") !== null, 30);
    await openGallery(s);
    await showLarge(s, await drawn(s, "Map1_2"));
    expect(gallery(s).detail.btn_share.node.shownInTree).toBe(false);
    expect(gallery(s).detail.btn_replay.node.shownInTree).toBe(true);
  });
});
