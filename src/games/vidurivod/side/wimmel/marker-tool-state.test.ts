/*
 * Checks the marker tool's state without a view: tapping, closing, undoing, deleting, copying and
 * a failed picture load, and also the two functions that print the spot list and choose the
 * picture to mark. Most tests get a started state from a shared helper, tap in area pixels and
 * read the result through the getters. Its ports write haptics and copies into one log, so their
 * order can be checked too.
 */
import { describe, expect, it, vi } from 'vitest';
import { WIMMELBILDER, WimmelbildDef } from '../../collection/model/wimmelbild-def';
import { MarkerToolState, markerToolImagePath, spotsCode } from './marker-tool-state';

// A 200x100 picture in a 200x300 area: bars of 100 px above and below.
async function tool() {
  const log: string[] = [];
  const state = new MarkerToolState({
    imagePath: 'assets/images/wimmel17.jpg',
    knownSpots: [],
    loadPicture: async () => ({ url: 'blob:x', width: 200, height: 100 }),
    haptic: (k) => log.push(k),
    // Logs the number of lines instead of the code itself, so the expectation does not hang on
    // coordinates.
    copyText: (text) => void log.push(`copy ${text.split('\n').length} lines`),
  });
  state.setArea({ width: 200, height: 300 });
  state.start();
  // Taps are ignored until the picture is there, and even an immediate load arrives
  // asynchronously.
  await vi.waitFor(() => expect(state.loaded).toBe(true));
  // The points run down a diagonal from (20, 120) to at most (180, 200), so up to five lie on the
  // picture; a sixth at x 220 would be dropped.
  const polygon = (n = 3) => {
    for (let i = 0; i < n; i++) state.tap({ x: 20 + 40 * i, y: 120 + 20 * i });
    state.close();
  };
  return { state, log, polygon };
}

describe('the marker tool', () => {
  it('adds picture-relative points, not in the bars; closes only from three points', async () => {
    const { state, log } = await tool();
    // Lies in the upper bar: (50 - 100) / 100 = -0.5 is outside 0 .. 1, so there is no point and
    // no haptic.
    state.tap({ x: 100, y: 50 });
    state.tap({ x: 50, y: 125 });
    state.tap({ x: 150, y: 175 });
    expect(state.current).toEqual([
      { x: 0.25, y: 0.25 },
      { x: 0.75, y: 0.75 },
    ]);
    // Two points are too few, so this does nothing; the log below has a single 'heavy'.
    state.close();
    expect(state.closed).toHaveLength(0);
    expect(state.canClose).toBe(false);
    state.tap({ x: 100, y: 199 });
    state.close();
    expect([state.closed.length, state.current.length, state.spotNumber]).toEqual([1, 0, 1]);
    expect(log).toEqual(['medium', 'medium', 'medium', 'heavy']);
  });

  it('undo takes the last point, then reopens the last closed polygon whole; delete-all empties both', async () => {
    const { state, polygon } = await tool();
    // Four points, one above the minimum, show that reopening brings back the whole outline.
    polygon(4);
    state.tap({ x: 10, y: 110 });
    state.undo();
    expect([state.closed.length, state.current.length]).toEqual([1, 0]);
    state.undo();
    expect([state.closed.length, state.current.length, state.spotNumber]).toEqual([0, 4, 1]);
    state.undo();
    expect(state.current).toHaveLength(3);
    state.close();
    state.deleteAll();
    expect([state.closed.length, state.current.length, state.anyMarked]).toEqual([0, 0, false]);
  });

  it('after six polygons takes no more points; copies the code only then and says so', async () => {
    const { state, log, polygon } = await tool();
    for (let i = 0; i < 5; i++) polygon();
    await state.copy('✅ Code kopiert!');
    expect(state.status).toBeNull();
    polygon();
    expect(state.allDone).toBe(true);
    state.tap({ x: 100, y: 150 });
    expect(state.current).toEqual([]);
    await state.copy('✅ Code kopiert!');
    expect(state.status).toBe('✅ Code kopiert!');
    // Six polygon lines plus the opening and closing line make 8.
    expect(log.slice(-2)).toEqual(['copy 8 lines', 'heavy']);
    state.undo();
    expect(state.status).toBeNull();
  });

  it('says when its picture cannot be loaded, and takes no points', async () => {
    // Built by hand because the helper waits for a picture that never comes here.
    const state = new MarkerToolState({
      imagePath: 'assets/images/wimmel17.jpg',
      knownSpots: [],
      loadPicture: async () => null,
      haptic: () => {},
      copyText: () => {},
    });
    state.setArea({ width: 200, height: 300 });
    state.start();
    await vi.waitFor(() => expect(state.missing).toBe(true));
    state.tap({ x: 100, y: 150 });
    expect(state.current).toEqual([]);
  });

  it('prints each polygon as one source line with four decimals', () => {
    expect(
      spotsCode([
        [
          { x: 0.1, y: 0.2 },
          { x: 0.3, y: 0.4 },
          { x: 0.5, y: 0.6 },
        ],
      ]),
    ).toBe('spots: [\n  WimmelSpot([0.1000, 0.3000, 0.5000], [0.2000, 0.4000, 0.6000]),\n]');
    expect(spotsCode([])).toBe('spots: [\n]');
  });

  it('marks the first picture number no six-spot picture uses, else the last picture', () => {
    // Pictures 1 to 16 already have six spots each, so 17 is the first free number.
    expect(markerToolImagePath(WIMMELBILDER)).toBe('assets/images/wimmel17.jpg');
    const all = Array.from(
      { length: 20 },
      (_, i) => new WimmelbildDef(`w${i + 1}`, '', `assets/images/wimmel${i + 1}.jpg`, '', WIMMELBILDER[0]!.spots),
    );
    expect(markerToolImagePath(all)).toBe('assets/images/wimmel20.jpg');
    // Index 6 is wimmel7. Its definition still exists but has no spots, so its path counts as
    // free.
    const gap = all.map((d, i) => (i === 6 ? new WimmelbildDef(d.id, '', d.imagePath, '', []) : d));
    expect(markerToolImagePath(gap)).toBe('assets/images/wimmel7.jpg');
  });
});
