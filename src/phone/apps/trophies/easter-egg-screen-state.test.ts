/*
 * Exercises the trophy room's state without rendering, through ports that the tests can inspect.
 * The room helper builds a fake tracker, a flag store and a preload that stays open until a test
 * settles it, then starts the state. Timed steps run on a shared async test clock, which has to be
 * set before a room is built and is reset after each test. Page changes are left unawaited and
 * driven by advancing that clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EasterEggDefinition } from '../../../config/easter-egg-definition';
import { EASTER_EGG_DEFINITIONS } from '../../../config/easter-egg-definitions';
import { resetClock, setClockForTest } from '../../../platform/clock';
import { AsyncTestClock } from '../../../test-support/pacer-fixtures';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { SeededRandom } from '../../../utils/random';
import { EasterEggScreenState, ZOMBIE_CLICKED_SETTING, type TrophyTracker } from './easter-egg-screen-state';

/**
 * Derives its lists from one array of ids and extends ChangeNotifier, so the state can subscribe
 * to it like to the real tracker.
 */
class FakeTracker extends ChangeNotifier implements TrophyTracker {
  found: string[] = [];
  readonly definitions = EASTER_EGG_DEFINITIONS;
  get foundEggs(): EasterEggDefinition[] {
    // The empty array makes flatMap drop an id that has no definition.
    return this.found.flatMap((id) => EASTER_EGG_DEFINITIONS.find((d) => d.id === id) ?? []);
  }
  get foundIds(): string[] {
    return [...this.found];
  }
  isFound(id: string): boolean {
    return this.found.includes(id);
  }
  getDefinition(id: string): EasterEggDefinition | undefined {
    return EASTER_EGG_DEFINITIONS.find((d) => d.id === id);
  }
  /**
   * Finds the next n eggs in definition order: with two found, find(1) adds the definition at
   * index 2. It notifies even when n is 0.
   */
  find(n: number): void {
    this.found.push(...EASTER_EGG_DEFINITIONS.slice(this.found.length, this.found.length + n).map((d) => d.id));
    this.notifyListeners();
  }
}

let clock: AsyncTestClock;
beforeEach(() => {
  clock = new AsyncTestClock();
  setClockForTest(clock);
});
afterEach(() => resetClock());

/**
 * The eggs are found before the state subscribes, so this setup reaches no listener. saveFlag
 * writes into the flags object passed in, which lets a test read the saved value back.
 */
function room(found = 0, flags: Record<string, boolean> = {}) {
  const tracker = new FakeTracker();
  tracker.find(found);
  let settlePreload = () => {};
  const ports = {
    tracker,
    loadFlag: (key: string) => flags[key] ?? false,
    saveFlag: vi.fn((key: string, value: boolean) => void (flags[key] = value)),
    preload: vi.fn((_paths: readonly string[]) => new Promise<void>((resolve) => (settlePreload = resolve))),
    openPositioner: vi.fn(),
    random: new SeededRandom(7),
  };
  const state = new EasterEggScreenState(ports);
  state.start();
  return { state, tracker, ports, flags, settlePreload: () => settlePreload() };
}

