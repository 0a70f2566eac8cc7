/** The pad's picture as PNG: the white card with its 16 px surround, at twice the logical size. */
import { shadowedCard } from '../../ui/paint-kit';
import { drawPolyline } from './stroke-drawing';
import type { DrawingStroke } from './drawing-pad-state';

/** Space around the card that the picture keeps (transparent but for the card's shadow). */
export const PAD_CARD_INSET = 16;
const PIXEL_RATIO = 2;
const CARD_RADIUS = 16;

export function paintPadStrokes(ctx: CanvasRenderingContext2D, strokes: readonly DrawingStroke[]): void {
  for (const s of strokes) drawPolyline(ctx, s.points, s.color, s.strokeWidth);
}

export async function renderDrawingPng(strokes: readonly DrawingStroke[], cardWidth: number, cardHeight: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  const w = cardWidth + PAD_CARD_INSET * 2;
  const h = cardHeight + PAD_CARD_INSET * 2;
  canvas.width = Math.round(w * PIXEL_RATIO);
  canvas.height = Math.round(h * PIXEL_RATIO);
  const ctx = canvas.getContext('2d');
  if (ctx === null) throw new Error('no 2D canvas');
  ctx.scale(PIXEL_RATIO, PIXEL_RATIO);
  shadowedCard(
    ctx,
    { x: PAD_CARD_INSET, y: PAD_CARD_INSET, width: cardWidth, height: cardHeight, radius: CARD_RADIUS, shadowOffsetY: 3 },
    () => paintPadStrokes(ctx, strokes),
  );
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (blob === null) throw new Error('the picture could not be encoded');
  return new Uint8Array(await blob.arrayBuffer());
}
