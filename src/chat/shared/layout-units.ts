/**
 * Sizes of the chat page are given in CSS pixels of the base text scale: the
 * page root sets `--px` to 1/16 of its font size, so every size follows the
 * app's clamped text scale.
 */

/** A length of `n` base pixels. */
export function px(n: number): string {
  return `calc(${n} * var(--px, 1px))`;
}
