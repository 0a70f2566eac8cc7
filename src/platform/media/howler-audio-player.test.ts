// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// A stand-in for howler: a sound "loads" when the test says so, and the first sound opens the context.
const howler = vi.hoisted(() => {
  // Defined inside `vi.hoisted` because the mock factory runs while the imports below are loaded,
  // before ordinary constants of this module are set. `made` lists the sounds in the order of
  // their creation.
  class FakeHowl {
    static made: FakeHowl[] = [];
    static seconds = 3;
    playing = false;
    loaded = false;
    unloaded = false;
    constructor(readonly options: { src: string[]; html5?: boolean; onload: () => void }) {
      FakeHowl.made.push(this);
      // Only fills in a missing context, so one that a test has set beforehand stays. `state` is
      // declared further down but is set by the time any sound is constructed.
      state.Howler.ctx ??= { state: 'running' };
    }
    /** The file arrives and is decoded. */
    finishLoad() {
      // Set before `onload` runs, so a callback that asks for the state already sees 'loaded'.
      this.loaded = true;
      this.options.onload();
    }
    state = () => (this.loaded ? 'loaded' : 'loading');
    duration = () => FakeHowl.seconds;
    play = () => {
      this.playing = true;
      return 1;
    };
    stop = () => (this.playing = false);
    seek = () => 0;
    unload = () => (this.unloaded = true);
    loop = () => undefined;
    volume = () => undefined;
    /**
     * Drops its callback, so a one-time event registered on the sound never arrives in these
     * tests.
     */
    once = () => undefined;
  }
  const state = { Howl: FakeHowl, Howler: { ctx: null as object | null } };
  return state;
});
vi.mock('howler', () => ({ Howl: howler.Howl, Howler: howler.Howler }));

import { audioUnlock } from './audio-unlock';
import { HowlerAudioPlayer } from './howler-audio-player';

const TITLE = { kind: 'asset', path: 'assets/sounds/title_theme.mp3' } as const;
/**
 * Lets pending promise callbacks run first. Awaiting `play` instead would hang, because it does
 * not resolve until the sound has loaded.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// A playing sound ticks its position until it is disposed: each test's players end with it.
let players: HowlerAudioPlayer[] = [];
const playerNamed = (name: string): HowlerAudioPlayer => {
  const player = new HowlerAudioPlayer(name);
  players.push(player);
  return player;
};

// The list of sounds, their length, the context and the app-wide gate are shared by all tests;
// each one starts with no context and a locked gate.
beforeEach(() => {
  howler.Howl.made = [];
  howler.Howl.seconds = 3;
  howler.Howler.ctx = null;
  audioUnlock.resetForTest();
});
// The second gate reset also takes off gesture listeners that a test left on the window.
afterEach(() => {
  for (const player of players) player.dispose();
  players = [];
  audioUnlock.resetForTest();
});

describe('HowlerAudioPlayer and the audio context', () => {
  it('makes its first sound only at the first gesture, then loads and starts it', async () => {
    const player = playerNamed('title');
    const playing = player.play(TITLE);
    await flush();
    expect([howler.Howl.made.length, howler.Howler.ctx, player.state]).toEqual([0, null, 'loading']);

    // The held creation runs synchronously in here, so the sound can be counted on the next line.
    // The context is resumed before that, while it is still null, which makes the resume a no-op.
    audioUnlock.unlock();
    expect(howler.Howl.made).toHaveLength(1);
    howler.Howl.made[0].finishLoad();
    await playing;
    expect([player.state, howler.Howl.made[0].playing]).toEqual(['playing', true]);

    // With the context open, later sounds are made at once.
    const next = playerNamed('sfx');
    void next.play(TITLE);
    expect(howler.Howl.made).toHaveLength(2);
  });

  it('never starts a sound that was stopped before the gesture, and makes none that was unloaded', async () => {
    const stopped = playerNamed('title');
    const loading = stopped.play(TITLE);
    const unloaded = playerNamed('other');
    void unloaded.play(TITLE);
    await flush();
    stopped.stop();
    unloaded.dispose();
    audioUnlock.unlock();
    // One sound for two players: the stopped one still loads its file but must not play it, while
    // the disposed one makes nothing.
    expect(howler.Howl.made).toHaveLength(1);
    howler.Howl.made[0].finishLoad();
    await loading;
    expect([stopped.state, howler.Howl.made[0].playing]).toEqual(['stopped', false]);
  });

  it('makes the sound at once where a context is open already, before any gesture', async () => {
    // That a context exists is what counts, not whether it runs: even a suspended one lets the
    // sound be made without a gesture.
    howler.Howler.ctx = { state: 'suspended' };
    const player = playerNamed('title');
    void player.play(TITLE);
    await flush();
    expect(howler.Howl.made).toHaveLength(1);
  });

  // With 3 seconds and the same file one sound serves both plays. Another file, or a length of 60
  // seconds, makes a second sound and unloads the first.
  it.each([
    ['an effect played again keeps its decoded file', 3, TITLE, 1, false],
    ['another file replaces it', 3, { kind: 'asset', path: 'assets/sounds/toast.mp3' } as const, 2, true],
    ['a long sound is not kept', 60, TITLE, 2, true],
  ])('%s', async (_label, seconds, second, made, firstUnloaded) => {
    howler.Howler.ctx = { state: 'running' };
    // Opens the gate so that each start runs as soon as its file has loaded. The context set above
    // has no `resume`, which the optional call in the gate skips.
    audioUnlock.unlock();
    howler.Howl.seconds = seconds;
    const player = playerNamed('sfx');
    const first = player.play(TITLE);
    howler.Howl.made[0].finishLoad();
    await first;
    const again = player.play(second);
    // A kept sound is loaded already, and finishing it again would run its `onload` a second time;
    // only a newly made one needs this.
    if (!howler.Howl.made.at(-1)!.loaded) howler.Howl.made.at(-1)!.finishLoad();
    await again;
    expect([player.state, howler.Howl.made.length, howler.Howl.made[0].unloaded]).toEqual(['playing', made, firstUnloaded]);
    expect(howler.Howl.made.at(-1)!.playing).toBe(true);
    player.dispose();
    // Disposing must also unload a sound that was kept for replay.
    expect(howler.Howl.made.every((h) => h.unloaded)).toBe(true);
  });

  it.each([
    ['a packaged asset is decoded through Web Audio', TITLE, false],
    ['a remote address streams', { kind: 'url', url: 'https://media.example.test/a.mp3' } as const, true],
    // Web Audio would fetch the blob: address, which the content policy's connect-src refuses.
    ['a file plays from an audio element', { kind: 'file', blob: new Blob(['x'], { type: 'audio/mpeg' }) } as const, true],
  ])('%s', async (_label, source, html5) => {
    howler.Howler.ctx = { state: 'running' };
    const player = playerNamed('voice');
    // Not awaited, since the load is never finished here; the options are fixed when the sound is
    // made.
    void player.play(source);
    await flush();
    expect(howler.Howl.made[0].options.html5).toBe(html5);
    player.dispose();
  });
});
