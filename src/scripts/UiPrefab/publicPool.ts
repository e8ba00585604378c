import {
  Sprite,
  Vec2,
  type Button,
  type Label,
  type Node,
  type NotificationOf,
  type SpriteFrame,
} from "../../engine/index";
import { getLocalStorage } from "../../platform/index";
import { AdsManager } from "../../scriptCore/ads/AdsManager";
import { TTRecordingManager } from "../../scriptCore/tt/TTRecordingManager";
import { HostCapabilities } from "../../scriptCore/HostCapabilities";
import { EventName } from "../fileName";
import type { gameProxy } from "../proxy/gameProxy";
import type { historyProxy } from "../proxy/historyProxy";
import { gameType } from "../proxy/records/gameType";
import { settings } from "../../scriptCore/settings";
import { BrushCountdown, REFILL_AMOUNT, REFILL_PERIOD } from "./BrushCountdown";
import { playButtonSound } from "./buttonSound";
import { DesktopShortcut } from "./DesktopShortcut";
import { DeviceClock } from "./DeviceClock";
import { EUILEVELTYPE } from "./EUILEVELTYPE";
import { EUIOUTTYPE } from "./EUIOUTTYPE";
import { EUITYPE } from "./EUITYPE";
import type { TopBar } from "./hudContracts";
import { PhotoSequence } from "./PhotoSequence";
import { UIBase } from "./UIBase";
import { UiManager } from "./UiManager";
import type { GameNotifications } from "../gameNotifications";

/** At or above this many brushes the countdown gives way to the full-counter mark. */
const FULL_COUNTER = 1000;
/** How much the brush counter climbs per frame after a reward. */
const COUNT_UP_STEP = 10;
/** Storage entry set once the privacy panel has opened by itself. */
const PRIVACY_SHOWN_KEY = "yinsi";
/** Room between the bottom of the mini-game build's taller bar and the game screen's back button below it. */
const BACK_GAP = 16;

/**
 * The top bar above every screen: brushes with their refill countdown, keys, stars, and the buttons for more
 * brushes, a key, settings, photo, recording, the quick games' desktop shortcut and more games, privacy and
 * feedback. It keeps the countdown (stopped while the game is away, paid for on return) and is the one way
 * brushes are granted (`coin_flyPlayAnim`) and spent (`brushDown`).
 */
export class publicPool extends UIBase implements TopBar {
  override uiType = EUITYPE.publicPool;
  override UILevelType = EUILEVELTYPE.Middle;
  override UIOutType = EUIOUTTYPE.Hide;

  /** "+" beside the brush count: the get-brushes panel. */
  btn_PixeAddBrush!: Button;
  /** Opens the settings panel. */
  btn_Setting!: Button;
  /** Brush count; its parent is the whole brush group. */
  tx_brush!: Label;
  /** Countdown to the next refill; it sits in its pill with the "+10", which show and hide with it. */
  tx_countDown!: Label;
  /** Key count. */
  tx_key!: Label;
  /** Stars of all worlds. */
  tx_starNumber!: Label;
  /** Photo of the current picture or room. */
  btn_PaiZhao!: Button;
  /** Starts and stops a screen recording. */
  btn_LuPing!: Button;
  /** The record button idle [0] and while recording [1]. */
  spriteFrame_LuPing: SpriteFrame[] = [];
  /** Shown in place of `btn_Setting` while in a home room. */
  homeGamePool!: Node;
  /** The movable column of the record, photo and quick-game buttons (`setUIPos`). */
  startPool!: Node;
  /** Gets a key. */
  btn_addKey!: Button;
  /** OPPO desktop shortcut. */
  btn_OppoDesktop!: Button;
  /** vivo desktop shortcut. */
  btn_VivoDesktop!: Button;
  /** The vivo shortcut button, hidden once the shortcut exists. */
  btn_vivoDesktop!: Button;
  /** OPPO more games. */
  btn_more!: Button;
  /** OPPO buttons. */
  node_oppoMgr!: Node;
  /** vivo buttons. */
  node_vivoMgr!: Node;
  /** Full-counter mark. */
  brushMax!: Node;
  /** Shown on the start screen only (privacy and feedback). */
  wen!: Node;
  /** Stars counted last. */
  starNumber = 0;
  /** Seconds left in the current refill cycle. */
  ctx_time = REFILL_PERIOD;
  /** Minutes shown. */
  ctx_minute = 0;
  /** Seconds shown. */
  ctx_second = 0;
  /** Value the counter shows while it climbs after a reward. */
  cutBrushCount = 0;
  /** Value the counter climbs to. */
  tagerBrushCount = 0;
  /** The counter is climbing. */
  isAddCoin = false;

