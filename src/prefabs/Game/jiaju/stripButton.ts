import { Label, Node, type Component, type SpriteFrame } from "../../../engine/index";
import { INK, PAPER } from "../../panelParts";
import { stripButtonRoot, stripFaces, stripLabel } from "../stripParts";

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
  const { root, face } = stripButtonRoot(name, width, height, 1.05);
  const component = root.addComponent(entry);
  const caption = new Node("tx_name");
  root.addChild(caption);
  caption.setPosition(0, 3);
  component.tx_name = stripLabel(caption, 26, Label.HorizontalAlign.CENTER, PAPER, INK);
  component.frames = stripFaces(face, FACES);
  return root;
}
