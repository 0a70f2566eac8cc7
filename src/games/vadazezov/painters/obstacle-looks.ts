import { argbToCss, lerpArgb } from '../../../utils/color';
import type { GridBlock } from '../records/grid';
import { bombReading, empLook, shieldColor } from './cell-curves';

import { alphaCss as a, has, label, MONO, roundRect, type Ctx, type IdleClocks, type LookLayer } from './obstacle-paint';

const css = argbToCss;

/** Firewall: dark tile, border, "FW", the hit points and a row of pips, all in colour `h`. */
export function paintShield(ctx: Ctx, x: number, y: number, s: number, hp: number, maxHp: number, h = shieldColor(hp)): void {
  roundRect(ctx, x + 1, y + 1, s - 2, s - 2, 4);
  ctx.fillStyle = css(0xff141222);
  ctx.fill();
  ctx.strokeStyle = css(h);
  ctx.lineWidth = 2;
  ctx.stroke();
  label(ctx, 'FW', x + s - 3, y + 2, 0.14 * s, a(h, 0.7), 'right', 'top');
  label(ctx, String(hp), x + s / 2, y + s / 2, 0.38 * s, css(h));
  const pip = 0.08 * s;
  const n = Math.max(0, maxHp);
  const width = n * (pip + 2);
  for (let i = 0; i < n; i++) {
    ctx.fillStyle = css(i < hp ? h : 0xff333344);
    roundRect(ctx, x + (s - width) / 2 + i * (pip + 2) + 1, y + s - 3 - pip, pip, pip, 1);
    ctx.fill();
  }
}

/** Data bomb: a radar in the countdown's colour with its trace reading. */
function paintBomb(ctx: Ctx, x: number, y: number, s: number, block: GridBlock, c: IdleClocks, layer: LookLayer): void {
  const { color: r, percent } = bombReading(block.countdown);
  const cx = x + s / 2;
  const cy = y + s / 2;
  if (has(layer, 'under')) paintBombRadar(ctx, x, y, s, r, c);
  if (has(layer, 'live')) paintBombSweep(ctx, cx, cy, s, r, c);
  if (!has(layer, 'over')) return;
  ctx.strokeStyle = a(r, 0.4);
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
  ctx.stroke();
  const text = `${percent}%`;
  ctx.font = `bold ${Math.round(0.28 * s)}px ${MONO}`;
  const tw = Math.min(s - 4, ctx.measureText(text).width + 6);
  const th = 0.28 * s + 2;
  roundRect(ctx, cx - tw / 2, cy - th / 2, tw, th, 2);
  ctx.fillStyle = 'rgba(0,0,0,0.7)';
  ctx.fill();
  ctx.strokeStyle = a(r, 0.5);
  ctx.stroke();
  label(ctx, text, cx, cy + 1, 0.28 * s * Math.min(1, (s - 10) / Math.max(1, tw)), css(r));
  label(ctx, 'TRACE', cx, y + 2, 0.14 * s, a(r, 0.9), 'center', 'top');
}

/** The bomb's dark face, border and three rings breathing with the glow. */
function paintBombRadar(ctx: Ctx, x: number, y: number, s: number, r: number, c: IdleClocks): void {
  roundRect(ctx, x, y, s, s, 4);
  ctx.fillStyle = css(0xff0a0a15);
  ctx.fill();
  ctx.strokeStyle = a(r, 0.8);
  ctx.lineWidth = 1;
  ctx.stroke();
  const cx = x + s / 2;
  const cy = y + s / 2;
  ctx.lineWidth = 1;
  for (let i = 0; i < 3; i++) {
    const m = (c.glow + i / 3) % 1;
    ctx.strokeStyle = a(r, 0.15 + 0.2 * m);
    ctx.beginPath();
    ctx.arc(cx, cy, 0.45 * s * (0.3 + (0.7 * i) / 3) * (0.9 + 0.1 * m), 0, Math.PI * 2);
    ctx.stroke();
  }
}

/** The radar's turning wedge and hand. */
function paintBombSweep(ctx: Ctx, cx: number, cy: number, s: number, r: number, c: IdleClocks): void {
  const theta = 2 * Math.PI * c.sweep;
  const radius = 0.425 * s;
  ctx.fillStyle = a(r, 0.18);
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, radius, theta - 0.5, theta);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = a(r, 0.48);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.lineTo(cx + radius * Math.cos(theta), cy + radius * Math.sin(theta));
  ctx.stroke();
}

