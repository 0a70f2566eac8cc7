/**
 * Which scene each flag of the authors' chat shows, in which layer over the
 * chat, whether taps pass through it to the chat and whether the walk waited
 * for it. Plain data, read by the engine and the screen alike.
 */

/** The scene flags, named as the engine sets them. */
export type SceneFlag = 'hamsterRun' | 'oma' | 'coaster' | 'kevinBye' | 'kevinSad' | 'abstimmung' | 'tadaa' | 'glitzer' | 'kochbuch';

export interface SceneLayer {
  /** Stacking order over the chat's column; higher draws above. */
  layer: number;
  /** Taps go through to the chat below (the layer never receives one). */
  passTaps: boolean;
  /** The walk waits for the scene's end and goes on after it. */
  holds: boolean;
}

export const SCENE_LAYERS: Record<SceneFlag, SceneLayer> = {
  hamsterRun: { layer: 5, passTaps: true, holds: false },
  oma: { layer: 6, passTaps: true, holds: false },
  coaster: { layer: 7, passTaps: false, holds: true },
  kevinBye: { layer: 8, passTaps: false, holds: true },
  kevinSad: { layer: 9, passTaps: false, holds: true },
  abstimmung: { layer: 10, passTaps: false, holds: true },
  tadaa: { layer: 11, passTaps: false, holds: true },
  glitzer: { layer: 12, passTaps: false, holds: true },
  kochbuch: { layer: 13, passTaps: false, holds: true },
};

/** One scene on screen; `seq` tells a fresh instance from the one it replaced. */
export interface ActiveScene {
  flag: SceneFlag;
  seq: number;
}

/** The scenes on screen in drawing order, bottom first. */
export function stackOrder(scenes: readonly ActiveScene[]): ActiveScene[] {
  return [...scenes].sort((a, b) => SCENE_LAYERS[a.flag].layer - SCENE_LAYERS[b.flag].layer);
}
