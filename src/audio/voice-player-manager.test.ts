/*
 * Drives the voice message player through taps, seeks, load failures and app interruptions, with
 * fake audio players in place of real sound. The factory set before each test puts each player it
 * makes into a shared list, so a test can play the part of the device by emitting positions or the
 * end on the player it wants. What the manager does in return is read from three places: the calls
 * made on those players, the order of duck and unduck, and the status records from its stream. A
 * lifecycle moved by hand supplies the interruptions. The last tests put a second manager beside
 * it to check that only one of them plays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DebugLog } from '../core/debug-log';
import { setAudioPlayerFactoryForTest } from '../platform/media/audio';
import { setAudioDurationProbeForTest } from '../platform/media/audio-duration';
import { FakeAudioPlayer } from '../platform/media/fake-audio-player';
import { AppLifecycle } from '../platform/lifecycle';
import { AudioPlayerManager } from './audio-player-manager';
import { MediaPlayerManager, type MediaPlayerStatus } from './media-player-manager';
import { VoicePlayerManager } from './voice-player-manager';

const A = 'media/de/ep1/8-lena.mp3';
const B = 'media/de/ep1/5-jonas.mp3';
/**
 * Turns the path that identifies a message into the source to load: 'media/de/ep1/8-lena.mp3'
 * becomes 'export/media/de/ep1/8-lena.mp3'. Status records carry the first form, players receive
 * the second.
 */
const src = (path: string) => path.replace('media/', 'export/media/');

let players: FakeAudioPlayer[];
let ducking: string[];
let records: MediaPlayerStatus[];
let lifecycle: AppLifecycle;
let manager: VoicePlayerManager;
/** Loads finish at once with this length unless a test holds them. */
let loadSeconds: number | null;
/**
 * Message with which the next player made will fail to load, or null for a normal load. The
 * factory uses it up, so it must be set before the play call that makes the player.
 */
let failNextLoad: string | null;

/** A player whose every load fails with `message`. */
class FailingPlayer extends FakeAudioPlayer {
  constructor(private readonly message: string) {
    super();
  }

  /**
   * The failure is a resolved string, not a rejection, so the manager has to look at the result to
   * notice it.
   */
  protected override loadMedia(): Promise<string | null> {
    return Promise.resolve(this.message);
  }
}

const fakeDucking = {
  // The push runs at the moment of the call, not when the promise settles, so the list keeps the
  // true call order. The void drops the new array length that push returns.
  duck: () => Promise.resolve(void ducking.push('duck')),
  unduck: () => Promise.resolve(void ducking.push('unduck')),
};

beforeEach(() => {
  players = [];
  ducking = [];
  records = [];
  loadSeconds = 12.5;
  failNextLoad = null;
  vi.spyOn(DebugLog, 'log').mockImplementation(() => undefined);
  setAudioPlayerFactoryForTest((name) => {
    const player = failNextLoad === null ? new FakeAudioPlayer(name) : new FailingPlayer(failNextLoad);
    // Cleared after one use, so a retry in the same test gets a player that loads.
    failNextLoad = null;
    // In seconds, while status records use milliseconds: 12.5 here is reported as 12500.
    player.loadDuration = loadSeconds;
    players.push(player);
    return player;
  });
  lifecycle = new AppLifecycle();
  manager = new VoicePlayerManager(lifecycle, () => fakeDucking);
  // Listening starts before any play call, so the first record of a test is caught too.
  manager.statusStream.listen((r) => records.push(r));
});

afterEach(() => {
  // The factory and the probe are set outside the manager and outlive a test, so both are put back
  // here.
  setAudioPlayerFactoryForTest(null);
  setAudioDurationProbeForTest(null);
  vi.restoreAllMocks();
});

/**
 * All messages share one stream, and switching yields records for the old and the new path, so
 * checks filter by path first.
 */
const about = (path: string) => records.filter((r) => r.path === path);
const last = (path: string) => about(path).at(-1);

