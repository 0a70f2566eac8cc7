import { useRef, type ReactNode } from 'react';
import { FrameRandom } from './frame-draw';
import type { FrameDraw } from './frame-blocks';
import type { CatalogueFrame } from './catalogue-frame';
import { FrameCanvas, type CachedLayer } from './frame-canvas';
import type { FrameClock } from './frame-clock';
import { useFrameClock } from './use-frame-clock';

// One catalogue frame's paint against a generated frame's (see customFrameWeight).
const CATALOGUE_WEIGHT = 3;

function frameDraw(ctx: CanvasRenderingContext2D, s: number, clock: FrameClock, cached: CachedLayer): FrameDraw {
  // The back and the front of one frame roll the same sequence.
  const rnd = new FrameRandom(clock.roll);
  return { ctx, s, v: clock.value, nowMs: clock.elapsedMs, roll: () => rnd.next(), cached };
}

/** A catalogue frame round the picture: its back layers, the round picture, then its front layers. */
export function CatalogueFrameView({ frame, size, children }: { frame: CatalogueFrame; size: number; children?: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const clock = useFrameClock(frame.motion, box, size, CATALOGUE_WEIGHT);
  const front = frame.front;
  return (
    <span
      ref={box}
      className="frame-view"
      data-testid="profile-frame"
      data-frame-id={frame.id}
      data-frame-kind={frame.motion ? 'animated' : 'still'}
      style={{ width: size, height: size }}
    >
      <FrameCanvas
        scope={frame.id}
        size={size}
        margin={frame.margin}
        repaintOn={clock}
        draw={(ctx, cached) => frame.back(frameDraw(ctx, size, clock, cached))}
      />
      <span className="frame-view__picture" style={{ inset: frame.inset }}>
        {children}
      </span>
      {front && (
        <FrameCanvas
          scope={`${frame.id}:front`}
          size={size}
          margin={frame.margin}
          repaintOn={clock}
          draw={(ctx, cached) => front(frameDraw(ctx, size, clock, cached))}
        />
      )}
    </span>
  );
}
