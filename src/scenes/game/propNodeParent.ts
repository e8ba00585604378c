/*
 * Adds an empty node, which the game scene later binds as the root component's `node_PropParent`.
 */
import { Node } from "../../engine/index";

/** The holder node `propNodeParent`. */
export function buildPropNodeParent(parent: Node): Node {
  const node = new Node("propNodeParent");
  parent.addChild(node);
  return node;
}
