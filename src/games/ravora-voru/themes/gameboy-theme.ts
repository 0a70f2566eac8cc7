/*
 * Supplies one era's look as constants set once at construction; the text styles come frozen from
 * textStyle.
 */
import { GameTheme, textStyle } from './game-theme';

/** The handheld era: four greens, no particles. Era id "gameboy". */
export class GameboyTheme extends GameTheme {
  readonly primaryColor = 0xff306230;
  readonly secondaryColor = 0xff9bbc0f;
  readonly backgroundColor = 0xff9bbc0f;
  readonly surfaceColor = 0xff306230;
  readonly dangerColor = 0xff0f380f;
  readonly warningColor = 0xff0f380f;
  /**
   * No shadow list is passed here or for the score, so both styles get textStyle's empty default.
   */
  readonly titleTextStyle = textStyle('monospace', 28, 3, 0xff0f380f);
  readonly scoreTextStyle = textStyle('monospace', 32, 4, 0xff0f380f);
  readonly birdHitboxWidth = 28;
  readonly birdHitboxHeight = 24;
  readonly pipeCapHeight = 16;
  readonly pipeCapOverhang = 6;
}
