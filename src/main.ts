// Entry point of the page: starts the engine on the page's canvas, then shows the demonstration scene when
// the address asks for it (?demo=1).
import { engine } from "./engine/index";

const canvas = document.getElementById("game") as HTMLCanvasElement;
engine.bootBrowser(canvas);

if (new URLSearchParams(location.search).get("demo") === "1") {
  void import("./demo/index").then((demo) => demo.showDemo());
}
