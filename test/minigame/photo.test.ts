// Photos: the rectangle under the capture node taken from one painting of the window, turned top-down with
// hard alpha; and on the simulated hosts the top bar's photo button over a map and over a room, the photo
// panel, sharing the photo and saving it to the album, refused or failing.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Camera, engine, Node, registry, RenderTexture, type SpriteFrame } from "../../src/engine/index";
import type { PixelCanvas, TtHost } from "../../src/platform/index";
import type { SimControl } from "../../src/platform/sim/index";
import { photoCorner, ScreenShort } from "../../src/scriptCore/tt/ScreenShort";
import { Platform } from "../../src/scriptCore/buildTargets";
import { choiceMgr } from "../../src/scripts/command/choiceMgr";
import type { HomeMgr } from "../../src/scripts/prefab/HomeMgr";
import { gameLinksKey } from "../../src/scriptCore/GameLinks";
import type { publicPool } from "../../src/scripts/UiPrefab/publicPool";
import { screenshotPool } from "../../src/scripts/UiPrefab/screenshotPool";
import type { StartPool } from "../../src/scripts/UiPrefab/StartPool";
import { solidFrame, spriteNode, startStage } from "../engine/renderFixtures";
import { enterRoom, storeWith } from "../home/roomFixture";
import { useScenario } from "../scenario/useScenario";
import { openMap, openWorld } from "../screen/mapPlay";
import { startHosted, type HostedRun } from "./simHosts";

describe("the photo's rectangle", () => {
  it.each([
    { case: "a 600 × 800 node in the middle", W: 750, H: 1334, w: 600, h: 800, px: 0, py: 0, at: [75, 267] },
    { case: "raised by 70", W: 750, H: 1334, w: 600, h: 800, px: 0, py: 70, at: [75, 337] },
    { case: "odd sizes", W: 751, H: 1335, w: 101, h: 51, px: 0, py: 0, at: [325, 642] },
    { case: "half a unit left", W: 750, H: 1334, w: 600, h: 800, px: -0.5, py: 0.5, at: [74, 267] },
    { case: "a tall window", W: 750, H: 1623, w: 720, h: 840, px: 0, py: 90, at: [15, 482] },
  ])("$case starts at $at", ({ W, H, w, h, px, py, at }) => {
    // The start is half the difference of the sizes plus the node's offset: (750 - 600) / 2 = 75
    // and (1334 - 800) / 2 + 70 = 337. Halves need care: 267.5 has to give 267 but 481.5 has to
    // give 482, so neither flooring nor rounding the finished sum satisfies all five rows.
    const { x0, y0 } = photoCorner(W, H, w, h, px, py);
    expect([x0, y0]).toEqual(at);
  });
});

