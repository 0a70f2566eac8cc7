/**
 * The boss generator test entry (test builds only): "?bossReveal=1" opens
 * the selfie boss generator over a fresh offline collection with plenty of
 * knochen, the photo notice already agreed to, and two backend steps that
 * answer at once with a fixed card: the reveal runs without a server.
 */
import { useMemo, useState } from 'react';
import { offlineBackend } from '../../games/vidurivod/collection/service/vidurivod-backend';
import { VidurivodService } from '../../games/vidurivod/collection/service/vidurivod-service';
import { BossGeneratorScreen } from '../../games/vidurivod/side/boss/boss-generator-screen';
import { CONSENT_KEY } from '../../games/vidurivod/side/boss/boss-generator-state';
import type { BossSteps } from '../../games/vidurivod/side/boss/boss-run';
import { GeneratedBossCard } from '../../games/vidurivod/side/boss/generated-boss-card';
import { Preferences } from '../../platform/storage/preferences';
import { overlaySavedFields } from '../../games/vidurivod/collection/service/saved-fields';

/** A 1×1 JPEG, enough for the card's picture. */
const TINY_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

export function bossRevealTestParams(search: string): boolean {
  return new URLSearchParams(search).get('bossReveal') === '1';
}

export function BossRevealTestEntry() {
  const service = useMemo(() => {
    const s = new VidurivodService({ backend: offlineBackend });
    overlaySavedFields(s.state, { knochen: 100_000 });
    Preferences.instance.setString(CONSENT_KEY, '1');
    return s;
  }, []);
  const steps = useMemo<BossSteps>(() => {
    let n = 0;
    return {
      available: true,
      generateStep1: () => Promise.resolve(`bench-${++n}`),
      generateStep2: (id) =>
        Promise.resolve(
          GeneratedBossCard.fromJson({
            boss_id: `custom_${id}`,
            card_data: {
              name: 'Graf Moderzahn',
              emoji: '🧛',
              zombieClass: 'taeuscher',
              rarity: 'legendary',
              bonusType: 'kniffelChance',
              hirnIqMin: 7,
              hirnIqMax: 10,
            },
            image_base64: TINY_JPEG,
          }),
        ),
    };
  }, []);
  const [closed, setClosed] = useState(false);
  if (closed) return <p data-testid="boss-reveal-closed">closed</p>;
  return <BossGeneratorScreen service={service} steps={steps} onOpenMyZombies={() => setClosed(true)} />;
}
