/*
 * Checks which builds and runtimes let an analytics event through to the kit, what the event
 * carries, and that a failing kit does not disturb the caller. The set-up hands Mta a model with
 * two names and a kit that records its calls in `sent`, while console output is collected in
 * `lines`. Each test first picks its build through target(), because afterEach puts the shipped
 * capabilities back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { sys } from "../../src/engine/index";
import { Packplatform, Platform, RpkPlatform } from "../../src/scriptCore/buildTargets";
import { HostCapabilities } from "../../src/scriptCore/HostCapabilities";
import { Mta } from "../../src/scripts/Mta";
import { gameProxy, gameType } from "../../src/scripts/proxy/gameProxy";

let sent: [string, Record<string, string>][];
let lines: string[];
const log = console.log;
/**
 * Read at import, before target() changes the capabilities for a test.
 */
const shipped = HostCapabilities.current;

beforeEach(() => {
  sent = [];
  lines = [];
  console.log = (...args: unknown[]) => lines.push(args.join(" "));
  // The two names differ, so an expected value shows which field an event took: pictureplay
  // carries typeName, roomsave carries cutMenuName.
  const model = new gameProxy();
  model.typeName = "公园时光";
  model.cutMenuName = "客厅";
  Mta.Init(model, { Event: { stat: (category, properties) => sent.push([category, properties]) } });
  sys.setRuntime({ platform: sys.Platform.WECHAT_GAME, isMiniGame: true });
});

afterEach(() => {
  console.log = log;
  sys.reset();
  HostCapabilities.current = shipped;
});

/**
 * Only the pack and the host vary. The desktop flag stays false even for the desktop row below,
 * which gets its effect from sys.setRuntime instead.
 */
function target(pack: Packplatform, host: Platform): void {
  HostCapabilities.start(
    { cutPackPlatform: pack, platform: host, rpk_platform: RpkPlatform.no },
    { desktopBrowser: false },
  );
}

describe("analytics events", () => {
  it("report on a mini-game host with the category text and one property, after the console line", () => {
    target(Packplatform.H5, Platform.tt);
    Mta.pictureplay();
    Mta.brushad("首页");
    Mta.photoclick();
    Mta.roomsave();
    expect(sent).toEqual([
      ["2", { pictureplay: "公园时光" }],
      ["6", { brushad: "首页" }],
      ["5", { photoclick: "true" }],
      ["3", { roomsave: "客厅" }],
    ]);
    expect(lines).toEqual(["进入游戏界面 公园时光", "看广告 首页", "拍照 true", "保存房型 客厅"]);
  });

  // Compared with a build that reports, the first two rows change both pack and runtime, the third
  // only removes the host, and the last only changes the runtime. Any one of these keeps the event
  // from the kit, yet the console line is still written.
  it.each([
    ["APK", Packplatform.APK, Platform.wx, sys.Platform.ANDROID],
    ["RPK", Packplatform.RPK, Platform.wx, sys.Platform.ANDROID],
    ["H5 without a host", Packplatform.H5, Platform.no, sys.Platform.WECHAT_GAME],
    ["the desktop browser", Packplatform.H5, Platform.wx, sys.Platform.DESKTOP_BROWSER],
  ])("only write their line on %s", (_name, pack, host, platform) => {
    target(pack, host);
    // Replaces the mini-game platform chosen in beforeEach, which would otherwise let the event
    // pass.
    sys.setRuntime({ platform });
    Mta.picturecomplete();
    expect(sent).toEqual([]);
    expect(lines).toEqual(["完成次数 公园时光"]);
  });

  it("name the world by mode: the room decoration in the home world, else the pixel world", () => {
    target(Packplatform.H5, Platform.qq);
    // The mode is read at each call, so changing it on the same model is enough: home gives 房间装扮
    // and pixe gives zevo, both under category "1".
    Mta.gameProxy!.gameType = gameType.home;
    Mta.worldClick();
    Mta.gameProxy!.gameType = gameType.pixe;
    Mta.worldClick();
    expect(sent).toEqual([
      ["1", { worldClick: "房间装扮" }],
      ["1", { worldClick: "zevo" }],
    ]);
  });

  it("never fail towards the caller when the kit throws or is absent", () => {
    target(Packplatform.H5, Platform.wx);
    // Init replaces the recording kit but keeps the same model, so only the kit's behaviour
    // differs.
    Mta.Init(Mta.gameProxy!, {
      Event: {
        stat: () => {
          throw new Error("kit down");
        },
      },
    });
    expect(() => Mta.videosharefail()).not.toThrow();
    Mta.Init(Mta.gameProxy!, null);
    expect(() => Mta.videosharefail()).not.toThrow();
    // The first line is the event's own, written before the kit is called; the second carries the
    // message of the caught error.
    expect(lines[1]).toContain("kit down");
  });
});
