import { GameTheme, shadow, textStyle } from './game-theme';

/** The film-noir era: black, white and one red; the title in an italic serif. Era id "noir". */
export class NoirTheme extends GameTheme {
  readonly primaryColor = 0xfff5f5f5;
  readonly secondaryColor = 0xffc0c0c0;
  readonly backgroundColor = 0xff1a1a1a;
  readonly surfaceColor = 0xff2a2a2a;
  readonly dangerColor = 0xff8b0000;
  readonly warningColor = 0xffd0a080;
  readonly titleTextStyle = textStyle('serif', 28, 3, 0xfff5f5f5, [shadow(0xff0a0a0a, { dx: 2, dy: 2 })], true);
  readonly scoreTextStyle = textStyle('serif', 36, 2, 0xfff5f5f5, [shadow(0xff0a0a0a, { dx: 3, dy: 3 })]);
  readonly birdHitboxWidth = 30;
  readonly birdHitboxHeight = 24;
  readonly pipeCapHeight = 20;
  readonly pipeCapOverhang = 8;
}
