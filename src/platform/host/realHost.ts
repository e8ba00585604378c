import { isRecord } from "./answers";
import { guardObject } from "./guardObject";
import { HandleStorage, hasStorageCalls } from "./HandleStorage";
import type { KeyValueStorage } from "../KeyValueStorage";
import type { HostHandles } from "./HostHandles";
import { HANDLE } from "./hostRules";
import type { HostLog, HostTimer } from "./HostTimer";
import type { QqHost, TtHost, WxHost } from "./MiniGameHost";
import type { QuickGameHost } from "./QuickGameHost";

/** The global handle a host build runs on: a mini-game's `wx`, `tt` or `qq`, or a quick game's `qg`. */
export type HandleName = "wx" | "tt" | "qq" | "qg";

/** Any of the handles, as the host's global is taken to be once it offers its system information. */
type AnyHandle = WxHost & TtHost & QqHost & QuickGameHost;

/** What the engine's platform test also takes for a host's handle: an object with `getSystemInfoSync`. */
function isHandle(value: unknown): value is AnyHandle {
  return isRecord(value) && typeof value.getSystemInfoSync === "function";
}

/**
 * The real host of a build, from the global object it runs with (a page's `window`, a host's or a worker's
 * global): the handle `name`, wrapped so that no fault of the host reaches the game, in its place among the
 * host handles. Where the global holds no such handle, one line says what is missing and there is no host
 * (null: the desktop rules hold).
 */
export function selectRealHost(
  global: object,
  name: HandleName,
  timer: HostTimer,
  log: HostLog = (line) => console.log(line),
): HostHandles | null {
  const handle: unknown = Reflect.get(global, name);
  if (!isHandle(handle)) {
    const found = handle === undefined ? "there is none" : "it offers no getSystemInfoSync";
    log(
      `no host: the build runs on the global \`${name}\`, but ${found}; no ad, share or buzz, as on the desktop`,
    );
    return null;
  }
  const guarded = guardObject(name, handle, HANDLE, { timer, log });
  return {
    wx: name === "wx" ? guarded : null,
    tt: name === "tt" ? guarded : null,
    qq: name === "qq" ? guarded : null,
    qg: name === "qg" ? guarded : null,
  };
}

/** The storage of the handle `name` in `global`, where the handle offers the storage calls; else null. */
export function realHostStorage(global: object, name: HandleName): KeyValueStorage | null {
  const handle: unknown = Reflect.get(global, name);
  return hasStorageCalls(handle) ? new HandleStorage(handle) : null;
}
