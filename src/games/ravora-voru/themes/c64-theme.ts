/*
 * Gives the home-computer look as fixed values, equal to those of the "c64" row in the theme list.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The home-computer era: light blue on the blue screen. Era id "c64". */
export class C64Theme extends GameTheme {
  readonly primaryColor = 0xff6abfc6;
  readonly secondaryColor = 0xff6abfc6;
  readonly backgroundColor = 0xff352879;
  readonly surfaceColor = 0xff626262;
  readonly dangerColor = 0xffcb7e75;
  readonly warningColor = 0xffc9d487;
  /**
   * The shadow has the background colour, so it shows only where the title lies over something
   * else.
   */
  readonly titleTextStyle = textStyle('monospace', 24, 2, 0xffffffff, [shadow(0xff352879, { dx: 2, dy: 2 })]);
  /**
   * Opacity 0.5 turns alpha ff into 80.
   */
  readonly scoreTextStyle = textStyle('monospace', 32, 4, 0xff6abfc6, [shadow(0xff6abfc6, { opacity: 0.5, dx: 2, dy: 2 })]);
  readonly birdHitboxWidth = 28;
  readonly birdHitboxHeight = 24;
  readonly pipeCapHeight = 20;
  readonly pipeCapOverhang = 8;
}
