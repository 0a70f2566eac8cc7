/*
 * Exercises VoiceMessageBubbleState together with the real voice player manager, cache and frame
 * ticker, while the clock, the frames, the audio players and the length probe are replaced by
 * hand-driven ones. The setup before each test builds a new cache and manager, which the bubbles
 * of that test share, as bubbles in one chat would. Time moves only when a test advances it, and
 * promise chains need a `settle` before their results can be checked. The teardown disposes the
 * bubbles and then checks that no pulse is left on the ticker.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoicePlayerManager } from '../../../audio/voice-player-manager';
import { DebugLog } from '../../../core/debug-log';
import { MediaAttachment } from '../../../play/chats/media-attachment';
import { setAudioPlayerFactoryForTest } from '../../../platform/media/audio';
import { setAudioDurationProbeForTest } from '../../../platform/media/audio-duration';
import { FrameTicker, ManualFrameSource, resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { FakeAudioPlayer } from '../../../platform/media/fake-audio-player';
import { DecryptedVoiceCache } from './decrypted-voice-cache';
import { formatPlayTime } from './play-time';
import { LOADING_TIMEOUT_MS, VoiceMessageBubbleState, type VoiceBubblePorts } from './voice-message-bubble-state';
import { generateWaveform, isVoiceMessagePath, WAVEFORM_BARS } from './voice-waveform';

/**
 * Both file names start with a number and a hyphen, the form isVoiceMessagePath accepts.
 */
const A = new MediaAttachment('audio', 'media/de/ep1/8-lena.mp3');
const B = new MediaAttachment('audio', 'media/de/ep1/5-jonas.mp3');

let time: TestClock;
let frames: ManualFrameSource;
let ports: Omit<VoiceBubblePorts, 'decrypt'>;
let players: FakeAudioPlayer[];
/** Seconds the probe reports per source path; a missing entry reads as unreadable. */
let lengths: Record<string, number | Error>;
/**
 * Source paths in the order they were probed, so the number of entries is the number of loading
 * attempts that reached the probe.
 */
let probes: string[];
let states: VoiceMessageBubbleState[];

/** Lets pending promise chains run. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/**
 * Settling first lets waiting promise chains arm their timers before the clock moves; settling
 * afterwards lets the work started by those timers finish. Without the first one, a timer could be
 * armed late and miss the advance.
 */
async function step(ms: number): Promise<void> {
  await settle();
  time.advance(ms);
  await settle();
}

/**
 * Builds and starts a bubble on the shared ports and records it for disposal in the teardown.
 * Unless a test passes its own `decrypt`, decryption succeeds at once.
 */
function bubble(media: MediaAttachment, options: { locked?: boolean; decrypt?: () => Promise<boolean> } = {}): VoiceMessageBubbleState {
  const state = new VoiceMessageBubbleState(media, options.locked ?? false, {
    ...ports,
    decrypt: options.decrypt ?? (() => Promise.resolve(true)),
  });
  state.start();
  states.push(state);
  return state;
}

/** A decryption dialog the test closes by hand. */
function dialog() {
  // `close` is replaced when `decrypt` is called, so the returned object wraps it in a function
  // that looks up the current resolver. Returning `close` directly would hand out the initial
  // no-op.
  let close: (completed: boolean) => void = () => undefined;
  const decrypt = vi.fn(() => new Promise<boolean>((resolve) => (close = resolve)));
  return { decrypt, close: (completed: boolean) => close(completed) };
}

