import { Node, Sprite, view, Widget } from "../engine/index";
import { setFrame } from "../prefabs/setFrame";

/** A node that covers its parent's whole rectangle (the visible area under the canvas), kept so on resize. */
export function fullScreenNode(name: string, parent: Node): Node {
  const node = new Node(name);
  parent.addChild(node);
  node.setContentSize(parent.getContentSize());
  const widget = node.addComponent(Widget);
  widget.alignTop = widget.alignBottom = widget.alignLeft = widget.alignRight = true;
  return node;
}

/** A background picture scaled, without distortion, to cover the whole visible area. */
export function coverBackground(name: string, parent: Node, path: string): Node {
  const node = new Node(name);
  parent.addChild(node);
  const sprite = node.addComponent(Sprite);
  setFrame(sprite, path, (frame) => {
    const visible = view.visibleSize();
    const size = frame.originalSize;
    node.setScale(Math.max(visible.width / size.width, visible.height / size.height));
  });
  return node;
}
