/*
 * Checks the claim behind the covering sets: a painter listed there starts with an opaque fill of
 * its whole area, so whatever lies beneath may be left out. Each listed painter runs against a
 * fake context that captures its first `fillRect`, and that rectangle and its opacity are compared
 * with the strip or the play area. The cases are built from the sets themselves, so an era added
 * to one is tested without further work.
 */
import { describe, expect, it } from 'vitest';
import { eraFactoriesAt } from '../eras/era-factories';
import { CEILING_HEIGHT, GROUND_HEIGHT, PLAY_HEIGHT, PLAY_WIDTH } from '../rules/play-area';
import { themeIdToIndex } from '../themes/available-themes';
import { COVERING_CEILINGS, COVERING_GROUNDS } from './world-painter';
import { COVERING_BACKGROUNDS } from './backdrop-painter';

/** The first fill a strip painter makes: its rectangle and whether its paint is opaque throughout. */
function firstFill(paint: (ctx: CanvasRenderingContext2D) => void): { rect: number[]; opaque: boolean } | null {
  // Accepts only an `rgba(…)` text with alpha exactly 1; another notation, '#fff' say, counts as
  // not opaque.
  const opaque = (css: string) => /^rgba\(\d+, \d+, \d+, 1\)$/.test(css);
  let style: unknown = null;
  let found: { rect: number[]; opaque: boolean } | null = null;
  const gradient = () => {
    const stops: string[] = [];
    return { stops, addColorStop: (_o: number, c: string) => stops.push(c) };
  };
  // Names without a case here read as a function that does nothing, so a painter can call other
  // context methods without failing.
  const ctx = new Proxy({} as Record<string | symbol, unknown>, {
    get: (_t, k) => {
      if (k === 'fillStyle') return style;
      if (k === 'createLinearGradient' || k === 'createRadialGradient') return gradient;
      if (k === 'fillRect')
        return (...rect: number[]) => {
          if (found !== null) return;
          const s = style as string | { stops: string[] };
          // The length check matters because `every` is true for an empty list, which would let a
          // gradient without stops pass as opaque.
          found = { rect, opaque: typeof s === 'string' ? opaque(s) : s.stops.length > 0 && s.stops.every(opaque) };
        };
      if (k === 'getTransform') return () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 });
      if (k === 'measureText') return (text: string) => ({ width: 8 * text.length });
      return () => undefined;
    },
    set: (_t, k, v) => {
      if (k === 'fillStyle') style = v;
      // A falsy result from this trap would make the painter's assignment throw in strict code.
      return true;
    },
  });
  paint(ctx as unknown as CanvasRenderingContext2D);
  return found;
}

describe('the strips drawn without their tint', () => {
  const cases = [
    ...[...COVERING_GROUNDS].map((era) => [era, 'ground', GROUND_HEIGHT] as const),
    ...[...COVERING_CEILINGS].map((era) => [era, 'ceiling', CEILING_HEIGHT] as const),
  ];
  it.each(cases)('%s: the %s painter first fills its whole band opaquely, at any scroll offset', (era, strip, h) => {
    const f = eraFactoriesAt(themeIdToIndex.get(era)!);
    for (const scrollOffset of [0, 37.5, 1234]) {
      const painter = strip === 'ground' ? f.createGroundPainter({ scrollOffset }) : f.createCeilingPainter({ scrollOffset });
      expect(
        firstFill((ctx) => painter.paint(ctx as never, { w: PLAY_WIDTH, h })),
        `${era} ${strip} at ${scrollOffset}`,
      ).toEqual({
        rect: [0, 0, PLAY_WIDTH, h],
        opaque: true,
      });
    }
  });
});

describe('the backgrounds drawn without the sky under them', () => {
  it.each([...COVERING_BACKGROUNDS])(
    '%s: the background painter first fills the whole play area opaquely, at any scroll offset and pulse',
    (era) => {
      const f = eraFactoriesAt(themeIdToIndex.get(era)!);
      // Offset and pulse vary together, as three pairs rather than all nine combinations.
      for (const [scrollOffset, pulse] of [
        [0, 0],
        [37.5, 0.5],
        [1234, 1],
      ]) {
        const painter = f.createBackgroundPainter({ scrollOffset, pulse, glitchOffsetX: 0 });
        expect(
          firstFill((ctx) => painter.paint(ctx as never, { w: PLAY_WIDTH, h: PLAY_HEIGHT })),
          `${era} at ${scrollOffset}`,
        ).toEqual({ rect: [0, 0, PLAY_WIDTH, PLAY_HEIGHT], opaque: true });
      }
    },
  );
});
