import { argbToCss, withOpacity } from '../../../utils/color';

/** Looks of one neon frame. */
export interface NeonFrameStyle {
  colors: readonly number[];
  glowIntensity: number;
}

/** Where the frame's effects stand: pulse 0..1, scan lap 0..1 or −1, burst 0..1 (0 or 1 is off). */
export interface NeonFrameMoment {
  pulse: number;
  scan: number;
  burst: number;
}

/**
 * The scanner trail: `length` px along the perimeter (clockwise from the
 * top-left corner) from `scan` of the way round, with the corners it
 * passes, at most 10 points.
 */
export function perimeterTrail(w: number, h: number, scan: number, length = 80): [number, number][] {
  const total = 2 * (w + h);
  const at = (d: number): [number, number] => {
    const p = ((d % total) + total) % total;
    if (p <= w) return [p, 0];
    if (p <= w + h) return [w, p - w];
    if (p <= 2 * w + h) return [w - (p - w - h), h];
    return [0, h - (p - 2 * w - h)];
  };
  const corners = [w, w + h, 2 * w + h, total];
  const start = scan * total;
  const end = start + length;
  const points: [number, number][] = [at(start)];
  for (let lap = 0; lap <= 1 && points.length < 9; lap++) {
    for (const c of corners) {
      const d = c + lap * total;
      if (d > start && d < end && points.length < 9) points.push(at(d));
    }
  }
  points.push(at(end));
  return points;
}

const pick = (colors: readonly number[], f: number): number => colors[((Math.floor(f) % colors.length) + colors.length) % colors.length]!;

/** The burst strength: up over its first 30 %, down over the rest. */
export const burstStrength = (b: number): number => (b < 0.3 ? b / 0.3 : 1 - (b - 0.3) / 0.7);

function rounded(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, Math.max(0, r));
}

function glowStroke(ctx: CanvasRenderingContext2D, color: string, width: number, sigma: number): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.shadowColor = sigma > 0 ? color : 'transparent';
  // A canvas shadow blur is about twice the Gaussian sigma.
  ctx.shadowBlur = sigma * 2;
  ctx.stroke();
}

/** The layered neon frame around the rectangle (x, y, w, h): glow, inner line, corners, burst, scanner. */
export function paintNeonFrame(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  style: NeonFrameStyle,
  m: NeonFrameMoment,
): void {
  const { colors, glowIntensity: k } = style;
  const c0 = colors[0] ?? 0xffff0080;
  const n = colors.length || 1;
  const p = m.pulse;
  const scanning = m.scan >= 0 && m.scan < 1;
  ctx.save();
  ctx.translate(x, y);
  for (const [width, opacity, sigma] of [
    [15, 0.15 + 0.05 * p, 25 * k],
    [8, 0.25 + 0.1 * p, 12 * k],
    [4, 0.5 + 0.15 * p, 6 * k],
    [2, 0.7 + 0.2 * p, 0],
  ] as const) {
    rounded(ctx, 0, 0, w, h, 12);
    glowStroke(ctx, argbToCss(withOpacity(c0, opacity)), width, sigma);
  }
  rounded(ctx, 2, 2, w - 4, h - 4, 10);
  glowStroke(ctx, `rgba(255,255,255,${(0.3 + 0.1 * p).toFixed(3)})`, 1, 0);

  const accent = scanning ? withOpacity(pick(colors, m.scan * n), 0.8) : withOpacity(c0, 0.64);
  ctx.lineCap = 'square';
  ctx.beginPath();
  for (const [cx, cy, dx, dy] of [
    [0, 0, 1, 1],
    [w, 0, -1, 1],
    [w, h, -1, -1],
    [0, h, 1, -1],
  ] as const) {
    ctx.moveTo(cx + dx * 20, cy);
    ctx.lineTo(cx, cy);
    ctx.lineTo(cx, cy + dy * 20);
  }
  glowStroke(ctx, argbToCss(accent), 3, (scanning ? 4 : 3.2) * k);

  if (m.burst > 0 && m.burst < 1) {
    const e = burstStrength(m.burst);
    const color = pick(colors, 2 * m.burst * n);
    for (let i = 0; i < 3; i++) {
      const c = 25 * e * (1 + 0.5 * i);
      rounded(ctx, -c, -c, w + 2 * c, h + 2 * c, c + 12);
      glowStroke(ctx, argbToCss(withOpacity(color, 0.9 * e * (1 - 0.25 * i))), 0.3 * c + 3, c + 20);
    }
    if (e > 0.5) {
      rounded(ctx, 0, 0, w, h, 12);
      glowStroke(ctx, `rgba(255,255,255,${((e - 0.5) * 1.5).toFixed(3)})`, 3, 10);
    }
  }

  if (scanning) {
    const trail = perimeterTrail(w, h, m.scan);
    const color = argbToCss(pick(colors, m.scan * n));
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    trail.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
    glowStroke(ctx, color, 4, 12 * k);
    glowStroke(ctx, 'rgba(255,255,255,0.9)', 2, 0);
    const [hx, hy] = trail[trail.length - 1]!;
    ctx.fillStyle = color;
    ctx.shadowColor = color;
    ctx.shadowBlur = 40 * k;
    ctx.beginPath();
    ctx.arc(hx, hy, 8, 0, Math.PI * 2);
    ctx.fill();
    ctx.shadowBlur = 0;
    ctx.fillStyle = '#fff';
    ctx.beginPath();
    ctx.arc(hx, hy, 4, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.restore();
}
