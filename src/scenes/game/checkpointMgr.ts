import { Node } from "../../engine/index";

/**
 * The `checkpointMgr` node of the game scene: the map board and the level editor.
 * Owned by the engineer of `checkpointMgr`, who adds the component and its bound children here.
 */
export function buildCheckpointMgr(parent: Node): Node {
  const node = new Node("checkpointMgr");
  parent.addChild(node);
  return node;
}
