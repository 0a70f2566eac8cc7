/*
 * Checks HtmlVideoPlayer against an in-memory element instead of a browser's. The fake is a real
 * EventTarget, so the player's own listeners run synchronously inside `fire`, and a test plays the
 * browser's part by setting fields and then firing an event. That order matters because the player
 * reads the element while the event is dispatched. Each test builds its own pair, as the player
 * remembers the last buffered end and whether a load succeeded.
 */
import { describe, expect, it } from 'vitest';
import { HtmlVideoPlayer, type VideoElementLike } from './video-player';

/** The parts of a video element the player touches, with events the test fires. */
class FakeVideoElement extends EventTarget {
  src = '';
  currentTime = 0;
  /**
   * NaN, as on a real element before its metadata; the player reports such a duration as null.
   */
  duration = Number.NaN;
  /** Loaded ranges as [start, end] seconds. */
  ranges: [number, number][] = [];
  get buffered(): TimeRanges {
    const r = this.ranges;
    return { length: r.length, start: (i: number) => r[i][0], end: (i: number) => r[i][1] } as TimeRanges;
  }
  volume = 1;
  muted = false;
  error: MediaError | null = null;
  paused = true;
  loads = 0;
  /** Names of errors that `play` rejects with, one per call. */
  playRejections: string[] = [];

  play(): Promise<void> {
    const name = this.playRejections.shift();
    // The player tells refusals apart by `name`, which a plain Error would leave as 'Error'. Names
    // are used up in order, so with a single entry the second call succeeds.
    if (name !== undefined) return Promise.reject(Object.assign(new Error(name), { name }));
    this.paused = false;
    return Promise.resolve();
  }

  pause(): void {
    this.paused = true;
  }

  load(): void {
    this.loads++;
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.src = '';
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}

function setup() {
  const element = new FakeVideoElement();
  const player = new HtmlVideoPlayer(element as unknown as VideoElementLike);
  return { element, player };
}

describe('HtmlVideoPlayer', () => {
  it('resolves a load on its metadata and rejects one the element cannot load', async () => {
    const { element, player } = setup();
    const ok = player.load('blob:a');
    expect(element.src).toBe('blob:a');
    element.duration = 12;
    element.fire('loadedmetadata');
    await ok;
    expect(player.duration).toBe(12);

    // A new load clears the loaded state, so this error rejects the promise and isn't emitted to
    // listeners.
    const bad = player.load('blob:b');
    element.error = { code: 4, message: 'format not supported' } as MediaError;
    element.fire('error');
    await expect(bad).rejects.toThrow('format not supported (code 4)');
  });

  it('reports positions, the end and errors after loading to its listeners until disposed', async () => {
    const { element, player } = setup();
    const seen: string[] = [];
    player.on('position', (s) => seen.push(`pos ${s}`));
    player.on('ended', () => seen.push('ended'));
    player.on('error', (m) => seen.push(`error ${m}`));
    const loading = player.load('blob:a');
    element.fire('loadedmetadata');
    await loading;
    element.currentTime = 2.5;
    element.fire('timeupdate');
    element.fire('ended');
    // An empty message selects the text built from the code alone.
    element.error = { code: 2, message: '' } as MediaError;
    element.fire('error');
    player.dispose();
    element.fire('timeupdate');
    expect(seen).toEqual(['pos 2.5', 'ended', 'error media error code 2']);
    expect(element.src).toBe('');
    expect(element.paused).toBe(true);
  });

  it('reports the end of the loaded range the position is in, once per change, as the element loads or seeks', () => {
    const { element, player } = setup();
    const seen: number[] = [];
    player.on('buffered', (s) => seen.push(s));
    element.ranges = [[0, 4]];
    element.fire('progress');
    // The end is still 4, so this second event adds nothing to `seen`.
    element.fire('progress');
    element.currentTime = 3;
    element.ranges = [
      [0, 5],
      [20, 30],
    ];
    element.fire('progress');
    // Sought into the second range, and just before it as browsers land after a seek.
    element.currentTime = 21;
    element.fire('seeked');
    // The range starting at 20 still matches, since 20 <= 19.95 + 0.1. Its end is 30 again, so
    // nothing is reported; without the tolerance 19.95 would be.
    element.currentTime = 19.95;
    element.fire('seeked');
    // Sought into a gap: nothing is loaded ahead.
    element.currentTime = 12;
    element.fire('seeked');
    // A whole file in memory says so only while it plays.
    element.ranges = [[0, 30]];
    element.currentTime = 12.5;
    element.fire('timeupdate');
    expect(seen).toEqual([4, 5, 30, 12, 30]);
  });

  it('falls back to silent playback when the browser refuses sound without a gesture, and fails on other refusals', async () => {
    const { element, player } = setup();
    // Only the first attempt is refused; the muted retry goes through.
    element.playRejections = ['NotAllowedError'];
    await player.play();
    expect(element.muted).toBe(true);
    expect(player.volume).toBe(0);
    player.setVolume(1);
    expect(player.volume).toBe(1);
    // Any other error name is rethrown without a muted retry.
    element.playRejections = ['NotSupportedError'];
    await expect(player.play()).rejects.toThrow('NotSupportedError');
  });
});
