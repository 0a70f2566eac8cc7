import { css, fullHsl } from './aquarium-colors';
import type { FishSpriteCache } from './fish-sprites';
import { drawGlow, type GlowSpriteSource } from './glow-sprites';
import { frozen, makeCanvas } from './offscreen-canvas';
import { scaleOf } from './still-layers';
import { disc } from '../../../ui/paint-kit';

/** The floored modulo, in [0, m). */
export const mod = (a: number, m: number): number => ((a % m) + m) % m;

/** A colour with its alpha replaced by `o` (0..1). */
export const at = (color: number, o: number): number =>
  ((Math.min(Math.max(Math.round(o * 255), 0), 255) << 24) | (color & 0xffffff)) >>> 0;

/** A disc copied from a picture of it in its opaque colour, at the colour's alpha; drawn directly without `pictures`. */
function softDisc(
  g: CanvasRenderingContext2D,
  pictures: FishSpriteCache | undefined,
  x: number,
  y: number,
  r: number,
  color: number,
): void {
  if (!pictures) return disc(g, x, y, r, css(color));
  const alpha = (color >>> 24) / 255;
  if (alpha <= 0) return;
  const prev = g.globalAlpha;
  g.globalAlpha = prev * alpha;
  const rgb = color & 0xffffff;
  dotRadius = r;
  dotColor = (color | 0xff000000) >>> 0;
  pictures.drawPicture(g, dotKey(rgb, r), x, y, r + 1, 1, paintDot);
  g.globalAlpha = prev;
}

/** The dot pictures' keys by colour and radius: a text per dot and frame was garbage. */
const dotKeys = new Map<number, Map<number, string>>();

function dotKey(rgb: number, r: number): string {
  let byRadius = dotKeys.get(rgb);
  if (byRadius === undefined) {
    if (dotKeys.size >= 256) dotKeys.clear();
    dotKeys.set(rgb, (byRadius = new Map()));
  }
  let key = byRadius.get(r);
  if (key === undefined) byRadius.set(r, (key = `dot|${(rgb | 0xff000000) >>> 0}|${r}`));
  return key;
}

/** What the dot picture being made reads. */
let dotRadius = 0;
let dotColor = 0;
const paintDot = (c: CanvasRenderingContext2D): void => disc(c, 0, 0, dotRadius, css(dotColor));

function ellipse(g: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number, color: number): void {
  g.fillStyle = css(color);
  g.beginPath();
  g.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  g.fill();
}

function quad(g: CanvasRenderingContext2D, pts: readonly [number, number][]): void {
  g.beginPath();
  g.moveTo(pts[0][0], pts[0][1]);
  for (let i = 1; i < pts.length; i++) g.lineTo(pts[i][0], pts[i][1]);
  g.closePath();
}

const BEAM_SIGMA = 10;
/** How far the blur reaches past a beam's edge. */
const BEAM_PAD = 3 * BEAM_SIGMA;

/** A beam's corners from its centre line at its width factor `w`: it widens downwards and leans right. */
const beamCorners = (c: number, w: number, H: number): [number, number][] => [
  [c - 0.3 * w, 64],
  [c + 0.7 * w, 64],
  [c + 2.5 * w, 0.8 * H],
  [c - 1.8 * w, 0.8 * H],
];

/** The blurred beams by width factor, alpha and tank height; a beam only slides sideways, so its picture holds. */
const beamPictures = new Map<string, CanvasImageSource | null>();

/**
 * A beam of width factor `w` blurred once at its alpha (0..255), its centre
 * line at x = 1.8 w + pad; null without an offscreen canvas. With the alpha
 * in the picture the copy is a plain one; it blends as a faint copy placed
 * between pixels did.
 */
function beamPicture(w: number, alpha: number, H: number): CanvasImageSource | null {
  const key = `${w}|${alpha}|${H}`;
  let made = beamPictures.get(key);
  if (made !== undefined) return made;
  if (beamPictures.size >= 12) beamPictures.clear();
  const canvas = makeCanvas(Math.ceil(4.3 * w + 2 * BEAM_PAD), Math.ceil(0.8 * H - 64 + 2 * BEAM_PAD));
  const p = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  made = null;
  if (canvas && p) {
    p.filter = `blur(${BEAM_SIGMA}px)`;
    p.translate(0, BEAM_PAD - 64);
    quad(p, beamCorners(1.8 * w + BEAM_PAD, w, H));
    p.fillStyle = css(((alpha << 24) | 0x0096ff) >>> 0);
    p.fill();
    made = frozen(canvas);
  }
  beamPictures.set(key, made);
  return made;
}

