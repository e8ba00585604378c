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
  const children = root.getSortedChildren();
  if (children.length === 0) return;
  const clips = root.clipsChildren;
  if (clips) {
    surface.setTransform(world);
    surface.pushClip(-root.anchorX * root.width, -root.anchorY * root.height, root.width, root.height);
  }
  for (let i = 0; i < children.length; i++) drawTree(children[i], surface, alpha);
  if (clips) surface.popClip();
}
