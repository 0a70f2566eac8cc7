/*
 * Drives the card's sequence step by step on a fresh TestClock and reads the getters between the
 * steps. The clock has to be installed before start(), which takes its timers from clock() at that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { POPUP_BUTTON_DELAY_MS, POPUP_TYPE_MS, TerminalPopupState } from './terminal-popup-state';

let clock: TestClock;
beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

describe('the system-update card', () => {
  it('types the title and then the text after entry, spin and pause; the button follows 400 ms after the last character', () => {
    // A constant draw of 0.5 is never below the glitch chance of 0.08, so the card stays still
    // here.
    const state = new TerminalPopupState(
      () => ({ title: 'AB', body: 'xyz' }),
      () => 0.5,
    );
    state.start();
    clock.advance(600);
    expect(state.phase).toBe('spinning');
    // Typing begins at 1700 ms, but its first tick comes 35 ms later, so the title is still empty.
    clock.advance(800 + 300);
    expect([state.phase, state.typedTitle, state.cursorOnTitle]).toEqual(['typing', '', true]);
    // Two title characters, one empty step, three text characters, one step that ends it.
    clock.advance(2 * POPUP_TYPE_MS);
    expect(state.typedTitle).toBe('AB');
    clock.advance(POPUP_TYPE_MS);
    expect([state.cursorOnTitle, state.typedBody]).toEqual([false, '']);
    clock.advance(3 * POPUP_TYPE_MS);
    expect([state.typedBody, state.bodyComplete]).toEqual(['xyz', false]);
    // This tick finds index 3 at the length of 'xyz', stops the typer and starts the button's
    // delay.
    clock.advance(POPUP_TYPE_MS);
    expect([state.bodyComplete, state.buttonShown]).toEqual([true, false]);
    clock.advance(POPUP_BUTTON_DELAY_MS);
    expect(state.buttonShown).toBe(true);
  });

  it('flickers sideways by less than 2 px on a glitch step and stops everything when closed', () => {
    // 0.05 is below 0.08 and triggers the glitch; the second draw gives the offset, (0.9 - 0.5) ×
    // 4 = 1.6.
    const draws = [0.05, 0.9, 0.5];
    let i = 0;
    const state = new TerminalPopupState(
      () => ({ title: 'LANGER TITEL', body: 'Text' }),
      () => draws[i++ % draws.length],
    );
    state.start();
    clock.advance(1700 + 80);
    expect(state.glitchOffset).toBeCloseTo(1.6);
    state.dispose();
    // At 80 ms of typing two ticks have run, so this holds 'LA'; a surviving typer would finish
    // the title within the 5000 ms.
    const typed = state.typedTitle;
    clock.advance(5000);
    expect(state.typedTitle).toBe(typed);
  });
});
