import { useMemo, type ReactNode } from 'react';
import { CanvasView, type Painter } from '../../ui/canvas-view';
import type { CustomKind } from './custom-kind-options';

export interface StillLayerProps {
  paint: NonNullable<CustomKind['cover']>;
  /** The pixel ratio the moving drawing is drawn at, so the canvases share their pixels. */
  maxPixelRatio: number;
  /** Under the moving drawing or over it. */
  place: 'ground' | 'cover';
}

/**
 * A drawing's still ground or cover on a canvas of its own under or over
 * the moving one, painted on size changes only: the compositor lays the
 * canvases together each frame.
 */
export function StillLayer({ paint, maxPixelRatio, place }: StillLayerProps) {
  // A view mounted on a page that is not shown has no size yet; a drawing is only ever painted at a size, as its moving
  // canvas is (a vignette's gradient over no room has no finite stops), and the layer paints when the page shows.
  const painter = useMemo<Painter>(() => ({ paint: (ctx, size) => void (size.width > 0 && size.height > 0 && paint(ctx, size)) }), [paint]);
  return <CanvasView className={`custom-bg__canvas custom-bg__${place}`} painter={painter} maxPixelRatio={maxPixelRatio} />;
}

/**
 * A drawing's moving canvas (`children`) with its still ground and cover.
 * The moving one comes first, as the first canvas of the view; the ground
 * lies under it by its stacking order.
 */
export function StillLayers({ kind, maxPixelRatio, children }: { kind: CustomKind; maxPixelRatio: number; children: ReactNode }) {
  return (
    <>
      {children}
      {kind.ground && <StillLayer paint={kind.ground} maxPixelRatio={maxPixelRatio} place="ground" />}
      {kind.cover && <StillLayer paint={kind.cover} maxPixelRatio={maxPixelRatio} place="cover" />}
    </>
  );
}
