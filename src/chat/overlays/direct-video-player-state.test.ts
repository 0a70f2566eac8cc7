import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestClock } from '../../platform/clock';
import { FakeVideoPlayer } from '../../test-support/call-fixtures';
import type { MediaIntegrityResult } from '../../content/media-loader-service';
import { DirectVideoPlayerState, ERROR_CLOSE_AFTER_MS, SKIP_AFTER_MS, type DirectVideoOptions } from './direct-video-player-state';
import { resolveDirectVideoPath } from './direct-video-path';

/**
 * start() returns nothing to await, so this gives the promise chain behind it five turns of the
 * real event loop. The room's clock stands still meanwhile, which leaves the 2 s delays pending
 * for the test to advance.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise<void>((resolve) => setTimeout(resolve, 0));
};

/** The media loader, the music and the page around one player. */
class Room {
  /**
   * One entry per createPlayer call: index 0 is the first attempt, index 1 the retry after a
   * repair.
   */
  readonly players: FakeVideoPlayer[] = [];
  /**
   * Duck, unduck and repair calls in the order they came, so a test can check both count and
   * sequence.
   */
  readonly events: string[] = [];
  /** Messages the next players' loads fail with, in order. */
  failures: string[] = [];
  /**
   * What verifyAndRepair answers; with anything but 'repaired' the state gives up without asking
   * for a local copy.
   */
  repair: MediaIntegrityResult = 'repaired';
  localCopy: string | null = '/cache/media/de/ep1/direkt-kanal7.mp4';
  /**
   * Counts calls of the close port, not of state.close(), so a repeated close that the state
   * swallows leaves it unchanged.
   */
  closed = 0;
  readonly clock = new TestClock();

  /**
   * isLocalFile is false here, so a first attempt loads an "asset:" address; only the retry with
   * the repaired copy gets "file:".
   */
  state(options: Partial<DirectVideoOptions> = {}, videoPath = 'assets/media/de/ep1/direkt-kanal7.mp4'): DirectVideoPlayerState {
    return new DirectVideoPlayerState(
      videoPath,
      false,
      'media/de/ep1/direkt-kanal7.mp4',
      { showSkipButton: true, showProgress: true, ...options },
      {
        createPlayer: () => {
          const p = new FakeVideoPlayer();
          p.duration = 3.5;
          // Each new player takes the next message off the list, and an empty list means its load
          // succeeds. One entry therefore fails the first attempt only, two fail the retry as
          // well.
          p.loadError = this.failures.shift() ?? null;
          this.players.push(p);
          return p;
        },
        urlOf: (path, isFile) => Promise.resolve(`${isFile ? 'file' : 'asset'}:${path}`),
        duck: () => {
          this.events.push('duck');
          return Promise.resolve();
        },
        unduck: () => {
          this.events.push('unduck');
          return Promise.resolve();
        },
        verifyAndRepair: (path) => {
          this.events.push(`repair ${path}`);
          return Promise.resolve(this.repair);
        },
        getLocalFile: () => this.localCopy,
        close: () => this.closed++,
        log: () => undefined,
        clock: this.clock,
      },
    );
  }
}

let room: Room;
/**
 * The state that afterEach disposes, so its timers and player don't outlive the test.
 */
let live: DirectVideoPlayerState | null = null;

async function started(options: Partial<DirectVideoOptions> = {}): Promise<DirectVideoPlayerState> {
  live = room.state(options);
  live.start();
  await flush();
  return live;
}

beforeEach(() => {
  room = new Room();
});

afterEach(() => {
  // Some tests dispose the state themselves; a second dispose would call unduck again.
  if (live !== null && !live.isDisposed) live.dispose();
  live = null;
});

