/**
 * The card phase test entry (test builds only): "?cardPhase=<seed>" opens the
 * screen between the phases after a won dice phase (120 : 100), then the card phase: the player's five
 * table cards against five others, all random numbers from the seed.
 */
import { useMemo, useState } from 'react';
import { CardMatch } from '../../games/vidurivod/battle/records/card-match';
import type { CardLookup } from '../../games/vidurivod/battle/records/card-lookup';
import { CardPhaseScreen } from '../../games/vidurivod/battle/screens/card-phase-screen';
import { InterimScreen } from '../../games/vidurivod/battle/screens/interim-screen';
import { ZombieDatabase } from '../../games/vidurivod/collection/model/zombie-database';
import { CombinedMatchState, endDicePhase } from '../../games/vidurivod/dice/records/match-records';
import { SeededRandom } from '../../utils/random';

/** The seed the address asks for; null without a whole "cardPhase" value. */
export function cardPhaseTestSeed(search: string): number | null {
  const raw = new URLSearchParams(search).get('cardPhase') ?? '';
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
}

const tableCards: CardLookup = {
  getCard: () => null,
  defById: (id) => ZombieDatabase.getById(id),
  state: { zididuXP: 0, onboardingStep: 0 },
};

function demoMatch(): CardMatch {
  const ids = ZombieDatabase.all.slice(0, 5).map((d) => d.id);
  const combined = new CombinedMatchState({
    deckSlots: ids, enemyName: 'Moderbart', enemyTaunt: '', deckIds: ids, enemyDeck: ZombieDatabase.all.slice(20, 25), enemyUsed: [],
    stats: ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpegel'], adventureId: null, isBoss: false, replay: null, myRank: null,
  });
  return new CardMatch(endDicePhase(combined, 120, 100), combined);
}

export function CardPhaseTestEntry({ seed }: { seed: number }) {
  const match = useMemo(demoMatch, []);
  const random = useMemo(() => new SeededRandom(seed), [seed]);
  const [started, setStarted] = useState(false);
  if (!started) return <InterimScreen combined={match.combined} playerName="Spieler" onStart={() => setStarted(true)} />;
  return <CardPhaseScreen match={match} cards={tableCards} random={random} />;
}
