/*
 * Runs tutorial scripts built from small step records, with the log silenced, to pin down how long
 * a step's marks and restriction last and when a countdown trigger fires.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TutorialStep } from '../records/level-records';
import { setVadazezovLogForTest } from '../services/vadazezov-log';
import { TutorialScript } from './vadazezov-tutorial';

beforeEach(() => setVadazezovLogForTest(() => {}));
afterEach(() => setVadazezovLogForTest(null));

const step = (fields: Record<string, unknown>): TutorialStep => TutorialStep.fromJson(fields);
const marked = { highlightCells: [{ row: 1, col: 2 }], restrictPlacement: true };

describe('the tutorial script', () => {
  it('confirming the last step lifts its marks and restriction', () => {
    const script = new TutorialScript([step({ ...marked, dialogTitle: 'HIER' })]);
    script.check('start', 10);
    // The cell at row 1, column 2 is stored column first, as "2,1". A single cell dropped at 0,0
    // gives "0,0", which is not marked, so it is refused.
    expect([script.allowedCells.has('2,1'), script.isPlacementAllowed(0, 0, [[0, 0]])]).toEqual([true, false]);
    script.dismissDialog();
    expect([script.allowedCells.size, script.restrictsPlacement, script.isPlacementAllowed(0, 0, [[0, 0]])]).toEqual([0, false, true]);
  });

  it('a confirmed step keeps its marks while the next one waits for its trigger', () => {
    const script = new TutorialScript([step({ ...marked, dialogTitle: 'HIER' }), step({ trigger: 'after_clear', dialogText: 'GUT' })]);
    // Dismissing starts the next step at once only if its trigger is "start"; this one waits for a
    // clear, so nothing replaces the old marks yet.
    script.check('start', 10);
    script.dismissDialog();
    expect([script.stepIndex, script.allowedCells.has('2,1'), script.restrictsPlacement]).toEqual([1, true, true]);
  });

  // The bound is inclusive. A tail that is no whole number, such as "3x" or nothing, counts as 0
  // and fires only with no cycles left.
  it.each<[string, number, boolean]>([
    ['moves_left_3', 3, true],
    ['moves_left_3', 4, false],
    ['moves_left_3x', 1, false],
    ['moves_left_3x', 0, true],
    ['moves_left_', 0, true],
  ])('%s fires at %i cycles left: %s', (trigger, movesLeft, fires) => {
    const script = new TutorialScript([step({ trigger, dialogText: 'JETZT' })]);
    expect(script.check('after_place', movesLeft)).toBe(fires);
    expect(script.dialog !== null).toBe(fires);
  });
});
