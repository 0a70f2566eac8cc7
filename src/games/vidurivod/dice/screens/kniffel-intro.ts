/**
 * The dice phase's intro before the first roll: the two-step tutorial while
 * the collection's onboarding is at steps 12 to 14 (raised to 15 before it
 * shows, so it never shows twice), then, against the computer outside an
 * adventure, a two-second notice that an opponent is being searched.
 */
import type { KniffelRoundPorts } from './kniffel-round-ports';
import type { ScreenTimeline } from './screen-timeline';

/** What the intro needs of the screen's state. */
export interface IntroHost {
  readonly ports: KniffelRoundPorts;
  readonly isLive: boolean;
  readonly timeline: ScreenTimeline;
}

export const OPPONENT_NOTICE_MS = 2000;
const TUTORIAL_STEPS = [12, 13, 14];

export async function runKniffelIntro(state: IntroHost): Promise<void> {
  const p = state.ports;
  if (!state.isLive) return;
  if (TUTORIAL_STEPS.includes(p.onboardingStep())) {
    p.setOnboardingStep(15);
    const answer = await p.dialogs.knowTheGame();
    // Closed by the back action: no answer, and the intro goes no further.
    if (answer === undefined || !state.isLive) return;
    await p.dialogs.tutorial(answer);
    if (!state.isLive) return;
  }
  if (p.match.adventureId === null && p.match.replay === null) {
    const notice = p.dialogs.computerOpponent();
    state.timeline.after(OPPONENT_NOTICE_MS, () => notice.close());
  }
}
