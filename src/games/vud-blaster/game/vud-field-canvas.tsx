/**
 * The shooter's field. Where a canvas can be handed to a worker it is drawn
 * there and the page only posts each frame's picture (the page's main thread
 * then spends nothing on rastering the field); elsewhere, or once the worker
 * fails, the page draws it with the same painter.
 */
import { useMemo, useRef, useState } from 'react';
import { CanvasView, type Painter } from '../../../ui/canvas-view';
import { OffMainCanvas, canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import { useOffMainFrames } from '../../../ui/off-main/use-off-main-frames';
import { freshSeed, SeededRandom } from '../../../utils/random';
import { gameClockTicker } from '../../shared/game-clock-ticker';
import { WorkerFrameGate } from '../../shared/worker-frame-gate';
import { VudBlasterBackground } from '../painters/vud-blaster-background';
import { paintVudBlaster } from '../painters/vud-blaster-painter';
import { VudFramePacker } from '../painters/vud-frame';
import type { VudPaintFrame, VudPaintSetup } from '../painters/vud-worker-painter';
import type { VudBlasterScreenState } from './vud-blaster-screen-state';

/** The field's backing store at most twice its CSS size, as on the page. */
const MAX_RATIO = 2;
const paintWorker = () => new Worker(new URL('../painters/vud-paint-worker.ts', import.meta.url), { type: 'module' });

const makeSurface = (w: number, h: number) => {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const ctx = canvas.getContext('2d');
  return ctx === null ? null : { surface: canvas, ctx };
};

interface FieldProps {
  state: VudBlasterScreenState;
  warning: string;
  still: boolean;
}

function PageField({ state, warning, still }: FieldProps) {
  const painter = useMemo<Painter>(() => {
    const background = new VudBlasterBackground(new SeededRandom(freshSeed()), makeSurface);
    const shakeRandom = new SeededRandom(freshSeed());
    return {
      paint: (ctx, size) =>
        paintVudBlaster(ctx, {
          game: state.game,
          time: state.time,
          width: size.width,
          height: size.height,
          background,
          shakeRandom,
          warning,
          still,
        }),
      frameKey: () => state.paintKey,
    };
  }, [state, warning, still]);
  return <CanvasView painter={painter} animate ticker={gameClockTicker()} maxPixelRatio={MAX_RATIO} />;
}

function WorkerField({ state, warning, still, onFail }: FieldProps & { onFail: () => void }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const stillRef = useRef(still);
  stillRef.current = still;
  const hostRef = useOffMainFrames(
    [canvasRef],
    {
      start: (canvases, fail, report) =>
        new OffMainCanvas<VudPaintSetup, never, VudPaintFrame>(paintWorker(), {
          canvases,
          setup: { warning, seed: freshSeed() },
          onFail: fail,
          // A frame each step of the boss wave: no answer each, only a count a few times a second.
          quiet: true,
          onPaced: report,
        }),
      framer: () => {
        const gate = new WorkerFrameGate();
        const packer = new VudFramePacker();
        // The gate copies the key's values, so one array serves every frame.
        const key: unknown[] = [];
        return (size) => {
          const ratio = Math.min(window.devicePixelRatio || 1, MAX_RATIO);
          key.length = 0;
          key.push(state.paintKey, size.width, size.height, ratio, stillRef.current);
          if (!gate.shouldPost(key, hostRef.current?.taken ?? 0)) return null;
          const { width, height } = size;
          // Posting copies the packed array at once; the packer then reuses it for the next frame.
          return { width, height, ratio, time: state.time, still: stillRef.current, picture: packer.pack(state.game) };
        };
      },
      frames: state.frame,
      measured: 0,
      onFail,
      whenReady: true,
    },
    [state, warning],
  );
  return <canvas ref={canvasRef} className="canvas-view" aria-hidden="true" data-painted-by="worker" />;
}

export function VudFieldCanvas(props: FieldProps) {
  const [offMain, setOffMain] = useState(() => canPaintOffMain());
  return offMain ? <WorkerField {...props} onFail={() => setOffMain(false)} /> : <PageField {...props} />;
}
