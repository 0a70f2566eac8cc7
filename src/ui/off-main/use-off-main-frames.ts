import { useEffect, useRef, type DependencyList, type RefObject } from 'react';
import type { ChangeNotifier } from '../../utils/change-notifier';
import { observeSize } from '../observe-size';

/** The canvases' size in CSS pixels. */
export interface CanvasSize {
  readonly width: number;
  readonly height: number;
}

/** What the hook needs of a worker's host (an `OffMainCanvas`). */
export interface FrameHost<F> {
  frame(frame: F): void;
  /** Makes the frame only when the worker can take it (see {@link OffMainFramesOptions.whenReady}). */
  frameWhenReady?(make: () => F | null): void;
  readonly drawn: number;
  /** When the last frame the worker reported was drawn (epoch milliseconds), where it reports rather than answers. */
  readonly drawnAtMs?: number | null;
  dispose(): void;
}

export interface OffMainFramesOptions<F, H extends FrameHost<F>> {
  /**
   * Hands the canvases over to a new host; may throw where the browser
   * cannot. A host whose worker reports what it drew (a quiet one) calls
   * `onReport` on each report, so the count is kept without a frame.
   */
  start: (canvases: HTMLCanvasElement[], onFail: () => void, onReport: () => void) => H;
  /** Made once per host: the frame for the canvases' size, or null where there is nothing new to post. */
  framer: () => (size: CanvasSize) => F | null;
  /** Each notice posts a frame (the game's drawn frames). */
  frames: ChangeNotifier;
  /** The canvas that is measured and keeps the count of frames the worker drew as `data-drawn`. */
  measured: number;
  /** Runs once when the worker cannot draw; the caller then shows page-drawn canvases. */
  onFail: () => void;
  /**
   * The framer runs only when the worker can take a frame, so a frame it
   * would drop behind a busy worker is never built or copied (a host
   * without `frameWhenReady` gets every frame).
   */
  whenReady?: boolean;
}

/**
 * A game's canvases drawn by a paint worker: hands them over once, posts a
 * frame on each of `frames`' notices and on a resize, and ends the worker
 * with the view. Returns the running host, for inputs posted between frames.
 */
export function useOffMainFrames<F, H extends FrameHost<F>>(
  canvases: readonly RefObject<HTMLCanvasElement | null>[],
  options: OffMainFramesOptions<F, H>,
  deps: DependencyList,
): RefObject<H | null> {
  const hostRef = useRef<H | null>(null);
  const latest = useRef(options);
  latest.current = options;
  useEffect(() => {
    const elements = canvases.map((r) => r.current);
    if (elements.some((c) => c === null)) return;
    const { start, framer, frames, measured, whenReady } = latest.current;
    const fail = () => latest.current.onFail();
    let host: H;
    let report = () => {};
    try {
      host = start(elements as HTMLCanvasElement[], fail, () => report());
    } catch {
      fail();
      return;
    }
    hostRef.current = host;
    const marker = elements[measured]!;
    const frameFor = framer();
    let size: CanvasSize = { width: 0, height: 0 };
    let marked = -1;
    // For the benches and browser tests: how many frames reached the screen, written only when it changed.
    const mark = () => {
      if (host.drawn === marked) return;
      marked = host.drawn;
      marker.dataset.drawn = String(marked);
    };
    report = () => {
      mark();
      // With the count, when its last frame was drawn: a bench takes frames a second from the two.
      if (host.drawnAtMs != null) marker.dataset.drawnAt = String(host.drawnAtMs);
    };
    const make = () => frameFor(size);
    const post = () => {
      if (size.width === 0 || size.height === 0) return;
      if (whenReady && host.frameWhenReady) {
        host.frameWhenReady(make);
        mark();
        return;
      }
      const frame = frameFor(size);
      if (frame === null) return;
      host.frame(frame);
      mark();
    };
    const stopSize = observeSize(marker, (width, height) => {
      size = { width, height };
      post();
    });
    const stopFrames = frames.addListener(post);
    return () => {
      stopFrames();
      stopSize();
      hostRef.current = null;
      host.dispose();
    };
    // The canvases' refs stay the same for the view's life; the caller names what starts a new host.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return hostRef;
}
