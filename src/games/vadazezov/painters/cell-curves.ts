/** The timing curves of the cell transitions: CSS cubic Béziers, intervals and weighted sequences. */

const clamp01 = (v: number): number => (v < 0 ? 0 : v > 1 ? 1 : v);

/** A CSS cubic-bezier timing function (control points (x1, y1) and (x2, y2)). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;
  const x = (u: number): number => ((ax * u + bx) * u + cx) * u;
  const dx = (u: number): number => (3 * ax * u + 2 * bx) * u + cx;
  return (t: number): number => {
    const tt = clamp01(t);
    let u = tt;
    // Newton steps, then bisection where the slope is too flat.
    for (let i = 0; i < 6; i++) {
      const d = dx(u);
      if (Math.abs(d) < 1e-6) break;
      u -= (x(u) - tt) / d;
    }
    if (Math.abs(x(u) - tt) > 1e-4) {
      let lo = 0;
      let hi = 1;
      u = tt;
      for (let i = 0; i < 30; i++) {
        if (x(u) < tt) lo = u;
        else hi = u;
        u = (lo + hi) / 2;
      }
    }
    return ((ay * u + by) * u + cy) * u;
  };
}

export const easeIn = cubicBezier(0.42, 0, 1, 1);
export const easeOut = cubicBezier(0, 0, 0.58, 1);
export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

/** The value over a..b of the clock with a curve: the start before a, the end after b. */
export function over(t: number, a: number, b: number, from: number, to: number, curve: (t: number) => number = (v) => v): number {
  return from + (to - from) * curve(clamp01((t - a) / (b - a)));
}

/** A sequence with weights: [start, end, weight] parts, each linear in its share of the time. */
export function sequence(t: number, parts: readonly (readonly [number, number, number])[]): number {
  const total = parts.reduce((n, p) => n + p[2], 0);
  let at = clamp01(t) * total;
  for (const [from, to, w] of parts) {
    if (at <= w) return from + (to - from) * (w === 0 ? 1 : at / w);
    at -= w;
  }
  return parts.length > 0 ? parts[parts.length - 1][1] : 0;
}

/** The shake of a damaged shield, in radians: three swings that die away within the first 60 % of the clear. */
export const shieldShake = (t: number): number => {
  if (t >= 0.6) return 0;
  const u = t / 0.6;
  return 0.12 * Math.sin(6 * Math.PI * u) * (1 - u);
};

/** Shield colour by hit points, hp − 1 clamped to 0..4. */
export const SHIELD_HP_COLORS = [0xff00ff88, 0xffffcc00, 0xffff6600, 0xffff3333, 0xffcc0000] as const;
export const shieldColor = (hp: number): number => SHIELD_HP_COLORS[Math.max(0, Math.min(4, Math.round(hp) - 1))];

/** The bomb's colour and reading by its countdown. */
export function bombReading(countdown: number): { color: number; percent: number } {
  const color = countdown >= 5 ? 0xff00ffaa : countdown >= 3 ? 0xffff8800 : 0xffff0040;
  return { color, percent: Math.max(0, Math.min(99, Math.round(10 * countdown))) };
}

/** The EMP's colour by its countdown; critical at 2 or less. */
export function empLook(countdown: number): { color: number; critical: boolean } {
  const critical = countdown <= 2;
  return { color: critical ? 0xffffff00 : countdown >= 5 ? 0xffccaa00 : 0xffffdd00, critical };
}
