import {
  Animation,
  AnimationClip,
  Camera,
  Node,
  Scene,
  Sprite,
  type Button,
  type SpriteFrame,
} from "../engine/index";
import { coverParent, labelButton, nodeAt, noticeDialog, shade } from "../prefabs/panelParts";
import { setFrame } from "../prefabs/setFrame";
import { Loading } from "../scripts/Loading";
import { coverBackground } from "./fullScreen";

/** Name of the loading scene. */
export const LOADING_SCENE = "loading";
/** Frames of the loading spinner. */
const SPINNER_FRAMES = 8;
/** The network notice sits between the logo and the bar, over the spinner. */
const NOTICE_Y = -110;

/**
 * The loading scene: the sky background, the game's logo, the loading bar (`loadDi` with its fill), a spinner
 * and the two hidden notices (the network failed, a file cannot be used), with the `Loading` component on the canvas driving the start-up.
 */
export function buildLoadingScene(): Scene {
  const scene = new Scene(LOADING_SCENE);
  const canvas = scene.canvas;
  const camera = new Node("Main Camera");
  camera.addComponent(Camera);
  canvas.addChild(camera);
  coverBackground("bg", canvas, "ui/bg/sky");
  sprite(canvas, "logo", "ui/loading/logo", 0, 260);
  const frame = sprite(canvas, "loadDi", "ui/loading/barFrame", 0, -380);
  const bar = sprite(frame.node, "progress", "ui/loading/barFill", 0, 2);
  bar.type = Sprite.Type.FILLED;
  bar.fillType = Sprite.FillType.HORIZONTAL;
  bar.fillStart = 0;
  bar.fillRange = 0;
  spinner(canvas, 0, -260);
  const loading = canvas.addComponent(Loading);
  loading.progress_Sprite = bar;
  const network = notice(canvas, "netFail", "网络连接失败", "请检查网络后重试");
  loading.netFail_Node = network.node;
  loading.btn_retry = network.retry;
  const broken = notice(canvas, "resFail", "资源加载失败", "请稍后重试");
  loading.resFail_Node = broken.node;
  loading.btn_resRetry = broken.retry;
  return scene;
}

/**
 * A start-up notice (the network failed, or a file came that cannot be used): a small dialog over a veil, under
 * a "提示" ribbon, with its message, its hint and "重试".
 */
function notice(parent: Node, name: string, message: string, hint: string): { node: Node; retry: Button } {
  const node = coverParent(nodeAt(parent, name, 0, 0, parent.width, parent.height));
  shade(node);
  const frame = noticeDialog(node, message, hint, NOTICE_Y);
  const retry = labelButton(frame, "btn_retry", "blue", "重试", 220, 84, 0, -120, 32);
  node.active = false;
  return { node, retry };
}

function sprite(parent: Node, name: string, path: string, x: number, y: number): Sprite {
  const node = new Node(name);
  node.setPosition(x, y);
  parent.addChild(node);
  const s = node.addComponent(Sprite);
  setFrame(s, path);
  return s;
}

/** The spinner: eight frames played in a loop once they have all loaded. */
function spinner(parent: Node, x: number, y: number): void {
  const node = new Node("loadAnim");
  node.setPosition(x, y);
  parent.addChild(node);
  const s = node.addComponent(Sprite);
  const animation = node.addComponent(Animation);
  const frames: (SpriteFrame | null)[] = new Array(SPINNER_FRAMES).fill(null);
  let arrived = 0;
  for (let i = 0; i < SPINNER_FRAMES; i++) {
    setFrame(s, `ui/loading/spin/${i}`, (frame) => {
      frames[i] = frame;
      if (++arrived < SPINNER_FRAMES) return;
      const clip = new AnimationClip();
      clip.name = "rotate";
      clip.sample = 12;
      clip.wrapMode = AnimationClip.WrapMode.Loop;
      clip.frames = frames as SpriteFrame[];
      animation.addClip(clip);
      animation.play("rotate");
    });
  }
}
