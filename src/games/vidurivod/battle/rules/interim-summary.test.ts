/*
 * Builds matches from bare dice totals and checks the verdict, score line, totals after the head
 * start and status key together, one row per case.
 */
import { describe, expect, it } from 'vitest';
import { cardMatchRecords } from '../../../../test-support/card-phase-fixture';
import { interimSummary } from './interim-summary';

describe('interimSummary', () => {
  // A gap of exactly 30 still counts as small, 31 as big. The 100 : 100 tie is no win, so the
  // opponent gets the 10 points and the line reads -0.
  it.each([
    [[140, 95], true, '140 : 95 (+45)', [150, 95], 'lead_big'],
    [[100, 100], false, '100 : 100 (-0)', [100, 110], 'behind_small'],
    [[130, 100], true, '130 : 100 (+30)', [140, 100], 'lead_small'],
    [[100, 131], false, '100 : 131 (-31)', [100, 141], 'behind_big'],
  ] as const)('dice %j', (dice, won, line, totals, key) => {
    const s = interimSummary(cardMatchRecords({ dice: [...dice] }).combined);
    expect([s.won, s.scoreLine, [s.playerTotal, s.enemyTotal], s.status.key]).toEqual([won, line, totals, key]);
  });

  it('names the gap in the small-gap text', () => {
    expect(interimSummary(cardMatchRecords({ dice: [100, 100] }).combined).status.text).toBe(
      'Nur 0 Punkte Rückstand — das drehst du locker!',
    );
  });
});
