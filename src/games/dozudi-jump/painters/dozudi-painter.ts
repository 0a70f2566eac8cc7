/**
 * The frog jump's world in its 390 × 700 field: the night swamp, fireflies,
 * platforms by kind (broken pads fading out), particles, snakes, the frog and
 * the display with the score, the best score, the level gauge and a height
 * ruler. It only reads the state: the start and game-over panels are the
 * screen's, and the win is recorded by the game when the run ends.
 */
import { argbToCss } from '../../../utils/color';
import type { GamePaint } from '../../shared/game-paint-worker';
import { cssAlpha, MIN_TEXT_PX } from '../../shared/marathon-paint';
import { WORLD_H, WORLD_W, FIRST_LILY_Y, type DozudiState, type FrogState, type Platform, type Snake } from '../rules/dozudi-state';
import type { DozudiPicture } from './dozudi-frame';
import { snakeSegments } from '../rules/dozudi-step';
import { roundRectPath, disc, circlePath, KeptPictures, keptLayer, uniformTransformOf } from '../../../ui/paint-kit';

const FONT = '"Courier New", Courier, monospace';
const FRAME = 0xff8b6040;

const PLAT_COLORS: Record<Platform['type'], readonly [number, number]> = {
  lily: [0xff3a8c5a, 0xff5ab87a],
  log: [0xff7a5230, 0xff9a7250],
  mushroom: [0xffcc4422, 0xffee6644],
  rotten: [0xff7a6830, 0xff9a8848],
  moving: [0xff5a7a30, 0xff7a9a50],
};

type Align = 'center' | 'right' | 'left';

export function drawText(
  ctx: CanvasRenderingContext2D,
  text: string,
  argb: number,
  x: number,
  y: number,
  size: number,
  align: Align = 'center',
  bold = false,
): void {
  ctx.font = `${bold ? 700 : 400} ${Math.max(MIN_TEXT_PX, size)}px ${FONT}`;
  ctx.textAlign = align;
  ctx.textBaseline = 'middle';
  ctx.fillStyle = argbToCss(argb);
  ctx.fillText(text, x, y);
}

/**
 * Takes the full width and height and halves them into radii. A blur above 0 adds a glow in the
 * fill colour; it is set back to 0 at the end, or the strokes and fills that follow without
 * setting it would glow too.
 */
function oval(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number, fill: string, blur = 0): void {
  ctx.shadowBlur = blur;
  ctx.shadowColor = blur > 0 ? fill : 'transparent';
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fillStyle = fill;
  ctx.fill();
  ctx.shadowBlur = 0;
}

/** The swamp's gradient never moves: drawn once per canvas size and copied each frame. */
const swamps = new KeptPictures(2);

function swamp(ctx: CanvasRenderingContext2D): void {
  const g = ctx.createLinearGradient(0, 0, 0, WORLD_H);
  g.addColorStop(0, argbToCss(0xff0d2218));
  g.addColorStop(0.4, argbToCss(0xff122d1e));
  g.addColorStop(1, argbToCss(0xff1a3a28));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, WORLD_W, WORLD_H);
}

function background(ctx: CanvasRenderingContext2D, camY: number): void {
  keptLayer(ctx, { width: WORLD_W, height: WORLD_H }, swamps, 'swamp', swamp);
  ctx.beginPath();
  for (let i = 0; i < 12; i++) {
    const y = (((80 * i - 0.15 * camY) % WORLD_H) + WORLD_H) % WORLD_H;
    ctx.moveTo(0, y);
    ctx.lineTo(WORLD_W, y);
  }
  ctx.strokeStyle = cssAlpha(0xffaaffcc, 0.04);
  ctx.lineWidth = 1;
  ctx.stroke();
}

/** A firefly's glowing disc at throb `g`, its shadow blur in device pixels as the canvas draws it. */
function fireflyDisc(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, g: number): void {
  const color = `rgba(${180 + Math.trunc(75 * g)},255,${100 + Math.trunc(80 * g)},${0.3 + 0.7 * g})`;
  ctx.shadowBlur = FIREFLY_BLUR;
  ctx.shadowColor = color;
  disc(ctx, x, y, r, color);
  ctx.shadowBlur = 0;
}