/**
 * Beams, rays and glints of light. Each beam's blur is made once into a
 * picture that slides with the beam: a blur per beam and frame would cost a
 * filter pass over the layer each time. The pictures are placed on whole
 * device pixels: a copy at a fraction of a pixel is filtered pixel by pixel,
 * several times the cost, and a beam that soft shows no half-pixel step.
 */
export function drawLightShafts(g: CanvasRenderingContext2D, W: number, H: number, t: number): void {
  const scale = scaleOf(g);
  for (let i = 0; i < 6; i++) {
    const c = W * (0.08 + 0.17 * i) + 22 * Math.sin(0.18 * t + 0.9 * i);
    const w = 22 + 16 * (i % 3);
    const alpha = Math.round(255 * (0.038 + 0.018 * (i % 2)));
    const picture = H > 80 ? beamPicture(w, alpha, H) : null;
    if (picture) {
      g.drawImage(picture, Math.round((c - 1.8 * w - BEAM_PAD) * scale) / scale, 64 - BEAM_PAD);
      continue;
    }
    quad(g, beamCorners(c, w, H));
    g.fillStyle = css(((alpha << 24) | 0x0096ff) >>> 0);
    g.fill();
  }
  for (let j = 0; j < 4; j++) {
    const c = W * (0.15 + 0.24 * j) + 18 * Math.sin(0.12 * t + 2.1 * j);
    quad(g, [
      [c - 5, 64],
      [c + 5, 64],
      [c + 18, 0.65 * H],
      [c - 10, 0.65 * H],
    ]);
    const grad = g.createLinearGradient(c + 7.5, 64, c + 7.5, 64 + 0.65 * H);
    grad.addColorStop(0, css(at(0xff00aaff, 0.2)));
    grad.addColorStop(1, css(at(0xff0066ff, 0)));
    g.fillStyle = grad;
    g.fill();
  }
  for (let k = 0; k < 8; k++) {
    const x = W * (0.05 + 0.12 * k) + 8 * Math.sin(0.6 * t + 1.3 * k);
    const y = 72 + 4 * Math.cos(0.4 * t + 0.8 * k);
    ellipse(g, x, y, 24 + 12 * (k % 3), 4, at(0xff00ccff, 0.12));
  }
}

export function drawWaterSurface(g: CanvasRenderingContext2D, W: number, t: number): void {
  g.fillStyle = css(at(0xff008cff, 0.08));
  for (let x = 0; x < W; x += 5) {
    const y = 68 + 2.5 * Math.sin(0.7 * t + 0.035 * x) + 1.5 * Math.sin(0.35 * t + 0.02 * x);
    g.fillRect(x, y, 4, 1.5);
  }
  g.fillStyle = css(at(0xff0078ff, 0.04));
  g.fillRect(0, 64, W, 10);
}

const ROCKS: readonly [number, number, number][] = [
  [0.07, 32, 20],
  [0.17, 20, 13],
  [0.3, 44, 26],
  [0.44, 24, 15],
  [0.55, 38, 22],
  [0.67, 22, 14],
  [0.78, 48, 28],
  [0.88, 28, 17],
  [0.95, 20, 12],
];

export function drawSeafloor(g: CanvasRenderingContext2D, W: number, H: number, t: number): void {
  const F = H - 58;
  const grad = g.createLinearGradient(W / 2, F, W / 2, H);
  grad.addColorStop(0, css(0xff0a0804));
  grad.addColorStop(0.5, css(0xff150f05));
  grad.addColorStop(1, css(0xff0d0a03));
  g.fillStyle = grad;
  g.fillRect(0, F, W, 58);
  g.beginPath();
  g.moveTo(0, F);
  for (let x = 0; x <= W; x += 4) g.lineTo(x, F + 2.5 * Math.sin(0.045 * x + 0.08 * t) + 1.5 * Math.sin(0.02 * x + 0.05 * t));
  g.lineTo(W, H);
  g.lineTo(0, H);
  g.closePath();
  g.fillStyle = css(0xff0a0804);
  g.fill();
}

