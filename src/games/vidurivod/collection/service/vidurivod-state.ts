/*
 * Gathers the parts of the saved state behind one object and gives them out in two ways. Code that
 * changes something reaches for an owner such as `wallet` or `wimmel` and calls its methods, while
 * code that only reads can use the flat getters, which look the value up in the owner at each call
 * and store nothing themselves. The boss records sit apart from the other owners, because a reset
 * swaps those for new ones and keeps the bosses. Nothing here saves; the caller has to request
 * that after a change.
 */
import { AdventureRecord } from './adventure-record';
import { BattleMemory } from './battle-memory';
import { BossRecordList, type BossRecord } from './boss-record-list';
import { CardCollection } from './card-collection';
import { DailyCount } from './daily-count';
import { KniffelRecord } from './kniffel-record';
import { KnochenWallet } from './knochen-wallet';
import { OnboardingMarks } from './onboarding-marks';
import { PvpIdentity } from './pvp-identity';
import { ScanRecord } from './scan-record';
import { WimmelRecord } from './wimmel-record';
import { ZididuCareer } from './zididu-career';

export type { BossRecord } from './boss-record-list';

/**
 * The whole saved state of the collection; the service owns the one
 * instance. Each concern has one owner whose fields change only through its
 * intents; the flat getters read the saved fields under their saved names.
 */
export class VidurivodState {
  /**
   * Not readonly, because `resetProgress` replaces the whole set. An owner kept in a variable
   * across a reset is then a discarded one whose changes reach no save, so fetch it through its
   * getter each time.
   */
  private owners = VidurivodState.freshOwners();
  /**
   * Outside `owners` so that a reset leaves it alone. The list object itself stays for good, and
   * only its content changes.
   */
  private readonly bossList = new BossRecordList();

  /**
   * Builds new instances on each call, for the first state and for every reset. An owner added
   * here takes part in the reset without further code, and the type of `owners` follows from the
   * returned object.
   */
  private static freshOwners() {
    return {
      cards: new CardCollection(),
      wallet: new KnochenWallet(),
      scanRecord: new ScanRecord(),
      career: new ZididuCareer(),
      zididuPlays: new DailyCount(),
      kniffel: new KniffelRecord(),
      memory: new BattleMemory(),
      wimmel: new WimmelRecord(),
      adventures: new AdventureRecord(),
      marks: new OnboardingMarks(),
      identity: new PvpIdentity(),
    };
  }

  /**
   * The live collection, not a copy; the service's own `collection` getter makes the copy meant
   * for outside callers.
   */
  get collection(): CardCollection {
    return this.owners.cards;
  }
  get wallet(): KnochenWallet {
    return this.owners.wallet;
  }
  get scanRecord(): ScanRecord {
    return this.owners.scanRecord;
  }
  get career(): ZididuCareer {
    return this.owners.career;
  }
  /** Today's battle matches. */
  get zididuPlays(): DailyCount {
    return this.owners.zididuPlays;
  }
  get kniffel(): KniffelRecord {
    return this.owners.kniffel;
  }
  get memory(): BattleMemory {
    return this.owners.memory;
  }
  get wimmel(): WimmelRecord {
    return this.owners.wimmel;
  }
  get adventures(): AdventureRecord {
    return this.owners.adventures;
  }
  get marks(): OnboardingMarks {
    return this.owners.marks;
  }
  get identity(): PvpIdentity {
    return this.owners.identity;
  }
  get bosses(): BossRecordList {
    return this.bossList;
  }