describe('starting, pausing and switching messages', () => {
  it('starts a message: ducks first, reports its length, then playing; the source is the packaged asset', async () => {
    await manager.play(A, src(A));
    expect(ducking).toEqual(['duck']);
    expect(players).toHaveLength(1);
    expect(players[0].lastSource).toEqual({ kind: 'asset', path: 'assets/export/media/de/ep1/8-lena.mp3' });
    const lengthRecord = about(A).findIndex((r) => r.duration === 12_500 && r.position === 0 && !r.isPlaying);
    const playingRecord = about(A).findIndex((r) => r.isPlaying);
    // findIndex gives -1 when nothing matches, and any playing record would then pass the order
    // check below. This line rules that out.
    expect(lengthRecord).toBeGreaterThanOrEqual(0);
    expect(playingRecord).toBeGreaterThan(lengthRecord);
    expect(manager.isPlaying).toBe(true);
    expect(manager.currentPath).toBe(A);
  });

  it('a tap on the playing message pauses it and unducks; another tap ducks and resumes the same player', async () => {
    await manager.play(A, src(A));
    // The same call starts, pauses and resumes: with the path already current, it toggles instead
    // of loading again.
    await manager.play(A, src(A));
    expect(manager.isPlaying).toBe(false);
    expect(last(A)).toMatchObject({ isPlaying: false });
    expect(ducking).toEqual(['duck', 'unduck']);
    await manager.play(A, src(A));
    expect(manager.isPlaying).toBe(true);
    expect(ducking).toEqual(['duck', 'unduck', 'duck']);
    expect(players).toHaveLength(1);
  });

  it('starting a second message stops the first: the first hears not playing at position zero, its player is released', async () => {
    await manager.play(A, src(A));
    players[0].emitPosition(3);
    await manager.play(B, src(B));
    expect(
      about(A)
        .filter((r) => r.position === 0)
        .at(-1),
    ).toMatchObject({ isPlaying: false, hasError: false, isCompleted: false });
    expect(players[0].methods).toContain('dispose');
    expect(players[1].state).toBe('playing');
    expect(manager.currentPath).toBe(B);
    // Nothing of the released player reaches the stream any more.
    const count = records.length;
    // A late event from the released player. Comparing the total count, not just the records of
    // one path, shows that it is not credited to the new message either.
    players[0].emitPosition(4);
    expect(records).toHaveLength(count);
  });

  it('a message that ends reports completed at position zero; the next tap starts it again with a new player', async () => {
    await manager.play(A, src(A));
    players[0].emitComplete();
    expect(last(A)).toMatchObject({ isCompleted: true, position: 0, isPlaying: false });
    expect(manager.currentPath).toBeNull();
    expect(ducking.at(-1)).toBe('unduck');
    // Completion cleared the current path, so the same path now counts as a fresh start and gets a
    // second player instead of a resume.
    await manager.play(A, src(A));
    expect(players).toHaveLength(2);
    expect(players[1].state).toBe('playing');
  });

  it('positions are reported in milliseconds with the playing flag; a seek moves the current player only', async () => {
    // Nothing is loaded yet, so this seek must pass without throwing and without affecting the
    // play that follows.
    await manager.seek(1000);
    await manager.play(A, src(A));
    players[0].emitPosition(2.25);
    expect(last(A)).toMatchObject({ position: 2250, isPlaying: true });
    // Milliseconds go in and the player receives seconds: 6000 becomes 6. The record for the new
    // position is there without the player emitting one.
    await manager.seek(6000);
    expect(players[0].position).toBe(6);
    expect(last(A)?.position).toBe(6000);
  });

  it('stop releases the player, unducks and reports the message stopped; stopping when idle sends nothing', async () => {
    await manager.stop();
    expect(records).toEqual([]);
    await manager.play(A, src(A));
    await manager.stop();
    // The whole record is compared because the null length matters: a listener such as
    // AudioMediaState keeps the length it already has when none is given.
    expect(last(A)).toEqual({ path: A, isPlaying: false, hasError: false, isCompleted: false, duration: null, position: 0 });
    expect(players[0].methods).toContain('dispose');
    expect(manager.currentPath).toBeNull();
    expect(ducking.at(-1)).toBe('unduck');
  });
});

describe('failures and lengths', () => {
  it('a source that fails to load gives an error record, no current message and the music back', async () => {
    failNextLoad = 'Audio could not be loaded: network error';
    await manager.play(A, src(A));
    expect(about(A).filter((r) => r.hasError)).toHaveLength(1);
    expect(manager.currentPath).toBeNull();
    // Ducking comes before loading, so a failed load has to undo it or the music would stay quiet
    // with nothing playing.
    expect(ducking).toEqual(['duck', 'unduck']);
    // The next tap tries again.
    await manager.play(A, src(A));
    expect(players[1].state).toBe('playing');
  });

  it('a device file that is missing is an error too', async () => {
    // No failure is injected here; the path itself causes it. A player is still created, but play
    // is never called on it.
    await manager.play(A, '/media_cache/media/de/gone.mp3');
    expect(last(A)).toMatchObject({ hasError: true });
    expect(players[0].methods).not.toContain('play');
  });

  it('getDuration measures without a player and leaves the playing message alone; unreadable gives null', async () => {
    const probed: unknown[] = [];
    setAudioDurationProbeForTest((source) => {
      probed.push(source);
      // The probe answers in seconds and getDuration in milliseconds, so 8.4 is expected back as
      // 8400.
      return Promise.resolve(source.kind === 'asset' && source.path.endsWith('8-lena.mp3') ? 8.4 : null);
    });
    await manager.play(B, src(B));
    const count = records.length;
    expect(await manager.getDuration(src(A))).toBe(8400);
    expect(await manager.getDuration('export/media/missing.mp3')).toBeNull();
    expect(await manager.getDuration('/no/such/file.mp3')).toBeNull();
    // A probe that rejects must look the same to the caller as one that finds no length: null,
    // with no exception.
    setAudioDurationProbeForTest(() => Promise.reject(new Error('decoder gone')));
    expect(await manager.getDuration(src(A))).toBeNull();
    // Only the two packaged sources reached the recording probe. The device path was answered
    // without it, and the rejecting probe keeps no list.
    expect(probed).toHaveLength(2);
    expect(players).toHaveLength(1);
    expect(manager.isPlaying).toBe(true);
    expect(records).toHaveLength(count);
  });
});

