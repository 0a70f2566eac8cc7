/*
 * Checks the player layer without real sound. Tables cover the pure helpers, FakeAudioPlayer runs
 * the shared state machine, a gated subclass adds the position ticker and a local AudioUnlock, and
 * the last block swaps the factory. The usual path is to build a player, subscribe, call `play`,
 * then act as the backend through `finishLoad`, `emitComplete` or `emitPosition` and compare what
 * the listeners collected. Subscribing has to come first, because 'loading' is reported
 * synchronously inside `play`. Tests with fake timers restore the real ones in `finally`, so a
 * failed assertion cannot leave later tests on a frozen clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  audioFormatFromBlob,
  audioFormatFromPath,
  AudioUnlock,
  clampVolume,
  createAudioPlayer,
  HowlerAudioPlayer,
  nextAudioState,
  setAudioPlayerFactoryForTest,
  type AudioPlayerState,
} from './audio';
import { FakeAudioPlayer } from './fake-audio-player';

const ASSET = { kind: 'asset', path: 'assets/music/theme.mp3' } as const;

/**
 * Returns live arrays that go on filling after the call, so a test can destructure them first and
 * assert at the end. States are kept apart from the other events, whose order among themselves is
 * checked in one list.
 */
function track(player: FakeAudioPlayer) {
  const states: AudioPlayerState[] = [];
  const events: string[] = [];
  player.on('state', (s) => states.push(s));
  player.on('complete', () => events.push('complete'));
  player.on('error', (m) => events.push(`error:${m}`));
  player.on('duration', (d) => events.push(`duration:${d}`));
  return { states, events };
}

describe('audio helpers', () => {
  // NaN needs its own row because Math.min and Math.max pass it through, and here it has to become
  // 0. Infinity is merely above the range and ends at 1.
  it.each([
    [0.5, 0.5],
    [-1, 0],
    [7, 1],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 1],
  ])('clamps volume %d to %d', (input, expected) => {
    expect(clampVolume(input)).toBe(expected);
  });

  // The query and fragment must be cut off before the extension is read, so `42.ogg?sig=abc#t=1`
  // gives ogg. In `v1.2/stream` the dot belongs to a folder and must not count, and an extension
  // that is no audio format gives undefined.
  it.each([
    ['assets/sounds/ping.MP3', 'mp3'],
    ['https://cdn.example/voice/42.ogg?sig=abc#t=1', 'ogg'],
    ['https://cdn.example/stream', undefined],
    ['https://cdn.example/v1.2/stream', undefined],
    ['assets/readme.txt', undefined],
  ])('reads the format of %j as %j', (path, format) => {
    expect(audioFormatFromPath(path)).toBe(format);
  });

  it('reads the format of a file from its type, else its name', () => {
    expect(audioFormatFromBlob(new Blob([], { type: 'audio/mpeg' }))).toBe('mp3');
    // This File is made without a type, so only its name can tell the format. The plain Blob below
    // has neither and gives undefined.
    expect(audioFormatFromBlob(new File([], 'voice.m4a'))).toBe('m4a');
    expect(audioFormatFromBlob(new Blob([]))).toBeUndefined();
  });

  // A null result means the action does not apply and the state stays as it is. For instance
  // 'start' on 'paused' gives null, which keeps a load that finishes after a pause from starting
  // the sound.
  it.each<[AudioPlayerState, Parameters<typeof nextAudioState>[1], AudioPlayerState | null]>([
    ['idle', 'load', 'loading'],
    ['error', 'load', 'loading'],
    ['loading', 'start', 'playing'],
    ['paused', 'start', null],
    ['loading', 'pause', 'paused'],
    ['stopped', 'pause', null],
    ['paused', 'resume', 'playing'],
    ['completed', 'resume', null],
    ['playing', 'end', 'completed'],
    ['paused', 'end', null],
    ['idle', 'fail', null],
    ['idle', 'release', null],
    ['error', 'release', 'idle'],
  ])('moves %s on %s to %s', (state, action, next) => {
    expect(nextAudioState(state, action)).toBe(next);
  });
});

