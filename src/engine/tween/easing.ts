/** An easing: progress 0–1 in, eased progress out (0 at 0, 1 at 1). */
export type EasingFunction = (k: number) => number;

const BACK = 1.70158;

/** The named easings of tweens. */
export const easing = {
  linear: (k: number) => k,
  sineIn: (k: number) => (k === 1 ? 1 : 1 - Math.cos((k * Math.PI) / 2)),
  sineOut: (k: number) => Math.sin((k * Math.PI) / 2),
  sineInOut: (k: number) => 0.5 * (1 - Math.cos(Math.PI * k)),
  quadIn: (k: number) => k * k,
  quadOut: (k: number) => k * (2 - k),
  quadInOut: (k: number) => (k < 0.5 ? 2 * k * k : -1 + (4 - 2 * k) * k),
  backIn: (k: number) => (k === 1 ? 1 : k * k * ((BACK + 1) * k - BACK)),
  backOut: (k: number) => {
    if (k === 0) return 0;
    const t = k - 1;
    return t * t * ((BACK + 1) * t + BACK) + 1;
  },
} satisfies Record<string, EasingFunction>;

/** The name of an easing. */
export type EasingName = keyof typeof easing;

/** The easing of a name (linear for an unknown name, which is logged). */
export function resolveEasing(spec: EasingName | EasingFunction | undefined): EasingFunction {
  if (spec === undefined) return easing.linear;
  if (typeof spec === "function") return spec;
  const fn = easing[spec];
  if (fn) return fn;
  console.error(`[tween] unknown easing "${String(spec)}", using linear`);
  return easing.linear;
}