describe("taking a photo", () => {
  // The spies sit on shared prototypes and the links in a shared registry, so both are undone here
  // or they would carry over into the next test.
  afterEach(() => {
    vi.restoreAllMocks();
    registry.remove(gameLinksKey);
  });

  /** A stage with a half-transparent square, red over blue, and a capture node `w` × `h` at (x, y). */
  function stage(w: number, h: number, x: number, y: number) {
    const { canvas } = startStage();
    // ScreenShort runs here without the game around it, so a bare links object is registered under
    // the key that the game's links use.
    registry.register(gameLinksKey, {
      audioEngine: null,
      screenShort: null,
      nativeControl: null,
      coin_fly_to_wallet: null,
      isBtnClick: false,
    });
    // The red square is centred at (100, 60) and the blue one at (100, 40), each 40 wide and 20
    // high, so they meet at y = 50 without overlapping.
    const top = spriteNode(canvas, solidFrame([255, 0, 0, 128]), 40, 20, 100, 60);
    // Half opacity on a half-transparent picture leaves about a quarter (128/255 × 128/255 ≈
    // 0.25), so an opaque red pixel in the photo can only come from the alpha being hardened.
    top.node.opacity = 128;
    spriteNode(canvas, solidFrame([0, 0, 255, 255]), 40, 20, 100, 40);
    // This node's size and position give the rectangle to cut out; the camera itself sits on a
    // child of it.
    const node = new Node("New 2D Camera");
    node.setContentSize(w, h);
    node.setPosition(x, y);
    canvas.addChild(node);
    const lens = new Node("lens");
    node.addChild(lens);
    const shot = node.addComponent(ScreenShort);
    shot.camera = lens.addComponent(Camera);
    return shot;
  }

  it("reads the window once, lets go of the render texture and gives the rows top-down with hard alpha", () => {
    // The spies only count: without a mock implementation the real methods still run, so the
    // picture is truly read.
    const read = vi.spyOn(RenderTexture.prototype, "readPixels");
    const release = vi.spyOn(RenderTexture.prototype, "destroy");
    const [frame, surface] = stage(60, 60, 100, 50).ScreenShot() as [SpriteFrame, PixelCanvas];
    expect(read).toHaveBeenCalledTimes(1);
    expect(release).toHaveBeenCalledTimes(1);
    expect([frame.rect.width, frame.rect.height, surface.width, surface.height]).toEqual([60, 60, 60, 60]);
    // Four bytes a pixel, row by row from the top: pixel (30, 15) starts at byte (15 × 60 + 30) ×
    // 4 = 3720.
    const pixel = (x: number, y: number) =>
      Array.from(surface.data.subarray((y * 60 + x) * 4, (y * 60 + x) * 4 + 4));
    // The capture spans y 20 to 80. Red lies at 50 to 70, which is rows 10 to 30 from the top, and
    // blue at 30 to 50, which is rows 30 to 50. Rows 15 and 40 would swap colours if the picture
    // were upside down.
    expect(pixel(30, 15)).toEqual([expect.any(Number), 0, 0, 255]);
    // How strong the red comes out depends on the blending, so only its presence is checked.
    expect(pixel(30, 15)[0]).toBeGreaterThan(0);
    expect(pixel(30, 40)).toEqual([0, 0, 255, 255]);
    expect(pixel(2, 2)[3]).toBe(0);
    // Every fourth byte is an alpha. Comparing sets demands that both 0 and 255 occur and nothing
    // in between.
    expect(new Set(Array.from(surface.data.filter((_, i) => i % 4 === 3)))).toEqual(new Set([0, 255]));
    // The sprite frame and the canvas must hold the same bytes, as one is shown in the panel and
    // the other is what gets shared or saved.
    expect(Array.from(frame.texture!.pixels!)).toEqual(Array.from(surface.data));
  });

  it("keeps what lies beyond the window's edge transparent", () => {
    // The capture is centred on the right edge of a window 750 wide, so its columns 0 to 99 lie
    // inside and 100 to 199 outside.
    const shot = stage(200, 40, 375, 40);
    // The green bar runs past the window's edge, so column 150 is empty because it is out of the
    // window and not because nothing was put there.
    spriteNode(shot.node.parent!, solidFrame([0, 255, 0, 255]), 800, 40, 0, 40);
    const [, surface] = shot.ScreenShot() as [SpriteFrame, PixelCanvas];
    // Row 20 is the middle of the 40 rows, well inside the bar.
    const alpha = (x: number) => surface.data[(20 * 200 + x) * 4 + 3];
    expect([alpha(10), alpha(150)]).toEqual([255, 0]);
  });
});

