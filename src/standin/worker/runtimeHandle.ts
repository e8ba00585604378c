import type { PackageHost } from "../../hostHandle";
import type { StandInRuntime } from "./StandInRuntime";

/** The runtime calls every host handle of the stand-in has, taken from the runtime part. */
const RUNTIME_CALLS = [
  "createImage",
  "onWindowResize",
  "onTouchStart",
  "onTouchMove",
  "onTouchEnd",
  "onTouchCancel",
  "onShow",
  "onHide",
  "requestAnimationFrame",
  "cancelAnimationFrame",
  "request",
  "downloadFile",
  "loadSubpackage",
  "getFileSystemManager",
  "createInnerAudioContext",
  "getStorageSync",
  "setStorageSync",
  "removeStorageSync",
  "clearStorageSync",
  "getStorageInfoSync",
] as const;

/**
 * The host's handle as the package sees it: the simulated host's services (ads, share, recorder, album,
 * buzz …) with the runtime's calls over them, and the system information of the simulated host with the
 * stand-in window's size and pixel ratio. The screen canvas is the first canvas made; on ByteDance later
 * canvases are the simulated host's, which write picture files.
 */
export function runtimeHandle(host: PackageHost, runtime: StandInRuntime, simulated: object): object {
  const handle = Object.create(simulated) as Record<string, unknown>;
  const sim = simulated as {
    getSystemInfoSync(): object;
    getSystemInfo(options: { success?: (info: object) => void; complete?: (r: object) => void }): void;
    createCanvas?(): unknown;
  };
  for (const name of RUNTIME_CALLS)
    handle[name] = (runtime[name] as (...a: unknown[]) => unknown).bind(runtime);
  handle.env = runtime.env;
  let screenMade = false;
  handle.createCanvas = () => {
    if (screenMade && host === "tt" && sim.createCanvas) return sim.createCanvas.call(handle);
    screenMade = true;
    return runtime.createCanvas();
  };
  handle.getSystemInfoSync = () => ({ ...sim.getSystemInfoSync.call(handle), ...runtime.windowInfo() });
  handle.getSystemInfo = (options: { success?: (info: object) => void; complete?: (r: object) => void }) =>
    sim.getSystemInfo.call(handle, {
      ...options,
      success: (info: object) => options.success?.({ ...info, ...runtime.windowInfo() }),
    });
  return handle;
}
