/** The easing curves the side chats' animations share; each maps 0..1 onto 0..1 (some overshoot). */

const clamp01 = (t: number) => Math.min(1, Math.max(0, t));

export const curves = {
  linear: (t: number) => clamp01(t),
  easeIn: (t: number) => clamp01(t) ** 2,
  easeOut: (t: number) => 1 - (1 - clamp01(t)) ** 2,
  easeInOut: (t: number) => {
    const x = clamp01(t);
    return x < 0.5 ? 2 * x * x : 1 - (-2 * x + 2) ** 2 / 2;
  },
  easeOutCubic: (t: number) => 1 - (1 - clamp01(t)) ** 3,
  /** Overshoots 1 a little before it settles. */
  easeOutBack: (t: number) => {
    const x = clamp01(t) - 1;
    const c = 1.70158;
    return 1 + (c + 1) * x ** 3 + c * x ** 2;
  },
  /** Springs past 1 and rings out; period 0.4 of the run. */
  elasticOut: (t: number) => {
    const x = clamp01(t);
    if (x === 0 || x === 1) return x;
    const p = 0.4;
    return 2 ** (-10 * x) * Math.sin(((x - p / 4) * 2 * Math.PI) / p) + 1;
  },
  elasticInOut: (t: number) => {
    const x = clamp01(t);
    if (x === 0 || x === 1) return x;
    const p = 0.4 * 1.5;
    const s = p / 4;
    const u = 2 * x - 1;
    return u < 0
      ? -0.5 * 2 ** (10 * u) * Math.sin(((u - s) * 2 * Math.PI) / p)
      : 2 ** (-10 * u) * Math.sin(((u - s) * 2 * Math.PI) / p) * 0.5 + 1;
  },
};

/** A CSS `linear()` timing function that follows `curve`, for CSS animations of the same shape. */
export function cssLinear(curve: (t: number) => number, points = 40): string {
  const stops: string[] = [];
  for (let i = 0; i <= points; i++) stops.push(curve(i / points).toFixed(4));
  return `linear(${stops.join(', ')})`;
}
