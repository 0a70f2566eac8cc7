import { DailyCount } from './daily-count';

/** The dice game's saved wins, losses, best score and today's plays. */
export class KniffelRecord {
  readonly plays = new DailyCount();
  private wins = 0;
  private losses = 0;
  private best = 0;

  get kniffelWins(): number {
    return this.wins;
  }

  get kniffelLosses(): number {
    return this.losses;
  }

  get kniffelHighScore(): number {
    return this.best;
  }

  /** Counts a finished game on `today`. */
  book(won: boolean, score: number, today: string): void {
    this.plays.track(today);
    if (won) this.wins += 1;
    else this.losses += 1;
    if (score > this.best) this.best = score;
  }

  restore(wins: number, losses: number, highScore: number): void {
    this.wins = wins;
    this.losses = losses;
    this.best = highScore;
  }
}
