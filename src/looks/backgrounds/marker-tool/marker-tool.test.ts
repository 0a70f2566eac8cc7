import { describe, expect, it, vi } from 'vitest';
import { generateCode, generateSimple, AREA_COLORS } from './marker-code';
import { MarkerToolState } from './marker-tool-state';
import { MarkerOverlayPainter } from './marker-overlay-painter';
import { recordingContext } from '../../../test-support/recording-context';

function tool(copy: (text: string) => Promise<boolean> = async () => true) {
  const haptic = vi.fn();
  const state = new MarkerToolState('assets/backgrounds/bg_subway.jpg', '🚇 Subway', { copy, haptic });
  return { state, haptic };
}

/** A 400 × 800 view over a 200 × 200 picture: the picture fills 400 × 400 from y = 200. */
function tapAt(state: MarkerToolState, u: number, v: number) {
  // Only right for a square picture in this view: u = 0.1, v = 0.2 becomes the tap (40, 280).
  state.tap(u * 400, 200 + v * 400, 400, 800);
}

describe('the marker tool', () => {
  it('fits the picture whole and centred, and takes taps only on it (edges count)', () => {
    const { state, haptic } = tool();
    // Inside the later picture area, yet ignored because no picture size is known.
    state.tap(200, 400, 400, 800);
    expect(state.points).toEqual([]);
    state.pictureLoaded(200, 200);
    expect(state.imageRect(400, 800)).toEqual({ left: 0, top: 200, right: 400, bottom: 600 });
    // The picture spans y = 200 to 600, so 100 lies above it and 700 below it.
    state.tap(200, 100, 400, 800);
    state.tap(200, 700, 400, 800);
    expect(state.points).toEqual([]);
    // The bottom right corner itself still counts and gives exactly (1, 1).
    state.tap(400, 600, 400, 800);
    state.tap(100, 300, 400, 800);
    expect(state.points).toEqual([
      { u: 1, v: 1 },
      { u: 0.25, v: 0.25 },
    ]);
    expect(haptic).toHaveBeenCalledWith('medium');
  });

  it('closes three or more points into an area, undoes point by point and re-opens the last area', () => {
    const { state } = tool();
    state.pictureLoaded(200, 200);
    tapAt(state, 0.1, 0.2);
    tapAt(state, 0.3, 0.2);
    // Two points make no area. They stay open, so the third tap below completes the same outline.
    state.closePoly();
    expect(state.areas).toEqual([]);
    tapAt(state, 0.2, 0.5);
    state.closePoly();
    expect(state.areas).toHaveLength(1);
    // The centre is the mean of the corners: u = (0.1 + 0.3 + 0.2) / 3 and v = (0.2 + 0.2 + 0.5) /
    // 3, compared loosely because of floating-point rounding.
    expect(state.areas[0].center.u).toBeCloseTo(0.2, 12);
    expect(state.areas[0].center.v).toBeCloseTo(0.3, 12);
    expect(state.polyInProgress).toBe(false);
    // With no open points left, undo takes the area back apart into its three points; only the
    // next undo drops one.
    state.undo();
    expect(state.areas).toEqual([]);
    expect(state.points).toHaveLength(3);
    state.undo();
    expect(state.points).toHaveLength(2);
    // Two of these remove the remaining points; the third finds nothing and must do no harm.
    state.undo();
    state.undo();
    state.undo();
    expect([state.points.length, state.areas.length]).toEqual([0, 0]);
  });

  it('counts a repeated point twice in the centre and colours area 9 like area 1', () => {
    const { state } = tool();
    state.pictureLoaded(100, 100);
    for (const [u, v] of [
      [0, 0],
      [0, 0],
      [1, 0],
      [0, 1],
    ])
      tapAt(state, u, v);
    state.closePoly();
    // The sum 1 is divided by all four taps, giving 0.25. Dropping the repeat would give 1/3.
    expect(state.areas[0].center).toEqual({ u: 0.25, v: 0.25 });
    expect(AREA_COLORS[8 % 8]).toBe(AREA_COLORS[0]);
  });

  it('writes the exact code and offsets texts', () => {
    const area = {
      points: [
        { u: 0.1, v: 0.2 },
        { u: 0.3, v: 0.2 },
        { u: 0.2, v: 0.5 },
      ],
      center: { u: 0.2, v: 0.3 },
    };
    // Centres are written with three decimals and corners with four, and a blank line ends each
    // area's block.
    expect(generateCode('🚇 Subway', [area])).toBe(
      '// 🚇 Subway\n' +
        '// 1 Bereiche markiert\n' +
        '\n' +
        '// Bereich 1 — Center: (0.200, 0.300)\n' +
        '// Polygon:\n' +
        '//   (0.1000, 0.2000)\n' +
        '//   (0.3000, 0.2000)\n' +
        '//   (0.2000, 0.5000)\n' +
        'Offset(0.200, 0.300),\n' +
        '\n',
    );
    // Numbering follows the position in the list, so the same area passed twice gets 1 and 2.
    expect(generateSimple([area, area])).toBe('Bereich 1: center=(0.200, 0.300)\nBereich 2: center=(0.200, 0.300)\n');
    expect(generateSimple([])).toBe('');
    expect(generateCode('x', [])).toBe('// x\n// 0 Bereiche markiert\n\n');
  });

  it('names itself by the file when it has no title', () => {
    const state = new MarkerToolState('assets/backgrounds/bg_church.jpg', '', { copy: async () => true, haptic: () => {} });
    expect(state.title).toBe('bg_church.jpg');
  });

  it('reports a copy only once the clipboard took it, and a failure as one', async () => {
    const copied: string[] = [];
    // The comma expression records the text, then answers true as a clipboard that accepted it.
    const ok = tool(async (t) => (copied.push(t), true));
    ok.state.pictureLoaded(100, 100);
    for (const [u, v] of [
      [0.1, 0.1],
      [0.2, 0.1],
      [0.2, 0.2],
    ])
      tapAt(ok.state, u, v);
    ok.state.closePoly();
    expect(await ok.state.copySimple()).toEqual({ ok: true, status: '✅ Offsets kopiert!' });
    expect(copied).toEqual([ok.state.simple()]);
    expect(await ok.state.copyCode()).toEqual({ ok: true, status: '✅ Code kopiert!' });
    // The next edit clears the message, which spoke of the text before the change.
    ok.state.undo();
    expect(ok.state.status).toBeNull();
    // A rejected promise must come back as a plain result, not as an exception to the caller.
    const broken = tool(async () => Promise.reject(new Error('denied')));
    expect(await broken.state.copyCode()).toEqual({ ok: false });
    expect(broken.state.status).toBeNull();
  });
});

describe('the marker overlay', () => {
  it('numbers a closed area under a shadow as wide in CSS pixels at any pixel ratio', () => {
    const { state } = tool();
    state.pictureLoaded(200, 200);
    tapAt(state, 0.1, 0.2);
    tapAt(state, 0.3, 0.2);
    tapAt(state, 0.2, 0.5);
    state.closePoly();
    for (const scale of [1, 3]) {
      // The painter learns the pixel ratio from the transform's `a`, which the recording context
      // answers here.
      const ctx = recordingContext({ answers: { getTransform: () => ({ a: scale }) } });
      new MarkerOverlayPainter(state).paint(ctx, { width: 400, height: 800 });
      const label = ctx.calls.findIndex((c) => c.startsWith('fillText(1,'));
      // Canvas shadows ignore the transform, so the blur has to be multiplied by hand: 6 at ratio
      // 1, 18 at ratio 3. Looking only at calls before the label proves the blur was set in time.
      expect(ctx.calls.slice(0, label)).toContain(`shadowBlur=${6 * scale}`);
    }
  });
});
