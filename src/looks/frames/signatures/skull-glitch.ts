/**
 * The skull glitch signature: a pixel skull that gathers, holds, glitches
 * and bursts inside a flickering ring. Fixed colours; only the ring width
 * is read from the record.
 */
import { FrameRandom, TAU, clamp, disc, line, mod } from '../frame-draw';
import { clipInside, geometry, segmentRing } from './ring-scene';
import { polar, withA, type SignatureScene } from './signature-draw';

// The skull as rows of cells: 1 bone, 2 socket.
const SKULL = [
  '0011111100', '0111111110', '1111111111', '1122112211', '1122112211', '1111111111', '0111001110', '0011111100', '0010101000',
];

export function paintSkullGlitch(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri } = geometry(sc);
  const cycle = mod(t, 8.2);
  // Flies together, holds, glitches, bursts apart.
  const gather = cycle < 2 ? cycle / 2 : cycle < 6.5 ? 1 : cycle < 7.2 ? 1 : 1 - (cycle - 7.2);
  const glitch = cycle >= 5.5 && cycle < 7.2;
  const cell = (1.4 * Ri) / 10;
  ctx.save();
  clipInside(ctx, c, Ri);
  const rnd = new FrameRandom(7);
  const jitter = glitch ? new FrameRandom(Math.floor(t * 20)) : null;
  SKULL.forEach((row, y) => {
    [...row].forEach((v, x) => {
      const sx = rnd.next() * 2 - 1;
      const sy = rnd.next() * 2 - 1;
      if (v === '0') return;
      const e = clamp(gather, 0, 1);
      const tx = c + (x - 5) * cell;
      const ty = c + (y - 4.8) * cell;
      const px = tx + (1 - e) * sx * 2 * Ri + (jitter ? (jitter.next() - 0.5) * 6 : 0);
      const py = ty + (1 - e) * sy * 2 * Ri;
      ctx.fillStyle = v === '2' ? 'rgba(255,40,60,0.9)' : withA(0xe8e0d8, 0.85 * e + 0.1);
      ctx.fillRect(px, py, cell - 1, cell - 1);
    });
  });
  if (glitch) {
    const g = new FrameRandom(Math.floor(t * 12));
    for (let i = 0; i < 4; i++) {
      ctx.fillStyle = i % 2 === 0 ? 'rgba(255,0,60,0.35)' : 'rgba(0,140,255,0.35)';
      ctx.fillRect(c - Ri, c - Ri + 2 * Ri * g.next(), 2 * Ri, 2 + 4 * g.next());
    }
  }
  for (let y = mod(20 * t, 4); y < 2 * Ri; y += 4) line(ctx, c - Ri, c - Ri + y, c + Ri, c - Ri + y, 0.6, 'rgba(0,0,0,0.25)');
  ctx.restore();
  const flick = new FrameRandom(Math.floor(t * 15));
  segmentRing(ctx, c, R + (flick.next() - 0.5) * 1.5, w, 24, 0, (i) => (i % 2 === 0 ? withA(0x8b0000, 0.5 + 0.5 * flick.next()) : withA(0x00208b, 0.5 + 0.5 * flick.next())), 0.8);
  for (let i = 0; i < 6; i++) {
    const [x, y] = polar(c, c, R, (i * TAU) / 6 + 0.2 * t);
    disc(ctx, x, y, 2, withA(0xff2030, 0.5 + 0.5 * Math.abs(Math.sin(3 * t + i))));
  }
}
