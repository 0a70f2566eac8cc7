/**
 * The emoji finale screen's state object: its own session over the finale's
 * rules, driven by the shared marathon screen (no canvas: the views read the
 * state). The marathon win step runs at the wrong tap that ends a game in
 * round 5 or later, not when the card shows 1.5 s later: a player who leaves
 * at once keeps the win. The dialer grants the theme once the page has
 * closed.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import {
  GOAL_ROUND,
  emojiMemoryRules,
  type EmojiMemoryCommand,
  type EmojiMemoryEvent,
  type EmojiMemoryState,
  type EmojiPhase,
} from '../rules/emoji-memory-rules';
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

export class EmojiMemoryScreenState extends MarathonScreenState<
  Record<string, never>,
  EmojiMemoryState,
  EmojiMemoryCommand,
  EmojiMemoryEvent,
  EmojiHud
> {
  protected readonly session: GameSession<Record<string, never>, EmojiMemoryState, EmojiMemoryCommand, EmojiMemoryEvent, EmojiHud>;
  private _wonMarathon = false;

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(random?: RandomSource) {
    super('emoji-memory');
    this.session = new GameSession({
      ...this.sessionOptions(random),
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
      onEvents: (events) => this.handle(events),
    });
  }

  /** Browser tests tap what the headless player would. */
  protected override probe(): object {
    return { next: () => headlessCommand(this.game) };
  }

  startGame(): void {
    this.command({ kind: 'start' });
  }

  tapCard(index: number): void {
    this.command({ kind: 'tap', index });
  }

  private handle(events: readonly EmojiMemoryEvent[]): void {
    for (const e of events) {
      if (e.kind === 'dealt' && e.round === 1) haptic('medium');
      else if (e.kind === 'right') haptic('selection');
      else if (e.kind === 'roundDone') haptic('heavy');
      else if (e.kind === 'wrong') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(FINALE_MARATHON_INDEX)) this._wonMarathon = true;
      }
    }
  }
}
