import { provideDebug } from "../debug/debugMembers";
import { sys } from "../engine/index";
import { setHost } from "../platform/index";
import {
  DomQuickGameScreen,
  QuickGameControl,
  SimulatedQuickGame,
  SimulatedQuickGameHost,
  type QuickGameVendor,
} from "../platform/sim/quickGame/index";
import { hostOf } from "../scriptCore/HostCapabilities";
import { Packplatform } from "../scriptCore/buildTargets";
import type { Settings } from "../scriptCore/settings";

/** What `sim=1` says on a build it has no host for. */
export const NO_HOST_SIMULATED =
  "sim=1 simulates a host only with target=H5 and host=wx, tt or qq, or with target=RPK and vendor=oppo or vivo: no host simulated";

/**
 * With `sim=1` on a quick-game build of OPPO or vivo, puts the simulated `qg` host in place before the ads
 * start: the engine's platform test then says "quick game", the host draws on the page where there is one
 * (where the player decides how a video ends and whether to add the shortcut), and its control object is the
 * debug bridge's `host`. Gives the host, or null where none was put in place.
 */
export function installSimulatedQuickGame(
  settings: Settings,
  canvas: HTMLCanvasElement | null,
): SimulatedQuickGame | null {
  if (!settings.sim || settings.cutPackPlatform !== Packplatform.RPK) return null;
  const host = hostOf(settings);
  const vendor: QuickGameVendor | null = host === "oppo" || host === "vivo" ? host : null;
  if (vendor === null) {
    console.log(NO_HOST_SIMULATED);
    return null;
  }
  const inPage = typeof document !== "undefined";
  const control = new QuickGameControl(inPage ? { video: "watch", install: "ask" } : {});
  const qg = new SimulatedQuickGame(
    vendor,
    control,
    settings.server,
    inPage && canvas !== null ? new DomQuickGameScreen(document, canvas) : null,
  );
  setHost(new SimulatedQuickGameHost(qg));
  sys.setRuntime({
    isBrowser: false,
    isMobile: true,
    isMiniGame: false,
    platform: vendor === "oppo" ? sys.Platform.OPPO_GAME : sys.Platform.VIVO_GAME,
  });
  provideDebug("host", control);
  console.log(`sim=1: the simulated ${vendor} quick-game host (qg) stands in for the real one`);
  return qg;
}
