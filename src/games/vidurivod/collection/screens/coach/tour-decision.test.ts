/*
 * Checks the two pure decisions of the tour: which coach mark is due and which panel is drawn.
 * Each row gives only the fields that matter to it, a helper fills in the rest, and the result is
 * compared with a step id or null.
 */
import { describe, expect, it } from 'vitest';
import { dueCoachMark, visiblePanel, type CoachMarkId, type TourView } from './tour-decision';

/**
 * Spreads phases last and key by key, so { phases: { 2: 1 } } sets panel 2 to tapped away and
 * keeps the others at 0 instead of replacing the whole record.
 */
const view = (v: Partial<Omit<TourView, 'phases'>> & { phases?: Partial<TourView['phases']> }): TourView => ({
  step: 0,
  tab: 0,
  showReveal: false,
  shown: new Set(),
  ...v,
  phases: { 1: 0, 2: 0, 4: 0, 5: 0, 6: 0, ...v.phases },
});

describe('the tour decision', () => {
  // A mark that follows a panel needs phase 1 exactly: 0 means the panel still stands, and 2 at
  // step 2 means the detail was already opened. Step 99 matches no rule, and the last row fits
  // rule 7 but is held back by the shown set.
  it.each([
    ['step 1 waits for its panel', { step: 1 }, null],
    ['step 1 after the panel', { step: 1, phases: { 1: 1 } }, 1],
    ['step 2 on the scan tab', { step: 2, tab: 0, phases: { 2: 1 } }, null],
    ['step 2 on the cards tab', { step: 2, tab: 1, phases: { 2: 1 } }, 2],
    ['step 2 once a detail was opened', { step: 2, tab: 1, phases: { 2: 2 } }, null],
    ['step 3 belongs to the detail page', { step: 3, tab: 1, phases: { 2: 1 } }, null],
    ['step 4 after the panel, on any tab', { step: 4, tab: 3, phases: { 4: 1 } }, 4],
    ['step 5 off the scan tab', { step: 5, tab: 1, phases: { 5: 1 } }, null],
    ['step 5 on the scan tab', { step: 5, tab: 0, phases: { 5: 1 } }, 5],
    ['step 99 while the free scan runs', { step: 99, tab: 0 }, null],
    ['step 6 after the panel', { step: 6, phases: { 6: 1 } }, 6],
    ['step 7 off the pictures tab', { step: 7, tab: 1 }, null],
    ['step 7 on the pictures tab, no panel', { step: 7, tab: 3 }, 7],
    ['step 8 under a reveal', { step: 8, showReveal: true }, null],
    ['step 8 once the reveal is closed', { step: 8 }, 8],
    ["step 9 is the battle hub's", { step: 9, tab: 2 }, null],
    ['a coach mark already scheduled in this visit', { step: 7, tab: 3, shown: new Set<CoachMarkId>([7]) }, null],
  ] as const)('%s', (_name, v, due) => {
    expect(dueCoachMark(view(v as Parameters<typeof view>[0]))).toBe(due);
  });

  // Panels need phase 0, the default here, so rows without phases show a panel if step and tab
  // fit. Steps 0, 7 and 8 have none.
  it.each([
    [{ step: 1 }, 1],
    [{ step: 1, showReveal: true }, null],
    [{ step: 1, phases: { 1: 1 } }, null],
    [{ step: 2, tab: 0 }, null],
    [{ step: 2, tab: 1 }, 2],
    [{ step: 2, tab: 1, phases: { 2: 2 } }, null],
    [{ step: 4, tab: 2 }, 4],
    [{ step: 5, tab: 3 }, null],
    [{ step: 5, tab: 0 }, 5],
    [{ step: 6 }, 6],
    [{ step: 7, tab: 3 }, null],
    [{ step: 8 }, null],
    [{ step: 0 }, null],
  ] as const)('shows the panel of %j: %s', (v, panel) => {
    expect(visiblePanel(view(v as Parameters<typeof view>[0]))).toBe(panel);
  });
});
