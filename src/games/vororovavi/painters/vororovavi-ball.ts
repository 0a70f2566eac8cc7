/**
 * The ball-jump's ball and its speed trail, read from the game state: the
 * trail's streak and glow, the contact glow, the ball's aura, ghosts, shaded
 * body and spin marks. Their soft fades are kept pictures copied each frame.
 */
import { argbToCss, lerpArgb } from '../../../utils/color';
import { cssAlpha } from '../../shared/marathon-paint';
import { StateRandom } from '../../shared/state-random';
import { ballRadius, groundY } from '../rules/vororovavi-state';
import type { VororovaviView } from './vororovavi-frame';
import { disc, pixelScaleOf, uniformTransformOf } from '../../../ui/paint-kit';
import { KeptSoftOvals } from '../../shared/kept-soft-ovals';
import { KeptSprites, toSteps } from './vororovavi-sprites';

const CYAN = 0xff00f0ff;
const GREEN = 0xff00ff88;
const YELLOW = 0xffffe744;
const ORANGE = 0xffff8a00;

/** The ball's column on screen in each phase. */
export function ballViewX(s: VororovaviView): number {
  if (s.phase === 'flying') return s.flightX;
  if (s.phase === 'pipe' || s.phase === 'result') return s.ballX - s.cameraX;
  return 0.2 * s.width;
}

/** The trail's colour by speed: 4, 8 and 14 already take the next colour. */
export function trailColor(speed: number): number {
  return speed < 4 ? CYAN : speed < 8 ? GREEN : speed < 14 ? YELLOW : ORANGE;
}

/** The soft glow along the streak; its blur of 8/z is laid as three nested copies, as the aura's is a gradient, to keep the frame cheap. */
function drawTrailGlow(ctx: CanvasRenderingContext2D, x: number, gy: number, L: number, z: number, C: number): void {
  const g = ctx.createLinearGradient(x - L, 0, x, 0);
  g.addColorStop(0, cssAlpha(C, 0));
  g.addColorStop(0.5, cssAlpha(C, 0.08));
  g.addColorStop(1, cssAlpha(C, 0.15));
  ctx.save();
  ctx.fillStyle = g;
  ctx.globalAlpha *= 1 / 3;
  const b = 8 / z;
  const [left, top, right, bottom] = [x - 0.8 * L, gy - 3 / z, x + 5, gy + 10 / z];
  for (const k of [-0.5, 0, 0.5]) ctx.fillRect(left - k * b, top - k * b, right - left + 2 * k * b, bottom - top + 2 * k * b);
  ctx.restore();
}

/** The streak and its glow at full strength, the ball's foot at `x`, `gy`; a trail's strength goes on as opacity. */
function drawTrailBody(ctx: CanvasRenderingContext2D, x: number, gy: number, L: number, z: number, C: number): void {
  const g = ctx.createLinearGradient(x - L, 0, x, 0);
  g.addColorStop(0, cssAlpha(C, 0));
  g.addColorStop(0.6, cssAlpha(C, 0.3));
  g.addColorStop(1, cssAlpha(C, 0.6));
  ctx.fillStyle = g;
  ctx.fillRect(x - L, gy + 1, L, 4 / z - 1);
  drawTrailGlow(ctx, x, gy, L, z, C);
}

const trails = new KeptSprites(8);

/**
 * The trail as a picture per length and colour, its foot on the nearest
 * device pixel. The length is kept to 32 units and the picture stretched
 * across to the trail's own: the gradient and the glow's start run with the
 * length, so only the few units past the foot stretch (under a tenth).
 */
function keptTrail(ctx: CanvasRenderingContext2D, x: number, gy: number, L: number, z: number, C: number, e: number): boolean {
  const m = uniformTransformOf(ctx);
  if (m === null) return false;
  const k = m.a;
  const Lq = 32 * Math.max(1, Math.round(L / 32));
  const b = 8 / z;
  // The picture's edges about the foot: the glow's widest copy and the streak, a unit spare.
  // A long trail runs off the field's left edge: the picture holds only the part in view, its cut kept to 16 units.
  const inView = 16 * Math.ceil((x + m.e / k) / 16) + 16;
  const [left, right] = [-Math.min(Lq, inView) - 1, 5 + b / 2 + 1];
  const [top, bottom] = [Math.min(-3 / z - b / 2, 1) - 1, Math.max(10 / z + b / 2, 4 / z) + 1];
  const ox = Math.ceil(-left * k);
  const oy = Math.ceil(-top * k);
  const w = ox + Math.ceil(right * k);
  const h = oy + Math.ceil(bottom * k);
  const picture = trails.picture(`${Lq}|${left}|${k}|${z}|${C}`, w, h, (c) => {
    c.setTransform(k, 0, 0, k, ox, oy);
    drawTrailBody(c, 0, 0, Lq, z, C);
  });
  if (picture === null) return false;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha *= e;
  const stretch = L / Lq;
  ctx.drawImage(picture, Math.round(k * x + m.e) - ox * stretch, Math.round(k * gy + m.f) - oy, w * stretch, h);
  ctx.restore();
  return true;
}

/** The contact glow's sizes, kept to half a device pixel; its strength goes on as opacity. */
const contacts = new KeptSoftOvals(8, 2);