function glitchLines(ctx: Ctx, x: number, y: number, s: number, color: string): void {
  ctx.strokeStyle = color;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let yy = 4; yy < s; yy += 6) {
    const m = (0.3 * yy) % 5;
    ctx.moveTo(x + m, y + yy + 0.5);
    ctx.lineTo(x + s - m, y + yy + 0.5);
  }
  ctx.stroke();
}

function paintVirus(ctx: Ctx, x: number, y: number, s: number, c: IdleClocks): void {
  const b = 0.8 + 0.4 * c.glow;
  const g = ctx.createRadialGradient(x + s / 2, y + s / 2, 0, x + s / 2, y + s / 2, 0.8 * s);
  g.addColorStop(0, a(0xffba55d3, 0.3 * b));
  g.addColorStop(1, 'rgba(186,85,211,0)');
  roundRect(ctx, x, y, s, s, 4);
  ctx.fillStyle = g;
  ctx.fill();
  glitchLines(ctx, x, y, s, a(0xffba55d3, 0.2));
  label(ctx, '🦠', x + s / 2, y + s / 2, 0.5 * s, '#fff', 'center', 'middle', 'sans-serif', false);
  roundRect(ctx, x + 1, y + 1, s - 2, s - 2, 4);
  ctx.strokeStyle = a(0xffba55d3, 0.3 * b);
  ctx.lineWidth = 2;
  ctx.stroke();
  ctx.font = `bold ${Math.round(0.12 * s)}px ${MONO}`;
  const w = ctx.measureText('VIR').width + 4;
  ctx.fillStyle = 'rgba(0,0,0,0.5)';
  ctx.fillRect(x + (s - w) / 2, y + s - 2 - 0.12 * s - 1, w, 0.12 * s + 1);
  label(ctx, 'VIR', x + s / 2, y + s - 2, 0.12 * s, css(0xffba55d3), 'center', 'bottom');
}

/** EMP: its face and zigzags follow the glow (under); the countdown, bolt and plate hold still (over). */
function paintEmp(ctx: Ctx, x: number, y: number, s: number, block: GridBlock, c: IdleClocks, layer: LookLayer): void {
  if (has(layer, 'under')) paintEmpFace(ctx, x, y, s, block, c);
  if (!has(layer, 'over')) return;
  label(ctx, String(block.countdown), x + s / 2, y + s / 2 + 1, 0.55 * s, css(0xff000033));
  label(ctx, '⚡', x + s / 2, y + 2, 0.2 * s, '#fff', 'center', 'top', 'sans-serif', false);
  ctx.font = `bold ${Math.round(0.14 * s)}px ${MONO}`;
  const w = ctx.measureText('EMP').width + 6;
  ctx.fillStyle = a(0xff000033, 0.7);
  ctx.fillRect(x + (s - w) / 2, y + s - 2 - 0.14 * s - 1, w, 0.14 * s + 1);
  label(ctx, 'EMP', x + s / 2, y + s - 2, 0.14 * s, css(0xffffff00), 'center', 'bottom');
}

/** The EMP's face in its countdown colour, its ring and the zigzags that follow the glow. */
function paintEmpFace(ctx: Ctx, x: number, y: number, s: number, block: GridBlock, c: IdleClocks): void {
  const { color: e, critical } = empLook(block.countdown);
  const g = 0.7 + 0.6 * c.glow;
  const fill = ctx.createLinearGradient(x, y, x + s, y + s);
  fill.addColorStop(0, css(e));
  fill.addColorStop(0.6, a(e, 0.7));
  fill.addColorStop(1, css(0xff000066));
  // The glow: a wider translucent ring, not a blurred shadow, so a row of EMPs stays cheap.
  roundRect(ctx, x - 2, y - 2, s + 4, s + 4, 6);
  ctx.fillStyle = a(0xffffff00, 0.25 * g * (critical ? 1.5 : 1));
  ctx.fill();
  roundRect(ctx, x, y, s, s, 4);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = critical ? '#fff' : css(0xffffff66);
  ctx.lineWidth = critical ? 2.5 : 1.5;
  ctx.stroke();
  ctx.strokeStyle = a(0xffffffff, 0.4 * g);
  ctx.lineWidth = 1.5;
  ctx.lineCap = 'round';
  ctx.beginPath();
  for (let i = 0; i < 3; i++) {
    // A zigzag whose shape follows the glow value.
    let px = x + s * ((0.2 + 0.3 * i + 0.1 * Math.sin(7 * c.glow + i)) % 1);
    let py = y + 0.1 * s;
    ctx.moveTo(px, py);
    for (let k = 0; k < 3; k++) {
      px = Math.min(x + s, Math.max(x, px + 0.12 * s * Math.sin(11 * c.glow + 3 * i + k)));
      py += 0.25 * s;
      ctx.lineTo(px, py);
    }
  }
  ctx.stroke();
  ctx.lineCap = 'butt';
}