/**
 * The fireflies' glows kept as pictures by size and throb: a shadow blur costs its whole area each frame.
 * The throb is kept to a 24th and the size to a quarter device pixel, placed on whole device pixels.
 */
const fireflyGlows = new KeptPictures(480);
const FIREFLY_BLUR = 6;
const THROB_STEPS = 24;

/**
 * Copies a kept glow onto the canvas; where there is no uniform transform or no picture to be had,
 * it draws the disc directly with the exact size and throb.
 */
function firefly(ctx: CanvasRenderingContext2D, x: number, y: number, size: number, g: number): void {
  const m = uniformTransformOf(ctx);
  if (m === null) return fireflyDisc(ctx, x, y, size, g);
  const k = m.a;
  // The radius in device pixels, to a quarter: size 1.3 at scale 2 gives 10.4, rounded to 10, so
  // 2.5.
  const r = Math.round(4 * size * k) / 4;
  const q = Math.round(g * THROB_STEPS) / THROB_STEPS;
  // Twice the blur is left on each side so the halo is not cut off: radius 2.5 gives 2 × 14.5, a
  // picture 29 wide.
  const side = Math.ceil(2 * (r + 2 * FIREFLY_BLUR));
  // The key names the two values the picture depends on, so a new canvas scale finds its own
  // radius instead of stretching an old glow.
  const picture = fireflyGlows.get(`${r}|${q}`, side, side, (c) => fireflyDisc(c, side / 2, side / 2, r, q));
  if (picture === null) return fireflyDisc(ctx, x, y, size, g);
  ctx.save();
  // The picture is already in device pixels; under the field's scale it would be enlarged twice.
  // The position is therefore worked out by hand from the transform's scale and offsets.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, Math.round(k * x + m.e - side / 2), Math.round(k * y + m.f - side / 2));
  ctx.restore();
}

function fireflies(ctx: CanvasRenderingContext2D, s: DozudiPicture, still: boolean): void {
  // Their glow throbs; held still, each keeps a middle glow.
  for (const f of s.fireflies) firefly(ctx, f.x, f.y - s.camY, f.size, still ? 0.5 : (Math.sin(f.phase) + 1) / 2);
}

/** Opacity of a platform: a broken pad fades out over 20 steps. */
export const platOpacity = (p: Pick<Platform, 'broken' | 'brokenTicks'>): number =>
  p.broken ? Math.min(1, Math.max(0, 1 - p.brokenTicks / 20)) : 1;

/**
 * `y` is the pad's top in the view, with the camera already taken off; p.y is still the world's.
 * Ovals are centred half their height below it, so their top edge touches the line the frog lands
 * on.
 */
