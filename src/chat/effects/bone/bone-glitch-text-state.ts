import type { EffectOptions } from '../effect-state';
import { GlitchingTextState } from './glitching-text-state';
import { BONE_TEXT_GLYPHS, glitchedText } from '../glitch-text-rules';

/** How long a glitched frame of the threat line stays. */
export const BONE_TEXT_GLITCH_MS = 80;

/**
 * The antagonist's threat line: every 150–449 ms a check, one in ten of
 * which replaces one or two characters with block glyphs for 80 ms.
 */
export class BoneGlitchTextState extends GlitchingTextState {
  constructor(
    text: string,
    private readonly intensity = 0.1,
    options: EffectOptions = {},
  ) {
    super(text, options);
  }

  protected begin(): void {
    this.shownText = this.text;
    this.cycle();
  }

  private cycle(): void {
    this.after(150 + this.random.int(0, 300), () => {
      this.applyGlitch();
      this.cycle();
    });
  }

  private applyGlitch(): void {
    if (this.random.next() > this.intensity) {
      if (this.shownText !== this.text) this.show(this.text);
      return;
    }
    this.show(glitchedText(this.text, BONE_TEXT_GLYPHS, this.random));
    this.after(BONE_TEXT_GLITCH_MS, () => this.show(this.text));
  }

  private show(text: string): void {
    this.shownText = text;
    this.rebuild();
  }
}
