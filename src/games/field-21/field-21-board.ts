/** Where the fields of the race lie: seven rows of three, snaking upward from the bottom left. */

/** Field n's centre (1..21) as fractions of the board area. */
export function fieldPlace(n: number): { x: number; y: number } {
  const row = Math.floor((n - 1) / 3);
  const col = (n - 1) % 3;
  const xs = [0.18, 0.5, 0.82];
  return { x: row % 2 === 0 ? xs[col]! : xs[2 - col]!, y: 1 - (row + 0.5) / 7 };
}

/** The field's size as a fraction of the board's width. */
export const FIELD_SIZE = 0.14;

/** The token's place: on its field, or left of field 1 before the first move. */
export function tokenPlace(position: number): { x: number; y: number } {
  if (position <= 0) {
    const first = fieldPlace(1);
    return { x: first.x - 0.7 * FIELD_SIZE, y: first.y };
  }
  return fieldPlace(position);
}

export type FieldLook = 'current' | 'passed' | 'ahead' | 'goal';

export function fieldLook(n: number, position: number): FieldLook {
  if (n === position) return 'current';
  if (n < position) return 'passed';
  return n === 21 ? 'goal' : 'ahead';
}
