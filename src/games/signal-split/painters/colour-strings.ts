/**
 * The painter's colour strings, each built once: a frame sets a few hundred
 * styles from a handful of colours at a few alpha levels, and building and
 * throwing away that many strings each frame is most of what its script
 * allocates.
 */
import { argbToCss as cssOf, withAlpha } from '../../../utils/color';

const strings = new Map<number, string>();

/** `argbToCss`, kept by colour. */
export function argbToCss(argb: number): string {
  let css = strings.get(argb);
  if (css === undefined) {
    css = cssOf(argb);
    // A fading colour runs through at most 256 levels of each of a few colours; past that, start again.
    if (strings.size >= 4096) strings.clear();
    strings.set(argb, css);
  }
  return css;
}

/** The colour at alpha `a` (0..1, to a colour level) as a CSS string, kept. */
export const cssAlpha = (argb: number, a: number): string => argbToCss(withAlpha(argb, a));
