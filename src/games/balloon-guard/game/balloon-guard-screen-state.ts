/**
 * The balloon guard screen's state object: its own session over the
 * balloon's rules, driven by the shared marathon screen. The marathon win
 * step runs in the step a needle pops a run of 4000 or more, not when the
 * card shows 1.2 s later: a player who leaves at once keeps the win.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import {
  GOAL_SCORE,
  balloonGuardRules,
  type BalloonGuardCommand,
  type BalloonGuardConfig,
  type BalloonGuardEvent,
} from '../rules/balloon-guard-rules';
import type { BalloonGuardState, BalloonPhase } from '../rules/balloon-guard-state';
import { headlessTap } from '../rules/headless-player';

export const BALLOON_MARATHON_INDEX = 8;

/** Whether an event ends a run that wins the marathon game: a pop at 4000 points or more. */
export function winsMarathon(e: BalloonGuardEvent): boolean {
  return e.kind === 'popped' && e.score >= GOAL_SCORE;
}

export interface BalloonHud {
  phase: BalloonPhase;
  score: number;
}

export class BalloonGuardScreenState extends MarathonScreenState<
  BalloonGuardConfig,
  BalloonGuardState,
  BalloonGuardCommand,
  BalloonGuardEvent,
  BalloonHud
> {
  protected readonly session: GameSession<BalloonGuardConfig, BalloonGuardState, BalloonGuardCommand, BalloonGuardEvent, BalloonHud>;
  private _wonMarathon = false;

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(width: number, height: number, random?: RandomSource) {
    super('balloon-guard');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      rules: balloonGuardRules,
      config: { width, height },
      hud: (s) => ({ phase: s.phase, score: s.score }),
      onEvents: (events) => this.handle(events),
    });
  }

  /** Browser tests tap when the headless player would. */
  protected override probe(): object {
    return { shouldTap: () => headlessTap(this.game) };
  }

  private handle(events: readonly BalloonGuardEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started') haptic('medium');
      else if (e.kind === 'switched') haptic('light');
      else if (e.kind === 'star') haptic('selection');
      else if (e.kind === 'popped') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(BALLOON_MARATHON_INDEX)) this._wonMarathon = true;
      }
    }
  }
}
