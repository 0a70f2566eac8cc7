import { EffectState, type EffectOptions } from '../effect-state';
import { BONE_NAME_GLYPHS, glitchedText } from '../glitch-text-rules';

/** How long the name stays glitched. */
export const BONE_NAME_GLITCH_MS = 70;

/**
 * The antagonist's name: a check every 2–6 s glitches with probability
 * 2·intensity, shifting the name a little and replacing a character or two
 * for 70 ms.
 */
export class BoneGlitchNameState extends EffectState {
  private text: string;
  private shownText: string;
  private x = 0;
  private y = 0;

  constructor(
    text: string,
    private readonly intensity: number,
    options: EffectOptions = {},
  ) {
    super(options);
    this.text = text;
    this.shownText = text;
  }

  get displayText(): string {
    return this.shownText;
  }

  get offsetX(): number {
    return this.x;
  }

  get offsetY(): number {
    return this.y;
  }

  /** A new name shows from the end of the next glitch on. */
  setText(text: string): void {
    this.text = text;
  }

  protected begin(): void {
    this.cycle();
  }

  protected rest(): void {
    this.shownText = this.text;
    this.x = 0;
    this.y = 0;
  }

  private cycle(): void {
    this.after(2000 + this.random.int(0, 4000), () => {
      this.glitch();
      this.cycle();
    });
  }

  private glitch(): void {
    if (this.random.next() > 2 * this.intensity) return;
    this.x = (this.random.next() - 0.5) * 6;
    this.y = (this.random.next() - 0.5) * 2;
    this.shownText = glitchedText(this.text, BONE_NAME_GLYPHS, this.random);
    this.rebuild();
    this.after(BONE_NAME_GLITCH_MS, () => {
      this.rest();
      this.rebuild();
    });
  }
}
