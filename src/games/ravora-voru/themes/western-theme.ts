/*
 * Describes one era's look in constants; only the score text carries a shadow, the title relying
 * on the empty default.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The western era: sunset orange and brass. Era id "western". */
export class WesternTheme extends GameTheme {
  readonly primaryColor = 0xffd4a020;
  readonly secondaryColor = 0xffe86a33;
  readonly backgroundColor = 0xffe86a33;
  readonly surfaceColor = 0xfff4a636;
  readonly dangerColor = 0xff8a2a1a;
  readonly warningColor = 0xffd4a020;
  readonly titleTextStyle = textStyle('monospace', 32, 2, 0xff4a3020);
  readonly scoreTextStyle = textStyle('monospace', 48, null, 0xff4a3020, [shadow(0xffd4a020, { dx: 2, dy: 2 })]);
  /**
   * Width and height match, so the collision box is a square reaching 14 px from the bird's centre
   * each way.
   */
  readonly birdHitboxWidth = 28;
  readonly birdHitboxHeight = 28;
  readonly pipeCapHeight = 18;
  readonly pipeCapOverhang = 6;
}
