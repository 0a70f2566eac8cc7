/** The saved marks of the tour and the one-time hints. */
export interface OnboardingMarksSaved {
  vidurivodIntroSeen: boolean;
  onboardingStep: number;
  zididuTutorialShown: boolean;
  setsTabSeen: boolean;
  tauntHintSeen: boolean;
  lastSeenAttackTime: string;
}

/** The intro, the tour's step, the one-time hints and the time of the newest attack seen. */
export class OnboardingMarks {
  private _saved: OnboardingMarksSaved = {
    vidurivodIntroSeen: false,
    onboardingStep: 0,
    zididuTutorialShown: false,
    setsTabSeen: false,
    tauntHintSeen: false,
    lastSeenAttackTime: '',
  };
  /** The saved values, read-only: they change only through the intents below. */
  get saved(): Readonly<OnboardingMarksSaved> {
    return this._saved;
  }

  goToStep(step: number): void {
    this._saved.onboardingStep = step;
  }

  /** Sets a one-time mark; false when it was already set. */
  mark(key: 'vidurivodIntroSeen' | 'zididuTutorialShown' | 'setsTabSeen' | 'tauntHintSeen'): boolean {
    if (this._saved[key]) return false;
    this._saved[key] = true;
    return true;
  }

  /** Takes a newer attack time (times compare as text); false for an older or equal one. */
  markAttacksSeen(time: string): boolean {
    if (!(time > this._saved.lastSeenAttackTime)) return false;
    this._saved.lastSeenAttackTime = time;
    return true;
  }

  restore(saved: OnboardingMarksSaved): void {
    this._saved = { ...saved };
  }
}
