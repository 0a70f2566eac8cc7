import { describe, expect, it } from 'vitest';
import {
  argb,
  argbAlpha,
  argbRgb,
  contrastRatio,
  readableOn,
  argbToCss,
  argbToHex,
  lerpArgb,
  parseHexColor,
  withAlpha,
  withAlphaByte,
  withOpacity,
} from './color';

describe('channels and CSS', () => {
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
    expect(argb(300, -5, 12.6, 0)).toBe(0xff000d00);
  });
});

describe('alpha', () => {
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

  it.each(['', '#', '#12345', '#1234567', '#GG0000', 'red', '#123456789', '0x', '##123456'])('rejects %j', (text) => {
    expect(parseHexColor(text)).toBeNull();
  });

  it.each([0xff22c55e, 0x00000000, 0x0a0b0c0d, 0xffffffff])('round trips %s through argbToHex', (color) => {
    const hex = argbToHex(color);
    expect(hex).toMatch(/^#[0-9A-F]{8}$/);
    expect(parseHexColor(hex)).toBe(color);
  });
});

describe('lerpArgb', () => {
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

describe('readable text colours', () => {
  it.each([
    ['a dark purple name on a dark bubble', 0xff6a1b9a, 0xff1e1e2e],
    ['a light cyan name on a light bubble', 0xff80deea, 0xfff5f5f5],
    ['grey on mid grey', 0xff777777, 0xff555555],
  ])('%s is moved until it reads at 4.5:1', (_, color, background) => {
    expect(contrastRatio(color, background)).toBeLessThan(4.5);
    expect(contrastRatio(readableOn(color, background), background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps a colour that already reads, and measures black on white as 21:1', () => {
    expect(readableOn(0xffffeb3b, 0xff1e1e2e)).toBe(0xffffeb3b);
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
  });
});