function platform(ctx: CanvasRenderingContext2D, p: DozudiPicture['plats'][number], y: number): void {
  const { x, w } = p;
  const [base, light] = PLAT_COLORS[p.type];
  if (p.type === 'lily' || p.type === 'rotten') {
    oval(ctx, x + w / 2, y + 11, w, 22, argbToCss(base));
    if (p.type === 'lily') {
      ctx.beginPath();
      ctx.moveTo(x + w / 2, y + 2);
      ctx.lineTo(x + w / 2, y + 18);
      ctx.moveTo(x + 0.2 * w, y + 4);
      ctx.lineTo(x + 0.8 * w, y + 16);
      ctx.strokeStyle = cssAlpha(light, 0.35);
      ctx.lineWidth = 1.5;
      ctx.stroke();
      ctx.beginPath();
      ctx.moveTo(x + w / 2, y + 8);
      ctx.lineTo(x + w / 2 - 8, y - 4);
      ctx.lineTo(x + w / 2 + 8, y - 4);
      ctx.closePath();
      ctx.fillStyle = argbToCss(0x40000000);
      ctx.fill();
    }
  } else if (p.type === 'log' || p.type === 'moving') {
    roundRectPath(ctx, x, y, w, 16, 8);
    ctx.fillStyle = argbToCss(base);
    ctx.fill();
    ctx.beginPath();
    for (let t = x + 12; t < x + w - 8; t += 16) {
      ctx.moveTo(t, y + 2);
      ctx.lineTo(t + 4, y + 18);
    }
    ctx.strokeStyle = argbToCss(0x33000000);
    ctx.lineWidth = 1;
    ctx.stroke();
    roundRectPath(ctx, x + 4, y + 2, w - 8, 4, 3);
    ctx.fillStyle = argbToCss(light);
    ctx.fill();
    if (p.type === 'moving') drawText(ctx, '◄ ►', 0xffaaffcc, x + w / 2, y - 6, 10);
  } else {
    oval(ctx, x + w / 2, y + 14.4, w, 28.8, argbToCss(base), 3);
    oval(ctx, x + w / 2, y + 14.4, w, 28.8, argbToCss(base));
    ctx.beginPath();
    for (const [fx, fy] of [
      [0.3, 0.4],
      [0.6, 0.3],
      [0.5, 0.7],
      [0.2, 0.6],
      [0.75, 0.6],
    ]) {
      // Moves to the point where the arc begins; without it the path would join the spots with
      // lines and the fill would cover areas between them.
      ctx.moveTo(x + w * fx + 3, y + 16 * fy);
      ctx.arc(x + w * fx, y + 16 * fy, 3, 0, Math.PI * 2);
    }
    ctx.fillStyle = argbToCss(0x80ffffff);
    ctx.fill();
    drawText(ctx, '⬆⬆', 0xffffaa55, x + w / 2, y - 6, 13, 'center', true);
  }
}

function platforms(ctx: CanvasRenderingContext2D, s: DozudiPicture): void {
  for (const p of s.plats) {
    const y = p.y - s.camY;
    if (y < -40 || y > 740) continue;
    const e = platOpacity(p);
    if (e <= 0) continue;
    ctx.globalAlpha = Math.round(e * 255) / 255;
    platform(ctx, p, y);
    ctx.globalAlpha = 1;
  }
}

/**
 * The body's points come from the rules' `snakeSegments`, while the head's bob of up to 10 is
 * worked out here from the phase, so a change to the curve there needs a look here too.
 */
function snake(ctx: CanvasRenderingContext2D, sn: Snake, camY: number): void {
  const a = sn.y - camY;
  if (a < -40 || a > 740) return;
  const d = sn.vx > 0 ? 1 : -1;
  ctx.beginPath();
  snakeSegments(sn).forEach((c, j) => (j === 0 ? ctx.moveTo(c.x, c.y - camY) : ctx.lineTo(c.x, c.y - camY)));
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.strokeStyle = argbToCss(0xff5cb85c);
  // The path is stroked twice, 12 wide and then 9, which leaves a lighter rim of 1.5 on both
  // sides.
  ctx.lineWidth = 12;
  ctx.stroke();
  ctx.strokeStyle = argbToCss(0xff3a9a3a);
  ctx.lineWidth = 9;
  ctx.stroke();
  const hx = sn.x;
  const hy = a + 10 * Math.sin(sn.phase);
  oval(ctx, hx, hy, 20, 16, argbToCss(0xff4aaa4a));
  ctx.beginPath();
  ctx.moveTo(hx + 9 * d, hy);
  ctx.lineTo(hx + 17 * d, hy - 3);
  ctx.lineTo(hx + 21 * d, hy - 6);
  ctx.moveTo(hx + 17 * d, hy - 3);
  ctx.lineTo(hx + 21 * d, hy - 1);
  ctx.strokeStyle = argbToCss(0xffff4466);
  ctx.lineWidth = 2;
  ctx.stroke();
  oval(ctx, hx + 4 * d, hy - 3, 6, 6, argbToCss(0xff111111));
  oval(ctx, hx + 4 * d, hy - 3, 3, 3, argbToCss(0xffffff00));
}

