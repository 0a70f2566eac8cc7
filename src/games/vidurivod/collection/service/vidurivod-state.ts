import { FREE_AVATAR_ID } from '../model/avatars';
import type { ZombieCard } from '../model/zombie-card';

/** A stored boss record: "boss_id", "card_data", optional "localImagePath" (and "image_base64" when fresh). */
export type BossRecord = Record<string, unknown>;

/** The whole saved state of the collection; the service owns the one instance. */
export class VidurivodState {
  collection = new Map<string, ZombieCard>();
  lastScanDate: string | null = null;
  scanStreak = 0;
  lastScanStreakDate: string | null = null;
  weeklyBonusReady = false;
  zididuLevel = 1;
  zididuXP = 0;
  zididuKP = 0;
  winStreak = 0;
  totalWins = 0;
  totalLosses = 0;
  lastZididuDate: string | null = null;
  zididuPlaysToday = 0;
  kniffelWins = 0;
  kniffelLosses = 0;
  kniffelHighScore = 0;
  lastKniffelDate: string | null = null;
  kniffelPlaysToday = 0;
  lastDeck: string[] = ['', '', '', '', ''];
  freeRareScans = 0;
  completedWimmel = new Set<string>();
  wimmelLocks = new Map<string, Date>();
  wimmelProgress = new Map<string, Set<number>>();
  unlockedWimmelCount = 0;
  zididuTutorialShown = false;
  vidurivodIntroSeen = false;
  onboardingStep = 0;
  pvpPlayerName: string | null = null;
  pvpPlayerEmoji = '🧟';
  pvpMotto = '';
  // A new collection starts on the free avatar, not on one it would have to buy.
  pvpAvatarId = FREE_AVATAR_ID;
  pvpProfileComplete = false;
  unlockedAvatars = new Set<string>();
  seenReplayIds: string[] = [];
  lastSeenAttackTime = '';
  knochen = 0;
  adventureProgress = new Map<string, number>();
  completedAdventures = new Set<string>();
  gauntletHighScore = 0;
  gauntletZeusGiven = false;
  setsTabSeen = false;
  tauntHintSeen = false;
  activeDissId: string | null = null;
  unlockedDissIds = new Set<string>();
  customBosses: BossRecord[] = [];

  /** Empties what a load only adds to, before a restored document is read. */
  clearAddedFields(): void {
    this.collection.clear();
    this.unlockedAvatars.clear();
    this.completedWimmel.clear();
    this.unlockedDissIds.clear();
    this.completedAdventures.clear();
    this.wimmelLocks.clear();
    this.wimmelProgress.clear();
    this.customBosses = [];
  }

  /** The card game's reset: everything back to a new state except the intro flag, the seen attacks and the boss records. */
  resetProgress(): void {
    const keep = { intro: this.vidurivodIntroSeen, attacks: this.lastSeenAttackTime, bosses: this.customBosses };
    Object.assign(this, new VidurivodState());
    this.vidurivodIntroSeen = keep.intro;
    this.lastSeenAttackTime = keep.attacks;
    this.customBosses = keep.bosses;
  }
}
