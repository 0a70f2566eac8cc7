/*
 * Defines one era's look entirely by constants, with both texts sharing the same gold and the same
 * hard, unblurred shadow offset.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The Roman era: marble, sky and gold in serif. Era id "roman". */
export class RomanTheme extends GameTheme {
  readonly primaryColor = 0xffd4a020;
  readonly secondaryColor = 0xfff5f0e8;
  readonly backgroundColor = 0xff87ceeb;
  readonly surfaceColor = 0xffe8e0d0;
  readonly dangerColor = 0xff8b0000;
  readonly warningColor = 0xffcd7f32;
  readonly titleTextStyle = textStyle('serif', 28, 4, 0xffd4a020, [shadow(0xff2a2520, { dx: 2, dy: 2 })]);
  readonly scoreTextStyle = textStyle('serif', 36, 2, 0xffd4a020, [shadow(0xff2a2520, { dx: 2, dy: 2 })]);
  readonly birdHitboxWidth = 30;
  readonly birdHitboxHeight = 24;
  readonly pipeCapHeight = 28;
  /**
   * Applies left and right of the 65 px column, making the cap 65 + 2 × 12 = 89 px wide.
   */
  readonly pipeCapOverhang = 12;
}
