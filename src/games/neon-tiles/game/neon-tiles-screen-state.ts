/**
 * The neon tiles screen's state object: one session over the tiles' rules on
 * the game clock, a frame more than 0.2 s late dropped whole, paused while
 * the page is covered or the app hidden. The marathon win step runs in the
 * step the run ends with 60 tiles or more, not when the card shows a second
 * later: a player who leaves at once keeps the win.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import { GOAL_SCORE, neonTilesRules, type NeonTilesCommand, type NeonTilesConfig, type NeonTilesEvent } from '../rules/neon-tiles-rules';
import type { NeonPhase, NeonTilesState } from '../rules/neon-tiles-state';
import { headlessTap } from '../rules/headless-player';

const MARATHON_INDEX = 5;

/** Whether an event ends a run that wins the marathon game: 60 tiles or more when it ends. */
export function winsMarathon(e: NeonTilesEvent): boolean {
  return e.kind === 'died' && e.score >= GOAL_SCORE;
}

export interface NeonHud {
  phase: NeonPhase;
  score: number;
}

export class NeonTilesScreenState extends MarathonScreenState<NeonTilesConfig, NeonTilesState, NeonTilesCommand, NeonTilesEvent, NeonHud> {
  protected readonly session: GameSession<NeonTilesConfig, NeonTilesState, NeonTilesCommand, NeonTilesEvent, NeonHud>;
  private _wonMarathon = false;

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(width: number, height: number, random?: RandomSource) {
    super('neon-tiles');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      rules: neonTilesRules,
      config: { width, height },
      hud: (s) => ({ phase: s.phase, score: s.score }),
      onEvents: (events) => this.handle(events),
    });
  }

  /** Browser tests tap where and when the headless player would. */
  protected override probe(): object {
    return { tap: () => headlessTap(this.game) };
  }

  private handle(events: readonly NeonTilesEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started') haptic('medium');
      else if (e.kind === 'hit') haptic(e.combo % 10 === 0 ? 'medium' : 'light');
      else if (e.kind === 'died') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this._wonMarathon = true;
      }
    }
  }
}
