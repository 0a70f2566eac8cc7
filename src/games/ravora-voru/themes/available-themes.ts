import { ArcadeTheme } from './arcade-theme';
import { C64Theme } from './c64-theme';
import { CyberpunkTheme } from './cyberpunk-theme';
import { DiscoTheme } from './disco-theme';
import { EmojiTheme } from './emoji-theme';
import { FlappyTheme } from './flappy-theme';
import { GameboyTheme } from './gameboy-theme';
import type { GameTheme } from './game-theme';
import { NoirTheme } from './noir-theme';
import { PirateTheme } from './pirate-theme';
import { PrehistoricTheme } from './prehistoric-theme';
import { RomanTheme } from './roman-theme';
import { UnderwaterTheme } from './underwater-theme';
import { VikingTheme } from './viking-theme';
import { WesternTheme } from './western-theme';
import { WWIITheme } from './wwii-theme';
import { Y2KTheme } from './y2k-theme';

/** One row of the theme list: the look of one era. */
export interface ThemeDefinition {
  readonly theme: GameTheme;
}

/**
 * Era ids by theme index, the order the game saves as "theme_index". It is
 * not the era table's order: "classic" is the table's second row but theme 12.
 */
export const themeIndexToId: readonly string[] = Object.freeze([
  'cyber',
  'y2k',
  'gameboy',
  'c64',
  'disco',
  'noir',
  'wwii',
  'western',
  'pirate',
  'viking',
  'roman',
  'prehistoric',
  'classic',
  'arcade',
  'ocean',
  'emoji',
]);

export const themeIdToIndex: ReadonlyMap<string, number> = new Map(themeIndexToId.map((id, i) => [id, i]));

let themes: readonly ThemeDefinition[] | null = null;

/** The sixteen looks by theme index, created once on first use. */
export function availableThemes(): readonly ThemeDefinition[] {
  themes ??= Object.freeze(
    [
      new CyberpunkTheme(),
      new Y2KTheme(),
      new GameboyTheme(),
      new C64Theme(),
      new DiscoTheme(),
      new NoirTheme(),
      new WWIITheme(),
      new WesternTheme(),
      new PirateTheme(),
      new VikingTheme(),
      new RomanTheme(),
      new PrehistoricTheme(),
      new FlappyTheme(),
      new ArcadeTheme(),
      new UnderwaterTheme(),
      new EmojiTheme(),
    ].map((theme) => Object.freeze({ theme })),
  );
  return themes;
}

/** The theme index of an era id; 0 for an id the list does not hold. */
export function themeIndexOf(eraId: string): number {
  return themeIdToIndex.get(eraId) ?? 0;
}

/** The era id of a theme index; "cyber" for an index the list does not hold. */
export function eraIdOf(themeIndex: number): string {
  return themeIndexToId[themeIndex] ?? 'cyber';
}

/** The look of a theme index; the first look for an index out of range. */
export function themeAt(themeIndex: number): GameTheme {
  const list = availableThemes();
  return (list[themeIndex] ?? list[0]).theme;
}