describe('the app going to the background', () => {
  it('a short interruption pauses and resumes the message', async () => {
    await manager.play(A, src(A));
    // The state is checked with no await in between, so the pause has to happen inside the
    // lifecycle callback itself.
    lifecycle.simulate('inactive');
    expect(players[0].state).toBe('paused');
    expect(ducking.at(-1)).toBe('unduck');
    lifecycle.simulate('resumed');
    expect(players[0].state).toBe('playing');
    expect(ducking.at(-1)).toBe('duck');
  });

  it('hiding the app stops the message for good: it does not resume, and a tap plays it from the start', async () => {
    await manager.play(A, src(A));
    players[0].emitPosition(5);
    // This is the lifecycle's name for a hidden app, not a paused message. Unlike 'inactive', it
    // ends playback, and the later 'resumed' must not revive it.
    lifecycle.simulate('paused');
    expect(last(A)).toMatchObject({ isPlaying: false });
    lifecycle.simulate('resumed');
    expect(players[0].state).toBe('stopped');
    await manager.play(A, src(A));
    expect(players).toHaveLength(2);
    expect(players[1].state).toBe('playing');
  });

  it('a resume that fails after an interruption is logged and gives the music back', async () => {
    await manager.play(A, src(A));
    lifecycle.simulate('inactive');
    // Throws directly instead of returning a rejected promise, so the manager must catch it within
    // the lifecycle callback.
    vi.spyOn(players[0], 'resume').mockImplementation(() => {
      throw new Error('kein Ton');
    });
    lifecycle.simulate('resumed');
    // The duck comes before the resume attempt, so the failure must be followed by an unduck.
    expect(ducking.slice(-2)).toEqual(['duck', 'unduck']);
    expect(DebugLog.log).toHaveBeenCalledWith('⚠️ VoicePlayerManager: Resume fehlgeschlagen: kein Ton', 'AUDIO');
  });

  it('the app is followed only while a message is loaded, so a manager left behind holds no listener', async () => {
    let listening = 0;
    // Just enough lifecycle for the constructor, which asks for onChange alone. The returned
    // function is the unsubscribe, so the counter shows the listeners held at that moment.
    const counted = {
      onChange: () => {
        listening++;
        return () => void listening--;
      },
    };
    const other = new VoicePlayerManager(counted, () => fakeDucking);
    expect(listening).toBe(0);
    await other.play(A, src(A));
    expect(listening).toBe(1);
    await other.play(B, src(B));
    // Switching must not add a second listener; the count stays at one however the manager hands
    // it over.
    expect(listening).toBe(1);
    await other.stop();
    expect(listening).toBe(0);
  });

  it('a paused message stays paused through an interruption', async () => {
    await manager.play(A, src(A));
    // The second call pauses by hand. Coming back to the app may only resume what the interruption
    // itself had paused.
    await manager.play(A, src(A));
    lifecycle.simulate('inactive');
    lifecycle.simulate('resumed');
    expect(players[0].state).toBe('paused');
  });
});

describe('audio messages and voice messages', () => {
  it('play one at a time: a voice message stops a recording and the other way round', async () => {
    const audio = new AudioPlayerManager(() => fakeDucking);
    // Neither manager knows of the other until this call; it links them in both directions, as the
    // two switches below show.
    MediaPlayerManager.exclusive(manager, audio);
    const heard: MediaPlayerStatus[] = [];
    audio.statusStream.listen((r) => heard.push(r));
    await audio.play('media/shared/morse.mp3', 'media/shared/morse.mp3');
    await manager.play(A, src(A));
    expect(audio.currentPath).toBeNull();
    expect(heard.at(-1)).toMatchObject({ isPlaying: false, position: 0 });
    await audio.play('media/shared/morse.mp3', 'media/shared/morse.mp3');
    expect(manager.currentPath).toBeNull();
    expect(last(A)).toMatchObject({ isPlaying: false, position: 0 });
    // Ducking follows the one that plays.
    expect(ducking.at(-1)).toBe('duck');
  });

  it('recordings play on when the app is hidden', async () => {
    const audio = new AudioPlayerManager(() => fakeDucking);
    await audio.play('media/shared/morse.mp3', 'media/shared/morse.mp3');
    // This manager was given no lifecycle, so the event goes to the app-wide instance, not the one
    // made for each test.
    AppLifecycle.instance.simulate('paused');
    expect(audio.isPlaying).toBe(true);
    // The shared instance would otherwise carry its hidden state into later tests.
    AppLifecycle.resetForTest();
  });
});
