/** How a new particle is thrown: where from, in which direction, how fast, for how long. */
export interface EmitSettings {
  x: number;
  y: number;
  posVarX: number;
  posVarY: number;
  life: number;
  lifeVar: number;
  angle: number;
  angleVar: number;
  speed: number;
  speedVar: number;
}

function spread(base: number, variance: number): number {
  return base + variance * (Math.random() * 2 - 1);
}

// The live particles of one system, in preallocated arrays; dead ones are swapped out so the live ones stay
// packed at the front. Nothing here allocates after construction.
export class ParticlePool {
  /** Particles alive now. */
  count = 0;
  readonly x: Float32Array;
  readonly y: Float32Array;
  readonly vx: Float32Array;
  readonly vy: Float32Array;
  readonly age: Float32Array;
  readonly life: Float32Array;

  constructor(readonly capacity: number) {
    this.x = new Float32Array(capacity);
    this.y = new Float32Array(capacity);
    this.vx = new Float32Array(capacity);
    this.vy = new Float32Array(capacity);
    this.age = new Float32Array(capacity);
    this.life = new Float32Array(capacity);
  }

  /** Adds up to n particles (as many as there is room for); returns how many were added. */
  emit(n: number, s: EmitSettings): number {
    const room = Math.min(n, this.capacity - this.count);
    for (let k = 0; k < room; k++) {
      const i = this.count++;
      const a = (spread(s.angle, s.angleVar) * Math.PI) / 180;
      const v = spread(s.speed, s.speedVar);
      this.x[i] = spread(s.x, s.posVarX);
      this.y[i] = spread(s.y, s.posVarY);
      this.vx[i] = Math.cos(a) * v;
      this.vy[i] = Math.sin(a) * v;
      this.age[i] = 0;
      this.life[i] = Math.max(0.001, spread(s.life, s.lifeVar));
    }
    return room;
  }

  /** Moves every particle on by dt under gravity and drops those whose life is over. */
  step(dt: number, gravityX: number, gravityY: number): void {
    let i = 0;
    while (i < this.count) {
      const age = this.age[i] + dt;
      if (age >= this.life[i]) {
        this.removeAt(i);
        continue;
      }
      this.age[i] = age;
      this.vx[i] += gravityX * dt;
      this.vy[i] += gravityY * dt;
      this.x[i] += this.vx[i] * dt;
      this.y[i] += this.vy[i] * dt;
      i++;
    }
  }

  /** Forgets every particle. */
  clear(): void {
    this.count = 0;
  }

  private removeAt(i: number): void {
    const last = --this.count;
    this.x[i] = this.x[last];
    this.y[i] = this.y[last];
    this.vx[i] = this.vx[last];
    this.vy[i] = this.vy[last];
    this.age[i] = this.age[last];
    this.life[i] = this.life[last];
  }
}
