/**
 * What the screen calls out after the player's roll, each on the screen's
 * timeline: the "wow" banner of a strong roll, the once-a-round hint to hold
 * dice, and the confetti of the best rolls.
 */
import type { ScreenTimeline } from './screen-timeline';

const WOW_MS = 2500;
const HINT_MS = 2500;

export class RollBanners {
  private _wowText: string | null = null;
  private _showDiceHint = false;
  private _showConfetti = false;
  private diceHintRound = -1;
  private cancelWow: (() => void) | null = null;

  constructor(
    private readonly timeline: ScreenTimeline,
    private readonly changed: () => void,
  ) {}

  get wowText(): string | null {
    return this._wowText;
  }

  get showDiceHint(): boolean {
    return this._showDiceHint;
  }

  get showConfetti(): boolean {
    return this._showConfetti;
  }

  /** Shows the banner for a while, replacing the one shown; null takes it down. */
  setWow(text: string | null): void {
    this.cancelWow?.();
    this.cancelWow = null;
    this._wowText = text;
    if (text === null) return;
    this.cancelWow = this.timeline.after(WOW_MS, () => {
      this._wowText = null;
      this.changed();
    });
  }

  startConfetti(): void {
    this._showConfetti = true;
  }

  /** The burst has played out. */
  endConfetti(): void {
    this._showConfetti = false;
  }

  /** Shows the hold hint for a while, at most once in `round`. */
  hintDice(round: number): void {
    if (this._showDiceHint || this.diceHintRound === round) return;
    this.diceHintRound = round;
    this._showDiceHint = true;
    this.timeline.after(HINT_MS, () => {
      this._showDiceHint = false;
      this.changed();
    });
  }
}
