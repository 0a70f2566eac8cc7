/**
 * The hall of fame test entry (test builds only): "?hallOfFame=<tab>" opens
 * the hall of fame on that tab over a collection with two cards of each
 * class and a battle profile, against the build's backend. "&knochen=<n>",
 * "&plays=<n>" (today's matches), "&xp=<n>" and "&kp=<n>" set those values;
 * "&guest=1" leaves the player without a profile. The collection is open
 * to browser tests as the "hallOfFame" probe.
 */
import { useEffect, useState } from 'react';
import { dayKey } from '../../games/vidurivod/collection/model/day-key';
import { ZombieCard } from '../../games/vidurivod/collection/model/zombie-card';
import { ZombieDatabase } from '../../games/vidurivod/collection/model/zombie-database';
import type { CardGameVisit } from '../../games/vidurivod/card-game-visit';
import { usePlayServices } from '../../ui/play-services-scope';
import { VidurivodService } from '../../games/vidurivod/collection/service/vidurivod-service';
import { openHallOfFame } from '../../games/vidurivod/pvp/hall-of-fame/open-hall-of-fame';
import { exposeTestProbe } from '../../platform/test-probes';
import { usePageNavigator } from '../../ui/navigator';
import { overlaySavedFields } from '../../games/vidurivod/collection/service/saved-fields';

export interface HallOfFameTestParams {
  readonly tab: number;
  readonly knochen: number;
  readonly plays: number;
  readonly xp: number;
  readonly kp: number;
  readonly guest: boolean;
}

/**
 * Accepts one to six digits and nothing else: "250" gives 250, while a missing key, "-5", "1.5" or
 * the seven digits of "1000000" all give 0.
 */
const whole = (q: URLSearchParams, key: string): number => (/^\d{1,6}$/.test(q.get(key) ?? '') ? Number(q.get(key)) : 0);

/** The entry's parameters; null without a one-digit "hallOfFame" value. */
export function hallOfFameTestParams(search: string): HallOfFameTestParams | null {
  const q = new URLSearchParams(search);
  // Exactly one digit passes, so tab is 0 to 9; "12" or an empty value means the address does not
  // ask for this entry.
  if (!/^\d$/.test(q.get('hallOfFame') ?? '')) return null;
  return {
    tab: Number(q.get('hallOfFame')),
    knochen: whole(q, 'knochen'),
    plays: whole(q, 'plays'),
    xp: whole(q, 'xp'),
    kp: whole(q, 'kp'),
    guest: q.get('guest') === '1',
  };
}

const CLASSES = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'];

/**
 * Builds the collection in a fixed order: init first, then the cards and fields written over what
 * it loaded, then the save. Seeding before init could be overwritten by the loading.
 */
async function seededService(p: HallOfFameTestParams): Promise<VidurivodService> {
  const service = new VidurivodService({});
  await service.init();
  const s = service.state;
  s.collection.clear();
  // Takes the first two matching definitions of each class in database order, so the same database
  // always gives the same cards, ten at most. Definitions excluded from scans and ids starting
  // with "g_" are passed over.
  for (const def of CLASSES.flatMap((c) =>
    ZombieDatabase.all.filter((d) => d.zombieClass === c && !d.excludeFromScans && !d.id.startsWith('g_')).slice(0, 2),
  )) {
    s.collection.put(ZombieCard.fresh(def));
  }
  // The plays count is written together with today's day key, so that it is dated as today's and
  // not as that of an earlier day.
  overlaySavedFields(s, {
    knochen: p.knochen,
    zididuPlaysToday: p.plays,
    lastZididuDate: dayKey(new Date()),
    zididuXP: p.xp,
    zididuKP: p.kp,
    totalWins: 7,
    totalLosses: 4,
    vidurivodIntroSeen: true,
    onboardingStep: 23,
    zididuTutorialShown: true,
    seenReplayIds: [],
  });
  // Kept apart from the fields above so that a guest skips the whole profile at once, the
  // completion flag included.
  if (!p.guest)
    overlaySavedFields(s, {
      pvpPlayerName: 'Nachtschatten',
      pvpPlayerEmoji: '🦇',
      pvpAvatarId: 'avatar_05',
      pvpMotto: 'Heute rieche ich nach Sieg.',
      pvpProfileComplete: true,
    });
  // Awaited, so the hall of fame opens only after the seeded state has been through the save.
  await service.save();
  return service;
}

export function HallOfFameTestEntry(params: HallOfFameTestParams) {
  const navigator = usePageNavigator();
  const [service, setService] = useState<VidurivodService | null>(null);
  // Counts closings instead of holding a flag; the number goes out as data-closed, where 0 means
  // the hall has not been closed yet.
  const [closed, setClosed] = useState(0);
  const run = usePlayServices();
  const [visit] = useState<CardGameVisit>(() => ({ run }));
  // Seeding is asynchronous, so the cleanup clears live and a late result is dropped. When
  // StrictMode runs the effect twice, both runs seed a service, but only the second sets the state
  // and opens the hall.
  useEffect(() => {
    let live = true;
    void seededService(params).then((s) => {
      if (!live) return;
      setService(s);
      void openHallOfFame(navigator, s, visit, { playerName: 'Spieler', initialTab: params.tab }).then(() => setClosed((n) => n + 1));
    });
    return () => {
      live = false;
    };
    // The address is read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Nothing is exposed until the seeded service exists. The probe's entries are functions that
  // read the service when called, so a test sees current values without a new render here;
  // seenReplayIds is spread into a fresh array.
  useEffect(
    () =>
      service === null
        ? undefined
        : exposeTestProbe('hallOfFame', {
            knochen: () => service.state.knochen,
            plays: () => service.economy.zididuPlaysToday,
            seenReplayIds: () => [...service.economy.seenReplayIds],
            motto: () => service.state.pvpMotto,
            lastSeenAttackTime: () => service.state.lastSeenAttackTime,
          }),
    [service],
  );
  return (
    <p data-testid="hall-of-fame-entry" data-closed={closed}>
      hall of fame
    </p>
  );
}
