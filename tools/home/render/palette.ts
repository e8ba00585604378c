import type { PixelCanvas } from "../../lib/PixelCanvas";

/**
 * Keeps a picture within 256 colours so that it is written as a small palette PNG: the most used colours stay,
 * every rarer colour becomes the nearest kept one (composed room pictures pick up a few blends of shadows).
 */
export function limitColours(c: PixelCanvas, max = 256): void {
  const counts = new Map<number, number>();
  const d = c.data;
  for (let p = 0; p < d.length; p += 4) {
    const key = ((d[p] << 24) | (d[p + 1] << 16) | (d[p + 2] << 8) | d[p + 3]) >>> 0;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  if (counts.size <= max) return;
  const kept = [...counts.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, max)
    .map(([k]) => k);
  const split = (k: number) => [k >>> 24, (k >>> 16) & 255, (k >>> 8) & 255, k & 255];
  const keptRgba = kept.map(split);
  const keptSet = new Set(kept);
  const memo = new Map<number, number[]>();
  for (let p = 0; p < d.length; p += 4) {
    const key = ((d[p] << 24) | (d[p + 1] << 16) | (d[p + 2] << 8) | d[p + 3]) >>> 0;
    if (keptSet.has(key)) continue;
    let best = memo.get(key);
    if (!best) {
      const q = split(key);
      let bestD = Infinity;
      for (const k of keptRgba) {
        const dist = (k[0] - q[0]) ** 2 + (k[1] - q[1]) ** 2 + (k[2] - q[2]) ** 2 + 4 * (k[3] - q[3]) ** 2;
        if (dist < bestD) {
          bestD = dist;
          best = k;
        }
      }
      memo.set(key, best!);
    }
    d[p] = best![0];
    d[p + 1] = best![1];
    d[p + 2] = best![2];
    d[p + 3] = best![3];
  }
}
