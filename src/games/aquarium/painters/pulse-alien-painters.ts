import { css, hslColor } from './aquarium-colors';
import {
  drawFinPair,
  FIN_SEGMENTS,
  type FishRenderContext,
  frame,
  hueShift,
  scratchPoints,
  sharpPart,
  softPart,
  speedOf,
  spritesOf,
  tenths,
  trailBack,
} from './fish-render-context';
import { type SpriteDisc, SpriteLooks, spriteSize } from './fish-sprites';
import { oval, SOFT_JOIN, strokeStyledTrail, type TrailStyle } from './fish-shapes';
import { disc, ring } from '../../../ui/paint-kit';

const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);

/** A pulsing jellyfish; it never turns with its heading. */
export function drawPulse(c: FishRenderContext): void {
  const g = c.canvas;
  const s = c.size;
  const h = hueShift(c);
  const phi = c.tailPhase;
  const p = 0.2 * Math.sin(0.45 * phi);
  const bw = s * (2 + p);
  const bh = s * (1.4 - 0.45 * p);
  const psi = 0.55 * phi;
  const q = spriteSize(s);
  if (softPart(c)) drawPulseSoft(c, h, bw, bh, psi, q);
  if (!sharpPart(c)) return;
  const core = pulseCores.get(h, q);
  spritesOf(c).draw(
    g,
    core.key,
    c.x,
    c.y,
    0,
    s / q,
    (core.discs ??= [
      [0, 0, 0.52 * q, hslColor(h, 100, 88, 0.82)],
      [0, 0, 0.22 * q, 0x72ffffff],
    ]),
  );
  oval(g, c.x, c.y - 0.52 * bh + 0.19 * bh, 0.96 * bw, 0.38 * bh, hslColor(h, 100, 90, 0.13));
  g.strokeStyle = css(hslColor(h, 100, 82, 0.38));
  g.lineWidth = 0.09 * s;
  g.beginPath();
  g.ellipse(c.x, c.y, bw, bh, 0, Math.PI, 2 * Math.PI);
  g.stroke();
  // The rim's beads share a colour: one path of twelve discs.
  g.beginPath();
  for (let j = 0; j < 12; j++) {
    const w = 0.16 * s * Math.sin(psi + 0.75 * j);
    const a = Math.PI + (Math.PI * j) / 12;
    const x = c.x + Math.cos(a) * (bw + w);
    const y = c.y + Math.sin(a) * (bh + 0.5 * w);
    g.moveTo(x + 0.07 * s, y);
    g.arc(x, y, 0.07 * s, 0, Math.PI * 2);
  }
  g.fillStyle = css(hslColor(h, 90, 80, 0.35));
  g.fill();
}

/** The jellyfish's tentacles, its faint bell and its glow rings. */
function drawPulseSoft(c: FishRenderContext, h: number, bw: number, bh: number, psi: number, q: number): void {
  const g = c.canvas;
  const s = c.size;
  const phi = c.tailPhase;
  // Each ring of tentacles shares one colour and width, so it is one stroke.
  g.lineCap = 'round';
  g.beginPath();
  // Traced point by point: lists of points per tentacle were garbage every frame.
  for (let i = 0; i < 7; i++) {
    const sx = c.x + (i / 6 - 0.5) * 1.65 * bw;
    const sy = c.y + 0.82 * bh;
    g.moveTo(sx, sy);
    for (let j = 1; j <= 6; j++) g.lineTo(sx + 0.65 * s * Math.sin(psi + 0.85 * i + 0.62 * j) + 0.112 * c.vx * j, sy + 0.82 * s * j);
  }
  g.strokeStyle = css(hslColor(h, 80, 72, 0.22));
  g.lineWidth = 0.18 * s;
  g.stroke();
  g.beginPath();
  for (let i = 0; i < 4; i++) {
    const sx = c.x + (i / 3 - 0.5) * 0.9 * bw;
    const sy = c.y + 0.58 * bh;
    g.moveTo(sx, sy);
    for (let j = 1; j <= 4; j++) g.lineTo(sx + 0.38 * s * Math.sin(0.4 * phi + 1.1 * i + 2 + 0.7 * j), sy + 0.56 * s * j);
  }
  g.strokeStyle = css(hslColor(h, 90, 80, 0.13));
  g.lineWidth = 0.11 * s;
  g.stroke();
  oval(g, c.x, c.y, 2 * bw, 2 * bh, hslColor(h, 65, 72, 0.17));
  const glow = pulseLooks.get(h, q);
  spritesOf(c).draw(
    g,
    glow.key,
    c.x,
    c.y,
    0,
    s / q,
    (glow.discs ??= PULSE_RINGS.map(([r, a]) => [0, 0, r * q, hslColor(h, 90, 76, a)] as const)),
  );
}

const pulseLooks = new SpriteLooks('pulse');
const pulseCores = new SpriteLooks('pulse-core');
const PULSE_RINGS: readonly (readonly [r: number, a: number])[] = [
  [3, 0.03],
  [2.2, 0.07],
  [1.55, 0.14],
  [0.95, 0.26],
];

const alienLooks = new SpriteLooks('alien');
const alienBodies = new SpriteLooks('alien-body');
/** The trail of the alien being drawn, kept: its numbers change per fish, the object does not. */
const alienTrail: TrailStyle = { hue: 0, hueSpan: 20, sat: 90, light: 65, alpha: 0.65, k: 0, a: 0.85, b: 0.15 };
/** What the body picture being made reads. */
let alienHue = 0;
let alienBodySize = 0;

