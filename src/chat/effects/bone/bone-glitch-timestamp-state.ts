import type { EffectOptions } from '../effect-state';
import { GlitchingTextState } from './glitching-text-state';
import { glitchedClock } from '../glitch-text-rules';

/** How long a wrong digit shows. */
export const BONE_CLOCK_GLITCH_MS = 100;

/** The time under the antagonist's messages: every 4–12 s one digit is wrong for 100 ms. */
export class BoneGlitchTimestampState extends GlitchingTextState {
  constructor(
    text: string,
    private readonly glitchEnabled: boolean,
    options: EffectOptions = {},
  ) {
    super(text, options);
  }

  protected begin(): void {
    if (this.glitchEnabled) this.cycle();
  }

  private cycle(): void {
    this.after(4000 + this.random.int(0, 8000), () => {
      this.glitch();
      this.cycle();
    });
  }

  private glitch(): void {
    if (this.text === '') return;
    this.shownText = glitchedClock(this.text, this.random);
    this.rebuild();
    this.after(BONE_CLOCK_GLITCH_MS, () => {
      this.shownText = this.text;
      this.rebuild();
    });
  }
}
