/** What the simulated host draws over the game, and how the player answers it. */
export interface SimScreen {
  /** Shows a banner at a rectangle of the host's window, or takes it away (null). */
  banner(rect: { left: number; top: number; width: number; height: number } | null): void;
  /** Shows an interstitial card until the player closes it. */
  interstitial(closed: () => void): void;
  /** Plays a rewarded video of `seconds` with its countdown; `closed` tells whether it ran to its end. */
  video(seconds: number, closed: (ended: boolean) => void): void;
  /** Shows a system modal; `answer` tells whether OK was chosen. */
  modal(title: string, content: string, showCancel: boolean, answer: (confirm: boolean) => void): void;
  /** Shows the share sheet; `answer` tells whether the player shared. */
  shareSheet(title: string, answer: (shared: boolean) => void): void;
  /** Asks whether the game may save to the album; `answer` tells whether the player allowed it. */
  albumPrompt(answer: (allowed: boolean) => void): void;
  /** A buzz, shown on screen. */
  buzz(long: boolean): void;
}

/** The clock the simulated host answers by: the game's own, so that tests step it by hand. */
export interface SimClock {
  /** Seconds since some start. */
  now(): number;
  /** Runs `fn` after `seconds`. */
  later(fn: () => void, seconds: number): void;
}

/** What a tap on an ad would open on the host, as the simulated screens say it. */
export const LANDING_TEXT = "广告落地页：真机上这里会打开广告主的页面";
