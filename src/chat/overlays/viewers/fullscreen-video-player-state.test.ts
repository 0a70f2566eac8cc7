/*
 * Drives FullscreenVideoPlayerState with a fake player and a clock moved by hand, so no real video
 * or waiting is involved. The setup records the music's duck and unduck and the player's load in
 * one shared list, which lets a test check their order across both objects. Each test then calls
 * initVideo itself, because the URL, a load error or an early dispose has to be in place first.
 * After that the tests act as the page or the player would, by tapping, seeking or emitting
 * events, and read the state's getters.
 */
import { describe, expect, it } from 'vitest';
import { TestClock } from '../../../platform/clock';
import { FakeVideoPlayer } from '../../../test-support/call-fixtures';
import { FullscreenVideoPlayerState, HIDE_CONTROLS_MS } from './fullscreen-video-player-state';

function setup() {
  const steps: string[] = [];
  const music = {
    duck: () => (steps.push('duck'), Promise.resolve()),
    unduck: () => (steps.push('unduck'), Promise.resolve()),
  };
  const clock = new TestClock();
  const log: string[] = [];
  const state = new FullscreenVideoPlayerState({ music, clock, log: (l) => log.push(l) });
  const player = new FakeVideoPlayer();
  // Ten seconds makes the seek shares easy to read: 0.25 becomes 2.5, and 1.7 is held to 1 and
  // becomes 10.
  player.duration = 10;
  // Bound and kept before the replacement below. The wrapper would call itself without end if it
  // looked up player.load at call time.
  const load = player.load.bind(player);
  player.load = (url) => (steps.push('load'), load(url));
  return { state, player, clock, steps, log };
}

describe('FullscreenVideoPlayerState', () => {
  it('ducks the music before it loads, plays once ready, and on closing releases the player and unducks', async () => {
    const { state, player, steps } = setup();
    await state.initVideo(player, () => Promise.resolve('blob:clip'));
    expect(steps).toEqual(['duck', 'load']);
    expect([state.isInitialized, state.playing, player.playing]).toEqual([true, true, true]);
    state.dispose();
    expect(player.disposed).toBe(true);
    expect(steps.at(-1)).toBe('unduck');
  });

  // The two rows fail at different points: a null URL throws before load is called, a load error
  // comes out of load itself. Both land in the same catch, and isInitialized stays false because
  // it is set only after play has succeeded.
  it.each([
    ['a video that is nowhere', null, null],
    ['a video that cannot be loaded', 'blob:clip', 'MEDIA_ERR_SRC_NOT_SUPPORTED'],
  ])('%s ends in the error view', async (_name, url, loadError) => {
    const { state, player, log } = setup();
    player.loadError = loadError;
    await state.initVideo(player, () => Promise.resolve(url));
    expect([state.hasError, state.isInitialized]).toEqual([true, false]);
    expect(log.at(-1)).toMatch(/^❌ Fullscreen-Video Fehler: /);
  });

  it('hides the controls 3 s after a tap while playing; a pause keeps them until the next play', async () => {
    const { state, player, clock } = setup();
    await state.initVideo(player, () => Promise.resolve('blob:clip'));
    expect(state.showControls).toBe(false);
    state.toggleControls();
    // One millisecond short of the limit, 2999 of 3000, so the controls must still be there.
    clock.advance(HIDE_CONTROLS_MS - 1);
    expect(state.showControls).toBe(true);
    state.playPause();
    expect([state.playing, player.playing]).toEqual([false, false]);
    // The pause cancelled the timer, so even twice the delay hides nothing.
    clock.advance(HIDE_CONTROLS_MS * 2);
    expect(state.showControls).toBe(true);
    state.playPause();
    expect(player.playing).toBe(true);
    clock.advance(HIDE_CONTROLS_MS);
    expect(state.showControls).toBe(false);
  });

  it('follows the loaded part of the video for the bar, never showing less than what has played', async () => {
    const { state, player } = setup();
    await state.initVideo(player, () => Promise.resolve('blob:clip'));
    expect(state.buffered).toBe(0);
    player.emitBuffered(6.5);
    player.emitPosition(2);
    expect([state.position, state.buffered]).toEqual([2, 6.5]);
    // A seek past the loaded part: nothing is loaded ahead yet.
    player.emitPosition(8);
    player.emitBuffered(8);
    expect(state.buffered).toBe(8);
    // The stored loaded end is still 8 here; the getter returns the larger of 8 and the position
    // 9.
    player.emitPosition(9);
    expect(state.buffered).toBe(9);
  });

  it('seeks to the tapped share of the video, held to its length', async () => {
    const { state, player } = setup();
    await state.initVideo(player, () => Promise.resolve('blob:clip'));
    state.seekTo(0.25);
    state.seekTo(1.7);
    expect(player.seeks).toEqual([2.5, 10]);
  });

  it('never starts a player handed over after the page closed', async () => {
    const { state, player, steps } = setup();
    // Disposing first records an unduck, so the test looks for the absence of duck and not for an
    // empty list.
    state.dispose();
    await state.initVideo(player, () => Promise.resolve('blob:clip'));
    expect([player.disposed, player.loadedUrl, steps.includes('duck')]).toEqual([true, null, false]);
  });
});
