/*
 * Maps scene view names to functions that import a scene's module and resolve to the background
 * kind it exports. Importing this map runs no scene code; calling a loader does, and repeat calls
 * resolve to the same kind object, so per-run data belongs in the state a kind creates. The name
 * type is derived from the keys, and `satisfies` checks the loaders without widening those keys to
 * plain strings.
 */
import type { AnyBackgroundKind } from '../background-kind';

/** The twenty scene views, each loaded on demand in a chunk of its own. */
export const SCENE_LOADERS = {
  // The path is a literal so that a bundler can find the module at build time and split it off. A
  // failed load rejects the returned promise, which the caller must handle.
  TvFlickerBackground: () => import('./tv-flicker').then((m) => m.tvFlickerKind),
  RedAlertBackground: () => import('./red-alert').then((m) => m.redAlertKind),
  SubwayLightsBackground: () => import('./subway-lights').then((m) => m.subwayLightsKind),
  HighwayFireBackground: () => import('./highway-fire').then((m) => m.highwayFireKind),
  GraveyardMoonBackground: () => import('./graveyard-moon').then((m) => m.graveyardMoonKind),
  WarningSnowBackground: () => import('./warning-snow').then((m) => m.warningSnowKind),
  WinterTreeBackground: () => import('./winter-tree').then((m) => m.winterTreeKind),
  BoneSkullBackground: () => import('./bone-skull').then((m) => m.boneSkullKind),
  CathedralLightBackground: () => import('./cathedral-light').then((m) => m.cathedralLightKind),
  CampfireGlowBackground: () => import('./campfire-glow').then((m) => m.campfireGlowKind),
  // Backgrounds of this kind share the module's kept glow pictures, while smoke canvases and spark
  // corners are keyed by each one's own state.
  RooftopFireBackground: () => import('./rooftop-fire').then((m) => m.rooftopFireKind),
  HorrorFlickerBackground: () => import('./horror-flicker').then((m) => m.horrorFlickerKind),
  WastelandDustBackground: () => import('./wasteland-dust').then((m) => m.wastelandDustKind),
  LabFlickerBackground: () => import('./lab-flicker').then((m) => m.labFlickerKind),
  CyberLavaBackground: () => import('./cyber-lava').then((m) => m.cyberLavaKind),
  CampfireNightBackground: () => import('./campfire-night').then((m) => m.campfireNightKind),
  SewerWaterBackground: () => import('./sewer-water').then((m) => m.sewerWaterKind),
  WolfmoonApocalypseBackground: () => import('./wolfmoon-apocalypse').then((m) => m.wolfmoonApocalypseKind),
  AftermathRainbowBackground: () => import('./aftermath-rainbow').then((m) => m.aftermathRainbowKind),
  HiveMindGlowBackground: () => import('./hive-mind-glow').then((m) => m.hiveMindGlowKind),
} satisfies Record<string, () => Promise<AnyBackgroundKind>>;

/** A scene view's name. */
export type SceneViewName = keyof typeof SCENE_LOADERS;
