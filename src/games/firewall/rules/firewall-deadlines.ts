/**
 * The firewall game's timed steps: each is a deadline on the game clock,
 * tagged with the generation it was set under, so its machine can drop a
 * step left over from an earlier sequence.
 */
interface Deadline<A> {
  readonly at: number;
  readonly gen: number;
  readonly action: A;
}

export class Deadlines<A> {
  private pending: Deadline<A>[] = [];

  add(at: number, gen: number, action: A): void {
    this.pending.push({ at, gen, action });
  }

  clear(): void {
    this.pending = [];
  }

  /** The earliest step due by `now`, taken out (the first set of equal ones); null when none is due. */
  takeDue(now: number): Deadline<A> | null {
    const due = this.pending.filter((p) => p.at <= now).sort((a, b) => a.at - b.at)[0];
    if (!due) return null;
    this.pending = this.pending.filter((p) => p !== due);
    return due;
  }
}
