import { EffectState, type EffectOptions } from '../effect-state';
import { glitchedClock } from '../glitch-text-rules';

/** How long a wrong digit shows. */
export const BONE_CLOCK_GLITCH_MS = 100;

/** The time under the antagonist's messages: every 4–12 s one digit is wrong for 100 ms. */
export class BoneGlitchTimestampState extends EffectState {
  private text: string;
  private shownText: string;

  constructor(
    text: string,
    private readonly glitchEnabled: boolean,
    options: EffectOptions = {},
  ) {
    super(options);
    this.text = text;
    this.shownText = text;
  }

  get displayText(): string {
    return this.shownText;
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.shownText = text;
    this.rebuild();
  }

  protected begin(): void {
    if (this.glitchEnabled) this.cycle();
  }

  protected rest(): void {
    this.shownText = this.text;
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
