/*
 * Holds the table of built-in chat themes and looks them up by id. While the module loads, each
 * row passes through a helper that spreads its seven positional colours into named fields, adds
 * the shared text colour and builds a frozen theme. The rows end up in one frozen array, which the
 * class at the end hands out whole or searches. The first row has a second role as the fallback
 * for unknown ids, so its place matters.
 */
import { AppTheme } from './app-theme';
import type { AnimatedBackgroundType } from './animated-background-type';

/** Text colour of both bubble kinds in every built-in theme. */
const WHITE = 0xffffffff;

/** Colours in table order: ubc1, ubc2, obc, ap, as, cc, dc. */
type ThemeRow = [number, number, number, number, number, number, number];

/**
 * Turns one table row into a theme. The tuple type makes the compiler check that a row has seven
 * numbers, but not their order: two swapped colours still compile and only show on screen. A
 * misspelt animation name fails to compile, while the picture's file name is a plain string that
 * nothing here checks. Leaving out the last argument makes the theme a listed one.
 */
function theme(
  id: string,
  name: string,
  emoji: string,
  [userBubbleColor1, userBubbleColor2, otherBubbleColor, accentPrimary, accentSecondary, cardColor, dividerColor]: ThemeRow,
  backgroundImage: string,
  animatedBackground: AnimatedBackgroundType,
  isHidden = false,
): AppTheme {
  // This runs while the table below is being built, so `WHITE` has to be declared above that
  // table; placed after it, the constant would be read before its initialisation and loading the
  // module would throw. Both text colours are fixed here rather than in the rows, and a theme with
  // other text colours comes from `withColors`, which returns a new theme and leaves the built-in
  // one alone.
  return new AppTheme({
    id,
    name,
    emoji,
    userBubbleColor1,
    userBubbleColor2,
    otherBubbleColor,
    accentPrimary,
    accentSecondary,
    userTextColor: WHITE,
    otherTextColor: WHITE,
    cardColor,
    dividerColor,
    backgroundImage,
    animatedBackground,
    isHidden,
  });
}

/**
 * Ids and shown names are separate: 'moonlight' is shown as Aftermath and 'dragon' as Campfire, so
 * search by id when tracing a choice. The animation need not match the id either, as 'bubbles'
 * runs 'virusSpread'. Keep 'default' in the first row, because `getById` falls back to index 0 and
 * not to that id. The freeze covers the array only; each theme freezes itself in its constructor.
 * A new row also changes the count of 39 that the tests expect.
 */
