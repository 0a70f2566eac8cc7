/**
 * The neon tiles screen's state object: one session over the tiles' rules on
 * the game clock, a frame more than 0.2 s late dropped whole, paused while
 * the page is covered or the app hidden. The marathon win step runs in the
 * step the run ends with 60 tiles or more, not when the card shows a second
 * later: a player who leaves at once keeps the win.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState, scoreHud, type ScoreHud } from '../../shared/marathon-game-screen-state';
import { GOAL_SCORE, neonTilesRules, targetTile, type NeonTilesEvent } from '../rules/neon-tiles-rules';
import type { NeonPhase } from '../rules/neon-tiles-state';
import { headlessTap } from '../rules/headless-player';

const MARATHON_INDEX = 5;

/** Whether an event ends a run that wins the marathon game: 60 tiles or more when it ends. */
export function winsMarathon(e: NeonTilesEvent): boolean {
  return e.kind === 'died' && e.score >= GOAL_SCORE;
}

export type NeonHud = ScoreHud<NeonPhase>;

export class NeonTilesScreenState extends MarathonGameScreenState<typeof neonTilesRules, NeonHud> {
  constructor(width: number, height: number, random?: RandomSource) {
    super(
      'neon-tiles',
      {
        rules: neonTilesRules,
        config: { width, height },
        hud: scoreHud,
        // Tiles rise faster than the one-key scan steps: the game runs at its pace.
        oneKeyPaced: true,
        haptics: { started: 'medium', hit: (e) => (e.combo % 10 === 0 ? 'medium' : 'light'), died: 'heavy' },
        marathon: { index: MARATHON_INDEX, wins: winsMarathon },
        // Browser tests tap where and when the headless player would, or by a key the column to hit.
        probe: (game) => ({ tap: () => headlessTap(game), column: () => targetTile(game)?.column ?? null }),
      },
      random,
    );
  }
}
