/**
 * The map's moving parts as plain numbers: the pulse of the current
 * opponent, the rising zone particles, the connector curve and the scroll
 * that brings the next opponent into view.
 */
import type { RandomSource } from '../../../../utils/random';

export const PULSE_PERIOD_MS = 1200;
export const GLOW_PERIOD_MS = 1800;
export const PARTICLE_CYCLE_MS = 6000;
export const PARTICLES_PER_ZONE = 16;
export const SCROLL_MS = 600;
/** Where the next opponent's top edge lands, as a share of the visible height. */
export const SCROLL_ANCHOR = 0.35;

const easeInOut = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/** A value that runs 0.5 → 1 → 0.5 over two periods, eased both ways. */
export function pulseAt(timeMs: number, periodMs = PULSE_PERIOD_MS): number {
  const phase = (((timeMs / periodMs) % 2) + 2) % 2;
  const t = phase <= 1 ? phase : 2 - phase;
  return 0.5 + 0.5 * easeInOut(t);
}

export interface Particle {
  readonly x: number;
  readonly phase: number;
  readonly speed: number;
  readonly radius: number;
  readonly drift: number;
}

export function makeParticles(random: RandomSource, count = PARTICLES_PER_ZONE): Particle[] {
  return Array.from({ length: count }, () => {
    const [r1, r2, r3, r4, r5] = [random.next(), random.next(), random.next(), random.next(), random.next()];
    return { x: r1, phase: r2, speed: 0.3 + 0.5 * r3, radius: 1.2 + 2 * r4, drift: 0.02 + 0.04 * r5 };
  });
}

export interface Dot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly alpha: number;
}

const FADE = 0.12;
const MAX_ALPHA = 0.45;

/** A particle at controller value `v` (0..1) in a section of `width` × `height`. */
export function particleDot(p: Particle, v: number, width: number, height: number): Dot {
  const raw = v * p.speed + p.phase;
  const t = raw - Math.floor(raw);
  const h = Math.min(1, Math.max(0, p.x + Math.sin(4 * Math.PI * t) * p.drift));
  const fade = t < FADE ? t / FADE : t > 1 - FADE ? (1 - t) / FADE : 1;
  return { x: h * width, y: (1 - t) * height, radius: p.radius, alpha: fade * MAX_ALPHA };
}

/** The connector's start and end x and its two control points, for a canvas of `width` × `height`. */
export function connectorCurve(
  fromLeft: boolean,
  width: number,
  height: number,
): [number, number, number, number, number, number, number, number] {
  const sx = (fromLeft ? 0.28 : 0.72) * width;
  const ex = (fromLeft ? 0.72 : 0.28) * width;
  return [sx, 0, sx, 0.35 * height, ex, 0.65 * height, ex, height];
}

/** The scroll offset that puts `top` (in content pixels) at the anchor of the view, within the scroll range. */
export function scrollTargetFor(top: number, viewHeight: number, maxScroll: number): number {
  return Math.min(Math.max(0, top - SCROLL_ANCHOR * viewHeight), Math.max(0, maxScroll));
}

/** The strip of the map the particle canvas covers: its top in content pixels and its height. */
export interface ParticleBand {
  readonly top: number;
  readonly height: number;
}

/** How far the particle band reaches past each edge of the view, as a share of the view's height. */
export const BAND_MARGIN = 0.25;

/**
 * Where the particle canvas lies for a view scrolled to `scrollTop`: the
 * view and a margin above and below it. It moves only when the view comes
 * within half a margin of its edge, so most scroll frames scroll it with
 * the content and paint nothing; the half margin left also covers a scroll
 * made later in the same frame. The canvas costs by its area on every
 * frame, so the margin stays small.
 */
export function particleBandFor(scrollTop: number, viewHeight: number, contentHeight: number, last: ParticleBand | null): ParticleBand {
  const margin = BAND_MARGIN * viewHeight;
  const height = Math.round(viewHeight + 2 * margin);
  if (
    last !== null &&
    last.height === height &&
    scrollTop - last.top >= margin / 2 &&
    last.top + height - (scrollTop + viewHeight) >= margin / 2
  )
    return last;
  const top = Math.round(Math.min(Math.max(0, scrollTop - margin), Math.max(0, contentHeight - height)));
  return last !== null && last.height === height && last.top === top ? last : { top, height };
}
