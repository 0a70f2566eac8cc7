import { css, hslColor } from './aquarium-colors';
import { type FishRenderContext, frame, hueShift, speedOf, spritesOf } from './fish-render-context';
import { type SpriteDisc, SpriteLooks, spriteSize } from './fish-sprites';
import { strokeIn } from './fish-shapes';

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** The band's two edges, `x, y` pairs from the tail to the head; kept across frames to spare the garbage. */
const left: number[] = [];
const right: number[] = [];

/** The left edge from the head back to the tail, as the contour and the side shade share it. */
function leftEdge(g: CanvasRenderingContext2D, n: number): void {
  g.moveTo(left[2 * n - 2], left[2 * n - 1]);
  for (let k = n - 2; k >= 1; k--) {
    g.quadraticCurveTo(left[2 * k], left[2 * k + 1], (left[2 * k] + left[2 * k - 2]) / 2, (left[2 * k + 1] + left[2 * k - 1]) / 2);
  }
  g.lineTo(left[0], left[1]);
}

function contour(g: CanvasRenderingContext2D, n: number): void {
  leftEdge(g, n);
  for (let k = 1; k <= n - 2; k++) {
    g.quadraticCurveTo(right[2 * k], right[2 * k + 1], (right[2 * k] + right[2 * k + 2]) / 2, (right[2 * k + 1] + right[2 * k + 3]) / 2);
  }
  g.lineTo(right[2 * n - 2], right[2 * n - 1]);
  g.closePath();
}

/**
 * A glow worm whose body is a band along its newest trail points. Trails
 * under 6 points draw nothing: the band needs at least six.
 */
export function drawGluhwurm(c: FishRenderContext): void {
  const len = c.trail.length;
  if (len < 6) return;
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  const v = speedOf(c);
  const { theta } = frame(c);
  const phi = c.tailPhase;
  const m = clamp(v / 2, 0, 1);
  const n = clamp(Math.round(16 * m + 6), 6, Math.min(len, 22));
  const b = len - n;
  const glow = 0.7 + 0.3 * Math.sin(0.8 * phi);
  for (let i = 0; i < n; i++) {
    const p = c.trail[b + i];
    const next = c.trail[b + i + 1];
    const a = i < n - 1 && next ? Math.atan2(next.y - p.y, next.x - p.x) : theta;
    const nx = -Math.sin(a);
    const ny = Math.cos(a);
    const u = i / (n - 1);
    const pr = u <= 0.65 ? Math.sin((u / 0.65) * (Math.PI / 2)) : Math.cos(((u - 0.65) / 0.35) * (Math.PI / 2));
    const hw = 0.45 * s * pr * (1 + 0.4 * (1 - m)) + 0.04 * s * Math.sin(0.4 * phi + 3 * u);
    const wg = 0.03 * s * Math.max(v, 0.3) * Math.sin(0.5 * phi + 4 * u);
    left[2 * i] = p.x + nx * (hw + wg);
    left[2 * i + 1] = p.y + ny * (hw + wg);
    right[2 * i] = p.x - nx * (hw - wg);
    right[2 * i + 1] = p.y - ny * (hw - wg);
  }
  // The body's outline is filled twice on the canvas's own path and traced again for the last stroke: a kept path
  // would send the same tracing calls to two kinds of receiver, whose numbers the engine then boxes on every call.
  g.beginPath();
  contour(g, n);
  g.fillStyle = css(hslColor(h, 90, 55, 0.18 * glow));
  g.fill();
  g.fillStyle = css(hslColor(h, 55, 22, 0.9));
  g.fill();
  g.beginPath();
  leftEdge(g, n);
  for (let i = 0; i < n; i++) g.lineTo(c.trail[b + i].x, c.trail[b + i].y);
  g.closePath();
  g.fillStyle = css(hslColor(h, 48, 30, 0.28));
  g.fill();
  g.lineCap = 'round';
  g.lineJoin = 'round';
  // The glowing spine in runs of three segments, each in the colour and width of its middle one.
  const base = g.globalAlpha;
  let rgb = -1;
  for (let i0 = 1; i0 < n; i0 += 3) {
    const i1 = Math.min(i0 + 2, n - 1);
    const e = Math.sin(((i0 + i1) / 2 / (n - 1)) * Math.PI);
    rgb = strokeIn(g, hslColor(h, 100, 72, 0.45 * e * glow), base, rgb);
    g.lineWidth = 0.28 * s * e * glow;
    g.beginPath();
    g.moveTo(c.trail[b + i0 - 1].x, c.trail[b + i0 - 1].y);
    for (let i = i0; i <= i1; i++) g.lineTo(c.trail[b + i].x, c.trail[b + i].y);
    g.stroke();
  }
  g.globalAlpha = base;
  g.strokeStyle = css(hslColor(h, 60, 45, 0.18));
  g.lineWidth = 0.04 * s;
  g.beginPath();
  contour(g, n);
  g.stroke();
  const q = spriteSize(s);
  const steps = Math.round(glow * 20);
  const look = wormLooks.get(h, q, steps);
  spritesOf(c).drawUpright(g, look.key, c.x, c.y, theta, s / q, (look.discs ??= wormDiscs(h, q, steps / 20)), c.id);
}

const wormLooks = new SpriteLooks('worm');

function wormDiscs(h: number, q: number, gq: number): SpriteDisc[] {
  return [
    [0, 0, 0.55 * q, hslColor(h, 70, 35, 0.45 * gq)],
    [0, 0, 0.55 * q, hslColor(h, 100, 65, 0.2 * gq)],
    [0.55 * q, 0, 0.14 * q, hslColor(h, 50, 10, 0.9)],
    [0.55 * q, 0, 0.08 * q, hslColor(h, 80, 50, 0.6)],
    [0.58 * q, 0, 0.04 * q, 0x59ffffff],
  ];
}
