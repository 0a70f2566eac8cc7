/*
 * Runs painters that glow against a recording context and compares the shadow blurs they set with
 * the widths expected at several device scales. Each case pairs a paint call with its sigmas in
 * play-area pixels. The blurs are gathered into a set without zeros, so order and repeats do not
 * matter, but a missing or extra width fails.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { eraFactoriesAt } from '../eras/era-factories';
import { themeIdToIndex } from '../themes/available-themes';
import { paintStrokes } from './paint-kit';
import type { Ctx } from './paint-kit';

/**
 * The shield is up at full alpha because the bird cases expect its glow; the cyber one expects two
 * widths, 10 and 15.
 */
const shielded = { shieldActive: true, isDead: false, shieldAlpha: 1, velocity: 0, wingPhase: 0.5 };
const factories = (era: string) => eraFactoriesAt(themeIdToIndex.get(era)!);

/** A context drawing in play-area pixels on a canvas `scale` device pixels to one of them, turned by `turn`. */
function scaledContext(scale: number, turn: number) {
  // Once turned, this entry alone understates the scale: at scale 2 and turn 0.4 it is about 1.84,
  // while the length of (a, b) stays 2.
  const a = scale * Math.cos(turn);
  const b = scale * Math.sin(turn);
  return recordingContext({
    answers: { canvas: { width: 400 * scale, height: 800 * scale }, getTransform: () => ({ a, b, c: -b, d: a, e: 0, f: 0 }) },
  });
}

// Each glow's sigma in play-area pixels; a shadow's blur is twice the sigma, in device pixels.
const cases: [string, number[], (ctx: Ctx) => void][] = [
  ['the cyber bird and its shield', [10, 15], (ctx) => factories('cyber').createBirdPainter(shielded).paint(ctx, { w: 36, h: 36 })],
  ['the classic bird shield', [8], (ctx) => factories('classic').createBirdPainter(shielded).paint(ctx, { w: 36, h: 36 })],
  [
    'the viking lightning',
    [5],
    (ctx) => factories('viking').createGlitchOverlayPainter({ seed: 3, intensity: 0.8 })!.paint(ctx, { w: 400, h: 800 }),
  ],
  [
    'a line obstacle',
    [15],
    (ctx) => paintStrokes(ctx, [{ x1: 50, y1: 100, x2: 50, y2: 300, width: 30, color: 0xff00ffff, round: false, blur: 15 }], []),
  ],
];

describe('the flyer glows on a sharp screen', () => {
  it.each(cases)('%s blur as wide in play-area pixels at any pixel ratio, upright or tilted', (_, sigmas, paint) => {
    for (const [scale, turn] of [
      [1, 0],
      [2.5, 0],
      [2, 0.4],
    ]) {
      // Sigma 10 at scale 2 must give shadowBlur=40, turned or not; reading only the matrix's
      // first entry would give about 36.8.
      const ctx = scaledContext(scale, turn);
      paint(ctx);
      const blurs = new Set(ctx.calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0'));
      expect(blurs).toEqual(new Set(sigmas.map((s) => `shadowBlur=${Math.round(2000 * s * scale) / 1000}`)));
    }
  });
});
