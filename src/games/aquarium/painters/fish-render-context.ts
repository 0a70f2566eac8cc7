import type { TrailPoint } from '../rules/fish-body';
import { css, hslColor } from './aquarium-colors';
import { type FishSpriteCache, sharedFishSprites } from './fish-sprites';

/** What one fish drawing reads; built fresh per fish and frame. */
export interface FishRenderContext {
  canvas: CanvasRenderingContext2D;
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
}

/** The sprite cache a fish drawing uses. */
export const spritesOf = (c: FishRenderContext): FishSpriteCache => c.sprites ?? sharedFishSprites;

/** A speed-driven offset kept in tenths, so a moving glow is one of a few pictures. */
export const tenths = (v: number): number => Math.round(v * 10) / 10;

/** The hue the fish is coloured on: a stressed fish turns 15 degrees along the wheel. */
export const hueShift = (c: FishRenderContext): number => (c.isStressed ? (((c.hue + 15) % 360) + 360) % 360 : c.hue);
export const speedOf = (c: FishRenderContext): number => Math.hypot(c.vx, c.vy);

/** Heading, forward and normal of a fish (a fish at rest faces right). */
export function frame(c: FishRenderContext): { theta: number; fx: number; fy: number; nx: number; ny: number } {
  const theta = Math.atan2(c.vy, c.vx);
  return { theta, fx: Math.cos(theta), fy: Math.sin(theta), nx: -Math.sin(theta), ny: Math.cos(theta) };
}

/** The trail point k back from the newest. */
export const trailBack = (trail: readonly TrailPoint[], k: number): TrailPoint => trail[Math.max(0, trail.length - k)];

/** A filled circle. */
export function disc(g: CanvasRenderingContext2D, x: number, y: number, r: number, color: number): void {
  if (r <= 0 || color >>> 24 === 0) return;
  g.fillStyle = css(color);
  g.beginPath();
  g.arc(x, y, r, 0, Math.PI * 2);
  g.fill();
}

/** The shared shape of a waving fin behind an anchor. */
export interface WavyFin {
  x: number;
  y: number;
  phase: number;
  amplitude: number;
  length: number;
  side: number;
  alpha: number;
  width: number;
}

/** A tapered waving stroke trailing behind the anchor, on `hue` with saturation `sat`; the caller sets round caps and joins. */
export function drawWavyFin(c: FishRenderContext, fin: WavyFin, segments: number, hue: number, sat: number): void {
  const { fx, fy, nx, ny } = frame(c);
  const g = c.canvas;
  g.beginPath();
  g.moveTo(fin.x, fin.y);
  for (let i = 1; i <= segments; i++) {
    const t = i / segments;
    const u = t * Math.PI;
    const w = (Math.sin(fin.phase + 2 * u) * fin.amplitude * fin.side + Math.sin(1.3 * fin.phase + 3.5 * u) * fin.amplitude * fin.side * 0.35) * t;
    g.lineTo(fin.x + nx * w - fx * t * fin.length, fin.y + ny * w - fy * t * fin.length);
  }
  g.strokeStyle = css(hslColor(hue, sat, 65, fin.alpha));
  g.lineWidth = fin.width;
  g.stroke();
}

/** Points along a waving fin; a fin a few pixels long reads as smooth with this many. */
export const FIN_SEGMENTS = 5;

/** The two fin pairs of the boid styles behind the trail points 5 and 9 back. */
export function drawBoidFins(c: FishRenderContext, segments: number, hue: number, sat: number, lengthFactor: number): void {
  const s = c.size;
  const v = speedOf(c);
  const len = c.trail.length;
  const phi = c.tailPhase;
  c.canvas.lineCap = 'round';
  c.canvas.lineJoin = 'round';
  if (len > 4) {
    const p = trailBack(c.trail, 5);
    const fin = { x: p.x, y: p.y, phase: phi, amplitude: 0.85 * s + 0.55 * v, length: (1.3 * s + 0.35 * v) * lengthFactor };
    drawWavyFin(c, { ...fin, side: 1, alpha: 0.62, width: 0.55 * s }, segments, hue, sat);
    drawWavyFin(c, { ...fin, side: -0.6, alpha: 0.48, width: 0.42 * s }, segments, hue, sat);
  }
  if (len > 8) {
    const p = trailBack(c.trail, 9);
    const fin = { x: p.x, y: p.y, phase: 0.72 * phi + 0.7 * Math.PI, amplitude: 0.52 * s + 0.28 * v, length: (0.95 * s + 0.22 * v) * lengthFactor };
    drawWavyFin(c, { ...fin, side: 1, alpha: 0.36, width: 0.36 * s }, segments, hue, sat);
    drawWavyFin(c, { ...fin, side: -0.65, alpha: 0.26, width: 0.28 * s }, segments, hue, sat);
  }
}
