// The messages between the stand-in's page and the worker that runs a host package.
import type { PackageHost } from "../hostHandle";

/** A touch in the page's CSS pixels, which are the stand-in window's points. */
export interface TouchPoint {
  identifier: number;
  clientX: number;
  clientY: number;
}

/** What the page tells the worker. */
export type PageMessage =
  | {
      type: "start";
      host: PackageHost;
      /** The package folder's address, ending with "/". */
      packageBase: string;
      entry: string;
      canvas: OffscreenCanvas;
      storage: Record<string, string>;
      window: { width: number; height: number; pixelRatio: number };
    }
  | { type: "touch"; phase: "start" | "move" | "end" | "cancel"; changed: TouchPoint; touches: TouchPoint[] }
  | { type: "resize"; width: number; height: number }
  | { type: "visibility"; shown: boolean }
  | { type: "callback"; id: number; values: unknown[] }
  | { type: "audioEnded"; id: number };

/** A function handed across, as its number. */
export interface CallbackRef {
  callback: number;
}

/** What the worker tells the page. */
export type WorkerMessage =
  | { type: "storage"; key: string; value: string | null }
  | { type: "storageClear" }
  | { type: "screen"; method: string; args: unknown[] }
  | {
      type: "audio";
      id: number;
      op: "play" | "pause" | "stop" | "volume";
      src?: string;
      loop?: boolean;
      volume?: number;
    };
