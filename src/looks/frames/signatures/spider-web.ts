import { TAU, ring } from '../frame-draw';
import { ringW, withA, type SignatureScene } from './signature-draw';

const THREADS = 12;
const TURNS = 7;

/** The cobweb over the avatar and its dark ring: radial threads and a sagging spiral. Still; only the ring width is read. */
export function paintSpiderWeb(sc: SignatureScene): void {
  const { ctx, size } = sc;
  const c = size / 2;
  const w = ringW(sc.look, 4, 10);
  const R = size / 2 - 14;
  const Ri = Math.max(1, R - w - 2);
  ctx.beginPath();
  for (let i = 0; i < THREADS; i++) {
    const a = (i * TAU) / THREADS + 0.13;
    ctx.moveTo(c, c);
    ctx.lineTo(c + Ri * Math.cos(a), c + Ri * Math.sin(a));
  }
  ctx.lineWidth = 0.6;
  ctx.strokeStyle = withA(0xc8c8dc, 0.35);
  ctx.stroke();
  ctx.beginPath();
  for (let k = 1; k <= TURNS; k++) {
    const d = (Ri * k) / TURNS;
    for (let i = 0; i <= THREADS; i++) {
      const a = (i * TAU) / THREADS + 0.13;
      const mid = a - TAU / THREADS / 2;
      // Each span sags a little toward the centre between two threads.
      const x = c + d * Math.cos(a);
      const y = c + d * Math.sin(a);
      if (i === 0) ctx.moveTo(x, y);
      else ctx.quadraticCurveTo(c + 0.9 * d * Math.cos(mid), c + 0.9 * d * Math.sin(mid), x, y);
    }
  }
  ctx.lineWidth = 0.5;
  ctx.strokeStyle = withA(0xdcdcf0, 0.28);
  ctx.stroke();
  ring(ctx, c, c, R, w, withA(0x15121c, 0.95));
  ring(ctx, c, c, R + w / 2, 0.8, withA(0x8a80a0, 0.4));
}
