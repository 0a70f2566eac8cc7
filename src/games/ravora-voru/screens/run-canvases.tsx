/**
 * The run's two canvases: the backdrop under the world's actors. Where a
 * canvas can be handed to a worker both are drawn there and the page only
 * posts each frame's picture; elsewhere, or once the worker fails, the
 * page draws them itself.
 */
import { useMemo, useRef, useState } from 'react';
import { clock } from '../../../platform/clock';
import { CanvasView } from '../../../ui/canvas-view';
import { OffMainCanvas, canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import { useOffMainFrames } from '../../../ui/off-main/use-off-main-frames';
import { useReducedMotion } from '../../../ui/use-reduced-motion';
import type { RavoraVoruScreenState } from '../game/ravora-voru-screen-state';
import { BackdropPainter, backdropPixelRatio } from '../painters/backdrop-painter';
import { RunFrames, WORLD_MAX_RATIO, type RunFrameSource } from '../painters/run-frames';
import { heldStill } from '../painters/run-picture';
import { worldBand, type RunPaintFrame } from '../painters/run-worker-painter';
import { bandBox } from '../painters/play-band';
import { WorldPainter } from '../painters/world-painter';
import { RunKeep } from '../painters/run-keep';

const runWorker = () => new Worker(new URL('../painters/run-paint-worker.ts', import.meta.url), { type: 'module' });

/** The run as the painters see it: held still where the player asked for reduced motion (read live, the painters are made once). */
function useShownRun(state: RavoraVoruScreenState): RunFrameSource {
  const still = useReducedMotion();
  const stillRef = useRef(still);
  stillRef.current = still;
  return useMemo(
    () => ({
      get run() {
        return stillRef.current ? heldStill(state.run) : state.run;
      },
      get waitingForTap() {
        return state.waitingForTap;
      },
      glitchSeed: () => state.glitchSeed(),
    }),
    [state],
  );
}

function PageCanvases({ state, themeIndex }: { state: RavoraVoruScreenState; themeIndex: number }) {
  const shown = useShownRun(state);
  // The two painters keep their pictures together, and only for this run's screen.
  const { painter, backdrop } = useMemo(() => {
    const keep = new RunKeep();
    const view = () => ({ state: shown.run, hovering: shown.waitingForTap, glitchSeed: () => shown.glitchSeed() });
    return { painter: new WorldPainter(view, { ownBackdrop: false, keep }), backdrop: new BackdropPainter(() => shown.run, keep) };
  }, [shown]);
  return (
    <>
      <CanvasView
        className="rv-game__canvas"
        painter={backdrop}
        repaintOn={state.frame}
        maxPixelRatio={backdropPixelRatio(themeIndex)}
        aria-hidden="true"
        data-testid="rv-backdrop"
      />
      <CanvasView
        className="rv-game__canvas"
        painter={painter}
        repaintOn={state.frame}
        maxPixelRatio={WORLD_MAX_RATIO}
        aria-hidden="true"
      />
    </>
  );
}

function WorkerCanvases({ state, onFail }: { state: RavoraVoruScreenState; onFail: () => void }) {
  const backdropRef = useRef<HTMLCanvasElement>(null);
  const worldRef = useRef<HTMLCanvasElement>(null);
  const shown = useShownRun(state);
  useOffMainFrames(
    [backdropRef, worldRef],
    {
      start: ([backdrop, world], fail) =>
        new OffMainCanvas<null, never, RunPaintFrame>(runWorker(), {
          canvases: [backdrop!, world!],
          setup: null,
          onFail: fail,
          // For the browser tests: the clock time of the frame the canvases show, once the worker has caught up with the page.
          // Written only when it changes: each attribute write is style work for the page, in every frame of a flight.
          onDrawn: (f) => {
            const at = String(f.timeMs);
            if (backdrop!.dataset.drawnAt !== at) backdrop!.dataset.drawnAt = at;
          },
        }),
      framer: () => {
        const frames = new RunFrames(shown);
        let placed = '';
        return (size) => {
          // Where neither clock moved (a paused game clock) the picture is the one posted last: the worker keeps it.
          const frame = frames.next(size.width, size.height, window.devicePixelRatio || 1, clock().now());
          if (frame === null) return null;
          // A frame of the time shown already (a tap on a paused clock) takes that time away until it is drawn; another time cannot be mistaken for it.
          const marker = backdropRef.current;
          if (marker?.dataset.drawnAt === String(frame.timeMs)) delete marker.dataset.drawnAt;
          // The world's canvas lies over the band of the screen its worker draws it at; the whole screen where it holds the backdrop.
          const band = worldBand(frame);
          const box = band === null ? { left: '', top: '', width: '', height: '' } : bandBox(band, frame.worldRatio);
          const key = `${box.left} ${box.top} ${box.width} ${box.height}`;
          const world = worldRef.current;
          if (world !== null && key !== placed) {
            placed = key;
            Object.assign(world.style, box);
          }
          return frame;
        };
      },
      frames: state.frame,
      // The backdrop's canvas always fills the screen; the world's may hold only the play area's band.
      measured: 0,
      onFail,
      whenReady: true,
    },
    [state],
  );
  return (
    <>
      <canvas ref={backdropRef} className="rv-game__canvas" aria-hidden="true" data-testid="rv-backdrop" data-painted-by="worker" />
      <canvas ref={worldRef} className="rv-game__canvas" aria-hidden="true" />
    </>
  );
}

export function RunCanvases({ state, themeIndex }: { state: RavoraVoruScreenState; themeIndex: number }) {
  const [offMain, setOffMain] = useState(() => canPaintOffMain());
  return offMain ? (
    <WorkerCanvases state={state} onFail={() => setOffMain(false)} />
  ) : (
    <PageCanvases state={state} themeIndex={themeIndex} />
  );
}
