// Entry point of the page. The debug bridge comes first, so that with debug=1 in the address it copies the
// console from the very start; then the engine starts on the page's canvas and runs the game from its loading
// scene, or the engine's demonstration scene when the address asks for it (?demo=1). With native=1 the page
// stands in for the Android package's runtime: the platform test says native and the package's writable folder
// is a folder of the page's Origin Private File System. In a plain browser a phone held on its side is asked to
// turn upright, the game paused behind the hint. The game starts once the saves' durable copy has given back
// what a killed browser lost.
import "./debug/installFromQuery";
import { director, engine, Engine, sys } from "./engine/index";
import { OpfsDirectory, openDurableStorage, RotateHint, setWritableDirectory } from "./platform/index";
import { LOADING_SCENE, registerGame } from "./scenes/index";
import { playsInPageOnly, settings } from "./scriptCore/settings";
import { startSimulatedHost } from "./scripts/simulatedRuntime";

const canvas = document.getElementById("game") as HTMLCanvasElement;
engine.bootBrowser(canvas);
startSimulatedHost(settings, canvas);
if (settings.native) {
  sys.setRuntime({ isBrowser: false, isMobile: true, isNative: true, platform: sys.Platform.ANDROID });
  setWritableDirectory(new OpfsDirectory());
}

if (playsInPageOnly(settings))
  new RotateHint(window, { pause: () => Engine.pause(), resume: () => Engine.resume() });

if (new URLSearchParams(location.search).get("demo") === "1") {
  void import("./demo/index").then((demo) => demo.showDemo());
} else {
  void openDurableStorage().then(() => {
    registerGame();
    director.loadScene(LOADING_SCENE);
  });
}
