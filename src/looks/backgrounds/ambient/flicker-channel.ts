import type { RandomSource } from '../../../utils/random';

/** A flickering light: a level easing towards a target that a class table renews when its timer runs out. */
export class FlickerChannel {
  target: number;
  timer = 0;
  constructor(public level: number) {
    this.target = level;
  }
}

/** One row of a class table: applies when the class draw is below `below`; `[base, spread]` pairs. */
export interface FlickerRow {
  readonly below: number;
  readonly target: readonly [number, number];
  /** The target is the base alone, without a draw. */
  readonly fixed?: boolean;
  readonly timer: readonly [number, number];
}

/**
 * One frame of a channel: the timer runs down by `dt`; when it is out, a
 * class draw picks the row, then the target's draw, then the timer's; the
 * level eases by `ease` of the way to the target.
 */
export function flickerStep(ch: FlickerChannel, dt: number, random: RandomSource, table: readonly FlickerRow[], ease: number): void {
  ch.timer -= dt;
  if (ch.timer <= 0) {
    const c = random.next();
    const row = table.find((r) => c < r.below) ?? table[table.length - 1];
    ch.target = row.fixed ? row.target[0] : row.target[0] + row.target[1] * random.next();
    ch.timer = row.timer[0] + row.timer[1] * random.next();
  }
  ch.level += (ch.target - ch.level) * ease;
}
