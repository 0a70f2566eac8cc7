/**
 * A headless pilot for tests and the benchmark: at each decision it tries
 * staying, tapping left and tapping right on a copy of the state, looks a
 * second ahead, and picks what keeps its lives and catches most hearts; once
 * it has its hearts it flies into trouble, so a run ends. It drives the very
 * rules the player plays.
 */
import type { RireZaCommand } from './rire-za-rules';
import { RIRE_ZA_STEP_MS, rireZaRules } from './rire-za-rules';
import type { RireZaState } from './rire-za-state';

export interface PilotOptions {
  /** Hearts to catch before the pilot seeks its crash. */
  hearts: number;
  lookaheadSteps?: number;
}

type Choice = 'stay' | 'left' | 'right';

function simulate(state: RireZaState, choice: Choice, steps: number): RireZaState {
  const copy = structuredClone(state);
  const first: RireZaCommand[] = choice === 'stay' ? [] : [{ kind: 'tap', side: choice }];
  rireZaRules.step(copy, first, RIRE_ZA_STEP_MS);
  for (let i = 1; i < steps && copy.phase === 'playing'; i++) rireZaRules.step(copy, [], RIRE_ZA_STEP_MS);
  return copy;
}

export class HeadlessPilot {
  constructor(private readonly options: PilotOptions) {}

  /** The tap to send before the next step, or null to fly on. */
  decide(state: RireZaState): RireZaCommand | null {
    if (state.phase !== 'playing' || state.chatOpen) return null;
    const seekCrash = state.heartsThisRun >= this.options.hearts;
    const steps = this.options.lookaheadSteps ?? 60;
    let best: Choice = 'stay';
    let bestScore = -Infinity;
    for (const choice of ['stay', 'left', 'right'] as const) {
      const after = simulate(state, choice, steps);
      const lost = state.lives - after.lives + (after.phase === 'dead' || after.phase === 'gameOver' ? 0.5 : 0);
      const gained = after.heartsThisRun - state.heartsThisRun;
      const score = (seekCrash ? 1000 : -1000) * lost + 10 * gained - (choice === 'stay' ? 0 : 1);
      if (score > bestScore) {
        bestScore = score;
        best = choice;
      }
    }
    return best === 'stay' ? null : { kind: 'tap', side: best };
  }
}
