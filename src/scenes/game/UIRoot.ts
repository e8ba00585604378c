import { Node } from "../../engine/index";
import { UiManager } from "../../scripts/UiPrefab/UiManager";
import { fullScreenNode } from "../fullScreen";

/**
 * `UIRoot` with the panel manager on its `UIManager` node and the four layer roots: `HideRoot` (never
 * displayed), then `MainRoot`, `MiddRoot` and `PopRoot`, drawn in that order.
 */
export function buildUIRoot(parent: Node): Node {
  const root = fullScreenNode("UIRoot", parent);
  const managerNode = new Node("UIManager");
  root.addChild(managerNode);
  const hideRoot = fullScreenNode("HideRoot", root);
  hideRoot.active = false;
  const manager = managerNode.addComponent(UiManager);
  manager.hideRoot = hideRoot;
  manager.mainRoot = fullScreenNode("MainRoot", root);
  manager.MiddeRoot = fullScreenNode("MiddRoot", root);
  manager.PopRoot = fullScreenNode("PopRoot", root);
  return root;
}
