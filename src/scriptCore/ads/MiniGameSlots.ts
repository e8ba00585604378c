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