  private game!: gameProxy;
  private history!: historyProxy;
  /** The countdown ticks (from a set-up to the next stop). */
  private counting = false;
  /** A reward is flying in and the counter will climb once it lands. */
  private rewardPending = false;

  override listNotificationInterests(): (keyof GameNotifications)[] {
    return [EventName.publicPoolCount];
  }

  override handleNotification(...[name]: NotificationOf<GameNotifications>): void {
    if (name === EventName.publicPoolCount) this.setStarNumber();
  }

  override onEnter(): void {
    super.onEnter();
    this.game = this.getGameProxy();
    this.history = this.getHistoryProxy();
    this.game.pubilPool = this;
    this.bindButtons();
    this.game.ttRecordingManager = new TTRecordingManager(this.game, {
      panels: {
        recording: (back) => UiManager._instance?.Spawn(EUITYPE.recorderPool, back),
        tooShort: () => UiManager._instance?.Spawn(EUITYPE.ScreenFailPool),
      },
      now: () => DeviceClock.now(),
      templateId: settings.shareTemplateId,
      gameName: settings.gameName,
    });
    this.btn_LuPing.node.active = HostCapabilities.current.records;
    this.btn_PaiZhao.node.active = false;
    this.showVendorGroups();
    this.offerPrivacyOnce();
    this.desktop();
  }

  override onResume(): void {
    this.showBrushes(this.history.brushNumber);
    this.setStarNumber();
    this.setTime();
    this.setUi();
    this.setKey();
  }

  override onPause(): void {
    this.stopDown();
  }

  update(): void {
    if (!this.isAddCoin) return;
    this.cutBrushCount += COUNT_UP_STEP;
    if (this.cutBrushCount >= this.tagerBrushCount) {
      this.cutBrushCount = this.tagerBrushCount;
      this.isAddCoin = false;
    }
    this.tx_brush.string = String(this.cutBrushCount);
  }

  /** Spends one brush for a placed piece; with none left nothing is spent. */
  brushDown(): void {
    const left = this.history.brushNumber;
    if (left <= 0) {
      console.log(`no brush to spend (${left} left)`);
      return;
    }
    this.history.setBrushNumber(left - 1);
    this.shiftCountUp(-1);
    this.showBrushes(this.history.brushNumber);
  }

  /** Adds `n` brushes at once, without the flying icons. */
  brushAdd(n: number): void {
    if (!isBrushAmount(n)) return;
    this.history.setBrushNumber(this.history.brushNumber + n);
    this.shiftCountUp(n);
    this.showBrushes(this.history.brushNumber);
  }

  /** Grants `n` brushes: saved at once, then icons fly into the counter, which climbs to the new count. */
  coin_flyPlayAnim(n: number): void {
    if (!isBrushAmount(n)) return;
    this.cutBrushCount = this.isCountingUp() ? this.cutBrushCount : this.history.brushNumber;
    this.tagerBrushCount = this.history.brushNumber + n;
    this.history.setBrushNumber(this.tagerBrushCount);
    this.showFullMark();
    this.rewardPending = true;
    const land = () => {
      this.rewardPending = false;
      this.isAddCoin = true;
    };
    const fly = this.game.coin_fly_to_wallet;
    if (fly) fly.playAnim(land);
    else land();
  }

  /** Shows the key count. */
  setKey(): void {
    this.tx_key.string = String(this.history.keyNumber);
  }

  /** Counts and shows the stars of all worlds. */
  setStarNumber(): void {
    this.starNumber = this.game.shutClampJsonList.reduce(
      (sum, world) => sum + this.history.getPixeComleNuber(world.typeName),
      0,
    );
    this.tx_starNumber.string = String(this.starNumber);
  }

  /** Brushes are shown in the pixel world and hidden in the home world. */
  setUi(): void {
    this.tx_brush.node.parent!.active = this.game.gameType !== gameType.home;
  }

  /** Shows or hides the photo button; outside the mini-game build neither photo nor record is shown. */
  setPaiZhao(on: boolean): void {
    this.btn_PaiZhao.node.active = on;
    if (!HostCapabilities.current.hasAlbum) {
      this.btn_PaiZhao.node.active = false;
      this.btn_LuPing.node.active = false;
    }
  }

  /** Shows or hides the record button; only a ByteDance mini-game has a recorder, so elsewhere it stays hidden. */
  setLuPing(on: boolean): void {
    this.btn_LuPing.node.active = on && HostCapabilities.current.records;
  }

