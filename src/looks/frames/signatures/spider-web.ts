import { TAU, ring } from '../draw/frame-draw';
import { disc } from '../../../ui/paint-kit';
import { polar, ringW, withA, type SignatureScene } from './signature-draw';

/**
 * The cobweb over the avatar and its dark ring: twelve threads, six
 * wobbling spiral rings, dew drops that glint as the spider walks (none
 * without `glint`, as in a preview) and the ring with its anchor knots.
 * Only the ring width is read from the record.
 */
export function paintSpiderWeb(sc: SignatureScene, glint: number | null = null): void {
  const { ctx, size } = sc;
  const c = size / 2;
  const w = ringW(sc.look, 4, 10);
  const R = size / 2 - 14;
  ctx.beginPath();
  for (let k = 0; k < 12; k++) {
    const [x, y] = polar(c, c, R, (k * TAU) / 12);
    ctx.moveTo(x, y);
    ctx.lineTo(c, c);
  }
  ctx.lineWidth = 0.6;
  ctx.strokeStyle = withA(0xc8c8b4, 0.45);
  ctx.stroke();
  for (let i = 1; i <= 6; i++) {
    ctx.beginPath();
    for (let j = 0; j <= 12; j++) {
      const [x, y] = polar(c, c, R * (i / 6) * 0.9 + 2 * Math.sin(2.3 * j + 1.7 * i), (j * TAU) / 12);
      if (j === 0) ctx.moveTo(x, y);
      else ctx.lineTo(x, y);
    }
    ctx.closePath();
    ctx.lineWidth = 0.55 * (0.5 + 0.12 * i);
    ctx.strokeStyle = withA(0xc8c8b4, 0.4);
    ctx.stroke();
  }
  for (let i = 1; i <= 6 && glint !== null; i++) {
    for (let j = 0; j < 12; j++) {
      const [x, y] = polar(c, c, (0.9 * R * i) / 6, (j * TAU) / 12);
      const a = Math.min(1, Math.max(0, 0.3 + 0.5 * Math.abs(Math.sin((2 * glint) / 0.35 + 0.7 * j + 0.9 * i))));
      disc(ctx, x, y, 0.9, withA(0xb4c8dc, 0.38 * a));
    }
  }
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, R, w + 3 * n, withA(0x281e0f, 0.1 * n));
  ring(ctx, c, c, R, w, withA(0x322814, 0.9));
  for (let k = 0; k < 12; k++) {
    const [x, y] = polar(c, c, R, (k * TAU) / 12);
    disc(ctx, x, y, 1.4, withA(0xb4aa96, 0.4));
  }
}
