/** Counts taps in a row; the series completes at `needed` and starts over. */
export class TapSeries {
  private count = 0;

  constructor(private readonly needed: number) {}

  /** True when this tap completes the series. */
  tap(): boolean {
    if (++this.count < this.needed) return false;
    this.count = 0;
    return true;
  }

  reset(): void {
    this.count = 0;
  }
}
