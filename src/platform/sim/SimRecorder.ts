import type { HostCallbacks, HostError } from "../host/callbacks";
import type { GameRecorderManager } from "../host/recorder";
import { Listeners } from "./Listeners";
import type { SimControl } from "./SimControl";
import type { SimClock } from "./SimScreen";

/** The host reports a start or a stop this long after it was asked. */
const ANSWER_SECONDS = 0.1;

/** A real recording of the page, where the page can make one (the canvas's stream in the browser). */
export interface PageRecording {
  start(): void;
  /** Stops and gives the recording's playback URL. */
  stop(): Promise<string>;
}

/**
 * The ByteDance game recorder: it notes when a recording starts and stops (and records the page for real
 * where a page recording is given), writes it as a host file, and clips a file to a time range of it.
 */
export class SimRecorder implements GameRecorderManager {
  private readonly starts = new Listeners<void>();
  private readonly stops = new Listeners<{ videoPath: string }>();
  private readonly errors = new Listeners<HostError>();
  private startedAt: number | null = null;
  private count = 0;

  constructor(
    private readonly control: SimControl,
    private readonly clock: SimClock,
    private readonly page: PageRecording | null,
  ) {}

  start(options: { duration: number }): void {
    this.control.record(`recorder.start ${options.duration}`);
    if (this.startedAt !== null) {
      this.clock.later(() => this.errors.emit({ errMsg: "recorder is already recording" }), 0);
      return;
    }
    this.startedAt = this.clock.now();
    this.page?.start();
    this.clock.later(() => this.starts.emit(), ANSWER_SECONDS);
  }

  stop(): void {
    this.control.record("recorder.stop");
    const started = this.startedAt;
    if (started === null) {
      this.clock.later(() => this.errors.emit({ errMsg: "recorder is not recording" }), 0);
      return;
    }
    this.startedAt = null;
    const seconds = this.clock.now() - started;
    const written = (path: string) => {
      this.control.files.set(path, { kind: "video", from: 0, to: seconds });
      if (!this.control.recorderSilent)
        this.clock.later(() => this.stops.emit({ videoPath: path }), ANSWER_SECONDS);
    };
    this.count += 1;
    const name = `ttfile://temp/record-${this.count}.mp4`;
    if (this.page === null) written(name);
    else this.page.stop().then(written, () => written(name));
  }

  clipVideo(
    options: { path: string; timeRange: [number, number] } & HostCallbacks<{ videoPath: string }>,
  ): void {
    this.control.record(`recorder.clipVideo ${options.timeRange.join(",")}`);
    const file = this.control.files.get(options.path);
    this.clock.later(() => {
      if (file?.kind !== "video" || file.to === undefined) {
        options.fail?.({ errMsg: `clipVideo:fail no such file ${options.path}` });
      } else {
        const [before, after] = options.timeRange;
        const from = Math.max(file.from ?? 0, file.to - before);
        const to = Math.min(file.to, file.to + after);
        const videoPath = `${options.path.split("#")[0]}#t=${from},${to}`;
        this.control.files.set(videoPath, { kind: "video", from, to });
        options.success?.({ videoPath });
      }
      options.complete?.({ errMsg: "complete" });
    }, ANSWER_SECONDS);
  }

  onStart(listener: () => void): void {
    this.starts.on(listener);
  }

  onStop(listener: (result: { videoPath: string }) => void): void {
    this.stops.on(listener);
  }

  onError(listener: (error: HostError) => void): void {
    this.errors.on(listener);
  }
}
