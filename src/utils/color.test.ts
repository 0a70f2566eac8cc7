/*
 * Checks the colour helpers on 0xAARRGGBB numbers: channels, alpha, text forms, blending and
 * contrast. Many expected values sit where rounding, clamping or the sign bit decides the result.
 * Colours with a high alpha byte matter most, since JavaScript's bitwise operators yield signed
 * 32-bit numbers and a missing unsigned shift would turn them negative.
 */
import { describe, expect, it } from 'vitest';
import {
  contrastRatio,
  DARK_ON_ACCENT,
  textOnFill,
  argb,
  argbAlpha,
  argbRgb,
  argbToCss,
  argbToHex,
  lerpArgb,
  parseHexColor,
  withAlpha,
  withAlphaByte,
  withOpacity,
} from './color';

describe('channels and CSS', () => {
  // Alpha is rounded to three decimals: 0x80 is 128, and 128 / 255 = 0.50196 becomes 0.502.
  it.each([
    [0xff22c55e, 'rgba(34, 197, 94, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
    [0x80ffffff, 'rgba(255, 255, 255, 0.502)'],
    [0x1a1a1a2e, 'rgba(26, 26, 46, 0.102)'],
  ])('argbToCss(%s) = %s', (color, css) => {
    expect(argbToCss(color)).toBe(css);
  });

  it('splits and builds channels, staying unsigned', () => {
    expect(argbAlpha(0xff123456)).toBe(255);
    expect(argbRgb(0xff123456)).toEqual([0x12, 0x34, 0x56]);
    expect(argb(255, 0, 0, 0)).toBe(0xff000000);
    // Channels are clamped and rounded: 300 becomes 255, -5 becomes 0 and 12.6 becomes 13, which
    // is 0x0d.
    expect(argb(300, -5, 12.6, 0)).toBe(0xff000d00);
  });
});

describe('alpha', () => {
  // An alpha of 0.5 gives 127.5, rounded up to 128 or 0x80; 0.25 gives 63.75, so 64 or 0x40. The
  // old alpha plays no part, as the row starting from 0x00 shows.
  it.each([
    [withAlpha, 0xff22c55e, 0.5, 0x8022c55e],
    [withAlpha, 0x0022c55e, 1, 0xff22c55e],
    [withAlpha, 0xff22c55e, 2, 0xff22c55e],
    [withAlpha, 0xff22c55e, -1, 0x0022c55e],
    [withOpacity, 0x40ffffff, 0.25, 0x40ffffff],
    [withOpacity, 0xffffffff, 0, 0x00ffffff],
    [withAlphaByte, 0xff22c55e, 0x33, 0x3322c55e],
  ])('%o(%s, %s) = %s', (fn, color, alpha, expected) => {
    const out = fn(color, alpha);
    expect(out).toBe(expected);
    expect(out).toBeGreaterThanOrEqual(0);
  });
});

describe('hex text', () => {
  it.each([
    ['#22C55E', 0xff22c55e],
    ['#8022c55e', 0x8022c55e],
    ['0xFF1A1A2E', 0xff1a1a2e],
    ['0x1a1a2e', 0xff1a1a2e],
    ['FF000000', 0xff000000],
    ['  00ffffff ', 0x00ffffff],
  ])('parses %j', (text, expected) => {
    expect(parseHexColor(text)).toBe(expected);
  });

  // Only six or eight hex digits pass, after at most one prefix; five, seven or nine digits and a
  // doubled `#` do not.
  it.each(['', '#', '#12345', '#1234567', '#GG0000', 'red', '#123456789', '0x', '##123456'])('rejects %j', (text) => {
    expect(parseHexColor(text)).toBeNull();
  });

  // Zero and 0x0a0b0c0d lose their leading zeros in `toString(16)`, so they prove the padding to
  // eight digits.
  it.each([0xff22c55e, 0x00000000, 0x0a0b0c0d, 0xffffffff])('round trips %s through argbToHex', (color) => {
    const hex = argbToHex(color);
    expect(hex).toMatch(/^#[0-9A-F]{8}$/);
    expect(parseHexColor(hex)).toBe(color);
  });
});

describe('lerpArgb', () => {
  // Halfway, each channel lands on 127.5 and rounds to 0x80, alpha included. Values of `t` outside
  // 0..1 give the nearer end.
  it.each([
    [0, 0xff000000],
    [1, 0x00ffffff],
    [0.5, 0x80808080],
    [-1, 0xff000000],
    [3, 0x00ffffff],
  ])('t = %s', (t, expected) => {
    expect(lerpArgb(0xff000000, 0x00ffffff, t)).toBe(expected);
  });
});

describe('contrast', () => {
  // The extreme is (1 + 0.05) / (0 + 0.05) = 21.
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on the gold accent', 0xffffffff, 0xffd4a044, 2.35],
    ['the grey locked text on the search page', 0xff484f58, 0xff0d1117, 2.28],
  ])('%s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
    // Swapping the colours must not change the ratio, since the lighter one is always put on top.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['the gold accent', 0xffd4a044, DARK_ON_ACCENT],
    ['the orange', 0xffff6b35, DARK_ON_ACCENT],
    ['a dark blue accent', 0xff1e3a8a, 0xffffffff],
    ['a mid purple', 0xff7c3aed, 0xffffffff],
  ])('text on %s reads at 4.5:1 or better', (_name, fill, text) => {
    expect(textOnFill(fill)).toBe(text);
    expect(contrastRatio(textOnFill(fill), fill)).toBeGreaterThanOrEqual(4.5);
  });
});
