import type { TrailPoint } from '../rules/fish-body';
import { hypot } from '../rules/fish-state';
import { disc as fillDisc } from '../../../ui/paint-kit';
import { css, hslColor } from './aquarium-colors';
import { SOFT_JOIN, strokeIn } from './fish-shapes';
import { type FishSpriteCache, sharedFishSprites } from './fish-sprites';

/**
 * Which parts of a fish a drawing makes: the soft ones (trail, fins, glow)
 * go on the tank's back canvas, whose pixel ratio is 1, the sharp ones
 * (body, eyes, names) on the fish canvas above it; `all` draws both in turn.
 */
export type FishPass = 'all' | 'soft' | 'sharp';

/** What one fish drawing reads; built fresh per fish and frame. */
export interface FishRenderContext {
  canvas: CanvasRenderingContext2D;
  /** The parts drawn; `all` where absent. */
  pass?: FishPass;
  x: number;
  y: number;
  vx: number;
  vy: number;
  tailPhase: number;
  size: number;
  hue: number;
  isStressed: boolean;
  isResting: boolean;
  isDominant: boolean;
  trail: readonly TrailPoint[];
  /** Where the fish's still parts are kept as pictures; the page-wide cache when absent. */
  sprites?: FishSpriteCache;
  /** The fish's id, under which the cache keeps its last pictures. */
  id?: number;
  /** The heading worked out once per drawing by {@link frame}. */
  heading?: FishFrame;
}

/** Heading angle with its forward and normal unit vectors. */
export interface FishFrame {
  theta: number;
  fx: number;
  fy: number;
  nx: number;
  ny: number;
}

/** Whether this drawing makes the fish's soft parts. */
export const softPart = (c: FishRenderContext): boolean => c.pass !== 'sharp';

/** Whether this drawing makes the fish's sharp parts. */
export const sharpPart = (c: FishRenderContext): boolean => c.pass !== 'soft';

/** The sprite cache a fish drawing uses. */
export const spritesOf = (c: FishRenderContext): FishSpriteCache => c.sprites ?? sharedFishSprites;

/** A speed-driven offset kept in tenths, so a moving glow is one of a few pictures. */
export const tenths = (v: number): number => Math.round(v * 10) / 10;

/** The hue the fish is coloured on: a stressed fish turns 15 degrees along the wheel. */
export const hueShift = (c: FishRenderContext): number => (c.isStressed ? (((c.hue + 15) % 360) + 360) % 360 : c.hue);
export const speedOf = (c: FishRenderContext): number => hypot(c.vx, c.vy);

/** Heading, forward and normal of a fish (a fish at rest faces right); a drawing's parts ask often, so it is kept on the context. */
export function frame(c: FishRenderContext): FishFrame {
  if (c.heading) return c.heading;
  return (c.heading = headingInto({ theta: 0, fx: 1, fy: 0, nx: 0, ny: 1 }, c.vx, c.vy));
}

/** Works the heading of velocity (vx, vy) out into `f`, a frame a caller keeps across fish. */
export function headingInto(f: FishFrame, vx: number, vy: number): FishFrame {
  const theta = Math.atan2(vy, vx);
  const cos = Math.cos(theta);
  const sin = Math.sin(theta);
  f.theta = theta;
  f.fx = cos;
  f.fy = sin;
  f.nx = -sin;
  f.ny = cos;
  return f;
}

/** Points a drawing moves its trail into, kept across fish and frames; it holds at least `n`, and more may follow. */
const scratch: TrailPoint[] = [];

export function scratchPoints(n: number): TrailPoint[] {
  while (scratch.length < n) scratch.push({ x: 0, y: 0 });
  return scratch;
}

/** The trail point k back from the newest. */
export const trailBack = (trail: readonly TrailPoint[], k: number): TrailPoint => trail[Math.max(0, trail.length - k)];

/** A filled circle. */
export function disc(g: CanvasRenderingContext2D, x: number, y: number, r: number, color: number): void {
  if (r <= 0 || color >>> 24 === 0) return;
  fillDisc(g, x, y, r, css(color));
}

