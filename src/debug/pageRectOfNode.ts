import { view, type Node } from "../engine/index";
import type { PageRect } from "./PageRect";

/** Where a node's content rectangle lies on the page (the box around it, when it is rotated). */
export function pageRectOfNode(node: Node): PageRect {
  const box = node.worldBounds();
  const corners = [
    view.designToPage(box.x, box.y),
    view.designToPage(box.x + box.width, box.y),
    view.designToPage(box.x, box.y + box.height),
    view.designToPage(box.x + box.width, box.y + box.height),
  ];
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
