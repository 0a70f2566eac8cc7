import { lazy, Suspense, useMemo, useRef, useState, type ReactNode } from 'react';
import type { CustomFrameConfig } from '../../../play/appearance/custom-frame-config';
import { hsl } from '../draw/frame-draw';
import { customFrameWeight, paintCustomFrame } from './custom-frame-painter';
import { CustomFrameState } from './custom-frame-state';
import { FrameCanvas, THUMBNAIL_MAX_SIDE } from '../pacing/frame-canvas';
import { canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import type { CustomFramePaintInput, CustomFramePaintSetup } from './custom-frame-worker-painter';
import type { FrameMotion } from '../pacing/frame-clock';
import { useThumbnailBoard } from '../thumbnails/thumbnail-board';
import { frameStride } from '../pacing/frame-scheduler';
import { useFrameClock } from '../pacing/use-frame-clock';
import { WorkerFrameCanvas } from '../pacing/worker-frame-canvas';

// The signature effects are a chunk of their own, loaded when the first such frame shows.
const SignatureFrameView = lazy(() => import('../signatures/signature-frame-view'));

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
  // Thumbnails are drawn together on their grid's board in the shared worker; a larger frame has its own, on its own frames.
  const thumbnail = size <= THUMBNAIL_MAX_SIDE;
  const boarded = inWorker && thumbnail;
  const paced = inWorker && !thumbnail;
  const clock = useFrameClock(paced || boarded ? null : CLOCK, box, size, customFrameWeight(look));
  const inset = look.ringWidth + 4;
  const margin = Math.ceil(0.35 * size + 20);
  useThumbnailBoard(box, boarded ? { kind: 'custom', look, size, margin } : null, () => setOffMain(false));
  const input = useMemo<CustomFramePaintInput>(() => ({ look }), [look]);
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
      {boarded ? null : paced ? (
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
