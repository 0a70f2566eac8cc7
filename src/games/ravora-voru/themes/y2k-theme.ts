/*
 * Provides one era's look as constants, where both texts get their glow from two stacked shadows
 * without offset, the wider one fainter.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The millennium era: terminal green and chrome. Era id "y2k". */
export class Y2KTheme extends GameTheme {
  readonly primaryColor = 0xff00ff41;
  readonly secondaryColor = 0xff00ccff;
  readonly backgroundColor = 0xff0a0a1a;
  readonly surfaceColor = 0xff101030;
  readonly dangerColor = 0xffff0040;
  readonly warningColor = 0xffffcc00;
  readonly titleTextStyle = textStyle('monospace', 32, 6, 0xffe8e8e8, [
    shadow(0xff00ccff, { blur: 15 }),
    shadow(0xffcc66ff, { opacity: 0.5, blur: 30 }),
  ]);
  /**
   * The opacities turn into alpha bytes: 0.8 gives 204, so 0xcc00ff41, and 0.5 gives 128, so
   * 0x8000ff41.
   */
  readonly scoreTextStyle = textStyle('monospace', 48, 4, 0xff00ff41, [
    shadow(0xff00ff41, { opacity: 0.8, blur: 20 }),
    shadow(0xff00ff41, { opacity: 0.5, blur: 40 }),
  ]);
  readonly birdHitboxWidth = 28;
  readonly birdHitboxHeight = 22;
  readonly pipeCapHeight = 15;
  readonly pipeCapOverhang = 4;
}
