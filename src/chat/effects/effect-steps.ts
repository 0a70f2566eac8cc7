/**
 * Measured time in whole 60 Hz steps. The antagonist's effects were tuned
 * in frames of a 60 Hz screen; counting steps of measured time keeps them at
 * that speed on a 120 Hz screen and lets a slow one catch up.
 */

/** One step of the effects' clock: a frame of a 60 Hz screen. */
export const EFFECT_STEP_MS = 1000 / 60;

/** Turns a running time (milliseconds) into whole 60 Hz steps, carrying the rest over. */
export class EffectSteps {
  private last: number | null = null;
  private carry = 0;

  /**
   * The whole steps between the previous call and `nowMs`. The first call
   * after construction or {@link hold} only marks the start and gives 0.
   */
  advanceTo(nowMs: number): number {
    if (this.last === null) {
      this.last = nowMs;
      return 0;
    }
    this.carry += Math.max(0, nowMs - this.last);
    this.last = nowMs;
    // The slack keeps float drift from losing a step on exact frame times (two 120 Hz frames).
    const steps = Math.floor((this.carry + 1e-6) / EFFECT_STEP_MS);
    this.carry = Math.max(0, this.carry - steps * EFFECT_STEP_MS);
    return steps;
  }

  /** Forgets the last time: a pause (hidden page, covered chat) is not made up afterwards. */
  hold(): void {
    this.last = null;
    this.carry = 0;
  }
}

/** Running 0..1 values of an animation controller over `durationMs`. */
export function controllerValue(elapsedMs: number, durationMs: number, backAndForth: boolean): number {
  const cycles = Math.max(0, elapsedMs) / durationMs;
  if (!backAndForth) return cycles - Math.floor(cycles);
  const phase = cycles % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/** The standard cubic ease-in-out curve. */
export function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

/** The cubic ease-out curve: 1 − (1 − t)³. */
export function easeOutCubic(t: number): number {
  return 1 - Math.pow(1 - t, 3);
}

/**
 * Game time an effect has run, counted in whole 60 Hz steps; it stands
 * still while held (a paint then shows the present state without moving on).
 */
export class EffectElapsed {
  private readonly steps = new EffectSteps();
  private count = 0;
  private held = false;

  /** Steps run so far. */
  get stepCount(): number {
    return this.count;
  }

  get ms(): number {
    return this.count * EFFECT_STEP_MS;
  }

  /** Brings the count up to `nowMs`; returns the steps it added. */
  sync(nowMs: number): number {
    if (this.held) return 0;
    const n = this.steps.advanceTo(nowMs);
    this.count += n;
    return n;
  }

  hold(): void {
    this.held = true;
    this.steps.hold();
  }

  resume(): void {
    this.held = false;
  }
}
