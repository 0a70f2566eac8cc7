/**
 * The fortune wheel test entry (test builds only): "?fortuneWheel=<seed>"
 * opens the wheel over a fresh offline collection, its draws from the seed
 * (a seed a browser test set for "fortuneWheel" comes first); "&knochen=<n>"
 * starts with that balance. The collection is open to browser tests as the
 * "fortuneWheel" probe, so a test reads back what a spin booked.
 */
import { useEffect, useMemo, useState } from 'react';
import { FortuneWheelPage } from '../../games/vidurivod/hub/screens/fortune-wheel-page';
import { offlineBackend } from '../../games/vidurivod/collection/service/vidurivod-backend';
import { VidurivodService } from '../../games/vidurivod/collection/service/vidurivod-service';
import { exposeTestProbe, testSeed } from '../../platform/test-probes';
import { SeededRandom } from '../../utils/random';
import { overlaySavedFields } from '../../games/vidurivod/collection/service/saved-fields';

export interface FortuneWheelTestParams {
  readonly seed: number;
  readonly knochen: number;
}

/** The entry's parameters; null without a whole "fortuneWheel" value. */
export function fortuneWheelTestParams(search: string): FortuneWheelTestParams | null {
  const q = new URLSearchParams(search);
  const raw = q.get('fortuneWheel') ?? '';
  if (!/^\d{1,9}$/.test(raw)) return null;
  const k = q.get('knochen') ?? '';
  return { seed: Number(raw), knochen: /^\d{1,6}$/.test(k) ? Number(k) : 0 };
}

export function FortuneWheelTestEntry({ seed, knochen }: FortuneWheelTestParams) {
  const service = useMemo(() => {
    const s = new VidurivodService({ backend: offlineBackend });
    overlaySavedFields(s.state, { knochen: knochen });
    return s;
  }, [knochen]);
  const random = useMemo(() => new SeededRandom(testSeed('fortuneWheel') ?? seed), [seed]);
  const [closed, setClosed] = useState(false);
  useEffect(
    () =>
      exposeTestProbe('fortuneWheel', {
        knochen: () => service.state.knochen,
        xp: () => service.state.zididuXP,
        cards: () => service.state.collection.size,
        avatars: () => service.state.unlockedAvatars.size,
        closed: () => closed,
      }),
    [service, closed],
  );
  if (closed) return <p data-testid="fortune-wheel-closed">closed</p>;
  return <FortuneWheelPage service={service} random={random} onClose={() => setClosed(true)} />;
}
