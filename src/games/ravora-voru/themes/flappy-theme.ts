import { GameTheme, shadow, textStyle } from './game-theme';

/** The classic era: green capped columns under a day sky; no particles, no glitch overlay. Era id "classic". */
export class FlappyTheme extends GameTheme {
  readonly primaryColor = 0xff73bf2e;
  readonly secondaryColor = 0xff4ec0ca;
  readonly backgroundColor = 0xff87ceeb;
  readonly surfaceColor = 0xff4ec0ca;
  readonly dangerColor = 0xffe74c3c;
  readonly warningColor = 0xfff8c53a;
  readonly titleTextStyle = textStyle('monospace', 40, 2, 0xffffffff, [
    shadow(0xff4a3728, { dx: 3, dy: 3 }),
    shadow(0xff000000, { opacity: 0.5, dx: 4, dy: 4, blur: 4 }),
  ]);
  readonly scoreTextStyle = textStyle('monospace', 56, null, 0xffffffff, [
    shadow(0xff4a3728, { dx: 3, dy: 3 }),
    shadow(0xff000000, { opacity: 0.5, dx: 4, dy: 4, blur: 4 }),
  ]);
  readonly birdHitboxWidth = 30;
  readonly birdHitboxHeight = 22;
  readonly pipeCapHeight = 26;
  readonly pipeCapOverhang = 6;
}
