/**
 * The closing chain after the last answer: result, poll, poll result (with
 * the kiss explosion after a female player's yes), best player. Each step
 * follows the previous one's closing after a pause on the game clock.
 */
import type { Clock, Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';

export type ClosingStep = 'result' | 'poll' | 'pollResult' | 'best' | null;

export class FlirtClosing extends ChangeNotifier {
  private _step: ClosingStep = null;
  private _answer: boolean | null = null;
  /** Bumped when the kiss explosion starts. */
  private _explosions = 0;
  private readonly timers: Timer[] = [];

  get step(): ClosingStep {
    return this._step;
  }

  get answer(): boolean | null {
    return this._answer;
  }

  get explosions() {
    return this._explosions;
  }

  constructor(
    private readonly clock: Clock,
    private readonly female: boolean,
  ) {
    super();
  }

  open(): void {
    if (this._step === null && this._answer === null) this.show('result');
  }

  /** Closes the popup on screen; `answer` is the poll's yes or no. */
  close(answer?: boolean): void {
    const was = this._step;
    this.show(null);
    if (was === 'result') this.later(800, 'poll');
    else if (was === 'poll' && answer !== undefined) {
      this._answer = answer;
      if (answer && this.female) this._explosions++;
      this.show('pollResult');
    } else if (was === 'pollResult') this.later(600, 'best');
  }

  private later(ms: number, step: ClosingStep): void {
    this.timers.push(this.clock.setTimeout(() => this.show(step), ms));
  }

  private show(step: ClosingStep): void {
    this._step = step;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const t of this.timers) t.cancel();
    super.dispose();
  }
}
