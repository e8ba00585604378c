import { director } from "../engine/index";
import { registerPrefabs } from "../prefabs/index";
import { buildGameScene, GAME_SCENE } from "./gameScene";
import { buildLoadingScene, LOADING_SCENE } from "./loading";

export { GAME_SCENE } from "./gameScene";
export { LOADING_SCENE } from "./loading";

/** Registers the game's prefabs and its two scenes with the engine. */
export function registerGame(): void {
  registerPrefabs();
  director.registerScene(LOADING_SCENE, buildLoadingScene);
  director.registerScene(GAME_SCENE, buildGameScene);
}
