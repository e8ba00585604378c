import type { HostCallbacks, HostError } from "./callbacks";

/** The host's screen recorder (ByteDance). */
export interface GameRecorderManager {
  /** Starts recording for at most `duration` seconds. */
  start(options: { duration: number }): void;
  stop(): void;
  onStart(listener: () => void): void;
  /** The recording has stopped and was written to `videoPath`. */
  onStop(listener: (result: { videoPath: string }) => void): void;
  onError(listener: (error: HostError) => void): void;
  /**
   * Cuts a recording to a time range: `timeRange` [seconds before the end, seconds after] ([15, 0] keeps the
   * last 15 s); success gives the new file.
   */
  clipVideo(
    options: { path: string; timeRange: [number, number] } & HostCallbacks<{ videoPath: string }>,
  ): void;
}
