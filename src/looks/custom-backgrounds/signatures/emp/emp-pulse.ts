/*
 * Holds the animation state of the EMP effect and advances it one frame at a time, without
 * drawing. The constructor seeds the rings and bars, layout sets the size and the dot grid, and
 * step moves everything on. Call layout before step, since sparks and arcs are placed as shares of
 * the stored size. All chance comes from the one random source, so the order of the draws is part
 * of the result: an added or moved draw changes everything after it for a given seed.
 */
import type { RandomSource } from '../../../../utils/random';

export interface EmpRing {
  radius: number;
  /**
   * Follows the radius as 1 - radius, clamped to 0 to 1, so a ring is invisible from radius 1
   * until it restarts past 1.2.
   */
  alpha: number;
  speed: number;
}
export interface GridDot {
  readonly x: number;
  readonly y: number;
  /**
   * Radians, growing without being wrapped; meant for a periodic function.
   */
  phase: number;
}
export interface FreqBar {
  value: number;
  target: number;
  readonly speed: number;
}
export interface Spark {
  readonly x: number;
  y: number;
  /**
   * Pixels per step, subtracted from y, so a positive value rises.
   */
  readonly vy: number;
  readonly alpha: number;
  readonly radius: number;
  age: number;
  /**
   * Lifetime in steps; the spark is removed once its age reaches it.
   */
  readonly life: number;
}
export interface Arc {
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly length: number;
  age: number;
  readonly life: number;
}

/** Steps in an hour at 60 Hz; after that the pulse stands still. */
export const EMP_LAST_STEP = 3600 * 60;
const CELL = 32;
const MAX_SPARKS = 80;

/**
 * The pulse: rings from the centre, a rippling dot grid, rising sparks,
 * short discharges, a signature written over the first three seconds, a
 * sweeping scan line and frequency bars. One `step` is one 60 Hz frame.
 */
export class EmpPulse {
  frame = 0;
  readonly rings: EmpRing[] = [];
  grid: GridDot[] = [];
  readonly bars: FreqBar[] = [];
  sparks: Spark[] = [];
  arcs: Arc[] = [];
  scanPhase = 0;
  reveal = 0;
  width = 0;
  height = 0;

  constructor(private readonly random: RandomSource) {
    const u = () => random.next();
    for (let i = 0; i < 5; i++) {
      // The rings start staggered at 0, 0.18, 0.36, 0.54 and 0.72, so the first frames already
      // show a spread of them.
      const radius = 0.18 * i;
      this.rings.push({ radius, alpha: 1 - radius, speed: 0.008 + 0.004 * u() });
    }
    for (let i = 0; i < 28; i++) {
      const value = 0.05 + 0.35 * u();
      const target = 0.05 + 0.35 * u();
      this.bars.push({ value, target, speed: 0.04 + 0.06 * u() });
    }
  }

  /** Lays the grid out anew (with new phases) when the size changes; a width of 0 builds none. */
  layout(width: number, height: number): void {
    // Written as a negated comparison so that a NaN width is turned away as well.
    if ((width === this.width && height === this.height) || !(width > 0)) return;
    this.width = width;
    this.height = height;
    this.grid = [];
    for (let x = 0; x < width; x += CELL)
      for (let y = 0; y < height; y += CELL) this.grid.push({ x, y, phase: 2 * Math.PI * this.random.next() });
  }

  step(): void {
    if (this.frame >= EMP_LAST_STEP) return;
    const u = () => this.random.next();
    const { width: w, height: h } = this;
    this.frame += 1;
    // Reaches 1 at frame 180 and is then left alone, whereas the scan phase below wraps to 0 every
    // 180 frames.
    if (this.reveal < 1) this.reveal = Math.min(1, Math.max(0, this.frame / 180));
    this.scanPhase = (this.frame % 180) / 180;
    for (const r of this.rings) {
      r.radius += r.speed;
      r.alpha = Math.min(1, Math.max(0, 1 - r.radius));
      if (r.radius > 1.2) {
        r.radius = 0;
        r.alpha = 1;
        // At 0.006 to 0.011 a step, a restarted ring takes about 110 to 200 steps to pass 1.2.
        r.speed = 0.006 + 0.005 * u();
      }
    }
    for (const b of this.bars) {
      b.value += (b.target - b.value) * b.speed;
      // A new target comes on average every 25 steps. The value closes 4 to 10 percent of the gap
      // each step, so bars glide and do not jump.
      if (u() < 0.04) b.target = 0.05 + 0.4 * u();
    }
    if (this.frame % 3 === 0) {
      const x = w * (0.15 + 0.7 * u());
      const y = h * (0.25 + 0.5 * u());
      const vy = 0.5 + 1.5 * u();
      const alpha = 0.4 + 0.5 * u();
      const radius = 1 + 1.5 * u();
      this.sparks.push({ x, y, vy, alpha, radius, life: 40 + 60 * u(), age: 0 });
    }
    for (const s of this.sparks) {
      s.age += 1;
      s.y -= s.vy;
    }
    this.sparks = this.sparks.filter((s) => s.age < s.life);
    // New sparks are appended, so cutting from the front drops the oldest.
    if (this.sparks.length > MAX_SPARKS) this.sparks.splice(0, this.sparks.length - MAX_SPARKS);
    // The frame test comes first, so a random number is drawn only on every eighth frame; about 60
    // percent of those start an arc.
    if (this.frame % 8 === 0 && u() > 0.4) {
      const x = w * (0.2 + 0.6 * u());
      const y = h * (0.3 + 0.4 * u());
      const angle = 2 * Math.PI * u();
      const length = 15 + 35 * u();
      this.arcs.push({ x, y, angle, length, life: 5 + 8 * u(), age: 0 });
    }
    for (const a of this.arcs) a.age += 1;
    this.arcs = this.arcs.filter((a) => a.age < a.life);
    // A full turn takes 2π / 0.025, about 251 steps or 4.2 seconds.
    for (const d of this.grid) d.phase += 0.025;
  }
}
