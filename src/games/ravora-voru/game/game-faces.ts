import type { KalmoraProgress } from '../records/kalmora-progress';

/**
 * Which face of the flying game shows and which card lies over a run: plain
 * data, changed only by {@link reduceFaces}, so the switchboard is tested
 * without a screen.
 */
export interface FaceState {
  /** Null until the era progress has loaded. */
  progress: KalmoraProgress | null;
  showGameIntro: boolean;
  showShop: boolean;
  /** An era was chosen on the era map: the game view shows. */
  themeSelected: boolean;
  currentEraId: string;
  /** The era's first-visit card. */
  showIntroDialog: boolean;
  showLevelStart: boolean;
  /** The era the last run opened; its announcement lies over everything while set. */
  unlockedEraId: string | null;
}

export type Face = 'intro' | 'shop' | 'game' | 'map';

export type FaceAction =
  | { kind: 'progressLoaded'; progress: KalmoraProgress }
  | { kind: 'gameIntroDone'; progress: KalmoraProgress }
  | { kind: 'openShop' }
  | { kind: 'closeShop' }
  /** The shop bought or reset something. */
  | { kind: 'progressChanged'; progress: KalmoraProgress }
  | { kind: 'eraSelected'; eraId: string }
  | { kind: 'eraIntroDismissed'; progress: KalmoraProgress }
  | { kind: 'levelStartDismissed' }
  | { kind: 'runBooked'; progress: KalmoraProgress; unlockedEraId: string | null }
  | { kind: 'unlockContinued' }
  | { kind: 'retry' }
  | { kind: 'menu' };

export function initialFaces(currentEraId = 'cyber'): FaceState {
  return {
    progress: null,
    showGameIntro: false,
    showShop: false,
    themeSelected: false,
    currentEraId,
    showIntroDialog: false,
    showLevelStart: false,
    unlockedEraId: null,
  };
}

/** First match wins: the introduction, the shop, a run, else the era map. */
export function faceOf(s: FaceState): Face {
  if (s.showGameIntro) return 'intro';
  if (s.showShop) return 'shop';
  if (s.themeSelected) return 'game';
  return 'map';
}

/** Whether a touch on the playfield reaches the run: no card, no announcement, an era chosen. */
export function acceptsPlayfieldTap(s: FaceState): boolean {
  return s.themeSelected && !s.showIntroDialog && !s.showLevelStart && !s.showGameIntro && s.unlockedEraId === null;
}

export function reduceFaces(s: FaceState, a: FaceAction): FaceState {
  switch (a.kind) {
    case 'progressLoaded':
      return { ...s, progress: a.progress, showGameIntro: s.showGameIntro || !a.progress.hasSeenGameIntro };
    case 'gameIntroDone':
      return { ...s, progress: a.progress, showGameIntro: false };
    case 'openShop':
      return { ...s, showShop: true };
    case 'closeShop':
      return { ...s, showShop: false };
    case 'progressChanged':
      return { ...s, progress: a.progress };
    case 'eraSelected': {
      // Without a loaded progress no era intro is ever due.
      const introDue = s.progress !== null && !s.progress.hasSeenIntro(a.eraId);
      return {
        ...s,
        currentEraId: a.eraId,
        themeSelected: true,
        showIntroDialog: introDue,
        showLevelStart: !introDue,
        unlockedEraId: null,
      };
    }
    case 'eraIntroDismissed':
      return { ...s, progress: a.progress, showIntroDialog: false, showLevelStart: true };
    case 'levelStartDismissed':
      return { ...s, showLevelStart: false };
    case 'runBooked':
      // A booking may come back after "NOCHMAL": its results apply whenever they arrive.
      return { ...s, progress: a.progress, unlockedEraId: a.unlockedEraId ?? s.unlockedEraId };
    case 'unlockContinued':
      return { ...s, unlockedEraId: null };
    case 'retry':
      return { ...s, unlockedEraId: null };
    case 'menu':
      return { ...s, themeSelected: false };
  }
}
