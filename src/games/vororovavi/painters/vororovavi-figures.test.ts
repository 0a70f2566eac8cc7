import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { buildPipe, initialVororovaviState, type VororovaviState } from '../rules/vororovavi-state';
import { comboScale, easeInOut, paintStepFigures, type VororovaviTexts } from './vororovavi-figures';

/** Every glyph 10 wide; a line 15 above and 5 below its baseline at any size. */
const measured = () =>
  recordingContext({
    answers: { measureText: (t: string) => ({ width: 10 * [...t].length, fontBoundingBoxAscent: 15, fontBoundingBoxDescent: 5 }) },
  });

const TEXTS: VororovaviTexts = {
  target: 'Ziel: 30m',
  reached: 'ZIEL ERREICHT!',
  inset: 20,
  lines: null,
  band: { height: 90, speed: { x: 80, y: 30, width: 200, height: 16 }, way: { x: 80, y: 56, width: 150, height: 6 } },
  still: false,
};

function scene(patch: Partial<VororovaviState>): VororovaviState {
  const s = initialVororovaviState(400, 800, new SeededRandom(1));
  buildPipe(s);
  return Object.assign(s, { ballX: 0.5 * s.pipe.startX }, patch);
}

function paint(patch: Partial<VororovaviState>, texts = TEXTS): string[] {
  const ctx = measured();
  paintStepFigures(ctx, scene(patch), texts, 400, 800);
  return ctx.calls;
}

const textsOf = (calls: string[]) => calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice(9, -1));

describe('the figures drawn in the field', () => {
  it('the run-up band: the speed figure ends the speed bar, whose fill and the way bar are cut at their shares', () => {
    const calls = paint({ phase: 'runUp', speed: 12.4 });
    // "12" is 20 wide: the bar ends 20 short of its empty layout, the figure 8 beyond it, centred on the bar's row.
    expect(textsOf(calls)).toContain('12,268,43');
    expect(calls).toContain('fillStyle=#ffe744');
    const clips = calls.filter((c) => c.startsWith('rect('));
    // 12 of 20 of the 180 left, and half of the way bar.
    expect(clips).toEqual(['rect(80,30,108,16)', 'rect(80,56,75,6)']);
  });

  it.each<[string, Partial<VororovaviState>, number | null, string[]]>([
    ['the pipe banner', { phase: 'pipe', speed: 9 }, null, ['🚀 PIPE! Speed: 9,200,55']],
    ['a rising flight below its target', { phase: 'flying', velocityY: -3 }, 12.4, ['⬆', '12.4m', 'Ziel: 30m']],
    ['a falling flight past its target', { phase: 'flying', velocityY: 3 }, 31.2, ['⬇', '31.2m', 'ZIEL ERREICHT!']],
  ])('%s', (_name, patch, meters, expected) => {
    const s = scene({ ...patch, targetMeters: 30 });
    if (meters !== null) s.ballY = s.pipe.centerY - 2 * meters;
    const ctx = measured();
    paintStepFigures(ctx, s, TEXTS, 400, 800);
    const shown = textsOf(ctx.calls).map((t) => (meters !== null ? t.split(',')[0].trim() : t));
    for (const text of expected) expect(shown).toContain(text);
    // The reached target lies on a green pill; the pending one has none.
    expect(ctx.calls.includes('fillStyle=rgba(0, 255, 136, 0.15)')).toBe(expected.includes('ZIEL ERREICHT!'));
  });

  it('sets the banners on the baselines the page laid them on, where it measured them', () => {
    const lines = { pipe: 19, flight: 31, flightLine: 40, combo: 22, comboLine: 30 };
    const pipe = measured();
    paintStepFigures(pipe, scene({ phase: 'pipe', speed: 9 }), { ...TEXTS, lines }, 400, 800);
    expect(textsOf(pipe.calls)).toContain('🚀 PIPE! Speed: 9,200,59');
    const flight = measured();
    paintStepFigures(flight, scene({ phase: 'flying', targetMeters: 30 }), { ...TEXTS, lines }, 400, 800);
    // The height line 16 below the inset; the target's line 40 below that, its text 6 below the pill's margin and padding.
    expect(textsOf(flight.calls).map((t) => t.split(',').slice(-1)[0])).toEqual(['67', '67', '97']);
  });

  it('the speedometer fades in over the first two and reads twelve times the unrounded speed', () => {
    expect(textsOf(paint({ phase: 'runUp', speed: 0 })).some((t) => t.startsWith(' km/h'))).toBe(false);
    const slow = paint({ phase: 'pipe', speed: 0.74 });
    expect(slow).toContain('globalAlpha=0.37');
    expect(textsOf(slow).some((t) => t.startsWith('9,'))).toBe(true);
    // Figure, a 4 px margin and " km/h" centred on the field: 30 + 4 + 50 wide from 158.
    expect(textsOf(paint({ phase: 'runUp', speed: 9.2 }))).toEqual(expect.arrayContaining(['110,158,663', ' km/h,192,663']));
  });

  it('draws nothing outside the moving phases, nor a band it has not been told where to lay', () => {
    for (const phase of ['loading', 'ready', 'result'] as const) expect(paint({ phase })).toEqual([]);
    expect(textsOf(paint({ phase: 'runUp', speed: 5 }, { ...TEXTS, band: null }))).toEqual(['60,163,663', ' km/h,187,663']);
  });

  it('the combo pulses about its box from 1.02 to 1.05 and back over 1.5 s each way, as CSS eases in and out', () => {
    // ease-in-out's own points: its ends, its symmetric middle, and cubic-bezier(0.42, 0, 0.58, 1) at a quarter.
    expect([0, 0.25, 0.5, 1].map((x) => easeInOut(x).toFixed(4))).toEqual(['0.0000', '0.1292', '0.5000', '1.0000']);
    expect([0, 0.75, 1.5, 2.25, 3, 3.75].map((t) => comboScale(t).toFixed(4))).toEqual([
      '1.0200',
      '1.0350',
      '1.0500',
      '1.0350',
      '1.0200',
      '1.0350',
    ]);
    const at = (texts: VororovaviTexts, age: number | null, patch: Partial<VororovaviState> = {}) => {
      const ctx = measured();
      paintStepFigures(ctx, scene({ phase: 'runUp', combo: 3, ...patch }), texts, 400, 800, age);
      return ctx.calls;
    };
    const lines = { pipe: 19, flight: 31, flightLine: 40, combo: 22, comboLine: 30 };
    const pulsing = at({ ...TEXTS, lines }, 1.5);
    // "⚡ x3" is 40 wide, right-aligned 16 in: its box's centre at 364, 15 below its top 80 under the inset, its baseline 22 below.
    expect(textsOf(pulsing)).toContain('⚡ x3,384,122');
    expect(pulsing).toEqual(
      expect.arrayContaining(['translate(364,115)', 'scale(1.05,1.05)', 'translate(-364,-115)', 'fillStyle=#ff8a00', 'textAlign=right']),
    );
    // With reduced motion it holds still at its own size.
    expect(at({ ...TEXTS, lines, still: true }, 1.5)).toContain('scale(1,1)');
    // No combo below two, outside the run-up, or before the page has it on show.
    for (const calls of [at(TEXTS, 1, { combo: 1 }), at(TEXTS, 1, { phase: 'pipe' }), at(TEXTS, null)])
      expect(textsOf(calls).some((t) => t.startsWith('⚡'))).toBe(false);
  });
});
