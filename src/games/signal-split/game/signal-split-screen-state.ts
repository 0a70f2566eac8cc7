/**
 * The Signal Split screen's state object: the shared marathon screen over
 * the game's rules. It stands outside the marathon: nothing is recorded or
 * stored; the best score lives while the page is open.
 */
import { haptic } from '../../../platform/haptics';
import { SeededRandom, type RandomSource } from '../../../utils/random';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import { signalSplitRules, type SignalSplitCommand, type SignalSplitConfig, type SignalSplitEvent } from '../rules/signal-split-rules';
import type { SignalSplitState, SplitPhase } from '../rules/signal-split-state';
import { headlessTaps } from '../rules/headless-player';

export interface SplitHud {
  phase: SplitPhase;
  score: number;
}

export class SignalSplitScreenState extends MarathonScreenState<SignalSplitConfig, SignalSplitState, SignalSplitCommand, SignalSplitEvent, SplitHud> {
  /** The shake's offsets: a look, not a rule, so its own stream. */
  readonly shakeRandom = new SeededRandom(Date.now());

  constructor(width: number, height: number, random?: RandomSource) {
    super({ rules: signalSplitRules, config: { width, height }, name: 'signal-split', random, hud: (s) => ({ phase: s.phase, score: s.score }) });
  }

  /** Browser tests tap the halves the headless player would. */
  protected override probe(): object {
    return { taps: () => headlessTaps(this.game) };
  }

  protected handle(events: readonly SignalSplitEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started') haptic('medium');
      else if (e.kind === 'switched') haptic('selection');
      else if (e.kind === 'caught') haptic(e.streak % 10 === 0 ? 'heavy' : 'light');
      else haptic('heavy');
    }
  }
}
