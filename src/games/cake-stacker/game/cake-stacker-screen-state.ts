/**
 * The cake stacker screen's state object: one session over the stacker's
 * rules, driven by the shared marathon screen. The marathon win step runs
 * here, in the step the run ends with 250 points or more, not when the card
 * has faded in: a player who leaves at once keeps the win.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState } from '../../shared/marathon-game-screen-state';
import { cakeStackerRules, GOAL_SCORE, type CakeStackerEvent } from '../rules/cake-stacker-rules';
import type { CakePhase } from '../rules/cake-stacker-state';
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

export class CakeStackerScreenState extends MarathonGameScreenState<typeof cakeStackerRules, CakeHud> {
  constructor(width: number, height: number, random?: RandomSource) {
    super(
      'cake-stacker',
      {
        rules: cakeStackerRules,
        config: { width, height },
        keepLateFrames: true,
        hud: (s) => ({ phase: s.phase, score: s.score, cardShown: s.phase === 'gameOver' && s.gameOverTime > 0.5 }),
        haptics: { dropped: (e) => (e.perfect ? 'medium' : 'light'), ended: 'heavy' },
        marathon: { index: MARATHON_INDEX, wins: winsMarathon },
        // Browser tests drop with the headless player's timing, sent as key presses; the game's time tells them a press was taken.
        probe: (game) => ({ shouldDrop: () => headlessDrop(game), time: () => game.time }),
      },
      random,
    );
  }
}
