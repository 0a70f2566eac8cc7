/** A count of plays on one calendar day; a new day starts it over. */
export class DailyCount {
  private day: string | null = null;
  private plays = 0;

  /** The day of the last counted play ("yyyy-MM-dd"), null before the first. */
  get date(): string | null {
    return this.day;
  }

  /** The stored count, whatever day it belongs to. */
  get count(): number {
    return this.plays;
  }

  /** The count of `today`, 0 when the last play was another day. */
  countOn(today: string): number {
    return this.day === today ? this.plays : 0;
  }

  track(today: string): void {
    if (this.day === today) this.plays += 1;
    else {
      this.day = today;
      this.plays = 1;
    }
  }

  /** Gives one play back (a bought extra match); never below 0. */
  giveBack(): void {
    if (this.plays > 0) this.plays -= 1;
  }

  restore(day: string | null, plays: number): void {
    this.day = day;
    this.plays = plays;
  }
}
