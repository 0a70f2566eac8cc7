/*
 * Gives the cyber look as fixed values, equal to those of the "cyber" row in the theme list.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The cyber era: neon green over night blue, plain columns. Era id "cyber". */
export class CyberpunkTheme extends GameTheme {
  readonly primaryColor = 0xff00ff88;
  readonly secondaryColor = 0xff00d4ff;
  readonly backgroundColor = 0xff0a0a12;
  readonly surfaceColor = 0xff1a1a2e;
  readonly dangerColor = 0xffff0080;
  readonly warningColor = 0xffffd700;
  /**
   * With no offset, the blur of 20 spreads evenly and reads as a glow.
   */
  readonly titleTextStyle = textStyle('monospace', 36, 4, 0xff00ff88, [shadow(0xff00ff88, { blur: 20 })]);
  readonly scoreTextStyle = textStyle('monospace', 48, null, 0xffffffff, [shadow(0xff00ff88, { blur: 20 })]);
  readonly birdHitboxWidth = 28;
  readonly birdHitboxHeight = 20;
  /**
   * Zero height and zero overhang leave the columns without caps.
   */
  readonly pipeCapHeight = 0;
  readonly pipeCapOverhang = 0;
}
