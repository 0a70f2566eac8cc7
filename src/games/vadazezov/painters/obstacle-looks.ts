/*
 * Draws the resting looks of obstacles straight onto a canvas, in a square tile with its top left
 * corner at (x, y) and side `s`. A single entry point picks the painter by block type and passes
 * on the clocks and the wanted layer. Painters with moving parts split their work into under, live
 * and over, which overlap and so must be painted in that order; the outer two may read the glow
 * but no faster clock. Fill, stroke and font settings are left changed afterwards, so each step
 * sets what it needs, and only clips are wrapped in save and restore.
 */
import { argbToCss, lerpArgb } from '../../../utils/color';
import type { GridBlock } from '../records/grid';
import { shieldColor } from './cell-curves';
import { paintBomb, paintEmp } from './charge-looks';
import { alphaCss as a, has, label, MONO, softGlow, withGlow, type Ctx, type IdleClocks, type LookLayer } from './obstacle-paint';
import { SeededRandom } from '../../../utils/random';
import { roundRectPath, disc } from '../../../ui/paint-kit';

const css = argbToCss;

/** Firewall: dark tile, border, "FW", the hit points and a row of pips, all in colour `h`. */
export function paintShield(ctx: Ctx, x: number, y: number, s: number, hp: number, maxHp: number, h = shieldColor(hp)): void {
  roundRectPath(ctx, x + 1, y + 1, s - 2, s - 2, 4);
  ctx.fillStyle = css(0xff141222);
  ctx.fill();
  ctx.strokeStyle = css(h);
  ctx.lineWidth = 2;
  ctx.stroke();
  label(ctx, 'FW', x + s - 3, y + 2, 0.14 * s, a(h, 0.7), 'right', 'top');
  label(ctx, String(hp), x + s / 2, y + s / 2, 0.38 * s, css(h));
  const pip = 0.08 * s;
  // A negative maximum counts as no pips. Otherwise each pip takes its size plus a gap of 2, and
  // the row is centred: with s = 40 and 3 pips, the pip is 3.2, the row 15.6 and the first pip
  // starts 13.2 from the left.
  const n = Math.max(0, maxHp);
  const width = n * (pip + 2);
  for (let i = 0; i < n; i++) {
    ctx.fillStyle = css(i < hp ? h : 0xff333344);
    roundRectPath(ctx, x + (s - width) / 2 + i * (pip + 2) + 1, y + s - 3 - pip, pip, pip, 1);
    ctx.fill();
  }
}

/**
 * Faint horizontal lines every 6 pixels, shared by the virus and the deadlock. Each is inset
 * equally at both ends by an amount that wraps at 5, so the ends look ragged yet never change:
 * rows 4, 10, 16 and 22 get 1.2, 3, 4.8 and 1.6.
 */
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
  // Runs from 0.8 to 1.2 with the glow. Used directly as an opacity it stops at 1, since the
  // colour helper clamps, while the blur keeps growing from 6.4 to 9.6.
  const b = 0.8 + 0.4 * c.glow;
  const g = ctx.createRadialGradient(x + s / 2, y + s / 2, 0, x + s / 2, y + s / 2, 0.8 * s);
  g.addColorStop(0, a(0xffba55d3, 0.3 * b));
  g.addColorStop(1, 'rgba(186,85,211,0)');
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.fillStyle = g;
  ctx.fill();
  glitchLines(ctx, x, y, s, a(0xffba55d3, 0.2));
  withGlow(ctx, a(0xff9932cc, b), 8 * b, () =>
    label(ctx, '🦠', x + s / 2, y + s / 2, 0.5 * s, '#fff', 'center', 'middle', 'sans-serif', false),
  );
  // The frame's glow follows its border, so the virus under it stays clear.
  softGlow(ctx, a(0xff9932cc, 0.3 * b), 8 * b, (g) => {
    // Only the path and line width are set here; the glow's colour comes from softGlow.
    roundRectPath(g, x + 1, y + 1, s - 2, s - 2, 4);
    g.lineWidth = 2;
    g.stroke();
  });
  roundRectPath(ctx, x + 1, y + 1, s - 2, s - 2, 4);
  ctx.strokeStyle = a(0xffba55d3, 0.3 * b);
  ctx.lineWidth = 2;
  ctx.stroke();
  // The font must be set before measuring, and must match the one label builds for the same size,
  // or the plate would not fit its text.
  ctx.font = `bold ${Math.round(0.12 * s)}px ${MONO}`;
  const w = ctx.measureText('VIR').width + 4;
  ctx.fillStyle = 'rgba(0,0,0,0.5)';
  ctx.fillRect(x + (s - w) / 2, y + s - 2 - 0.12 * s - 1, w, 0.12 * s + 1);
  label(ctx, 'VIR', x + s / 2, y + s - 2, 0.12 * s, css(0xffba55d3), 'center', 'bottom');
}

