/**
 * The ball-jump's playfield, read from the game state: zoomed about the
 * ball's foot and shifted down while the camera follows the flight; ground,
 * pipe, portal, apex line, height scale, speed trail, ball and particles. It
 * changes nothing. Glows are wide translucent strokes or soft radial fades:
 * blur filters cost a phone more than a frame has.
 */
import { argbToCss, withAlpha } from '../../../utils/color';
import type { GamePaint } from '../../shared/game-paint-worker';
import { paintSimpleBackground } from './vororovavi-backdrop';
import { paintAnswerOrbs } from './vororovavi-orbs';
import { cssAlpha, drawCenteredText, softOval } from '../../shared/marathon-paint';
import { groundY, PORTAL_SIZE, type VororovaviState } from '../rules/vororovavi-state';
import { drawParticles } from './vororovavi-particles';
import { packParticles, type VororovaviScene, type VororovaviView } from './vororovavi-frame';
import { ballViewX, drawBall, drawSpeedTrail } from './vororovavi-ball';

export { ballViewX, trailColor } from './vororovavi-ball';
import { drawStars, type BackdropView } from './vororovavi-backdrop';
import { drawCity } from './vororovavi-city';
import { KeptPictures, disc, uniformTransformOf } from '../../../ui/paint-kit';
import { KeptSoftOvals } from '../../shared/kept-soft-ovals';
import { paintStepFigures, type VororovaviTexts } from './vororovavi-figures';

/** The portal's and the pipe's glows, which keep their shape while the camera holds its zoom. */
const glows = new KeptSoftOvals(24);

const CYAN = 0xff00f0ff;
const GREEN = 0xff00ff88;
const YELLOW = 0xffffe744;

function line(ctx: CanvasRenderingContext2D, x0: number, y0: number, x1: number, y1: number, style: string, width: number): void {
  ctx.beginPath();
  ctx.moveTo(x0, y0);
  ctx.lineTo(x1, y1);
  ctx.strokeStyle = style;
  ctx.lineWidth = width;
  ctx.stroke();
}

const GROUND = [0xff1a2844, 0xff0f1a30, 0xff0a1020] as const;

function groundGradient(ctx: CanvasRenderingContext2D, top: number, bottom: number): CanvasGradient {
  const g = ctx.createLinearGradient(0, top, 0, bottom);
  GROUND.forEach((c, i) => g.addColorStop(i / 2, argbToCss(c)));
  return g;
}

/** The ground's gradient band across the canvas, the newest few sizes kept. */
const groundBands = new KeptPictures(3);
let lastBand = '';

/**
 * The ground's fill: its gradient runs from the ground line to the field's
 * foot and holds its last colour below. While the zoom holds, the band is a
 * picture copied on whole device pixels (a gradient over a quarter of the
 * screen costs more than the rest of the frame); a band that changes size
 * with every frame is filled directly.
 */
function groundFill(ctx: CanvasRenderingContext2D, s: VororovaviView, gy: number, xL: number, xR: number, yB: number): void {
  const m = uniformTransformOf(ctx);
  const canvasWidth = (ctx.canvas as { width?: number } | undefined)?.width ?? 0;
  const k = m?.a ?? 0;
  const bandHeight = Math.round((s.height - gy) * k);
  const key = `${canvasWidth}|${bandHeight}`;
  const kept = m !== null && canvasWidth > 0 && bandHeight > 0 && key === lastBand;
  lastBand = key;
  const band = kept
    ? groundBands.get(key, canvasWidth, bandHeight, (c) => {
        c.fillStyle = groundGradient(c, 0, bandHeight);
        c.fillRect(0, 0, canvasWidth, bandHeight);
      })
    : null;
  if (m === null || band === null) {
    ctx.fillStyle = groundGradient(ctx, gy, s.height);
    ctx.fillRect(xL, gy, xR - xL, yB - gy);
    return;
  }
  // The band's part between the fill's own edges, on whole device pixels.
  const left = Math.max(0, Math.round(k * xL + m.e));
  const right = Math.min(canvasWidth, Math.round(k * xR + m.e));
  if (right > left) {
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(band, left, 0, right - left, bandHeight, left, Math.round(k * gy + m.f), right - left, bandHeight);
    ctx.restore();
  }
  if (yB > s.height) {
    ctx.fillStyle = argbToCss(GROUND[2]);
    ctx.fillRect(xL, s.height, xR - xL, yB - s.height);
  }
}

