/**
 * Signal Split drawn from the state: the breathing background, the hex grid
 * that glows around the orbs in play, data streams, the centre line and lane
 * guides, shock waves, the idle menu, packets, orbs, particles, the display
 * and the "SIGNAL LOST" screen; shake and the gold flash over all of it.
 * It only reads the state and records nothing.
 */
import { KeptPictures, keptFigure, keptLayer, keptPiece } from '../../../ui/paint-kit';
import { lerpArgb, withAlpha } from '../../../utils/color';
import { argbToCss, cssAlpha } from './colour-strings';
import type { FieldFlash } from '../../shared/game-canvas';
import type { GamePaint } from '../../shared/game-paint-worker';
import type { RandomSource } from '../../../utils/random';
import { drawCenteredText, type TextOptions } from '../../shared/marathon-paint';
import { opaqueSurface } from '../../shared/opaque-surface';
import { KeptGlowDiscs } from './kept-glow-discs';
import { paintPackets } from './packet-figures';
import { RedrawnLayer } from './redrawn-layer';
import { orbY } from '../rules/signal-split-rules';
import { CYAN, GOLD, GREEN, PINK, PURPLE, SIGNAL_RED, type Orb, type SignalSplitState } from '../rules/signal-split-state';
import type { SignalSplitPicture } from './signal-split-frame';
import { pixelScaleOf, shadowedDisc, shiftField, ring, roundRectPath } from '../../../ui/paint-kit';

const TEXT = 0xffeef2ff;
/** The dim of the secondary texts, lifted from 0xff3a3a6a to 4.5:1 on the page's near-black. */
const DIM = 0xff757597;
const LANE = 0xff1a1840;
const WHITE = 0xffffffff;

const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));
const text = (ctx: CanvasRenderingContext2D, t: string, argb: number, x: number, y: number, size: number, o: TextOptions = {}) =>
  drawCenteredText(ctx, t, argb, x, y, size, { family: o.bold === true ? 'PoppinsBold, sans-serif' : 'PoppinsLight, sans-serif', ...o });

function glowingRing(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, stroke: string, width: number, blur = 0): void {
  ctx.shadowBlur = blur;
  ctx.shadowColor = blur > 0 ? stroke : 'transparent';
  ring(ctx, x, y, r, stroke, width);
  ctx.shadowBlur = 0;
}

/** The normal distribution's share below `x` (an erf approximation within a ten-thousandth). */
function normalBelow(x: number): number {
  const t = 1 / (1 + (0.3275911 * Math.abs(x)) / Math.SQRT2);
  const erf =
    1 - t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429)))) * Math.exp(-(x * x) / 2);
  return x >= 0 ? (1 + erf) / 2 : (1 - erf) / 2;
}

/**
 * Device pixels between the band's strokes' edges. A large ring's stroke
 * costs the rasteriser by the rows it crosses, hardly by its width, so each
 * stroke saved is a whole ring's cost; the halo's steps two pixels apart
 * still come within a few colour levels of its blur.
 */
const BAND_STEP = 2;
/** Below this radius the band's straight-line profile no longer holds; the ring is small and its blur cheap. */
const BAND_FROM = 8;

/** The band's alpha at `d` from its middle: the stroke's cover with its one-pixel edge, and its shadow under it. */
function bandAlpha(d: number, a: number, half: number, sigma: number, k: number): number {
  const cover = clamp01((half - d) * k + 0.5);
  const shadow = a * a * (normalBelow((d + half) / sigma) - normalBelow((d - half) / sigma));
  return a * cover + shadow * (1 - a * cover);
}

/**
 * A ring of `width` under a shadow blur of `blur` in its own colour, as a
 * few plain strokes one inside another, their edges two device pixels apart
 * through the shadow, each adding what the blur makes of the band there
 * (the shadow's sigma is half the blur, in device pixels whatever the
 * scale). A canvas shadow rasters the ring's whole box, most of the field
 * once a wave spreads, and a gradient across the band costs the rasteriser
 * several times a plain colour's pixel; the strokes' own edges smooth the
 * steps as the gradient's stops did.
 */
