import type { RandomSource } from '../../utils/random';

/**
 * Hands out every option once per cycle in a fresh random order, then
 * shuffles again; a new cycle never opens with the option that closed the
 * last, so no option shows twice in a row.
 */
export class ShuffleBag<T> {
  private bag: T[] = [];
  private last: T | undefined;

  constructor(private readonly options: readonly T[]) {
    if (options.length === 0) throw new RangeError('a shuffle bag needs options');
  }

  next(random: RandomSource): T {
    if (this.bag.length === 0) {
      this.bag = random.shuffle(this.options);
      // Drawn from the end: keep the last pick away from the first draw of this cycle.
      if (this.bag.length > 1 && this.bag[this.bag.length - 1] === this.last) {
        [this.bag[0], this.bag[this.bag.length - 1]] = [this.bag[this.bag.length - 1], this.bag[0]];
      }
    }
    const pick = this.bag.pop() as T;
    this.last = pick;
    return pick;
  }
}
