import { sys } from "../engine/index";
import { HostCapabilities } from "../scriptCore/HostCapabilities";
import type { AnalyticsKit } from "./AnalyticsKit";
import { gameType } from "./proxy/records/gameType";
import type { gameProxy } from "./proxy/gameProxy";

/** Property value of the events that carry no information beyond having happened. */
const TRUE = "true";

/**
 * The usage events the operator counts: how players move through worlds, maps, rooms, photos, recordings and
 * brush offers. Every event writes a console line with its Chinese label; on the mini-game hosts it is also
 * reported to the analytics kit, at the player's action.
 */
export class Mta {
  /** The game model. */
  static gameProxy: gameProxy | null = null;
  /** The analytics kit, when the host provides one. */
  static MTA: AnalyticsKit | null = null;

  /** Keeps the model and finds the kit (start-up). */
  static Init(gameProxy: gameProxy, kit: AnalyticsKit | null = globalKit()): void {
    Mta.gameProxy = gameProxy;
    Mta.MTA = kit;
  }

  /** A world button is pressed, or a room is chosen. */
  static worldClick(): void {
    const home = Mta.gameProxy?.gameType === gameType.home;
    Mta.event("1", "worldClick", "进入世界", home ? "房间装扮" : "zevo");
  }

  /** The star animation of a completed layer starts. */
  static picturestar(): void {
    Mta.event("2", "picturestar", "地图星星总数", Mta.world());
  }

  /** The brush bonus after a finished map is dismissed or skipped. */
  static pictureback(): void {
    Mta.event("2", "pictureback", "返回列表", Mta.world());
  }

  /** A world button is pressed. */
  static pictureclick(): void {
    Mta.event("2", "pictureclick", "进入大地图", Mta.world());
  }

  /** A map is finished for the first time. */
  static picturecomplete(): void {
    Mta.event("2", "picturecomplete", "完成次数", Mta.world());
  }

  /** The replay of a finished map starts. */
  static picturehuifang(): void {
    Mta.event("2", "picturehuifang", "回放次数", Mta.world());
  }

  /** The player goes on to the next map. */
  static picturenext(): void {
    Mta.event("2", "picturenext", "下一关", Mta.world());
  }

  /** An unlocked map is opened for play. */
  static pictureplay(): void {
    Mta.event("2", "pictureplay", "进入游戏界面", Mta.world());
  }

  /** The share button after a finished map is pressed. */
  static pictureshare(): void {
    Mta.event("2", "pictureshare", "涂色分享", Mta.world());
  }

  /** A furniture item locked behind a video is pressed. */
  static roomclear(): void {
    Mta.event("3", "roomclear", "home解锁", Mta.room());
  }

  /** A room is chosen. */
  static roomclick(): void {
    Mta.event("3", "roomclick", "进入home", Mta.room());
  }

  /** The save button of the home world is pressed. */
  static roomsave(): void {
    Mta.event("3", "roomsave", "保存房型", Mta.room());
  }

  /** Clearing a room is confirmed. */
  static deleteok(): void {
    Mta.event("4", "deleteok", "确认删除", Mta.room());
  }

  /** The clear-the-room panel is shown. */
  static deleteclick(): void {
    Mta.event("4", "deleteclick", "点击删除", Mta.room());
  }

  /** The photo panel is shown. */
  static photoclick(): void {
    Mta.event("5", "photoclick", "拍照", TRUE);
  }

  /** The photo's download button is pressed. */
  static photodown(): void {
    Mta.event("5", "photodown", "保存", TRUE);
  }

  /** The photo's share button is pressed. */
  static photoshare(): void {
    Mta.event("5", "photoshare", "分享", TRUE);
  }

  /** A video for brushes is asked for: "游戏中", "首页", or "误触" when the brush bonus paid. */
  static brushad(label: string): void {
    Mta.event("6", "brushad", "看广告", label);
  }

  /** A correct painting tap finds no brush. */
  static brushno(): void {
    Mta.event("6", "brushno", "刷子不够", TRUE);
  }

  /** A share button of the recording panel is pressed. */
  static videoshareyes(): void {
    Mta.event("7", "videoshareyes", "分享录屏是", TRUE);
  }

  /** The recording panel's back button is pressed. */
  static videoshareno(): void {
    Mta.event("7", "videoshareno", "分享录屏否", TRUE);
  }

  /** The recording-too-short panel is shown. */
  static videosharefail(): void {
    Mta.event("7", "videosharefail", "录屏失败", TRUE);
  }

  /** Sharing a recording paid its brushes. */
  static videosharebrush(): void {
    Mta.event("7", "videosharebrush", "录屏获取刷子", TRUE);
  }

  private static world(): string {
    return Mta.gameProxy?.typeName ?? "";
  }

  private static room(): string {
    return Mta.gameProxy?.cutMenuName ?? "";
  }

  private static event(category: string, name: string, label: string, value: string): void {
    console.log(label, value);
    if (sys.platform === sys.Platform.DESKTOP_BROWSER) return;
    if (!HostCapabilities.current.sendsAnalytics) return;
    const kit = Mta.MTA;
    if (kit === null) return;
    try {
      kit.Event.stat(category, { [name]: value });
    } catch (err) {
      console.log(`analytics event ${name} not sent: ${String(err)}`);
    }
  }
}

function globalKit(): AnalyticsKit | null {
  const kit = (globalThis as { MTA?: unknown }).MTA;
  return typeof kit === "object" && kit !== null ? (kit as AnalyticsKit) : null;
}
