import { provideDebug } from "../debug/debugMembers";
import { director, type Node } from "../engine/index";
import type { gameProxy } from "./proxy/gameProxy";
import type { historyProxy } from "./proxy/historyProxy";
import { EUITYPE } from "./UiPrefab/EUITYPE";
import { UiManager } from "./UiPrefab/UiManager";

/** Name of the scene the game is played in. */
const GAME_SCENE = "game";

/** Hands the debug bridge what only the game knows: the models, the panels shown and whether it is ready. */
export function provideDebugMembers(game: gameProxy, history: historyProxy): void {
  let ready = false;
  provideDebug("gameProxy", game);
  provideDebug("historyProxy", history);
  provideDebug("shownPanels", shownPanels);
  provideDebug("ready", () => {
    ready ||= director.getScene()?.name === GAME_SCENE && shownPanels().includes(EUITYPE.startPool);
    return ready;
  });
}

/** The names of the panels under the three display roots, bottom first (Main, Middle, Pop, drawing order). */
export function shownPanels(): string[] {
  const manager = UiManager._instance;
  if (manager === null || !manager.isValid) return [];
  const names: string[] = [];
  for (const root of [manager.mainRoot, manager.MiddeRoot, manager.PopRoot]) {
    for (const node of drawingOrder(root.children)) {
      const name = manager.nameOf(node);
      if (name !== null && node.active) names.push(name);
    }
  }
  return names;
}

function drawingOrder(children: readonly Node[]): Node[] {
  return children
    .map((node, index) => ({ node, index }))
    .sort((a, b) => a.node.zIndex - b.node.zIndex || a.index - b.index)
    .map((entry) => entry.node);
}
