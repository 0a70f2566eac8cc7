/*
 * Gives the disco look as fixed values, equal to those of the "disco" row in the theme list.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The disco era: pink and gold under the mirror ball, plain columns. Era id "disco". */
export class DiscoTheme extends GameTheme {
  readonly primaryColor = 0xffff10f0;
  readonly secondaryColor = 0xff00d4ff;
  readonly backgroundColor = 0xff0a0015;
  readonly surfaceColor = 0xff1a0030;
  readonly dangerColor = 0xffff0040;
  readonly warningColor = 0xffffd700;
  /**
   * Both shadows sit at offset 0, so the wider violet blur of 25 reaches out past the pink one of
   * 15.
   */
  readonly titleTextStyle = textStyle('monospace', 36, 4, 0xffffd700, [shadow(0xffff10f0, { blur: 15 }), shadow(0xffbf00ff, { blur: 25 })]);
  readonly scoreTextStyle = textStyle('monospace', 48, null, 0xffffd700, [
    shadow(0xffff10f0, { blur: 20 }),
    shadow(0xff00d4ff, { blur: 30 }),
  ]);
  readonly birdHitboxWidth = 26;
  readonly birdHitboxHeight = 26;
  readonly pipeCapHeight = 0;
  readonly pipeCapOverhang = 0;
}
