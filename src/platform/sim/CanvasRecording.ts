import type { PageRecording } from "./SimRecorder";

/** Frames per second of a recording of the game's canvas. */
const FRAME_RATE = 30;

/** A real recording of the game's canvas through the browser's `MediaRecorder`, kept as a blob URL. */
export class CanvasRecording implements PageRecording {
  private recorder: MediaRecorder | null = null;
  private chunks: Blob[] = [];

  constructor(private readonly canvas: HTMLCanvasElement) {}

  /** Whether this page can record its canvas. */
  static available(): boolean {
    return (
      typeof MediaRecorder !== "undefined" && typeof HTMLCanvasElement.prototype.captureStream === "function"
    );
  }

  start(): void {
    this.chunks = [];
    const recorder = new MediaRecorder(this.canvas.captureStream(FRAME_RATE));
    recorder.ondataavailable = (event) => this.chunks.push(event.data);
    recorder.start();
    this.recorder = recorder;
  }

  stop(): Promise<string> {
    const recorder = this.recorder;
    this.recorder = null;
    if (recorder === null) return Promise.reject(new Error("not recording"));
    return new Promise((resolve) => {
      recorder.onstop = () =>
        resolve(URL.createObjectURL(new Blob(this.chunks, { type: recorder.mimeType })));
      recorder.stop();
    });
  }
}
