import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { canPaintOffMain } from '../../../ui/off-main/off-main-canvas';
import { catalogueFrameDraw } from './catalogue-frame-draw';
import type { CatalogueFrame } from './catalogue-frame';
import { FrameCanvas, THUMBNAIL_MAX_SIDE, framePixelRatio } from '../pacing/frame-canvas';
import type { CatalogueFrameSetup } from './catalogue-frame-worker-painter';
import { useThumbnailBoard } from '../thumbnails/thumbnail-board';
import { useFramePaintWorker } from '../pacing/use-frame-paint-worker';
import { useFrameClock } from '../pacing/use-frame-clock';

// One catalogue frame's paint against a generated frame's (see customFrameWeight).
const CATALOGUE_WEIGHT = 3;
const frameWorker = () => new Worker(new URL('./catalogue-frame-paint-worker.ts', import.meta.url), { type: 'module' });

/**
 * A catalogue frame round the picture: its back layers, the round picture,
 * then its front layers. A moving frame above thumbnail size is drawn by a
 * paint worker on its own frames, a moving thumbnail on its grid's board;
 * still frames and pages that cannot hand a canvas over draw on the page,
 * stepped by the frame clock.
 */
export function CatalogueFrameView({ frame, size, children }: { frame: CatalogueFrame; size: number; children?: ReactNode }) {
  const [canOffMain, setCanOffMain] = useState(canPaintOffMain);
  const offMain = canOffMain && frame.motion !== null;
  // A canvas handed to a worker cannot be drawn on the page again: each way has canvases of its own.
  const props = { frame, size, children };
  const onFail = () => setCanOffMain(false);
  if (!offMain) return <PageFrame key="page" {...props} />;
  return size > THUMBNAIL_MAX_SIDE ? (
    <WorkerFrame key="worker" {...props} onFail={onFail} />
  ) : (
    <BoardFrame key="board" {...props} onFail={onFail} />
  );
}

/** A moving thumbnail, drawn with the other thumbnails of its grid on their board in the shared worker. */
function BoardFrame({ frame, size, children, onFail }: FrameProps & { onFail: () => void }) {
  const box = useRef<HTMLSpanElement>(null);
  useThumbnailBoard(box, { kind: 'catalogue', look: frame.id, size, margin: frame.margin }, onFail);
  return (
    <FrameBox frame={frame} size={size} box={box} back={null} front={null}>
      {children}
    </FrameBox>
  );
}

interface FrameProps {
  frame: CatalogueFrame;
  size: number;
  children?: ReactNode;
}

function FrameBox({
  frame,
  size,
  box,
  back,
  front,
  children,
}: FrameProps & { box: RefObject<HTMLSpanElement | null>; back: ReactNode; front: ReactNode }) {
  return (
    <span
      ref={box}
      className="frame-view"
      data-testid="profile-frame"
      data-frame-id={frame.id}
      data-frame-kind={frame.motion ? 'animated' : 'still'}
      style={{ width: size, height: size }}
    >
      {back}
      <span className="frame-view__picture" style={{ inset: frame.inset }}>
        {children}
      </span>
      {front}
    </span>
  );
}

function PageFrame({ frame, size, children }: FrameProps) {
  const box = useRef<HTMLSpanElement>(null);
  const clock = useFrameClock(frame.motion, box, size, CATALOGUE_WEIGHT);
  const front = frame.front;
  return (
    <FrameBox
      frame={frame}
      size={size}
      box={box}
      back={
        <FrameCanvas
          scope={frame.id}
          size={size}
          margin={frame.margin}
          repaintOn={clock}
          draw={(ctx, cached) => frame.back(catalogueFrameDraw(ctx, size, clock, cached))}
        />
      }
      front={
        front && (
          <FrameCanvas
            scope={`${frame.id}:front`}
            size={size}
            margin={frame.margin}
            repaintOn={clock}
            draw={(ctx, cached) => front(catalogueFrameDraw(ctx, size, clock, cached))}
          />
        )
      }
    >
      {children}
    </FrameBox>
  );
}

function WorkerFrame({ frame, size, children, onFail }: FrameProps & { onFail: () => void }) {
  const box = useRef<HTMLSpanElement>(null);
  const back = useRef<HTMLCanvasElement>(null);
  const front = useRef<HTMLCanvasElement>(null);
  const setup: CatalogueFrameSetup = { id: frame.id };
  useFramePaintWorker(
    box,
    frame.front ? [back, front] : [back],
    { makeWorker: frameWorker, setup, maxPixelRatio: framePixelRatio(size), onFail },
    [frame],
  );
  const side = size + 2 * frame.margin;
  const canvas = (ref: RefObject<HTMLCanvasElement | null>) => (
    <canvas
      ref={ref}
      className="frame-view__canvas"
      aria-hidden="true"
      style={{ left: -frame.margin, top: -frame.margin, width: side, height: side }}
    />
  );
  return (
    <FrameBox frame={frame} size={size} box={box} back={canvas(back)} front={frame.front && canvas(front)}>
      {children}
    </FrameBox>
  );
}
