/** The two obstacles that count down: the data bomb's radar and the EMP's charged face. */
import { argbToCss } from '../../../utils/color';
import { SeededRandom } from '../../../utils/random';
import type { GridBlock } from '../records/grid';
import { bombReading, empLook } from './cell-curves';
import { alphaCss as a, has, label, MONO, softGlow, withGlow, type Ctx, type IdleClocks, type LookLayer } from './obstacle-paint';
import { roundRectPath, disc } from '../../../ui/paint-kit';

const css = argbToCss;

/** Data bomb: a radar in the countdown's colour with its trace reading. */
export function paintBomb(ctx: Ctx, x: number, y: number, s: number, block: GridBlock, c: IdleClocks, layer: LookLayer): void {
  const { color: r, percent } = bombReading(block.countdown);
  const cx = x + s / 2;
  const cy = y + s / 2;
  if (has(layer, 'under')) paintBombRadar(ctx, x, y, s, r, c);
  if (has(layer, 'live')) paintBombSweep(ctx, cx, cy, s, r, c);
  if (!has(layer, 'over')) return;
  paintCrosshair(ctx, x, y, s, a(r, 0.4));
  const text = `${percent}%`;
  ctx.font = `bold ${Math.round(0.28 * s)}px ${MONO}`;
  const tw = Math.min(s - 4, ctx.measureText(text).width + 6);
  const th = 0.28 * s + 2;
  roundRectPath(ctx, cx - tw / 2, cy - th / 2, tw, th, 2);
  ctx.fillStyle = 'rgba(0,0,0,0.7)';
  ctx.fill();
  ctx.strokeStyle = a(r, 0.5);
  ctx.stroke();
  const size = 0.28 * s * Math.min(1, (s - 10) / Math.max(1, tw));
  withGlow(ctx, a(r, 0.8), 6, () => label(ctx, text, cx, cy + 1, size, css(r)));
  withGlow(ctx, a(r, 0.5), 4, () => label(ctx, 'TRACE', cx, y + 2, 0.14 * s, a(r, 0.9), 'center', 'top'));
}

/** A cross round the centre and a bracket in each corner, 1 px lines. */
function paintCrosshair(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  const cx = x + s / 2;
  const cy = y + s / 2;
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (const [dx, dy] of [
    [1, 0],
    [-1, 0],
    [0, 1],
    [0, -1],
  ] as const) {
    ctx.moveTo(cx + dx * 0.105 * s, cy + dy * 0.105 * s);
    ctx.lineTo(cx + dx * 0.35 * s, cy + dy * 0.35 * s);
  }
  const inset = 0.1 * s;
  const leg = 0.15 * s;
  for (const [ex, ey, sx, sy] of [
    [x + inset, y + inset, 1, 1],
    [x + s - inset, y + inset, -1, 1],
    [x + inset, y + s - inset, 1, -1],
    [x + s - inset, y + s - inset, -1, -1],
  ] as const) {
    ctx.moveTo(ex + sx * leg, ey);
    ctx.lineTo(ex, ey);
    ctx.lineTo(ex, ey + sy * leg);
  }
  ctx.stroke();
}

