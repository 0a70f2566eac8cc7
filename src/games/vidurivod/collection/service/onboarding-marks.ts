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
  private saved: OnboardingMarksSaved = {
    vidurivodIntroSeen: false,
    onboardingStep: 0,
    zididuTutorialShown: false,
    setsTabSeen: false,
    tauntHintSeen: false,
    lastSeenAttackTime: '',
  };

  get vidurivodIntroSeen(): boolean {
    return this.saved.vidurivodIntroSeen;
  }

  get onboardingStep(): number {
    return this.saved.onboardingStep;
  }

  get zididuTutorialShown(): boolean {
    return this.saved.zididuTutorialShown;
  }

  get setsTabSeen(): boolean {
    return this.saved.setsTabSeen;
  }

  get tauntHintSeen(): boolean {
    return this.saved.tauntHintSeen;
  }

  get lastSeenAttackTime(): string {
    return this.saved.lastSeenAttackTime;
  }

  goToStep(step: number): void {
    this.saved.onboardingStep = step;
  }

  /** Sets a one-time mark; false when it was already set. */
  mark(key: 'vidurivodIntroSeen' | 'zididuTutorialShown' | 'setsTabSeen' | 'tauntHintSeen'): boolean {
    if (this.saved[key]) return false;
    this.saved[key] = true;
    return true;
  }

  /** Takes a newer attack time (times compare as text); false for an older or equal one. */
  markAttacksSeen(time: string): boolean {
    if (!(time > this.saved.lastSeenAttackTime)) return false;
    this.saved.lastSeenAttackTime = time;
    return true;
  }

  restore(saved: OnboardingMarksSaved): void {
    this.saved = { ...saved };
  }
}
