/*
 * Paints seeded states onto recording contexts and reads the picture back from the list of calls:
 * which texts appear, which styles were in force at a stroke or text, and what was cleared, moved
 * or copied. Since a recorded style holds until the next one is set, several tests walk the calls
 * in order. The gold flash and the hex cells' glow are asked of their own functions, and the orb
 * test gives the painter stubbed canvases to see what is drawn into kept pictures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { stubOffscreenCanvas } from '../../../test-support/offscreen-canvas-stub';
import { argb, contrastRatio, lerpArgb } from '../../../utils/color';
import { SeededRandom } from '../../../utils/random';
import { initialSplitState, orbY } from '../rules/signal-split-rules';
import type { SignalSplitState } from '../rules/signal-split-state';
import { hexGlows, paintSignalSplit, signalSplitFlash } from './signal-split-painter';

/**
 * Cuts each text at its first comma, so a label that holds a comma would come back shortened.
 */
const texts = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);

/**
 * Both seeds are fixed, so two calls with the same patch start from the same field and draw the
 * same shake. `scale` is what the painter takes for device pixels per unit.
 */
function paint(patch: Partial<SignalSplitState>, still = false, scale = 1): string[] {
  const s = Object.assign(initialSplitState(400, 800, new SeededRandom(1)), patch);
  const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }) } });
  paintSignalSplit(ctx, s, new SeededRandom(2), 0, still);
  return ctx.calls;
}