/** The bomb's dark face with its glow, border and three rings breathing with the glow. */
function paintBombRadar(ctx: Ctx, x: number, y: number, s: number, r: number, c: IdleClocks): void {
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.fillStyle = css(0xff0a0a15);
  withGlow(ctx, a(r, 0.3), 6, () => ctx.fill());
  ctx.strokeStyle = a(r, 0.8);
  ctx.lineWidth = 1;
  ctx.stroke();
  const cx = x + s / 2;
  const cy = y + s / 2;
  for (let i = 0; i < 3; i++) {
    const m = (c.glow + i / 3) % 1;
    ctx.strokeStyle = a(r, Math.round((0.15 + 0.2 * m) * 255) / 255);
    ctx.beginPath();
    ctx.arc(cx, cy, 0.45 * s * (0.3 + (0.7 * i) / 3) * (0.9 + 0.1 * m), 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** The radar's beam: a wedge brightening towards the hand, the hand, and a soft dot at its tip. */
function paintBombSweep(ctx: Ctx, cx: number, cy: number, s: number, r: number, c: IdleClocks): void {
  const theta = 2 * Math.PI * c.sweep;
  const radius = 0.425 * s;
  const wedge = 0.5;
  const share = wedge / (2 * Math.PI);
  const beam = ctx.createConicGradient(theta - wedge, cx, cy);
  beam.addColorStop(0, 'rgba(0,0,0,0)');
  beam.addColorStop(0.3 * share, a(r, 0));
  beam.addColorStop(0.8 * share, a(r, 0.18));
  beam.addColorStop(share, a(r, 0.3));
  beam.addColorStop(Math.min(1, share + 1e-4), 'rgba(0,0,0,0)');
  ctx.fillStyle = beam;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, radius, theta - wedge, theta);
  ctx.closePath();
  ctx.fill();
  const tipX = cx + radius * Math.cos(theta);
  const tipY = cy + radius * Math.sin(theta);
  ctx.strokeStyle = a(r, 0.48);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(tipX, tipY);
  ctx.stroke();
  // A dot of radius 3 blurred by 3: drawn as the soft disc the blur makes, which costs no filter every frame.
  const dot = ctx.createRadialGradient(tipX, tipY, 0, tipX, tipY, 9);
  dot.addColorStop(0, a(r, 0.55));
  dot.addColorStop(0.35, a(r, 0.3));
  dot.addColorStop(1, a(r, 0));
  disc(ctx, tipX, tipY, 9, dot);
}

/** EMP: its face, bolts and flash follow the glow (under); the countdown and plate hold still (over). */
export function paintEmp(ctx: Ctx, x: number, y: number, s: number, block: GridBlock, c: IdleClocks, layer: LookLayer): void {
  const { critical } = empLook(block.countdown);
  if (has(layer, 'under')) paintEmpFace(ctx, x, y, s, block, c);
  if (!has(layer, 'over')) return;
  const number = (): void => label(ctx, String(block.countdown), x + s / 2, y + s / 2 + 1, 0.55 * s, css(0xff000033));
  withGlow(ctx, 'rgba(255,255,255,0.8)', 6, number);
  if (critical) withGlow(ctx, '#fff', 15, number);
  ctx.font = `bold ${Math.round(0.14 * s)}px ${MONO}`;
  const w = ctx.measureText('EMP').width + 6;
  ctx.fillStyle = a(0xff000033, 0.7);
  ctx.fillRect(x + (s - w) / 2, y + s - 2 - 0.14 * s - 1, w, 0.14 * s + 1);
  withGlow(ctx, 'rgba(255,255,255,0.5)', 3, () => label(ctx, 'EMP', x + s / 2, y + s - 2, 0.14 * s, css(0xffffff00), 'center', 'bottom'));
}

/** The EMP's face in its countdown colour, its ring, the bolts and the flash sign, all following the glow. */
function paintEmpFace(ctx: Ctx, x: number, y: number, s: number, block: GridBlock, c: IdleClocks): void {
  const { color: e, critical } = empLook(block.countdown);
  const g = 0.7 + 0.6 * c.glow;
  const fill = ctx.createLinearGradient(x, y, x + s, y + s);
  fill.addColorStop(0, css(e));
  fill.addColorStop(0.6, a(e, 0.7));
  fill.addColorStop(1, css(0xff000066));
  // The charge glow, wider and with a white halo once critical (the EMP's sprite keeps room for it).
  const glow = (color: string, blur: number, spread: number): void =>
    softGlow(ctx, color, blur, (c) => {
      roundRectPath(c, x - spread, y - spread, s + 2 * spread, s + 2 * spread, 4 + spread);
      c.fill();
    });
  if (critical) {
    glow(a(0xffffff00, 0.6 * g), 20, 4);
    glow('rgba(255,255,255,0.5)', 25, 5);
  } else glow(a(0xffffff00, 0.6 * g), 12, 2);
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = critical ? '#fff' : css(0xffffff66);
  ctx.lineWidth = critical ? 2.5 : 1.5;
  ctx.stroke();
  paintBolts(ctx, x, y, s, a(0xffffffff, 0.4 * g), c.glow);
  withGlow(ctx, a(0xffffffff, g), 8 * g, () => label(ctx, '⚡', x + s / 2, y + 2, 0.2 * s, '#fff', 'center', 'top', 'sans-serif', false));
}

/** Three lightning bolts whose shape follows the phase: the same phase always draws the same bolts. */
export function paintBolts(ctx: Ctx, x: number, y: number, s: number, color: string, phase: number): void {
  const random = new SeededRandom(Math.floor(1000 * phase));
  ctx.strokeStyle = color;
  ctx.lineWidth = 1.5;
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.beginPath();
  for (let bolt = 0; bolt < 3; bolt++) {
    let px = random.next() * s;
    let py = random.next() * 0.3 * s;
    const segments = 3 + random.int(0, 3);
    ctx.moveTo(x + px, y + py);
    for (let k = 0; k < segments; k++) {
      px = Math.min(s, Math.max(0, px + (random.next() - 0.5) * 0.5 * s));
      py = Math.min(s, Math.max(0, py + ((s - py) / (segments - k)) * (0.5 + 0.5 * random.next())));
      ctx.lineTo(x + px, y + py);
    }
  }
  ctx.stroke();
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
}
