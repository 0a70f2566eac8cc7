/*
 * Guards the width of the start screen's glows on screens of different pixel density. Each painter
 * draws once at scale 1 and once at scale 3 into a context that records its calls, and the
 * recorded shadow blurs are compared with the painter's sigma.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../test-support/recording-context';
import { LogoFramePainter } from './logo-frame-painter';
import { SoundWavePainter } from './sound-wave-painter';
import { DialogWavePainter } from './title-song-dialog';
import type { Painter } from '../../ui/canvas-view';

const SIZE = { width: 300, height: 120 };
// Every band at its loudest, so each bar glows.
const loud = (): number[] => Array.from({ length: 16 }, () => 1);

describe('start screen glows on a sharp screen', () => {
  it.each([
    ['the logo frame', () => new LogoFramePainter(0xff00e5ff), 8],
    ['the sound wave', () => new SoundWavePainter(loud, 0xff00e5ff, 0xffff00ff), 2.5],
    ['the title song dialog wave', () => new DialogWavePainter(), 5],
  ] as [string, () => Painter, number][])('%s blurs as wide in CSS pixels at any pixel ratio', (_, make, sigma) => {
    for (const scale of [1, 3]) {
      // The scale is given both as a larger canvas and in the transform, as on a real sharp
      // screen.
      const ctx = recordingContext({
        answers: { canvas: { width: SIZE.width * scale, height: SIZE.height * scale }, getTransform: () => ({ a: scale }) },
      });
      // At time 0 the dialog wave draws the first frame of the title levels, which needs at least
      // one bar loud enough to glow.
      make().paint(ctx, SIZE, 0);
      // A shadow's blur is in device pixels, twice the sigma.
      const blurs = ctx.calls.filter((c) => c.startsWith('shadowBlur=') && c !== 'shadowBlur=0');
      expect(blurs.length).toBeGreaterThan(0);
      // For the sound wave at scale 3 this is 2 × 2.5 × 3 = 15.
      expect(new Set(blurs)).toEqual(new Set([`shadowBlur=${2 * sigma * scale}`]));
    }
  });
});
