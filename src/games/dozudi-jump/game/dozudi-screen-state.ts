/**
 * The frog jump screen's state object: one session over the frog's rules on
 * the game clock at 60 steps a second, a frame carrying at most 50 ms (three
 * steps), so a long pause is never turned into a leap; the shared marathon
 * screen pauses it while the page is covered or the app hidden. The marathon win step runs in the step
 * the run ends with 700 points or more: a player who leaves the game-over
 * panel at once keeps the win.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import { dozudiRules, GOAL_SCORE, type DozudiCommand, type DozudiEvent } from '../rules/dozudi-rules';
import type { DozudiState } from '../rules/dozudi-state';
import { HeadlessFrog } from '../rules/headless-player';

const MARATHON_INDEX = 4;
/** Three 60 Hz steps: the most one frame may simulate. */
export const MAX_FRAME_MS = 50;

/** Whether an event ends a run that wins the marathon game: 700 points or more when it ends. */
export function winsMarathon(e: DozudiEvent): boolean {
  return e.kind === 'ended' && e.score >= GOAL_SCORE;
}

export interface DozudiHud {
  started: boolean;
  dead: boolean;
  score: number;
  best: number;
}

export class DozudiScreenState extends MarathonScreenState<null, DozudiState, DozudiCommand, DozudiEvent, DozudiHud> {
  protected readonly session: GameSession<null, DozudiState, DozudiCommand, DozudiEvent, DozudiHud>;
  private _wonMarathon = false;

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(random?: RandomSource) {
    super('dozudi-jump');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      skipFrameOverMs: undefined,
      rules: dozudiRules,
      config: null,
      hud: (s) => ({ started: s.started, dead: s.dead, score: s.score, best: s.best }),
      onEvents: (events) => this.play(events),
      maxAccumulatedMs: MAX_FRAME_MS,
    });
  }

  /** Browser tests swipe where the headless player would hold its finger. */
  protected override probe(): object {
    const player = new HeadlessFrog();
    return { target: () => player.target(this.game), frogX: () => this.game.frog.x };
  }

  /** PLAY and RETRY. */
  tap(): void {
    this.session.command({ kind: 'tap' });
  }

  private play(events: readonly DozudiEvent[]): void {
    for (const e of events) {
      if (e.kind === 'started') haptic('medium');
      else if (e.kind === 'landed') haptic('light');
      else if (e.kind === 'ended') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this._wonMarathon = true;
      }
    }
  }
}
