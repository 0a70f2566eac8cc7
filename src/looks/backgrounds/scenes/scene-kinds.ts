import type { AnyBackgroundKind } from '../background-kind';

/** The scene views built so far, each loaded on demand in a chunk of its own. */
export const SCENE_LOADERS = {
  TvFlickerBackground: () => import('./tv-flicker').then((m) => m.tvFlickerKind),
  RedAlertBackground: () => import('./red-alert').then((m) => m.redAlertKind),
  SubwayLightsBackground: () => import('./subway-lights').then((m) => m.subwayLightsKind),
  HighwayFireBackground: () => import('./highway-fire').then((m) => m.highwayFireKind),
  GraveyardMoonBackground: () => import('./graveyard-moon').then((m) => m.graveyardMoonKind),
  WarningSnowBackground: () => import('./warning-snow').then((m) => m.warningSnowKind),
  WinterTreeBackground: () => import('./winter-tree').then((m) => m.winterTreeKind),
  BoneSkullBackground: () => import('./bone-skull').then((m) => m.boneSkullKind),
} satisfies Record<string, () => Promise<AnyBackgroundKind>>;

/** A scene view's name. */
export type SceneViewName = keyof typeof SCENE_LOADERS;
