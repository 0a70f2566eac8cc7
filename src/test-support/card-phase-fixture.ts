import { FrameTicker, ManualFrameSource } from '../platform/clock';
import { ZombieCard } from '../games/vidurivod/collection/model/zombie-card';
import { ZombieDatabase } from '../games/vidurivod/collection/model/zombie-database';
import type { ZombieDef } from '../games/vidurivod/collection/model/zombie-def';
import type { QuartettStat } from '../games/vidurivod/collection/model/zombie-enums';
import type { CardLookup } from '../games/vidurivod/battle/records/card-lookup';
import { CombinedMatchState, endDicePhase, type DiceReplay } from '../games/vidurivod/dice/records/match-records';

/** A collection over the built-in table, with the given own cards and extra definitions (bosses). */
export function cardLookup(owned: ZombieCard[] = [], extra: ZombieDef[] = [], zididuXP = 0): CardLookup {
  return {
    getCard: (id) => owned.find((c) => c.zombieId === id) ?? null,
    defById: (id) => extra.find((d) => d.id === id) ?? ZombieDatabase.getById(id),
    state: { zididuXP, onboardingStep: 0 },
  };
}

export const tableIds = (from: number, count: number): string[] => ZombieDatabase.all.slice(from, from + count).map((d) => d.id);

export interface MatchFixture {
  deck?: string[];
  enemyDeck?: ZombieDef[];
  stats?: QuartettStat[];
  replay?: DiceReplay | null;
  isBoss?: boolean;
  dice?: [number, number];
}

/** A match whose dice phase ended with the given totals. */
export function cardMatchRecords(f: MatchFixture = {}) {
  const combined = new CombinedMatchState({
    deckSlots: [],
    enemyName: 'Moderbart',
    enemyTaunt: '',
    deckIds: f.deck ?? tableIds(0, 5),
    enemyDeck: f.enemyDeck ?? tableIds(20, 5).map((id) => ZombieDatabase.getById(id)!),
    enemyUsed: [],
    stats: f.stats ?? ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpegel'],
    adventureId: null,
    isBoss: f.isBoss ?? false,
    replay: f.replay ?? null,
    myRank: null,
  });
  const [p, e] = f.dice ?? [120, 100];
  return { combined, ms: endDicePhase(combined, p, e) };
}

/** A frame ticker of its own, stepped by hand in 60 Hz frames, for a screen state whose session runs on it. */
export class SteppedFrames {
  readonly source = new ManualFrameSource();
  readonly ticker = new FrameTicker(this.source);
  private now = 0;

  /** Delivers frames covering `ms` of time. */
  advance(ms: number): void {
    const step = 1000 / 60;
    for (let left = ms; left > 1e-9; left -= step) {
      this.now += Math.min(step, left);
      this.source.frame(this.now);
    }
  }
}
