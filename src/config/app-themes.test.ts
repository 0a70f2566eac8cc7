/*
 * Checks the built-in theme table as a whole and by sample. Whole-table loops hold the rules that
 * each row must keep, such as distinct ids and opaque colours, while a few rows are compared with
 * literal values. The last cases cover the id fallback and the values a theme derives from its
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { ANIMATED_BACKGROUND_TYPES } from './animated-background-type';
import { linearGradientCss } from './app-theme';
import { AppThemes } from './app-themes';

describe('AppThemes', () => {
  it('holds 39 themes with distinct ids, "default" first and "bone" the only hidden one', () => {
    const ids = AppThemes.all.map((t) => t.id);
    expect(ids).toHaveLength(39);
    expect(new Set(ids).size).toBe(39);
    expect(ids[0]).toBe('default');
    expect(AppThemes.all.filter((t) => t.isHidden).map((t) => t.id)).toEqual(['bone']);
  });

  it('gives every theme opaque colours, white texts and a known animation', () => {
    for (const theme of AppThemes.all) {
      const colors = [
        theme.userBubbleColor1,
        theme.userBubbleColor2,
        theme.otherBubbleColor,
        theme.accentPrimary,
        theme.accentSecondary,
        theme.cardColor,
        theme.dividerColor,
      ];
      // The unsigned shift leaves the alpha byte: 0xFFC07828 >>> 24 is 255, where a signed >>
      // would give -1. The theme id is the failure message, since the loop runs inside one test.
      expect(
        colors.every((c) => c >>> 24 === 0xff),
        theme.id,
      ).toBe(true);
      expect([theme.userTextColor, theme.otherTextColor]).toEqual([0xffffffff, 0xffffffff]);
      expect(ANIMATED_BACKGROUND_TYPES).toContain(theme.animatedBackground);
    }
  });

  it.each([
    ['storm', { name: 'Storm', otherBubbleColor: 0xff0a0810, accentPrimary: 0xffccbb22, animatedBackground: 'lightningFlicker' }],
    ['moonlight', { name: 'Aftermath', backgroundImage: 'bg_clouds.jpg', animatedBackground: 'aftermathRainbow' }],
    ['bone', { name: 'B.O.N.E.', dividerColor: 0xff2a0a0a, userBubbleColor2: 0xff8b0000 }],
  ])('%s carries its table values', (id, expected) => {
    expect(AppThemes.getById(id)).toMatchObject(expected);
  });

  it('falls back to "default" for an unknown id', () => {
    expect(AppThemes.getById('nope').id).toBe('default');
  });

  it('derives the background path and the bubble gradient', () => {
    const theme = AppThemes.getById('default');
    expect(theme.backgroundAssetPath).toBe('assets/backgrounds/chat_bg.jpg');
    // The bytes of 0xFFC07828 are C0 = 192, 78 = 120 and 28 = 40, and the alpha FF becomes 1.
    expect(linearGradientCss(theme.userBubbleGradient)).toBe(
      'linear-gradient(to bottom right, rgba(192, 120, 40, 1), rgba(163, 91, 29, 1))',
    );
  });
});
