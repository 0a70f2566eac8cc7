/*
 * Applies overrides to real themes and measures the contrast that results, instead of pinning the
 * exact corrected colours. Each row gives the override fields and the keys expected to move; a
 * second test covers the cases where nothing may move.
 */
import { describe, expect, it } from 'vitest';
import { AppThemes } from '../config/app-themes';
import { contrastRatio } from '../utils/hsl';
import { MIN_TEXT_CONTRAST, readableOverride } from './readable-override';
import { ThemeColorOverride } from './theme-color-override';

const base = AppThemes.getById('default');

describe('readableOverride', () => {
  it.each([
    ['a yellow own bubble under white text', { ubc1: 0xffffff00, ubc2: 0xffdddd00, utc: 0xffffffff }, ['ubc1', 'ubc2']],
    ['a light other bubble under white text', { obc: 0xffeeeeee, otc: 0xffffffff }, ['obc']],
    ['dark text on a dark bubble', { otc: 0xff101010 }, ['obc']],
    ['a blue accent on the dark card', { ap: 0xff0000ff, cc: 0xff050505 }, ['ap']],
  ])('corrects %s and reaches the minimum contrast', (_, fields, keys) => {
    const { override, corrected } = readableOverride(base, new ThemeColorOverride(fields));
    // The order counts: keys are reported in the order the pairs are checked, so ubc1 comes before
    // ubc2.
    expect(corrected).toEqual(keys);
    const theme = override.applyTo(base);
    // A pair the row does not expect to be corrected gets the bound 0, which no contrast ratio
    // falls below, so the same three checks serve every row.
    expect(contrastRatio(theme.userTextColor, theme.userBubbleColor1)).toBeGreaterThanOrEqual(
      keys.includes('ubc1') ? MIN_TEXT_CONTRAST : 0,
    );
    expect(contrastRatio(theme.otherTextColor, theme.otherBubbleColor)).toBeGreaterThanOrEqual(
      keys.includes('obc') ? MIN_TEXT_CONTRAST : 0,
    );
    expect(contrastRatio(theme.accentPrimary, theme.cardColor)).toBeGreaterThanOrEqual(keys.includes('ap') ? MIN_TEXT_CONTRAST : 0);
  });

  it('keeps a readable override as it is and leaves pairs it does not touch to the theme', () => {
    const readable = new ThemeColorOverride({ ubc1: 0xff202060, ubc2: 0xff101040, utc: 0xffffffff });
    expect(readableOverride(base, readable)).toEqual({ override: readable, corrected: [] });
    // The matrix theme's own green bubble is left alone when only the accent changes.
    const matrix = AppThemes.getById('matrix');
    // The key "as" belongs to no checked pair, so each pair is skipped before its contrast is
    // measured.
    const accentOnly = new ThemeColorOverride({ as: 0xff00ff00 });
    expect(readableOverride(matrix, accentOnly).corrected).toEqual([]);
  });
});
