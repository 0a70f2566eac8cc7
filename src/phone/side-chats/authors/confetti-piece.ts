/** A piece of the authors' confetti: a strip, a dot or a star, turning as it falls. */
export interface ConfettiPiece {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
  rotation: number;
  spin: number;
  /** 0 strip, 1 dot, 2 star. */
  shape: number;
  color: number;
}

export const CONFETTI_COLORS = [0xffff6b9d, 0xff00e5ff, 0xffffd700, 0xff76ff03, 0xffe040fb, 0xffff6e40];

/** One 60 Hz step: each piece moves and turns, wraps across the sides of a `width` wide screen; those below `floor` go. */
export function stepConfetti(pieces: ConfettiPiece[], width: number, floor: number): void {
  for (const p of pieces) {
    p.x += p.vx;
    p.y += p.vy;
    p.rotation += p.spin;
    if (p.x < 0) p.x = width;
    else if (p.x > width) p.x = 0;
  }
  for (let i = pieces.length - 1; i >= 0; i--) if (pieces[i].y > floor) pieces.splice(i, 1);
}
