import { Camera, Node } from "../../engine/index";
import { ScreenShort } from "../../scriptCore/tt/ScreenShort";

/** The photo's size: the finished picture or the room, with a margin of the background round it. */
const PHOTO = { width: 720, height: 840 };

/**
 * The `New 2D Camera` node of the game scene, the photo's frame: its size is the photo's and the top bar's
 * photo button sets its height; the capture camera under it paints the window for the photo.
 */
export function buildNew2DCamera(parent: Node): Node {
  const node = new Node("New 2D Camera");
  node.setContentSize(PHOTO.width, PHOTO.height);
  parent.addChild(node);
  const lens = new Node("lens");
  node.addChild(lens);
  node.addComponent(ScreenShort).camera = lens.addComponent(Camera);
  return node;
}