describe('the trophy room', () => {
  it('loads every trophy picture before the shelf shows, and not again after the list', async () => {
    const r = room();
    expect(r.state.room.imagesLoaded).toBe(false);
    // start() runs preloadImages up to its first await, so the preload call is already recorded
    // when room() returns.
    const paths = r.ports.preload.mock.calls[0][0];
    expect(paths.slice(0, 2)).toEqual(['assets/images/trophiespng/zombie_heart.png', 'assets/images/trophiespng/zombie_shame.png']);
    // Two fixed pictures plus one for each definition, so a new definition raises this number.
    expect(paths).toHaveLength(32);
    r.settlePreload();
    // Advancing by 0 ms lets the promise continuation that sets imagesLoaded run.
    await clock.advanceAsync(0);
    expect(r.state.room.imagesLoaded).toBe(true);
    r.state.setShowShelf(false);
    r.state.setShowShelf(true);
    expect(r.ports.preload).toHaveBeenCalledTimes(1);
  });

  it('points the arrow at the zombie heart until it is tapped, then remembers the tap', () => {
    const r = room();
    expect(r.state.showsHintArrow).toBe(true);
    r.state.tapTrophy('zombie_heart');
    expect([r.state.room.selectedTrophyId, r.state.showsHintArrow, r.flags[ZOMBIE_CLICKED_SETTING]]).toEqual(['zombie_heart', false, true]);
    r.state.tapTrophy('zombie_heart');
    expect([r.state.room.selectedTrophyId, r.state.showsHintArrow]).toEqual([null, false]);
    // A second room started from a copy of the saved flags stands for reopening the screen.
    expect(room(0, { ...r.flags }).state.showsHintArrow).toBe(false);
  });

  it('hides the arrow while a popup is open and on later pages', async () => {
    const r = room(20);
    // This egg is not the zombie heart, so the tap leaves zombieClicked false and the arrow can
    // return once the popup closes.
    r.state.tapTrophy(EASTER_EGG_DEFINITIONS[0].id);
    expect(r.state.showsHintArrow).toBe(false);
    r.state.closePopup();
    expect(r.state.showsHintArrow).toBe(true);
    void r.state.animatePageChange(1);
    await clock.advanceAsync(5000);
    expect([r.state.room.currentPage, r.state.showsHintArrow]).toEqual([1, false]);
  });

  it.each([
    ['zombie_heart', 'easter_egg.zombie_heart.name', 'Willkommen!'],
    ['easter_all', 'easter_egg.easter_all.name', 'ALLE GEFUNDEN!'],
    ['ee_usb', 'easter_egg.ee_usb.name', 'Das USB Museum'],
    ['no_such_egg', 'easter_egg.no_such_egg.name', ''],
  ])('titles the popup of %s', (id, key, fallback) => {
    expect(room().state.popupTitle(id)).toEqual({ key, fallback });
  });

  it('turns the page trophy by trophy and ignores a second turn meanwhile', async () => {
    // 15 eggs and the zombie heart make 16 items, one more than the 15 slots of a page, so a
    // second page exists.
    const r = room(15);
    const seen: string[] = [];
    // Records page and number of empty slots at every notification: '0:15' means page 0 with all
    // slots empty.
    r.state.addListener(() => seen.push(`${r.state.room.currentPage}:${r.state.room.slotScales.filter((s) => s === 0).length}`));
    void r.state.animatePageChange(1);
    // isAnimating is set before the first call reaches an await, so this call returns at once.
    void r.state.animatePageChange(1);
    expect(r.state.room.isAnimating).toBe(true);
    expect(r.state.room.slotScales.filter((s) => s === 1.25)).toHaveLength(1);
    // Each slot takes 80 + 50 = 130 ms, so popping out ends at 1950 ms. The 300 ms pause then runs
    // to 2250 ms, and this stops 1 ms short.
    await clock.advanceAsync(15 * 130 + 299);
    expect([r.state.room.currentPage, r.state.room.slotScales.every((s) => s === 0)]).toEqual([0, true]);
    await clock.advanceAsync(1);
    expect(r.state.room.currentPage).toBe(1);
    await clock.advanceAsync(15 * 130);
    expect([r.state.room.isAnimating, r.state.room.currentPage, r.state.room.slotScales.every((s) => s === 1)]).toEqual([false, 1, true]);
    // Out one by one, then the page turns with all slots empty, then in one by one.
    expect(seen.indexOf('1:15')).toBeGreaterThan(seen.indexOf('0:15'));
    expect(seen.at(-1)).toBe('1:0');
  });

  it('stops a page change when the room goes', async () => {
    const r = room(15);
    void r.state.animatePageChange(1);
    // Three slots are done at 390 ms and the fourth is emptied at 470 ms, so disposal falls into
    // its 50 ms wait. That wait then resolves to false, which ends the loop without a new timer.
    await clock.advanceAsync(500);
    r.state.dispose();
    await clock.advanceAsync(10_000);
    expect(r.state.room.currentPage).toBe(0);
    expect(clock.pendingCount).toBe(0);
  });

  // A gap of 600 ms or more makes the tap count as the first. In the second case the tap at 800 ms
  // restarts, so 1100 ms is only the fourth; in the third the restart at 700 ms makes 1100 ms the
  // fifth.
  it.each([
    ['five quick taps', [0, 100, 200, 300, 400], 1],
    ['a pause of 600 ms restarts the count', [0, 100, 200, 800, 900, 1000, 1100], 0],
    ['the count restarts after the pause', [0, 100, 700, 800, 900, 1000, 1100], 1],
  ])('opens the positioning tool after %s', async (_, times, opened) => {
    const r = room();
    for (const t of times) {
      await clock.advanceAsync(t - clock.now());
      r.state.tapTitle();
    }
    expect(r.ports.openPositioner).toHaveBeenCalledTimes(opened);
  });

  it('shows an egg found while the room is open at once', () => {
    const r = room(2);
    const heard = vi.fn();
    r.state.addListener(heard);
    r.tracker.find(1);
    expect(heard).toHaveBeenCalled();
    // Three found eggs plus the zombie heart give four.
    expect([r.state.items.length, r.state.trophyCount]).toEqual([4, 4]);
  });
});