  /** Quick games: shows the current vendor's buttons (on) or neither (off). */
  setViVOOppo(on: boolean): void {
    const host = HostCapabilities.current;
    if (!host.quickGame) return;
    this.node_vivoMgr.active = on && host.quickGameVendor === "vivo";
    this.node_oppoMgr.active = on && host.quickGameVendor === "oppo";
  }

  /**
   * Lays out the column of the record and photo buttons and the game screen's back button: mode 0 for the
   * start screen, mode 2 for the map list and the game screen.
   */
  setUIPos(mode: number, backShown = true): void {
    const recording = this.btn_LuPing.node.active;
    if (mode === 0) {
      this.startPool.y = recording ? 0 : 80;
      return;
    }
    if (mode !== 2) return;
    const home = this.game.gameType === gameType.home;
    let back: number;
    if (HostCapabilities.current.miniGame) {
      if (home) this.startPool.y = recording ? 91 : 171;
      else this.startPool.y = recording ? 0 : 80;
      back = this.depth() + BACK_GAP;
    } else {
      back = home ? 255 : 175;
    }
    this.game.gamePoolUi?.setuiPos(back, backShown);
  }

  /**
   * How far below the top of the screen the bar reaches as it is shown now: its rows and the column of record,
   * photo and quick-game buttons under the settings button (the mini-game build's bar is the taller one).
   */
  private depth(): number {
    const top = this.startPool.parent!;
    let lowest = Infinity;
    const walk = (node: Node): void => {
      if (!node.active) return;
      if (node.width > 0 && node.height > 0) lowest = Math.min(lowest, node.worldBounds().yMin);
      for (const child of node.children) walk(child);
    };
    walk(top);
    return lowest === Infinity ? 0 : Math.ceil(top.toWorld(Vec2.ZERO).y - lowest);
  }

  /** In a room of the home world the room's settings group replaces the settings button. */
  setSettingPos(inRoom: boolean): void {
    const room = inRoom && this.game.gameType === gameType.home;
    this.btn_Setting.node.active = !room;
    this.homeGamePool.active = room;
  }

  /**
   * Starts the countdown. After a stop it first runs the time away: each cycle that ended meanwhile pays 10
   * brushes, through the offline-income panel at the first such set-up of a run (when the ads are on),
   * otherwise at once. A set-up while the countdown already runs lets it run on.
   */
  setTime(): void {
    if (!this.counting) {
      if (this.history.countDown === 0) this.ctx_time = this.storedSecondsLeft();
      else this.payTimeAway();
      this.counting = true;
      this.schedule(this.countDownTick, 1);
    }
    this.showCountdown();
  }

  /** Stops the countdown and stores when it stopped and the seconds it had left (a second stop keeps the first). */
  stopDown(): void {
    if (!this.counting) return;
    this.counting = false;
    this.unschedule(this.countDownTick);
    this.history.setCountDown(DeviceClock.now());
    this.history.setDownTime(this.ctx_time);
  }

  /** Quick games: offers the desktop shortcut and hides the vendor's shortcut button once it is there. */
  desktop(): void {
    DesktopShortcut.offer(() => {
      const vendor = HostCapabilities.current.quickGameVendor;
      if (vendor === "oppo") this.btn_OppoDesktop.node.active = false;
      else if (vendor === "vivo") this.btn_vivoDesktop.node.active = false;
    });
  }

  /** The second settings button. */
  onSettingClick(): void {
    playButtonSound(this.game);
    UiManager._instance?.Spawn(EUITYPE.settingPool);
  }

  /** The privacy button. */
  onYishiCLick(): void {
    playButtonSound(this.game);
    UiManager._instance?.Spawn(EUITYPE.yinsiPool);
  }

  /** The feedback button. */
  onYiJianClick(): void {
    playButtonSound(this.game);
    UiManager._instance?.Spawn(EUITYPE.yijianPool);
  }

  private bindButtons(): void {
    const on = (button: Button, action: () => void) => button.node.on("click", action, this);
    on(this.btn_PixeAddBrush, () => {
      playButtonSound(this.game);
      UiManager._instance?.Spawn(EUITYPE.addBrushPool, "首页");
    });
    on(this.btn_Setting, () => this.onSettingClick());
    on(this.btn_addKey, () => {
      playButtonSound(this.game);
      UiManager._instance?.Spawn(EUITYPE.KeyPool, [0, () => this.addKey()]);
    });
    on(this.btn_PaiZhao, () => PhotoSequence.take(this, this.game));
    on(this.btn_LuPing, () => this.onRecordClick());
    for (const button of [this.btn_OppoDesktop, this.btn_VivoDesktop]) {
      on(button, () => {
        playButtonSound(this.game);
        this.desktop();
      });
    }
    on(this.btn_more, () => {
      playButtonSound(this.game);
      AdsManager.oppo?.hutuiShow();
    });
  }

