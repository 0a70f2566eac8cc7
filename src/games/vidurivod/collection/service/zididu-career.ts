/** The saved battle career. */
export interface ZididuCareerSaved {
  zididuLevel: number;
  zididuXP: number;
  zididuKP: number;
  winStreak: number;
  totalWins: number;
  totalLosses: number;
  gauntletHighScore: number;
  gauntletZeusGiven: boolean;
}

const MAX_KP = 999_999;

/** Battle XP, battle points, wins, losses and the streak, and the gauntlet's marks. */
export class ZididuCareer {
  private _saved: ZididuCareerSaved = {
    zididuLevel: 1,
    zididuXP: 0,
    zididuKP: 0,
    winStreak: 0,
    totalWins: 0,
    totalLosses: 0,
    gauntletHighScore: 0,
    gauntletZeusGiven: false,
  };
  /** The saved values, read-only: they change only through the intents below. */
  get saved(): Readonly<ZididuCareerSaved> {
    return this._saved;
  }

  addXP(amount: number): void {
    this._saved.zididuXP += amount;
  }

  /** Counts a match: a win raises the streak, a loss ends it. */
  bookMatch(won: boolean): void {
    const s = this._saved;
    if (won) {
      s.totalWins += 1;
      s.winStreak += 1;
    } else {
      s.totalLosses += 1;
      s.winStreak = 0;
    }
  }

  /** Sets the battle points, held between 0 and 999,999. */
  setKP(kp: number): void {
    this._saved.zididuKP = Math.min(MAX_KP, Math.max(0, kp));
  }

  restore(saved: ZididuCareerSaved): void {
    this._saved = { ...saved };
  }
}
