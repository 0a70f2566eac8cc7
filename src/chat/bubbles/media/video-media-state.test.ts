/*
 * Runs several views of one video path against a real cache and checks that they share a single
 * opening. A hand-finished opener replaces the browser, so each case decides whether the opening
 * resolves, rejects or is aborted. The views find each other through the cache, which is rebuilt
 * before each test so that no mark or thumbnail carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VideoControllerCache, type VideoThumbnail } from './video-controller-cache';
import { VideoMediaState } from './video-media-state';

const THUMB: VideoThumbnail = { posterUrl: 'blob:poster', duration: 3, width: 240, height: 426 };
const PATH = 'media/de/ep1/funkturm.mp4';

/** An opening the test finishes by hand; aborting rejects it as the browser extractor does. */
function deferredOpen() {
  // One entry per opening, in order: `calls[0]` belongs to the first opener, `calls[1]` to the
  // view that takes over.
  const calls: { resolve: (t: VideoThumbnail) => void; reject: (e: unknown) => void; signal: AbortSignal }[] = [];
  const open = vi.fn(
    (signal: AbortSignal) =>
      new Promise<VideoThumbnail>((resolve, reject) => {
        calls.push({ resolve, reject, signal });
        // Without this an aborted opening would stay pending, and the mark in the cache would
        // never be cleared.
        signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
  return { open, calls };
}

let cache: VideoControllerCache;
beforeEach(() => {
  cache = new VideoControllerCache();
});

const view = (open: (signal: AbortSignal) => Promise<VideoThumbnail>) => {
  const state = new VideoMediaState(PATH, { cache, open, log: () => {} });
  state.start();
  return state;
};
/**
 * A zero timeout fires after the queued promise callbacks, so a rejection, its catch block and a
 * takeover have all run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoMediaState', () => {
  it('opens a path once for all its views and shows the thumbnail in each', async () => {
    const { open, calls } = deferredOpen();
    const first = view(open);
    const second = view(open);
    expect(open).toHaveBeenCalledTimes(1);
    expect(cache.isInitializing(PATH)).toBe(true);
    calls[0].resolve(THUMB);
    await settle();
    expect([first.thumbnail, second.thumbnail]).toEqual([THUMB, THUMB]);
    expect(cache.isInitializing(PATH)).toBe(false);
    // A view made later (scrolled back in) takes the stored thumbnail without opening again.
    expect(view(open).thumbnail).toBe(THUMB);
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('hands the opening to a waiting view when the opening view goes', async () => {
    const { open, calls } = deferredOpen();
    const opener = view(open);
    const waiting = view(open);
    opener.dispose();
    await settle();
    expect(calls[0].signal.aborted).toBe(true);
    // The second call comes from the waiting view, which heard `cancelled` and started over.
    expect(open).toHaveBeenCalledTimes(2);
    calls[1].resolve(THUMB);
    await settle();
    expect(waiting.thumbnail).toBe(THUMB);
    expect(waiting.hasError).toBe(false);
  });

  it('clears the mark when the last view goes while opening, so the next view opens anew', async () => {
    const { open } = deferredOpen();
    // With no other view listening, nobody reacts to the cancel; the count stays at one until the
    // next view.
    view(open).dispose();
    await settle();
    expect(cache.isInitializing(PATH)).toBe(false);
    view(open);
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('tells every waiting view when the video cannot be opened', async () => {
    const { open, calls } = deferredOpen();
    const views = [view(open), view(open)];
    calls[0].reject(new Error('Video nicht gefunden: ' + PATH));
    await settle();
    expect(views.map((v) => v.hasError)).toEqual([true, true]);
    expect(cache.isInitializing(PATH)).toBe(false);
    expect(cache.isInitialized(PATH)).toBe(false);
  });
});
