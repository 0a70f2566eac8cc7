import { describe, expect, it } from 'vitest';
import { type GridSceneSource, gridScene } from './grid-scene';

/** A board of no cells: only the scene's clocks are read. */
const screenAt = (allowedCells: Set<string>, empWarningAt: number): GridSceneSource => ({
  player: { clearing: null, meltingIce: null, shieldHits: null, empWarningAt, empWarningRows: new Set() },
  attempt: { rows: 0, cols: 0, isBlocked: () => false },
  shown: { grid: [] },
  preview: null,
  tutorial: { allowedCells },
});

describe('the pulses of the warned and highlighted cells', () => {
  it('start from rest when their mark comes on, whatever the time', () => {
    const clocks = (s: GridSceneSource, now: number) => gridScene(s, true, 40, null, now).clocks;
    expect(clocks(screenAt(new Set(), 10_250), 10_250).empWarning).toBe(0);
    expect(clocks(screenAt(new Set(), 10_250), 10_500).empWarning).toBe(0.5);
    // A highlight that first shows at 10,250 ms rests then and peaks 800 ms later; the next step's highlight starts over.
    const first = new Set(['1,1']);
    expect(clocks(screenAt(first, 0), 10_250).tutorial).toBe(0);
    expect(clocks(screenAt(first, 0), 11_050).tutorial).toBe(1);
    const next = new Set(['1,1', '2,1']);
    expect(clocks(screenAt(next, 0), 11_050).tutorial).toBe(0);
  });
});
