import type { SpriteFrame } from "../assets/index";
import { Color, Mat23, Vec2 } from "../math/index";
import type { DrawSurface } from "./DrawSurface";
import { type EmitSettings, ParticlePool } from "./ParticlePool";
import { RenderComponent, rgbOf } from "./RenderComponent";

const IDENTITY = new Mat23();
// Colours over a particle's life are drawn in this many steps, so tinted frames come from a small cache.
const COLOUR_STEPS = 16;

// Particles thrown from the node's world position: continuous emission at `emissionRate` for `duration`
// seconds (−1: until stopped) once `resetSystem()` starts it, or a one-off `burst(count)`. Particles live in
// world space, fall with `gravity`, and change colour and size over their life. A new system is idle until
// `resetSystem()` or `burst()`.
export class ParticleSystem extends RenderComponent {
  /** The picture of one particle; none draws square dots. */
  spriteFrame: SpriteFrame | null = null;
  /** Seconds of emission after `resetSystem()`; −1 emits until `stopSystem()`. */
  duration = -1;
  /** Particles per second while emitting. */
  emissionRate = 10;
  /** Average life of a particle in seconds, and how much it varies either way. */
  life = 1;
  lifeVar = 0;
  /** Direction of throw in degrees (counter-clockwise from the right), and its spread either way. */
  angle = 90;
  angleVar = 0;
  /** Speed of throw in design units per second, and its spread either way. */
  speed = 100;
  speedVar = 0;
  /** Acceleration in design units per second squared. */
  gravity = new Vec2(0, 0);
  /** Colour (with alpha) at birth and at death. */
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  /** Size in design units at birth and at death. */
  startSize = 20;
  endSize = 5;
  /** How far from the node a particle may be born, either way. */
  posVar = new Vec2(0, 0);

  private pool = new ParticlePool(150);
  private emitting = false;
  private elapsed = 0;
  private owed = 0;
  private readonly settings: EmitSettings = {
    x: 0,
    y: 0,
    posVarX: 0,
    posVarY: 0,
    life: 1,
    lifeVar: 0,
    angle: 0,
    angleVar: 0,
    speed: 0,
    speedVar: 0,
  };

  /** Most particles alive at once; changing it drops the live ones. */
  get totalParticles(): number {
    return this.pool.capacity;
  }
  set totalParticles(n: number) {
    const capacity = Math.max(1, Math.floor(n));
    if (capacity !== this.pool.capacity) this.pool = new ParticlePool(capacity);
  }

  /** Particles alive now. */
  get particleCount(): number {
    return this.pool.count;
  }

  /** True while the system is emitting. */
  get active(): boolean {
    return this.emitting;
  }

  /** Clears the particles and starts emitting from the beginning. */
  resetSystem(): void {
    this.pool.clear();
    this.emitting = true;
    this.elapsed = 0;
    this.owed = 0;
    this.lookChanged();
  }

  /** Stops emitting; live particles finish their lives. */
  stopSystem(): void {
    this.emitting = false;
    this.owed = 0;
  }

  /** Throws `count` particles at once (as many as there is room for). */
  burst(count: number): void {
    this.pool.emit(count, this.emitSettings());
    this.lookChanged();
  }

  update(dt: number): void {
    const pool = this.pool;
    const hadParticles = pool.count > 0;
    pool.step(dt, this.gravity.x, this.gravity.y);
    if (this.emitting) {
      this.elapsed += dt;
      const ending = this.duration >= 0 && this.elapsed >= this.duration;
      const emitTime = ending ? dt - (this.elapsed - this.duration) : dt;
      this.owed += Math.max(0, emitTime) * this.emissionRate;
      const n = Math.floor(this.owed + 1e-6);
      if (n > 0) {
        this.owed -= n;
        pool.emit(n, this.emitSettings());
      }
      if (ending) this.stopSystem();
    }
    if (hadParticles || pool.count > 0) this.lookChanged();
  }

  draw(surface: DrawSurface): void {
    const pool = this.pool;
    if (pool.count === 0) return;
    surface.setTransform(IDENTITY);
    const alpha = surface.alpha;
    const s = this.startColor,
      e = this.endColor;
    const frame = this.spriteFrame;
    for (let i = 0; i < pool.count; i++) {
      const t = pool.age[i] / pool.life[i];
      const step = Math.round(t * COLOUR_STEPS) / COLOUR_STEPS;
      const rgb = rgbOf(lerp(s.r, e.r, step), lerp(s.g, e.g, step), lerp(s.b, e.b, step));
      const a = (lerp(s.a, e.a, t) / 255) * alpha;
      if (a <= 0) continue;
      const size = Math.max(0, lerp(this.startSize, this.endSize, t));
      const x = pool.x[i] - size / 2,
        y = pool.y[i] - size / 2;
      if (frame)
        surface.drawFrame(frame, 0, 0, frame.rect.width, frame.rect.height, x, y, size, size, rgb, false, a);
      else surface.fillRect(x, y, size, size, rgb, a);
    }
  }

  private emitSettings(): EmitSettings {
    const s = this.settings;
    const world = this.node.worldMatrix;
    s.x = world.tx;
    s.y = world.ty;
    s.posVarX = this.posVar.x;
    s.posVarY = this.posVar.y;
    s.life = this.life;
    s.lifeVar = this.lifeVar;
    s.angle = this.angle;
    s.angleVar = this.angleVar;
    s.speed = this.speed;
    s.speedVar = this.speedVar;
    return s;
  }
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
