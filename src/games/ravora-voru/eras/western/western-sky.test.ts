/*
 * Checks that the sunset is drawn into one kept picture and then only copied, whatever the scroll
 * offset. Three frames are painted by new painters, and the calls are read in two places: on each
 * frame's own context and on the canvases made on the side. Stubbed globals are put back after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../../test-support/recording-context';
import { recordingCanvases } from '../../../../test-support/offscreen-canvas-stub';
import { WesternBackgroundPainter } from './western-painters';

/**
 * This size fixes the numbers expected below: the sun at 0.75 of 400 and 0.25 of 700 is (300,
 * 175).
 */
const AREA = { w: 400, h: 700 };

describe('the western sunset', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the sky with the sun, its glow and shine in one picture, drawn once a scale and copied under the scrolling mesas', () => {
    const m = { a: 1.5, b: 0, c: 0, d: 1.5, e: 0, f: 20.25 };
    const made = recordingCanvases({ getTransform: () => m });
    const frames = [0, 120.5, 999].map((scrollOffset) => {
      const ctx = recordingContext({ answers: { getTransform: () => m } });
      new WesternBackgroundPainter({ scrollOffset, pulse: 0, glitchOffsetX: 0 }).paint(ctx, AREA);
      return ctx.calls;
    });
    // Four cacti of five rounded parts each give the 20 roundRect calls.
    for (const calls of frames) {
      expect(calls.filter((c) => c.startsWith('drawImage('))).toHaveLength(1);
      expect(calls.some((c) => c.startsWith('shadowBlur=') || c.startsWith('getImageData(') || c.startsWith('arc('))).toBe(false);
      // The mesas and cacti still scroll over it.
      expect(calls.filter((c) => c.startsWith('roundRect('))).toHaveLength(20);
    }
    const all = made.flatMap((s) => s.ctx.calls);
    // The glow blurred once, the sun and its shine drawn once, over the sky.
    expect(all.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0')).toHaveLength(1);
    expect(all.filter((c) => c.startsWith('arc(300,175,40,'))).toHaveLength(1);
    expect(all.filter((c) => c.startsWith('arc(290,165,12,'))).toHaveLength(1);
    expect(all.findIndex((c) => c.startsWith('fillRect(0,0,400,700)'))).toBeLessThan(all.findIndex((c) => c.startsWith('arc(300,175,40,')));
  });
});
