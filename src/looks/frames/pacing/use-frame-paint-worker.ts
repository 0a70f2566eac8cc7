import { useEffect, useRef, type DependencyList, type RefObject } from 'react';
import { clock } from '../../../platform/clock';
import { OffMainCanvas, type PaintWorker } from '../../../ui/off-main/off-main-canvas';
import type { CanvasFrame } from '../../../ui/off-main/off-main-canvas-view';
import { observeSize } from '../../../ui/observe-size';
import { observeVisible } from '../../../platform/visibility';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import { FrameScheduler, type ShownMember } from './frame-scheduler';

export interface FramePaintWorkerOptions<S, I = null> {
  /** Starts the worker; written where the worker's module is named, so the bundler finds it. */
  makeWorker: () => PaintWorker;
  /** Posted once; the caller names in `deps` what starts a new worker. */
  setup: S;
  /** The painter's inputs, posted before it first draws and again (with a frame) whenever they are a new value. */
  input?: I;
  /** The canvas whose CSS size the frames carry (the worker knows the others' from the setup). */
  measured?: number;
  maxPixelRatio: number;
  /** Runs once when the worker cannot draw; the caller then shows page-drawn canvases. */
  onFail: () => void;
}

/**
 * Hands a moving frame's canvases to one paint worker, which draws them all
 * on its own animation frames while the frame is shown (on screen, under no
 * cover) and motion is allowed: the page posts nothing per frame, only the
 * size and when to run. The frame's time starts
 * when it is first shown, as the page's frame clock does; with less motion
 * the first moment holds. The first canvas keeps the count of frames drawn
 * as `data-drawn` (and when the last was, `data-drawn-at`).
 */
export function useFramePaintWorker<S, I = null>(
  box: RefObject<Element | null>,
  canvases: readonly RefObject<HTMLCanvasElement | null>[],
  options: FramePaintWorkerOptions<S, I>,
  deps: DependencyList,
): void {
  const still = useReducedMotion();
  const latest = useRef({ ...options, still });
  latest.current = { ...options, still };
  // Runs the worker or stops it after a change of the motion setting.
  const recheck = useRef<(() => void) | null>(null);
  // Posts new inputs and a frame that shows them, while a worker runs.
  const repost = useRef<((input: I) => void) | null>(null);
  const sentInput = useRef(options.input);

  useEffect(() => {
    const element = box.current;
    const elements = canvases.map((r) => r.current);
    if (element === null || elements.some((c) => c === null)) return;
    const marker = elements[0] as HTMLCanvasElement;
    const measured = elements[latest.current.measured ?? 0] as HTMLCanvasElement;
    const mark = (host: OffMainCanvas<S, I, CanvasFrame>) => {
      marker.dataset.drawn = String(host.drawn);
      if (host.drawnAtMs !== null) marker.dataset.drawnAt = String(host.drawnAtMs);
    };
    let host: OffMainCanvas<S, I, CanvasFrame>;
    try {
      host = new OffMainCanvas<S, I, CanvasFrame>(latest.current.makeWorker(), {
        canvases: elements as HTMLCanvasElement[],
        setup: latest.current.setup,
        onFail: () => latest.current.onFail(),
        onDrawn: () => mark(host),
        onPaced: () => mark(host),
      });
    } catch {
      latest.current.onFail();
      return;
    }
    sentInput.current = latest.current.input;
    if (sentInput.current !== undefined) host.input(sentInput.current);
    let size = { width: 0, height: 0 };
    let originMs: number | null = null;
    let heldMs = 0;
    let shown = false;
    let running = false;
    const timeMs = () => (running && originMs !== null ? clock().now() - originMs : heldMs);
    const frameNow = (): CanvasFrame | null => {
      if (size.width === 0 || size.height === 0) return null;
      const ratio = Math.min(window.devicePixelRatio || 1, latest.current.maxPixelRatio);
      return { ...size, ratio, timeMs: timeMs() };
    };
    const update = () => {
      const run = shown && !latest.current.still;
      if (run === running) return;
      if (run) {
        originMs ??= clock().now();
        running = true;
        host.run(true, frameNow());
      } else {
        heldMs = timeMs();
        running = false;
        host.run(false, null);
      }
    };
    const member: ShownMember = {
      onShown(next) {
        shown = next;
        update();
      },
    };
    const scheduler = FrameScheduler.instance;
    const leave = scheduler.watch(member, element);
    const stopVisible = observeVisible(element, (visible) => scheduler.setVisible(member, visible));
    const stopSize = observeSize(measured, (width, height) => {
      size = { width, height };
      const f = frameNow();
      if (f === null) return;
      // The first picture (or the held one at the new size); a running worker carries on from it.
      host.frame(f);
    });
    recheck.current = update;
    repost.current = (input) => {
      host.input(input);
      const f = frameNow();
      if (f !== null) host.frame(f);
    };
    return () => {
      recheck.current = null;
      repost.current = null;
      stopSize();
      stopVisible();
      leave();
      host.dispose();
    };
    // The canvases' refs stay the same for the view's life; the caller names what starts a new worker.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  useEffect(() => {
    recheck.current?.();
  }, [still]);

  const input = options.input;
  useEffect(() => {
    if (Object.is(sentInput.current, input) || input === undefined) return;
    sentInput.current = input;
    repost.current?.(input);
  }, [input]);
}