describe('FakeAudioPlayer (the shared player logic)', () => {
  it('goes loading → playing → paused → playing → completed and records the calls', async () => {
    const player = new FakeAudioPlayer('music');
    player.loadDuration = 12.5;
    const { states, events } = track(player);
    // The load settles through a promise, so 'playing' is reached only after this await; the calls
    // below then take effect synchronously.
    await player.play(ASSET);
    player.pause();
    player.resume();
    player.emitComplete();
    expect(states).toEqual(['loading', 'playing', 'paused', 'playing', 'completed']);
    expect(events).toEqual(['duration:12.5', 'complete']);
    // `emitComplete` is the test speaking for the backend, not a service call, so it is not among
    // the recorded methods.
    expect(player.methods).toEqual(['play', 'pause', 'resume']);
    expect(player.lastUrl).toBe('/assets/music/theme.mp3');
    expect(player.id).toBe('music');
  });

  it('ignores calls that do not apply in the current state', async () => {
    const player = new FakeAudioPlayer();
    const { states } = track(player);
    player.pause();
    player.resume();
    player.stop();
    player.emitComplete();
    // On an idle player none of the four calls above has a valid transition, so not even a
    // repeated 'idle' is reported.
    expect(states).toEqual([]);
    await player.play(ASSET);
    player.resume();
    player.stop();
    player.pause();
    expect(states).toEqual(['loading', 'playing', 'stopped']);
  });

  it('does not complete while looping', async () => {
    const player = new FakeAudioPlayer();
    player.setLoop(true);
    const { events } = track(player);
    await player.play(ASSET);
    // Without the loop this would move 'playing' to 'completed' and emit 'complete'; with it the
    // state and the events stay untouched.
    player.emitComplete();
    expect([player.state, events]).toEqual(['playing', []]);
  });

  it('holds a sound paused during loading until resume', async () => {
    const player = new FakeAudioPlayer();
    player.holdLoads = true;
    const { states } = track(player);
    const played = player.play(ASSET);
    player.pause();
    // The load finishes while the state is 'paused', so the start is held back and `play` still
    // resolves.
    player.finishLoad();
    await played;
    expect(player.state).toBe('paused');
    player.resume();
    // The sound had never started, so resuming passes through 'loading' again instead of taking
    // the direct step from 'paused' to 'playing'.
    expect(states).toEqual(['loading', 'paused', 'loading', 'playing']);
  });

  it('reports a failed load as an error and resolves play all the same', async () => {
    const player = new FakeAudioPlayer();
    player.holdLoads = true;
    const { events } = track(player);
    const played = player.play({ kind: 'url', url: 'https://cdn.example/a.mp3' });
    player.finishLoad('Audio could not be loaded: network error');
    // A failed load does not reject `play`; callers learn of it from the 'error' event and the
    // state.
    await expect(played).resolves.toBeUndefined();
    expect([player.state, events]).toEqual(['error', ['error:Audio could not be loaded: network error']]);
  });

  it('lets a newer play win over a load still in flight', async () => {
    const player = new FakeAudioPlayer();
    player.holdLoads = true;
    const first = player.play({ kind: 'asset', path: 'assets/a.mp3' });
    const second = player.play({ kind: 'asset', path: 'assets/b.mp3' });
    // The second `play` took over the fake's single pending load, so nothing finishes the load of
    // a.mp3 any more. This await ends only because the shared logic settles a superseded `play`
    // itself.
    await first;
    expect(player.state).toBe('loading');
    player.finishLoad();
    await second;
    expect([player.state, player.lastUrl]).toEqual(['playing', '/assets/b.mp3']);
  });

  it('releases a held load, revokes the object URL of a file and stays reusable', async () => {
    const revoke = vi.spyOn(URL, 'revokeObjectURL');
    const player = new FakeAudioPlayer();
    await player.play({ kind: 'file', blob: new Blob(['x'], { type: 'audio/ogg' }) });
    const url = player.lastUrl;
    expect(url).toMatch(/^blob:/);
    player.holdLoads = true;
    const pending = player.play(ASSET);
    // The object URL of the file is given back as soon as another source replaces it, while the
    // new load is still held.
    expect(revoke).toHaveBeenCalledWith(url);
    // Releasing during a load must settle the waiting `play`, or the next await would hang. Unlike
    // `dispose`, it leaves the player usable.
    player.release();
    await pending;
    expect(player.state).toBe('idle');
    player.holdLoads = false;
    await player.play(ASSET);
    expect(player.state).toBe('playing');
    player.dispose();
  });

  it('reports going idle on dispose, then stays silent and refuses to play', async () => {
    const player = new FakeAudioPlayer();
    const { states } = track(player);
    await player.play(ASSET);
    player.dispose();
    await player.play(ASSET);
    player.emitError('late');
    // Disposing reports one last 'idle'. The later `play` and the late error add nothing, so a
    // service cannot be woken by a player it has given up.
    expect(states).toEqual(['loading', 'playing', 'idle']);
    expect(player.state).toBe('idle');
  });

  it('clamps volumes and fades, and a fade resolves when over or cut short', async () => {
    vi.useFakeTimers();
    try {
      const player = new FakeAudioPlayer();
      player.setVolume(3);
      expect(player.volume).toBe(1);
      let done = false;
      void player.fade(1, -0.5, 500).then(() => (done = true));
      // The target -0.5 is clamped to 0. The fake's `fadeMedia` jumps straight to its target, so
      // both volumes read 0 at once while the promise still waits out the 500 ms.
      expect([player.volume, player.appliedVolume]).toEqual([0, 0]);
      await vi.advanceTimersByTimeAsync(499);
      expect(done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);

      let cut = false;
      void player.fade(0, 1, 1000).then(() => (cut = true));
      // Setting a volume cuts the running fade short: its promise resolves now and the volume is
      // 0.25, not the fade's target 1.
      player.setVolume(0.25);
      // One microtask turn is enough for the `then` callback. The clock is not advanced, so the
      // fade cannot have resolved by running out.
      await Promise.resolve();
      expect([cut, player.volume]).toEqual([true, 0.25]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('seeks only a loaded sound and reports the new position', async () => {
    const player = new FakeAudioPlayer();
    const positions: number[] = [];
    player.on('position', (p) => positions.push(p));
    player.seek(5);
    await player.play(ASSET);
    player.seek(-3);
    player.seek(8);
    player.emitPosition(9);
    // The seek to 5 came before any load and left no trace, -3 was clamped to 0, and 8 and the
    // backend's 9 passed unchanged.
    expect(positions).toEqual([0, 8, 9]);
    expect(player.position).toBe(9);
  });

  it('keeps a failing listener from breaking the others', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const player = new FakeAudioPlayer();
    const seen: string[] = [];
    // The throwing listener is registered first, so the second one gets its states only if each
    // call is guarded on its own.
    player.on('state', () => {
      throw new Error('listener bug');
    });
    const off = player.on('state', (s) => seen.push(s));
    await player.play(ASSET);
    off();
    player.stop();
    expect(seen).toEqual(['loading', 'playing']);
    expect(error).toHaveBeenCalled();
  });
});

/** A fake that ticks positions and waits for a local unlock gate, like the howler player. */
class GatedPlayer extends FakeAudioPlayer {
  /**
   * Four ticks fit in one faked second. As a subclass field it is set only after `super()`
   * returns, as is `gate`, so neither can be read in the base constructor.
   */
  protected override readonly positionTickMs = 250;
  constructor(private readonly gate: AudioUnlock) {
    super();
  }
  /**
   * Passes on the gate's cancel function, with which a held start can be dropped before the
   * gesture comes.
   */
  protected override whenAllowedToStart(run: () => void): () => void {
    return this.gate.whenUnlocked(run);
  }
}

describe('position ticker and the unlock gate', () => {
  it('ticks positions only while playing', async () => {
    vi.useFakeTimers();
    try {
      // `hasBeenActive` returning true opens the gate in its constructor, so `play` starts at once
      // and no gesture is needed.
      const gate = new AudioUnlock(
        () => undefined,
        () => true,
      );
      const player = new GatedPlayer(gate);
      let ticks = 0;
      player.on('position', () => ticks++);
      await player.play(ASSET);
      await vi.advanceTimersByTimeAsync(1000);
      expect(ticks).toBe(4);
      player.pause();
      await vi.advanceTimersByTimeAsync(1000);
      expect(ticks).toBe(4);
      player.resume();
      // Disposing right after a resume checks that the ticker just restarted is cleared too; a
      // leftover interval would show in the timer count below.
      player.dispose();
      await vi.advanceTimersByTimeAsync(1000);
      expect(ticks).toBe(4);
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('stops ticking, and plays on, when the backend cannot tell its position', async () => {
    vi.useFakeTimers();
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const player = new (class extends GatedPlayer {
        protected override readPosition(): number {
          throw new TypeError('seek is not a function');
        }
      })(
        new AudioUnlock(
          () => undefined,
          () => true,
        ),
      );
      const positions: number[] = [];
      player.on('position', (p) => positions.push(p));
      await player.play(ASSET);
      await vi.advanceTimersByTimeAsync(1000);
      // The first failing tick logs once and ends the ticker. Had it gone on, 1000 ms at 250 ms
      // each would have logged four errors.
      expect([positions, logged.mock.calls.length, player.state, vi.getTimerCount()]).toEqual([[], 1, 'playing', 0]);
      player.dispose();
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds the start until the first gesture that grants activation', async () => {
    const target = new EventTarget();
    let active = false;
    const resume = vi.fn();
    const gate = new AudioUnlock(resume, () => active);
    // Must come before `play`: the gate then already has its listeners and keeps this target.
    // Otherwise `whenUnlocked` would fall back to the default window, and where there is none it
    // would unlock at once.
    gate.onFirstGesture(target);
    const player = new GatedPlayer(gate);
    await player.play(ASSET);
    expect(player.state).toBe('loading');

    // Activation is still false, so the handler returns early and keeps its listeners for a later
    // event.
    target.dispatchEvent(new Event('pointerdown'));
    expect(player.state).toBe('loading');
    active = true;
    // The held start runs synchronously inside this dispatch, which is why the state can be
    // checked without an await.
    target.dispatchEvent(new Event('pointerup'));
    expect([player.state, gate.isUnlocked, resume.mock.calls.length]).toEqual(['playing', true, 1]);

    target.dispatchEvent(new Event('keydown'));
    expect(resume).toHaveBeenCalledTimes(1);
    player.dispose();
  });

  it('drops a held start that was stopped, and starts at once once unlocked', async () => {
    const target = new EventTarget();
    // An undefined answer means the browser cannot tell. The gate then starts locked, yet the
    // first gesture of any listened type opens it.
    const gate = new AudioUnlock(
      () => undefined,
      () => undefined,
    );
    gate.onFirstGesture(target);
    const player = new GatedPlayer(gate);
    await player.play(ASSET);
    player.stop();
    target.dispatchEvent(new Event('click'));
    // The click did open the gate, but the stopped start was no longer held, so nothing played.
    expect(player.state).toBe('stopped');
    await player.play(ASSET);
    expect(player.state).toBe('playing');
    player.dispose();
  });
});

describe('createAudioPlayer', () => {
  // The factory is module state; null puts howler back so that no later test gets fakes.
  afterEach(() => setAudioPlayerFactoryForTest(null));

  it('uses howler by default and the test factory when set', () => {
    expect(createAudioPlayer('a')).toBeInstanceOf(HowlerAudioPlayer);
    setAudioPlayerFactoryForTest((name) => new FakeAudioPlayer(name));
    const player = createAudioPlayer('voice');
    expect(player).toBeInstanceOf(FakeAudioPlayer);
    expect(player.id).toBe('voice');
    // Players made without a name must still get different ids.
    expect(createAudioPlayer().id).not.toBe(createAudioPlayer().id);
  });
});
