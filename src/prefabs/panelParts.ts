// The pieces the panels are built from: full-screen roots and shades, pictures, sliced frames, labels and
// picture buttons with their pressed look. Pictures come from the resource bundle and appear once loaded.
import {
  Button,
  Color,
  Label,
  Node,
  Sprite,
  view,
  Widget,
  type Component,
  type SpriteFrame,
} from "../engine/index";
import { loader } from "../scriptCore/util/loader";
import { PressedLook } from "./PressedLook";
import { setFrame } from "./setFrame";

/** The deep plum of the interface's outlines and text. */
export const INK = Color.fromHEX("#3d2b4f");
/** White, for text on coloured buttons and ribbons. */
export const PAPER = Color.fromHEX("#ffffff");
/** The soft outline colour of secondary text. */
export const INK_SOFT = Color.fromHEX("#6b5579");

/** A node of a given size at a position under a parent. */
export function nodeAt(parent: Node | null, name: string, x = 0, y = 0, width = 0, height = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent?.addChild(node);
  return node;
}

/** Pins a node to all four edges of its parent, so that it covers it (the visible area, for a panel root). */
export function coverParent(node: Node): Node {
  const widget = node.addComponent(Widget);
  widget.alignTop = widget.alignBottom = widget.alignLeft = widget.alignRight = true;
  return node;
}

/** The root of a panel prefab: a node covering the layer it is placed on, with the panel's component. */
export function panelRoot<T extends Component>(name: string, panel: new () => T): { root: Node; panel: T } {
  const root = coverParent(nodeAt(null, name, 0, 0, 750, 1334));
  return { root, panel: root.addComponent(panel) };
}

/** The dark veil behind a pop-up: it covers the screen and keeps touches from the screens below. */
export function shade(parent: Node): Node {
  const node = coverParent(nodeAt(parent, "shade", 0, 0, parent.width, parent.height));
  const sprite = node.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  setFrame(sprite, "ui/guide/overlay");
  node.on(Node.EventType.TOUCH_START, () => undefined);
  return node;
}

/** A picture at its own size. */
export function picture(parent: Node, name: string, path: string, x = 0, y = 0): Sprite {
  const sprite = nodeAt(parent, name, x, y).addComponent(Sprite);
  setFrame(sprite, path);
  return sprite;
}

/**
 * An opaque picture scaled, without distortion, to cover the whole visible area (a full-screen background):
 * once it has arrived, nothing under it is drawn.
 */
export function coverPicture(parent: Node, name: string, path: string): Sprite {
  const sprite = nodeAt(parent, name).addComponent(Sprite);
  setFrame(sprite, path, (frame) => {
    const visible = view.visibleSize();
    const size = frame.originalSize;
    sprite.node.setScale(Math.max(visible.width / size.width, visible.height / size.height));
    sprite.node.coversScreen = true;
  });
  return sprite;
}

/**
 * A sliced picture stretched over a node's whole size (frames, pills, blank buttons): its borders, which the
 * picture brings with it, keep their size.
 */
export function slicedOn(node: Node, path: string): Sprite {
  const sprite = node.addComponent(Sprite);
  sprite.type = Sprite.Type.SLICED;
  sprite.sizeMode = Sprite.SizeMode.CUSTOM;
  setFrame(sprite, path);
  return sprite;
}

/** A sliced picture stretched to a size on a new node (frames, pills, blank buttons). */
export function sliced(
  parent: Node,
  name: string,
  path: string,
  width: number,
  height: number,
  x = 0,
  y = 0,
): Sprite {
  return slicedOn(nodeAt(parent, name, x, y, width, height), path);
}

/** Options of a label. */
export interface TextStyle {
  /** Text colour (default ink). */
  color?: Color;
  /** Bold (default true). */
  bold?: boolean;
  /** Outline colour; none when not given. */
  outline?: Color;
  /** Width of the outline (default 3 when an outline colour is given). */
  outlineWidth?: number;
  /** Horizontal alignment (default centre). */
  align?: number;
}

