import { useMemo } from 'react';
import { CanvasView, type Painter } from '../../ui/canvas-view';
import type { CustomKind } from './custom-kind-options';

export interface CustomCoverProps {
  cover: NonNullable<CustomKind['cover']>;
  /** The pixel ratio the drawing under it is drawn at, so both canvases share their pixels. */
  maxPixelRatio: number;
}

/**
 * A drawing's still cover on a canvas of its own over the moving one,
 * painted on size changes only: the compositor lays it over each frame.
 */
export function CustomCover({ cover, maxPixelRatio }: CustomCoverProps) {
  const painter = useMemo<Painter>(() => ({ paint: (ctx, size) => cover(ctx, size) }), [cover]);
  return <CanvasView className="custom-bg__canvas custom-bg__cover" painter={painter} maxPixelRatio={maxPixelRatio} />;
}
