import type { AppTheme } from '../config/app-theme';
import { argbToHsl, contrastRatio, hslToArgb } from '../utils/hsl';
import { OVERRIDE_KEYS, ThemeColorOverride, type OverrideKey, type ThemeColorOverrideFields } from './theme-color-override';

/** Text below this contrast against its background counts as unreadable. */
export const MIN_TEXT_CONTRAST = 4.5;

/** Text colour, background colour, and the one of the two that a correction moves. */
const PAIRS: readonly [OverrideKey, OverrideKey, OverrideKey][] = [
  ['utc', 'ubc1', 'ubc1'],
  ['utc', 'ubc2', 'ubc2'],
  ['otc', 'obc', 'obc'],
  // The accent colours names, badges and links on the card colour.
  ['ap', 'cc', 'ap'],
];

/** An override made readable, and the colours that had to change. */
export interface ReadableOverride {
  override: ThemeColorOverride;
  corrected: readonly OverrideKey[];
}

/** Moves `color`'s lightness away from `other` until the pair reaches the minimum contrast. */
function separate(color: number, other: number): number {
  const hsl = argbToHsl(color);
  const step = argbToHsl(other).l > hsl.l || (argbToHsl(other).l === hsl.l && hsl.l > 0.5) ? -0.01 : 0.01;
  let l = hsl.l;
  let next = color;
  while (contrastRatio(next, other) < MIN_TEXT_CONTRAST && l > 0 && l < 1) {
    l = Math.min(1, Math.max(0, l + step));
    next = hslToArgb(hsl.h, hsl.s, l);
  }
  return next;
}

/**
 * The override with each text colour readable on its background: where a
 * pair the override touches falls below {@link MIN_TEXT_CONTRAST}, the
 * background (or the accent) is darkened or lightened just enough. Pairs the
 * override leaves to the theme stay as the theme draws them.
 */
export function readableOverride(theme: AppTheme, override: ThemeColorOverride): ReadableOverride {
  const fields: ThemeColorOverrideFields = override.toJson();
  const corrected: OverrideKey[] = [];
  const colorOf = (key: OverrideKey) => fields[key] ?? theme[OVERRIDE_KEYS[key]];
  for (const [text, background, moved] of PAIRS) {
    if (fields[text] === undefined && fields[background] === undefined) continue;
    if (contrastRatio(colorOf(text), colorOf(background)) >= MIN_TEXT_CONTRAST) continue;
    const still = moved === text ? background : text;
    fields[moved] = separate(colorOf(moved), colorOf(still));
    corrected.push(moved);
  }
  return { override: corrected.length === 0 ? override : new ThemeColorOverride(fields), corrected };
}
