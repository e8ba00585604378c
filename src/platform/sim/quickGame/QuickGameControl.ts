/** How the simulated quick-game host's ads and services answer; each choice holds until it is changed. */
export interface QuickGameBehaviour {
  /** A banner shows, or fails to show. */
  banner: "show" | "fail";
  /** An interstitial shows, or fails to load. */
  interstitial: "show" | "fail";
  /**
   * A rewarded video: watched to the end, closed early, failing to load, loading only when `finishLoads` is
   * called, or shown on the screen for the player to watch or close.
   */
  video: "ended" | "closed" | "error" | "pending" | "watch";
  /**
   * A native ad: one full entry, an empty list, an entry lacking members, an entry without pictures, an entry
   * whose pictures do not exist, or an error event.
   */
  native: "fill" | "empty" | "partial" | "noPicture" | "badPicture" | "error";
  /** The game portal loads, or fails to. */
  portal: "load" | "error";
  /** Installing the shortcut succeeds, fails, or asks the player on the screen. */
  install: "ok" | "fail" | "ask";
  /** Opening another game succeeds or fails. */
  navigate: "ok" | "fail";
}

/** One call the game made to the host, in order. */
export interface QuickGameCall {
  /** What was called: "createBannerAd", "banner.show", "nativeAd.reportAdClick" … */
  op: string;
  /** What it was given, where anything. */
  args?: unknown;
}

/**
 * The control of the simulated quick-game host: how the next ads and services behave, the host's version, and
 * every call the game has made so far.
 */
export class QuickGameControl {
  /** The quick-game platform's version code (the game portal needs 1076). */
  platformVersionCode = 1080;
  /** The game's desktop shortcut exists. */
  shortcutInstalled = false;
  /** Seconds a video runs on the screen before it counts as watched. */
  videoSeconds = 5;
  /** How the ads and services answer. */
  readonly behaviour: QuickGameBehaviour;
  /** The calls so far, in order. */
  readonly calls: QuickGameCall[] = [];
  private readonly held: (() => void)[] = [];

  constructor(behaviour: Partial<QuickGameBehaviour> = {}) {
    this.behaviour = {
      banner: "show",
      interstitial: "show",
      video: "ended",
      native: "fill",
      portal: "load",
      install: "ok",
      navigate: "ok",
      ...behaviour,
    };
  }

  /** Changes how the next ads and services behave. */
  set(behaviour: Partial<QuickGameBehaviour>): void {
    Object.assign(this.behaviour, behaviour);
  }

  /** The names of the calls so far, in order (optionally only those starting with `prefix`). */
  ops(prefix = ""): string[] {
    return this.calls.map((c) => c.op).filter((op) => op.startsWith(prefix));
  }

  /** Lets every video load held back by the "pending" behaviour finish. */
  finishLoads(): void {
    for (const load of this.held.splice(0)) load();
  }

  /** Records a call. */
  record(op: string, args?: unknown): void {
    this.calls.push(args === undefined ? { op } : { op, args });
  }

  /** Holds a load back until `finishLoads`. */
  hold(load: () => void): void {
    this.held.push(load);
  }
}
