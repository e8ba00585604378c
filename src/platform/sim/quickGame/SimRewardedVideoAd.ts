/*
 * Simulates a rewarded video as a load, show, close cycle around one `loaded` flag. A load may
 * succeed, fail or be held by the control until it is released; a show uses up the loaded video
 * and ends in a close telling whether it was watched to the end. Behaviour is read anew by load
 * and show, so it can be changed between the two.
 */
import type { AdSlot, RewardedVideoAd, RewardedVideoCloseResult } from "../../host/ads";
import type { HostError } from "../../host/callbacks";
import { LaterListeners } from "./LaterListeners";
import type { QuickGameControl } from "./QuickGameControl";
import type { QuickGameScreen } from "./QuickGameScreen";
import { emptySlotError } from "./SimBannerAd";

/** Error code of a video that could not be had. */
const NO_VIDEO = 30002;

/**
 * A simulated rewarded video: it must be loaded before it shows, and is unloaded again by every close. Loads
 * and closes answer as the control says; "watch" plays it on the screen for the player.
 */
export class SimRewardedVideoAd implements RewardedVideoAd {
  private readonly loads = new LaterListeners<void>();
  private readonly closes = new LaterListeners<RewardedVideoCloseResult>();
  private readonly errors = new LaterListeners<HostError>();
  private loaded = false;

  constructor(
    readonly slot: AdSlot,
    private readonly control: QuickGameControl,
    private readonly screen: QuickGameScreen | null,
  ) {}

  load(): Promise<void> {
    this.control.record("video.load");
    const behaviour = this.control.behaviour.video;
    const refused = emptySlotError(this.slot);
    if (refused !== null) {
      this.errors.emit(refused);
      return Promise.reject(refused);
    }
    if (behaviour === "error") return this.fail("video: load failed");
    // For "pending" the promise stays open and `loaded` stays false until the control runs `done`;
    // a show before that is rejected.
    return new Promise((resolve) => {
      const done = () => {
        // Set before the listeners are told, so that one of them can call `show` right away.
        this.loaded = true;
        this.loads.emit();
        resolve();
      };
      if (behaviour === "pending") this.control.hold(done);
      else done();
    });
  }

  show(): Promise<void> {
    this.control.record("video.show");
    if (!this.loaded) return this.fail("video: not loaded");
    // Cleared before any close is reported: a close listener may load the next video, and clearing
    // afterwards would undo that load.
    this.loaded = false;
    const behaviour = this.control.behaviour.video;
    const close = (isEnded: boolean) => this.closes.emit({ isEnded });
    if (behaviour === "watch" && this.screen !== null)
      this.screen.playVideo(this.control.videoSeconds, close);
    else close(behaviour !== "closed");
    return Promise.resolve();
  }

  onLoad(listener: () => void): void {
    this.loads.on(listener);
  }

  onClose(listener: (result: RewardedVideoCloseResult) => void): void {
    this.closes.on(listener);
  }

  offClose(listener?: (result: RewardedVideoCloseResult) => void): void {
    this.closes.off(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.errors.on(listener);
  }

  destroy(): void {
    this.control.record("video.destroy");
  }

  private fail(errMsg: string): Promise<void> {
    const error = { errMsg, errCode: NO_VIDEO };
    this.errors.emit(error);
    return Promise.reject(error);
  }
}
