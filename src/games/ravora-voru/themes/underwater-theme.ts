import { GameTheme, shadow, textStyle } from './game-theme';

/** The ocean era: teal and coral in the deep, plain columns, no glitch overlay. Era id "ocean". */
export class UnderwaterTheme extends GameTheme {
  readonly primaryColor = 0xff2dd4a8;
  readonly secondaryColor = 0xffff6b9d;
  readonly backgroundColor = 0xff0a1628;
  readonly surfaceColor = 0xff1a3a5c;
  readonly dangerColor = 0xffff4757;
  readonly warningColor = 0xffffa502;
  readonly titleTextStyle = textStyle('monospace', 36, 3, 0xaacceeff, [shadow(0xff2dd4a8, { blur: 15 })]);
  readonly scoreTextStyle = textStyle('monospace', 48, null, 0xffffffff, [
    shadow(0xff0a1628, { blur: 10 }),
    shadow(0xff2dd4a8, { opacity: 0.5, blur: 20 }),
  ]);
  readonly birdHitboxWidth = 30;
  readonly birdHitboxHeight = 18;
  readonly pipeCapHeight = 0;
  readonly pipeCapOverhang = 0;
}
