import { useEffect, useRef, type CanvasHTMLAttributes, type RefObject } from 'react';
import { FrameTicker, clock } from '../../platform/clock';
import type { ChangeNotifier } from '../../utils/change-notifier';
import { observeSize } from '../observe-size';
import { OffMainCanvas, type PaintWorker } from './off-main-canvas';

/** A frame of a one-canvas look drawn by a worker: its CSS size, backing pixels per CSS pixel and the frame time. */
export interface CanvasFrame {
  readonly width: number;
  readonly height: number;
  readonly ratio: number;
  readonly timeMs: number;
}

export interface OffMainCanvasViewProps<S, I, N> extends Omit<CanvasHTMLAttributes<HTMLCanvasElement>, 'children' | 'width' | 'height'> {
  /** Starts the worker; written where the worker's module is named, so the bundler finds it. */
  makeWorker: () => PaintWorker;
  /** Posted once; a new value starts nothing new (the host keys the view instead). */
  setup: S;
  /** Posted whenever it is a new value, followed by a frame. */
  input: I;
  /** Post a frame on every tick of the shared ticker; otherwise only on a new input and a resize. */
  animate: boolean;
  /**
   * While animating, let the worker draw on its own animation frames instead
   * of posting one each tick, so the page does nothing per frame; their time
   * carries on the page's. Not with `timeOf` or a ticker of the host's own.
   */
  paced?: boolean;
  /** Families of the packaged faces the painter draws text in. */
  faces?: readonly string[];
  /** The highest device pixel ratio to draw at. */
  maxPixelRatio?: number;
  /** Runs once when the worker cannot draw; the host then shows its page-drawn view. */
  onFail: () => void;
  onNote?: (note: N) => void;
  /** Default {@link FrameTicker.instance}. */
  ticker?: FrameTicker;
  /** Also post a frame on each of its notices (a clock that steps on its own schedule). */
  repaintOn?: ChangeNotifier;
  /** The time a frame carries; default the game clock's now. */
  timeOf?: () => number;
  /** Filled with the host while the worker runs, for inputs that cannot wait for a render (a drag). */
  hostRef?: RefObject<OffMainCanvas<S, I, CanvasFrame, N> | null>;
}

/**
 * A canvas that fills its box, drawn by a paint worker: the page only posts
 * the size, the inputs when they change and the frame times. The canvas
 * keeps the count of frames the worker drew as `data-drawn`.
 */
export function OffMainCanvasView<S, I, N = never>({
  makeWorker,
  setup,
  input,
  animate,
  paced = false,
  faces,
  maxPixelRatio = Infinity,
  onFail,
  onNote,
  ticker,
  repaintOn,
  timeOf,
  hostRef: givenHostRef,
  ...canvasProps
}: OffMainCanvasViewProps<S, I, N>) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const ownHostRef = useRef<OffMainCanvas<S, I, CanvasFrame, N> | null>(null);
  const hostRef = givenHostRef ?? ownHostRef;
  const sizeRef = useRef({ width: 0, height: 0 });
  const latest = useRef({ makeWorker, setup, input, faces, maxPixelRatio, onFail, onNote, timeOf });
  latest.current = { makeWorker, setup, input, faces, maxPixelRatio, onFail, onNote, timeOf };
  const frameAtRef = useRef((timeMs: number): CanvasFrame | null => {
    const { width, height } = sizeRef.current;
    if (width === 0 || height === 0) return null;
    const ratio = Math.min(window.devicePixelRatio || 1, latest.current.maxPixelRatio);
    return { width, height, ratio, timeMs: latest.current.timeOf?.() ?? timeMs };
  });
  const frameRef = useRef((timeMs: number) => {
    const host = hostRef.current;
    const canvas = canvasRef.current;
    const frame = frameAtRef.current(timeMs);
    if (host === null || canvas === null || frame === null) return;
    host.frame(frame);
    // For the benches and browser tests: how many frames reached the screen.
    canvas.dataset.drawn = String(host.drawn);
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null) return;
    const l = latest.current;
    let host: OffMainCanvas<S, I, CanvasFrame, N>;
    try {
      host = new OffMainCanvas<S, I, CanvasFrame, N>(l.makeWorker(), {
        canvases: [canvas],
        setup: l.setup,
        faces: l.faces,
        onFail: () => latest.current.onFail(),
        onNote: (note) => latest.current.onNote?.(note),
        onPaced: () => {
          canvas.dataset.drawn = String(host.drawn);
          // With the count, when its last frame was drawn: a bench takes frames a second from the two.
          canvas.dataset.drawnAt = String(host.drawnAtMs);
        },
      });
    } catch {
      l.onFail();
      return;
    }
    hostRef.current = host;
    host.input(l.input);
    const frame = frameRef.current;
    const stopSize = observeSize(canvas, (width, height) => {
      sizeRef.current = { width, height };
      frame(clock().now());
    });
    return () => {
      stopSize();
      hostRef.current = null;
      host.dispose();
    };
    // The host's ref stays the same one for the view's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sentInput = useRef(input);
  useEffect(() => {
    if (Object.is(sentInput.current, input)) return;
    sentInput.current = input;
    hostRef.current?.input(input);
    frameRef.current(clock().now());
  }, [input, hostRef]);

  useEffect(() => {
    if (!repaintOn) return;
    const frame = frameRef.current;
    return repaintOn.addListener(() => frame(clock().now()));
  }, [repaintOn]);

  useEffect(() => {
    if (!animate) return;
    const host = hostRef.current;
    if (paced && host !== null) {
      host.run(true, frameAtRef.current(clock().now()));
      return () => host.run(false, null);
    }
    const frame = frameRef.current;
    return (ticker ?? FrameTicker.instance).add((_dt, nowMs) => frame(nowMs));
  }, [animate, paced, ticker, hostRef]);

  return <canvas ref={canvasRef} {...canvasProps} />;
}
