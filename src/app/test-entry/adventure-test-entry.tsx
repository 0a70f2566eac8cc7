/**
 * The adventure test entry (test builds only): "?adventure=1" opens the
 * adventure map over a fresh offline collection with 30 battle XP and two
 * cards of each class; "&progress=<n>" starts with n opponents beaten,
 * "&plays=<n>" with n of today's matches used, "&knochen=<n>" with that
 * balance, "&debug=1" in debug mode (the dice phase's auto-play and the
 * card phase's skip). The collection is open to browser tests as the
 * "adventure" probe.
 */
import { useEffect, useMemo, useState } from 'react';
import { ZombieCard } from '../../games/vidurivod/collection/model/zombie-card';
import { ZombieDatabase } from '../../games/vidurivod/collection/model/zombie-database';
import { dayKey } from '../../games/vidurivod/collection/model/day-key';
import { offlineBackend } from '../../games/vidurivod/collection/service/vidurivod-backend';
import type { CardGameVisit } from '../../games/vidurivod/card-game-visit';
import { usePlayServices } from '../../ui/play-services-scope';
import { VidurivodService } from '../../games/vidurivod/collection/service/vidurivod-service';
import { openAdventure } from '../../games/vidurivod/side/adventure/open-adventure';
import { chatSettingsOf } from '../../play/state/chat-settings';
import { clock } from '../../platform/clock';
import { exposeTestProbe } from '../../platform/test-probes';
import { usePageNavigator } from '../../ui/navigator';
import { overlaySavedFields } from '../../games/vidurivod/collection/service/saved-fields';

export interface AdventureTestParams {
  readonly progress: number;
  readonly plays: number;
  readonly knochen: number;
  readonly debug: boolean;
}

const CLASSES = ['streuner', 'lemming', 'runner', 'heuler', 'taeuscher'];

/** The entry's parameters; null without "adventure=1". */
export function adventureTestParams(search: string): AdventureTestParams | null {
  const q = new URLSearchParams(search);
  if (q.get('adventure') !== '1') return null;
  const whole = (key: string, max: number) => {
    const raw = q.get(key) ?? '';
    return /^\d{1,6}$/.test(raw) ? Math.min(max, Number(raw)) : 0;
  };
  return { progress: whole('progress', 15), plays: whole('plays', 99), knochen: whole('knochen', 999_999), debug: q.get('debug') === '1' };
}

function demoService({ progress, plays, knochen }: AdventureTestParams): VidurivodService {
  const service = new VidurivodService({ backend: offlineBackend });
  const s = service.state;
  const defs = CLASSES.flatMap((c) =>
    ZombieDatabase.all.filter((d) => d.zombieClass === c && !d.excludeFromScans && !d.id.startsWith('g_')).slice(0, 2),
  );
  for (const d of defs) s.collection.put(ZombieCard.fresh(d));
  overlaySavedFields(s, {
    zididuXP: 30,
    knochen,
    vidurivodIntroSeen: true,
    onboardingStep: 23,
    zididuTutorialShown: true,
    lastZididuDate: dayKey(clock().wallNow()),
    zididuPlaysToday: plays,
  });
  s.adventures.setProgress('abenteuer_1', progress);
  if (progress >= 15) s.adventures.complete('abenteuer_1');
  return service;
}

export function AdventureTestEntry(params: AdventureTestParams) {
  const navigator = usePageNavigator();
  const settings = chatSettingsOf(usePlayServices());
  const service = useMemo(() => demoService(params), [params]);
  const [opened, setOpened] = useState(0);
  useEffect(() => {
    if (params.debug) settings.setDebugMode(true);
  }, [params.debug, settings]);
  useEffect(
    () =>
      exposeTestProbe('adventure', {
        progress: () => service.side.getAdventureProgress,
        knochen: () => service.knochen.knochen,
        plays: () => service.economy.zididuPlaysToday,
      }),
    [service],
  );
  const run = usePlayServices();
  const [visit] = useState<CardGameVisit>(() => ({ run }));
  const open = () => {
    setOpened((n) => n + 1);
    void openAdventure(navigator, service, visit, 'Spieler');
  };
  useEffect(() => {
    if (opened === 0) open();
    // Opens the map once when the entry first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <button type="button" data-testid="adventure-entry-open" onClick={open}>
      ABENTEUER
    </button>
  );
}
