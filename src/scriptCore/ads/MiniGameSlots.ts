import { studio } from "../studio";

/** The ad slots of one mini-game host: one id per kind of ad. */
export interface HostSlots {
  banner: string;
  interstitial: string;
  video: string;
}

/** The ad slots of the three mini-game hosts. */
export interface MiniGameSlots {
  wx: HostSlots;
  tt: HostSlots;
  qq: HostSlots;
}

/** The slots the game ships with (the studio's settings file); WeChat's interstitial and video slots have no real id yet. */
export const DEFAULT_MINI_GAME_SLOTS: MiniGameSlots = studio.miniGameSlots;