export function drawSpeedTrail(ctx: CanvasRenderingContext2D, s: VororovaviView, z: number): void {
  if ((s.phase !== 'runUp' && s.phase !== 'pipe') || s.speed < 0.5) return;
  const gy = groundY(s);
  const x = ballViewX(s);
  const e = Math.min(1, Math.max(0, s.speed / 20));
  const C = trailColor(s.speed);
  const L = 12 * s.speed + 30;
  if (!keptTrail(ctx, x, gy, L, z, C, e)) {
    ctx.save();
    ctx.globalAlpha *= e;
    drawTrailBody(ctx, x, gy, L, z, C);
    ctx.restore();
  }
  if (s.speed > 3) {
    const n = Math.min(5, Math.max(1, Math.floor(s.speed / 4)));
    const r = new StateRandom({ s: Math.trunc(x * 100) });
    for (let i = 0; i < n; i++) {
      const [u1, u2, u3, u4] = [r.next(), r.next(), r.next(), r.next()];
      disc(ctx, x - u1 * 0.6 * L, gy + 2 - u2 * 6, (u3 * 1.5 + 1) / z, cssAlpha(C, 0.3 + 0.3 * u4));
    }
  }
  const contact = (2 * (0.3 * s.speed + 3)) / z;
  ctx.save();
  ctx.globalAlpha *= 0.4 * e;
  contacts.draw(ctx, x, gy + 1, contact, contact, C, 1, (0.3 * s.speed + 4) / z);
  ctx.restore();
}

const auras = new KeptSprites(16);
const bodies = new KeptSprites(8);

/** The aura's fade from `inner` to `outer` in `T` at `alpha`, as a blur would fade. */
function drawAura(ctx: CanvasRenderingContext2D, x: number, y: number, inner: number, outer: number, T: number, alpha: number): void {
  const fade = (c: CanvasRenderingContext2D, cx: number, cy: number, ri: number, ro: number) => {
    const g = c.createRadialGradient(cx, cy, ri, cx, cy, ro);
    g.addColorStop(0, cssAlpha(T, 1));
    g.addColorStop(1, cssAlpha(T, 0));
    disc(c, cx, cy, ro, g);
  };
  // The outer edge is kept to four device pixels and the copy scaled to the aura's own: an aura that grows with the speed keeps its picture a while.
  const k = uniformTransformOf(ctx)?.a ?? 0;
  const ro = 4 * Math.max(1, Math.round((k * outer) / 4));
  const scale = (k * outer) / ro;
  const ri = toSteps((k * inner) / scale);
  if (k > 0 && auras.draw(ctx, `${ri}|${ro}|${T}`, 2 * ro + 2, x, y, alpha, (c) => fade(c, 0, 0, ri, ro), scale)) return;
  ctx.save();
  ctx.globalAlpha *= alpha;
  fade(ctx, x, y, inner, outer);
  ctx.restore();
}

/** The ball's shaded body of radius `r` in the frame already turned with the ball: a kept picture copied turned, else filled. */
function drawBallBody(ctx: CanvasRenderingContext2D, r: number, colors: readonly number[]): void {
  const body = (c: CanvasRenderingContext2D, R: number) => {
    const g = c.createRadialGradient(-0.3 * R, -0.3 * R, 0, -0.3 * R, -0.3 * R, R);
    colors.forEach((col, i) => g.addColorStop(i / 2, argbToCss(col)));
    disc(c, 0, 0, R, g);
  };
  const k = pixelScaleOf(ctx);
  const R = toSteps(k * r);
  const size = Math.ceil(2 * R + 2);
  const picture = bodies.picture(`${R}|${colors[0]}`, size, size, (c) => body(c, R));
  if (picture === null) return body(ctx, r);
  ctx.drawImage(picture, -size / (2 * k), -size / (2 * k), size / k, size / k);
}

function oval(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
}

export function drawBall(ctx: CanvasRenderingContext2D, s: VororovaviView, z: number): void {
  const x = ballViewX(s);
  const y = s.ballY;
  const gy = groundY(s);
  const r = ballRadius(s) / Math.min(1, Math.max(0.5, Math.sqrt(z)));
  const h = gy - y;
  if (h > 0 && h < 400) {
    oval(ctx, x, gy + 2, 1.6 * r, 0.4 * r);
    ctx.fillStyle = cssAlpha(0xff000000, Math.min(0.3, Math.max(0, 0.4 - h / 500)));
    ctx.fill();
  }
  const m = Math.min(1, Math.max(0, s.speed / 15));
  const T = lerpArgb(CYAN, ORANGE, m);
  // The aura fades outwards, as a blur would.
  const auraR = r + 6 / z + (0.3 * s.speed) / z;
  drawAura(ctx, x, y, r * 0.8, auraR + 6 / z, T, 0.15 + 0.2 * m);
  if (s.speed > 6 && (s.phase === 'runUp' || s.phase === 'pipe')) {
    const o = Math.min(0.5, Math.max(0, (s.speed - 6) / 10));
    for (let i = 1; i <= 3; i++) disc(ctx, x - 0.9 * i * r, y, r * (1 - 0.22 * i), cssAlpha(T, o * (1 - 0.28 * i)));
  }
  if (s.phase === 'flying')
    for (let i = 1; i <= 4; i++) disc(ctx, x, y + 0.7 * i * r, r * (1 - 0.18 * i), cssAlpha(T, 0.3 * (1 - 0.22 * i)));
  const hot = s.speed > 10;
  const colors = hot ? [0xffffaa44, 0xffff8a00, 0xff884400] : [0xff60ffff, 0xff00f0ff, 0xff008899];
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(s.ballRotation);
  drawBallBody(ctx, r, colors);
  // The marks sit at the spin angle within the already turned frame, so they run ahead of the shine.
  for (let i = 0; i < 3; i++) {
    const a = s.ballRotation + (i * 2 * Math.PI) / 3;
    disc(ctx, 0.5 * r * Math.cos(a), 0.5 * r * Math.sin(a), r * (0.12 - 0.02 * i), cssAlpha(0xffffffff, 0.6 - 0.15 * i));
  }
  ctx.restore();
  disc(ctx, x - 0.3 * r, y - 0.3 * r, 0.22 * r, cssAlpha(0xffffffff, 0.5));
}
