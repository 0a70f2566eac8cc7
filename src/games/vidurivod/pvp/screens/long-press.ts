/**
 * A press that turns into a long press after 500 ms of game time: the tap a
 * long press ends in is swallowed, so a tile opens its preview or runs its
 * tap, never both. A press that leaves the tile or is cancelled does nothing.
 */
import { clock, type Timer } from '../../../../platform/clock';

export const LONG_PRESS_MS = 500;

export class LongPress {
  private timer: Timer | null = null;
  private fired = false;

  constructor(private readonly onLong: () => void) {}

  down(): void {
    this.cancel();
    this.fired = false;
    this.timer = clock().setTimeout(() => {
      this.timer = null;
      this.fired = true;
      this.onLong();
    }, LONG_PRESS_MS);
  }

  /** The finger lifted or left: no long press any more. */
  cancel(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  /** The click that ends the press: true when it is a tap to act on. */
  click(): boolean {
    this.cancel();
    const tap = !this.fired;
    this.fired = false;
    return tap;
  }
}
