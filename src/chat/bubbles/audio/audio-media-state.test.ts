/*
 * Checks the state behind an audio message bubble, using the real audio player manager and
 * decryption cache over fake players, a fake length probe and a hand-moved clock. Each row reads
 * its length on start, follows the manager's status records and, if locked, plays by itself after
 * decryption. Rows in a test share one manager and one cache, which is how one bubble stops or
 * unlocks another. Promises and timers advance separately: settle finishes the first, time.advance
 * fires the second, and auto-play needs both in the right order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerManager } from '../../../audio/audio-player-manager';
import { DebugLog } from '../../../core/debug-log';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { setAudioPlayerFactoryForTest } from '../../../platform/media/audio';
import { setAudioDurationProbeForTest } from '../../../platform/media/audio-duration';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { FakeAudioPlayer } from '../../../platform/media/fake-audio-player';
import { AudioMediaState, type AudioMediaPorts } from './audio-media-state';
import { DecryptedMediaCache } from '../media/decrypted-media-cache';

const MORSE = new MediaAttachment('audio', 'media/shared/funkturm_morse.mp3');
const HUM = new MediaAttachment('audio', 'media/shared/brummen.mp3');

let time: TestClock;
let players: FakeAudioPlayer[];
let ports: Omit<AudioMediaPorts, 'decrypt'>;
let states: AudioMediaState[];
/**
 * Null lets the probe answer 9.5 seconds at once. Any function makes it wait, and the probe then
 * swaps in the function that really releases it, so a test must let the probe start before calling
 * this.
 */
let releaseProbe: (() => void) | null;

/**
 * setImmediate runs after the queued promise callbacks, so chains of awaits are done by then. The
 * test clock does not move.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Passing a decrypt function is also what makes the row locked. The row is still loading on
 * return, and taps are ignored until settle has run.
 */
function row(media: MediaAttachment, decrypt?: () => Promise<boolean>): AudioMediaState {
  const state = new AudioMediaState(media, decrypt !== undefined, { ...ports, ...(decrypt && { decrypt }) });
  state.start();
  states.push(state);
  return state;
}

beforeEach(() => {
  vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
  time = new TestClock();
  // Must precede any row, because each state hands the clock to its timer group when it is
  // constructed.
  setClockForTest(time);
  players = [];
  states = [];
  releaseProbe = null;
  setAudioPlayerFactoryForTest((name) => {
    const player = new FakeAudioPlayer(name);
    players.push(player);
    return player;
  });
  setAudioDurationProbeForTest(() =>
    releaseProbe === null ? Promise.resolve(9.5) : new Promise((resolve) => (releaseProbe = () => resolve(9.5))),
  );
  ports = {
    manager: new AudioPlayerManager(() => ({ duck: () => Promise.resolve(), unduck: () => Promise.resolve() })),
    sourcePath: (media) => Promise.resolve(media.path),
    cache: new DecryptedMediaCache(),
  };
});

afterEach(() => {
  // Disposing cancels timers and stream listeners, so no row reacts after its test.
  for (const state of states) state.dispose();
  setAudioPlayerFactoryForTest(null);
  setAudioDurationProbeForTest(null);
  resetClock();
  vi.restoreAllMocks();
});

describe('an audio message', () => {
  it('ignores taps while its length is read, then plays with progress; a second message stops the first at 0:00', async () => {
    releaseProbe = () => undefined;
    const morse = row(MORSE);
    await morse.togglePlayPause();
    // Gives the probe time to start and replace the placeholder set above with its real release
    // function.
    await settle();
    expect(players).toHaveLength(0);
    releaseProbe();
    await settle();
    // Part seconds are dropped: 9.5 seconds shows as 0:09.
    expect(morse.timeText).toBe('0:00 / 0:09');
    await morse.togglePlayPause();
    players[0].emitPosition(4.75);
    expect(morse.isPlaying).toBe(true);
    // 4.75 of 9.5 seconds is half the bar.
    expect(morse.progress).toBeCloseTo(0.5);
    releaseProbe = null;
    const hum = row(HUM);
    await settle();
    await hum.togglePlayPause();
    expect(morse.isPlaying).toBe(false);
    expect(morse.position).toBe(0);
    expect(hum.isPlaying).toBe(true);
  });

  it('pause and resume keep the player; after the end the next tap starts a new one from the beginning', async () => {
    const morse = row(MORSE);
    await settle();
    await morse.togglePlayPause();
    await morse.togglePlayPause();
    expect(morse.isPlaying).toBe(false);
    await morse.togglePlayPause();
    expect(morse.isPlaying).toBe(true);
    expect(players).toHaveLength(1);
    players[0].emitComplete();
    expect(morse.position).toBe(0);
    expect(morse.isPlaying).toBe(false);
    await morse.togglePlayPause();
    expect(players).toHaveLength(2);
  });

  it('a source that cannot be played turns the row into the error view', async () => {
    // Built by hand because row always uses the shared sourcePath, and this test needs a path with
    // no file behind it.
    const state = new AudioMediaState(MORSE, false, { ...ports, sourcePath: () => Promise.resolve('/media_cache/none.mp3') });
    states.push(state);
    state.start();
    await settle();
    await state.togglePlayPause();
    expect(state.look).toBe('error');
  });

  it('locked: a completed decryption plays it by itself 200 ms later, also when its length was still being read', async () => {
    releaseProbe = () => undefined;
    const state = row(MORSE, () => Promise.resolve(true));
    expect(state.look).toBe('locked');
    await state.startDecryption();
    expect(state.look).toBe('normal');
    // The 200 ms timer fires while the length is still loading, so it only notes that playing is
    // pending.
    time.advance(200);
    expect(players).toHaveLength(0);
    releaseProbe();
    await settle();
    // The 50 ms timer exists only once loading has finished, so the settle above has to come
    // before this advance.
    time.advance(50);
    await settle();
    expect(state.isPlaying).toBe(true);
  });

  it('locked: one decryption opens every bubble of the path, a bubble made later included, and it plays once', async () => {
    let finish: (done: boolean) => void = () => undefined;
    const tapped = row(MORSE, () => new Promise((resolve) => (finish = resolve)));
    const other = row(MORSE, () => Promise.resolve(true));
    await settle();
    // Not awaited: decrypt is called before the first await inside, so finish is already the real
    // resolver on the next line.
    const decrypting = tapped.startDecryption();
    expect([tapped.isDecrypting, other.isDecrypting]).toEqual([true, true]);
    await other.startDecryption(); // ignored while the first runs
    finish(true);
    await decrypting;
    // Made after the event was sent, so it opens from the cache, which start reads.
    const later = row(MORSE, () => Promise.resolve(true));
    expect([tapped.look, other.look, later.look]).toEqual(['normal', 'normal', 'normal']);
    time.advance(200);
    await settle();
    // Only the tapped row set an auto-play timer; the others just open. Otherwise a second start
    // on the same path would act as a pause.
    expect([tapped.isPlaying, players.length]).toEqual([true, 1]);
  });

  it('locked: a dialog left early keeps it locked', async () => {
    const state = row(MORSE, () => Promise.resolve(false));
    await state.startDecryption();
    expect(state.look).toBe('locked');
    expect(state.isDecrypting).toBe(false);
    // Well past the 200 and 50 ms delays, so a wrongly scheduled auto-play would have fired.
    time.advance(1000);
    expect(players).toHaveLength(0);
  });
});
