import { Node } from "../../engine/index";

/**
 * The `pixeComplete` node of the game scene: light rays and particles of a finished picture.
 * Owned by the engineer of `pixeComplete`, who adds the component and its bound children here.
 */
export function buildPixeComplete(parent: Node): Node {
  const node = new Node("pixeComplete");
  parent.addChild(node);
  return node;
}
