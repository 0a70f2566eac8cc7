import { useRef, type RefObject } from 'react';
import type { PaintWorker } from '../../../ui/off-main/off-main-canvas';
import { framePixelRatio } from './frame-canvas';
import { useFramePaintWorker } from './use-frame-paint-worker';

/**
 * A worn frame's one canvas, reaching `margin` past the square, drawn by its
 * own paint worker on the worker's own frames while the frame shows: the
 * page posts the painter's inputs and sizes, nothing per frame.
 */
export function WorkerFrameCanvas<S, I>({
  makeWorker,
  setup,
  input,
  size,
  margin,
  box,
  onFail,
}: {
  makeWorker: () => PaintWorker;
  setup: S;
  input: I;
  size: number;
  margin: number;
  box: RefObject<Element | null>;
  onFail: () => void;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useFramePaintWorker(box, [canvas], { makeWorker, setup, input, maxPixelRatio: framePixelRatio(size), onFail }, []);
  const side = size + 2 * margin;
  return (
    <canvas
      ref={canvas}
      className="frame-view__canvas"
      aria-hidden="true"
      style={{ left: -margin, top: -margin, width: side, height: side }}
    />
  );
}
