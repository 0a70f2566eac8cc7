/*
 * Runs the state objects of both install dialogs on a hand-moved clock and checks what they show
 * and when they call back. The app dialog's random draws are pinned to one value, which makes the
 * number of its progress ticks predictable; the widget dialog takes no random source. The
 * callbacks write their name and the game time into an event list, so one comparison covers order,
 * moment and count.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import type { RandomSource } from '../../utils/random';
import { SeededRandom } from '../../utils/random';
import {
  AppInstallDialogState,
  CLOSE_AFTER_MS,
  LOG_TICK_MS,
  PROGRESS_TICK_MS,
  percentText,
  statusOfStep,
} from './app-install-dialog-state';
import { WidgetInstallDialogState } from './widget-install-dialog-state';

// setClockForTest replaces a shared clock; without this reset a test's stopped clock would carry
// over into the next test.
afterEach(() => resetClock());

/** Always the same draw: 0 gives the smallest step and always a glitch, close to 1 the largest and none. */
class FixedRandom extends SeededRandom {
  constructor(private readonly value: number) {
    // The seed has no effect on next(), which ignores the generator's state.
    super(1);
  }
  override next(): number {
    return this.value;
  }
}
const fixed = (value: number): RandomSource => new FixedRandom(value);

function appDialog(random: RandomSource) {
  const clock = new TestClock();
  // Must come before the state is built and started: the dialog gets no clock argument, so it has
  // to find this one as the shared clock.
  setClockForTest(clock);
  const events: string[] = [];
  const state = new AppInstallDialogState(
    () => events.push(`complete@${clock.now()}`),
    (finished) => events.push(`close:${finished}@${clock.now()}`),
    random,
  );
  state.start();
  return { clock, state, events };
}

describe('the app install dialog', () => {
  it('fills its log by 4.18 s while the bar still runs; only completion turns it green, and it closes 1.2 s later', () => {
    const { clock, state, events } = appDialog(fixed(0));
    expect([state.view.status, state.view.progress, state.view.logLines]).toEqual(['...', 0, []]);
    clock.advance(11 * LOG_TICK_MS);
    expect(state.view.logLines).toHaveLength(11);
    expect(state.view.logLines.at(-1)).toBe('> [OK] Installation erfolgreich!');
    // The status text already reads as success after the eleventh log tick, yet `installing` holds
    // until the bar, on its own tick, is full.
    expect([state.view.status, state.view.installing, state.view.complete]).toEqual(['Installation erfolgreich!', true, false]);
    // The smallest step (0.025) needs 40 ticks.
    clock.advance(40 * PROGRESS_TICK_MS - clock.now());
    // toEqual compares exactly, so forty steps of 0.025 must end on 1 itself; the single event
    // shows that closing still waits.
    expect([state.view.progress, state.view.complete, events]).toEqual([1, true, [`complete@${40 * PROGRESS_TICK_MS}`]]);
    clock.advance(CLOSE_AFTER_MS);
    expect(events).toEqual([`complete@${40 * PROGRESS_TICK_MS}`, `close:true@${40 * PROGRESS_TICK_MS + CLOSE_AFTER_MS}`]);
  });

  it('glitches on start and on a low draw, also in the completing tick', () => {
    const { clock, state } = appDialog(fixed(0.1));
    // One millisecond is short of the first progress tick, so this glitch comes from the start
    // itself.
    clock.advance(1);
    expect(state.view.glitchCount).toBe(1);
    clock.advance(PROGRESS_TICK_MS);
    expect(state.view.glitchCount).toBe(2);
  });

  it('never reports completion or closes once disposed', () => {
    const { clock, state, events } = appDialog(fixed(0.99));
    // Even at the largest step ten ticks leave the bar short of full, so the disposal falls in the
    // middle of the install.
    clock.advance(10 * PROGRESS_TICK_MS);
    state.dispose();
    clock.advance(60_000);
    expect(events).toEqual([]);
  });

  it.each([
    [0, '0%'],
    [0.999, '99%'],
    [1, '100%'],
  ])('shows %s as %s', (progress, text) => {
    expect(percentText(progress)).toBe(text);
  });

  it('reads any step outside the table as success', () => {
    expect([statusOfStep(0), statusOfStep(10), statusOfStep(-1)]).toEqual([
      'Verbindung wird hergestellt...',
      'Installation erfolgreich!',
      'Installation erfolgreich!',
    ]);
  });
});

describe('the home-screen item install dialog', () => {
  it('steps through six fixed values, finishes at 2450 ms and calls back just before it closes at 3650 ms', () => {
    const clock = new TestClock();
    setClockForTest(clock);
    const events: string[] = [];
    const state = new WidgetInstallDialogState(
      'Karten-Widget',
      () => events.push(`complete@${clock.now()}`),
      () => events.push(`close@${clock.now()}`),
    );
    state.start();
    const seen: [number, number, string][] = [[0, state.progress, state.statusText]];
    // Seven steps: six set a progress value, the seventh, at 7 × 350 = 2450 ms, changes only the
    // text.
    for (let t = 350; t <= 2450; t += 350) {
      clock.advance(350);
      seen.push([t, state.progress, state.statusText]);
    }
    expect(seen).toEqual([
      [0, 0, 'Initialisiere...'],
      [350, 0.15, 'Verbindung herstellen...'],
      [700, 0.35, 'Widget laden...'],
      [1050, 0.55, 'Daten synchronisieren...'],
      [1400, 0.75, 'Konfigurieren...'],
      [1750, 0.9, 'Finalisieren...'],
      [2100, 1, 'Abgeschlossen!'],
      [2450, 1, 'Karten-Widget aktiviert!'],
    ]);
    expect(state.isComplete).toBe(true);
    clock.advance(1200);
    expect(events).toEqual(['complete@3650', 'close@3650']);
  });
});
