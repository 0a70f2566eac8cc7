// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAssetsForTest } from '../../../../platform/assets';
import { DiskAssets } from '../../../../test-support/disk-assets';
import type { Tr } from '../../../../ui/translation-scope';
import { offlineBackend } from '../../collection/service/vidurivod-backend';
import { VidurivodService } from '../../collection/service/vidurivod-service';
import { HallOfFameState } from './hall-of-fame-state';
import { OwnCard } from './own-card';
import { overlaySavedFields, type SavedFields } from '../../collection/service/saved-fields';

/** The German texts with their parameters filled in, as the tables would give them. */
const tr: Tr = (_key, fallback, params) => (fallback ?? '').replace(/\{(\w+)\}/g, (_, k: string) => String(params?.[k] ?? ''));

/**
 * Renders the card for the given saved fields and gathers what it shows. The texts are read with
 * getByTestId, which throws when an element is missing; the avatar button uses queryByTestId,
 * since its absence is a valid result.
 */
function card(state: Partial<SavedFields>) {
  const service = new VidurivodService({ backend: offlineBackend });
  // The fields must be in place before the render below: the card reads them while rendering, and
  // nothing here triggers a second render.
  overlaySavedFields(service.state, state);
  // The state is never started, so no leaderboard is loaded and assetsReady stays false; the ports
  // merely complete the interface.
  const hof = new HallOfFameState(
    {
      service,
      pvp: { getLeaderboard: () => Promise.resolve(null), getBattles: () => Promise.resolve(null) },
      register: () => Promise.resolve(null),
      ensureAssets: () => Promise.resolve(true),
      askPaidRematch: () => Promise.resolve(false),
      notEnoughKnochen: () => {},
      openRematch: () => {},
    },
    0,
  );
  render(<OwnCard hof={hof} tr={tr} editMotto={() => {}} changeAvatar={() => {}} />);
  const text = (id: string) => screen.getByTestId(id).textContent;
  return {
    name: text('hof-own-name'),
    xp: text('hof-xp-line'),
    kp: text('hof-kp-line'),
    rule: text('hof-kp-rule'),
    rankBar: screen.getByTestId('hof-rank-bar').dataset.share,
    divisionBar: screen.getByTestId('hof-division-bar').dataset.share,
    avatarButton: screen.queryByTestId('hof-avatar-btn') !== null,
    motto: text('hof-motto-btn'),
    all: screen.getByTestId('hof-own-card').textContent ?? '',
  };
}

beforeEach(() => setAssetsForTest(new DiskAssets()));
// Unmounting comes first, so the next case finds one element per test id and no mounted card
// outlives the test assets.
afterEach(() => {
  cleanup();
  setAssetsForTest(null);
});

describe('the own card', () => {
  it('shows a player without a profile as unregistered, with the rank picture, the motto button and no avatar button', () => {
    // Zero XP is the lowest rank, whose next one starts at 30. That rank loses no points on a
    // defeat, which selects the other rule text.
    const c = card({ pvpPlayerName: null, zididuXP: 0 });
    expect(c).toMatchObject({ name: 'Unregistered', avatarButton: false, motto: '✎ SPRUCH EINGEBEN', xp: '0 / 30 XP' });
    expect(c.rule).toBe('Für einen gewonnenen Kampf erhältst du 3 Kampfpunkte. Bei einer Niederlage werden dir keine Punkte abgezogen.');
  });

  // The shares count from the current step's minimum, not from zero. With 100 XP between 80 and
  // 175 that is 20 / 95 = 0.211; with 200 KP between 160 and 280 it is 40 / 120 = 0.333.
  it.each([
    [
      "at a rank's minimum",
      { zididuXP: 30, zididuKP: 0 },
      { xp: '30 / 80 XP', rankBar: '0.000', kp: '0 / 30 KP' },
      'Eine Niederlage kostet dich 1 Kampfpunkte.',
    ],
    [
      'in the middle',
      { zididuXP: 100, zididuKP: 200 },
      { xp: '100 / 175 XP', rankBar: '0.211', kp: '200 / 280 KP', divisionBar: '0.333' },
      'erhältst du 5 Kampfpunkte',
    ],
    [
      'at the top',
      { zididuXP: 3600, zididuKP: 700 },
      { xp: '3600 XP', rankBar: '1.000', kp: '700 KP', divisionBar: '1.000' },
      'erhältst du 7 Kampfpunkte. Eine Niederlage kostet dich 3',
    ],
  ])('shows the progress %s', (_, values, expected, rule) => {
    const c = card({ pvpPlayerName: 'Nachtschatten', pvpMotto: 'Grr', ...values });
    expect(c).toMatchObject({ name: 'Nachtschatten', avatarButton: true, motto: '✎ SPRUCH ÄNDERN', ...expected });
    // The expected rule is a fragment of the sentence, so it is matched by containment.
    expect(c.rule).toContain(rule);
    // Of the three cases, the last alone reaches these two limits, with 3600 XP and 700 KP.
    if (values.zididuXP >= 3500) expect(c.all).toContain('MAX RANG');
    if (values.zididuKP >= 700) expect(c.all).toContain('MAX DIVISION');
  });
});
