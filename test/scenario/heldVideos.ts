// Rewarded videos of the simulated hosts held open by a test, which then reports their close as a host would:
// late, or more than once.
import { vi } from "vitest";
import type { RewardedVideoCloseResult } from "../../src/platform/host/ads";
import { SimRewardedVideoAd as MiniGameVideo } from "../../src/platform/sim/SimAds";
import { SimRewardedVideoAd as QuickGameVideo } from "../../src/platform/sim/quickGame/SimRewardedVideoAd";

/** A simulated video class of a host, as far as the test holds it open. */
interface HeldVideo {
  prototype: {
    onClose(listener: (result: RewardedVideoCloseResult) => void): void;
    show(): Promise<void>;
  };
}

/** The videos held: how many were shown, and the close that the test reports. */
export interface HeldVideos {
  /** Videos shown so far. */
  shows(): number;
  /** The host reports the video's close, watched to the end. */
  closeWatched(): void;
}

/**
 * Makes the videos of every simulated host show and stay open until the test reports their close (the spies
 * go with `vi.restoreAllMocks()`).
 */
export function holdVideos(): HeldVideos {
  const listeners: ((result: RewardedVideoCloseResult) => void)[] = [];
  let shows = 0;
  for (const video of [QuickGameVideo, MiniGameVideo] as HeldVideo[]) {
    const onClose = video.prototype.onClose;
    vi.spyOn(video.prototype, "onClose").mockImplementation(function (this: unknown, listener) {
      listeners.push(listener);
      onClose.call(this, listener);
    });
    vi.spyOn(video.prototype, "show").mockImplementation(() => {
      shows += 1;
      return Promise.resolve();
    });
  }
  return {
    shows: () => shows,
    closeWatched: () => {
      for (const listener of listeners) listener({ isEnded: true });
    },
  };
}
