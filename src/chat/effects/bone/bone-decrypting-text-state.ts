import { EffectState, type EffectOptions } from '../effect-state';
import { boneDecryptFrame } from '../glitch-text-rules';

/** Settings of {@link BoneDecryptingTextState}. */
export interface BoneDecryptTiming {
  animate: boolean;
  /** Time per revealed character. */
  charDelayMs: number;
  /** Wait before the first character. */
  startDelayMs: number;
}

/**
 * A message of the antagonist that has just arrived: nothing for the start
 * delay, then one character per step with a three-glyph noise band ahead of
 * it. A page hidden mid-way shows the whole text when it comes back.
 */
export class BoneDecryptingTextState extends EffectState {
  private text: string;
  private shownText = '';
  private revealed = 0;
  private started = false;
  private finished = false;

  constructor(
    text: string,
    private readonly timing: BoneDecryptTiming,
    options: EffectOptions = {},
  ) {
    super(options);
    this.text = text;
    if (!timing.animate) this.finish();
  }

  get displayText(): string {
    return this.shownText;
  }

  get revealedCount(): number {
    return this.revealed;
  }

  /** A new text starts its reveal again. */
  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    if (!this.timing.animate || !this.isRunning) {
      this.finish();
      return;
    }
    this.finished = false;
    this.revealed = 0;
    this.started = false;
    this.shownText = '';
    this.rebuild();
    this.begin();
  }

  protected begin(): void {
    if (this.finished) return;
    this.after(this.timing.startDelayMs, () => {
      this.started = true;
      this.revealNext();
    });
  }

  protected rest(): void {
    // Timers stopped before the end: the player finds the plain text.
    this.finish();
  }

  private revealNext(): void {
    const length = Array.from(this.text).length;
    if (this.revealed >= length) {
      this.finish();
      return;
    }
    this.after(this.timing.charDelayMs, () => {
      this.revealed++;
      this.shownText = boneDecryptFrame(this.text, this.revealed, this.started, this.random);
      this.rebuild();
      this.revealNext();
    });
  }

  private finish(): void {
    this.finished = true;
    this.revealed = Array.from(this.text).length;
    this.shownText = this.text;
  }
}
