import { Button, Label, Node, Sprite, type Color, type SpriteFrame } from "../../engine/index";
import { loader } from "../../scriptCore/util/loader";

/** A strip button's root: a node of that size with a sliced face stretched over it, the whole a button. */
export function stripButtonRoot(
  name: string,
  width: number,
  height: number,
  zoomScale: number,
): { root: Node; face: Sprite } {
  const root = new Node(name);
  root.setContentSize(width, height);
  const face = root.addComponent(Sprite);
  face.type = Sprite.Type.SLICED;
  face.sizeMode = Sprite.SizeMode.CUSTOM;
  root.addComponent(Button).zoomScale = zoomScale;
  return { root, face };
}

/**
 * The faces of a strip button (normal, chosen) filled in by position as they load; the normal one is shown on
 * the face as soon as it is there, unless the button has already been given one.
 */
export function stripFaces(face: Sprite, paths: readonly string[]): (SpriteFrame | null)[] {
  const faces: (SpriteFrame | null)[] = paths.map(() => null);
  paths.forEach((path, i) => {
    void loader.loadImageAsync(path, (picture) => {
      faces[i] = picture;
      if (i === 0 && face.spriteFrame === null) face.spriteFrame = picture;
    });
  });
  return faces;
}

/** A bold one-line label of a strip button on `node`, in a colour, outlined 3 wide, aligned across as asked. */
export function stripLabel(node: Node, size: number, align: number, color: Color, outline: Color): Label {
  node.color = color.clone();
  const label = node.addComponent(Label);
  label.fontSize = size;
  label.lineHeight = size + 4;
  label.isBold = true;
  label.horizontalAlign = align;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  label.outlineColor = outline.clone();
  label.outlineWidth = 3;
  return label;
}
