/**
 * The Signal Split screen's state object: its own session over the game's
 * rules, driven by the shared marathon screen. It stands outside the
 * marathon: nothing is recorded or stored; the best score lives while the
 * page is open.
 */
import { haptic } from '../../../platform/haptics';
import { freshSeed, SeededRandom, type RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import { signalSplitRules, type SignalSplitCommand, type SignalSplitConfig, type SignalSplitEvent } from '../rules/signal-split-rules';
import type { SignalSplitState, SplitPhase } from '../rules/signal-split-state';
import { headlessTaps } from '../rules/headless-player';

export interface SplitHud {
  phase: SplitPhase;
  score: number;
}

export class SignalSplitScreenState extends MarathonScreenState<
  SignalSplitConfig,
  SignalSplitState,
  SignalSplitCommand,
  SignalSplitEvent,
  SplitHud
> {
  protected readonly session: GameSession<SignalSplitConfig, SignalSplitState, SignalSplitCommand, SignalSplitEvent, SplitHud>;
  /** The shake's offsets: a look, not a rule, so its own stream. */
  readonly shakeRandom = new SeededRandom(freshSeed());

  constructor(width: number, height: number, random?: RandomSource) {
    super('signal-split');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      rules: signalSplitRules,
      config: { width, height },
      hud: (s) => ({ phase: s.phase, score: s.score }),
      onEvents: (events) => this.handle(events),
    });
  }

  /** Browser tests tap the halves the headless player would. */
  protected override probe(): object {
    return { taps: () => headlessTaps(this.game) };
  }

  private handle(events: readonly SignalSplitEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started') haptic('medium');
      else if (e.kind === 'switched') haptic('selection');
      else if (e.kind === 'caught') haptic(e.streak % 10 === 0 ? 'heavy' : 'light');
      else haptic('heavy');
    }
  }
}
