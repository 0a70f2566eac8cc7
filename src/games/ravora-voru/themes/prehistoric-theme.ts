/*
 * Gives one era its constant look; the two text styles are built through shadow and textStyle when
 * the theme is constructed and stay frozen.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The prehistoric era: lava orange over rock. Era id "prehistoric". */
export class PrehistoricTheme extends GameTheme {
  readonly primaryColor = 0xffff6600;
  readonly secondaryColor = 0xffe8e0d0;
  readonly backgroundColor = 0xffe86830;
  readonly surfaceColor = 0xff5a4a3a;
  readonly dangerColor = 0xffff3000;
  readonly warningColor = 0xffffaa00;
  readonly titleTextStyle = textStyle('monospace', 28, 3, 0xffe8e0d0, [shadow(0xff3a3025, { dx: 2, dy: 2 })]);
  readonly scoreTextStyle = textStyle('monospace', 36, 2, 0xffe8e0d0, [shadow(0xffff3000, { dx: 2, dy: 2, blur: 4 })]);
  readonly birdHitboxWidth = 32;
  readonly birdHitboxHeight = 22;
  readonly pipeCapHeight = 24;
  /**
   * Counts once per side, so a cap spans 65 + 2 × 10 = 85 px.
   */
  readonly pipeCapOverhang = 10;
}