describe("the photo button on the simulated hosts", () => {
  const harness = useScenario();

  // The scenario is stopped before the engine is reset, so no game is still running on an engine
  // that is being cleared.
  afterEach(() => {
    harness.scenario?.stop();
    harness.scenario = null;
    engine.reset();
  });

  async function inMap(host: Platform, prepare?: (c: SimControl) => void): Promise<HostedRun> {
    const run = await startHosted(harness.servers, host, prepare);
    harness.scenario = run.s;
    await run.s.runUntil(() => run.s.gameProxy.getMapData("Map1_1") !== null, 40);
    await run.s.wait(1.1);
    await openWorld(run.s);
    await openMap(run.s, "Map1_1");
    return run;
  }

  // Being shown in the tree asks more than being active: the button's parents must be shown too,
  // or a player could not tap it. The short wait after the panel appears lets it settle before it
  // is searched.
  async function photo(run: HostedRun): Promise<screenshotPool> {
    const bar = run.s.gameProxy.pubilPool as publicPool;
    expect(bar.btn_PaiZhao.node.shownInTree).toBe(true);
    run.s.tapNode(bar.btn_PaiZhao.node);
    await run.s.runUntil(() => run.s.shownPanels().includes("screenshotPool"));
    await run.s.wait(0.3);
    return run.s.find(screenshotPool)!;
  }

  it("over a map: the photo panel shows the picture, the screen comes back as it was, and the kit hears of it", async () => {
    const run = await inMap(Platform.tt);
    const bar = run.s.gameProxy.pubilPool as publicPool;
    // The state is recorded before the photo and compared with afterwards, so the test need not
    // know which buttons this host shows.
    const shown = [bar.btn_PaiZhao, bar.btn_LuPing, bar.btn_Setting].map((b) => b.node.active);
    const pool = await photo(run);
    expect(pool.spr_photo.spriteFrame!.originalSize).toMatchObject({ width: 720, height: 840 });
    expect([bar.btn_PaiZhao, bar.btn_LuPing, bar.btn_Setting].map((b) => b.node.active)).toEqual(shown);
    expect(run.s.shownPanels()).toContain("GamePool");
    expect(run.host.calls).toContain("tt.createCanvas");
    expect(run.host.events).toContainEqual({ category: "5", properties: { photoclick: "true" } });
    run.s.tapNode(pool.btn_Back.node);
    await run.s.runUntil(() => !run.s.shownPanels().includes("screenshotPool"));
  });

  it("shared: the whole photo is written to a file and offered to the share sheet under the game's name", async () => {
    const run = await inMap(Platform.tt);
    const share = vi.spyOn((globalThis as unknown as { tt: TtHost }).tt, "shareAppMessage");
    run.s.tapNode((await photo(run)).btn_share.node);
    await run.s.runUntil(() => run.s.log.includes("photo shared"));
    expect(share.mock.calls[0][0].title).toBe("像素小屋");
    // Only the presence of both calls is checked. The file has the full 720 × 840 of the photo, so
    // the share is not a reduced copy.
    expect(run.host.calls).toEqual(
      expect.arrayContaining(["canvas.toTempFilePath 720x840", "tt.shareAppMessage picture"]),
    );
    expect(run.host.events).toContainEqual({ category: "5", properties: { photoshare: "true" } });
  });

  it.each([
    { case: "saved", set: {}, modals: ["保存图片成功 / 请到相册进行查看！"], settings: false },
    {
      case: "refused by the player",
      set: { albumRefused: true },
      modals: ["保存图片失败 / 您已取消保存图片到相册！"],
      settings: false,
    },
    {
      case: "failing, the settings opened",
      set: { albumFails: true, modalConfirm: true },
      modals: ["提示 / 保存图片失败，您可以点击确定设置获取相册权限后再尝试保存！"],
      settings: true,
    },
    {
      case: "failing, the settings declined",
      set: { albumFails: true, modalConfirm: false },
      modals: [
        "提示 / 保存图片失败，您可以点击确定设置获取相册权限后再尝试保存！",
        "保存图片失败 / 您已取消保存图片到相册！",
      ],
      settings: false,
    },
  ])("saved to the album, $case", async ({ set, modals, settings }) => {
    // The row's flags are copied onto the host's control before the game starts; the "saved" row
    // sets none and runs on the host's defaults.
    const run = await inMap(Platform.tt, (c) => Object.assign(c, set));
    run.s.tapNode((await photo(run)).btn_down.node);
    await run.s.wait(1);
    // "tt.showModal " is 13 characters long, so the slice leaves the title and text as the rows
    // write them.
    const shownModals = run.host.calls.filter((c) => c.startsWith("tt.showModal ")).map((c) => c.slice(13));
    expect(shownModals).toEqual(modals);
    // The settings open only when the player confirms the prompt. A plain refusal and a declined
    // prompt both end with the cancelled message.
    expect(run.host.calls.includes("tt.openSetting")).toBe(settings);
    // The event is the same in all four rows, so it reports the press on the button and not a
    // saved picture.
    expect(run.host.events).toContainEqual({ category: "5", properties: { photodown: "true" } });
  });

  it("on WeChat the photo is taken and shown without 分享 and 保存, which the host cannot do, and asks nothing of it", async () => {
    const run = await inMap(Platform.wx);
    const pool = await photo(run);
    expect(pool.spr_photo.spriteFrame).not.toBeNull();
    expect([pool.btn_share.node.active, pool.btn_down.node.active]).toEqual([false, false]);
    // The tests tap the hidden buttons all the same; anything the host is asked after this point
    // shows up in the slice and fails the check.
    const before = run.host.calls.length;
    run.s.tapNode(pool.btn_share.node);
    run.s.tapNode(pool.btn_down.node);
    await run.s.wait(1);
    expect(run.host.calls.slice(before)).toEqual([]);
  });

  it("over a room: the room is framed for the photo and put back where the player left it", async () => {
    const run = await startHosted(harness.servers, Platform.tt, undefined, storeWith());
    harness.scenario = run.s;
    const s = run.s;
    // The start panel is looked up anew at each call, because it may not exist yet when the
    // waiting begins.
    const start = () => s.gameProxy.startPool as StartPool | null;
    await s.runUntil(() => start()?.btn_homeWorld?.shownInTree === true);
    s.tapNode(start()!.btn_homeWorld!);
    await s.runUntil(() => start()!.homeBtnMgr!.getComponent(choiceMgr)!.home_MeunList.length === 7);
    const { room } = await enterRoom(s, 0);
    const view = (room as HomeMgr & { typeMgr: Node }).typeMgr;
    // The room is moved and zoomed away from the photo's framing of (0, 300) at scale 1, so that
    // both the framing and the way back leave a trace.
    view.setPosition(120, 80);
    view.setScale(1.4);
    const framed: number[][] = [];
    // The real method is bound before the spy replaces it; the mock calls it and then notes the
    // view, which is otherwise gone again by the time the photo panel is up.
    const frame = room.ScreenShotPosBk.bind(room);
    vi.spyOn(room, "ScreenShotPosBk").mockImplementation(() => {
      frame();
      framed.push([view.x, view.y, view.scaleX]);
    });
    const pool = await photo(run);
    // Exactly one entry: the room is framed once for each photo.
    expect(framed).toEqual([[0, 300, 1]]);
    expect([view.x, view.y, view.scaleX]).toEqual([120, 80, 1.4]);
    expect(run.s.gameProxy.screenShort!.node.y).toBe(90);
    expect(pool.spr_photo.spriteFrame).not.toBeNull();
  });
});
