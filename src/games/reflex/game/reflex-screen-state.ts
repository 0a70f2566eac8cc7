/**
 * The reflex screen's state object: one session over the reflex rules on the
 * game clock, driven by the shared marathon screen. A tap's
 * time is read from the monotonic game clock at touch-down and handed to the
 * rules on their own clock, so neither a late frame nor a changed wall clock
 * enters a reaction time. The marathon win step runs in the step the fifth
 * round ends with an average of at most 280 ms.
 */
import { clock } from '../../../platform/clock';
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState } from '../../shared/marathon-game-screen-state';
import { GOAL_MS, reflexRules, type ReflexEvent, type ReflexPhase } from '../rules/reflex-rules';

const MARATHON_INDEX = 7;

/** Whether an event ends a game that wins the marathon game: a valid round and an average of at most 280 ms. */
export function winsMarathon(e: ReflexEvent): boolean {
  return e.kind === 'finished' && e.valid > 0 && e.average <= GOAL_MS;
}

export interface ReflexHud {
  phase: ReflexPhase;
  round: number;
  rounds: number;
  resultAt: number;
}

export class ReflexScreenState extends MarathonGameScreenState<typeof reflexRules, ReflexHud> {
  /** The game clock at the last step, which maps a touch onto the rules' clock. */
  private clockAtStep: number;

  constructor(random?: RandomSource) {
    super(
      'reflex',
      {
        rules: reflexRules,
        config: null,
        // Every frame moves the rules' clock: a dropped frame would put a touch ahead of the rules' time.
        keepLateFrames: true,
        hud: (s) => ({ phase: s.phase, round: s.round, rounds: s.results.length, resultAt: s.resultAt }),
        haptics: { started: 'medium', green: 'medium', foul: 'heavy', reacted: 'light' },
        marathon: { index: MARATHON_INDEX, wins: winsMarathon },
        // Browser tests tap once a reaction of 200 ms has passed since green.
        probe: (game) => ({ reactionDue: () => game.phase === 'ready' && game.goAt !== null && game.now - game.goAt >= 200 }),
      },
      random,
    );
    this.clockAtStep = clock().now();
  }

  override start(): void {
    this.clockAtStep = clock().now();
    super.start();
  }

  protected override onStep(): void {
    this.clockAtStep = clock().now();
  }

  /** A touch-down, read on the game clock now. */
  tap(): void {
    this.session.command({ kind: 'tap', atMs: this.touchTime(clock().now()) });
  }

  /** A game-clock time on the rules' clock. */
  touchTime(clockMs: number): number {
    return this.game.now + (clockMs - this.clockAtStep);
  }
}