/** The glints on the sand, which twinkle over the stones. */
export function drawSeafloorGlints(g: CanvasRenderingContext2D, W: number, H: number, t: number, pictures?: FishSpriteCache): void {
  const F = H - 58;
  for (let j = 0; j < 12; j++)
    softDisc(
      g,
      pictures,
      mod(97 * j + 23, W),
      F + 8 + ((19 * j) % 30),
      1.5,
      at(0xff00ccff, 0.4 * (0.3 + 0.2 * Math.sin(0.8 * t + 1.7 * j))),
    );
}

/** Where the sand grains and stones lie: they never move, so the page keeps them as a bitmap. */
export const seabedBox = (W: number, H: number) => ({ x: 0, y: H - 58 - 40, width: W, height: 98 });

/** Sand grains and stones, drawn over the moving edge of the seafloor. */
export function drawSeabedStones(g: CanvasRenderingContext2D, W: number, H: number): void {
  const F = H - 58;
  for (let i = 0; i < 80; i++) disc(g, mod(73 * i + 11, W), F + 4 + ((37 * i) % 42), 0.8 + 0.5 * (i % 4), css(0x44372812));
  for (const [pos, w, h] of ROCKS) {
    const cx = W * pos;
    ellipse(g, cx, F + 3, 1.5 * w, 5, 0x44000000);
    g.beginPath();
    g.moveTo(cx - 0.5 * w, F);
    g.bezierCurveTo(cx - 0.55 * w, F - 0.35 * h, cx - 0.38 * w, F - h, cx, F - h);
    g.bezierCurveTo(cx + 0.38 * w, F - h, cx + 0.55 * w, F - 0.35 * h, cx + 0.5 * w, F);
    g.closePath();
    g.fillStyle = css(0xff0b1520);
    g.fill();
    g.strokeStyle = css(at(0xff003355, 0.45));
    g.lineWidth = 0.8;
    ellipse(g, cx - 0.1 * w, F - 0.72 * h, 0.45 * w, 0.18 * h, at(0xff004466, 0.4));
    g.beginPath();
    g.moveTo(cx - 0.5 * w, F);
    g.bezierCurveTo(cx - 0.55 * w, F - 0.35 * h, cx - 0.38 * w, F - h, cx, F - h);
    g.bezierCurveTo(cx + 0.38 * w, F - h, cx + 0.55 * w, F - 0.35 * h, cx + 0.5 * w, F);
    g.closePath();
    g.stroke();
  }
}

export function drawFloatingParticles(
  g: CanvasRenderingContext2D,
  W: number,
  H: number,
  t: number,
  sprites: GlowSpriteSource,
  pictures?: FishSpriteCache,
): void {
  for (let i = 0; i < 40; i++) {
    const x = mod(0.5 * W + 0.5 * W * Math.cos(2.39996 * i) + 20 * Math.sin(0.08 * t + 0.3 * i), W);
    const y = mod(0.15 * H + 0.022 * H * i + 15 * Math.sin(0.12 * t + 0.7 * i) + t * (0.12 + 0.04 * (i % 5)), 0.82 * H) + 0.08 * H;
    softDisc(g, pictures, x, y, 0.6 + 0.4 * (i % 3), at(0xff00aaff, 0.07 + 0.04 * Math.sin(0.3 * t + i)));
  }
  for (let i = 0; i < 10; i++) {
    const glow = 0.4 + 0.35 * Math.sin(0.8 * t + 0.9 * i);
    if (glow <= 0.45) continue;
    const x = W * (0.05 + 0.1 * i) + 0.06 * W * Math.sin(0.15 * t + 1.8 * i);
    const y = 0.25 * H + 0.22 * H * Math.sin(0.18 * t + 1.5 * i);
    drawGlow(g, sprites, at(0xff00ffcc, 0.22 * glow), x, y, 2.5, 2.5, 5);
    disc(g, x, y, 1, css(at(0xff00ffcc, 0.65 * glow)));
  }
}

export { fullHsl as tankHsl };
