import { argbToCss } from '../utils/color';
import type { AnimatedBackgroundType } from './animated-background-type';

/** Folder of the chat background pictures. */
export const BACKGROUNDS_DIR = 'assets/backgrounds/';

/** The nine colours of a theme that the player may override. */
export interface ThemeColors {
  /** First colour of the player's bubble gradient. */
  userBubbleColor1: number;
  /** Second colour of the player's bubble gradient. */
  userBubbleColor2: number;
  /** Bubble colour of the other chat members. */
  otherBubbleColor: number;
  /** Icons, buttons, highlights, typing text. */
  accentPrimary: number;
  accentSecondary: number;
  userTextColor: number;
  otherTextColor: number;
  /** Cards, sheets, dialogs, input fields and the chat's fallback background. */
  cardColor: number;
  /** Borders and section dividers. */
  dividerColor: number;
}

/** Every field of a theme; colours are 0xAARRGGBB numbers. */
export interface AppThemeFields extends ThemeColors {
  id: string;
  name: string;
  emoji: string;
  /** File name in {@link BACKGROUNDS_DIR}. */
  backgroundImage: string;
  animatedBackground: AnimatedBackgroundType;
  /** Listed only once unlocked. */
  isHidden: boolean;
}

/** A two-colour linear gradient from one corner to the opposite one. */
export interface LinearGradient {
  begin: 'topLeft';
  end: 'bottomRight';
  colors: readonly [number, number];
}

/** The CSS form of a gradient, for `background`. */
export function linearGradientCss(gradient: LinearGradient): string {
  return `linear-gradient(to bottom right, ${argbToCss(gradient.colors[0])}, ${argbToCss(gradient.colors[1])})`;
}

/** One built-in chat theme: colours, a background picture and its animation. Immutable. */
export class AppTheme implements AppThemeFields {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly emoji: string;
  declare readonly userBubbleColor1: number;
  declare readonly userBubbleColor2: number;
  declare readonly otherBubbleColor: number;
  declare readonly accentPrimary: number;
  declare readonly accentSecondary: number;
  declare readonly userTextColor: number;
  declare readonly otherTextColor: number;
  declare readonly cardColor: number;
  declare readonly dividerColor: number;
  declare readonly backgroundImage: string;
  declare readonly animatedBackground: AnimatedBackgroundType;
  declare readonly isHidden: boolean;

  constructor(fields: AppThemeFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The player's bubble: top-left to bottom-right over the two bubble colours. */
  get userBubbleGradient(): LinearGradient {
    return { begin: 'topLeft', end: 'bottomRight', colors: [this.userBubbleColor1, this.userBubbleColor2] };
  }

  /** Asset path of the background picture. */
  get backgroundAssetPath(): string {
    return BACKGROUNDS_DIR + this.backgroundImage;
  }

  /** The same theme with some colours replaced. */
  withColors(colors: Partial<ThemeColors>): AppTheme {
    return new AppTheme({ ...this.fields(), ...colors });
  }

  /** A plain copy of every field. */
  fields(): AppThemeFields {
    return { ...this };
  }
}
