/** A flap sets the bird's speed to this (pixels per tick, downwards positive). */
export const FLAP_VELOCITY = -7.5;
/** Passing a timing gate gives a small hop. */
export const GATE_HOP_VELOCITY = -3.75;
/** A run starts with a slight rise. */
export const START_VELOCITY = -2;
export const GRAVITY = 0.35;
export const MAX_SPEED = 10;

/** The bird's speed and height after one tick of falling, the speed within ±10. */
export function fallOneTick(y: number, v: number): { y: number; v: number } {
  const next = Math.min(MAX_SPEED, Math.max(-MAX_SPEED, v + GRAVITY));
  return { y: y + next, v: next };
}
