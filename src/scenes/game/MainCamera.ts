import { Camera, Node } from "../../engine/index";

/** The scene camera, at the centre of the screen. */
export function buildMainCamera(parent: Node): Node {
  const node = new Node("Main Camera");
  node.addComponent(Camera);
  parent.addChild(node);
  return node;
}
