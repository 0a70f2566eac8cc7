import { useRef, useState, type ReactNode } from 'react';
import { canPaintOffMain } from '../../ui/off-main/off-main-canvas';
import { OffMainCanvasView } from '../../ui/off-main/off-main-canvas-view';
import { catalogueFrameDraw } from './catalogue-frame-draw';
import type { CatalogueFrame } from './catalogue-frame';
import type { CatalogueLayerSetup } from './catalogue-frame-worker-painter';
import { FrameCanvas, THUMBNAIL_MAX_SIDE, framePixelRatio } from './frame-canvas';
import type { FrameClock } from './frame-clock';
import { useFrameClock } from './use-frame-clock';

// One catalogue frame's paint against a generated frame's (see customFrameWeight).
const CATALOGUE_WEIGHT = 3;
const layerWorker = () => new Worker(new URL('./catalogue-frame-paint-worker.ts', import.meta.url), { type: 'module' });

/**
 * One layer of a catalogue frame: a moving frame above thumbnail size is
 * drawn by a paint worker at the frame clock's time on each of its steps;
 * thumbnails, still frames and pages without off-screen canvases draw here.
 */
function CatalogueLayer({
  frame,
  layer,
  size,
  clock,
  offMain,
  onFail,
}: {
  frame: CatalogueFrame;
  layer: CatalogueLayerSetup['layer'];
  size: number;
  clock: FrameClock;
  offMain: boolean;
  onFail: () => void;
}) {
  const draw = layer === 'front' ? frame.front : frame.back;
  const [setup] = useState<CatalogueLayerSetup>(() => ({ id: frame.id, layer }));
  if (!draw) return null;
  if (offMain) {
    const side = size + 2 * frame.margin;
    return (
      <OffMainCanvasView<CatalogueLayerSetup, null>
        makeWorker={layerWorker}
        setup={setup}
        input={null}
        animate={false}
        maxPixelRatio={framePixelRatio(size)}
        repaintOn={clock}
        timeOf={() => clock.elapsedMs}
        onFail={onFail}
        className="frame-view__canvas"
        aria-hidden="true"
        style={{ left: -frame.margin, top: -frame.margin, width: side, height: side }}
      />
    );
  }
  return (
    <FrameCanvas
      scope={layer === 'front' ? `${frame.id}:front` : frame.id}
      size={size}
      margin={frame.margin}
      repaintOn={clock}
      draw={(ctx, cached) => draw(catalogueFrameDraw(ctx, size, clock, cached))}
    />
  );
}

/** A catalogue frame round the picture: its back layers, the round picture, then its front layers. */
export function CatalogueFrameView({ frame, size, children }: { frame: CatalogueFrame; size: number; children?: ReactNode }) {
  const box = useRef<HTMLSpanElement>(null);
  const clock = useFrameClock(frame.motion, box, size, CATALOGUE_WEIGHT);
  const [canOffMain, setCanOffMain] = useState(canPaintOffMain);
  // A size across the thumbnail line is another canvas, so each layer view is keyed by where it draws.
  const offMain = canOffMain && frame.motion !== null && size > THUMBNAIL_MAX_SIDE;
  const layer = (which: CatalogueLayerSetup['layer']) => (
    <CatalogueLayer
      key={`${which}:${offMain}`}
      frame={frame}
      layer={which}
      size={size}
      clock={clock}
      offMain={offMain}
      onFail={() => setCanOffMain(false)}
    />
  );
  return (
    <span
      ref={box}
      className="frame-view"
      data-testid="profile-frame"
      data-frame-id={frame.id}
      data-frame-kind={frame.motion ? 'animated' : 'still'}
      style={{ width: size, height: size }}
    >
      {layer('back')}
      <span className="frame-view__picture" style={{ inset: frame.inset }}>
        {children}
      </span>
      {layer('front')}
    </span>
  );
}
