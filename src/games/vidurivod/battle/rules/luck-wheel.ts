/**
 * The luck wheel of a bonus draw: four whole turns plus the draw's fraction
 * of a turn, so the pointer rests inside the chance sector (which starts at
 * the top) exactly when the bonus triggered.
 */

export const WHEEL_SPIN_MS = 2600;
export const WHEEL_START_DELAY_MS = 250;

/** The pointer's angle in degrees, clockwise from the top, `elapsedMs` into the spin (ease-out cubic). */
export function wheelAngleAt(roll: number, elapsedMs: number): number {
  const t = Math.min(1, Math.max(0, elapsedMs / WHEEL_SPIN_MS));
  const eased = 1 - (1 - t) ** 3;
  return eased * (roll * 360 + 4 * 360);
}

/** Where the pointer comes to rest, within one turn. */
export const wheelRestAngle = (roll: number): number => wheelAngleAt(roll, WHEEL_SPIN_MS) % 360;

/** The pointer rests in the chance sector [0, chance · 360°). */
export const wheelShowsWin = (roll: number, chance: number): boolean => wheelRestAngle(roll) < chance * 360;

/** The sector's percentage label, only when the sector is wide enough to hold it. */
export const wheelLabel = (chance: number): string | null => (chance >= 0.12 ? `${Math.round(chance * 100)}%` : null);
