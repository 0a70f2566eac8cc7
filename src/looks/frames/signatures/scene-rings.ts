/**
 * The signature scenes inside the avatar disc with a ring round it: skull
 * glitch and chrono decay.
 * Fixed colours; only the ring width is read from the record.
 */
import { FrameRandom, TAU, clamp, disc, line, mod, ring } from '../frame-draw';
import { clipInside, geometry, segmentRing } from './ring-scene';
import { polar, withA, type SignatureScene } from './signature-draw';

// The skull as rows of cells: 1 bone, 2 socket.
const SKULL = [
  '0011111100', '0111111110', '1111111111', '1122112211', '1122112211', '1111111111', '0111001110', '0011111100', '0010101000',
];

export function paintSkullGlitch(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri } = geometry(sc);
  // The cells gather for 2 s, hold until 7.2 and burst apart over the last second, so gather is
  // back at 0 when the cycle wraps and nothing jumps. A changed length has to keep that match.
  const cycle = mod(t, 8.2);
  // Flies together, holds, glitches, bursts apart.
  const gather = cycle < 2 ? cycle / 2 : cycle < 6.5 ? 1 : cycle < 7.2 ? 1 : 1 - (cycle - 7.2);
  const glitch = cycle >= 5.5 && cycle < 7.2;
  const cell = (1.4 * Ri) / 10;
  ctx.save();
  clipInside(ctx, c, Ri);
  // The constant seed gives a cell the same scatter direction in every paint; only the jitter's
  // seed follows the clock, 20 times a second.
  const rnd = new FrameRandom(7);
  const jitter = glitch ? new FrameRandom(Math.floor(t * 20)) : null;
  SKULL.forEach((row, y) => {
    [...row].forEach((v, x) => {
      // Both draws come before the return for empty cells, so a cell's scatter depends on its
      // place in the grid and not on which cells before it are filled.
      const sx = rnd.next() * 2 - 1;
      const sy = rnd.next() * 2 - 1;
      if (v === '0') return;
      const e = clamp(gather, 0, 1);
      const tx = c + (x - 5) * cell;
      const ty = c + (y - 4.8) * cell;
      // At e = 0.5 and sx = 0.5 the cell sits 0.5 Ri right of its target; at e = 1 the scatter
      // vanishes and only the jitter of up to 3 px remains.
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
  // The offset wraps at the line spacing of 4, so the scan lines drift down without a visible
  // jump.
  for (let y = mod(20 * t, 4); y < 2 * Ri; y += 4) line(ctx, c - Ri, c - Ri + y, c + Ri, c - Ri + y, 0.6, 'rgba(0,0,0,0.25)');
  ctx.restore();
  const flick = new FrameRandom(Math.floor(t * 15));
  // One generator serves the radius first and then the segments, since segmentRing calls the
  // colour function once per segment in order.
  segmentRing(ctx, c, R + (flick.next() - 0.5) * 1.5, w, 24, 0, (i) => (i % 2 === 0 ? withA(0x8b0000, 0.5 + 0.5 * flick.next()) : withA(0x00208b, 0.5 + 0.5 * flick.next())), 0.8);
  for (let i = 0; i < 6; i++) {
    const [x, y] = polar(c, c, R, (i * TAU) / 6 + 0.2 * t);
    disc(ctx, x, y, 2, withA(0xff2030, 0.5 + 0.5 * Math.abs(Math.sin(3 * t + i))));
  }
}

const NUMERALS = ['XII', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI'];

export function paintChronoDecay(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, R, Ri } = geometry(sc);
  const bronze = (a: number) => withA(0xb08040, a);
  ctx.save();
  clipInside(ctx, c, Ri);
  ctx.fillStyle = 'rgba(30,20,10,0.35)';
  ctx.fillRect(c - Ri, c - Ri, 2 * Ri, 2 * Ri);
  for (const f of [0.9, 0.75]) ring(ctx, c, c, f * Ri, 0.8, bronze(0.4));
  ctx.font = `${Math.max(6, 0.13 * Ri)}px serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = bronze(0.7);
  NUMERALS.forEach((n, i) => {
    // A quarter turn back puts XII at the top, and the clock term slowly turns the dial
    // anticlockwise.
    const [x, y] = polar(c, c, 0.82 * Ri, (i * TAU) / 12 - Math.PI / 2 - 0.05 * t);
    ctx.fillText(n, x, y);
  });
  ctx.textAlign = 'start';
  ctx.textBaseline = 'alphabetic';
  // The hands run backwards.
  const hand = (turns: number, len: number, width: number, color: string) => {
    // Canvas angles grow clockwise, so the minus sign turns the hand backwards; at 0 turns it
    // points straight up.
    const a = -TAU * turns - Math.PI / 2;
    line(ctx, c, c, c + len * Math.cos(a), c + len * Math.sin(a), width, color, true);
  };
  // The first two hands take 720 s and 60 s a turn, the 12 to 1 ratio of a real dial; the third
  // turns once a second with a slight tremble.
  hand(t / 720, 0.45 * Ri, 2.5, bronze(0.9));
  hand(t / 60, 0.65 * Ri, 1.6, bronze(0.9));
  hand(t + 0.01 * Math.sin(40 * t), 0.72 * Ri, 0.8, 'rgba(220,90,60,0.9)');
  const rnd = new FrameRandom(22);
  for (let i = 0; i < 12; i++) {
    const x = c + (rnd.next() - 0.5) * Ri;
    // The fixed seed keeps a speck's column and start, and the clock alone moves it. With Ri = 40
    // it wraps after 80 px, every 3.2 s.
    const y = c - Ri + mod(rnd.next() * 2 * Ri + 25 * t, 2 * Ri);
    disc(ctx, x, y, 0.8, bronze(0.6));
  }
  ctx.restore();
  ring(ctx, c, c, R, w, bronze(0.5));
  for (let g = 0; g < 12; g++) {
    const [x, y] = polar(c, c, R, (g * TAU) / 12);
    // Neighbouring gears turn opposite ways; the count must stay even for this to hold between the
    // last and the first.
    const spin = (g % 2 === 0 ? 1 : -1) * t;
    for (let k = 0; k < 8; k++) {
      const a = spin + (k * TAU) / 8;
      line(ctx, x, y, x + 0.9 * w * Math.cos(a), y + 0.9 * w * Math.sin(a), 1.2, bronze(0.85));
    }
    disc(ctx, x, y, 0.45 * w, withA(0x4a3520, 0.95));
  }
}