function glowingBand(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  color: number,
  alpha: number,
  width: number,
  blur: number,
): void {
  const a = alpha * ((color >>> 24) / 255);
  if (a <= 0) return;
  if (r < BAND_FROM) return glowingRing(ctx, x, y, r, cssAlpha(color, a), width, blur);
  const k = pixelScaleOf(ctx);
  const sigma = blur / 2 / k;
  const half = width / 2;
  // Past two sigmas beyond the stroke the shadow adds under a colour level: the band ends there.
  const reach = half + 2 * sigma + 1 / k;
  // From the outside in, each stroke lays over those around it what the band gains there.
  let under = 0;
  for (let edge = reach; edge > half + 1e-6; edge -= BAND_STEP / k) {
    const want = bandAlpha(edge - BAND_STEP / 2 / k, a, half, sigma, k);
    // A step under half a colour level is left to the next stroke in.
    if (want - under < 0.5 / 255) continue;
    ring(ctx, x, y, r, cssAlpha(color, (want - under) / (1 - under)), 2 * edge);
    under = want;
  }
  // The stroke itself, its edge the stroke's own.
  const core = bandAlpha(0, a, half, sigma, k);
  if (core > under) ring(ctx, x, y, r, cssAlpha(color, (core - under) / (1 - under)), width);
}

/** Steps of the breathing glow's centre colour: each a colour level or less apart, and all of them kept. */
const GLOW_STEPS = 7;
/** The breathing glow's pictures by its centre colour; opaque, so the backdrop copies them as pixels rather than blending them. */
const glows = new KeptPictures(GLOW_STEPS + 1, opaqueSurface);

function background(ctx: CanvasRenderingContext2D, s: SignalSplitPicture): void {
  const { width: W, height: H } = s;
  // Left to itself the centre runs through a dozen colours, more than are kept, and each new one is a whole field's gradient.
  const breath = Math.round(GLOW_STEPS * Math.abs(Math.sin(s.pulseTime))) / GLOW_STEPS;
  const centre = argbToCss(lerpArgb(0xff0a0520, PURPLE, 0.03 * breath));
  keptLayer(ctx, s, glows, centre, (c) => {
    const g = c.createRadialGradient(W / 2, 0.4 * H, 0, W / 2, 0.4 * H, 0.8 * W);
    g.addColorStop(0, centre);
    g.addColorStop(0.5, '#020410');
    g.addColorStop(1, '#060218');
    c.fillStyle = g;
    c.fillRect(0, 0, W, H);
  });
}

/** How near the orb line, and an orb across it, a hex cell glows. */
const GLOW_REACH = 60;

/** Whether a hex cell glows cyan: in play, within 60 px of an orb in x and in y. */
export function hexGlows(s: SignalSplitPicture, x: number, y: number): boolean {
  if (s.phase !== 'playing') return false;
  // Asked of every cell each frame: no list or closure made for it.
  if (Math.abs(y - orbY(s)) >= GLOW_REACH) return false;
  return Math.abs(x - s.leftOrb.x) < GLOW_REACH || Math.abs(x - s.rightOrb.x) < GLOW_REACH;
}

/** The hex cells near the orb line (`nearOrbs`), the only ones an orb lights, or all the others. */
function hexGrid(ctx: CanvasRenderingContext2D, s: SignalSplitPicture, nearOrbs: boolean): void {
  ctx.lineWidth = 0.5;
  const oy = orbY(s);
  for (const c of s.hexCells) {
    if (Math.abs(c.y - oy) < GLOW_REACH !== nearOrbs) continue;
    const a = 0.015 + (0.02 * (Math.sin(c.phase + s.pulseTime) + 1)) / 2;
    ctx.strokeStyle = hexGlows(s, c.x, c.y) ? cssAlpha(CYAN, 3 * a) : cssAlpha(PURPLE, a);
    ctx.beginPath();
    for (let i = 0; i < 6; i++) {
      const ang = (i * Math.PI) / 3 - Math.PI / 6;
      const px = c.x + 15 * Math.cos(ang);
      const py = c.y + 15 * Math.sin(ang);
      if (i === 0) ctx.moveTo(px, py);
      else ctx.lineTo(px, py);
    }
    ctx.closePath();
    ctx.stroke();
  }
}

/** The background and the hex grid away from the orbs, opaque, drawn again in place on its own canvas. */
const backdrops = new RedrawnLayer(opaqueSurface);
/** The row of hex cells the orbs light, by the cells they light. */
const orbRows = new KeptPictures(8);
/** How far the breathing runs between two pictures: under a quarter of a second, under a colour level for the faint cells (under three for the few glowing ones). */
const BREATH_STEP = 0.35;

/**
 * The background and the hex grid, some hundred strokes, as a layer drawn
 * again when the breathing has moved a step; the cells near the orb
 * line are a strip of their own, drawn again when the cells an orb lights
 * change, so a moving orb never costs a whole new backdrop.
 */
