import type { AppTheme } from './app-theme';

/** Every locked font costs this many BICs. */
export const FONT_PRICE = 5;

/** A theme's price in BICs: the hidden one is free, static ones 10, animated ones 20. */
export function themeCost(theme: AppTheme): number {
  if (theme.isHidden) return 0;
  return theme.animatedBackground === 'none' ? 10 : 20;
}
