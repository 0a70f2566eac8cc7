import { FixedStepLoop } from '../../platform/clock';
import { EffectState, type EffectOptions } from './effect-state';
import { freshSeed } from '../../utils/random';

/** Glyphs of a signal text's glitch frames, in order. */
export const SIGNAL_GLYPHS = ['█', '░', '▒', '▓', '▀', '▄', '▌', '▐', '│', '─', '┼', '├', '┤', '┬', '┴', '┌', '┐', '└', '┘', '╱', '╲', '╳'];

/** Values below this glitch (3 in 1000 ticks, for the one intensity the chat uses). */
const GLITCH_THRESHOLD = 3;

/** One frame of a signal text. */
export interface SignalFrame {
  text: string;
  offsetX: number;
  offsetY: number;
  ghosts: boolean;
}

/** The tick's value 0..999: 17 and 1000 share no divisor, so every state glitches in 3 of 1000 ticks. */
export function signalTickValue(tick: number, seed: number): number {
  return (((tick * 17 + seed) % 1000) + 1000) % 1000;
}

/** The frame of a tick's value: clean from 3 on; below, a one-frame glitch with shifted colour ghosts. */
export function signalGlitchFrame(text: string, value: number): SignalFrame {
  if (value >= GLITCH_THRESHOLD) return { text, offsetX: 0, offsetY: 0, ghosts: false };
  const chars = Array.from(text);
  if (chars.length > 0) {
    for (let i = 0; i <= value % 3; i++) chars[(value + 13 * i) % chars.length] = SIGNAL_GLYPHS[(value + i) % SIGNAL_GLYPHS.length];
  }
  return { text: chars.join(''), offsetX: (value % 7) - 3, offsetY: (value % 3) - 1, ghosts: true };
}

let sharedSeed: number | null = null;

/** Forgets the seed all signal texts share. */
export function resetSignalSeedForTest(seed: number | null = null): void {
  sharedSeed = seed;
}

/**
 * A signal message's text: one tick per 60 Hz step of the frame ticker
 * (so a 120 Hz screen glitches no more often), rebuilt only when its frame
 * changes. The seed is the time of the first tick of any signal text.
 */
export class SignalGlitchTextState extends EffectState {
  private text: string;
  private tick = 0;
  private current: SignalFrame;
  private readonly loop = new FixedStepLoop({ update: () => this.step(), draw: () => {} });

  constructor(text: string, options: EffectOptions = {}) {
    super(options);
    this.text = text;
    this.current = signalGlitchFrame(text, GLITCH_THRESHOLD);
  }

  get frame(): SignalFrame {
    return this.current;
  }

  get ticks(): number {
    return this.tick;
  }

  /** A new text shows at once, also in the middle of a glitch frame. */
  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.current = signalGlitchFrame(text, GLITCH_THRESHOLD);
    this.rebuild();
  }

  protected begin(): void {
    this.loop.start();
  }

  protected rest(): void {
    this.loop.stop();
    this.current = signalGlitchFrame(this.text, GLITCH_THRESHOLD);
  }

  override dispose(): void {
    super.dispose();
    this.loop.dispose();
  }

  private step(): void {
    sharedSeed ??= freshSeed() % 1000;
    this.tick++;
    const next = signalGlitchFrame(this.text, signalTickValue(this.tick, sharedSeed));
    const changed = next.ghosts || this.current.ghosts;
    this.current = next;
    if (changed) this.rebuild();
  }
}
