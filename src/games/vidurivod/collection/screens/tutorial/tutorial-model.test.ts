/*
 * Checks the tutorial's page arithmetic and its rarity table without rendering anything. The
 * expected percentages are written out, so a change to the shared scan weights fails here until
 * the quoted odds are changed too.
 */
import { describe, expect, it } from 'vitest';
import { RARITY_WEIGHTS } from '../../model/scan-mode';
import { chanceText, nextPage, pageAt, prevPage, rarityRows } from './tutorial-model';

describe('the rules tutorial', () => {
  it("quotes the daily scan's own odds, and pulses the unsterblich row", () => {
    expect(rarityRows().map((r) => [r.rarity, r.chance, r.pulses])).toEqual([
      ['gammel', '55%', false],
      ['modrig', '25%', false],
      ['verfault', '13%', false],
      ['vergammelt', '6.5%', false],
      ['unsterblich', '0.5%', true],
    ]);
    const odds = rarityRows().map((r) => RARITY_WEIGHTS.standard[r.rarity]);
    expect(odds.reduce((a, b) => a + b, 0)).toBe(100);
    // The weights sum to 100, so each one reads directly as a percentage; 9.25 shows the rounding
    // to one decimal, up to 9.3.
    expect(chanceText(9.25)).toBe('9.3%');
  });

  it.each([
    [0, 1],
    [5, 6],
    [6, 'close'],
  ] as const)('moves on from page %i to %s', (page, next) => {
    expect(nextPage(page)).toBe(next);
  });

  it('goes back no further than the first page and counts a page once it is more than half in view', () => {
    expect([prevPage(0), prevPage(3)]).toEqual([0, 2]);
    expect([pageAt(0, 390), pageAt(194, 390), pageAt(196, 390), pageAt(9999, 390), pageAt(50, 0)]).toEqual([0, 0, 1, 6, 0]);
  });
});
