/** Where the collection screen goes once its save is loaded. */
export type StartUpDecision =
  /** First visit: the shell behind the intro dialog. */
  | 'intro'
  /** The tour has not begun and nothing is owned: the first-run onboarding. */
  | 'onboarding'
  /** The shell, after the scan video (a free scan waits) or the idle loop has opened. */
  | 'shell-scan'
  | 'shell-loop';

export interface StartUpInputs {
  introSeen: boolean;
  onboardingStep: number;
  ownedCount: number;
  dailyScanAvailable: boolean;
}

/** The start-up decision of the collection screen, as a table over the service's values. */
export function startUpDecision(i: StartUpInputs): StartUpDecision {
  if (!i.introSeen) return 'intro';
  if (i.onboardingStep === 0 && i.ownedCount === 0) return 'onboarding';
  return i.dailyScanAvailable ? 'shell-scan' : 'shell-loop';
}
