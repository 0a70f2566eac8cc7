/*
 * Lays a partial set of saved values over a live state without needing a save document. Each
 * owner's restore expects a full record, so `pick` completes the patch with the values the state
 * holds now, and fields missing from the patch are written back unchanged. Nothing here requests a
 * save.
 */
import type { OnboardingMarksSaved } from './onboarding-marks';
import type { PvpIdentitySaved } from './pvp-identity';
import type { ScanRecordSaved } from './scan-record';
import type { VidurivodState } from './vidurivod-state';
import type { ZididuCareerSaved } from './zididu-career';

/** The saved single values under their saved names. */
export interface SavedFields extends ScanRecordSaved, ZididuCareerSaved, OnboardingMarksSaved, PvpIdentitySaved {
  knochen: number;
  lastZididuDate: string | null;
  zididuPlaysToday: number;
  unlockedWimmelCount: number;
  seenReplayIds: readonly string[];
}

/**
 * Tests for the key's presence, not its value, so a patch with pvpPlayerName null clears the name
 * instead of keeping the current one.
 */
const pick = <T>(state: VidurivodState, patch: Partial<SavedFields>, keys: readonly (keyof T & keyof SavedFields)[]): T =>
  Object.fromEntries(keys.map((k) => [k, k in patch ? patch[k] : state[k]])) as T;

/**
 * Sets saved values as a load of a save holding them would, through each
 * owner's restore; the rest of the state stays. Test builds and tests
 * prepare a collection with it.
 */
export function overlaySavedFields(state: VidurivodState, patch: Partial<SavedFields>): void {
  state.scanRecord.restore(
    pick<ScanRecordSaved>(state, patch, ['lastScanDate', 'scanStreak', 'lastScanStreakDate', 'weeklyBonusReady', 'freeRareScans']),
  );
  state.career.restore(
    pick<ZididuCareerSaved>(state, patch, [
      'zididuLevel',
      'zididuXP',
      'zididuKP',
      'winStreak',
      'totalWins',
      'totalLosses',
      'gauntletHighScore',
      'gauntletZeusGiven',
    ]),
  );
  state.marks.restore(
    pick<OnboardingMarksSaved>(state, patch, [
      'vidurivodIntroSeen',
      'onboardingStep',
      'zididuTutorialShown',
      'setsTabSeen',
      'tauntHintSeen',
      'lastSeenAttackTime',
    ]),
  );
  // The identity's own rule still applies: a patched name of only spaces ends up as null with the
  // profile incomplete.
  state.identity.restore(
    pick<PvpIdentitySaved>(state, patch, [
      'pvpPlayerName',
      'pvpPlayerEmoji',
      'pvpMotto',
      'pvpAvatarId',
      'pvpProfileComplete',
      'activeDissId',
    ]),
  );
  // A patched 0 is kept, since ?? falls back only on null or undefined.
  state.wallet.restore(patch.knochen ?? state.knochen);
  // Null is a real value for the date, so it needs the presence test: ?? alone would bring the old
  // date back.
  state.zididuPlays.restore(
    'lastZididuDate' in patch ? (patch.lastZididuDate ?? null) : state.lastZididuDate,
    patch.zididuPlaysToday ?? state.zididuPlaysToday,
  );
  state.wimmel.restoreCount(patch.unlockedWimmelCount ?? state.unlockedWimmelCount);
  // An empty list counts as given and is passed on too.
  if (patch.seenReplayIds) state.memory.restoreSeenReplays(patch.seenReplayIds);
}
