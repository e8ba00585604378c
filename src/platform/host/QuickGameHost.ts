import type {
  AdSlot,
  BannerAd,
  BannerAdOptions,
  GamePortalAd,
  InterstitialAd,
  NativeAd,
  RewardedVideoAd,
} from "./ads";
import type { HostCallbacks } from "./callbacks";
import type { QuickGameSystemInfo, SystemInfoSource } from "./SystemInfo";

/** The quick-game handle `qg` of the OPPO and vivo hosts. */
export interface QuickGameHost extends SystemInfoSource<QuickGameSystemInfo> {
  createBannerAd(options: BannerAdOptions): BannerAd;
  createInterstitialAd(options: AdSlot): InterstitialAd;
  createRewardedVideoAd(options: AdSlot): RewardedVideoAd;
  /** Native ads whose data the game draws itself. */
  createNativeAd(options: AdSlot): NativeAd;
  /** OPPO only, from platform version 1076. */
  createGamePortalAd?(options: AdSlot): GamePortalAd;
  /** Whether the game's desktop shortcut exists. */
  hasShortcutInstalled(options: HostCallbacks<boolean>): void;
  /** Puts the game's shortcut on the phone's desktop. */
  installShortcut(options: HostCallbacks): void;
  /** Opens another quick game by its package name. */
  navigateToMiniGame(options: { pkgName: string } & HostCallbacks): void;
}
