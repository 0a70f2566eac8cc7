/*
 * Computes one frame of confetti from the reveal progress and paints it, keeping no state between
 * calls. konfettiPieces seeds a generator, gives each piece its own progress after a random delay,
 * and leaves out pieces that have not started. paintKonfetti draws the returned list in order,
 * each piece turned about its centre.
 */
import { argbToCss, withAlpha } from '../../../../../utils/color';
import { argbToHsl, hslToArgb } from '../../../../../utils/hsl';
import { Mulberry32 } from '../../../../../utils/random';

/** The reveal's deterministic confetti: the same card index always throws the same pieces. */
export interface KonfettiPiece {
  x: number;
  y: number;
  rotation: number;
  width: number;
  height: number;
  colour: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The pieces at reveal progress `progress` over a view of `width`. */
export function konfettiPieces(progress: number, seed: number, colour: number, gold: boolean, width: number): KonfettiPiece[] {
  // Nothing shows up to progress 0.4; 0.7 gives p = 0.5.
  const p = clamp01((progress - 0.4) / 0.6);
  const count = gold ? 60 : 35;
  const rng = new Mulberry32(seed * 1000 + 42);
  const pieces: KonfettiPiece[] = [];
  for (let i = 0; i < count; i++) {
    const start = rng.next();
    const drift = (rng.next() - 0.5) * 120;
    const fall = rng.next() * 300 + 200;
    const delay = rng.next() * 0.4;
    // A delayed piece runs faster to end with the others: with delay 0.2, p = 0.6 gives l = 0.5,
    // and p = 1 gives 1 for any delay.
    const l = clamp01((p - delay) / (1 - delay));
    if (l === 0) continue;
    const direction = rng.next() > 0.5 ? 1 : -1;
    const hueShift = (rng.next() - 0.5) * 60;
    const w = rng.next() * 8 + 6;
    const h = rng.next() * 5 + 4;
    const base = i % 3 === 0 ? 0xffffffff : i % 3 === 1 ? colour : gold ? 0xffffd700 : 0xffff4081;
    const hsl = argbToHsl(base);
    // The second modulo brings negative sums back into the circle: hue 10 shifted by -30 is -20,
    // which becomes 340.
    const shifted = hslToArgb((((hsl.h + hueShift) % 360) + 360) % 360, hsl.s, hsl.l);
    // Opaque up to l = 0.7, then fading out: 0.85 gives 0.5.
    const opacity = l <= 0.7 ? 1 : 1 - (l - 0.7) / 0.3;
    pieces.push({
      x: start * width + drift * l,
      y: fall * l - 20,
      rotation: l * 4 * Math.PI * direction,
      width: w,
      height: h,
      colour: withAlpha(shifted, opacity),
    });
  }
  return pieces;
}

export function paintKonfetti(ctx: CanvasRenderingContext2D, pieces: readonly KonfettiPiece[]): void {
  for (const piece of pieces) {
    ctx.save();
    ctx.translate(piece.x, piece.y);
    ctx.rotate(piece.rotation);
    ctx.fillStyle = argbToCss(piece.colour);
    ctx.beginPath();
    ctx.roundRect(-piece.width / 2, -piece.height / 2, piece.width, piece.height, 2);
    ctx.fill();
    ctx.restore();
  }
}
