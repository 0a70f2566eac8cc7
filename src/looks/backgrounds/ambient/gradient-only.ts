import type { BackgroundKind } from '../background-kind';
import { css } from '../paint-kit';

/** Two soft corner glows, no motion: the first colour from the top right, the second from the bottom left. */
export const gradientOnlyKind: BackgroundKind<null> = {
  still: true,
  create() {
    return null;
  },
  step() {},
  paint(ctx, { width: w, height: h }, _state, { args }) {
    const m = Math.min(w, h);
    if (m <= 0) return;
    const a = ctx.createRadialGradient(w, 0, 0, w, 0, 1.2 * m);
    a.addColorStop(0, css(args.color, 0.15));
    a.addColorStop(1, css(args.color, 0));
    ctx.fillStyle = a;
    ctx.fillRect(0, 0, w, h);
    const b = ctx.createRadialGradient(0, h, 0, 0, h, m);
    b.addColorStop(0, css(args.secondaryColor, 0.1));
    b.addColorStop(1, css(args.secondaryColor, 0));
    ctx.fillStyle = b;
    ctx.fillRect(0, 0, w, h);
  },
};
