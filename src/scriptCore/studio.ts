// What differs from one studio to the next, read from studio.settings.json when the game is built: the game's
// name, the asset servers' addresses, the share template and the ad slot ids (the host build also takes the app
// ids, the package name and the version from it). A studio changes its values in that file, never in the code.
import file from "../../studio.settings.json";
import type { MiniGameSlots } from "./ads/MiniGameSlots";

/** The studio's values the game itself uses. */
export interface StudioSettings {
  gameName: string;
  server: string;
  huaWeiServer: string;
  shareTemplateId: string;
  miniGameSlots: MiniGameSlots;
  oppoSlots: { banner: string; nativeBanner: string; nativeAd: string; portal: string; video: string };
  vivoSlots: {
    banner: string;
    interstitial: string;
    video: string;
    nativeBanner: string;
    nativeInter: string;
    nativeIcon: string;
  };
}

/** The studio's values of this build. */
export const studio: StudioSettings = file;
