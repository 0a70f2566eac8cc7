/**
 * A game's canvas over the whole field. Where the game has a paint worker
 * and the canvas can be handed to it, the worker draws and the page only
 * posts the rules' state when a step has changed it (the page's main thread
 * then spends nothing on rastering the field); elsewhere, or once the worker
 * fails, the page draws with the same painter. Either way a frame is drawn
 * only after a step or a change of the screen (`paintKey`).
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { CanvasView, type Painter } from '../../ui/canvas-view';
import { FONT_BOLD, FONT_LIGHT } from '../../ui/fonts';
import { OffMainCanvas, canPaintOffMain } from '../../ui/off-main/off-main-canvas';
import { useOffMainFrames } from '../../ui/off-main/use-off-main-frames';
import { ChangeNotifier } from '../../utils/change-notifier';
import { freshSeed, SeededRandom } from '../../utils/random';
import { gameClockTicker } from './game-clock-ticker';
import type { GamePaint, GamePaintFrame } from './game-paint-worker';
import { WorkerFrameGate } from './worker-frame-gate';

/** The field's backing store at most twice its CSS size. */
const MAX_RATIO = 2;

/** What the canvas reads of the game's screen. */
export interface PaintedScreen<G> {
  readonly game: G;
  readonly paintKey: string;
}

export interface GameCanvasProps<G, T> {
  screen: PaintedScreen<G>;
  /** Made on the page; a new value draws a new frame. */
  texts: T;
  paint: GamePaint<G, T>;
  /** Starts the game's paint worker, whose module serves the same `paint`. */
  worker?: () => Worker;
  /** What the worker is posted of the game instead of the whole state (its module then paints from that). */
  pack?: (game: G) => unknown;
  /** An additive flash over the whole field, or null for none (the painter then leaves it out). */
  flash?: (game: G, texts: T) => FieldFlash | null;
}

/** A flash added over the whole field, as a 'lighter' fill of `color` at `alpha` would add it. */
export interface FieldFlash {
  readonly color: string;
  readonly alpha: number;
}

/**
 * The flash as a layer above the canvas the page draws, blended by the compositor: a
 * full-field 'lighter' fill costs the painter every pixel of every frame,
 * a layer's opacity costs it nothing. Written outside React, only on change;
 * a layer of its own from the start, so a new opacity goes straight to the
 * compositor instead of the page working out its layers again.
 */
function FlashLayer<G, T>({
  screen,
  texts,
  flash,
}: {
  screen: PaintedScreen<G>;
  texts: T;
  flash: (game: G, texts: T) => FieldFlash | null;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let color = '';
    let alpha = 0;
    const write = () => {
      const f = flash(screen.game, texts);
      const on = f !== null && f.alpha > 0;
      const c = on ? f.color : '';
      const a = on ? Math.min(1, f.alpha) : 0;
      const el = ref.current;
      if ((c === color && a === alpha) || el === null) return;
      color = c;
      alpha = a;
      el.style.background = c;
      el.style.opacity = String(a);
    };
    write();
    return gameClockTicker().add(write);
  }, [screen, texts, flash]);
  return (
    <div
      ref={ref}
      aria-hidden="true"
      data-field-flash=""
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', mixBlendMode: 'plus-lighter', opacity: 0, willChange: 'opacity' }}
    />
  );
}

function PageCanvas<G, T>({ screen, texts, paint }: GameCanvasProps<G, T>) {
  const painter = useMemo<Painter>(() => {
    const decor = new SeededRandom(freshSeed());
    return { paint: (ctx, size) => paint(ctx, screen.game, texts, decor, size), frameKey: () => screen.paintKey };
  }, [screen, texts, paint]);
  return <CanvasView painter={painter} animate ticker={gameClockTicker()} maxPixelRatio={MAX_RATIO} />;
}

/**
 * The flash drawn by the paint worker as one pixel of a canvas of its own,
 * which the compositor spreads over the field and adds to it: a layer's new
 * opacity costs the page a style pass, a worker's canvas none.
 */
const FLASH_PIXEL = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
  mixBlendMode: 'plus-lighter',
  // Shown only while lit: a blended layer costs the compositor every frame, even clear.
  visibility: 'hidden',
} as const;

function WorkerCanvas<G, T>({
  screen,
  texts,
  worker,
  pack,
  flash,
  onFail,
}: GameCanvasProps<G, T> & { worker: () => Worker; onFail: () => void }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const flashRef = useRef<HTMLCanvasElement>(null);
  const flashOf = useRef(flash);
  flashOf.current = flash;
  const [refs] = useState(() => (flash === undefined ? [canvasRef] : [canvasRef, flashRef]));
  const textsRef = useRef(texts);
  textsRef.current = texts;
  const [frames] = useState(() => new ChangeNotifier());
  // A look each frame of the game clock; the gate posts only what has changed.
  useEffect(() => gameClockTicker().add(() => frames.notifyListeners()), [frames]);
  const hostRef = useOffMainFrames(
    refs,
    {
      start: (canvases, fail, report) =>
        new OffMainCanvas<null, never, GamePaintFrame<G, T>>(worker(), {
          canvases,
          setup: null,
          faces: [FONT_LIGHT, FONT_BOLD],
          onFail: fail,
          // A running game posts a frame each step: no answer each, only a count a few times a second.
          quiet: true,
          onPaced: report,
        }),
      framer: () => {
        const gate = new WorkerFrameGate();
        // The gate copies the key's values, so one array serves every frame.
        const key: unknown[] = [];
        let shown = false;
        return (size) => {
          const ratio = Math.min(window.devicePixelRatio || 1, MAX_RATIO);
          const f = refs.length > 1 ? (flashOf.current?.(screen.game, textsRef.current) ?? null) : undefined;
          const lit = f != null && f.alpha > 0 ? f : null;
          if ((lit !== null) !== shown && flashRef.current !== null) {
            shown = lit !== null;
            flashRef.current.style.visibility = shown ? 'visible' : 'hidden';
          }
          key.length = 0;
          key.push(screen.paintKey, size.width, size.height, ratio, textsRef.current, lit?.color, lit?.alpha);
          if (!gate.shouldPost(key, hostRef.current?.taken ?? 0)) return null;
          const game = pack === undefined ? screen.game : (pack(screen.game) as G);
          const frame = { ...size, ratio, game, texts: textsRef.current };
          return f === undefined ? frame : { ...frame, flash: lit && { color: lit.color, alpha: lit.alpha } };
        };
      },
      frames,
      measured: 0,
      onFail,
      whenReady: true,
    },
    [screen, worker, pack],
  );
  const field = <canvas ref={canvasRef} className="canvas-view" aria-hidden="true" data-painted-by="worker" />;
  if (refs.length === 1) return field;
  return (
    <>
      {field}
      <canvas ref={flashRef} aria-hidden="true" data-field-flash="" style={FLASH_PIXEL} />
    </>
  );
}

export function GameCanvas<G, T>(props: GameCanvasProps<G, T>) {
  const [offMain, setOffMain] = useState(() => props.worker !== undefined && canPaintOffMain());
  const worker = props.worker;
  const canvas =
    offMain && worker !== undefined ? (
      <WorkerCanvas {...props} worker={worker} onFail={() => setOffMain(false)} />
    ) : (
      <PageCanvas {...props} />
    );
  // The worker draws the flash itself.
  if (props.flash === undefined || (offMain && worker !== undefined)) return canvas;
  return (
    <>
      {canvas}
      <FlashLayer screen={props.screen} texts={props.texts} flash={props.flash} />
    </>
  );
}
