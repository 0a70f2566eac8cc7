/**
 * The emoji finale screen's state object: its own session over the finale's
 * rules, driven by the shared marathon screen (no canvas: the views read the
 * state). The marathon win step runs at the wrong tap that ends a game in
 * round 5 or later, not when the card shows 1.5 s later: a player who leaves
 * at once keeps the win. The dialer grants the theme once the page has
 * closed.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState } from '../../shared/marathon-game-screen-state';
import { GOAL_ROUND, emojiMemoryRules, type EmojiMemoryEvent, type EmojiPhase } from '../rules/emoji-memory-rules';
import { headlessCommand } from '../rules/headless-player';

export const FINALE_MARATHON_INDEX = 10;

/** Whether an event ends a game that wins the marathon: a wrong tap in round 5 or later. */
export function winsMarathon(e: EmojiMemoryEvent): boolean {
  return e.kind === 'wrong' && e.round >= GOAL_ROUND;
}

export interface EmojiHud {
  phase: EmojiPhase;
  round: number;
  score: number;
  step: number;
  /** Tenths of a second of show time left, so the time bar moves. */
  showTenths: number;
  /** Faces of the cards, so a turn shows. */
  faces: string;
}

export class EmojiMemoryScreenState extends MarathonGameScreenState<typeof emojiMemoryRules, EmojiHud> {
  constructor(random?: RandomSource) {
    super(
      'emoji-memory',
      {
        rules: emojiMemoryRules,
        config: {},
        hud: (s) => ({
          phase: s.phase,
          round: s.round,
          score: s.score,
          step: s.step,
          showTenths: Math.ceil(s.showTimeLeft * 20),
          faces: s.cards.map((c) => `${c.revealed ? 1 : 0}${c.matched ? 1 : 0}`).join(''),
        }),
        haptics: { dealt: (e) => (e.round === 1 ? 'medium' : null), right: 'selection', roundDone: 'heavy', wrong: 'heavy' },
        marathon: { index: FINALE_MARATHON_INDEX, wins: winsMarathon },
        // Browser tests tap what the headless player would.
        probe: (game) => ({ next: () => headlessCommand(game) }),
      },
      random,
    );
  }

  startGame(): void {
    this.command({ kind: 'start' });
  }

  tapCard(index: number): void {
    this.command({ kind: 'tap', index });
  }
}