/** An ice wall at rest; `hp` 2 or more shows its badge. */
export function paintIce(ctx: Ctx, x: number, y: number, s: number, hp: number, c: IdleClocks, layer: LookLayer = 'all'): void {
  const v = c.glow;
  if (has(layer, 'under')) paintIceFace(ctx, x, y, s, v);
  if (has(layer, 'live')) {
    paintIceShimmer(ctx, x, y, s, c.shimmer);
    paintFrost(ctx, x, y, s, c.shimmer, v);
  }
  // All below belongs to the over part, so it may depend on glow and hit points but not on the
  // shimmer.
  if (!has(layer, 'over')) return;
  ctx.strokeStyle = a(0xffffffff, 0.3 + 0.2 * v);
  ctx.lineWidth = 1;
  ctx.beginPath();
  const cx = x + s / 2;
  const cy = y + s / 2;
  // Six arms, 60 degrees apart, each with two twigs leaving it at 60% of its length. With s = 40
  // an arm is 14 long and its twigs start at 8.4 and are 4.2 long. One stroke covers the whole
  // path, so the translucent lines don't add up where they meet in the centre.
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
  const cube = (): void => label(ctx, '🧊', cx, cy, 0.45 * s, '#fff', 'center', 'middle', 'sans-serif', false);
  // The cube is painted twice because a canvas casts one shadow per draw: first the wide blue
  // glow, then a tighter white one over it.
  withGlow(ctx, a(0xff00bfff, 0.6 + 0.4 * v), 15 + 10 * v, cube);
  withGlow(ctx, a(0xffffffff, 0.9), 10 + 8 * v, cube);
  if (hp >= 2) {
    ctx.font = `bold ${Math.round(0.2 * s)}px sans-serif`;
    // The badge grows leftwards with the number, its right edge staying 2 pixels inside the tile.
    const w = ctx.measureText(String(hp)).width + 8;
    const h = 0.2 * s + 2;
    roundRectPath(ctx, x + s - 2 - w, y + 2, w, h, 4);
    ctx.fillStyle = a(0xff1565c0, 0.9);
    withGlow(ctx, a(0xff00bcd4, 0.5), 4, () => ctx.fill());
    label(ctx, String(hp), x + s - 2 - w / 2, y + 2 + h / 2, 0.2 * s, '#fff', 'center', 'middle', 'sans-serif');
  }
  withGlow(ctx, css(0xff00bfff), 4 + 4 * v, () => label(ctx, 'ICE', cx, y + s - 2, 0.15 * s, '#fff', 'center', 'bottom', 'sans-serif'));
}

/** The ice's gradient face and border, brightening with the glow. */
function paintIceFace(ctx: Ctx, x: number, y: number, s: number, v: number): void {
  const fill = ctx.createLinearGradient(x, y, x + s, y + s);
  // The colours move only part of the way to their lighter partners: at full glow this corner is
  // halfway there.
  fill.addColorStop(0, css(lerpArgb(0xff87ceeb, 0xffe0ffff, 0.5 * v)));
  fill.addColorStop(0.5, css(lerpArgb(0xffadd8e6, 0xffffffff, 0.3 * v)));
  fill.addColorStop(1, css(lerpArgb(0xff00bfff, 0xff87cefa, 0.5 * v)));
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = css(lerpArgb(0xff00ffff, 0xffffffff, 0.5 * v));
  ctx.lineWidth = 2 + v;
  ctx.stroke();
}

/** The shimmer band sweeping across the ice: half a tile wide, brightest along its diagonal middle. */
function paintIceShimmer(ctx: Ctx, x: number, y: number, s: number, shimmer: number): void {
  // The band starts just off the left edge and has left the tile on the right by shimmer 0.75, so
  // the jump back to 0 is never seen. With s = 40 it spans -20 to 0 at 0, 0 to 20 at 0.25 and 40
  // to 60 at 0.75.
  const left = x - 0.5 * s + 2 * s * shimmer;
  const band = ctx.createLinearGradient(left, y, left + 0.5 * s, y + s);
  band.addColorStop(0, 'rgba(255,255,255,0)');
  band.addColorStop(0.35, 'rgba(255,255,255,0)');
  band.addColorStop(0.5, 'rgba(255,255,255,0.25)');
  band.addColorStop(0.65, 'rgba(255,255,255,0)');
  band.addColorStop(1, 'rgba(255,255,255,0)');
  // The clip keeps the band inside the rounded corners, and only restore can lift it again.
  ctx.save();
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.clip();
  ctx.fillStyle = band;
  ctx.fillRect(left, y, 0.5 * s, s);
  ctx.restore();
}

/** The frost dots' places and looks, the same on every paint: x and y share, radius and brightness draws. */
const FROST = ((): readonly { x: number; y: number; r: number; a: number }[] => {
  // The fixed seed and the order of the four draws decide every dot; changing either rearranges
  // the frost.
  const random = new SeededRandom(42);
  return Array.from({ length: 12 }, () => ({ x: random.next(), y: random.next(), r: random.next(), a: random.next() }));
})();

