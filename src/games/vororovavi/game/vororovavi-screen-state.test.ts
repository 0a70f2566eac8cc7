/*
 * Pins two pure helpers of the screen state without building a screen: which events win the
 * marathon, with levels 4, 5 and 6 around the threshold, and when the combo's display starts.
 */
import { describe, expect, it } from 'vitest';
import type { VororovaviEvent } from '../rules/vororovavi-rules';
import type { VororovaviPhase } from '../rules/vororovavi-state';
import { comboShownSince, winsMarathon } from './vororovavi-screen-state';

describe('the landings that win the marathon game', () => {
  it.each<[string, VororovaviEvent, boolean]>([
    ['a won level 4 is not enough', { kind: 'landed', height: 120, won: true, level: 4 }, false],
    ['a lost level 5', { kind: 'landed', height: 128, won: false, level: 5 }, false],
    ['a won level 5', { kind: 'landed', height: 131, won: true, level: 5 }, true],
    ['a won later level', { kind: 'landed', height: 170, won: true, level: 6 }, true],
    ['the portal alone, before the landing', { kind: 'portal' }, false],
  ])('%s', (_name, event, wins) => {
    expect(winsMarathon(event)).toBe(wins);
  });
});

describe('when the combo came on show, which its pulse runs from', () => {
  it('starts at the step of the second right answer, holds while it grows, and starts again after a break or outside the run-up', () => {
    const steps: [VororovaviPhase, number][] = [
      ['runUp', 1],
      ['runUp', 2],
      ['runUp', 3],
      ['runUp', 0],
      ['runUp', 2],
      ['pipe', 2],
      ['runUp', 2],
    ];
    let since: number | null = null;
    // Each result is fed back in as the next `since`, with the step's index as the time. Combo 2
    // at index 1 gives 1, combo 3 keeps 1 and combo 0 clears it; at index 5 the pipe phase clears
    // it although the combo is still 2, so index 6 starts anew.
    const seen = steps.map(([phase, combo], i) => (since = comboShownSince(since, { phase, combo }, i)));
    expect(seen).toEqual([null, 1, 1, null, 4, null, 6]);
  });
});
