/** The error codes a host gives a failed ad (1000 back-end, 1001 bad parameter, 1002 no such slot, 1004 no ad …). */
export type AdErrorCode = 1000 | 1001 | 1002 | 1003 | 1004 | 1005 | 1006 | 1007 | 1008;

/** How the next ad of a kind behaves: it loads, or it fails to load with a host error code. */
export type AdBehaviour = "load" | { failCode: AdErrorCode };

/** What the simulated player does with a rewarded video: watches it to the end or closes it early. */
export type VideoWatch = "watch" | "closeEarly";

/** How the host answers a share: the sheet is used, the player cancels it, the host fails, or never answers. */
export type ShareAnswer = "share" | "cancel" | "fail" | "silent";

/**
 * The control of a simulated mini-game host (on the debug bridge as `host`): how the next ads, shares, album
 * requests and recordings behave, the host app's name and version, the width a banner resizes to, and every
 * call the game made, in order.
 */
export class SimControl {
  /** The host app's name ("Toutiao", "XiGua", "Douyin" …). */
  appName = "Toutiao";
  /** The host app's version, dotted numbers. */
  version = "7.6.6";
  /** The window the host reports, in its logical pixels. */
  windowWidth = 375;
  windowHeight = 667;
  /** The width the host lays a banner out at (its height follows by the host's shape); null keeps the asked width. */
  bannerWidth: number | null = null;
  /** How the next banner, interstitial and rewarded video loads; each is used up by one load. */
  nextBanner: AdBehaviour = "load";
  nextInterstitial: AdBehaviour = "load";
  nextVideo: AdBehaviour = "load";
  /** What the player does with the videos shown without a screen (headless). */
  watch: VideoWatch = "watch";
  /** How long a rewarded video runs, in seconds. */
  videoSeconds = 15;
  /** How the host answers shares. */
  share: ShareAnswer = "share";
  /** The player refuses the album (headless); in the browser the player answers the prompt. */
  albumRefused = false;
  /** The album fails for another reason (no permission). */
  albumFails = false;
  /** The player's answer to modals without a screen (headless). */
  modalConfirm = true;
  /** The recorder never reports its stop. */
  recorderSilent = false;
  /** Every call the game made to the host, in order ("tt.createBannerAd", "banner.show" …). */
  readonly calls: string[] = [];
  /** Every analytics event the kit was sent: category and property. */
  readonly events: { category: string; properties: Record<string, string> }[] = [];
  /** The files the host wrote: recordings, clips and exported pictures, by path. */
  readonly files = new Map<string, HostFile>();

  /** Notes a call. */
  record(call: string): void {
    this.calls.push(call);
  }

  /** Takes the behaviour of the next load of a kind and puts back the default. */
  takeLoad(kind: "nextBanner" | "nextInterstitial" | "nextVideo"): AdBehaviour {
    const behaviour = this[kind];
    this[kind] = "load";
    return behaviour;
  }
}

/** A file the simulated host keeps: what it holds, and its playback URL where the page has one. */
export interface HostFile {
  /** "video" or "image". */
  kind: "video" | "image";
  /** A recording: seconds from its start to its end (a clip: the part of the recording it keeps). */
  from?: number;
  to?: number;
  /** A picture: its size. */
  width?: number;
  height?: number;
}
