/*
 * Paints hand-made states on a recording context and checks the texts that come out, so no pixels
 * are compared. Each case patches a fresh 400 by 800 state with just the fields it needs. The hint
 * and the combo colour are plain functions and are tested directly.
 */
import { describe, expect, it } from 'vitest';
import { recordingContext } from '../../../test-support/recording-context';
import { SeededRandom } from '../../../utils/random';
import { initialCatcherState } from '../rules/color-catcher-rules';
import type { ColorCatcherState } from '../rules/color-catcher-state';
import { comboColor, nextColorHint, paintColorCatcher } from './color-catcher-painter';

/**
 * Keeps the first argument of each fillText call by cutting at the first comma, so a text with a
 * comma in it would come back shortened.
 */
const texts = (calls: readonly string[]) =>
  calls.filter((c) => c.startsWith('fillText(')).map((c) => c.slice('fillText('.length).split(',')[0]);

function paint(patch: Partial<ColorCatcherState>): string[] {
  const s = Object.assign(initialCatcherState(400, 800, new SeededRandom(1)), patch);
  const ctx = recordingContext();
  paintColorCatcher(ctx, s, { marathonLabel: 'MARATHON', topInset: 0 });
  return texts(ctx.calls);
}

describe('the colour catcher painter', () => {
  // With 59 points and a best of 59 the card shows a record: an equal score counts as one.
  it.each([
    ['59 points: no reveal', { score: 59, best: 59 }, false, 'NEW RECORD!'],
    ['exactly 60: the reveal', { score: 60, best: 70 }, true, 'Best: 70'],
  ] as [string, Partial<ColorCatcherState>, boolean, string][])('the card, %s', (_name, patch, reveal, record) => {
    const shown = paint({ phase: 'gameOver', bestCombo: 9, ...patch });
    expect(shown.includes('🔓 Dial 7093 on the phone!')).toBe(reveal);
    expect(shown).toEqual(expect.arrayContaining(['GAME OVER', 'POINTS', 'Max Combo: x9', record, 'TAP FOR MENU']));
  });

  // The last bar wraps round to the first colour.
  it.each([
    [0, 'TAP → PINK'],
    [3, 'TAP → CYAN'],
  ])('the hint under bar %i reads %s', (i, hint) => {
    expect(nextColorHint(i)).toBe(hint);
  });

  it.each([
    [3, 0xff00f0ff],
    [5, 0xff00ff88],
    [8, 0xffffe744],
  ])('a combo of %i is drawn in %s', (combo, color) => {
    expect(comboColor(combo)).toBe(color);
  });

  it('shows the combo line from three catches, the countdown and "LOS!", and skips caught drops', () => {
    expect(paint({ phase: 'playing', combo: 2 }).some((t) => t.endsWith('COMBO'))).toBe(false);
    expect(paint({ phase: 'playing', combo: 3 })).toContain('x3 COMBO');
    expect(paint({ phase: 'countdown', countdown: 2 })).toContain('2');
    expect(paint({ phase: 'countdown', countdown: 0 })).toContain('LOS!');
    // The star is drawn for gold drops only, so it shows whether this one was painted; the two
    // states differ in `caught` alone.
    const gold = { x: 100, y: 100, speed: 70, radius: 22, colorIndex: 0, gold: true };
    expect(paint({ phase: 'playing', drops: [{ ...gold, caught: false }] })).toContain('★');
    expect(paint({ phase: 'playing', drops: [{ ...gold, caught: true }] })).not.toContain('★');
  });
});
