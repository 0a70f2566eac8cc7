/*
 * Checks that the label of every band link's chip stands out enough from its own tinted fill, and
 * that a colour already readable there comes back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { bandLinks } from '../../../config/band-links';
import { contrastRatio } from '../../../utils/hsl';
import { musicChipColors } from './music-chip-colors';

describe('the streaming chips', () => {
  it.each(bandLinks(() => '').map((link) => [link.label, link.color] as const))('%s reads at 4.5:1 on its own tint', (_label, color) => {
    const { fill, text } = musicChipColors(color);
    expect(contrastRatio(text, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads as it is', () => {
    expect(musicChipColors(0xff1db954).text).toBe(0xff1db954);
  });
});
