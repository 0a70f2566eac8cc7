/** The terminal puzzle's six line colours (0xAARRGGBB), by colour index modulo 6. */
export const TERMINAL_PALETTE: readonly number[] = [0xffff4060, 0xff60ff60, 0xff40c0ff, 0xffffcc33, 0xffc678dd, 0xffff8c2a];

const LETTERS = ['R', 'G', 'B', 'Y'];

/** The colour of an index; any integer maps onto the palette, negatives included. */
export function terminalColor(index: number): number {
  const n = TERMINAL_PALETTE.length;
  return TERMINAL_PALETTE[((Math.trunc(index) % n) + n) % n];
}

/** The editor's letter for a placed colour switch. */
export function colorLetter(index: number): string {
  return LETTERS[index] ?? '?';
}
