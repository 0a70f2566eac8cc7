import type { EffectOptions } from './effect-state';
import { GlitchCycleState } from './glitch-cycle-state';

/** How long scrambled digits show. */
export const TIMESTAMP_GLITCH_MS = 100;

/** The time under a partner message: every 8–20 s its digits scramble for 100 ms. */
export class GlitchTimestampState extends GlitchCycleState {
  private text: string;
  private shownText: string;

  constructor(text: string, enabled: boolean, options: EffectOptions = {}) {
    super(enabled, options);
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

  protected firstDelayMs(): number {
    return this.nextDelayMs();
  }

  protected nextDelayMs(): number {
    return 8000 + this.random.int(0, 12_000);
  }

  protected durationMs(): number {
    return TIMESTAMP_GLITCH_MS;
  }

  protected applyGlitch(): void {
    if (this.text === '') return;
    // Each digit changes when its draw passes a half; others stay.
    this.shownText = Array.from(this.text)
      .map((c) => (c >= '0' && c <= '9' && this.random.next() > 0.5 ? String(this.random.int(0, 10)) : c))
      .join('');
  }

  protected clear(): void {
    this.shownText = this.text;
  }
}
