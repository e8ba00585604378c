import { scheduler, sys } from "../engine/index";
import {
  realHostStorage,
  selectRealHost,
  setHost,
  setLocalStorage,
  type HandleName,
  type HostTimer,
} from "../platform/index";
import { hostOf } from "../scriptCore/HostCapabilities";
import type { Settings } from "../scriptCore/settings";

/** The game's clock, by which a host's late answers are given up on: it stands still while the game is hidden. */
const gameTimer: HostTimer = {
  later: (fn, seconds) => scheduler.scheduleOnce(() => fn(), {}, seconds),
};

/** The handle a build runs on: its mini-game host's, or `qg` for a quick game of OPPO or vivo; else null. */
function handleOf(setting: Settings): HandleName | null {
  const host = hostOf(setting);
  return host === "oppo" || host === "vivo" ? "qg" : host;
}

/**
 * Without `sim=1`, before the game starts: a mini-game or quick-game build puts the real host's handle, as
 * `global` holds it, in place as the host, keeps the saved progress in the host's storage where the handle has
 * one, and the engine's platform test says so (a mini-game from the global
 * itself, a quick game of the build's vendor). A build for no host, or whose handle is missing, keeps no host.
 * Gives whether a host was put in place.
 */
export function startRealHost(setting: Settings, global: object): boolean {
  const name = handleOf(setting);
  if (setting.sim || name === null) return false;
  const host = selectRealHost(global, name, gameTimer);
  if (host === null) return false;
  setHost(host);
  const storage = realHostStorage(global, name);
  if (storage !== null) setLocalStorage(storage);
  if (name === "qg") {
    const platform = hostOf(setting) === "oppo" ? sys.Platform.OPPO_GAME : sys.Platform.VIVO_GAME;
    sys.setRuntime({ isBrowser: false, isMobile: true, isNative: false, isMiniGame: false, platform });
  } else sys.reset();
  console.log(`the host's own handle \`${name}\` is in place`);
  return true;
}