/** A one-line label centred on a point. */
export function text(
  parent: Node,
  name: string,
  string: string,
  size: number,
  x = 0,
  y = 0,
  style: TextStyle = {},
): Label {
  const label = nodeAt(parent, name, x, y).addComponent(Label);
  label.string = string;
  label.fontSize = size;
  label.lineHeight = Math.round(size * 1.25);
  label.isBold = style.bold ?? true;
  label.horizontalAlign = style.align ?? Label.HorizontalAlign.CENTER;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  label.node.color = (style.color ?? INK).clone();
  if (style.outline) {
    label.outlineColor = style.outline.clone();
    label.outlineWidth = style.outlineWidth ?? 3;
  }
  return label;
}

/**
 * A picture button: its picture at `path`, its pressed picture at `path` + "_pressed" shown while held; the
 * button then keeps its size. A picture without a pressed one (`pressed` false) grows a little while held.
 */
export function pictureButton(
  parent: Node,
  name: string,
  path: string,
  x = 0,
  y = 0,
  pressed = true,
): Button {
  const sprite = picture(parent, name, path, x, y);
  const button = sprite.node.addComponent(Button);
  if (!pressed) return button;
  button.zoomScale = 1;
  pairPictures(sprite.node.addComponent(PressedLook), path);
  return button;
}

/** A blank sliced button of a colour with a label on it ("blue", "pink" …). */
export function labelButton(
  parent: Node,
  name: string,
  colour: string,
  caption: string,
  width: number,
  height: number,
  x = 0,
  y = 0,
  size = 28,
): Button {
  const path = `ui/btn/base/${colour}`;
  const face = sliced(parent, name, path, width, height, x, y);
  const button = face.node.addComponent(Button);
  button.zoomScale = 1;
  pairPictures(face.node.addComponent(PressedLook), path);
  text(face.node, "label", caption, size, 0, 4, { color: PAPER, outline: INK });
  return button;
}

/** Where the ribbon sits on each size of dialog picture: over its top edge. */
const RIBBON_Y = { small: 196, large: 430 };

/** A dialog's frame `node_Kuang` under `parent`: the dialog picture of that size under a blue ribbon with a title. */
export function ribbonDialog(
  parent: Node,
  title: string,
  y = 0,
  size: keyof typeof RIBBON_Y = "small",
): Node {
  const frame = nodeAt(parent, "node_Kuang", 0, y);
  picture(frame, "dialog", `ui/dialog/${size}`);
  const ribbon = picture(frame, "ribbon", "ui/panel/ribbonBlue", 0, RIBBON_Y[size]).node;
  text(ribbon, "title", title, 34, 0, 8, { color: PAPER, outline: INK });
  return frame;
}

/**
 * The small notice dialog under `parent`: the frame under a "提示" ribbon with a message and a hint in its
 * well; the caller adds the buttons to the frame it returns.
 */
export function noticeDialog(parent: Node, message: string, hint: string, y = 0): Node {
  const frame = ribbonDialog(parent, "提示", y);
  sliced(frame, "well", "ui/panel/well", 440, 150, 0, 30);
  text(frame, "message", message, 30, 0, 54);
  text(frame, "hint", hint, 28, 0, 6, { bold: false });
  return frame;
}

/** Teaches a button the pressed picture of `path`. */
export function pairPictures(look: PressedLook, path: string): void {
  void Promise.all([loader.loadImageAsync(path), loader.loadImageAsync(`${path}_pressed`)]).then(
    ([normal, pressed]) => look.addPair(normal, pressed),
  );
}

/**
 * Fills a list of pictures in the order of their paths, once every one has loaded, then runs `loaded` (the
 * panel shows its state again with the pictures now at hand).
 */
export function pictureList(list: SpriteFrame[], paths: readonly string[], loaded?: () => void): void {
  void Promise.all(paths.map((path) => loader.loadImageAsync(path))).then((frames) => {
    list.splice(0, list.length, ...frames);
    loaded?.();
  });
}