/** An ice wall at rest; `hp` 2 or more shows its badge. */
export function paintIce(ctx: Ctx, x: number, y: number, s: number, hp: number, c: IdleClocks, layer: LookLayer = 'all'): void {
  const v = c.glow;
  if (has(layer, 'under')) paintIceFace(ctx, x, y, s, v);
  if (has(layer, 'live')) paintIceShimmer(ctx, x, y, s, c.shimmer);
  if (!has(layer, 'over')) return;
  ctx.strokeStyle = a(0xffffffff, 0.3 + 0.2 * v);
  ctx.lineWidth = 1;
  ctx.beginPath();
  const cx = x + s / 2;
  const cy = y + s / 2;
  for (let i = 0; i < 6; i++) {
    const an = (i * Math.PI) / 3;
    const ex = cx + 0.35 * s * Math.cos(an);
    const ey = cy + 0.35 * s * Math.sin(an);
    ctx.moveTo(cx, cy);
    ctx.lineTo(ex, ey);
    const tx = cx + 0.21 * s * Math.cos(an);
    const ty = cy + 0.21 * s * Math.sin(an);
    for (const d of [-0.5, 0.5]) {
      ctx.moveTo(tx, ty);
      ctx.lineTo(tx + 0.105 * s * Math.cos(an + d), ty + 0.105 * s * Math.sin(an + d));
    }
  }
  ctx.stroke();
  label(ctx, '🧊', cx, cy, 0.45 * s, '#fff', 'center', 'middle', 'sans-serif', false);
  if (hp >= 2) {
    ctx.font = `bold ${Math.round(0.2 * s)}px sans-serif`;
    const w = ctx.measureText(String(hp)).width + 8;
    const h = 0.2 * s + 2;
    roundRect(ctx, x + s - 2 - w, y + 2, w, h, 4);
    ctx.fillStyle = a(0xff1565c0, 0.9);
    ctx.fill();
    label(ctx, String(hp), x + s - 2 - w / 2, y + 2 + h / 2, 0.2 * s, '#fff', 'center', 'middle', 'sans-serif');
  }
  label(ctx, 'ICE', cx, y + s - 2, 0.15 * s, '#fff', 'center', 'bottom', 'sans-serif');
}

/** The ice's gradient face and border, brightening with the glow. */
function paintIceFace(ctx: Ctx, x: number, y: number, s: number, v: number): void {
  const fill = ctx.createLinearGradient(x, y, x + s, y + s);
  fill.addColorStop(0, css(lerpArgb(0xff87ceeb, 0xffe0ffff, 0.5 * v)));
  fill.addColorStop(0.5, css(lerpArgb(0xffadd8e6, 0xffffffff, 0.3 * v)));
  fill.addColorStop(1, css(lerpArgb(0xff00bfff, 0xff87cefa, 0.5 * v)));
  roundRect(ctx, x, y, s, s, 4);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = css(lerpArgb(0xff00ffff, 0xffffffff, 0.5 * v));
  ctx.lineWidth = 2 + v;
  ctx.stroke();
}

/** The shimmer band sweeping across the ice. */
function paintIceShimmer(ctx: Ctx, x: number, y: number, s: number, shimmer: number): void {
  const left = x - 0.5 * s + 2 * s * shimmer;
  ctx.save();
  roundRect(ctx, x, y, s, s, 4);
  ctx.clip();
  ctx.fillStyle = 'rgba(255,255,255,0.18)';
  ctx.beginPath();
  ctx.moveTo(left + 0.2 * s, y);
  ctx.lineTo(left + 0.35 * s, y);
  ctx.lineTo(left + 0.3 * s, y + s);
  ctx.lineTo(left + 0.15 * s, y + s);
  ctx.fill();
  ctx.restore();
}

function paintDeadlock(ctx: Ctx, x: number, y: number, s: number, c: IdleClocks, layer: LookLayer): void {
  const v = c.glow;
  if (has(layer, 'under')) paintDeadlockFace(ctx, x, y, s, v);
  if (has(layer, 'live')) paintStatic(ctx, x, y, s, c);
  if (has(layer, 'over')) paintDeadlockLock(ctx, x, y, s, v);
}

