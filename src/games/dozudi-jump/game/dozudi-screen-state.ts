/**
 * The frog jump screen's state object: one session over the frog's rules on
 * the game clock at 60 steps a second, a frame carrying at most 50 ms (three
 * steps), so a long pause is never turned into a leap; the shared marathon
 * screen pauses it while the page is covered or the app hidden. The marathon win step runs in the step
 * the run ends with 700 points or more: a player who leaves the game-over
 * panel at once keeps the win.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState } from '../../shared/marathon-game-screen-state';
import { dozudiRules, GOAL_SCORE, type DozudiEvent } from '../rules/dozudi-rules';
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

export class DozudiScreenState extends MarathonGameScreenState<typeof dozudiRules, DozudiHud> {
  constructor(random?: RandomSource) {
    super(
      'dozudi-jump',
      {
        rules: dozudiRules,
        config: null,
        keepLateFrames: true,
        maxAccumulatedMs: MAX_FRAME_MS,
        // The frog lands faster than a held arrow is picked off the one-key row: the game runs at the scan's pace.
        oneKeyPaced: true,
        hud: (s) => ({ started: s.started, dead: s.dead, score: s.score, best: s.best }),
        haptics: { started: 'medium', landed: 'light', ended: 'heavy' },
        marathon: { index: MARATHON_INDEX, wins: winsMarathon },
        // Browser tests swipe where the headless player would hold its finger.
        probe: (game) => {
          const player = new HeadlessFrog();
          return { target: () => player.target(game), frogX: () => game.frog.x };
        },
      },
      random,
    );
  }

  /** PLAY and RETRY. */
  tap(): void {
    this.session.command({ kind: 'tap' });
  }
}
