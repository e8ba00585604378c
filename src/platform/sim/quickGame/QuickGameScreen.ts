/** What the simulated quick-game host shows a player, where there is a page to show it on. */
export interface QuickGameScreen {
  /** The banner strip at the bottom, giving the size it is drawn at; `closed` when the player closes it. */
  showBanner(slot: string, closed: () => void): { width: number; height: number };
  /** Takes the banner strip away. */
  hideBanner(): void;
  /** A full-screen interstitial; `closed` when the player closes it. */
  showInterstitial(slot: string, closed: () => void): void;
  /** A video with its countdown and close; `closed` tells whether it ran to its end. */
  playVideo(seconds: number, closed: (ended: boolean) => void): void;
  /** The game portal's box of more games; `closed` when the player closes it. */
  showPortal(closed: () => void): void;
  /** The prompt to add the shortcut to the desktop; `answered` tells whether the player agreed. */
  askShortcut(answered: (agreed: boolean) => void): void;
  /** A short notice (another game would open now). */
  notice(text: string): void;
}