function backdrop(ctx: CanvasRenderingContext2D, s: SignalSplitPicture): void {
  const breath = Math.floor(s.pulseTime / BREATH_STEP);
  backdrops.lay(ctx, s, `${breath}`, (c) => {
    background(c, s);
    hexGrid(c, s, false);
  });
  let glowing = '';
  if (s.phase === 'playing')
    for (let i = 0; i < s.hexCells.length; i++) if (hexGlows(s, s.hexCells[i].x, s.hexCells[i].y)) glowing += `${i},`;
  // A cell's stroke reaches 15 px and half its line past its centre.
  const reach = GLOW_REACH + 16;
  keptPiece(ctx, orbRows, `${breath}|${glowing}`, { x: 0, y: orbY(s) - reach, width: s.width, height: 2 * reach }, (c) =>
    hexGrid(c, s, true),
  );
}

function streams(ctx: CanvasRenderingContext2D, s: SignalSplitPicture): void {
  ctx.lineWidth = 1.5;
  ctx.lineCap = 'round';
  for (const st of s.streams) {
    const g = ctx.createLinearGradient(st.x, st.y - st.length, st.x, st.y);
    g.addColorStop(0, cssAlpha(st.color, 0));
    g.addColorStop(1, cssAlpha(st.color, st.alpha));
    ctx.strokeStyle = g;
    ctx.beginPath();
    ctx.moveTo(st.x, st.y - st.length);
    ctx.lineTo(st.x, st.y);
    ctx.stroke();
  }
}

function laneLine(ctx: CanvasRenderingContext2D, x: number, h: number, color: string, width: number, blur = 0): void {
  ctx.shadowBlur = blur;
  ctx.shadowColor = blur > 0 ? color : 'transparent';
  ctx.beginPath();
  ctx.moveTo(x, 0);
  ctx.lineTo(x, h);
  ctx.strokeStyle = color;
  ctx.lineWidth = width;
  ctx.stroke();
  ctx.shadowBlur = 0;
}

/** The centre line's glow by field size. */
const laneGlows = new KeptPictures(2);

function lanes(ctx: CanvasRenderingContext2D, s: SignalSplitPicture): void {
  const { width: W, height: H } = s;
  laneLine(ctx, W / 2, H, cssAlpha(LANE, 0.4), 1.5);
  // The centre line's glow never changes: a kept strip as wide as its blur reaches.
  const reach = 3 + 1.5 * 6 + 2;
  keptPiece(ctx, laneGlows, 'centre', { x: W / 2 - reach, y: 0, width: 2 * reach, height: H }, (c) =>
    laneLine(c, W / 2, H, cssAlpha(PURPLE, 0.08), 6, 6),
  );
  laneLine(ctx, W / 4, H, cssAlpha(LANE, 0.15), 0.5);
  laneLine(ctx, (3 * W) / 4, H, cssAlpha(LANE, 0.15), 0.5);
  // The dashes run up the whole height.
  for (let y = H - 50 - ((s.playTime * 300) % 50); y > -8; y -= 50) {
    ctx.fillStyle = cssAlpha(PURPLE, 0.04 + 0.02 * Math.sin(0.05 * y + s.pulseTime));
    ctx.fillRect(W / 2 - 1, y, 2, 8);
  }
}

/** The orbs' two glows at rest by colour and size (half device pixels over their throb), each throb's sizes kept. */
const orbGlows = new KeptGlowDiscs(112, 2);

/** One orb at the orb line in colour `color`. */
function drawOrb(ctx: CanvasRenderingContext2D, s: SignalSplitPicture, o: Orb, color: number): void {
  const y = orbY(s);
  const f = clamp01(o.pulse);
  const p = 1 + 0.1 * Math.sin(o.phase);
  if (f > 0) {
    // A catch's pulse fades through every alpha: drawn as it is.
    shadowedDisc(ctx, o.x, y, 30 * p, cssAlpha(color, 0.04 + 0.06 * f), 20, argbToCss(color));
    shadowedDisc(ctx, o.x, y, 22 * p, cssAlpha(color, 0.1 + 0.1 * f), 10, argbToCss(color));
  } else {
    orbGlows.draw(ctx, o.x, y, 30 * p, color, 0.04, 20);
    orbGlows.draw(ctx, o.x, y, 22 * p, color, 0.1, 10);
  }
  // The ring's alpha to a colour level: the body is then one of a few kept pictures.
  const ring = Math.round(255 * (0.5 + 0.3 * f));
  keptFigure(ctx, orbBodies, `${color}|${ring}`, o.x, y, ORB_BODY, 1, (c, x, y) => orbBody(c, x, y, color, ring / 255));
}

