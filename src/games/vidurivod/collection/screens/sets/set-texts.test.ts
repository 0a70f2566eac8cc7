/*
 * Checks the set bonus figures, the lines built from them and the timing of the dialog's entrance.
 * Counts from 0 to 4 run through the bonus step and the status sentence, and a recording
 * translator shows which keys are asked for. The timing test turns milliseconds into animation
 * values and compares the look of the rows and the status at chosen moments.
 */
import { describe, expect, it } from 'vitest';
import {
  bonusForCount,
  bonusSteps,
  panelLine,
  rowAppearance,
  rowStartMs,
  SET_ROW_DELAYS,
  statusOpacity,
  statusText,
  unitText,
} from './set-texts';

/**
 * Fills {name} placeholders because the status fallbacks contain them; a name missing from params
 * stays in braces, so a forgotten parameter shows up in the compared text.
 */
const tr = (_key: string, fallback: string, params?: Readonly<Record<string, unknown>>) =>
  fallback.replace(/\{(\w+)\}/g, (_m, name: string) => String(params?.[name] ?? `{${name}}`));

describe('the set texts', () => {
  // The bonus starts at two cards, so one card gives bonus 0 and "noch 1", which is 2 minus the
  // count.
  it.each([
    [0, 0, 'Noch keine Karte aus diesem Set. Fang an zu scannen!', false],
    [1, 0, 'Du hast 1 / 4 Karten — noch 1 bis zu deinem ersten Bonus!', false],
    [2, 1, 'Du hast 2 / 4 Karten → +1 XP pro Sieg aktiv! ✨', true],
    [3, 2, 'Du hast 3 / 4 Karten → +2 XP pro Sieg aktiv! ✨', true],
    [4, 3, 'Du hast 4 / 4 Karten → +3 XP pro Sieg aktiv! ✨', true],
  ])('with %i owned cards of the win set: bonus %i and the status %s', (count, bonus, text, active) => {
    expect(bonusForCount(count)).toBe(bonus);
    expect(statusText('xpWin', count, tr)).toEqual({ text, active });
  });

  it("lights the steps from their count on, with the unit mark of the set's kind", () => {
    expect(bonusSteps('freePlays', 3)).toEqual([
      { need: 2, text: '2/4 = +1 🎮', lit: true },
      { need: 3, text: '3/4 = +2 🎮', lit: true },
      { need: 4, text: '4/4 = +3 🎮', lit: false },
    ]);
    // One card lights nothing, and the loss kind shares the plain XP mark; only the status line
    // names wins or losses.
    expect(bonusSteps('xpLoss', 1).map((s) => [s.text, s.lit])).toEqual([
      ['2/4 = +1 XP', false],
      ['3/4 = +2 XP', false],
      ['4/4 = +3 XP', false],
    ]);
    expect(statusText('freePlays', 4, tr).text).toBe('Du hast 4 / 4 Karten → +3 freie Kämpfe / Tag aktiv! ✨');
  });

  it('looks every German line up by a key, so the English table can answer it', () => {
    const keys: string[] = [];
    const spy = (key: string, fallback: string) => {
      keys.push(key);
      return fallback;
    };
    for (const kind of ['xpWin', 'xpLoss', 'freePlays'] as const) {
      panelLine(kind, spy);
      unitText(kind, spy);
    }
    // The keys alternate because the loop calls panelLine and then unitText for each kind; toEqual
    // also compares the order.
    expect(keys).toEqual([
      'vidurivod.set_bonus.xp_win',
      'vidurivod.set_bonus.unit_xp_win',
      'vidurivod.set_bonus.xp_loss',
      'vidurivod.set_bonus.unit_xp_loss',
      'vidurivod.set_bonus.fights_per_day',
      'vidurivod.set_bonus.unit_fights',
    ]);
  });

  it('slides the dialog rows in at 70, 392 and 714 ms, then fades the status in', () => {
    expect(SET_ROW_DELAYS.map(rowStartMs)).toEqual([70, 392, 714]);
    // Converts a moment to the 0 to 1 animation value; 1400 repeats SET_DIALOG_MS, so a new
    // duration must be entered here too.
    const at = (ms: number) => ms / 1400;
    expect(rowAppearance(at(70), SET_ROW_DELAYS[0])).toEqual({ opacity: 0, shift: 18 });
    // A slide lasts 0.3 of the run, 420 ms, so the first row is at rest at 70 + 420 = 490 ms,
    // while the third hasn't begun.
    expect(rowAppearance(at(490), SET_ROW_DELAYS[0])).toEqual({ opacity: 1, shift: 0 });
    expect(rowAppearance(at(490), SET_ROW_DELAYS[2]).opacity).toBe(0);
    // At 602 ms the second row is halfway through its time, but the ease-out has already taken it
    // to 0.875, hence the bound above 0.5.
    const mid = rowAppearance(at(602), SET_ROW_DELAYS[1]);
    expect(mid.opacity).toBeGreaterThan(0.5);
    expect(mid.shift).toBeCloseTo((1 - mid.opacity) * 18);
    // The fade runs from 0.72 to 0.92 of the time, 1008 to 1288 ms, so 1000 ms is still fully
    // transparent and the end stays clamped at 1.
    expect([statusOpacity(at(1000)), statusOpacity(at(1288)), statusOpacity(1)]).toEqual([0, 1, 1]);
  });
});