/** The frame scale of a squash `q`: (q, 2 − q) below 1, stretched past it. */
export function squashScale(q: number): [number, number] {
  // Both forms add up to 2 and give (1, 1) at q = 1, so the frog does not jump in size there. 0.55
  // gives (0.55, 1.45); 1.2 moves by 0.3 of its excess, to (0.94, 1.06).
  return q < 1 ? [q, 2 - q] : [1 + 0.3 * (1 - q), 1 + 0.3 * (q - 1)];
}

function leg(ctx: CanvasRenderingContext2D, x: number, y: number, angle: number, foot: boolean): void {
  ctx.save();
  ctx.translate(x, y);
  if (foot) ctx.rotate(angle);
  roundRectPath(ctx, -4, foot ? -16 : -10, 8, foot ? 18 : 14, 4);
  ctx.fillStyle = argbToCss(0xff3da05e);
  ctx.fill();
  if (foot) oval(ctx, 0, 6, 18, 10, argbToCss(0xff2d8a4e));
  ctx.restore();
}

function frog(ctx: CanvasRenderingContext2D, f: FrogState, camY: number, dead: boolean): void {
  ctx.save();
  // The origin goes to the middle of the frog, 22 and 20 in from its corner, before the scale, so
  // squash and mirroring work about its centre and do not shift it.
  ctx.translate(f.x + 22, f.y - camY + 20);
  const [sx, sy] = squashScale(f.squash);
  ctx.scale(f.facing < 0 ? -sx : sx, sy);
  // y grows downwards, so this means rising faster than 3 a step: the hind legs swing from 0.4 to
  // 0.9 and an orange oval is lit underneath.
  const leaping = f.vy < -3;
  const c = leaping ? 0.9 : 0.4;
  oval(ctx, 0, 24, 35.2, 10, cssAlpha(0xff000000, 0.2));
  leg(ctx, -18, 16, c + Math.PI / 2, true);
  leg(ctx, 18, 16, Math.PI / 2 - c, true);
  leg(ctx, -16, -4, 0, false);
  leg(ctx, 16, -4, 0, false);
  const body = argbToCss(dead ? 0xffff4757 : 0xff4db86e);
  oval(ctx, 0, 0, 44, 28, body, 2);
  oval(ctx, 0, 0, 44, 28, body);
  oval(ctx, 0, 4, 27.28, 18.7, argbToCss(0xffa8e6be));
  ctx.beginPath();
  ctx.ellipse(2, 3, 8, 6, 0, 0.2, Math.PI - 0.2);
  ctx.strokeStyle = argbToCss(0xff2a7a44);
  ctx.lineWidth = 2;
  ctx.lineCap = 'round';
  ctx.stroke();
  for (const ex of [-11, 11]) {
    oval(ctx, ex, -16, 18, 18, argbToCss(0xffe8ffe0));
    oval(ctx, ex + 2, -16, 12, 12, argbToCss(0xffcc8800));
    if (f.blinking) {
      ctx.beginPath();
      ctx.moveTo(ex - 7, -16);
      ctx.lineTo(ex + 7, -16);
      ctx.strokeStyle = argbToCss(0xff111111);
      ctx.lineWidth = 2;
      ctx.stroke();
    } else {
      oval(ctx, ex + 2.5, -16, 7, 9, argbToCss(0xff111111));
      oval(ctx, ex + 1.5, -17.5, 3, 3, argbToCss(0xffffffff));
    }
    circlePath(ctx, ex, -16, 9);
    ctx.strokeStyle = argbToCss(0xff2a7a44);
    ctx.lineWidth = 1.5;
    ctx.stroke();
  }
  if (leaping) oval(ctx, 0, 24.8, 10, 20, cssAlpha(0xffffa502, 0.8), 8);
  ctx.restore();
}

/** The level gauge's colour at difficulty `f`. */
export const gaugeColor = (f: number): number => (f < 0.4 ? 0xff4db86e : f < 0.7 ? 0xffffdd44 : 0xffff5544);