describe('the Signal Split painter', () => {
  afterEach(() => vi.unstubAllGlobals());

  // The record line needs a score that is at least the best and at least 1: 12 of 12 passes, 3 of
  // 12 fails on the first, and 0 of 0 equals the best but fails on the second.
  it.each([
    ['a record', { score: 12, best: 12 }, '⭐ NEUER REKORD! ⭐'],
    ['below the best', { score: 3, best: 12 }, 'Best: 12'],
    ['no packet', { score: 0, best: 0 }, 'Best: 0'],
  ] as [string, Partial<SignalSplitState>, string][])('the final screen, %s', (_name, patch, record) => {
    expect(texts(paint({ phase: 'gameOver', bestStreak: 4, ...patch }))).toEqual(
      expect.arrayContaining(['SIGNAL LOST', 'PACKETS COLLECTED', 'Max Combo: x4', record, 'TAP TO RETRY']),
    );
  });

  it.each([
    // The final screen's panel, and the veiled page around it.
    ['menu', 'Fange deine Farbe • Weiche der anderen aus', 0xff020410],
    ['gameOver', 'PACKETS COLLECTED', 0xff080414],
    ['gameOver', 'Best: 12', 0xff000000],
  ] as const)('on the %s, "%s" reads at 4.5:1 or more', (phase, label, ground) => {
    const calls = paint({ phase, score: 3, best: 12 });
    const at = calls.findIndex((c) => c.startsWith(`fillText(${label},`));
    expect(at).toBeGreaterThan(0);
    // The last fill style set before the text is the one it was drawn in, hence the search
    // backwards.
    const fill = calls
      .slice(0, at)
      .reverse()
      .find((c) => c.startsWith('fillStyle='));
    const [r, g, b, a] = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/
      .exec(fill ?? '')!
      .slice(1)
      .map(Number);
    // What the eye sees: the text's colour laid over the ground at its alpha.
    const seen = lerpArgb(ground, argb(255, r!, g!, b!), a!);
    expect(contrastRatio(seen, ground)).toBeGreaterThanOrEqual(4.5);
  });

  it('shows the combo label from five in a row, not at four', () => {
    expect(texts(paint({ phase: 'playing', streak: 4 }))).not.toContain('🔥 x4');
    expect(texts(paint({ phase: 'playing', streak: 5 }))).toContain('🔥 x5');
  });

  it('with reduced motion neither shakes nor flashes, and draws the same field', () => {
    const shaken = { phase: 'playing' as const, shakeTime: 0.1, shakeAmount: 8, comboFlash: 1, score: 9 };
    const calls = paint(shaken, true);
    expect(calls.filter((c) => c.startsWith('translate('))).toEqual([]);
    // The painter never reads `comboFlash`, and `still` has the same effect as a shake time of 0,
    // so both lists of calls must match entirely.
    expect(calls).toEqual(paint({ ...shaken, shakeTime: 0, comboFlash: 0 }));
    expect(signalSplitFlash(Object.assign(initialSplitState(400, 800, new SeededRandom(1)), shaken), { still: true })).toBeNull();
  });

  it('leaves the gold flash to the layer above the canvas, fading with the combo', () => {
    expect(paint({ phase: 'playing', comboFlash: 1 })).not.toContain('globalCompositeOperation=lighter');
    const flash = (comboFlash: number) =>
      signalSplitFlash(Object.assign(initialSplitState(400, 800, new SeededRandom(1)), { comboFlash }), { still: false });
    // The alpha is rounded to a colour level: 255 * 0.08 is 20.4, kept as 20; at half the combo
    // 10.2 becomes 10; a level of 0 gives no flash at all.
    expect([flash(1), flash(0.5), flash(0)]).toEqual([
      { color: 'rgba(255, 215, 0, 1)', alpha: 20 / 255 },
      { color: 'rgba(255, 215, 0, 1)', alpha: 10 / 255 },
      null,
    ]);
    // A fade over many frames moves the layer's opacity only by whole colour levels.
    const alphas = new Set(Array.from({ length: 60 }, (_, i) => flash(i / 59)?.alpha ?? 0));
    // The 60 samples move by about a third of a level each, so none of the levels 0 to 20 is
    // skipped: 21 values, counting null as 0.
    expect(alphas.size).toBe(21);
  });

  it('shakes the whole frame by whole device pixels, clearing only the strips it bares', () => {
    const calls = paint({ phase: 'playing', shakeTime: 0.1, shakeAmount: 8, comboFlash: 1 }, false, 2);
    expect(calls[0]).toBe('save()');
    const at = calls.findIndex((c) => c.startsWith('translate('));
    // The translation is in the painter's units, so at scale 2 a whole device pixel is a multiple
    // of 0.5.
    const [dx, dy] = /translate\((.*),(.*)\)/.exec(calls[at]!)!.slice(1).map(Number);
    expect([dx! * 2, dy! * 2].every(Number.isInteger)).toBe(true);
    // A strip as wide as the move on the side the field leaves, across and down; nothing else is cleared.
    const strips = [
      dx! > 0 ? `clearRect(0,0,${dx},800)` : `clearRect(${400 + dx!},0,${-dx!},800)`,
      dy! > 0 ? `clearRect(0,0,400,${dy})` : `clearRect(0,${800 + dy!},400,${-dy!})`,
    ];
    expect(calls.slice(1, at)).toEqual(strips.filter((_, i) => [dx, dy][i] !== 0));
    // Everything between `save()` and the translation is a strip, and no later call clears
    // anything.
    expect(calls.filter((c) => c.startsWith('clearRect('))).toHaveLength(at - 1);
    expect(calls.at(-1)).toBe('restore()');
  });

  it('draws a spread wave as plain strokes one inside another that add up to its blurred band, a small one with the shadow blur', () => {
    const wave = (radius: number) => ({
      phase: 'playing' as const,
      waves: [{ x: 200, y: 400, radius, maxRadius: 400, alpha: 1, color: 0xffffd700 }],
    });
    // Radius 120 takes the stroked band and radius 4, below the limit of 8, the shadow blur. At
    // scale 2 the blur of 3 has a sigma of 0.75 units, so the band reaches 1 + 1.5 + 0.5 = 3 units
    // from its middle and its strokes are 6, 4 and 2 wide.
    const wide = paint(wave(120), false, 2);
    const small = paint(wave(4), false, 2);
    expect(small).toContain('shadowBlur=3');
    expect(wide).not.toContain('shadowBlur=3');
    // The wave's strokes, as [width, alpha], from the calls that set them.
    const strokes: [number, number][] = [];
    let style = '';
    let width = 0;
    // Style and width are recorded apart from the stroke, so the latest of each is carried along
    // and paired when `stroke()` comes; the gold filter leaves out the strokes of lanes, cells and
    // orbs.
    for (const c of wide) {
      if (c.startsWith('strokeStyle=')) style = c;
      else if (c.startsWith('lineWidth=')) width = Number(c.slice('lineWidth='.length));
      else if (c === 'stroke()' && style.includes('255, 215, 0')) strokes.push([width, Number(/, ([\d.]+)\)$/.exec(style)![1])]);
    }
    const widths = strokes.map(([w]) => w);
    expect(widths).toEqual([...widths].sort((p, q) => q - p));
    expect(new Set(widths).size).toBe(widths.length);
    // The outermost is the faint end of the blur; the innermost the ring's own 2 px.
    expect(strokes[0]![1]).toBeLessThan(3 / 255);
    expect(widths.at(-1)).toBe(2);
    expect(widths[0]).toBeLessThanOrEqual(6);
    // Where all of them lie, the ring's 0.4 over its own blurred shadow.
    const middle = 1 - strokes.reduce((left, [, a]) => left * (1 - a), 1);
    // Strokes laid over one another leave the product of their (1 - alpha) uncovered. Here the
    // middle comes to about 0.48: the stroke's 0.4, plus 0.6 of a shadow of about 0.13. A shadow
    // at its full 0.4 * 0.4 = 0.16 would give the upper bound, 0.496.
    expect(middle).toBeGreaterThan(0.44);
    expect(middle).toBeLessThan(0.4 + 0.16 * 0.6);
  });

  it("copies the orbs' bodies as kept pictures by colour and ring alpha, a catch's pulse brightening the ring", () => {
    const pictures: string[][] = [];
    stubOffscreenCanvas(() => {
      const c = recordingContext();
      pictures.push(c.calls);
      return c;
    });
    const at = (pulse: number) => {
      const s = initialSplitState(400, 800, new SeededRandom(1));
      Object.assign(s, { phase: 'playing' });
      s.leftOrb.pulse = pulse;
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: 2, b: 0, c: 0, d: 2, e: 0, f: 0 }) } });
      paintSignalSplit(ctx, s, new SeededRandom(2));
      return ctx.calls.filter((c) => c.startsWith('createRadialGradient(') || c.startsWith('strokeStyle=rgba(0, 240, 255'));
    };
    // On the field, no orb's core or ring is drawn: they come as copies.
    expect(at(0)).toEqual([]);
    expect(at(1)).toEqual([]);
    // The ring at rest and at a catch's brightest, each drawn once.
    const rings = pictures.flat().filter((c) => /^strokeStyle=rgba\(0, 240, 255, 0\.(502|8)\)$/.test(c));
    // The ring's alpha is rounded to a colour level: 0.5 becomes 128 / 255, printed as 0.502, and
    // 0.5 + 0.3 at full pulse is exactly 204 / 255 = 0.8.
    expect(rings).toEqual(['strokeStyle=rgba(0, 240, 255, 0.502)', 'strokeStyle=rgba(0, 240, 255, 0.8)']);
  });

  it('lets hexagons glow around an orb only in play', () => {
    const s = initialSplitState(400, 800, new SeededRandom(1));
    s.leftOrb.x = 56;
    const y = orbY(s);
    s.phase = 'playing';
    // The second point is 61 px from the left orb, just past the reach of 60, and has to be clear
    // of the right orb too, since either one lights a cell.
    expect([hexGlows(s, 56, y), hexGlows(s, 56 + 61, y)]).toEqual([true, false]);
    s.phase = 'menu';
    expect(hexGlows(s, 56, y)).toBe(false);
  });
});
