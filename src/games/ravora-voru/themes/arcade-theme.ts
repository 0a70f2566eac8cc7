/*
 * Holds the arcade look as constant fields; the "arcade" row of the theme list repeats the same
 * values, so a change here needs the same change there to keep them equal.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The 8-bit arcade era: yellow on deep blue, no particles. Era id "arcade". */
export class ArcadeTheme extends GameTheme {
  readonly primaryColor = 0xff00ffaa;
  readonly secondaryColor = 0xffffff00;
  readonly backgroundColor = 0xff0000aa;
  readonly surfaceColor = 0xff0000dd;
  readonly dangerColor = 0xffdd0000;
  readonly warningColor = 0xffffaa00;
  /**
   * Without a blur the shadow stays sharp, shifted by 3 on both axes.
   */
  readonly titleTextStyle = textStyle('monospace', 28, 3, 0xffffff00, [shadow(0xff000000, { dx: 3, dy: 3 })]);
  readonly scoreTextStyle = textStyle('monospace', 32, 4, 0xffffff00, [shadow(0xff000000, { dx: 3, dy: 3 })]);
  readonly birdHitboxWidth = 32;
  readonly birdHitboxHeight = 28;
  readonly pipeCapHeight = 20;
  readonly pipeCapOverhang = 8;
}
