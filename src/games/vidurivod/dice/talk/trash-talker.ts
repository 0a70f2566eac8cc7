/**
 * The computer opponent's taunts at the start of its turn: one turn in five,
 * never the same line twice in a dice phase until every line was said.
 */
import { UiTranslationService } from '../../../../core/ui-translation-service';
import type { RandomSource } from '../../../../utils/random';
import { TRASH_LINES } from './trash-lines';

/** The chance that a turn starts with a line. */
export const TALK_CHANCE = 0.2;

export class TrashTalker {
  private readonly usedLines = new Set<number>();

  constructor(
    private readonly random: RandomSource,
    private readonly translate: (key: string, german: string) => string = (key, german) =>
      UiTranslationService.instance.translate(key, german),
  ) {}

  /** The line for this turn, or null when the opponent says nothing. */
  maybeTalk(): string | null {
    if (this.random.next() > TALK_CHANCE) return null;
    const free = TRASH_LINES.flatMap((_, i) => (this.usedLines.has(i) ? [] : [i]));
    if (free.length === 0) {
      // Every line was said: this turn stays quiet and the next one draws from all again.
      this.usedLines.clear();
      return null;
    }
    const index = free[this.random.int(0, free.length)];
    this.usedLines.add(index);
    return this.translate(`vidurivod.kniffel.trash.${index}`, TRASH_LINES[index]);
  }
}

/** The typing of a line: after each code unit a wait of 25 ms plus a draw below 35. */
export const typeDelayMs = (random: RandomSource): number => 25 + random.int(0, 35);
/** How long the typed line stays before the bubble goes. */
export const TAUNT_HOLD_MS = 3000;