/** An orb's body, its core, ring and highlight: 18 px of ring and half its stroke around the centre. */
const ORB_BODY = { x: -20, y: -20, width: 40, height: 40 };
/** Orb bodies by colour and ring alpha, a catch's pulse fading through some 77 levels of each. */
const orbBodies = new KeptPictures(160);

function orbBody(ctx: CanvasRenderingContext2D, x: number, y: number, color: number, ringAlpha: number): void {
  const g = ctx.createRadialGradient(x - 4, y - 4, 0, x - 4, y - 4, 16);
  g.addColorStop(0, argbToCss(WHITE));
  g.addColorStop(0.4, argbToCss(color));
  g.addColorStop(1, cssAlpha(color, 0.3));
  shadowedDisc(ctx, x, y, 15, g);
  glowingRing(ctx, x, y, 18, cssAlpha(color, ringAlpha), 2);
  shadowedDisc(ctx, x - 3, y - 3, 4, cssAlpha(WHITE, 0.6));
}

function particles(ctx: CanvasRenderingContext2D, s: SignalSplitPicture): void {
  // Sparks come in bursts of one colour: the blur set once, its colour only where it changes (each set is parsed anew).
  ctx.shadowBlur = 1.5;
  let glow = '';
  for (const p of s.particles) {
    const t = clamp01(p.life / p.maxLife);
    const c = argbToCss(p.color);
    if (c !== glow) ctx.shadowColor = glow = c;
    ctx.fillStyle = cssAlpha(p.color, clamp01(0.9 * t) * ((p.color >>> 24) / 255));
    ctx.beginPath();
    ctx.arc(p.x, p.y, Math.max(0, p.size * t), 0, 2 * Math.PI);
    ctx.fill();
  }
  ctx.shadowBlur = 0;
}

function hud(ctx: CanvasRenderingContext2D, s: SignalSplitPicture, topInset: number): void {
  const W = s.width;
  const y0 = Math.max(0, topInset);
  text(ctx, String(s.score), withAlpha(TEXT, 0.85), W / 2, y0 + 44, 34, { bold: true });
  const p = clamp01(s.score / 100);
  roundRectPath(ctx, 0.15 * W, y0 + 66, 0.7 * W, 3, 2);
  ctx.fillStyle = cssAlpha(WHITE, 0.04);
  ctx.fill();
  if (p > 0) {
    ctx.shadowBlur = 2;
    ctx.shadowColor = argbToCss(p >= 1 ? GREEN : CYAN);
    roundRectPath(ctx, 0.15 * W, y0 + 66, 0.7 * W * p, 3, 2);
    ctx.fillStyle = argbToCss(p >= 1 ? GREEN : CYAN);
    ctx.fill();
    ctx.shadowBlur = 0;
  }
  if (s.streak >= 5)
    text(ctx, `🔥 x${s.streak}`, withAlpha(GOLD, clamp01(0.7 + 0.3 * Math.sin(3 * s.pulseTime))), W / 2, y0 + 82, 15, { bold: true });
}

const prompt = (t: number, k: number): number => (((Math.sin(2.5 * t) + 1) / 2) * 0.6 + 0.4) * k;

function menu(ctx: CanvasRenderingContext2D, s: SignalSplitPicture): void {
  const { width: W, height: H, time: t } = s;
  drawOrb(ctx, s, { x: 0.25 * W + 15 * Math.sin(1.5 * t), targetX: 0, lane: 0, phase: 4 * t, pulse: 0 }, CYAN);
  drawOrb(ctx, s, { x: 0.75 * W + 15 * Math.cos(1.5 * t), targetX: 0, lane: 0, phase: 4 * t + Math.PI, pulse: 0 }, PINK);
  ctx.shadowBlur = 30;
  ctx.shadowColor = argbToCss(CYAN);
  ctx.fillStyle = cssAlpha(CYAN, 0.03);
  ctx.fillRect(W / 2 - 0.3 * W, 0.3 * H - 40, 0.6 * W, 80);
  ctx.shadowBlur = 0;
  text(ctx, 'SIGNAL', CYAN, W / 2, 0.27 * H, 44, { bold: true });
  text(ctx, 'SPLIT', PINK, W / 2, 0.27 * H + 50, 44, { bold: true });
  text(ctx, 'TAP TO START', withAlpha(TEXT, clamp01(prompt(t, 0.6))), W / 2, 0.56 * H, 16, { bold: true });
  text(ctx, '◀ Links tippen', withAlpha(CYAN, 0.5), 0.25 * W, 0.66 * H, 12);
  text(ctx, 'Rechts tippen ▶', withAlpha(PINK, 0.5), 0.75 * W, 0.66 * H, 12);
  text(ctx, 'Fange deine Farbe • Weiche der anderen aus', DIM, W / 2, 0.72 * H, 11);
  if (s.best > 0) text(ctx, `BEST: ${s.best}`, withAlpha(GOLD, 0.4), W / 2, 0.8 * H, 14);
}

