/*
 * Keeps one era's look as constants, with text styles that are frozen once built.
 */
import { GameTheme, shadow, textStyle } from './game-theme';

/** The Viking era: northern blue and rune gold. Era id "viking". */
export class VikingTheme extends GameTheme {
  readonly primaryColor = 0xff60a0c0;
  readonly secondaryColor = 0xffc0a040;
  readonly backgroundColor = 0xff2a3a4a;
  readonly surfaceColor = 0xff1a2a3a;
  readonly dangerColor = 0xff8a2020;
  readonly warningColor = 0xffc0a040;
  readonly titleTextStyle = textStyle('monospace', 32, 3, 0xffc0a040, [shadow(0xff000000, { dx: 2, dy: 2 })]);
  /**
   * The first shadow is a centred glow: opacity 0.5 gives alpha round(127.5) = 128, so its colour
   * becomes 0x8060a0c0. The second is an opaque offset shadow.
   */
  readonly scoreTextStyle = textStyle('monospace', 48, null, 0xff60a0c0, [
    shadow(0xff60a0c0, { opacity: 0.5, blur: 15 }),
    shadow(0xff000000, { dx: 2, dy: 2 }),
  ]);
  readonly birdHitboxWidth = 32;
  readonly birdHitboxHeight = 20;
  readonly pipeCapHeight = 20;
  readonly pipeCapOverhang = 8;
}
