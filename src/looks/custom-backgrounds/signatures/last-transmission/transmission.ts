import type { RandomSource } from '../../../../utils/random';

export type LineKind = 'header' | 'data' | 'warn' | 'sep' | 'msg' | 'name' | 'error' | 'tone';

export interface TerminalLine {
  readonly text: string;
  /** Seconds into the cycle at which typing starts. */
  readonly at: number;
  /** Seconds it stays fully visible after `at`; 999 for the rest of the cycle. */
  readonly hold: number;
  readonly kind: LineKind;
}

const REST = 999;
const SEP = '━'.repeat(24);
const line = (at: number, kind: LineKind, text: string, hold = REST): TerminalLine => ({ text, at, hold, kind });

export const LINES: readonly TerminalLine[] = [
  line(2, 'header', '> SIGNAL DETECTED'),
  line(4, 'data', 'FREQ: 156.800 MHz'),
  line(5, 'data', 'SOURCE: [TRIANGULATING...]', 4),
  line(9, 'data', 'SOURCE: 52.3741° N'),
  line(10, 'data', '        13.0921° E'),
  line(11, 'sep', SEP),
  line(12, 'data', 'TIMESTAMP: 2087-03-15'),
  line(13, 'warn', 'BATTERY: 2%'),
  line(14, 'sep', SEP),
  line(15, 'header', 'MESSAGE:'),
  line(17, 'msg', 'if someone receives this—'),
  line(19, 'msg', 'we are in sector 7.'),
  line(21, 'msg', 'there are 14 of us left.'),
  line(23, 'msg', 'we need—'),
  line(25, 'msg', ''),
  line(26, 'name', '— MIRA'),
  line(27, 'msg', ''),
  line(30, 'error', '> SIGNAL LOST'),
  line(32, 'tone', `> CARRIER: ${'─'.repeat(15)}`),
];

export const WAVE_SAMPLES = 600;
export const CYCLE_SECONDS = 50;
/** Steps in an hour at 60 Hz; after that the terminal stands still. */
export const TRANSMISSION_LAST_STEP = 3600 * 60;
export const NOISE_SIZE = 96;

/** The signal strength at cycle time t: up over 5 s, held, down between 30 and 33 s. */
export function signalStrength(t: number): number {
  return Math.min(1, Math.max(0, t < 30 ? t / 5 : 1 - (t - 30) / 3));
}

/**
 * A radio terminal typing a last message and losing its carrier, in a
 * 50-second cycle. One `step` is one 60 Hz frame; the static texture is
 * remade as raw pixels every third step.
 */
export class Transmission {
  readonly typed: number[] = new Array(LINES.length).fill(0);
  readonly done: boolean[] = new Array(LINES.length).fill(false);
  readonly wave = new Float64Array(WAVE_SAMPLES);
  frame = 0;
  glitch = false;
  glitchLeft = 0;
  /** 96 × 96 RGBA static, or null before the first one is made. */
  noise: Uint8ClampedArray | null = null;
  /** Grows with each new static texture, so a painter knows when to take it up. */
  noiseVersion = 0;

  constructor(private readonly random: RandomSource) {
    this.buildNoise();
  }

  /** Seconds into the cycle. */
  get cycleTime(): number {
    return (this.frame / 60) % CYCLE_SECONDS;
  }

  private buildNoise(): void {
    const px = new Uint8ClampedArray(NOISE_SIZE * NOISE_SIZE * 4);
    for (let i = 0; i < px.length; i += 4) {
      const g = this.random.int(0, 200);
      px[i] = g;
      px[i + 1] = g;
      px[i + 2] = g;
      px[i + 3] = this.random.next() < 0.3 ? this.random.int(0, 50) + 5 : 0;
    }
    this.noise = px;
    this.noiseVersion += 1;
  }

  step(): void {
    if (this.frame >= TRANSMISSION_LAST_STEP) return;
    const t = this.cycleTime;
    if (t < 0.1) {
      this.typed.fill(0);
      this.done.fill(false);
    }
    LINES.forEach((l, i) => {
      if (this.done[i] || t < l.at) return;
      this.typed[i] = Math.min(l.text.length, Math.max(0, Math.floor((t - l.at) * 24)));
      if (this.typed[i] >= l.text.length) this.done[i] = true;
    });
    const f = this.frame;
    const s = signalStrength(t);
    let sample = 0;
    if (t <= 32)
      sample =
        s > 0.1 ? (0.6 * Math.sin(0.28 * f) + 0.3 * Math.sin(0.65 * f) + 0.1 * Math.sin(1.1 * f)) * s * 22 : (this.random.next() - 0.5) * 7;
    this.wave[f % WAVE_SAMPLES] = sample;
    this.frame += 1;
    this.glitchLeft -= 1;
    if (this.glitchLeft <= 0) {
      this.glitch = this.random.next() < (t < 15 ? 0.32 : 0.07);
      this.glitchLeft = 8 + this.random.int(0, 30);
    }
    if (this.frame % 3 === 0) this.buildNoise();
  }
}
