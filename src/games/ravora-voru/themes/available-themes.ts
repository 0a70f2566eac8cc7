import { shadow, textStyle, type EraTextStyle, type GameTheme } from './game-theme';

/** One row of the theme list: the look of one era. */
export interface ThemeDefinition {
  readonly theme: GameTheme;
}

function era(
  eraId: string,
  [primaryColor, secondaryColor, backgroundColor, surfaceColor, dangerColor, warningColor]: readonly number[],
  titleTextStyle: EraTextStyle,
  scoreTextStyle: EraTextStyle,
  [birdHitboxWidth, birdHitboxHeight]: readonly [number, number],
  [pipeCapHeight, pipeCapOverhang]: readonly [number, number],
): ThemeDefinition {
  const theme: GameTheme = {
    eraId,
    primaryColor,
    secondaryColor,
    backgroundColor,
    surfaceColor,
    dangerColor,
    warningColor,
    titleTextStyle,
    scoreTextStyle,
    birdHitboxWidth,
    birdHitboxHeight,
    pipeCapHeight,
    pipeCapOverhang,
  };
  return Object.freeze({ theme: Object.freeze(theme) });
}

/**
 * The sixteen looks by theme index, the order the game saves as
 * "theme_index". It is not the era table's order: "classic" is the table's
 * second row but theme 12. Each row: the era id; the primary, secondary,
 * background, surface, danger and warning colours; the title and score
 * styles; the bird's hitbox (width, height); the caps (height, overhang).
 */
