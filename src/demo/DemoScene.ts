import {
  Camera,
  Color,
  Graphics,
  Label,
  Node,
  ParticleSystem,
  RenderTexture,
  Scene,
  tween,
  Vec2,
  view,
} from "../engine/index";
import { buildButtonStrip } from "./ButtonStrip";
import { buttonFrame, sparkFrame, tileFrame } from "./demoTextures";
import { buildIsoBoard, playBoardIntro } from "./IsoBoard";

/** What the page's hook reports about the demo. */
export interface DemoState {
  /** Button taps so far. */
  taps: number;
  /** Name of the last button tapped. */
  lastTapped: string;
  /** True once the board's intro has finished and nothing moves any more. */
  settled: boolean;
  /** Page point (CSS pixels) of the centre of button i, or null when it is not on screen. */
  buttonCentre(i: number): { x: number; y: number } | null;
  /**
   * Takes a photo of the screen with a camera and gives the RGBA on the face of button i, left of its
   * label, with the button's colour beside it.
   */
  photoAt(i: number): { pixel: number[]; colour: number[] };
}

const PANEL = Color.fromHEX("#2a2745");

function label(parent: Node, text: string, size: number, colour: string, y: number, bold = false): Label {
  const node = new Node("label");
  const l = node.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size * 1.3;
  l.isBold = bold;
  l.string = text;
  node.color = Color.fromHEX(colour);
  node.y = y;
  parent.addChild(node);
  return l;
}

/**
 * The engine's demonstration: a title, an isometric board of eight levels of 64 slabs (tinted, some grey),
 * a scroll strip of thirty buttons whose taps throw sparkles and count up, all dropping in with tweens.
 */
export function buildDemoScene(state: DemoState): Scene {
  const scene = new Scene("demo");
  const canvas = scene.canvas;

  const panel = new Node("panel");
  const g = panel.addComponent(Graphics);
  g.fillColor = PANEL;
  g.roundRect(-350, -340, 700, 790, 28);
  g.fill();
  g.strokeColor = Color.fromHEX("#3d3963");
  g.lineWidth = 3;
  g.stroke();
  canvas.addChild(panel);

  const title = label(canvas, "像素小屋 引擎演示", 56, "#ffe082", 560, true);
  title.outlineColor = Color.fromHEX("#5d3a1a");
  title.outlineWidth = 3;
  label(canvas, "8 层 × 64 块 · 30 个按钮 · 粒子 · 缓动", 26, "#b8b3d9", 490);

  const board = buildIsoBoard(tileFrame());
  board.setScale(0.56);
  board.y = -215;
  canvas.addChild(board);

  const counter = label(canvas, "点击次数：0", 32, "#ffffff", -560, true);
  label(canvas, "左右拖动按钮条，点一下放出粒子", 24, "#8e89b3", -610);

  const sparkles = new Node("sparkles");
  sparkles.zIndex = 10;
  const ps = sparkles.addComponent(ParticleSystem);
  ps.spriteFrame = sparkFrame();
  ps.totalParticles = 200;
  ps.life = 0.8;
  ps.lifeVar = 0.3;
  ps.angle = 90;
  ps.angleVar = 70;
  ps.speed = 380;
  ps.speedVar = 120;
  ps.gravity = new Vec2(0, -900);
  ps.startSize = 22;
  ps.endSize = 6;
  ps.startColor = Color.fromHEX("#fff59d");
  ps.endColor = new Color(255, 112, 67, 0);
  ps.posVar = new Vec2(40, 10);
  canvas.addChild(sparkles);

  const { view: strip, buttons } = buildButtonStrip(buttonFrame(), 700, 120, (button, i) => {
    state.taps++;
    state.lastTapped = button.children[0].getComponent(Label)?.string ?? "";
    counter.string = `点击次数：${state.taps}（${state.lastTapped}）`;
    tween(counter.node).to(0.08, { scale: 1.15 }).to(0.12, { scale: 1 }).start();
    const at = canvas.toLocal(button.toWorld(Vec2.ZERO));
    sparkles.setPosition(at.x, at.y + 20);
    ps.burst(40 + (i % 3) * 10);
  });
  strip.y = -440;
  canvas.addChild(strip);

  state.buttonCentre = (i) => {
    const button = buttons[i];
    if (!button) return null;
    const world = button.toWorld(Vec2.ZERO);
    if (!strip.hitTest(world)) return null;
    return view.designToPage(world.x, world.y);
  };

  const cameraNode = new Node("camera");
  const camera = cameraNode.addComponent(Camera);
  canvas.addChild(cameraNode);
  state.photoAt = (i) => {
    const size = view.visibleSize();
    const target = new RenderTexture();
    target.setSize(size.width, size.height);
    camera.targetTexture = target;
    camera.render();
    // Texels are design units around the camera, which sits at the screen's centre; rows run from the bottom.
    const world = buttons[i].toWorld(new Vec2(-55, 0));
    const x = Math.floor(world.x - (375 - target.width / 2));
    const row = Math.floor(world.y - (667 - target.height / 2));
    const at = (row * target.width + x) * 4;
    const c = buttons[i].color;
    return { pixel: Array.from(target.readPixels().subarray(at, at + 4)), colour: [c.r, c.g, c.b] };
  };

  title.node.scale = 0;
  tween(title.node).to(0.4, { scale: 1 }, { easing: "backOut" }).start();
  playBoardIntro(board, () => {
    state.settled = true;
  });
  return scene;
}
