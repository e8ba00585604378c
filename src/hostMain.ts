// Entry of the host packages (game.js of a mini-game, main.js of a quick game). The host runs it with its
// global handle and nothing of a web page: the engine starts on the handle alone, the saved progress and the
// asset servers' requests go through it, the handle is put in place as the game's host, and the game runs from
// its loading scene. Which host the package is for is fixed when it is built.
import "./hostGlobals";
import { bootHost, director } from "./engine/index";
import { RuntimeStorage, setHttpGet, setLocalStorage, runtimeHttpGet } from "./platform/index";
import { LOADING_SCENE, registerGame } from "./scenes/index";
import { settings } from "./scriptCore/settings";
import { putRuntimeHandleInPlace, runtimeHandleOf, type PackageHost } from "./hostHandle";

declare const __PACKAGE_HOST__: PackageHost;

const handle = runtimeHandleOf(__PACKAGE_HOST__);
if (handle === null) {
  console.log(`the host's handle for the ${__PACKAGE_HOST__} package is missing: the game cannot start`);
} else {
  putRuntimeHandleInPlace(__PACKAGE_HOST__, handle, settings);
  setLocalStorage(new RuntimeStorage(handle));
  setHttpGet(runtimeHttpGet(handle));
  bootHost(handle);
  registerGame();
  director.loadScene(LOADING_SCENE);
}