const ALL: readonly AppTheme[] = Object.freeze([
  theme('default', 'Default', '💬', [0xFFC07828, 0xFFA35B1D, 0xFF141E34, 0xFFD4A044, 0xFFE8C878, 0xFF0D0F1E, 0xFF1A2540], 'chat_bg.jpg', 'none'),
  theme('moonlight', 'Aftermath', '💀', [0xFF6B8EB5, 0xFF4A6D8C, 0xFF12161C, 0xFF6B8EB5, 0xFFD4DEE8, 0xFF12161C, 0xFF2D2D44], 'bg_clouds.jpg', 'aftermathRainbow'),
  theme('dragonheart', 'Dragonheart', '🐉', [0xFFD4622E, 0xFFAA4820, 0xFF1A1018, 0xFFD4622E, 0xFFF0D0C0, 0xFF1A1018, 0xFF2D2D44], 'bg_dragonheart.jpg', 'none'),
  theme('future', 'Future', '🔮', [0xFF99AABB, 0xFF667788, 0xFF151820, 0xFF99AABB, 0xFFE0E8F0, 0xFF151820, 0xFF2D2D44], 'bg_future.jpg', 'none'),
  theme('romance', 'Romance', '💖', [0xFFD4784A, 0xFFB45C2E, 0xFF1A1008, 0xFFD4784A, 0xFFF0D8C8, 0xFF1A1008, 0xFF2D2D44], 'bg_love.jpg', 'none'),
  theme('dragon', 'Campfire', '🔥', [0xFFE8943A, 0xFFC47020, 0xFF0C1018, 0xFFE8943A, 0xFFFFDDB8, 0xFF0C1018, 0xFF2D2D44], 'bg_snake.jpg', 'campfireNight'),
  theme('wolfmoon', 'Wolfmoon', '🐺', [0xFFCC7040, 0xFFA85828, 0xFF0A0A15, 0xFFCC7040, 0xFFF0DDD0, 0xFF0A0A15, 0xFF2D2D44], 'bg_wolfmoon.jpg', 'wolfmoonApocalypse'),
  theme('cyberpunk', 'Vuzaz', '🧬', [0xFF5CC8D4, 0xFF3A9AA8, 0xFF080C10, 0xFF5CC8D4, 0xFFCCEEF2, 0xFF080C10, 0xFF2D2D44], 'bg_toki.jpg', 'none'),
  theme('city', 'City', '🌇', [0xFFD07848, 0xFFAA5C2C, 0xFF1A1520, 0xFFD07848, 0xFFE8CCA8, 0xFF1A1520, 0xFF2D2D44], 'bg_city.jpg', 'none'),
  theme('clock', 'Clock', '🕰', [0xFF2EBB70, 0xFF1E9050, 0xFF0A1510, 0xFF2EBB70, 0xFF90DDB0, 0xFF0A1510, 0xFF2D2D44], 'bg_clock.jpg', 'none'),
  theme('creature', 'Creature', '🧟', [0xFF88AA77, 0xFF667755, 0xFF0A0808, 0xFF88AA77, 0xFFCCDDBB, 0xFF0A0808, 0xFF2D2D44], 'bg_creature.jpg', 'none'),
  theme('raz', 'Raz', '💙', [0xFFCC3090, 0xFFA02068, 0xFF0A0A15, 0xFFCC3090, 0xFFF0C0DD, 0xFF0A0A15, 0xFF2D2D44], 'bg_raz.jpg', 'none'),
  theme('sand', 'Sand', '⏳', [0xFFD05A3C, 0xFFAA4028, 0xFF0A0A12, 0xFFD05A3C, 0xFFF0D8CC, 0xFF0A0A12, 0xFF2D2D44], 'bg_sand.jpg', 'none'),
  theme('firecamp', 'Crossroads', '🚧', [0xFFD4A04A, 0xFFB07E30, 0xFF0E0C08, 0xFFD4A04A, 0xFFF0DFC0, 0xFF0E0C08, 0xFF2D2D44], 'bg_stage.jpg', 'none'),
  theme('tower', 'Tower', '🗼', [0xFFD4AA40, 0xFFB08C28, 0xFF08080A, 0xFFD4AA40, 0xFFF0E8C8, 0xFF08080A, 0xFF2D2D44], 'bg_tower.jpg', 'none'),
  theme('warning', 'Warning', '❄', [0xFF00DDDD, 0xFF00AAAA, 0xFF0A1015, 0xFF00DDDD, 0xFFCCFFFF, 0xFF0A1015, 0xFF2D2D44], 'bg_warning.jpg', 'warningSnow'),
  theme('storm', 'Storm', '⚡', [0xFF9966CC, 0xFF7744AA, 0xFF0A0810, 0xFFCCBB22, 0xFFEEDD88, 0xFF0A0810, 0xFF2D2D44], 'bg_storm.jpg', 'lightningFlicker'),
  theme('winter', 'Winter', '☃', [0xFF4488BB, 0xFF336699, 0xFF080C12, 0xFFAADDEE, 0xFFDDEEFF, 0xFF080C12, 0xFF2D2D44], 'bg_winter.jpg', 'winterTree'),
  theme('setup', 'Setup', '⌛', [0xFF6688AA, 0xFF445577, 0xFF0A0A10, 0xFF6688AA, 0xFFCCDDEF, 0xFF0A0A10, 0xFF2D2D44], 'setup_bg.jpg', 'none'),
  theme('sakura', 'Sakura', '🌸', [0xFFFF85A2, 0xFFFF5C8D, 0xFF2D1F3D, 0xFFFFB7C5, 0xFFFF85A2, 0xFF251A30, 0xFF2D2D44], 'bg_sakura.jpg', 'sakura'),
  theme('starfield', 'Starfield', '✨', [0xFF7B8CA6, 0xFF4A5568, 0xFF0D0D1A, 0xFFB0BED0, 0xFF6B7FA0, 0xFF08081A, 0xFF2D2D44], 'bg_starfield.jpg', 'starfield'),
  theme('rain', 'Rain', '🌧', [0xFF4CAF50, 0xFF2E7D32, 0xFF0D1A12, 0xFF66BB6A, 0xFFFFAB00, 0xFF0A1510, 0xFF2D2D44], 'bg_rain.jpg', 'rain'),
  theme('bubbles', 'Bubbles', '🫧', [0xFF26C6DA, 0xFF0097A7, 0xFF0A1A22, 0xFF4DD0E1, 0xFFFF8A80, 0xFF081820, 0xFF2D2D44], 'bg_bubbles.jpg', 'virusSpread'),
  theme('matrix', 'Matrix', '🟢', [0xFF00FF41, 0xFF008F11, 0xFF0D1A0D, 0xFF00FF41, 0xFF00CC33, 0xFF0A120A, 0xFF2D2D44], 'bg_matrix.jpg', 'matrix'),
  theme('aurora', 'Aurora', '🌌', [0xFF4DB6AC, 0xFF26A69A, 0xFF0A1418, 0xFF64FFDA, 0xFF80CBC4, 0xFF0A1215, 0xFF2D2D44], 'bg_aurora.jpg', 'aurora'),
  theme('bokeh', 'Bokeh', '💫', [0xFFFFD700, 0xFFFF8C00, 0xFF1F1A30, 0xFFFFD700, 0xFFFF6B6B, 0xFF1A1525, 0xFF2D2D44], 'bg_bokeh2.jpg', 'campfireGlow'),
  theme('sunshine', 'Sunshine', '☀', [0xFFC8A951, 0xFF8D7A3A, 0xFF1A1D0F, 0xFFD4B862, 0xFF7CB342, 0xFF141808, 0xFF2D2D44], 'bg_sunshine.jpg', 'sunshine'),
  theme('neural', 'Neural Link', '🧠', [0xFF00FFFF, 0xFF8B5CF6, 0xFF0A0A1A, 0xFF00FFFF, 0xFF8B5CF6, 0xFF0D1025, 0xFF2D2D44], 'bg_neural.jpg', 'tvFlicker'),
  theme('cybergrid', 'Cyber Grid', '🌐', [0xFF00FFFF, 0xFFFF00FF, 0xFF050510, 0xFF00FFFF, 0xFFFF00FF, 0xFF0A0A15, 0xFF2D2D44], 'bg_cybergrid.jpg', 'cyberLava'),
  theme('hivemind', 'Hive Mind', '⬡', [0xFF69F0AE, 0xFF00C853, 0xFF0A120D, 0xFF76FF03, 0xFFCE93D8, 0xFF080E0A, 0xFF2D2D44], 'bg_hivemind.jpg', 'hiveMindGlow'),
  theme('outbreak', 'Outbreak', '🧟', [0xFF4CAF50, 0xFF2E7D32, 0xFF0D1610, 0xFF76FF03, 0xFFFFEB3B, 0xFF0A120C, 0xFF2D2D44], 'bg_outbreak.jpg', 'horrorFlicker'),
  theme('wasteland', 'Wasteland', '☢', [0xFFFF8F00, 0xFFE65100, 0xFF1A1208, 0xFFFFAB00, 0xFFFFD54F, 0xFF141005, 0xFF2D2D44], 'bg_wasteland.jpg', 'wastelandDust'),
  theme('graveyard', 'Graveyard', '🪦', [0xFF66BB6A, 0xFF388E3C, 0xFF0D140D, 0xFF81C784, 0xFFA5D6A7, 0xFF0A100A, 0xFF2D2D44], 'bg_graveyard.jpg', 'graveyardMoon'),
  theme('laboratory', 'Laboratory', '🧪', [0xFFFF5252, 0xFFD32F2F, 0xFF140A0A, 0xFFFF1744, 0xFF69F0AE, 0xFF100808, 0xFF2D2D44], 'bg_laboratory.jpg', 'labFlicker'),
  theme('sewers', 'Sewers', '🐭', [0xFF26A69A, 0xFF00897B, 0xFF0A1412, 0xFF64FFDA, 0xFF00E5FF, 0xFF08100E, 0xFF2D2D44], 'bg_sewers.jpg', 'sewerWater'),
  theme('rooftop', 'Rooftop', '🔥', [0xFFFF6D00, 0xFFDD2C00, 0xFF1A0E05, 0xFFFF9100, 0xFFFFAB40, 0xFF140A03, 0xFF2D2D44], 'bg_rooftop.jpg', 'rooftopFire'),
  theme('subway', 'Subway', '🚇', [0xFFE57373, 0xFFC62828, 0xFF140C0C, 0xFFEF9A9A, 0xFFFF8A80, 0xFF100808, 0xFF2D2D44], 'bg_subway.jpg', 'redAlertSubway'),
  theme('church', 'Cathedral', '⛪', [0xFFFFD54F, 0xFFF9A825, 0xFF15120A, 0xFFFFE082, 0xFF8D6E63, 0xFF110E08, 0xFF2D2D44], 'bg_church.jpg', 'cathedralLight'),
  theme('bone', 'B.O.N.E.', '☠', [0xFFCC2020, 0xFF8B0000, 0xFF0A0508, 0xFFFF2020, 0xFFFF6666, 0xFF0A0508, 0xFF2A0A0A], 'bg_bone.jpg', 'boneSkull', true),
]);

/** The built-in chat themes, in the order of the appearance screens. */
export class AppThemes {
  /**
   * The class has static members only, so the compiler refuses `new AppThemes()` elsewhere.
   */
  private constructor() {}

  /** All themes, "default" first; "bone" is the hidden one. */
  static get all(): readonly AppTheme[] {
    // This is the shared array itself, hidden theme included, so a list for the player has to look
    // at `isHidden`. Being frozen, it throws on an in-place `sort` or `push`; copy it first.
    return ALL;
  }

  /** The theme with that id; "default" for an unknown id. */
  static getById(id: string): AppTheme {
    // The match is exact, so 'Storm' misses the id 'storm' and yields the default theme. Hidden
    // themes are found too, as `isHidden` is not looked at here.
    return ALL.find((t) => t.id === id) ?? ALL[0];
  }
}
