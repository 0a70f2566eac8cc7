/*
 * Gives the bonus era's look as fixed values, equal to those of the "emoji" row in the theme list.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The bonus emoji era: sunny yellow on a bright sky. Era id "emoji". */
export class EmojiTheme extends GameTheme {
  readonly primaryColor = 0xffffdd00;
  readonly secondaryColor = 0xffff44aa;
  readonly backgroundColor = 0xff88ddff;
  readonly surfaceColor = 0xffffffff;
  readonly dangerColor = 0xffff4444;
  readonly warningColor = 0xffff8800;
  readonly titleTextStyle = textStyle('monospace', 28, 2, 0xffffdd00, [shadow(0xffff4444, { dx: 2, dy: 2 })]);
  /**
   * The offsets point opposite ways, so violet edges the digits on one side and pink on the other.
   */
  readonly scoreTextStyle = textStyle('monospace', 36, 2, 0xffffffff, [
    shadow(0xffaa44ff, { dx: 3, dy: 3 }),
    shadow(0xffff44aa, { dx: -2, dy: -2 }),
  ]);
  readonly birdHitboxWidth = 30;
  readonly birdHitboxHeight = 30;
  readonly pipeCapHeight = 24;
  readonly pipeCapOverhang = 10;
}
