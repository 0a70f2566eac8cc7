/**
 * The card phase test entry (test builds only): "?cardPhase=<seed>" opens the
 * screen between the phases after a won dice phase (120 : 100), then the card phase: the player's five
 * table cards with bonuses, owned at level 3, against five others, all random numbers from the seed;
 * "&intro=1" adds the round intros; "&bonus=<bonus>" deals the cards with that bonus first.
 */
import { useMemo, useState } from 'react';
import { CardMatch } from '../../games/vidurivod/battle/records/card-match';
import type { CardLookup } from '../../games/vidurivod/battle/records/card-lookup';
import { CardPhaseScreen } from '../../games/vidurivod/battle/screens/card-phase-screen';
import { InterimScreen } from '../../games/vidurivod/battle/screens/interim-screen';
import { RoundIntro } from '../../games/vidurivod/hub/screens/round-intro';
import { ZombieCard } from '../../games/vidurivod/collection/model/zombie-card';
import { ZombieDatabase } from '../../games/vidurivod/collection/model/zombie-database';
import type { ZombieDef } from '../../games/vidurivod/collection/model/zombie-def';
import { BONUS_TYPES, type BonusType } from '../../games/vidurivod/collection/model/bonus-type';
import { CombinedMatchState, endDicePhase } from '../../games/vidurivod/dice/records/match-records';
import { SeededRandom } from '../../utils/random';

/** The seed the address asks for; null without a whole "cardPhase" value. */
export function cardPhaseTestSeed(search: string): number | null {
  const raw = new URLSearchParams(search).get('cardPhase') ?? '';
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

const DECK = ZombieDatabase.all.filter((d) => d.bonusType !== null).slice(0, 5);

/** The bonus whose cards the address asks to be dealt first; null for none or an unknown one. */
export function cardPhaseTestBonus(search: string): BonusType | null {
  const raw = new URLSearchParams(search).get('bonus');
  return BONUS_TYPES.find((b) => b === raw) ?? null;
}

/** Five cards: those with `bonus` first, then the usual deck. */
export function cardPhaseTestDeck(bonus: BonusType | null): ZombieDef[] {
  const first = bonus === null ? [] : ZombieDatabase.all.filter((d) => d.bonusType === bonus);
  return [...first, ...DECK.filter((d) => !first.includes(d))].slice(0, 5);
}

/** The player owns the deck at level 3, so the cards' bonuses are drawn each round. */
export function cardPhaseTestCards(deck: readonly ZombieDef[]): CardLookup {
  const owned = new Map(
    deck.map((d) => {
      const card = ZombieCard.fresh(d, d.rarity === 'gammel' ? 'modrig' : d.rarity);
      card.setLevel(3);
      return [d.id, card];
    }),
  );
  return {
    getCard: (id) => owned.get(id) ?? null,
    defById: (id) => ZombieDatabase.getById(id),
    state: { zididuXP: 200, onboardingStep: 0 },
  };
}

export function cardPhaseTestMatch(deck: readonly ZombieDef[]): CardMatch {
  const ids = deck.map((d) => d.id);
  const combined = new CombinedMatchState({
    deckSlots: ids,
    enemyName: 'Moderbart',
    enemyTaunt: '',
    deckIds: ids,
    enemyDeck: ZombieDatabase.all.slice(20, 25),
    enemyUsed: [],
    stats: ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpegel'],
    adventureId: null,
    isBoss: false,
    replay: null,
    myRank: null,
  });
  return new CardMatch(endDicePhase(combined, 120, 100), combined);
}

/** "&intro=1" opens each round on its intro, as a match from the battle hub does. */
export const cardPhaseTestIntro = (search: string): boolean => new URLSearchParams(search).get('intro') === '1';

export function CardPhaseTestEntry({ seed, intro = false, bonus = null }: { seed: number; intro?: boolean; bonus?: BonusType | null }) {
  const deck = useMemo(() => cardPhaseTestDeck(bonus), [bonus]);
  const match = useMemo(() => cardPhaseTestMatch(deck), [deck]);
  const cards = useMemo(() => cardPhaseTestCards(deck), [deck]);
  const random = useMemo(() => new SeededRandom(seed), [seed]);
  const [started, setStarted] = useState(false);
  if (!started) return <InterimScreen combined={match.combined} playerName="Spieler" onStart={() => setStarted(true)} />;
  return (
    <CardPhaseScreen
      match={match}
      cards={cards}
      random={random}
      roundIntro={
        intro
          ? ({ stat, round, enemyName, done }) => (
              <RoundIntro key={round} stat={stat} round={round} enemyName={enemyName} cards={cards} onFight={done} />
            )
          : undefined
      }
    />
  );
}