/** The alien's glow rings, their centres pushed ahead by the speed offset `o`. */
function alienGlow(h: number, q: number, b: number, o: number): SpriteDisc[] {
  return [
    [2 * o, 0, 6 * q, hslColor(h, 100, 70, 0.03 * b)],
    [o, 0, 4 * q, hslColor(h, 100, 70, 0.07 * b)],
    [0, 0, 2.5 * q, hslColor(h, 100, 75, 0.15 * b)],
    [0, 0, 1.5 * q, hslColor(h, 100, 85, 0.28 * b)],
  ];
}

/**
 * A disc in a picture being made. The pictures' canvases are of another kind
 * than the screen's: a helper drawing on both would box its numbers on every
 * call, so the pictures keep their own.
 */
function pictureDisc(p: CanvasRenderingContext2D, x: number, y: number, r: number, color: number): void {
  if (r <= 0 || color >>> 24 === 0) return;
  disc(p, x, y, r, css(color));
}

/** The alien's body and ringed eye about the origin, in the hue `alienHue` at sprite size `alienBodySize`. */
function paintAlienBody(p: CanvasRenderingContext2D): void {
  const h = alienHue;
  const q = alienBodySize;
  p.save();
  p.scale(1.4, 1.1);
  pictureDisc(p, 0, 0, 1.25 * q, hslColor(h, 100, 85, 0.95));
  pictureDisc(p, 0, 0, 0.55 * q, hslColor(h + 30, 90, 90, 0.85));
  p.restore();
  const ex = 1.05 * q;
  pictureDisc(p, ex, 0, 0.48 * q, 0x5500aaff);
  p.strokeStyle = css(0xff0088ff);
  p.lineWidth = 0.1 * q;
  ring(p, ex, 0, 0.4 * q);
  pictureDisc(p, ex, 0, 0.34 * q, 0xee000000);
  pictureDisc(p, ex - 0.12 * q, 0, 0.15 * q, hslColor(h, 100, 95, 0.9));
}

/** A bright creature with a waving trail, fins, six tentacles and a ringed eye; it glows brighter when fast. */
export function drawAlien(c: FishRenderContext): void {
  const s = c.size;
  const h = hueShift(c);
  const q = spriteSize(s);
  if (softPart(c)) drawAlienSoft(c, h, q);
  if (!sharpPart(c)) return;
  // The body and its ringed eye never change shape: one picture in the body frame.
  alienHue = h;
  alienBodySize = q;
  spritesOf(c).drawPicture(c.canvas, alienBodies.get(h, q).key, c.x, c.y, 1.75 * q + 1, s / q, paintAlienBody, frame(c).theta);
}

/** The alien's trail, fins, glow and tentacles. */
function drawAlienSoft(c: FishRenderContext, h: number, q: number): void {
  const g = c.canvas;
  const s = c.size;
  const { theta, nx, ny } = frame(c);
  const v = speedOf(c);
  const phi = c.tailPhase;
  const len = c.trail.length;
  if (len > 2) {
    const pts = scratchPoints(len);
    for (let k = 0; k < len; k++) {
      const p = c.trail[k];
      const w = Math.sin(phi + (k * 5 * Math.PI) / len) * 0.9 * s * (1 - k / len) ** 0.6;
      pts[k].x = p.x + nx * w;
      pts[k].y = p.y + ny * w;
    }
    alienTrail.hue = h;
    alienTrail.k = s;
    strokeStyledTrail(g, pts, alienTrail, 1, len);
  }
  g.lineCap = 'round';
  g.lineJoin = SOFT_JOIN;
  if (len > 4) {
    drawFinPair(
      c,
      trailBack(c.trail, 5),
      phi,
      0.85 * s + 0.5 * v,
      1.4 * s + 0.4 * v,
      FIN_SEGMENTS,
      h,
      85,
      1,
      0.55,
      0.5 * s,
      -0.6,
      0.4,
      0.38 * s,
    );
  }
  if (len > 9) {
    const phase = 0.72 * phi + 0.7 * Math.PI;
    drawFinPair(
      c,
      trailBack(c.trail, 10),
      phase,
      0.5 * s + 0.28 * v,
      s + 0.22 * v,
      FIN_SEGMENTS,
      h,
      85,
      1,
      0.3,
      0.32 * s,
      -0.65,
      0.22,
      0.24 * s,
    );
  }
  const b = tenths(v > 3 ? clamp(v / 3, 1, 3.5) : 1);
  const o = tenths(clamp(v, 0, 9) * 0.18);
  const look = alienLooks.get(h, q, Math.round(b * 10));
  const step = Math.round(o * 10);
  spritesOf(c).drawUpright(g, look.key, c.x, c.y, theta, s / q, (look.bySpeed[step] ??= alienGlow(h, q, b, o)), c.id);
  for (let i = 0; i < 6; i++) {
    const a = theta + Math.PI + (i / 5 - 0.5) * 1.2;
    const ux = Math.cos(a);
    const uy = Math.sin(a);
    const wx = Math.cos(a + Math.PI / 2);
    const wy = Math.sin(a + Math.PI / 2);
    const bx = c.x + ux * s;
    const by = c.y + uy * s;
    g.strokeStyle = css(hslColor(h + 8 * i, 80, 65, 0.4 - 0.03 * i));
    g.lineWidth = s * (0.28 - 0.03 * i);
    g.lineCap = 'round';
    g.beginPath();
    g.moveTo(bx, by);
    for (let j = 1; j <= 8; j++) {
      const r = j / 8;
      const sway = 0.7 * s * r * Math.sin(1.8 * phi + 0.9 * i + 2.5 * Math.PI * r);
      g.lineTo(bx + ux * 2.8 * s * r + wx * sway, by + uy * 2.8 * s * r + wy * sway);
    }
    g.stroke();
  }
}