beforeEach(() => {
  vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
  time = new TestClock();
  setClockForTest(time);
  frames = new ManualFrameSource();
  players = [];
  probes = [];
  states = [];
  // Lengths are in seconds here, while the bubble works in milliseconds: 8.2 becomes 8200. The
  // keys are the paths after `sourcePath` has put "export/" in front.
  lengths = { 'export/media/de/ep1/8-lena.mp3': 8.2, 'export/media/de/ep1/5-jonas.mp3': 5.5 };
  setAudioPlayerFactoryForTest((name) => {
    const player = new FakeAudioPlayer(name);
    players.push(player);
    return player;
  });
  // An Error entry rejects and a missing entry resolves to null, which gives the tests both kinds
  // of failed reading. Sources that are not assets are recorded as an empty path.
  setAudioDurationProbeForTest((source) => {
    const path = source.kind === 'asset' ? source.path.replace(/^assets\//, '') : '';
    probes.push(path);
    const length = lengths[path];
    return length instanceof Error ? Promise.reject(length) : Promise.resolve(length ?? null);
  });
  ports = {
    manager: new VoicePlayerManager(null, () => ({ duck: () => Promise.resolve(), unduck: () => Promise.resolve() })),
    cache: new DecryptedVoiceCache(),
    sourcePath: (media) => Promise.resolve(media.path.replace('media/', 'export/media/')),
    ticker: new FrameTicker(frames),
  };
});

afterEach(() => {
  // Disposal has to come before the ticker check, because a bubble still playing at the end of a
  // test holds a ticker entry until then.
  for (const state of states) state.dispose();
  expect(ports.ticker.activeCount).toBe(0);
  setAudioPlayerFactoryForTest(null);
  setAudioDurationProbeForTest(null);
  resetClock();
  vi.restoreAllMocks();
});

describe('waveform, names and times', () => {
  it('the same path always gives the same 30 bars; other paths differ; bars are lower towards the ends', () => {
    const first = bubble(A).waveform;
    expect(bubble(A).waveform).toEqual(first);
    expect(generateWaveform(A.path)).toEqual(first);
    expect(generateWaveform(B.path)).not.toEqual(first);
    expect(first).toHaveLength(WAVEFORM_BARS);
    for (const [i, value] of first.entries()) {
      // The taper is 1 at bar 15 and 0.7 at bar 0, so bar 0 must lie between 0.14 and 0.7. The
      // 1e-9 absorbs floating-point rounding at the lower bound.
      const taper = 1 - (Math.abs(i - 15) / 15) * 0.3;
      expect(value).toBeGreaterThanOrEqual(0.2 * taper - 1e-9);
      expect(value).toBeLessThan(taper);
    }
  });

  it.each([
    ['media/de/ep1/8-lena.mp3', true],
    ['12-x.mp3', true],
    ['media/shared/funkturm_morse.mp3', false],
    ['media/8/lena.mp3', false],
    ['media/-8-lena.mp3', false],
  ])('%s is a voice message: %s', (path, voice) => {
    expect(isVoiceMessagePath(path)).toBe(voice);
  });

  // Seconds are cut off, not rounded: 7,900 ms stays at 7. Negative times are raised to zero.
  it.each([
    [0, '0:00'],
    [7_900, '0:07'],
    [90_000, '1:30'],
    [605_000, '10:05'],
    [-5, '0:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(formatPlayTime(ms)).toBe(text);
  });
});

describe('loading the length', () => {
  it('shows the spinner until the length is read; taps before that do nothing', async () => {
    const state = bubble(A);
    expect(state.isLoading).toBe(true);
    await state.togglePlayPause();
    expect(players).toHaveLength(0);
    await settle();
    expect(state.isLoading).toBe(false);
    expect(state.timeText).toBe('0:00 / 0:08');
  });

  it('retries three times with growing waits, then shows the play button at 0:00', async () => {
    delete lengths['export/media/de/ep1/8-lena.mp3'];
    const state = bubble(A);
    await settle();
    expect(probes).toHaveLength(1);
    // The wait is the retry number times 500 ms. Stopping one millisecond short of it and then
    // stepping over pins the exact moment of each retry.
    for (const [wait, tries] of [
      [500, 2],
      [1000, 3],
      [1500, 4],
    ]) {
      await step(wait - 1);
      expect(probes).toHaveLength(tries - 1);
      await step(1);
      expect(probes).toHaveLength(tries);
    }
    expect(state.isLoading).toBe(false);
    expect(state.look).toBe('normal');
    expect(state.timeText).toBe('0:00 / 0:00');
    // A further five seconds shows that the fourth reading was the last.
    await step(5000);
    expect(probes).toHaveLength(4);
  });

  it('a reading that keeps failing ends in the error look after four tries', async () => {
    lengths['export/media/de/ep1/8-lena.mp3'] = new Error('decoder gone');
    const probe = ports.manager.getDuration.bind(ports.manager);
    // Turns a null length into a rejection, so the bubble takes its catch branch and ends in the
    // error look. A plain null would end with the play button, as in the test before.
    ports.manager.getDuration = (path) => probe(path).then((d) => (d === null ? Promise.reject(new Error('unreadable')) : d));
    const state = bubble(A);
    await step(500);
    await step(1000);
    await step(1500);
    expect(state.look).toBe('error');
    expect(state.isLoading).toBe(false);
  });

  it('a bubble made again takes the length from the cache; one made during a load follows it', async () => {
    const first = bubble(A);
    // Starts while the first is still loading. Whichever reading finishes first is announced
    // through the cache's `onLoaded`, and both bubbles take the length from there.
    const second = bubble(A);
    await settle();
    expect(first.duration).toBe(8200);
    expect(second.duration).toBe(8200);
    const count = probes.length;
    // Checked without settling: `start` copies a cached length synchronously and begins no
    // reading.
    const remade = bubble(A);
    expect(remade.isLoading).toBe(false);
    expect(remade.duration).toBe(8200);
    expect(probes).toHaveLength(count);
  });
});

describe('playing', () => {
  async function loaded(media: MediaAttachment): Promise<VoiceMessageBubbleState> {
    const state = bubble(media);
    await settle();
    return state;
  }

  it('starting the second message sets the first back to not playing at 0:00', async () => {
    const [a, b] = [await loaded(A), await loaded(B)];
    await a.togglePlayPause();
    expect(a.isPlaying).toBe(true);
    // The player reports seconds: 3.2 becomes 3200 ms, shown as 0:03.
    players[0].emitPosition(3.2);
    expect(a.timeText).toBe('0:03 / 0:08');
    expect(a.bars.filter((bar) => bar.played).length).toBeGreaterThan(1);
    // The manager's status now names B's path, and A resets itself on seeing a path that is not
    // its own.
    await b.togglePlayPause();
    expect(a.isPlaying).toBe(false);
    expect(a.position).toBe(0);
    expect(b.isPlaying).toBe(true);
  });

  it('a message that ends shows 0:00 and the play icon', async () => {
    const a = await loaded(A);
    await a.togglePlayPause();
    players[0].emitPosition(8);
    players[0].emitComplete();
    expect(a.isPlaying).toBe(false);
    expect(a.position).toBe(0);
  });

  it('seeking: the share of the length goes to the player, only for the current message, clamped', async () => {
    const [a, b] = [await loaded(A), await loaded(B)];
    // Tried once with nothing playing and once while A is current; both times `seekTo` returns
    // early because the current path is not B's.
    b.seekTo(0.5);
    await a.togglePlayPause();
    b.seekTo(0.5);
    expect(players[0].methods).not.toContain('seek');
    a.seekTo(0.5);
    await settle();
    expect(players[0].position).toBeCloseTo(4.1);
    expect(a.position).toBe(4100);
    // A share above 1 is clamped to 1, so the target is the full 8200 ms.
    a.seekTo(1.7);
    await settle();
    expect(players[0].position).toBeCloseTo(8.2);
  });

  it('a bubble made again during playback shows it playing; disposing a bubble does not stop the message', async () => {
    const a = await loaded(A);
    await a.togglePlayPause();
    // Disposing drops the bubble's timers and subscriptions but does not touch the manager, which
    // is why a new bubble can read the running playback from it.
    a.dispose();
    expect(players[0].state).toBe('playing');
    const again = bubble(A);
    expect(again.isPlaying).toBe(true);
    players[0].emitPosition(2);
    expect(again.position).toBe(2000);
  });

  it('played bars pulse on the frame ticker only while playing', async () => {
    const a = await loaded(A);
    await a.togglePlayPause();
    // 4.1 of 8.2 seconds is a share of one half, so the first bar counts as played and takes part
    // in the pulse.
    players[0].emitPosition(4.1);
    expect(ports.ticker.activeCount).toBe(1);
    const heights = (frame: number) => {
      frames.frame(frame);
      return a.bars[0].height;
    };
    heights(0);
    const low = heights(1);
    // From frame 0 to frame 150 the pulse advances by one WAVE_MS, so its phase is 1, the peak,
    // where a played bar has 110% of its height.
    const high = heights(150);
    expect(high).toBeGreaterThan(low);
    expect(high / a.waveform[0]).toBeCloseTo(28 * 1.1, 0);
    await a.togglePlayPause();
    expect(ports.ticker.activeCount).toBe(0);
  });

  it('a start that fails shows the error look', async () => {
    lengths['export/media/de/ep1/gone.mp3'] = 3;
    const gone = new MediaAttachment('audio', 'media/de/ep1/3-gone.mp3');
    const state = new VoiceMessageBubbleState(gone, false, { ...ports, sourcePath: () => Promise.resolve('/media_cache/none.mp3') });
    // Built without the `bubble` helper because it needs its own `sourcePath`, so it must be
    // registered for disposal by hand.
    states.push(state);
    state.start();
    // Gets the bubble out of loading; while it is loading, togglePlayPause returns before the
    // player is asked, and the failure would not occur.
    await step(LOADING_TIMEOUT_MS);
    await state.togglePlayPause();
    expect(state.look).toBe('error');
  });
});

describe('a locked message', () => {
  it('shows the locked look, "decrypting" during the dialog, then plays by itself once loaded', async () => {
    const { decrypt, close } = dialog();
    const state = bubble(A, { locked: true, decrypt });
    await settle();
    expect(state.look).toBe('locked');
    // Not awaited, since this promise settles only after the dialog has been closed below.
    void state.startDecryption();
    expect(state.isDecrypting).toBe(true);
    void state.startDecryption();
    expect(decrypt).toHaveBeenCalledTimes(1);
    close(true);
    await settle();
    expect(state.look).toBe('normal');
    expect(players).toHaveLength(0);
    // The length was already loaded, so the automatic start hangs on the 100 ms timer set after
    // decryption.
    await step(100);
    expect(state.isPlaying).toBe(true);
  });

  it('decrypted while still loading: plays as soon as the length is there', async () => {
    lengths = {};
    const { decrypt, close } = dialog();
    const state = bubble(A, { locked: true, decrypt });
    void state.startDecryption();
    close(true);
    await settle();
    expect(state.look).toBe('normal');
    lengths['export/media/de/ep1/8-lena.mp3'] = 8.2;
    // The first reading gave null, so the retry comes at 500 ms and finds the length. The waiting
    // auto-play is cleared before its 50 ms timer is set, so the cache's announcement and the
    // loader's own check do not both start playback.
    await step(500);
    await step(50);
    expect(state.isPlaying).toBe(true);
  });

  it('decrypted while the length is still being read: the 10 s timeout starts it', async () => {
    setAudioDurationProbeForTest(() => new Promise(() => undefined));
    const state = bubble(A, { locked: true });
    await state.startDecryption();
    // The first reading is given up after 8 s; the retry is still waiting when the timeout comes.
    await step(8000);
    await step(500);
    // 8000 + 500 + 1499 = 9999 ms, one millisecond before the loading timeout. The earlier steps
    // are separate so that the retry timer is armed before the clock moves on.
    await step(LOADING_TIMEOUT_MS - 8501);
    expect(state.isLoading).toBe(true);
    expect(players).toHaveLength(0);
    await step(1);
    expect(state.isLoading).toBe(false);
    await step(100);
    expect(players).toHaveLength(1);
    expect(state.isPlaying).toBe(true);
  });

  it('leaving the dialog early locks it again, and the next tap tries again', async () => {
    const { decrypt, close } = dialog();
    const state = bubble(A, { locked: true, decrypt });
    void state.startDecryption();
    close(false);
    await settle();
    expect(state.look).toBe('locked');
    expect(state.isDecrypting).toBe(false);
    // If this mark stayed in the cache, `isDecrypting` would remain true and the next tap would be
    // ignored.
    expect(ports.cache.isDecrypting(A.path)).toBe(false);
    void state.startDecryption();
    expect(decrypt).toHaveBeenCalledTimes(2);
  });

  it('a bubble made again after the decryption shows the normal look without a new dialog', async () => {
    const first = bubble(A, { locked: true });
    await first.startDecryption();
    first.dispose();
    const decrypt = vi.fn(() => Promise.resolve(true));
    const again = bubble(A, { locked: true, decrypt });
    // The new bubble has no decryption of its own; the normal look comes from the cache both
    // bubbles share.
    expect(again.look).toBe('normal');
    await again.startDecryption();
    expect(decrypt).not.toHaveBeenCalled();
  });
});
