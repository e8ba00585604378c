// Entry of the host packages (game.js of a mini-game, main.js of a quick game). The host runs it with its
// global handle and nothing of a web page: the engine starts on the handle alone, the handle is put in place
// as the game's host (with the saved progress in its storage), the asset servers' requests go through it, and
// the game runs from its loading scene. Which host the package is for is fixed when it is built.
import "./hostGlobals";
import { bootHost, director } from "./engine/index";
import { runtimeHttpGet, setHttpGet } from "./platform/index";
import { LOADING_SCENE, registerGame } from "./scenes/index";
import { settings } from "./scriptCore/settings";
import { setPackageTarget, runtimeHandleOf, type PackageHost } from "./hostHandle";
import { startRealHost } from "./scripts/realRuntime";

declare const __PACKAGE_HOST__: PackageHost;

const handle = runtimeHandleOf(__PACKAGE_HOST__);
if (handle === null) {
  console.log(`the host's handle for the ${__PACKAGE_HOST__} package is missing: the game cannot start`);
} else {
  setPackageTarget(__PACKAGE_HOST__, settings);
  bootHost(handle);
  startRealHost(settings, globalThis);
  setHttpGet(runtimeHttpGet(handle));
  registerGame();
  director.loadScene(LOADING_SCENE);
}