const THEMES: readonly ThemeDefinition[] = Object.freeze([
  // The cyber era: neon green over night blue, plain columns.
  era(
    'cyber',
    [0xff00ff88, 0xff00d4ff, 0xff0a0a12, 0xff1a1a2e, 0xffff0080, 0xffffd700],
    textStyle('monospace', 36, 4, 0xff00ff88, [shadow(0xff00ff88, { blur: 20 })]),
    textStyle('monospace', 48, null, 0xffffffff, [shadow(0xff00ff88, { blur: 20 })]),
    [28, 20],
    [0, 0],
  ),
  // The millennium era: terminal green and chrome.
  era(
    'y2k',
    [0xff00ff41, 0xff00ccff, 0xff0a0a1a, 0xff101030, 0xffff0040, 0xffffcc00],
    textStyle('monospace', 32, 6, 0xffe8e8e8, [shadow(0xff00ccff, { blur: 15 }), shadow(0xffcc66ff, { opacity: 0.5, blur: 30 })]),
    textStyle('monospace', 48, 4, 0xff00ff41, [
      shadow(0xff00ff41, { opacity: 0.8, blur: 20 }),
      shadow(0xff00ff41, { opacity: 0.5, blur: 40 }),
    ]),
    [28, 22],
    [15, 4],
  ),
  // The handheld era: four greens, no particles.
  era(
    'gameboy',
    [0xff306230, 0xff9bbc0f, 0xff9bbc0f, 0xff306230, 0xff0f380f, 0xff0f380f],
    textStyle('monospace', 28, 3, 0xff0f380f),
    textStyle('monospace', 32, 4, 0xff0f380f),
    [28, 24],
    [16, 6],
  ),
  // The home-computer era: light blue on the blue screen.
  era(
    'c64',
    [0xff6abfc6, 0xff6abfc6, 0xff352879, 0xff626262, 0xffcb7e75, 0xffc9d487],
    textStyle('monospace', 24, 2, 0xffffffff, [shadow(0xff352879, { dx: 2, dy: 2 })]),
    textStyle('monospace', 32, 4, 0xff6abfc6, [shadow(0xff6abfc6, { opacity: 0.5, dx: 2, dy: 2 })]),
    [28, 24],
    [20, 8],
  ),
  // The disco era: pink and gold under the mirror ball, plain columns.
  era(
    'disco',
    [0xffff10f0, 0xff00d4ff, 0xff0a0015, 0xff1a0030, 0xffff0040, 0xffffd700],
    textStyle('monospace', 36, 4, 0xffffd700, [shadow(0xffff10f0, { blur: 15 }), shadow(0xffbf00ff, { blur: 25 })]),
    textStyle('monospace', 48, null, 0xffffd700, [shadow(0xffff10f0, { blur: 20 }), shadow(0xff00d4ff, { blur: 30 })]),
    [26, 26],
    [0, 0],
  ),
  // The film-noir era: black, white and one red; the title in an italic serif.
  era(
    'noir',
    [0xfff5f5f5, 0xffc0c0c0, 0xff1a1a1a, 0xff2a2a2a, 0xff8b0000, 0xffd0a080],
    textStyle('serif', 28, 3, 0xfff5f5f5, [shadow(0xff0a0a0a, { dx: 2, dy: 2 })], true),
    textStyle('serif', 36, 2, 0xfff5f5f5, [shadow(0xff0a0a0a, { dx: 3, dy: 3 })]),
    [30, 24],
    [20, 8],
  ),
  // The war-time era: olive and sepia.
  era(
    'wwii',
    [0xff4a5a3a, 0xff8a7a5a, 0xffc4b090, 0xff8a7a60, 0xff8a2a1a, 0xffaa8a3a],
    textStyle('monospace', 32, 3, 0xff2a1f14),
    textStyle('monospace', 48, null, 0xff2a1f14, [shadow(0xffa08060, { dx: 2, dy: 2 })]),
    [32, 18],
    [20, 8],
  ),
  // The western era: sunset orange and brass.
  era(
    'western',
    [0xffd4a020, 0xffe86a33, 0xffe86a33, 0xfff4a636, 0xff8a2a1a, 0xffd4a020],
    textStyle('monospace', 32, 2, 0xff4a3020),
    textStyle('monospace', 48, null, 0xff4a3020, [shadow(0xffd4a020, { dx: 2, dy: 2 })]),
    [28, 28],
    [18, 6],
  ),
  // The pirate era: sea blue and gold.
  era(
    'pirate',
    [0xffd4a020, 0xff2a7a9a, 0xff5a9fd4, 0xff1a5a7a, 0xff8a1a1a, 0xffd4a020],
    textStyle('monospace', 32, 2, 0xfff0e8d8, [shadow(0xff3a2a1a, { dx: 2, dy: 2 })]),
    textStyle('monospace', 48, null, 0xffffd700, [shadow(0xff3a2a1a, { dx: 3, dy: 3 })]),
    [30, 22],
    [16, 5],
  ),
  // The Viking era: northern blue and rune gold.
  era(
    'viking',
    [0xff60a0c0, 0xffc0a040, 0xff2a3a4a, 0xff1a2a3a, 0xff8a2020, 0xffc0a040],
    textStyle('monospace', 32, 3, 0xffc0a040, [shadow(0xff000000, { dx: 2, dy: 2 })]),
    textStyle('monospace', 48, null, 0xff60a0c0, [shadow(0xff60a0c0, { opacity: 0.5, blur: 15 }), shadow(0xff000000, { dx: 2, dy: 2 })]),
    [32, 20],
    [20, 8],
  ),
  // The Roman era: marble, sky and gold in serif.
  era(
    'roman',
    [0xffd4a020, 0xfff5f0e8, 0xff87ceeb, 0xffe8e0d0, 0xff8b0000, 0xffcd7f32],
    textStyle('serif', 28, 4, 0xffd4a020, [shadow(0xff2a2520, { dx: 2, dy: 2 })]),
    textStyle('serif', 36, 2, 0xffd4a020, [shadow(0xff2a2520, { dx: 2, dy: 2 })]),
    [30, 24],
    [28, 12],
  ),
  // The prehistoric era: lava orange over rock.
  era(
    'prehistoric',
    [0xffff6600, 0xffe8e0d0, 0xffe86830, 0xff5a4a3a, 0xffff3000, 0xffffaa00],
    textStyle('monospace', 28, 3, 0xffe8e0d0, [shadow(0xff3a3025, { dx: 2, dy: 2 })]),
    textStyle('monospace', 36, 2, 0xffe8e0d0, [shadow(0xffff3000, { dx: 2, dy: 2, blur: 4 })]),
    [32, 22],
    [24, 10],
  ),
  // The classic era: green capped columns under a day sky; no particles, no glitch overlay.
  era(
    'classic',
    [0xff73bf2e, 0xff4ec0ca, 0xff87ceeb, 0xff4ec0ca, 0xffe74c3c, 0xfff8c53a],
    textStyle('monospace', 40, 2, 0xffffffff, [
      shadow(0xff4a3728, { dx: 3, dy: 3 }),
      shadow(0xff000000, { opacity: 0.5, dx: 4, dy: 4, blur: 4 }),
    ]),
    textStyle('monospace', 56, null, 0xffffffff, [
      shadow(0xff4a3728, { dx: 3, dy: 3 }),
      shadow(0xff000000, { opacity: 0.5, dx: 4, dy: 4, blur: 4 }),
    ]),
    [30, 22],
    [26, 6],
  ),
  // The 8-bit arcade era: yellow on deep blue, no particles.
  era(
    'arcade',
    [0xff00ffaa, 0xffffff00, 0xff0000aa, 0xff0000dd, 0xffdd0000, 0xffffaa00],
    textStyle('monospace', 28, 3, 0xffffff00, [shadow(0xff000000, { dx: 3, dy: 3 })]),
    textStyle('monospace', 32, 4, 0xffffff00, [shadow(0xff000000, { dx: 3, dy: 3 })]),
    [32, 28],
    [20, 8],
  ),
  // The ocean era: teal and coral in the deep, plain columns, no glitch overlay.
  era(
    'ocean',
    [0xff2dd4a8, 0xffff6b9d, 0xff0a1628, 0xff1a3a5c, 0xffff4757, 0xffffa502],
    textStyle('monospace', 36, 3, 0xaacceeff, [shadow(0xff2dd4a8, { blur: 15 })]),
    textStyle('monospace', 48, null, 0xffffffff, [shadow(0xff0a1628, { blur: 10 }), shadow(0xff2dd4a8, { opacity: 0.5, blur: 20 })]),
    [30, 18],
    [0, 0],
  ),
  // The bonus emoji era: sunny yellow on a bright sky.
  era(
    'emoji',
    [0xffffdd00, 0xffff44aa, 0xff88ddff, 0xffffffff, 0xffff4444, 0xffff8800],
    textStyle('monospace', 28, 2, 0xffffdd00, [shadow(0xffff4444, { dx: 2, dy: 2 })]),
    textStyle('monospace', 36, 2, 0xffffffff, [shadow(0xffaa44ff, { dx: 3, dy: 3 }), shadow(0xffff44aa, { dx: -2, dy: -2 })]),
    [30, 30],
    [24, 10],
  ),
]);

/** Era ids by theme index. */
export const themeIndexToId: readonly string[] = Object.freeze(THEMES.map((t) => t.theme.eraId));

export const themeIdToIndex: ReadonlyMap<string, number> = new Map(themeIndexToId.map((id, i) => [id, i]));

/** The sixteen looks by theme index. */
export function availableThemes(): readonly ThemeDefinition[] {
  return THEMES;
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
