/*
 * Holds the fixed colours, text styles and sizes of one era, with each text shadow built by shadow
 * and then frozen into its style.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The pirate era: sea blue and gold. Era id "pirate". */
export class PirateTheme extends GameTheme {
  readonly primaryColor = 0xffd4a020;
  readonly secondaryColor = 0xff2a7a9a;
  readonly backgroundColor = 0xff5a9fd4;
  readonly surfaceColor = 0xff1a5a7a;
  readonly dangerColor = 0xff8a1a1a;
  readonly warningColor = 0xffd4a020;
  readonly titleTextStyle = textStyle('monospace', 32, 2, 0xfff0e8d8, [shadow(0xff3a2a1a, { dx: 2, dy: 2 })]);
  readonly scoreTextStyle = textStyle('monospace', 48, null, 0xffffd700, [shadow(0xff3a2a1a, { dx: 3, dy: 3 })]);
  readonly birdHitboxWidth = 30;
  readonly birdHitboxHeight = 22;
  readonly pipeCapHeight = 16;
  /**
   * Added on both sides of the 65 px column: 65 + 2 × 5 gives a 75 px cap.
   */
  readonly pipeCapOverhang = 5;
}
