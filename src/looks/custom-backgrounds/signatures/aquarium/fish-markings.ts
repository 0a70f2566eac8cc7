/** The markings of each fish kind, drawn over its body. */
import { css } from '../../../backgrounds/paint-kit';
import { circlePath } from '../../../../ui/paint-kit';
import { oval, polygon, stops, type Frame } from './fish-shapes';

type Ctx = CanvasRenderingContext2D;
const WHITE = 0xffffffff;

function fillRects(ctx: Ctx, color: string, rects: readonly [number, number, number, number][]): void {
  ctx.fillStyle = color;
  for (const [x, y, w, h] of rects) ctx.fillRect(x, y, w, h);
}

/** The kind's own pattern on the body: bands, stripes, spots, a mask. */
export function drawMarkings(ctx: Ctx, { spec, L, H, A }: Frame): void {
  const accent = spec.accentColor;
  switch (spec.kind) {
    case 'clownfish':
      for (const x of [-0.08 * L, 0.2 * L]) {
        oval(ctx, x, 0, 0.14 * L, 0.92 * H);
        ctx.lineWidth = 0.025 * L;
        ctx.strokeStyle = css(0xff000000, 0.7 * A);
        ctx.stroke();
        oval(ctx, x, 0, 0.12 * L, 0.88 * H);
        ctx.fillStyle = css(accent, 0.92 * A);
        ctx.fill();
      }
      return;
    case 'blueTang':
      polygon(ctx, [-0.52 * L, -0.12 * H, -0.14 * L, -0.1 * H, -0.14 * L, 0.1 * H, -0.52 * L, 0.12 * H]);
      ctx.fillStyle = css(accent, 0.88 * A);
      ctx.fill();
      ctx.beginPath();
      ctx.moveTo(0.32 * L, -0.5 * H);
      ctx.lineTo(0.32 * L, 0.5 * H);
      ctx.lineWidth = 0.025 * L;
      ctx.strokeStyle = css(0xff111111, 0.7 * A);
      ctx.stroke();
      return;
    case 'angelfish':
      fillRects(
        ctx,
        css(accent, 0.78 * A),
        [0, 1, 2].map((k) => [(-0.22 + 0.22 * k - 0.04) * L, -0.5 * H, 0.08 * L, H]),
      );
      return;
    case 'neonTetra': {
      polygon(ctx, [-0.3 * L, -0.06 * H, 0.44 * L, -0.06 * H, 0.44 * L, 0.24 * H, -0.3 * L, 0.08 * H]);
      ctx.fillStyle = css(accent, 0.92 * A);
      ctx.fill();
      ctx.fillStyle = stops(
        ctx.createLinearGradient(-0.28 * L, 0, 0.42 * L, 0),
        [0, css(0xff88ccff, 0.9 * A)],
        [1, css(0xff4444ff, 0.7 * A)],
      );
      ctx.fillRect(-0.28 * L, -0.22 * H, 0.7 * L, 0.16 * H);
      return;
    }
    case 'butterflyfish':
      ctx.beginPath();
      for (let k = 0; k < 3; k++) {
        ctx.moveTo((-0.18 + 0.2 * k) * L, -0.48 * H);
        ctx.lineTo((-0.22 + 0.2 * k) * L, 0.48 * H);
      }
      ctx.lineWidth = 0.035 * L;
      ctx.strokeStyle = css(accent, 0.7 * A);
      ctx.stroke();
      circlePath(ctx, 0.3 * L, -0.15 * H, 0.14 * H);
      ctx.fillStyle = css(0xff111111, 0.75 * A);
      ctx.fill();
      circlePath(ctx, 0.3 * L, -0.15 * H, 0.08 * H);
      ctx.fillStyle = css(WHITE, 0.6 * A);
      ctx.fill();
      return;
    case 'mandarin':
      ctx.lineWidth = 0.025 * L;
      [0xff44ff22, 0xffff6600, 0xff44ccff, 0xffff22aa].forEach((color, k) => {
        const y = (0.18 * k - 0.28) * H;
        ctx.beginPath();
        ctx.moveTo(-0.45 * L, y);
        for (let x = -0.45 * L; x < 0.42 * L; x += 0.12 * L) ctx.quadraticCurveTo(x + 0.06 * L, y + 0.1 * H, x + 0.12 * L, y);
        ctx.strokeStyle = css(color, 0.8 * A);
        ctx.stroke();
      });
      return;
    case 'moorishIdol':
      fillRects(ctx, css(accent, 0.82 * A), [
        [-0.48 * L, -0.52 * H, 0.22 * L, 1.04 * H],
        [-0.02 * L, -0.52 * H, 0.2 * L, 1.04 * H],
      ]);
      polygon(ctx, [0.45 * L, -0.08 * H, 0.62 * L, -0.06 * H, 0.45 * L, 0.06 * H]);
      ctx.fillStyle = css(spec.finColor, 0.88 * A);
      ctx.fill();
      return;
    case 'parrotfish': {
      const colors = [0xffff8844, 0xff44ffcc, 0xffff44aa];
      for (let i = 0; i < 3; i++) {
        for (let j = -2; j <= 2; j++) {
          oval(ctx, 0.16 * L * j + (i % 2 === 0 ? 0.08 * L : 0), (0.26 * i - 0.22) * H, 0.16 * L, 0.24 * H);
          ctx.fillStyle = css(colors[(i + Math.abs(j)) % 3], 0.45 * A);
          ctx.fill();
        }
      }
      return;
    }
    case 'lionfish':
      fillRects(
        ctx,
        css(accent, 0.55 * A),
        [0, 1, 2, 3].map((k) => [(-0.35 + 0.22 * k - 0.04) * L, -0.475 * H, 0.08 * L, 0.95 * H]),
      );
      return;
    default:
      return;
  }
}
