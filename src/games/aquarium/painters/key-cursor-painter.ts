import type { KeyCursor } from '../rules/aquarium-state';
import { circlePath } from '../../../ui/paint-kit';

/**
 * The keyboard's marker: a ring (wider round a chosen fish) with a dark rim
 * under a light one, so it stands out on bright fish and dark water alike;
 * a free marker gets a cross at its centre, where the player's fish will go.
 */
export function drawKeyCursor(g: CanvasRenderingContext2D, cursor: Readonly<KeyCursor>, time: number): void {
  if (!cursor.shown) return;
  const onFish = cursor.fishUid !== null;
  const r = (onFish ? 30 : 16) + 2 * Math.sin(time * 4);
  g.lineCap = 'round';
  for (const [style, width] of [
    ['rgba(0, 8, 20, 0.85)', 5],
    ['#7ff3ff', 2],
  ] as const) {
    g.strokeStyle = style;
    g.lineWidth = width;
    circlePath(g, cursor.x, cursor.y, r);
    if (!onFish) {
      g.moveTo(cursor.x - 6, cursor.y);
      g.lineTo(cursor.x + 6, cursor.y);
      g.moveTo(cursor.x, cursor.y - 6);
      g.lineTo(cursor.x, cursor.y + 6);
    }
    g.stroke();
  }
  g.lineCap = 'butt';
}