  get lastScanDate(): string | null {
    return this.scanRecord.lastScanDate;
  }
  get scanStreak(): number {
    return this.scanRecord.scanStreak;
  }
  get lastScanStreakDate(): string | null {
    return this.scanRecord.lastScanStreakDate;
  }
  get weeklyBonusReady(): boolean {
    return this.scanRecord.weeklyBonusReady;
  }
  get freeRareScans(): number {
    return this.scanRecord.freeRareScans;
  }
  get zididuLevel(): number {
    return this.career.saved.zididuLevel;
  }
  get zididuXP(): number {
    return this.career.saved.zididuXP;
  }
  get zididuKP(): number {
    return this.career.saved.zididuKP;
  }
  get winStreak(): number {
    return this.career.saved.winStreak;
  }
  get totalWins(): number {
    return this.career.saved.totalWins;
  }
  get totalLosses(): number {
    return this.career.saved.totalLosses;
  }
  get gauntletHighScore(): number {
    return this.career.saved.gauntletHighScore;
  }
  get gauntletZeusGiven(): boolean {
    return this.career.saved.gauntletZeusGiven;
  }
  /**
   * The saved names differ from the owner's here: `lastZididuDate` and `zididuPlaysToday` are the
   * date and count of one daily counter. The count belongs to that date and may be from an earlier
   * day.
   */
  get lastZididuDate(): string | null {
    return this.zididuPlays.date;
  }
  get zididuPlaysToday(): number {
    return this.zididuPlays.count;
  }
  get kniffelWins(): number {
    return this.kniffel.kniffelWins;
  }
  get kniffelLosses(): number {
    return this.kniffel.kniffelLosses;
  }
  get kniffelHighScore(): number {
    return this.kniffel.kniffelHighScore;
  }
  /**
   * Kniffel keeps its own date and count in `plays`, apart from the battle matches.
   */
  get lastKniffelDate(): string | null {
    return this.kniffel.plays.date;
  }
  get kniffelPlaysToday(): number {
    return this.kniffel.plays.count;
  }
  get lastDeck(): readonly string[] {
    return this.memory.lastDeck;
  }
  get seenReplayIds(): readonly string[] {
    return this.memory.seenReplayIds;
  }
  get completedWimmel(): ReadonlySet<string> {
    return this.wimmel.completedWimmel;
  }
  /**
   * May still hold a lock whose time has passed. `SideProgress.getWimmelLock` compares it with the
   * clock and drops it, so ask there whether a picture is locked.
   */
  get wimmelLocks(): ReadonlyMap<string, Date> {
    return this.wimmel.wimmelLocks;
  }
  get wimmelProgress(): ReadonlyMap<string, ReadonlySet<number>> {
    return this.wimmel.wimmelProgress;
  }
  get unlockedWimmelCount(): number {
    return this.wimmel.unlockedWimmelCount;
  }
  get adventureProgress(): ReadonlyMap<string, number> {
    return this.adventures.adventureProgress;
  }
  get completedAdventures(): ReadonlySet<string> {
    return this.adventures.completedAdventures;
  }
  get zididuTutorialShown(): boolean {
    return this.marks.saved.zididuTutorialShown;
  }
  get vidurivodIntroSeen(): boolean {
    return this.marks.saved.vidurivodIntroSeen;
  }
  get onboardingStep(): number {
    return this.marks.saved.onboardingStep;
  }
  get setsTabSeen(): boolean {
    return this.marks.saved.setsTabSeen;
  }
  get tauntHintSeen(): boolean {
    return this.marks.saved.tauntHintSeen;
  }
  get lastSeenAttackTime(): string {
    return this.marks.saved.lastSeenAttackTime;
  }
  get pvpPlayerName(): string | null {
    return this.identity.pvpPlayerName;
  }
  get pvpPlayerEmoji(): string {
    return this.identity.pvpPlayerEmoji;
  }
  get pvpMotto(): string {
    return this.identity.pvpMotto;
  }
  get pvpAvatarId(): string {
    return this.identity.pvpAvatarId;
  }
  get pvpProfileComplete(): boolean {
    return this.identity.pvpProfileComplete;
  }
  get unlockedAvatars(): ReadonlySet<string> {
    return this.identity.unlockedAvatars;
  }
  get activeDissId(): string | null {
    return this.identity.activeDissId;
  }
  get unlockedDissIds(): ReadonlySet<string> {
    return this.identity.unlockedDissIds;
  }
  get knochen(): number {
    return this.wallet.knochen;
  }
  get customBosses(): readonly BossRecord[] {
    return this.bossList.all;
  }

  /** Empties what a load only adds to, before a restored document is read. */
  clearAddedFields(): void {
    // Without this, a card owned now but absent from the backup would stay beside the restored
    // ones. The owners are emptied in place and not replaced, so references to them remain valid.
    this.collection.clear();
    this.identity.clear();
    this.wimmel.clear();
    this.adventures.clearCompleted();
    // A restore empties the boss records too, unlike `resetProgress`, since the restored document
    // brings its own list.
    this.bossList.restore([]);
  }

  /** The card game's reset: everything back to a new state except the intro flag, the seen attacks and the boss records. */
  resetProgress(): void {
    // Has to be taken before the swap, because afterwards `this.marks` is the new, empty owner.
    const kept = this.marks;
    this.owners = VidurivodState.freshOwners();
    // Only these two marks are carried over. The others start anew with their owner, so an
    // onboarding step of 12 is 0 again after the reset.
    if (kept.saved.vidurivodIntroSeen) this.marks.mark('vidurivodIntroSeen');
    // The new marks have seen no attacks yet, so they take over the old time; without it, attacks
    // already seen would count as new.
    this.marks.markAttacksSeen(kept.saved.lastSeenAttackTime);
  }
}
