import { lazy, Suspense, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CustomFrameConfig } from '../../play/appearance/custom-frame-config';
import { hsl } from './frame-draw';
import { customFrameWeight, paintCustomFrame } from './custom-frame-painter';
import { CustomFrameState } from './custom-frame-state';
import { FrameCanvas, THUMBNAIL_MAX_SIDE, framePixelRatio } from './frame-canvas';
import { canPaintOffMain, type OffMainCanvas } from '../../ui/off-main/off-main-canvas';
import { OffMainCanvasView, type CanvasFrame } from '../../ui/off-main/off-main-canvas-view';
import type { CustomFramePaintInput, CustomFramePaintSetup } from './custom-frame-worker-painter';
import type { FrameMotion } from './frame-clock';
import { thumbnailChannel, thumbnailSetup } from './thumbnail-worker';
import { frameStride } from './frame-scheduler';
import { useFrameClock } from './use-frame-clock';
import { WorkerFrameCanvas } from './worker-frame-canvas';

// The signature effects are a chunk of their own, loaded when the first such frame shows.
const SignatureFrameView = lazy(() => import('./signatures/signature-frame-view'));

// The frame's clock: it keeps growing past its period, which only names the controller's cycle.
const CLOCK: FrameMotion = { periodMs: 600_000 };

const customFrameWorker = () => new Worker(new URL('./custom-frame-paint-worker.ts', import.meta.url), { type: 'module' });

/** A generated frame round the picture: a signature effect, or the picture inset by the ring width + 4 with the ring, effects and particles over it. */
export function CustomFrameView({
  config,
  size,
  preview = false,
  children,
}: {
  config: CustomFrameConfig;
  size: number;
  preview?: boolean;
  children?: ReactNode;
}) {
  if (config.look.signatureType >= 1) {
    return (
      <Suspense
        fallback={
          <PlainRing config={config} size={size}>
            {children}
          </PlainRing>
        }
      >
        <SignatureFrameView config={config} size={size} preview={preview}>
          {children}
        </SignatureFrameView>
      </Suspense>
    );
  }
  return (
    <GeneratedFrame config={config} size={size}>
      {children}
    </GeneratedFrame>
  );
}

/** A signature frame's ring alone, while its effect loads. */
function PlainRing({ config, size, children }: { config: CustomFrameConfig; size: number; children?: ReactNode }) {
  const look = config.look;
  return (
    <span
      className="frame-view"
      data-testid="profile-frame"
      data-frame-id={config.id}
      data-frame-kind="loading"
      style={{ width: size, height: size }}
    >
      <span className="frame-view__picture" style={{ inset: look.ringWidth + 10 }}>
        {children}
      </span>
      <span
        className="frame-view__canvas"
        style={{ inset: 0, borderRadius: '50%', border: `${look.ringWidth}px solid ${hsl(look.hue, look.saturation, look.lightness)}` }}
      />
    </span>
  );
}

function GeneratedFrame({ config, size, children }: { config: CustomFrameConfig; size: number; children?: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const [state] = useState(() => new CustomFrameState());
  state.show(config);
  const look = config.look;
  const [inWorker, setOffMain] = useState(canPaintOffMain);
  // Thumbnails share one worker on the page's frame clock; a larger frame has its own, on its own frames.
  const thumbnail = size <= THUMBNAIL_MAX_SIDE;
  const paced = inWorker && !thumbnail;
  const clock = useFrameClock(paced ? null : CLOCK, box, size, customFrameWeight(look));
  const inset = look.ringWidth + 4;
  const margin = Math.ceil(0.35 * size + 20);
  const setup: CustomFramePaintSetup = thumbnail ? thumbnailSetup('custom', margin) : { margin };
  const hostRef = useRef<OffMainCanvas<CustomFramePaintSetup, CustomFramePaintInput, CanvasFrame> | null>(null);
  const input = useMemo<CustomFramePaintInput>(() => ({ look }), [look]);
  // A layout effect's listener comes before the view's own, which posts the frame: each frame finds its steps there.
  useLayoutEffect(() => {
    if (!inWorker || paced) return;
    return clock.addListener(() => hostRef.current?.input({ steps: clock.takeSteps() }));
  }, [clock, inWorker, paced]);
  const side = size + 2 * margin;
  // A preview on its own frames keeps the pace the frame clock gives its size.
  const stride = frameStride(size);
  return (
    <span
      ref={box}
      className="frame-view"
      data-testid="profile-frame"
      data-frame-id={config.id}
      data-frame-kind="custom"
      style={{ width: size, height: size }}
    >
      <span className="frame-view__picture" style={{ inset }}>
        {children}
      </span>
      {paced ? (
        // On the worker's own frames, which counts the particles' steps from the frames' times: nothing posted per frame.
        <WorkerFrameCanvas
          key={`${margin}:${stride}`}
          makeWorker={customFrameWorker}
          setup={{ margin, stepsFromTime: true, stride } satisfies CustomFramePaintSetup}
          input={input}
          size={size}
          margin={margin}
          box={box}
          onFail={() => setOffMain(false)}
        />
      ) : inWorker ? (
        <OffMainCanvasView
          // A new margin is a new canvas.
          key={`${margin}:${thumbnail}`}
          makeWorker={thumbnail ? thumbnailChannel : customFrameWorker}
          setup={setup}
          input={input}
          animate={false}
          maxPixelRatio={framePixelRatio(size)}
          repaintOn={clock}
          timeOf={() => clock.elapsedMs}
          hostRef={hostRef}
          onFail={() => setOffMain(false)}
          className="frame-view__canvas"
          aria-hidden="true"
          style={{ left: -margin, top: -margin, width: side, height: side }}
        />
      ) : (
        <FrameCanvas
          scope={`custom:${config.id}`}
          size={size}
          margin={margin}
          repaintOn={clock}
          draw={(ctx) => paintCustomFrame(ctx, look, state.particles, clock.seconds, size, size, clock.takeSteps())}
        />
      )}
    </span>
  );
}
