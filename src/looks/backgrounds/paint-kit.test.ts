import { describe, expect, it } from 'vitest';
import { turnHue } from './paint-kit';

describe('turnHue', () => {
  it.each([
    // A pure hue turns onto the next primary.
    [0xff00ff00, 120, 0xff0000ff],
    // A light, half-transparent red keeps its lightness, saturation and alpha on the way to cyan.
    [0x80ff8080, 180, 0x8080ffff],
    // Turning backwards past 0 wraps round to the far side of the circle.
    [0xffff0000, -60, 0xffff00ff],
    // A grey has no hue to turn.
    [0xff808080, 90, 0xff808080],
  ])('turns %s by %s degrees', (color, degrees, expected) => {
    expect(turnHue(color, degrees).toString(16)).toBe(expected.toString(16));
  });
});
