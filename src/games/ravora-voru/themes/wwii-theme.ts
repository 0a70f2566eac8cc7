/*
 * Sets one era's look in constants, the title without a shadow and the score with one offset by 2
 * px.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The war-time era: olive and sepia. Era id "wwii". */
export class WWIITheme extends GameTheme {
  readonly primaryColor = 0xff4a5a3a;
  readonly secondaryColor = 0xff8a7a5a;
  readonly backgroundColor = 0xffc4b090;
  readonly surfaceColor = 0xff8a7a60;
  readonly dangerColor = 0xff8a2a1a;
  readonly warningColor = 0xffaa8a3a;
  readonly titleTextStyle = textStyle('monospace', 32, 3, 0xff2a1f14);
  readonly scoreTextStyle = textStyle('monospace', 48, null, 0xff2a1f14, [shadow(0xffa08060, { dx: 2, dy: 2 })]);
  /**
   * A wide, flat box: it reaches 16 px sideways from the bird's centre but only 9 px up and down.
   */
  readonly birdHitboxWidth = 32;
  readonly birdHitboxHeight = 18;
  readonly pipeCapHeight = 20;
  readonly pipeCapOverhang = 8;
}