function drawGround(ctx: CanvasRenderingContext2D, s: VororovaviView, z: number): void {
  const gy = groundY(s);
  const xL = -10 / z;
  const xR = s.width / z + 200;
  const yB = s.height / z - s.cameraY + 10;
  groundFill(ctx, s, gy, xL, xR, yB);
  const k = Math.min(0.4, Math.max(0.1, s.speed / 15));
  // Two paths per paint: the thin lines, then the strong ones every 90 units.
  const x0 = -(((s.cameraX % 30) + 30) % 30);
  const isStrong = (x: number) => (((x + s.cameraX) % 90) + 90) % 90 < 1;
  for (const strong of [false, true]) {
    ctx.beginPath();
    for (let x = x0; x <= xR; x += 30) {
      if (isStrong(x) !== strong) continue;
      ctx.moveTo(x, gy);
      ctx.lineTo(x, yB);
    }
    if (!strong) {
      for (let y = gy + 30; y < yB; y += 30) {
        ctx.moveTo(xL, y);
        ctx.lineTo(xR, y);
      }
    }
    ctx.strokeStyle = cssAlpha(CYAN, (strong ? 0.6 : 0.3) * k);
    ctx.lineWidth = (strong ? 0.8 : 0.5) / z;
    ctx.stroke();
  }
  line(ctx, xL, gy, xR, gy, cssAlpha(CYAN, 0.05), 50 / z);
  line(ctx, xL, gy, xR, gy, cssAlpha(CYAN, 0.15), 20 / z);
  line(ctx, xL, gy, xR, gy, cssAlpha(CYAN, 0.8), 3 / z);
  if (s.phase !== 'runUp' && s.phase !== 'pipe') return;
  const pX = s.pipe.startX - s.cameraX;
  // Streaks and marks that start past the field's right edge (at zoom z it shows at most width / z) would draw nothing.
  const end = Math.min(pX, s.width / z + 10);
  const streak = Math.min(0.6, Math.max(0, s.speed / 10));
  const [soft, sharp] = [cssAlpha(CYAN, 0.3 * streak), cssAlpha(CYAN, streak)];
  for (let x = -(((s.cameraX % 50) + 50) % 50); x < end; x += 50) {
    if (x <= -10) continue;
    line(ctx, x, gy + 4 / z, x + 0.8 * s.speed + 15, gy + 4 / z, soft, 6 / z);
    line(ctx, x, gy + 4 / z, x + 0.8 * s.speed + 15, gy + 4 / z, sharp, 2 / z);
  }
  const mark = cssAlpha(CYAN, 0.3);
  for (let p = 80 * Math.max(0, Math.ceil((s.cameraX - 10) / 80)); p < s.pipe.startX; p += 80) {
    const x = p - s.cameraX;
    if (x >= end) break;
    if (x > -10) line(ctx, x, gy - 10, x, gy, mark, 1.2 / z);
  }
}

