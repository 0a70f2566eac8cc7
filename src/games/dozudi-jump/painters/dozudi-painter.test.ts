/*
 * Checks the frog painter from two sides: the small pure helpers against tables of values, and
 * whole frames painted into a recording context that keeps canvas calls as strings, so a test
 * searches the calls and not pixels. The last test takes one state down two paths, straight to the
 * painter and through pack, clone and unpack, and expects the same calls in the same order.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { dozudiRules, initialDozudiState } from '../rules/dozudi-rules';
import type { Platform } from '../rules/dozudi-state';
import { TestGame } from '../../shared/test-game';
import { packDozudi, unpackDozudi } from './dozudi-frame';
import { gaugeColor, paintDozudi, platOpacity, squashScale } from './dozudi-painter';

/**
 * Cuts each call at its first comma, so a text that itself holds a comma would come back
 * shortened.
 */
const texts = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);

describe('the frog painter', () => {
  it.each([
    // broken, steps since: opacity
    [false, 0, 1],
    [true, 0, 1],
    [true, 10, 0.5],
    [true, 20, 0],
    [true, 35, 0],
  ])('a pad broken %s for %i steps has opacity %f', (broken, ticks, opacity) => {
    const p: Platform = { x: 0, y: 0, w: 50, baseX: 0, type: 'rotten', broken, brokenTicks: ticks, phase: 0, speed: 0 };
    expect(platOpacity(p)).toBe(opacity);
  });

  it.each([
    [1, [1, 1]],
    [0.55, [0.55, 1.45]],
    [1.2, [0.94, 1.06]],
  ])('a squash of %f scales the frog by %j', (q, scale) => {
    expect(squashScale(q)[0]).toBeCloseTo(scale[0]);
    expect(squashScale(q)[1]).toBeCloseTo(scale[1]);
  });

  // 239 / 600 is just below 0.4, while 240 / 600 and 420 / 600 land on the limits and must already
  // take the next colour.
  it.each([
    [0, 0xff4db86e],
    [239 / 600, 0xff4db86e],
    [240 / 600, 0xffffdd44],
    [420 / 600, 0xffff5544],
  ])('the gauge at %f is %s', (f, color) => {
    expect(gaugeColor(f)).toBe(color);
  });

  it('before the start the display shows five zeros and no frog; once started the frog is drawn, body to the right of a snake moving right', () => {
    const s = initialDozudiState(new SeededRandom(1));
    const before = recordingContext();
    paintDozudi(before, s, 390, 700);
    expect(texts(before.calls)).toEqual(expect.arrayContaining(['00000', 'BEST  00000', 'LVL', '0m']));
    const frogBody = (calls: string[]) => calls.some((c) => c.startsWith('ellipse(0,0,22,14'));
    expect(frogBody(before.calls)).toBe(false);
    s.started = true;
    s.score = 84;
    s.snakes = [{ x: 100, y: 300, vx: 2, phase: 0 }];
    const after = recordingContext();
    paintDozudi(after, s, 390, 700);
    expect(frogBody(after.calls)).toBe(true);
    expect(texts(after.calls)).toContain('00084');
    // The tail lies 72 from the head at x 100, so 172 means a body to the right and 28 one to the
    // left.
    expect(after.calls.some((c) => c.startsWith('lineTo(172,'))).toBe(true);
    expect(after.calls.some((c) => c.startsWith('lineTo(28,'))).toBe(false);
  });

  it('a frame packed for the worker and copied as a post copies it paints exactly what the state paints', () => {
    const g = new TestGame(dozudiRules, { seed: 3, config: null }).tap(1, 1).steps(90);
    const s = g.state;
    // The kinds are set by hand so that packing meets each of them; the rotten pad, broken for 7
    // steps, is drawn at opacity 0.65.
    s.plats[1].type = 'mushroom';
    s.plats[2].type = 'moving';
    s.plats[3] = { ...s.plats[3], type: 'rotten', broken: true, brokenTicks: 7 };
    s.plats[4].type = 'log';
    s.snakes = [{ x: 120, y: s.camY + 300, vx: -2, phase: 1.3 }];
    expect(s.parts.length).toBeGreaterThan(0);
    const direct = recordingContext();
    paintDozudi(direct, s, 390, 700);
    const posted = recordingContext();
    paintDozudi(posted, unpackDozudi(structuredClone(packDozudi(s))), 390, 700);
    expect(posted.calls).toEqual(direct.calls);
  });
});
