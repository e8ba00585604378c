// Entry point of the page. With debug=1 in the address the debug bridge is loaded first, so that it copies
// the console from the very start; with sim=1 the simulated host is loaded and put in place, else the real
// host's handle where the page has one (a mini-game or quick-game host's global). Both come in chunks of
// their own, so the page a player opens carries neither. Then the game runs from its loading scene, or the
// engine's demonstration scene when the address asks for it (?demo=1). With native=1 the page stands in for
// the Android package's runtime: the platform test says native and the package's writable folder is a folder
// of the page's Origin Private File System. In a plain browser a phone held on its side is asked to turn
// upright, the game paused behind the hint. The game starts once the saves' durable copy has given back what
// a killed browser lost.
import { director, engine, Engine, sys } from "./engine/index";
import { OpfsDirectory, openDurableStorage, RotateHint, setWritableDirectory } from "./platform/index";
import { LOADING_SCENE, registerGame } from "./scenes/index";
import { playsInPageOnly, settings } from "./scriptCore/settings";
import { startRealHost } from "./scripts/realRuntime";

const canvas = document.getElementById("game") as HTMLCanvasElement;
const query = new URLSearchParams(location.search);
engine.bootBrowser(canvas);

/** Loads what the address asks for and puts the host in place. */
async function prepare(): Promise<void> {
  if (query.get("debug") === "1") (await import("./debug/DebugBridge")).installDebugBridge();
  if (settings.sim) (await import("./scripts/simulatedRuntime")).startSimulatedHost(settings, canvas);
  else startRealHost(settings, globalThis);
}

function start(): void {
  if (playsInPageOnly(settings))
    new RotateHint(window, { pause: () => Engine.pause(), resume: () => Engine.resume() });
  if (settings.native) {
    sys.setRuntime({ isBrowser: false, isMobile: true, isNative: true, platform: sys.Platform.ANDROID });
    setWritableDirectory(new OpfsDirectory());
  }
  if (query.get("demo") === "1") {
    void import("./demo/index").then((demo) => demo.showDemo());
  } else {
    void openDurableStorage().then(() => {
      registerGame();
      director.loadScene(LOADING_SCENE);
    });
  }
}

prepare().then(start, (err: unknown) => {
  console.error(`start-up: ${String(err)}; the game starts without what was asked`);
  start();
});
