import { forgetToldSlots } from "./adSlot";
import { shownBanner } from "./ShownBanner";
import { sys } from "../../engine/index";
import { Packplatform, RpkPlatform } from "../buildTargets";
import type { GameLinks } from "../GameLinks";
import type { MiniGameAdsAdapter, OppoAdsAdapter, VivoAdsAdapter } from "./AdsAdapter";

/**
 * Every screen's way to advertising: banners, interstitials and rewarded videos, routed by the build target to
 * the adapter of the host the build runs in. The Android package has no advertising; in the desktop browser
 * (the development preview) a rewarded video pays at once. The build-wide flags live here too. The host
 * adapters plug in through `miniGame`, `vivo` and `oppo` when their modules load.
 */
export class AdsManager {
  /** The game model, stored when the facade is made. */
  static gameProxy: GameLinks | null = null;
  /** Which kind of package the build is; start-up sets it from the settings. */
  static cutPackPlatform = Packplatform.H5;
  /** The quick-game vendor of an `RPK` build; start-up sets it from the settings. */
  static rpk_platform = RpkPlatform.vivo;
  /** The picture sub-bundle is loaded: sprite loads go to it. */
  static isFenBao = false;
  /** Master switch of the locks that ask for a video or for keys; a build setting. */
  static isAds = false;
  /** The mini-game hosts' adapter, once its module is loaded. */
  static miniGame: MiniGameAdsAdapter | null = null;
  /** The vivo adapter, once its module is loaded. */
  static vivo: VivoAdsAdapter | null = null;
  /** The OPPO adapter, once its module is loaded. */
  static oppo: OppoAdsAdapter | null = null;

  /** Stores the model and starts the adapter of the build target; no banner shows yet. */
  constructor(gameProxy: GameLinks) {
    AdsManager.gameProxy = gameProxy;
    shownBanner.gone();
    forgetToldSlots();
    if (AdsManager.cutPackPlatform === Packplatform.H5) AdsManager.miniGame?.Init(gameProxy);
    else if (AdsManager.cutPackPlatform === Packplatform.RPK) AdsManager.quickGame()?.Init(gameProxy);
  }

  /** Shows a fresh banner. */
  ShowBanner(): void {
    console.log("ShowBanner");
    if (AdsManager.inDesktopBrowser() || AdsManager.cutPackPlatform === Packplatform.H5) {
      const adapter = AdsManager.miniGame;
      if (adapter === null) return;
      adapter.isHidebanner = false;
      adapter.AddBanner();
    } else if (AdsManager.cutPackPlatform === Packplatform.RPK) {
      AdsManager.quickGame()?.AddBanner();
    }
  }

  /** Shows an interstitial. */
  ShowInit(): void {
    console.log("ShowInit");
    if (AdsManager.inDesktopBrowser()) return;
    if (AdsManager.cutPackPlatform === Packplatform.H5) AdsManager.miniGame?.ShowInit();
    else if (AdsManager.isVivo()) AdsManager.vivo?.ShowInit();
    else if (AdsManager.cutPackPlatform === Packplatform.RPK) AdsManager.oppo?.ShowInt();
  }

  /** Takes the banner away. */
  HideBanner(): void {
    console.log("HideBanner");
    if (AdsManager.inDesktopBrowser()) return;
    if (AdsManager.cutPackPlatform === Packplatform.H5) AdsManager.miniGame?.DestroyBanner();
    else if (AdsManager.cutPackPlatform === Packplatform.RPK) AdsManager.quickGame()?.DestroyBanner();
  }

  /**
   * Shows a rewarded video: `reward` runs once it was watched to the end, `cancel` (when given) when it was
   * closed early. In the desktop browser the reward comes at once, before this returns; the Android package
   * shows no video and runs neither.
   */
  ShowVideo(reward: () => void, cancel?: () => void): void {
    console.log("ShowVideo");
    if (AdsManager.inDesktopBrowser()) {
      reward();
      return;
    }
    if (AdsManager.cutPackPlatform === Packplatform.H5) {
      AdsManager.miniGame?.ShowVideo(reward, cancel);
    } else if (AdsManager.isVivo()) {
      AdsManager.gameProxy?.audioEngine?.musicStop();
      AdsManager.vivo?.ShowVideo(reward, cancel);
    } else if (AdsManager.cutPackPlatform === Packplatform.RPK) {
      AdsManager.oppo?.ShowVideo(reward, cancel);
    }
  }

  /** The engine runs in the desktop browser (the development preview). */
  static inDesktopBrowser(): boolean {
    return sys.platform === sys.Platform.DESKTOP_BROWSER;
  }

  private static isVivo(): boolean {
    return AdsManager.cutPackPlatform === Packplatform.RPK && AdsManager.rpk_platform === RpkPlatform.vivo;
  }

  private static quickGame(): VivoAdsAdapter | OppoAdsAdapter | null {
    return AdsManager.rpk_platform === RpkPlatform.vivo ? AdsManager.vivo : AdsManager.oppo;
  }
}
