import { clock } from '../../platform/clock';

/** Resolves after `ms` of game time. */
export function gameTimeWait(ms: number): Promise<void> {
  return new Promise((resolve) => clock().setTimeout(resolve, ms));
}

/**
 * The pauses of the loading sequence. A pause runs from when the work before
 * it ended, or from where the pause before it was due when nothing but
 * pauses ran since, so a timer that fires late shortens the next pause
 * instead of pushing every later one.
 */
export class PauseRun {
  /** When the last pause was due, while nothing but pauses ran after it; null once work ran. */
  private dueAt: number | null = null;

  /** Work runs now: the next pause is timed from its end. */
  workRuns(): void {
    this.dueAt = null;
  }

  /** A pause of `ms`; `readyAt` is when the work before it ended (by default now). */
  async pause(ms: number, readyAt?: number): Promise<void> {
    const last = this.dueAt;
    const from = readyAt === undefined ? (last ?? clock().now()) : Math.max(readyAt, last ?? readyAt);
    const due = from + ms;
    await gameTimeWait(Math.max(0, due - clock().now()));
    this.dueAt = due;
  }
}