function gameOver(ctx: CanvasRenderingContext2D, s: SignalSplitPicture): void {
  const { width: W, height: H, time: t } = s;
  ctx.fillStyle = cssAlpha(0xff000000, 0.75);
  ctx.fillRect(0, 0, W, H);
  ctx.fillStyle = cssAlpha(SIGNAL_RED, 0.03 * Math.abs(Math.sin(4 * t)));
  ctx.fillRect(0, 0, W, H);
  text(ctx, 'SIGNAL LOST', SIGNAL_RED, W / 2, 0.25 * H, 34, { bold: true });
  roundRectPath(ctx, W / 2 - 0.36 * W, 0.39 * H - 50, 0.72 * W, 100, 16);
  ctx.fillStyle = cssAlpha(0xff080414, 0.95);
  ctx.fill();
  ctx.strokeStyle = cssAlpha(CYAN, 0.2);
  ctx.lineWidth = 1;
  ctx.stroke();
  text(ctx, String(s.score), TEXT, W / 2, 0.385 * H, 50, { bold: true });
  text(ctx, 'PACKETS COLLECTED', DIM, W / 2, 0.385 * H + 32, 10);
  text(ctx, `Max Combo: x${s.bestStreak}`, withAlpha(GOLD, 0.6), W / 2, 0.52 * H, 14);
  if (s.score < s.best || s.score < 1) text(ctx, `Best: ${s.best}`, DIM, W / 2, 0.57 * H, 14);
  else text(ctx, '⭐ NEUER REKORD! ⭐', GOLD, W / 2, 0.57 * H, 16, { bold: true });
  text(ctx, 'TAP TO RETRY', withAlpha(TEXT, clamp01(prompt(t, 0.4))), W / 2, 0.7 * H, 14);
}

/**
 * One frame of the page at the state's size; `shake` draws the shake's
 * offsets, by whole device pixels, the strips it bares cleared. `still`
 * (reduced motion) leaves out the shake. The gold flash is the field's
 * layer above the canvas ({@link signalSplitFlash}).
 */
export function paintSignalSplit(
  ctx: CanvasRenderingContext2D,
  s: SignalSplitPicture,
  shake: RandomSource,
  topInset = 0,
  still = false,
): void {
  const shaking = s.shakeTime > 0 && !still;
  if (shaking) {
    ctx.save();
    shiftField(ctx, s.width, s.height, (shake.next() - 0.5) * 2 * s.shakeAmount, (shake.next() - 0.5) * 2 * s.shakeAmount);
  }
  backdrop(ctx, s);
  streams(ctx, s);
  lanes(ctx, s);
  for (const w of s.waves) glowingBand(ctx, w.x, w.y, w.radius, w.color, Math.min(0.4, Math.max(0, 0.4 * w.alpha)), 2, 3);
  if (s.phase === 'menu') menu(ctx, s);
  else if (s.phase === 'gameOver') {
    paintPackets(ctx, s);
    particles(ctx, s);
    gameOver(ctx, s);
  } else {
    paintPackets(ctx, s);
    drawOrb(ctx, s, s.leftOrb, CYAN);
    drawOrb(ctx, s, s.rightOrb, PINK);
    particles(ctx, s);
    hud(ctx, s, topInset);
  }
  if (shaking) ctx.restore();
}

const FLASH_GOLD = argbToCss(GOLD);

/** The gold flash added over the whole page after a combo, fading with it; none with reduced motion. */
export function signalSplitFlash(s: SignalSplitState, texts: { still: boolean }): FieldFlash | null {
  // To a colour level of the gold's red: a finer step is not seen, and each new opacity costs the page a style pass.
  const alpha = Math.round(255 * 0.08 * s.comboFlash) / 255;
  return alpha > 0 && !texts.still ? { color: FLASH_GOLD, alpha } : null;
}

/** A frame as the game's page and paint worker draw it: the shake's offsets from the painter's own random source. */
export const paintSignalSplitFrame: GamePaint<SignalSplitState, { still: boolean }> = (ctx, s, texts, decor) =>
  paintSignalSplit(ctx, s, decor, 0, texts.still);
