import type { Timer } from '../../platform/clock';
import { EffectState, type EffectOptions } from './effect-state';

/**
 * The shared pattern of the unidentified sender's skin: a first glitch after
 * a delay, then one glitch per cycle. Each glitch lasts its own duration;
 * the next cycle is timed from the glitch's start, so glitches of one view
 * never overlap. Disabled, the view never glitches.
 */
export abstract class GlitchCycleState extends EffectState {
  private resetTimer: Timer | null = null;

  constructor(
    protected readonly enabled: boolean,
    options: EffectOptions = {},
  ) {
    super(options);
  }

  protected abstract firstDelayMs(): number;
  protected abstract nextDelayMs(): number;
  protected abstract durationMs(): number;
  /** Draws the glitch's kind and values and applies them. */
  protected abstract applyGlitch(): void;
  /** Back to the look at rest. */
  protected abstract clear(): void;

  protected begin(): void {
    if (this.enabled) this.schedule(this.firstDelayMs());
  }

  protected rest(): void {
    this.resetTimer = null;
    this.clear();
  }

  /** Runs one glitch now and starts its reset; does nothing while stopped. */
  protected trigger(): void {
    if (!this.isRunning) return;
    this.resetTimer?.cancel();
    this.applyGlitch();
    this.rebuild();
    this.resetTimer = this.after(this.durationMs(), () => {
      this.resetTimer = null;
      this.clear();
      this.rebuild();
    });
  }

  private schedule(ms: number): void {
    this.after(ms, () => {
      this.trigger();
      this.schedule(this.nextDelayMs());
    });
  }
}

/** `round(lo / intensity) + r(round(hi / intensity) − round(lo / intensity))`: the further delays scale with the intensity. */
export function scaledDelay(r: (n: number) => number, intensity: number, loMs: number, hiMs: number): number {
  const lo = Math.round(loMs / intensity);
  return lo + r(Math.round(hiMs / intensity) - lo);
}
