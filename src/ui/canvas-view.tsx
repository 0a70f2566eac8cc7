import { useEffect, useLayoutEffect, useRef, type CanvasHTMLAttributes } from 'react';
import { FrameTicker, clock } from '../platform/clock';
import type { ChangeNotifier } from '../utils/change-notifier';
import { observeSize } from './observe-size';
import { useReducedMotion } from './use-reduced-motion';
import './app-shell.css';

/** The CSS size of a canvas in pixels. */
export interface CanvasSize {
  width: number;
  height: number;
}

/**
 * Draws into a canvas in CSS pixels (the view has already scaled for the
 * device pixel ratio and cleared the canvas). Painters know nothing of React.
 */
export interface Painter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize, timeMs: number): void;
  /**
   * What the picture at `timeMs` depends on, for painters whose picture
   * changes less often than the ticker runs: a frame whose key is the same
   * as the last painted one, at the same size, is not painted again.
   */
  frameKey?(timeMs: number): unknown;
}

export interface CanvasViewProps extends Omit<CanvasHTMLAttributes<HTMLCanvasElement>, 'children' | 'width' | 'height'> {
  painter: Painter;
  /** Repaint on every frame of the shared ticker; otherwise only on painter change and resize. */
  animate?: boolean;
  /** An effect, not content: with less motion it holds its first frame instead of animating. */
  decorative?: boolean;
  /** Default {@link FrameTicker.instance}. */
  ticker?: FrameTicker;
  /** The highest device pixel ratio to draw at: soft full-screen effects look the same at 1 and cost a quarter. */
  maxPixelRatio?: number;
  /**
   * Without `animate`: paint again each time this notifies (a picture that
   * steps on its own timer), with no render of the view and no frame asked
   * for in between; a painter's `frameKey` skips the notices that change nothing.
   */
  repaintOn?: ChangeNotifier;
}

/**
 * A canvas that fills its box, sharp on high-density screens: the backing
 * store is the CSS size times the device pixel ratio.
 */
export function CanvasView({
  painter,
  animate = false,
  decorative = false,
  ticker,
  maxPixelRatio = Infinity,
  repaintOn,
  className,
  ...canvasProps
}: CanvasViewProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const lessMotion = useReducedMotion();
  const still = decorative && lessMotion;
  const stillRef = useRef(still);
  const sizeRef = useRef<CanvasSize>({ width: 0, height: 0 });
  const painterRef = useRef(painter);
  const maxRatioRef = useRef(maxPixelRatio);
  // The key of the picture on the canvas; a fresh object is equal to no key.
  const paintedKeyRef = useRef<unknown>({});
  const paintRef = useRef((timeMs: number, onTick = false) => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const { width, height } = sizeRef.current;
    const dpr = Math.min(window.devicePixelRatio || 1, maxRatioRef.current);
    const pixelWidth = Math.round(width * dpr);
    const pixelHeight = Math.round(height * dpr);
    const painter = painterRef.current;
    const key = painter.frameKey ? painter.frameKey(timeMs) : {};
    const sameSize = canvas.width === pixelWidth && canvas.height === pixelHeight;
    // Most ticks of a picture that steps slower than the ticker end here, before the context is looked up.
    if (onTick && sameSize && Object.is(key, paintedKeyRef.current)) return;
    const ctx = canvas.getContext('2d');
    if (!ctx) return;
    paintedKeyRef.current = key;
    // Checked on every paint, because moving the window to another screen changes the ratio without a resize.
    if (canvas.width !== pixelWidth || canvas.height !== pixelHeight) {
      canvas.width = pixelWidth;
      canvas.height = pixelHeight;
    }
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    ctx.clearRect(0, 0, width, height);
    painter.paint(ctx, { width, height }, timeMs);
  });

  useLayoutEffect(() => {
    painterRef.current = painter;
    stillRef.current = still;
    maxRatioRef.current = maxPixelRatio;
  }, [painter, still, maxPixelRatio]);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const paint = paintRef.current;
    return observeSize(canvas, (width, height) => {
      sizeRef.current = { width, height };
      paint(stillRef.current ? 0 : clock().now());
    });
  }, []);

  useEffect(() => {
    const paint = paintRef.current;
    if (!animate || still) {
      // A decorative animation with less motion shows its first frame and holds it.
      paint(still ? 0 : clock().now());
      return;
    }
    return (ticker ?? FrameTicker.instance).add((_dt, nowMs) => paint(nowMs, true));
  }, [painter, animate, still, ticker]);

  useEffect(() => {
    if (!repaintOn) return;
    const paint = paintRef.current;
    // A painter's frame key holds here as on the ticker: a notice that changes nothing it draws paints nothing.
    return repaintOn.addListener(() => paint(stillRef.current ? 0 : clock().now(), true));
  }, [repaintOn]);

  return <canvas ref={canvasRef} className={className ?? 'canvas-view'} {...canvasProps} />;
}
