import { Component, Node } from "../engine/index";

/**
 * The first enabled component of the given class name on an active node, in tree order: depth first, a
 * parent before its children, siblings in drawing order (ascending zIndex, then sibling order).
 */
export function findActiveComponent(root: Node, className: string): Component | null {
  if (!root.shownInTree) return null;
  for (const component of root.getComponents(Component)) {
    if (component.constructor.name === className && component.enabledInTree) return component;
  }
  for (const child of drawingOrder(root.children)) {
    const found = findActiveComponent(child, className);
    if (found) return found;
  }
  return null;
}

/** The node a component's field refers to: the field itself when it is a node, else the node of a component. */
export function nodeOfField(component: Component, field: string): Node | null {
  const value: unknown = (component as unknown as Record<string, unknown>)[field];
  if (value instanceof Node) return value;
  if (value instanceof Component) return value.node;
  return null;
}

function drawingOrder(children: readonly Node[]): Node[] {
  return children
    .map((node, index) => ({ node, index }))
    .sort((a, b) => a.node.zIndex - b.node.zIndex || a.index - b.index)
    .map((entry) => entry.node);
}