function hud(ctx: CanvasRenderingContext2D, s: DozudiPicture): void {
  roundRectPath(ctx, 100, 10, 190, 56, 12);
  ctx.fillStyle = cssAlpha(0xff000000, 0.7);
  ctx.fill();
  ctx.strokeStyle = argbToCss(FRAME);
  ctx.lineWidth = 2;
  ctx.stroke();
  drawText(ctx, String(s.score).padStart(5, '0'), 0xffaaff88, 195, 34, 24, 'center', true);
  drawText(ctx, `BEST  ${String(s.best).padStart(5, '0')}`, 0xffffdd88, 195, 54, 12);
  roundRectPath(ctx, 8, 14, 24, 40, 6);
  ctx.fillStyle = cssAlpha(0xff000000, 0.7);
  ctx.fill();
  // The stroke colour is still FRAME from the score box: the texts drawn in between set the fill
  // but not the stroke.
  ctx.lineWidth = 1.5;
  ctx.stroke();
  // The gauge is full at 600 points. A score of 300 gives 0.5, a bar 19 high standing on y 52, in
  // the middle colour.
  const f = Math.min(1, s.score / 600);
  const h = 38 * f;
  if (h > 0) {
    // A short bar gets a smaller corner: at score 84 it is 5.32 high, so the radius is 2.66 and
    // not 4.
    roundRectPath(ctx, 10, 52 - h, 20, h, Math.min(4, h / 2));
    ctx.fillStyle = argbToCss(gaugeColor(f));
    ctx.fill();
  }
  drawText(ctx, 'LVL', 0x80ffffff, 20, 12, 8);
  // The ruler scrolls with the world: the 0 m mark lies on the first lily.
  ctx.beginPath();
  const marks: [number, number][] = [];
  for (let m = 0; m <= 9950; m += 50) {
    // Seven units a metre, upwards being smaller y. With the first lily at 590 and camY 0, 0 m
    // lies at 590 and 50 m at 240; marks are 350 apart, so at most two show at once.
    const y = FIRST_LILY_Y - 7 * m - s.camY;
    if (y < 10 || y > 690) continue;
    ctx.moveTo(0, y);
    ctx.lineTo(WORLD_W, y);
    marks.push([m, y]);
  }
  ctx.strokeStyle = argbToCss(0x1f88ffaa);
  ctx.lineWidth = 1;
  ctx.stroke();
  for (const [m, y] of marks) drawText(ctx, `${m}m`, 0x4d88ffaa, 384, y - 2, 9, 'right');
}

/** One frame of the field, scaled from 390 × 700 to the canvas's CSS size; `still` (reduced motion) holds the fireflies' throb. */
export function paintDozudi(ctx: CanvasRenderingContext2D, s: DozudiPicture, width: number, height: number, still = false): void {
  // Layers go from back to front, and the display comes last so nothing in the world covers it.
  // All work in field units; those that move with the world take camY off themselves.
  ctx.save();
  ctx.scale(width / WORLD_W, height / WORLD_H);
  background(ctx, s.camY);
  fireflies(ctx, s, still);
  platforms(ctx, s);
  for (const p of s.parts) {
    // Life shrinks and fades a particle together. Both results are held at 0 or more, as a canvas
    // arc throws on a negative radius; life 0.5 gives half the size and alpha 115 / 255.
    disc(ctx, p.x, p.y - s.camY, Math.max(0, p.size * p.life), cssAlpha(p.color, Math.round(Math.max(0, p.life) * 0.9 * 255) / 255));
  }
  for (const sn of s.snakes) snake(ctx, sn, s.camY);
  if (s.started) frog(ctx, s.frog, s.camY, s.dead);
  hud(ctx, s);
  ctx.restore();
}

/** A frame as the jump game's page and paint worker draw it. */
export const paintDozudiFrame: GamePaint<DozudiState, { still: boolean }> = (ctx, s, texts, _decor, size) =>
  paintDozudi(ctx, s, size.width, size.height, texts.still);
