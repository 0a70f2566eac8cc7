import { argbToCss, lerpArgb } from '../../../utils/color';
import { readableOn } from '../../../utils/hsl';

/** The dark water under the list and the profile. */
const PAGE = 0xff00050c;
/** The strongest tint a card or box lays under its text. */
const FILL_ALPHA = 0.1;

const over = (color: number, alpha: number): number => lerpArgb(PAGE, (color | 0xff000000) >>> 0, alpha);

/**
 * A faint text tint (`color` at `alpha`, as the cards dim their secondary
 * lines) as it shows on the page, lightened just enough to read at 4.5:1 on
 * the card's own tint; the hue stays, only the shade moves.
 */
export function readableTint(color: number, alpha: number): string {
  return argbToCss(readableOn(over(color, alpha), over(color, FILL_ALPHA)));
}
