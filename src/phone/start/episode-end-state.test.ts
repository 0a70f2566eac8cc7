/*
 * Runs EpisodeEndState on a hand-moved TestClock, so its glitch and carousel timers fire at exact
 * milliseconds. The clock is swapped in before each test because start() fetches it through
 * clock(), so startScreen() has to run after that. Timer tests advance the clock, read the page or
 * glitch fields and dispose the state to cancel what is still pending. The picture tests need no
 * state and call carouselImages directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { GameState } from '../../play/state/game-state';
import { resetClock, setClockForTest, TestClock } from '../../platform/clock';
import { SeededRandom } from '../../utils/random';
import { DiskAssets } from '../../test-support/disk-assets';
import { carouselImages, EpisodeEndState } from './episode-end-state';

let clock: TestClock;

beforeEach(() => {
  clock = new TestClock();
  setClockForTest(clock);
});

afterEach(() => resetClock());

function startScreen(gameState = new GameState(), language = 'de') {
  const state = new EpisodeEndState({ episode: 1, gameState, language: () => language, random: new SeededRandom(3) });
  state.start();
  return state;
}

describe('EpisodeEndState', () => {
  it.each([
    ['without the flying game', '', 'ravora_voru'],
    ['with it installed already', 'vadazezov,ravora_voru', 'vadazezov,ravora_voru'],
  ])('installs the flying game once, arriving %s', (_label, before, after) => {
    const gameState = new GameState();
    // The empty row leaves the variable unset instead of storing an empty string.
    if (before !== '') gameState.setVariable('unlocked_apps', before);
    startScreen(gameState).dispose();
    expect(gameState.getVariable('unlocked_apps')).toBe(after);
    expect(gameState.isAppUnlocked('ravora_voru')).toBe(true);
  });

  it.each([
    ['de', ['assets/images/werbung.jpg', 'assets/images/werbung2.jpg', 'assets/images/werbung3.jpg']],
    ['en', ['assets/images/werbung_en.jpg', 'assets/images/werbung2_en.jpg', 'assets/images/werbung3_en.jpg']],
    ['fr', ['assets/images/werbung_en.jpg', 'assets/images/werbung2_en.jpg', 'assets/images/werbung3_en.jpg']],
  ])('takes the carousel pictures of language %s', (language, pictures) => {
    expect(carouselImages(language)).toEqual(pictures);
  });

  it('finds every carousel picture packaged as a JPEG, in both languages', async () => {
    const disk = new DiskAssets();
    for (const path of [...carouselImages('de'), ...carouselImages('en')]) {
      const bytes = await disk.readBytes(path);
      // 0xff 0xd8 is the start-of-image marker that opens a JPEG; the path is the message, so a
      // failure names its picture.
      expect([bytes[0], bytes[1]], path).toEqual([0xff, 0xd8]);
    }
  });

  it('turns the carousel every 5 s, wraps from the last picture, and a swipe restarts the countdown', () => {
    const state = startScreen();
    clock.advance(5000);
    expect(state.currentPage).toBe(1);
    clock.advance(4000);
    // The swipe comes at 9000 ms, so the turn due at 10000 is cancelled and the next falls at
    // 14000, going from page 2 to (2 + 1) % 3 = 0.
    state.showPage(2);
    clock.advance(4999);
    expect(state.currentPage).toBe(2);
    clock.advance(1);
    expect(state.currentPage).toBe(0);
    state.dispose();
  });

  it('shows a burst of six offsets within ±4 after 500 ms and ends it after 350 ms', () => {
    const state = startScreen();
    const offsets: number[] = [];
    state.addListener(() => {
      // The notifications that open and end the burst carry offset 0, so this keeps the ticks from
      // 50 to 300 ms; the seventh, at 350 ms, ends it.
      if (state.glitching && state.glitchOffset !== 0) offsets.push(state.glitchOffset);
    });
    clock.advance(500);
    expect(state.glitching).toBe(true);
    clock.advance(349);
    expect(state.glitching).toBe(true);
    clock.advance(1);
    expect(state.glitching).toBe(false);
    expect(state.glitchOffset).toBe(0);
    expect(offsets).toHaveLength(6);
    expect(offsets.every((o) => Math.abs(o) <= 4)).toBe(true);
    state.dispose();
    expect(clock.pendingCount).toBe(0);
  });
});
