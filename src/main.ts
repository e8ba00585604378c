// Entry point of the page. The debug bridge comes first, so that with debug=1 in the address it copies the
// console from the very start; then the engine starts on the page's canvas and runs the game from its loading
// scene, or the engine's demonstration scene when the address asks for it (?demo=1).
import "./debug/installFromQuery";
import { director, engine } from "./engine/index";
import { LOADING_SCENE, registerGame } from "./scenes/index";
import { settings } from "./scripts/settings";
import { startSimulatedHost } from "./scripts/simulatedRuntime";

const canvas = document.getElementById("game") as HTMLCanvasElement;
engine.bootBrowser(canvas);
startSimulatedHost(settings, canvas);

if (new URLSearchParams(location.search).get("demo") === "1") {
  void import("./demo/index").then((demo) => demo.showDemo());
} else {
  registerGame();
  director.loadScene(LOADING_SCENE);
}
