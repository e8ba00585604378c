import type { Node } from "../core/index";
import type { DrawSurface } from "../components/DrawSurface";
import { RenderComponent } from "../components/RenderComponent";
import type { Mat23 } from "../math/index";

/** The surfaces the walk can draw on: the components' surface plus the two calls the walk needs itself. */
export interface WalkSurface extends DrawSurface {
  alpha: number;
  readonly nodeTransform: Mat23;
}

/**
 * Draws a node tree onto a surface: parents before children, children in ascending zIndex (ties in sibling
 * order), inactive nodes and fully transparent subtrees skipped, opacity multiplied down the tree, and the
 * children of clipping nodes (masks, scroll views) clipped to the clipping node's rectangle.
 */
export function drawTree(root: Node, surface: WalkSurface, parentAlpha = 1): void {
  if (!root.active) return;
  const alpha = (parentAlpha * root.opacity) / 255;
  if (alpha <= 0) return;
  const world = root.worldMatrix;
  const components = root.components;
  for (let i = 0; i < components.length; i++) {
    const c = components[i];
    if (!(c instanceof RenderComponent) || !c.enabled) continue;
    surface.alpha = alpha;
    surface.nodeTransform.copy(world);
    surface.setTransform(world);
    c.draw(surface);
  }
  const children = root.childrenInDrawOrder();
  if (children.length === 0) return;
  const clips = root.clipsChildren;
  if (clips) {
    surface.setTransform(world);
    surface.pushClip(-root.anchorX * root.width, -root.anchorY * root.height, root.width, root.height);
  }
  for (let i = 0; i < children.length; i++) drawTree(children[i], surface, alpha);
  if (clips) surface.popClip();
}

/**
 * The path from the root to the last node in drawing order that covers the screen (`coversScreen`, active,
 * at full opacity down from the root, under no clipping node); null when nothing covers it.
 */
export function findCover(root: Node): Node[] | null {
  let found: Node[] | null = null;
  const path: Node[] = [];
  const visit = (node: Node): void => {
    if (!node.active || node.opacity < 255) return;
    path.push(node);
    if (node.coversScreen) found = [...path];
    if (!node.clipsChildren) {
      const children = node.childrenInDrawOrder();
      for (let i = 0; i < children.length; i++) visit(children[i]);
    }
    path.pop();
  };
  visit(root);
  return found;
}

/**
 * Hands the scene to `drawSubtree` in drawing order, leaving out whatever a screen cover hides: with a cover,
 * only the cover's subtree and every subtree drawn after it (all at full opacity, so their parent alpha is 1).
 */
export function drawUncovered(root: Node, drawSubtree: (node: Node) => void): void {
  const path = findCover(root);
  if (path === null) {
    drawSubtree(root);
    return;
  }
  drawSubtree(path[path.length - 1]);
  for (let depth = path.length - 2; depth >= 0; depth--) {
    const children = path[depth].childrenInDrawOrder();
    for (let i = children.indexOf(path[depth + 1]) + 1; i < children.length; i++) drawSubtree(children[i]);
  }
}