  private addKey(): void {
    this.history.setKeyNumber(1);
    this.setKey();
  }

  private onRecordClick(): void {
    playButtonSound(this.game);
    const screen = this.game.gamePoolUi;
    if (screen?.home_ui) screen.home_ui.active = false;
    const recorder = this.game.ttRecordingManager;
    recorder?.RecorderClick();
    const frame = this.spriteFrame_LuPing[recorder?.isRecorderFlag ? 1 : 0];
    const sprite = this.btn_LuPing.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  private showVendorGroups(): void {
    this.node_vivoMgr.active = false;
    this.node_oppoMgr.active = false;
    const vendor = HostCapabilities.current.quickGameVendor;
    if (vendor === "vivo") {
      this.node_vivoMgr.active = true;
      DesktopShortcut.whenInstalled(() => (this.btn_vivoDesktop.node.active = false));
    } else if (vendor === "oppo") {
      this.node_oppoMgr.active = true;
      DesktopShortcut.whenInstalled(() => (this.btn_OppoDesktop.node.active = false));
      if (!AdsManager.oppo?.isMore) this.btn_more.node.active = false;
    }
  }

  /** Opens the privacy panel by itself on the first run of an install. */
  private offerPrivacyOnce(): void {
    const storage = getLocalStorage();
    if (storage.getItem(PRIVACY_SHOWN_KEY) !== null) return;
    UiManager._instance?.Spawn(EUITYPE.yinsiPool);
    try {
      storage.setItem(PRIVACY_SHOWN_KEY, "1");
    } catch (err) {
      console.log(`the privacy notice could not be marked as shown (${String(err)})`);
    }
  }

  /** Runs the countdown over the time since the stored stop and pays the cycles that ended meanwhile. */
  private payTimeAway(): void {
    const elapsed = Math.floor((DeviceClock.now() - this.history.countDown) / 1000);
    if (elapsed < 0)
      console.log(`the clock reads ${-elapsed} s before the last stop: no time away is counted`);
    const { secondsLeft, refills } = BrushCountdown.resume(this.storedSecondsLeft(), elapsed);
    this.ctx_time = secondsLeft;
    if (!AdsManager.isAds) this.game.isfirstPlay = true;
    const award = REFILL_AMOUNT * refills;
    if (refills > 0 && !this.game.isfirstPlay) {
      UiManager._instance?.Spawn(EUITYPE.liXianPool, award);
      this.game.isfirstPlay = true;
    } else if (refills > 0) {
      this.brushAdd(award);
    } else {
      this.game.isfirstPlay = true;
    }
  }

  /** The seconds left at the last stop, as the countdown can hold them (bad saved values are logged). */
  private storedSecondsLeft(): number {
    const stored = this.history.downTime;
    const seconds = BrushCountdown.cycleSeconds(stored);
    if (seconds !== stored)
      console.log(`saved countdown of ${stored} s is out of range: it goes on from ${seconds} s`);
    return seconds;
  }

  private countDownTick(): void {
    this.ctx_time -= 1;
    this.showCountdown();
    if (this.ctx_time <= 0) {
      this.brushAdd(REFILL_AMOUNT);
      this.ctx_time = REFILL_PERIOD;
    }
  }

  private showCountdown(): void {
    this.ctx_minute = Math.floor(this.ctx_time / 60);
    this.ctx_second = this.ctx_time % 60;
    this.tx_countDown.string = BrushCountdown.format(this.ctx_time);
  }

  /** Shows a brush count and the countdown or the full-counter mark that goes with it. */
  private showBrushes(count: number): void {
    if (!this.isCountingUp()) this.tx_brush.string = String(count);
    this.showFullMark();
  }

  private showFullMark(): void {
    const full = this.history.brushNumber >= FULL_COUNTER;
    this.brushMax.active = full;
    this.tx_countDown.node.parent!.active = !full;
  }

  private isCountingUp(): boolean {
    return this.isAddCoin || this.rewardPending;
  }

  /** Brushes spent or added while the counter climbs move its whole climb, so it ends on the saved count. */
  private shiftCountUp(delta: number): void {
    if (!this.isCountingUp()) return;
    this.cutBrushCount += delta;
    this.tagerBrushCount += delta;
  }
}

/** Whether `n` can be granted: a whole number of brushes above 0. */
function isBrushAmount(n: number): boolean {
  if (Number.isInteger(n) && n > 0) return true;
  console.log(`brush grant of ${String(n)} refused: not a whole number above 0`);
  return false;
}
