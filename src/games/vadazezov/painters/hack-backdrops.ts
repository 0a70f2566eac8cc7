import type { RandomSource } from '../../../utils/random';

/** One 60 Hz frame: the rain models count their fall per frame. */
export const FRAME_MS = 1000 / 60;
/** After a long pause (hidden tab) the rain jumps instead of replaying every missed frame. */
const MAX_STEPS = 30;

/** Runs `step` once per whole 60 Hz frame of measured time. */
export class FixedSteps {
  private last: number | null = null;
  private carry = 0;

  advanceTo(nowMs: number, step: () => void): void {
    if (this.last === null) {
      this.last = nowMs;
      return;
    }
    this.carry += Math.max(0, nowMs - this.last);
    this.last = nowMs;
    // The small slack keeps float drift from dropping a frame on exact frame times.
    let n = Math.floor((this.carry + 1e-6) / FRAME_MS);
    this.carry = Math.max(0, this.carry - n * FRAME_MS);
    if (n > MAX_STEPS) n = MAX_STEPS;
    for (let i = 0; i < n; i++) step();
  }
}

export const MATRIX_ALPHABET =
  'アイウエオカキクケコサシスセソタチツテトナニヌネノハヒフヘホマミムメモヤユヨラリルレロワヲン0123456789ABCDEF';

export interface MatrixColumn {
  x: number;
  speed: number;
  chars: string[];
  y: number;
}

/** The falling glyph columns behind the hack card. */
export class MatrixRain {
  readonly columns: MatrixColumn[];

  constructor(private readonly random: RandomSource) {
    this.columns = Array.from({ length: 25 }, () => ({
      x: random.next(),
      speed: random.next() + 0.3,
      chars: this.randomChars(),
      y: random.next() * 1.5 - 0.5,
    }));
  }

  private randomChar(): string {
    return MATRIX_ALPHABET[this.random.int(0, MATRIX_ALPHABET.length)]!;
  }

  private randomChars(): string[] {
    return Array.from({ length: this.random.int(0, 12) + 5 }, () => this.randomChar());
  }

  /** One frame of fall. */
  update(): void {
    for (const c of this.columns) {
      c.y += c.speed * 0.008;
      if (c.y > 1.5) {
        c.y = -0.5;
        c.chars = this.randomChars();
      }
      if (this.random.next() < 0.08) c.chars[this.random.int(0, c.chars.length)] = this.randomChar();
    }
  }
}

/** Opacity of glyph `j` (0 is the head) in a column of `n`. */
export const matrixGlyphOpacity = (j: number, n: number): number => Math.max(0.2, 1 - j / n);

/** The colours and glyphs a data particle can take. */
export const PARTICLE_COLORS = [0xff00ffff, 0xffff0080, 0xff00ff88, 0xff8000ff] as const;
export const PARTICLE_GLYPHS = '01アイウエオカキクケコ>';

export interface DataParticle {
  x: number;
  y: number;
  speed: number;
  size: number;
  opacity: number;
  color: number;
  glyph: string;
}

/** The thirty glyphs that fall over the game screen's backdrop. */
export class DataRain {
  readonly particles: DataParticle[];

  constructor(private readonly random: RandomSource) {
    this.particles = Array.from({ length: 30 }, () => ({
      x: random.next(),
      y: -random.next(),
      speed: this.speed(),
      size: 8 + random.next() * 6,
      opacity: this.opacity(),
      color: random.pick(PARTICLE_COLORS),
      glyph: this.glyph(),
    }));
  }

  private speed = () => 0.002 + this.random.next() * 0.004;
  private opacity = () => 0.3 + this.random.next() * 0.5;
  private glyph = () => PARTICLE_GLYPHS[this.random.int(0, PARTICLE_GLYPHS.length)]!;

  /** One frame of fall; a glyph past the bottom starts again above the top with new looks but its size and colour. */
  update(): void {
    for (const p of this.particles) {
      p.y += p.speed;
      if (p.y > 1.1) {
        p.y = -0.1;
        p.x = this.random.next();
        p.speed = this.speed();
        p.opacity = this.opacity();
        p.glyph = this.glyph();
      }
    }
  }

  /** The glyphs inside the screen, bottom edge included. */
  visible(): DataParticle[] {
    return this.particles.filter((p) => p.y >= 0 && p.y <= 1);
  }
}

/** Opacity of one hexagon of the backdrop grid, centre (x, y), `d` from the middle. */
export function hexOpacity(d: number, phase: number, pulse: number): number {
  const v = 0.03 + 0.02 * Math.sin(d / 100 - 2 * Math.PI * phase) + 0.02 * pulse;
  return Math.max(0, Math.min(0.15, v));
}

/** Hue of a hexagon: violet to pink, drifting with the phase. */
export function hexHue(x: number, y: number, phase: number): number {
  const f = (x + y) / 500 + phase;
  return 280 + 60 * (f - Math.floor(f));
}

/** A controller that runs 0 → 1 → 0 over twice `periodMs`. */
export function pingPong(nowMs: number, periodMs: number): number {
  const p = (((nowMs % (2 * periodMs)) + 2 * periodMs) % (2 * periodMs)) / periodMs;
  return p <= 1 ? p : 2 - p;
}

/** A controller that runs 0 → 1 and restarts. */
export function repeating(nowMs: number, periodMs: number): number {
  return (((nowMs % periodMs) + periodMs) % periodMs) / periodMs;
}
