// The points a motion streak passes through, newest last, each with its age, in preallocated arrays.
export class StreakTrail {
  /** Points held now. */
  count = 0;
  readonly x: Float32Array;
  readonly y: Float32Array;
  readonly age: Float32Array;

  constructor(readonly capacity: number) {
    this.x = new Float32Array(capacity);
    this.y = new Float32Array(capacity);
    this.age = new Float32Array(capacity);
  }

  /** Ages every point by dt and drops the ones older than fadeTime (always from the tail). */
  step(dt: number, fadeTime: number): void {
    let drop = 0;
    for (let i = 0; i < this.count; i++) {
      this.age[i] += dt;
      if (this.age[i] >= fadeTime) drop = i + 1;
    }
    if (drop > 0) this.shift(drop);
  }

  /**
   * Records the head at (x, y): a new point when it moved at least minSeg from the newest one, else the
   * newest point follows the head so the ribbon always reaches it.
   */
  follow(x: number, y: number, minSeg: number): void {
    const n = this.count;
    if (n >= 2) {
      const dx = x - this.x[n - 2],
        dy = y - this.y[n - 2];
      if (dx * dx + dy * dy < minSeg * minSeg) {
        this.x[n - 1] = x;
        this.y[n - 1] = y;
        this.age[n - 1] = 0;
        return;
      }
    } else if (n === 1 && this.x[0] === x && this.y[0] === y) {
      this.age[0] = 0;
      return;
    }
    if (n === this.capacity) this.shift(1);
    const i = this.count++;
    this.x[i] = x;
    this.y[i] = y;
    this.age[i] = 0;
  }

  /** Forgets every point. */
  clear(): void {
    this.count = 0;
  }

  private shift(k: number): void {
    this.x.copyWithin(0, k, this.count);
    this.y.copyWithin(0, k, this.count);
    this.age.copyWithin(0, k, this.count);
    this.count -= k;
  }
}
