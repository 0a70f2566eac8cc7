import { describe, expect, it } from 'vitest';
import type { VadazezovGameScreenState } from '../game/vadazezov-game-screen-state';
import { gridScene } from './grid-scene';

/** A board of no cells: only the scene's clocks are read. */
const screenAt = (allowedCells: ReadonlySet<string>, empWarningAt: number): VadazezovGameScreenState =>
  ({
    player: { clearing: null, meltingIce: null, empWarningAt },
    attempt: { rows: 0, cols: 0 },
    shown: { grid: null },
    preview: null,
    tutorial: { allowedCells },
  }) as unknown as VadazezovGameScreenState;

describe('the pulses of the warned and highlighted cells', () => {
  it('start from rest when their mark comes on, whatever the time', () => {
    const clocks = (s: VadazezovGameScreenState, now: number) => gridScene(s, true, 40, null, now).clocks;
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