/** Twelve frost dots drifting round their places with the shimmer, brighter with the glow. */
function paintFrost(ctx: Ctx, x: number, y: number, s: number, phase: number, glow: number): void {
  // The remainder of a negative number is negative in JavaScript, hence the second step: with s =
  // 40, -1.5 becomes 38.5 and the dot's centre re-enters from the other side.
  const mod = (v: number): number => ((v % s) + s) % s;
  FROST.forEach((dot, i) => {
    // The phase goes through whole turns of sine and cosine, so the drift joins up when the
    // shimmer wraps from 1 to 0. The index term keeps the dots from moving in step.
    const dx = mod(dot.x * s + 2 * Math.sin(2 * Math.PI * (phase + 0.3 * i)));
    const dy = mod(dot.y * s + 1.5 * Math.cos(2 * Math.PI * (phase + 0.5 * i)));
    disc(ctx, x + dx, y + dy, 1 + 1.5 * dot.r, a(0xffffffff, 0.3 + 0.3 * glow + 0.2 * dot.a));
  });
}

/**
 * Only the live part gets all the clocks; face and lock are handed the glow alone, so they can't
 * pick up a faster one.
 */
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
  roundRectPath(ctx, x, y, s, s, 4);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.strokeStyle = css(lerpArgb(0xff660000, 0xff990000, v));
  ctx.lineWidth = 2;
  ctx.stroke();
}

/** Static that changes every frame, denser with the glow: red dots and three faint lines across. */
function paintStatic(ctx: Ctx, x: number, y: number, s: number, c: IdleClocks): void {
  const v = c.glow;
  // A hash of the frame time stands in for a fresh random source: each frame new noise, a test's frame the same.
  let seed = Math.floor(c.now) * 2654435761;
  const rnd = (): number => {
    seed = (seed ^ (seed >>> 15)) * 2246822519;
    seed ^= seed >>> 13;
    // The shift by zero makes the seed unsigned, which keeps the result at 0 or above and below 1.
    return ((seed >>> 0) % 10007) / 10007;
  };
  // The count follows the tile's area: with s = 40 it is 24 dots at glow 0 and 40 at glow 1.
  const dots = Math.floor((s * s * (0.3 + 0.2 * v)) / 20);
  for (let i = 0; i < dots; i++) {
    const px = x + rnd() * s;
    const py = y + rnd() * s;
    const radius = 0.5 + rnd();
    disc(ctx, px, py, radius, a(lerpArgb(0xff330000, 0xff880000, rnd()), 0.3 + 0.4 * rnd()));
  }
  ctx.lineWidth = 1;
  for (let i = 0; i < 3; i++) {
    // These draws continue the dots' sequence, so the lines' places also depend on how many dots
    // came before.
    const ly = y + Math.floor(rnd() * s) + 0.5;
    ctx.strokeStyle = a(0xff990000, 0.2 + 0.3 * rnd());
    ctx.beginPath();
    ctx.moveTo(x, ly);
    ctx.lineTo(x + s, ly);
    ctx.stroke();
  }
}

/** The glitch lines, the swaying lock, its "LOCK" plate and the hazard stripes. */
function paintDeadlockLock(ctx: Ctx, x: number, y: number, s: number, v: number): void {
  glitchLines(ctx, x, y, s, a(0xff990000, 0.4));
  // The lock sways from 2 pixels left at glow 0, through the centre at 0.5, to 2 pixels right at
  // 1.
  const d = Math.max(-2, Math.min(2, 4 * v - 2));
  // Red and cyan glows pulled apart as the lock sways: a split-colour ghost.
  const lock = (): void => label(ctx, '🔒', x + s / 2 + d, y + s / 2, 0.45 * s, '#fff', 'center', 'middle', 'sans-serif', false);
  // The glows sit 4 pixels to either side of the lock at glow 0, 2 at glow 0.5, and meet behind it
  // at glow 1.
  withGlow(ctx, a(0xffff0000, 0.7), 4, lock, d - 2, 0);
  withGlow(ctx, a(0xff00ffff, 0.4), 4, lock, 2 - d, 0);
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
  roundRectPath(ctx, x, y + s - h, s, h, [0, 0, 3, 3]);
  ctx.clip();
  ctx.fillStyle = '#000';
  ctx.fillRect(x, y + s - h, s, h);
  ctx.fillStyle = css(0xff990000);
  const step = 1.5 * h;
  // Slanted stripes as wide as the gaps between them, begun before the left edge and run past the
  // right so the clip trims both ends. With s = 40 the strip is 6 high, a stripe 9 wide, and a new
  // one starts every 18.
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
  shieldTint?: number,
): boolean {
  // Shield and virus looks are all under.
  const under = has(layer, 'under');
  // The result tells whether the type has a look, not whether this call drew: a shield asked for
  // its live part paints nothing and still returns true.
  switch (block.type) {
    case 'shield':
      // An undefined tint falls back to the colour derived from the hit points, through the
      // parameter's default.
      if (under) paintShield(ctx, x, y, s, block.hp, block.maxHp, shieldTint);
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
