import { EffectState, type EffectOptions } from '../effect-state';

/**
 * A text effect that now and then shows its text glitched: the text it
 * stands for and the text on screen; a new text shows at once, unglitched.
 */
export abstract class GlitchingTextState extends EffectState {
  protected text: string;
  protected shownText: string;

  constructor(text: string, options: EffectOptions) {
    super(options);
    this.text = text;
    this.shownText = text;
  }

  get displayText(): string {
    return this.shownText;
  }

  /** A new text shows at once. */
  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.shownText = text;
    this.rebuild();
  }

  protected rest(): void {
    this.shownText = this.text;
  }
}