/** The deadlock's dark red face and border. */
function paintDeadlockFace(ctx: Ctx, x: number, y: number, s: number, v: number): void {
  const fill = ctx.createLinearGradient(x, y, x + s, y + s);
  fill.addColorStop(0, css(0xff1a0000));
  fill.addColorStop(0.5 + 0.1 * v, css(0xff330000));
  fill.addColorStop(1, css(0xff1a0000));
  roundRect(ctx, x, y, s, s, 4);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = css(lerpArgb(0xff660000, 0xff990000, v));
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** Static that changes every frame, denser with the glow. */
function paintStatic(ctx: Ctx, x: number, y: number, s: number, c: IdleClocks): void {
  const v = c.glow;
  // A hash of the frame time stands in for a fresh random source. a hash of the frame time stands in for a fresh random source.
  let seed = Math.floor(c.now) * 2654435761;
  const rnd = (): number => {
    seed = (seed ^ (seed >>> 15)) * 2246822519;
    seed ^= seed >>> 13;
    return ((seed >>> 0) % 10007) / 10007;
  };
  const dots = Math.floor((s * s * (0.3 + 0.2 * v)) / 20 / 4);
  for (let i = 0; i < dots; i++) {
    ctx.fillStyle = a(lerpArgb(0xff330000, 0xff880000, rnd()), 0.3 + 0.4 * rnd());
    ctx.fillRect(x + rnd() * s, y + rnd() * s, 1 + rnd(), 1 + rnd());
  }
}

/** The glitch lines, the swaying lock, its "LOCK" plate and the hazard stripes. */
function paintDeadlockLock(ctx: Ctx, x: number, y: number, s: number, v: number): void {
  glitchLines(ctx, x, y, s, a(0xff990000, 0.4));
  const d = Math.max(-2, Math.min(2, 4 * v - 2));
  label(ctx, '🔒', x + s / 2 + d, y + s / 2, 0.45 * s, '#fff', 'center', 'middle', 'sans-serif', false);
  ctx.font = `bold ${Math.round(0.12 * s)}px ${MONO}`;
  const w = ctx.measureText('LOCK').width + 6;
  ctx.fillStyle = 'rgba(0,0,0,0.7)';
  ctx.fillRect(x + (s - w) / 2, y + 2, w, 0.12 * s + 2);
  ctx.strokeStyle = css(0xff660000);
  ctx.lineWidth = 1;
  ctx.strokeRect(x + (s - w) / 2, y + 2, w, 0.12 * s + 2);
  label(ctx, 'LOCK', x + s / 2, y + 3, 0.12 * s, css(0xffcc0000), 'center', 'top');
  const h = 0.15 * s;
  ctx.save();
  roundRect(ctx, x, y + s - h, s, h, [0, 0, 3, 3]);
  ctx.clip();
  ctx.fillStyle = '#000';
  ctx.fillRect(x, y + s - h, s, h);
  ctx.fillStyle = css(0xff990000);
  const step = 1.5 * h;
  for (let sx = -2 * step; sx < s + 2 * step; sx += 2 * step) {
    ctx.beginPath();
    ctx.moveTo(x + sx, y + s);
    ctx.lineTo(x + sx + step, y + s);
    ctx.lineTo(x + sx + step + h, y + s - h);
    ctx.lineTo(x + sx + h, y + s - h);
    ctx.fill();
  }
  ctx.restore();
}

/** The obstacle content of a block's type, over its tile; false when the type has none. */
export function paintObstacle(
  ctx: Ctx,
  block: GridBlock,
  x: number,
  y: number,
  s: number,
  c: IdleClocks,
  layer: LookLayer = 'all',
): boolean {
  // Shield and virus looks are all under.
  const under = has(layer, 'under');
  switch (block.type) {
    case 'shield':
      if (under) paintShield(ctx, x, y, s, block.hp, block.maxHp);
      return true;
    case 'bomb':
      paintBomb(ctx, x, y, s, block, c, layer);
      return true;
    case 'virus':
      if (under) paintVirus(ctx, x, y, s, c);
      return true;
    case 'emp':
      paintEmp(ctx, x, y, s, block, c, layer);
      return true;
    case 'iceWall':
      paintIce(ctx, x, y, s, block.hp, c, layer);
      return true;
    case 'deadlock':
      paintDeadlock(ctx, x, y, s, c, layer);
      return true;
    default:
      return false;
  }
}