function arc(ctx: CanvasRenderingContext2D, pX: number, cY: number, R: number): void {
  ctx.beginPath();
  for (let t = 0; t <= Math.PI / 2 + 1e-9; t += 0.02) {
    const x = pX + R * Math.sin(t);
    const y = cY + R * Math.cos(t);
    if (t === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.lineTo(pX + R, cY);
}

function drawPipe(ctx: CanvasRenderingContext2D, s: VororovaviView, z: number): void {
  const { centerY: cY, radius: R, thickness: T } = s.pipe;
  const pX = s.pipe.startX - s.cameraX;
  const R2 = R + T;
  for (let t = 0; t <= Math.PI / 2; t += 0.15)
    line(ctx, pX + R * Math.sin(t), cY + R * Math.cos(t), pX + R2 * Math.sin(t), cY + R2 * Math.cos(t), cssAlpha(CYAN, 0.06), 0.5 / z);
  for (const [radius, glow, glowW, main, mainW] of [
    [R, 0.12, 14, 0.8, 2.5],
    [R2, 0.06, 8, 0.25, 1.5],
  ] as const) {
    arc(ctx, pX, cY, radius);
    ctx.strokeStyle = cssAlpha(CYAN, glow);
    ctx.lineWidth = glowW / z;
    ctx.stroke();
    ctx.strokeStyle = cssAlpha(CYAN, main);
    ctx.lineWidth = mainW / z;
    ctx.stroke();
  }
  line(ctx, pX + R, cY, pX + R2, cY, cssAlpha(CYAN, 0.15), 10 / z);
  line(ctx, pX + R, cY, pX + R2, cY, cssAlpha(CYAN, 0.6), 2.5 / z);
  line(ctx, pX, cY + R, pX, cY + R2, cssAlpha(CYAN, 0.4), 2 / z);
  glows.draw(ctx, pX + R + T / 2, cY, 6 / z, 6 / z, CYAN, 0.5, 5 / z);
}

function oval(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, Math.PI * 2);
}

function drawPortal(ctx: CanvasRenderingContext2D, s: VororovaviView, z: number, t: number): void {
  const x = ballViewX(s);
  const y = s.portalY;
  const P = s.portalPassed ? GREEN : YELLOW;
  const k = s.portalPassed ? 0.15 : 1;
  const S = PORTAL_SIZE / z;
  const p = 1 + 0.08 * Math.sin(4 * t);
  const wR = 2.2 * S * p;
  const hR = 0.7 * S * p;
  glows.draw(ctx, x, y, 5 * S, 5 * S, P, 0.04 * k, 1.5 * S);
  softOval(ctx, x, y, wR + 16 / z, hR + 16 / z, P, 0.1 * k, 12 / z);
  oval(ctx, x, y, wR, hR);
  ctx.strokeStyle = cssAlpha(P, 0.7 * k);
  ctx.lineWidth = 3 / z;
  ctx.stroke();
  oval(ctx, x, y, 0.75 * wR, 0.6 * hR);
  ctx.strokeStyle = cssAlpha(P, 0.4 * k);
  ctx.lineWidth = 1.5 / z;
  ctx.stroke();
  softOval(ctx, x, y, 0.5 * wR, 0.35 * hR, P, 0.08 * k, 6 / z);
  if (s.portalPassed) return;
  for (let i = 0; i < 6; i++) {
    const a = 2.5 * t + (i * Math.PI) / 3;
    const sx = x + (Math.cos(a) * wR) / 2;
    const sy = y + (Math.sin(a) * hR) / 2;
    glows.draw(ctx, sx, sy, 10 / z, 10 / z, P, 0.3, 4 / z);
    disc(ctx, sx, sy, 2.5 / z, cssAlpha(0xffffffff, 0.7));
  }
  const size = 10 / z;
  drawCenteredText(ctx, '★ PORTAL ★', withAlpha(P, 0.6), x, y - hR / 2 - 6 / z - size / 2, size, {
    bold: true,
    weights: [800, 800],
    spacing: [2, 2],
  });
}

function drawApex(ctx: CanvasRenderingContext2D, s: VororovaviView, z: number): void {
  if (s.peakY >= groundY(s)) return;
  line(ctx, 0, s.peakY, s.width / z, s.peakY, cssAlpha(GREEN, 0.06), 20 / z);
  ctx.setLineDash([10 / z, 10 / z]);
  line(ctx, 0, s.peakY, s.width / z, s.peakY, cssAlpha(GREEN, 0.5), 1.5 / z);
  ctx.setLineDash([]);
}

function drawHeightScale(ctx: CanvasRenderingContext2D, s: VororovaviView, z: number): void {
  const x0 = s.width / z - 30 / z;
  for (let m = 0; m <= 500; m += 10) {
    const y = s.pipe.centerY - 2 * m;
    if (y > s.height / z - s.cameraY || y < -s.cameraY - s.height) continue;
    const major = m % 50 === 0;
    line(ctx, x0, y, x0 + (major ? 16 : 8) / z, y, cssAlpha(CYAN, major ? 0.5 : 0.2), 1 / z);
    if (!major || m === 0) continue;
    ctx.save();
    ctx.font = `700 ${12 / z}px sans-serif`;
    ctx.textAlign = 'right';
    ctx.textBaseline = 'middle';
    ctx.fillStyle = cssAlpha(CYAN, 0.5);
    ctx.fillText(`${m}m`, x0 - 4 / z, y);
    ctx.restore();
  }
}

/** One frame of the playfield; `clock` is the screen's seconds, for pulses; `particles` packed, or else read from `s`. */
export function paintJumpGame(
  ctx: CanvasRenderingContext2D,
  s: VororovaviView,
  clock: number,
  particles: ArrayLike<number> = packParticles(s.particles),
): void {
  const z = s.zoom;
  const gy = groundY(s);
  const bx = ballViewX(s);
  const view: BackdropView = {
    width: s.width,
    height: s.height,
    zoom: z,
    cameraX: s.cameraX,
    cameraY: s.cameraY,
    groundY: gy,
    pipe: s.pipe,
    phase: s.phase,
    clock,
  };
  ctx.save();
  ctx.translate(bx * (1 - z), gy * (1 - z));
  ctx.scale(z, z);
  ctx.translate(0, s.cameraY);
  drawStars(ctx, view);
  drawCity(ctx, view);
  const flight = s.phase === 'flying' || s.phase === 'result';
  if (flight) drawHeightScale(ctx, s, z);
  drawGround(ctx, s, z);
  drawPipe(ctx, s, z);
  if (flight) {
    drawPortal(ctx, s, z, clock);
    drawApex(ctx, s, z);
  }
  drawSpeedTrail(ctx, s, z);
  drawBall(ctx, s, z);
  const shrink = Math.min(1, Math.max(0.5, Math.sqrt(z)));
  drawParticles(ctx, particles, shrink);
  ctx.restore();
}

/**
 * Where the ground's opaque fill covers the whole width of the field down to
 * its foot: with the camera at rest, from the ground line. While the camera
 * moves the cover moves with every frame, so none is given.
 */
function groundCover(s: VororovaviView, width: number, height: number): number | undefined {
  return s.zoom === 1 && s.cameraY === 0 && width <= s.width && height <= s.height ? groundY(s) : undefined;
}

/** A frame of `game` at the screen's `time` seconds, the combo showing for `comboAge` seconds (null: not shown); nothing is copied. */
export function vororovaviPicture(game: VororovaviState, time: number, comboAge: number | null = null): VororovaviScene {
  return { game, time, comboAge };
}

/** A frame as the ball-jump's page and paint worker draw it; without texts it leaves out the moving figures. */
export const paintVororovaviFrame: GamePaint<VororovaviScene, VororovaviTexts | null> = (ctx, p, texts, _decor, size) => {
  paintSimpleBackground(ctx, size.width, size.height, (p.time % 20) / 20, groundCover(p.game, size.width, size.height));
  paintJumpGame(ctx, p.game, p.time, p.particles);
  if (p.game.phase === 'runUp') paintAnswerOrbs(ctx, p.game.orbs, p.game.time);
  if (texts !== null) paintStepFigures(ctx, p.game, texts, size.width, size.height, p.comboAge);
};
