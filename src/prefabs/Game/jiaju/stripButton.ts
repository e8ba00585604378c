import { Button, Label, Node, Sprite, type Component, type SpriteFrame } from "../../../engine/index";
import { loader } from "../../../scriptCore/util/loader";
import { INK, PAPER } from "../../panelParts";

/** The two faces of an editor strip button: normal and chosen. */
const FACES = ["ui/btn/base/blue", "ui/btn/base/yellow"];

/** What a strip button's component binds: its name label and its two faces. */
interface StripEntry extends Component {
  tx_name: Label | null;
  frames: (SpriteFrame | null)[];
}

/** A sliced button of the editor's strips with a name on it, its component bound to the label and faces. */
export function stripButton<T extends StripEntry>(
  name: string,
  width: number,
  height: number,
  entry: new () => T,
): Node {
  const root = new Node(name);
  root.setContentSize(width, height);
  const face = root.addComponent(Sprite);
  face.type = Sprite.Type.SLICED;
  face.sizeMode = Sprite.SizeMode.CUSTOM;
  root.addComponent(Button).zoomScale = 1.05;
  const component = root.addComponent(entry);
  const caption = new Node("tx_name");
  root.addChild(caption);
  caption.setPosition(0, 3);
  caption.color = PAPER.clone();
  const label = caption.addComponent(Label);
  label.fontSize = 26;
  label.lineHeight = 32;
  label.isBold = true;
  label.horizontalAlign = Label.HorizontalAlign.CENTER;
  label.verticalAlign = Label.VerticalAlign.CENTER;
  label.outlineColor = INK.clone();
  label.outlineWidth = 3;
  component.tx_name = label;
  component.frames = [null, null];
  FACES.forEach((path, i) => {
    void loader.loadImageAsync(path, (picture) => {
      component.frames[i] = picture;
      if (i === 0 && face.spriteFrame === null) face.spriteFrame = picture;
    });
  });
  return root;
}
