import { lerpArgb } from '../../../utils/color';
import { readableOn } from '../../../utils/hsl';

/** The music screen's page behind the chips (`.music-screen`). */
const PAGE = 0xff0b0d17;
/** How strongly a chip is tinted with its service's colour. */
const TINT = 0.15;

/**
 * A streaming chip's fill (its service's colour, faint, over the page) and
 * its label: the service's colour, lightened just enough to read at 4.5:1 on
 * that fill. The purple and red of two services are too dark as they are.
 */
export function musicChipColors(color: number): { fill: number; text: number } {
  const fill = lerpArgb(PAGE, (color | 0xff000000) >>> 0, TINT);
  return { fill, text: readableOn(color, fill) };
}
