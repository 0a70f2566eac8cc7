/**
 * The cake stacker screen's state object: one session over the stacker's
 * rules, driven by the shared marathon screen. The marathon win step runs
 * here, in the step the run ends with 250 points or more, not when the card
 * has faded in: a player who leaves at once keeps the win.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import {
  cakeStackerRules,
  GOAL_SCORE,
  type CakeStackerCommand,
  type CakeStackerConfig,
  type CakeStackerEvent,
} from '../rules/cake-stacker-rules';
import type { CakePhase, CakeStackerState } from '../rules/cake-stacker-state';
import { headlessDrop } from '../rules/headless-player';

const MARATHON_INDEX = 3;

/** Whether an event ends a run that wins the marathon game: 250 points or more when it ends. */
export function winsMarathon(e: CakeStackerEvent): boolean {
  return e.kind === 'ended' && e.score >= GOAL_SCORE;
}

export interface CakeHud {
  phase: CakePhase;
  score: number;
  /** The card's texts show after half a second of it. */
  cardShown: boolean;
}

export class CakeStackerScreenState extends MarathonScreenState<
  CakeStackerConfig,
  CakeStackerState,
  CakeStackerCommand,
  CakeStackerEvent,
  CakeHud
> {
  protected readonly session: GameSession<CakeStackerConfig, CakeStackerState, CakeStackerCommand, CakeStackerEvent, CakeHud>;
  private _wonMarathon = false;

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(width: number, height: number, random?: RandomSource) {
    super('cake-stacker');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      skipFrameOverMs: undefined,
      rules: cakeStackerRules,
      config: { width, height },
      hud: (s) => ({ phase: s.phase, score: s.score, cardShown: s.phase === 'gameOver' && s.gameOverTime > 0.5 }),
      onEvents: (events) => this.play(events),
    });
  }

  /** Browser tests drop with the headless player's timing, sent as key presses. */
  protected override probe(): object {
    return { shouldDrop: () => headlessDrop(this.game) };
  }

  private play(events: readonly CakeStackerEvent[]): void {
    for (const e of events) {
      if (e.kind === 'dropped') haptic(e.perfect ? 'medium' : 'light');
      else if (e.kind === 'ended') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this._wonMarathon = true;
      }
    }
  }
}
