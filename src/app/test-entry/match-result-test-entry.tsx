/**
 * The match result test entry (test builds only): "?matchResult=<case>"
 * books a fixed match over a fresh offline collection and opens its result
 * screen. Cases: "win" (a won match, the wheel and the points pill),
 * "rankup" (a win that raises the rank and the division: both pop-ups),
 * "loss", and "taunt" (a win against a recorded player, with the taunt
 * card). The collection is open to browser tests as the "matchResult" probe.
 */
import { useEffect, useState } from 'react';
import { offlineBackend } from '../../games/vidurivod/collection/service/vidurivod-backend';
import { VidurivodService } from '../../games/vidurivod/collection/service/vidurivod-service';
import { CombinedMatchState, type DiceReplay } from '../../games/vidurivod/dice/records/match-records';
import { bookMatch } from '../../games/vidurivod/hub/rules/match-booking';
import { MatchResultScreen } from '../../games/vidurivod/hub/screens/match-result-page';
import { liveHubServices } from '../../games/vidurivod/hub/screens/live-hub-services';
import { ZididuPvpService } from '../../games/vidurivod/pvp/service/zididu-pvp-service';
import type { MatchResultInput } from '../../games/vidurivod/hub/screens/match-result-state';
import { exposeTestProbe } from '../../platform/test-probes';
import { overlaySavedFields } from '../../games/vidurivod/collection/service/saved-fields';

const CASES = {
  win: { scores: [130, 95, 110, 70], xp: 40, kp: 10, replay: false },
  rankup: { scores: [130, 95, 110, 70], xp: 77, kp: 78, replay: false },
  loss: { scores: [90, 40, 110, 70], xp: 40, kp: 10, replay: false },
  taunt: { scores: [130, 95, 110, 70], xp: 40, kp: 10, replay: true },
} as const;

export type MatchResultCase = keyof typeof CASES;

/** The case the address asks for; null without a known "matchResult" value. */
export function matchResultTestCase(search: string): MatchResultCase | null {
  const raw = new URLSearchParams(search).get('matchResult') ?? '';
  return Object.hasOwn(CASES, raw) ? (raw as MatchResultCase) : null;
}

function bookedCase(name: MatchResultCase): MatchResultInput {
  const c = CASES[name];
  const service = new VidurivodService({ backend: offlineBackend });
  overlaySavedFields(service.state, { zididuXP: c.xp, zididuKP: c.kp, onboardingStep: 30, winStreak: 0, tauntHintSeen: false });
  const replay = c.replay ? ({ replayId: 'test_replay', playerEmoji: '🦇' } as unknown as DiceReplay) : null;
  const combined = new CombinedMatchState({
    deckSlots: [],
    enemyName: 'Nachtfalke',
    enemyTaunt: '',
    deckIds: [],
    enemyDeck: [],
    enemyUsed: [],
    stats: [],
    adventureId: null,
    isBoss: false,
    replay,
    myRank: null,
  });
  [combined.kniffelPlayerScore, combined.zididuPlayerScore, combined.kniffelEnemyScore, combined.zididuEnemyScore] = c.scores;
  combined.kniffelWon = c.scores[0] > c.scores[2];
  combined.zididuWon = c.scores[1] > c.scores[3];
  const booking = bookMatch(service, combined);
  return { service, combined, booking, debugSkipped: false, calls: null, relay: null };
}

export function MatchResultTestEntry({ name }: { name: MatchResultCase }) {
  const [input] = useState(() => bookedCase(name));
  const [{ pvp }] = useState(() => liveHubServices(new ZididuPvpService()));
  useEffect(
    () =>
      exposeTestProbe('matchResult', {
        xp: () => input.service.state.zididuXP,
        kp: () => input.service.state.zididuKP,
        knochen: () => input.service.state.knochen,
      }),
    [input],
  );
  return <MatchResultScreen input={input} pvp={pvp} />;
}
