/*
 * Checks the circle's state choice, its texts and the countdown figures against tables of inputs
 * and expected results. The state rows patch one shared base, so a row names just the inputs that
 * matter to it. The text rows pass a state straight to circleTexts, which keeps them independent
 * of how that state was reached. The last test uses fixed local dates in place of the running
 * clock.
 */
import { describe, expect, it } from 'vitest';
import { formatCountdown, msUntilMidnight } from '../shell/midnight-countdown';
import { circleState, circleTexts, type CircleInputs } from './scanner-circle-state';

/**
 * Step 23 is neither blocked by the tour (1 to 4) nor the guided scan (5), so the unpatched base
 * is 'ready' purely because canScan is true.
 */
const base: CircleInputs = { onboardingStep: 23, mode: 'standard', canScan: true, scanStarting: false, scanning: false };
const tr = (_k: string, fallback: string) => fallback;

describe('the scanner circle', () => {
  // Several rows fix the order of the checks: step 5 with scanStarting is 'spent' because the busy
  // check comes first, and step 4 in rarePlus is 'spent', not 'short', because the tour check
  // precedes the mode.
  it.each([
    [{}, 'ready'],
    [{ canScan: false }, 'spent'],
    [{ mode: 'rarePlus', canScan: false }, 'short'],
    [{ mode: 'elite', canScan: true }, 'ready'],
    [{ scanStarting: true }, 'spent'],
    [{ scanning: true, canScan: false }, 'scanning'],
    [{ onboardingStep: 1 }, 'spent'],
    [{ onboardingStep: 4, mode: 'rarePlus', canScan: false }, 'spent'],
    // The guided first scan is ready whatever the quota says.
    [{ onboardingStep: 5, canScan: false }, 'ready'],
    [{ onboardingStep: 5, scanStarting: true }, 'spent'],
  ] as const)('%o → %s', (change, state) => {
    expect(circleState({ ...base, ...change })).toBe(state);
  });

  it.each([
    ['ready', 'standard', { label: 'SCANNEN!', sub: '3x gratis', countdown: false }],
    ['ready', 'elite', { label: 'SCANNEN!', sub: '10x — 180 🦴', countdown: false }],
    ['short', 'rarePlus', { label: null, sub: '100 🦴', countdown: false }],
    ['spent', 'standard', { label: 'VERBRAUCHT', sub: '', countdown: true }],
    ['scanning', 'standard', { label: 'SCANNING...', sub: null, countdown: true }],
    ['scanning', 'rarePlus', { label: 'SCANNING...', sub: null, countdown: false }],
  ] as const)('%s in %s mode reads %o', (state, mode, texts) => {
    expect(circleTexts(state, mode, tr)).toEqual(texts);
  });

  // From one hour up the seconds are dropped, so 5 h 7 min 59 s reads 5h 07m; below that, partial
  // seconds are cut, not rounded, so 999 extra ms still give 7:05.
  it.each([
    [(3 * 3600 + 4 * 60) * 1000, '3h 04m'],
    [(59 * 60 + 9) * 1000, '59:09'],
    [3600 * 1000, '1h 00m'],
    [(5 * 3600 + 7 * 60 + 59) * 1000, '5h 07m'],
    [(7 * 60 + 5) * 1000 + 999, '7:05'],
    [0, '0:00'],
  ])('counts %i ms down as %s', (ms, text) => {
    expect(formatCountdown(ms)).toBe(text);
  });

  it('counts to the next local midnight', () => {
    // Months count from zero, so 2 is March; 18:52:55 leaves 5 h 7 min 5 s.
    expect(msUntilMidnight(new Date(2026, 2, 5, 18, 52, 55))).toBe((5 * 3600 + 7 * 60 + 5) * 1000);
    expect(msUntilMidnight(new Date(2026, 11, 31, 23, 59, 59))).toBe(1000);
  });
});
