/**
 * What the hack app and its game screen take from the rest of the app, made
 * once where the hack is entered (`hack-app/story-hack-entry.tsx`) and handed
 * down, so no screen or state object fetches a service of its own and a test
 * hands in plain objects of these shapes.
 */
import type { AppLifecycleListener, AppLifecycleState } from '../../../platform/lifecycle';
import type { Episode } from '../records/hack-node';

/** The episode's hacks and levels. */
export interface LevelSource {
  clearCache(): void;
  loadEpisode1(): Promise<Episode>;
}

/** Stars per hack and level, and failed attempts per level and star stage. */
export interface HackProgress {
  init(): Promise<void>;
  getAllStarsForHack(hackId: string): Map<number, number>;
  saveStars(hackId: string, levelIndex: number, stars: number): Promise<void>;
  getLossCount(levelId: string, star: number): number;
  incrementLossCount(levelId: string, star: number): Promise<number>;
  resetLossCount(levelId: string, star: number): Promise<void>;
}

/** The sync energy and the one rating request; views follow it by its version. */
export interface HackEnergy {
  readonly energy: number;
  readonly maxEnergy: number;
  readonly reviewShown: boolean;
  readonly version: number;
  addListener(listener: () => void): () => void;
  init(): Promise<void>;
  markReviewShown(): Promise<void>;
  useEnergy(): Promise<boolean>;
}

/** Whether the app is in front, for the game loop's pause. */
export interface AppVisibility {
  readonly state: AppLifecycleState;
  onChange(listener: AppLifecycleListener): () => void;
}

export type HackEventType = 'hack_won' | 'hack_lost';

export interface HackServices {
  readonly levels: LevelSource;
  readonly progress: HackProgress;
  readonly energy: HackEnergy;
  readonly lifecycle: AppVisibility;
  logEvent(type: HackEventType, data: Record<string, string | number>): void;
  /** The player's colour-blind setting, read as a level opens. */
  colorblind(): boolean;
}
