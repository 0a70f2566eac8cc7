/**
 * A line of text that glitches now and then: every 2.5 s, with a chance of
 * 0.4, it jumps a little for 100 ms while a red and a cyan copy show beside
 * it. Timers stop with the view.
 */
import type { Clock, Timer } from '../../platform/clock';
import { reducedMotion } from '../../platform/motion';
import type { StateObject } from '../../ui/use-state-object';
import { ChangeNotifier } from '../../utils/change-notifier';

export const GLITCH_TEXT_PERIOD_MS = 2500;
export const GLITCH_TEXT_MS = 100;

export class GlitchTextState extends ChangeNotifier implements StateObject {
  private _glitching = false;
  private _dx = 0;
  private _dy = 0;
  private readonly timers: Timer[] = [];

  constructor(
    private readonly clock: Clock,
    private readonly random: () => number,
    private readonly reduced: () => boolean = reducedMotion,
  ) {
    super();
  }

  start(): void {
    this.timers.push(this.clock.setInterval(() => this.maybeGlitch(), GLITCH_TEXT_PERIOD_MS));
  }

  override dispose(): void {
    this.timers.forEach((t) => t.cancel());
    super.dispose();
  }

  get glitching(): boolean {
    return this._glitching;
  }

  get dx(): number {
    return this._dx;
  }

  get dy(): number {
    return this._dy;
  }

  private maybeGlitch(): void {
    if (this.isDisposed || this.reduced() || this.random() <= 0.6) return;
    this._glitching = true;
    this._dx = (this.random() - 0.5) * 4;
    this._dy = (this.random() - 0.5) * 2;
    this.notifyListeners();
    this.timers.push(
      this.clock.setTimeout(() => {
        if (this.isDisposed) return;
        this._glitching = false;
        this._dx = 0;
        this._dy = 0;
        this.notifyListeners();
      }, GLITCH_TEXT_MS),
    );
  }
}
