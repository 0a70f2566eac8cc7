/**
 * The choice panel's glitch: 6000 ms after options with another text appear,
 * each such button flickers left to right into that text (18 steps of 30 ms)
 * and only then takes taps. Timers on the game clock, cancelled on dispose.
 */
import type { Clock, Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { mathRandom, type RandomSource } from '../../../utils/random';

const GLYPHS = Array.from('█▓▒░╔╗╚╝║═┼╬◊◆●○▲▼0123456789ABCDEF!?#@%&');
const STEPS = 18;

/** One button's state. */
export interface GlitchButton {
  /** The text shown now. */
  display: string;
  /** 0 before, 1..17 while glitching, 18 when done. */
  step: number;
  /** True when it may be tapped. */
  tappable: boolean;
}

export class ChoiceGlitch extends ChangeNotifier {
  readonly buttons: GlitchButton[];
  private readonly timers: Timer[] = [];

  constructor(
    private readonly options: readonly { text: string; transformText: string | null }[],
    private readonly clock: Clock,
    private readonly rng: RandomSource = mathRandom,
  ) {
    super();
    this.buttons = options.map((o) => ({ display: o.text, step: 0, tappable: o.transformText === null }));
  }

  start(): void {
    if (!this.options.some((o) => o.transformText !== null)) return;
    this.timers.push(this.clock.setTimeout(() => this.begin(), 6000));
  }

  private begin(): void {
    const tick = this.clock.setInterval(() => {
      let running = false;
      this.options.forEach((o, i) => {
        if (o.transformText !== null) running = this.advance(this.buttons[i], o.text, o.transformText) || running;
      });
      if (!running) tick.cancel();
      this.notifyListeners();
    }, 30);
    this.timers.push(tick);
  }

  /** One 30 ms step of a button; false once it is done. */
  private advance(b: GlitchButton, from: string, to: string): boolean {
    b.step++;
    if (b.step >= STEPS) {
      b.display = to;
      b.tappable = true;
      return false;
    }
    const a = Array.from(from);
    const z = Array.from(to);
    const n = Math.max(a.length, z.length);
    const q = (b.step / STEPS) * n;
    let out = '';
    for (let i = 0; i < n; i++) {
      if (i < q) out += z[i] ?? '';
      else if (this.rng.next() < 0.3 + 0.5 * (b.step / STEPS)) out += GLYPHS[this.rng.int(0, GLYPHS.length)];
      else out += a[i] ?? ' ';
    }
    b.display = out;
    return true;
  }

  override dispose(): void {
    for (const t of this.timers) t.cancel();
    super.dispose();
  }
}