/** The sideways sway of a fin at each of its points before the side is applied: both fins of a pair share it. */
const wave: number[] = [];

function waveOf(phase: number, amplitude: number, segments: number): readonly number[] {
  for (let i = 1; i <= segments; i++) {
    const t = i / segments;
    const u = t * Math.PI;
    wave[i] = (Math.sin(phase + 2 * u) * amplitude + Math.sin(1.3 * phase + 3.5 * u) * amplitude * 0.35) * t;
  }
  return wave;
}

/** One fin in `color` over the group alpha `base`; returns the red, green and blue set (see {@link strokeIn}). */
function strokeWave(
  c: FishRenderContext,
  x: number,
  y: number,
  sway: readonly number[],
  length: number,
  segments: number,
  side: number,
  width: number,
  color: number,
  base: number,
  rgb: number,
): number {
  const { fx, fy, nx, ny } = frame(c);
  const g = c.canvas;
  g.beginPath();
  g.moveTo(x, y);
  for (let i = 1; i <= segments; i++) {
    const w = sway[i] * side;
    const along = (i / segments) * length;
    g.lineTo(x + nx * w - fx * along, y + ny * w - fy * along);
  }
  const set = strokeIn(g, color, base, rgb);
  g.lineWidth = width;
  g.stroke();
  return set;
}

/** Points along a waving fin; a fin a few pixels long reads as smooth with this many. */
export const FIN_SEGMENTS = 5;

/**
 * A pair of waving fins on one anchor, swaying to opposite sides: the first
 * on `side1` at `alpha1` and `width1`, the second likewise.
 */
export function drawFinPair(
  c: FishRenderContext,
  anchor: { x: number; y: number },
  phase: number,
  amplitude: number,
  length: number,
  segments: number,
  hue: number,
  sat: number,
  side1: number,
  alpha1: number,
  width1: number,
  side2: number,
  alpha2: number,
  width2: number,
): void {
  const sway = waveOf(phase, amplitude, segments);
  const g = c.canvas;
  const base = g.globalAlpha;
  // Both fins are one colour at two alphas: its text is set once.
  const rgb = strokeWave(c, anchor.x, anchor.y, sway, length, segments, side1, width1, hslColor(hue, sat, 65, alpha1), base, -1);
  strokeWave(c, anchor.x, anchor.y, sway, length, segments, side2, width2, hslColor(hue, sat, 65, alpha2), base, rgb);
  g.globalAlpha = base;
}

/**
 * The boid styles' fin pairs: the trail point they sit on (how many back),
 * their phase off the tail's, sway and length over size and speed, and each
 * fin's side, alpha and width over size.
 */
const BOID_FIN_PAIRS = [
  { back: 5, phase: [1, 0], sway: [0.85, 0.55], length: [1.3, 0.35], fins: [1, 0.62, 0.55, -0.6, 0.48, 0.42] },
  { back: 9, phase: [0.72, 0.7 * Math.PI], sway: [0.52, 0.28], length: [0.95, 0.22], fins: [1, 0.36, 0.36, -0.65, 0.26, 0.28] },
] as const;

/** The two fin pairs of the boid styles behind the trail points 5 and 9 back. */
export function drawBoidFins(c: FishRenderContext, segments: number, hue: number, sat: number, lengthFactor: number): void {
  const s = c.size;
  const v = speedOf(c);
  const phi = c.tailPhase;
  c.canvas.lineCap = 'round';
  c.canvas.lineJoin = SOFT_JOIN;
  for (const { back, phase, sway, length, fins } of BOID_FIN_PAIRS) {
    if (c.trail.length < back) continue;
    const [side1, alpha1, width1, side2, alpha2, width2] = fins;
    const tailPhase = phase[0] * phi + phase[1];
    const finLength = (length[0] * s + length[1] * v) * lengthFactor;
    const anchor = trailBack(c.trail, back);
    drawFinPair(
      c,
      anchor,
      tailPhase,
      sway[0] * s + sway[1] * v,
      finLength,
      segments,
      hue,
      sat,
      side1,
      alpha1,
      width1 * s,
      side2,
      alpha2,
      width2 * s,
    );
  }
}
