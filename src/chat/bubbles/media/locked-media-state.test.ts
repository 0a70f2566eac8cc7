/*
 * Runs `LockedMediaState` against a real `DecryptedMediaCache`, with the dialog, the viewer and
 * the chat replaced by ports that write into one list. A test taps by calling `startDecryption`,
 * settles the pending dialog by hand and then compares the list, so order and missing calls both
 * count. Bubbles of one test share the module's `cache`, which is how a lock spreads between them.
 * Promises are drained with a real timer, while the audio delay moves only when the test clock is
 * advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClockForTest, TestClock } from '../../../platform/clock';
import { DecryptedMediaCache } from './decrypted-media-cache';
import { LockedMediaState, type LockableKind, type LockedMediaPorts } from './locked-media-state';

/** A dialog the test ends by hand, and a record of what the bubble asked of the chat. */
class Harness {
  readonly calls: string[] = [];
  /**
   * Filled by the latest `decrypt` call; before any dialog has opened, `endDialog` and
   * `breakDialog` do nothing but flush.
   */
  private finishDialog: ((done: boolean) => void) | null = null;
  private failDialog: ((e: Error) => void) | null = null;
  /**
   * Settles the pending `openMedium`; until a test calls it, the state of a picture keeps the chat
   * held.
   */
  closeViewer: (() => void) | null = null;

  ports(): LockedMediaPorts {
    return {
      decrypt: (label) => {
        this.calls.push(`dialog ${label}`);
        return new Promise<boolean>((resolve, reject) => {
          this.finishDialog = resolve;
          this.failDialog = reject;
        });
      },
      openMedium: () => {
        this.calls.push('viewer');
        return new Promise<void>((resolve) => {
          this.closeViewer = resolve;
        });
      },
      onMediaOpen: () => this.calls.push('open'),
      onMediaClose: () => this.calls.push('close'),
    };
  }

  async endDialog(done: boolean): Promise<void> {
    this.finishDialog?.(done);
    await flush();
  }

  async breakDialog(): Promise<void> {
    this.failDialog?.(new Error('no overlay'));
    await flush();
  }
}

/**
 * A zero-delay timeout fires after the queued promise callbacks, so the steps of `startDecryption`
 * behind its awaits have run by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let cache: DecryptedMediaCache;
let clock: TestClock;
const started: LockedMediaState[] = [];

/**
 * `start` is needed: without it the state counts as not shown, so it would neither notify nor open
 * the medium.
 */
function bubble(h: Harness, path = 'media/de/ep1/bild.webp', kind: LockableKind = 'image'): LockedMediaState {
  const state = new LockedMediaState(path, kind, h.ports(), cache);
  state.start();
  started.push(state);
  return state;
}

beforeEach(() => {
  cache = new DecryptedMediaCache();
  clock = new TestClock();
  setClockForTest(clock);
});

afterEach(() => {
  // `splice(0)` empties the list for the next test, and the check skips the bubble a test has
  // already disposed itself.
  for (const s of started.splice(0)) if (!s.isDisposed) s.dispose();
  resetClock();
});

describe('a locked medium', () => {
  it('runs the dialog on a tap, then unlocks and opens while the chat waits', async () => {
    const h = new Harness();
    const state = bubble(h);
    expect([state.isDecrypted, state.isDecrypting]).toEqual([false, false]);
    // Not awaited, because this promise settles only after `closeViewer` is called further down.
    void state.startDecryption();
    expect(state.isDecrypting).toBe(true);
    await h.endDialog(true);
    expect(state.isDecrypted).toBe(true);
    expect(cache.isDecrypting(state.path)).toBe(false);
    expect(h.calls).toEqual(['open', 'dialog IMAGE', 'viewer']);
    h.closeViewer?.();
    await flush();
    expect(h.calls).toEqual(['open', 'dialog IMAGE', 'viewer', 'close']);
  });

  // Both endings meet in the same `catch`: a dialog resolving to false is turned into an error
  // there, and a rejected one arrives as it is.
  it.each([
    ['left early with back', (h: Harness) => h.endDialog(false)],
    ['failing', (h: Harness) => h.breakDialog()],
  ])('stays locked after a dialog %s, lets the chat go on and can be tapped again', async (_name, end) => {
    const h = new Harness();
    const state = bubble(h);
    const other = bubble(new Harness());
    void state.startDecryption();
    await end(h);
    expect([state.isDecrypted, state.isDecrypting]).toEqual([false, false]);
    expect([other.isDecrypted, other.isDecrypting]).toEqual([false, false]);
    expect(h.calls).toEqual(['open', 'dialog IMAGE', 'close']);
    void state.startDecryption();
    // The last call before this tap was 'close', so an ignored tap would fail here.
    expect(h.calls.at(-1)).toBe('dialog IMAGE');
  });

  it('shares one lock between every bubble of the same path', async () => {
    const h = new Harness();
    const first = bubble(h);
    const second = bubble(new Harness());
    const elsewhere = bubble(new Harness(), 'media/de/ep1/anderes.webp');
    const seen = vi.fn();
    second.addListener(seen);
    void first.startDecryption();
    // The other bubble shows the spinner and ignores taps while the dialog runs.
    expect(second.isDecrypting).toBe(true);
    // Returns at once because the path is already marked in the cache; a second dialog would never
    // be ended and this await would hang.
    await second.startDecryption();
    expect(h.calls.filter((c) => c.startsWith('dialog'))).toHaveLength(1);
    await h.endDialog(true);
    expect(second.isDecrypted).toBe(true);
    expect(seen).toHaveBeenCalled();
    expect(elsewhere.isDecrypted).toBe(false);
    // A bubble built later (scrolled back in, chat reopened) starts unlocked.
    expect(bubble(new Harness()).isDecrypted).toBe(true);
  });

  it('is locked again after a restart', async () => {
    const h = new Harness();
    void bubble(h).startDecryption();
    await h.endDialog(true);
    cache = new DecryptedMediaCache();
    expect(bubble(new Harness()).isDecrypted).toBe(false);
  });

  it('lets the chat go on when the bubble scrolls away during the dialog', async () => {
    const h = new Harness();
    const state = bubble(h);
    void state.startDecryption();
    // Disposing doesn't stop the running `startDecryption`: it still marks the path and releases
    // the chat, but skips the viewer.
    state.dispose();
    await h.endDialog(true);
    expect(cache.isDecrypted(state.path)).toBe(true);
    expect(h.calls).toEqual(['open', 'dialog IMAGE', 'close']);
  });

  it('starts an audio 200 ms after its dialog, without holding the chat', async () => {
    const h = new Harness();
    const state = bubble(h, 'media/shared/rauschen.mp3', 'audio');
    void state.startDecryption();
    await h.endDialog(true);
    expect(h.calls).toEqual(['dialog AUDIO']);
    // The delay is 200 ms, so 199 must leave the list unchanged and one more millisecond starts
    // the audio.
    clock.advance(199);
    expect(h.calls).toEqual(['dialog AUDIO']);
    clock.advance(1);
    expect(h.calls).toEqual(['dialog AUDIO', 'viewer']);
  });
});
