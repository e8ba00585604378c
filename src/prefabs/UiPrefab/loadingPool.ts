import { Animation, AnimationClip, Node, registerPrefab, Sprite, type SpriteFrame } from "../../engine/index";
import { loadingPool } from "../../scripts/UiPrefab/loadingPool";
import { coverPicture, panelRoot, picture, pictureList } from "../panelParts";

/** Frames of the spinner's clip "rotate". */
const SPINNER_FRAMES = 8;

/**
 * The loading cover: the sky over the whole screen, the game's logo, the bar that fills in twenty steps and
 * the spinner; it takes every touch while it is up.
 */
export function buildLoadingPool(): Node {
  const { root, panel } = panelRoot("loadingPool", loadingPool);
  root.on(Node.EventType.TOUCH_START, () => undefined);
  coverPicture(root, "bg", "ui/bg/sky");
  picture(root, "logo", "ui/loading/logo", 0, 260);
  const frame = picture(root, "loadFrame", "ui/loading/barFrame", 0, -380);
  const bar = picture(frame.node, "loadingDi", "ui/loading/barFill", 0, 2);
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 0;
  panel.loadingDi = bar;
  const spinner = picture(root, "animation", "ui/loading/spin/0", 0, -260);
  panel.animation = spinner.node.addComponent(Animation);
  const frames: SpriteFrame[] = [];
  const paths = Array.from({ length: SPINNER_FRAMES }, (_, i) => `ui/loading/spin/${i}`);
  const clip = new AnimationClip();
  clip.name = "rotate";
  clip.sample = 12;
  clip.wrapMode = AnimationClip.WrapMode.Loop;
  clip.frames = frames;
  panel.animation.addClip(clip);
  pictureList(frames, paths);
  return root;
}

registerPrefab("Prefab/UiPrefab/loadingPool", buildLoadingPool);
