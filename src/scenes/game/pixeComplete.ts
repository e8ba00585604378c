import { Color, Node, ParticleSystem, Sprite, Vec2 } from "../../engine/index";
import { setFrame } from "../../prefabs/setFrame";
import { loader } from "../../scriptCore/util/loader";
import { pixeComplete } from "../../scripts/command/pixeComplete";

/** Where the light stands: behind the middle of the picture on the board. */
const CENTRE = { x: 0, y: 40 };
/** The ray wheels are drawn larger than their pictures, so they reach past the picture's edges. */
const RAY_SCALE = [1.7, 1.45];

/**
 * The `pixeComplete` node of the game scene, behind the pixel board: the two wheels of light rays "gaung1"
 * and "gaung2" and the sparkles "atom copy" that rise around a finished picture.
 */
export function buildPixeComplete(parent: Node): Node {
  const node = new Node("pixeComplete");
  node.setPosition(CENTRE.x, CENTRE.y);
  parent.addChild(node);
  const effect = node.addComponent(pixeComplete);
  effect.node_GuangList = ["gaung1", "gaung2"].map((name, i) => {
    const ray = new Node(name);
    node.addChild(ray);
    ray.setScale(RAY_SCALE[i]);
    setFrame(ray.addComponent(Sprite), `ui/effect/rays${i + 1}`);
    ray.active = false;
    return ray;
  });
  effect.particle_complete = sparkles(node);
  return node;
}

/** Sparkles thrown up all round the picture, drifting down again as they fade. */
function sparkles(parent: Node): ParticleSystem {
  const node = new Node("atom copy");
  parent.addChild(node);
  const system = node.addComponent(ParticleSystem);
  system.duration = -1;
  system.emissionRate = 36;
  system.totalParticles = 120;
  system.life = 2.2;
  system.lifeVar = 0.6;
  system.angle = 90;
  system.angleVar = 70;
  system.speed = 260;
  system.speedVar = 90;
  system.gravity = new Vec2(0, -160);
  system.posVar = new Vec2(300, 160);
  system.startSize = 30;
  system.endSize = 10;
  system.startColor = new Color(255, 244, 200, 255);
  system.endColor = new Color(255, 200, 90, 0);
  void loader.loadImageAsync("ui/effect/sparkle", (frame) => {
    if (system.isValid) system.spriteFrame = frame;
  });
  node.active = false;
  return system;
}