describe('the direct story video', () => {
  it('ducks the music, plays the packaged asset and offers "SKIP" after 2 s', async () => {
    const state = await started();
    expect(room.events).toEqual(['duck']);
    expect(room.players[0].loadedUrl).toBe('asset:assets/media/de/ep1/direkt-kanal7.mp4');
    expect([state.isInitialized, state.isPlaying]).toEqual([true, true]);
    // The "SKIP" delay is set once play() has resolved, which started() has waited for, so it
    // counts from here: nothing at 1999 ms, the button at 2000 ms.
    room.clock.advance(SKIP_AFTER_MS - 1);
    expect(state.showSkip).toBe(false);
    room.clock.advance(1);
    expect(state.showSkip).toBe(true);
    state.close();
    // The second call meets the closing flag and returns before it reaches the port.
    state.close();
    expect(room.closed).toBe(1);
  });

  it('never offers "SKIP" when the caller asked for none', async () => {
    const state = await started({ showSkipButton: false });
    room.clock.advance(10_000);
    expect(state.showSkip).toBe(false);
  });

  it('closes at its end, but a video of zero length only by "SKIP" or back', async () => {
    const state = await started();
    room.players[0].emitPosition(1.2);
    // 1.2 of 3.5 s is about 0.34. A buffered end of 2.8 s gives 0.8, while 0.5 s would give about
    // 0.14 and is therefore lifted to the played share.
    expect(state.progress).toBeCloseTo(1.2 / 3.5);
    // The bar's loaded part runs ahead of the played one, never behind it.
    room.players[0].emitBuffered(2.8);
    expect(state.bufferedProgress).toBeCloseTo(2.8 / 3.5);
    room.players[0].emitBuffered(0.5);
    expect(state.bufferedProgress).toBeCloseTo(1.2 / 3.5);
    expect(room.closed).toBe(0);
    // Reaching the duration closes the page by itself, without an 'ended' event.
    room.players[0].emitPosition(3.5);
    expect(room.closed).toBe(1);
    // Disposed by hand because live is about to point at the second state, and afterEach sees only
    // the last one.
    state.dispose();

    room = new Room();
    const endless = room.state();
    live = endless;
    room.failures = [];
    endless.start();
    await flush();
    // The state reads the duration afresh at each event, so changing it after the start is enough.
    // With zero length neither a position of 5 s nor 'ended' closes the page.
    room.players[0].duration = 0;
    room.players[0].emitPosition(5);
    room.players[0].emitEnded();
    expect(room.closed).toBe(0);
  });

  it('pauses and resumes on a tap once playing; the play sign never shows while closing', async () => {
    const state = await started();
    state.togglePause();
    expect([room.players[0].playing, state.showsPlayIcon]).toEqual([false, true]);
    state.togglePause();
    expect([room.players[0].playing, state.showsPlayIcon]).toEqual([true, false]);
    // Paused again first, so that closing is the one thing left that can hide the play sign.
    state.togglePause();
    state.close();
    expect(state.showsPlayIcon).toBe(false);
  });

  it('ignores a tap before the video is ready', () => {
    const state = room.state();
    live = state;
    // The state was never started: it has no player, and the tap returns without changing
    // anything.
    state.togglePause();
    expect([state.isInitialized, state.showsPlayIcon]).toEqual([false, false]);
  });

  it('repairs a file that fails once and plays the fresh copy', async () => {
    room.failures = ['decode error'];
    const state = await started();
    // The retry runs the whole start again, so the music is ducked a second time with no unduck in
    // between. The failed player is released before the second one is created.
    expect(room.events).toEqual(['duck', 'repair media/de/ep1/direkt-kanal7.mp4', 'duck']);
    expect(room.players[0].disposed).toBe(true);
    expect(room.players[1].loadedUrl).toBe('file:/cache/media/de/ep1/direkt-kanal7.mp4');
    expect([state.isInitialized, state.hasError]).toEqual([true, false]);
  });

  it.each([
    ['the retried copy fails too', ['decode error', 'decode error'], 'repaired' as const, '/cache/x.mp4'],
    ['the repair fails', ['missing'], 'repairFailed' as const, '/cache/x.mp4'],
    ['the repair leaves no copy', ['missing'], 'repaired' as const, null],
  ])('shows the error for 2 s and closes when %s; the repair runs once', async (_name, failures, repair, copy) => {
    // Copied because createPlayer shifts entries off the list, which would otherwise empty the
    // table's own array.
    room.failures = [...failures];
    room.repair = repair;
    room.localCopy = copy;
    const state = await started();
    // When the retry fails too, its own error handling finds the repair already used and shows the
    // error. The outer attempt then returns, so just one close delay is running.
    expect(room.events.filter((e) => e.startsWith('repair'))).toHaveLength(1);
    expect([state.isInitialized, state.hasError]).toEqual([false, true]);
    room.clock.advance(ERROR_CLOSE_AFTER_MS - 1);
    expect(room.closed).toBe(0);
    room.clock.advance(1);
    expect(room.closed).toBe(1);
  });

  it('lets go of the player and gives the music back when the page goes', async () => {
    const state = await started();
    state.dispose();
    expect(room.players[0].disposed).toBe(true);
    expect(room.players[0].listenerCount).toBe(0);
    expect(room.events).toEqual(['duck', 'unduck']);
    // The "SKIP" delay was still pending at this point, so zero shows that dispose cancelled it.
    expect(room.clock.pendingCount).toBe(0);
  });
});

describe('where a story video plays from', () => {
  const packaged = new Set([
    'assets/export/media/de/ep1/export.mp4',
    'assets/media/de/ep1/direkt-kanal7.mp4',
    'assets/export/media/jump.mp4',
  ]);
  // The downloaded copies and the packaged set are the two places asked; a path in neither table
  // counts as absent.
  const sources = (downloaded: Record<string, string>) => ({
    getLocalFile: (p: string) => downloaded[p] ?? null,
    assetExists: (p: string) => Promise.resolve(packaged.has(p)),
  });

  // A downloaded copy wins over a packaged one, as the "/cache/k7.mp4" row shows. A device path
  // comes back unchanged even with a download listed under it, hence "/never", and so does a path
  // that already begins with "assets/", though the set doesn't hold it.
  it.each([
    ['media/de/ep1/export.mp4', {}, 'assets/export/media/de/ep1/export.mp4', false],
    ['jump.mp4', {}, 'assets/export/media/jump.mp4', false],
    // The demo keeps its media beside the export, under "assets/media/".
    ['media/de/ep1/direkt-kanal7.mp4', {}, 'assets/media/de/ep1/direkt-kanal7.mp4', false],
    ['media/de/ep1/direkt-kanal7.mp4', { 'media/de/ep1/direkt-kanal7.mp4': '/cache/k7.mp4' }, '/cache/k7.mp4', true],
    ['/sdcard/clip.mp4', { '/sdcard/clip.mp4': '/never' }, '/sdcard/clip.mp4', true],
    ['C:\\clips\\clip.mp4', {}, 'C:\\clips\\clip.mp4', true],
    ['assets/videos/intro.mp4', {}, 'assets/videos/intro.mp4', false],
  ])('%s', async (mediaPath, downloaded: Record<string, string>, videoPath, isLocalFile) => {
    expect(await resolveDirectVideoPath(mediaPath, sources(downloaded))).toEqual({ videoPath, isLocalFile });
  });
});
