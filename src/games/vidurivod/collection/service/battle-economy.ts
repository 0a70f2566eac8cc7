import { UiTranslationService } from '../../../../core/ui-translation-service';
import { ZombieCard } from '../model/zombie-card';
import { ZombieDatabase } from '../model/zombie-database';
import { divisionIndexFor, legendaryLevelForKP, rankIndexFor, rankRewardCards } from '../model/battle-ranks';
import { computeFreePlayBonus, computeSetLossBonus, computeSetWinBonus } from '../model/zombie-sets';
import { dayKey } from '../model/day-key';
import { ENEMY_NAMES } from '../model/enemy-names';
import type { CollectionContext } from './collection-context';

/** The set-bonus part of a match's XP. */
export interface ZididuReward {
  setBonusXp: number;
}

/** The dice phase's booking; it has no fields. */
export type KniffelReward = Record<string, never>;

/** Battle XP and ranks, battle points and divisions, daily matches, the deck and the seen replays. */
export class BattleEconomy {
  /** Battle points changed here since the last replay upload; not saved. */
  private _kpChangedLocally = false;
  private _pvpTestMode = false;

  get kpChangedLocally() {
    return this._kpChangedLocally;
  }

  get pvpTestMode() {
    return this._pvpTestMode;
  }

  constructor(
    private readonly ctx: CollectionContext,
    private readonly unlockNextWimmelbild: () => void,
    private readonly isPvpRegistered: () => boolean,
  ) {}

  private get s() {
    return this.ctx.state;
  }

  private today(): string {
    return dayKey(this.ctx.now());
  }

  processZididuResult(won: boolean, xpBefore: number): ZididuReward {
    const bonus = won ? computeSetWinBonus(this.s.collection) : computeSetLossBonus(this.s.collection);
    this.s.career.addXP(bonus + (won ? 5 : 3));
    this.s.career.bookMatch(won);
    const to = rankIndexFor(this.s.zididuXP);
    for (let k = Math.max(1, rankIndexFor(xpBefore) + 1); k <= to; k++) this._addLegendaryReward(rankRewardCards[k + 1]);
    // After the rewards: the unlock saves, and a save would add a passed rank's card first, making the reward a second copy.
    if (won && this.s.unlockedWimmelCount < 16) this.unlockNextWimmelbild();
    this.ctx.requestSave();
    this.ctx.changed();
    return { setBonusXp: bonus };
  }

  /** A match given up counts as lost: the loss and the broken streak, and nothing else. */
  recordGiveUp(): void {
    this.s.career.bookMatch(false);
    this.ctx.requestSave();
    this.ctx.changed();
  }

  processKniffelResult(won: boolean, score: number): KniffelReward {
    this.s.kniffel.book(won, score, this.today());
    this.ctx.requestSave();
    return {};
  }

  addXP(amount: number): void {
    this.s.career.addXP(amount);
    this.ctx.requestSave();
    this.ctx.changed();
  }

  /** True when the division rose. */
  addBattlePoints(delta: number): boolean {
    const before = divisionIndexFor(this.s.zididuKP);
    this.s.career.setKP(this.s.zididuKP + delta);
    if (delta !== 0) this._kpChangedLocally = true;
    this.syncLegendaryLevels();
    this.ctx.requestSave();
    this.ctx.changed();
    return divisionIndexFor(this.s.zididuKP) > before;
  }

  /** Takes the backend's battle points while no local change is pending. */
  async syncKpFromServer(): Promise<void> {
    if (!this.isPvpRegistered() || this._kpChangedLocally) return;
    try {
      const me = await this.ctx.backend.getPlayerMe();
      if (!me || this._kpChangedLocally) return;
      const kp = Number.isInteger(me.battlePoints) ? (me.battlePoints as number) : this.s.zididuKP;
      if (kp !== this.s.zididuKP) {
        this.s.career.setKP(kp);
        this.syncLegendaryLevels();
        this.ctx.requestSave();
        this.ctx.changed();
      }
    } catch {
      // The local points stay.
    }
  }

  markKpSynced(): void {
    this._kpChangedLocally = false;
  }

  /** Raises legendary cards (not "custom_" ones) to the level the battle points allow; never lowers. */
  syncLegendaryLevels(): void {
    const target = legendaryLevelForKP(this.s.zididuKP);
    for (const card of this.s.collection.values()) {
      if (card.rarity !== 'legendary' || card.zombieId.startsWith('custom_')) continue;
      while (card.level < target && card.level < 4) {
        card.levelUpWithBonus();
      }
    }
  }

  /** A reward card: one more copy when owned, else a fresh card; an unknown id grants nothing. */
  _addLegendaryReward(id: string | undefined): void {
    if (id === undefined) return;
    const owned = this.s.collection.get(id);
    if (owned) {
      owned.addDuplicate();
      return;
    }
    const def = ZombieDatabase.getById(id);
    if (def) this.s.collection.put(ZombieCard.fresh(def));
  }

  /** Every reached rank's reward card is owned (fresh when missing); runs before each save. */
  _ensureRankRewards(): void {
    for (let k = 1; k <= rankIndexFor(this.s.zididuXP); k++) {
      const def = ZombieDatabase.getById(rankRewardCards[k + 1] ?? '');
      if (def && !this.s.collection.has(def.id)) this.s.collection.put(ZombieCard.fresh(def));
    }
  }

  get zididuPlaysToday(): number {
    return this.s.zididuPlays.countOn(this.today());
  }

  trackZididuPlay(): void {
    this.s.zididuPlays.track(this.today());
    this.ctx.requestSave();
    this.ctx.changed();
  }

  get zididuFreePlayAvailable(): boolean {
    return this.zididuPlaysToday < 3 + computeFreePlayBonus(this.s.collection);
  }

  addExtraZididuPlay(): void {
    this.s.zididuPlays.giveBack();
    this.ctx.requestSave();
    this.ctx.changed();
  }

  get randomEnemyName(): string {
    return this.ctx.random.pick(ENEMY_NAMES);
  }

  get randomEnemyTaunt(): string {
    const n = this.ctx.random.int(0, 20);
    return UiTranslationService.instance.translate(`vidurivod.service.taunt.${n}`, TAUNTS[n]);
  }

  get lastDeck(): string[] {
    return [...this.s.lastDeck];
  }

  saveLastDeck(ids: readonly string[]): void {
    this.s.memory.saveDeck(ids);
    this.ctx.requestSave();
  }

  get seenReplayIds(): readonly string[] {
    return Object.freeze([...this.s.seenReplayIds]);
  }

  addSeenReplayId(id: string): void {
    this.s.memory.addSeenReplay(id);
    this.ctx.requestSave();
  }

  clearSeenReplayIds(): void {
    this.s.memory.restoreSeenReplays();
    this.ctx.requestSave();
  }

  togglePvpTestMode(): boolean {
    this._pvpTestMode = !this._pvpTestMode;
    return this._pvpTestMode;
  }

  markZididuTutorialShown(): void {
    this.s.marks.mark('zididuTutorialShown');
    this.ctx.requestSave();
  }

  markTauntHintSeen(): void {
    if (this.s.marks.mark('tauntHintSeen')) this.ctx.requestSave();
  }
}

const TAUNTS = [
  'Deine Karten riechen nach Niederlage.',
  'Ich hab schon stärkere Gegner zum Frühstück gehabt.',
  'Interessante Strategie. Falsch, aber interessant.',
  'Letzte Woche hab ich jemanden mit besseren Karten besiegt.',
  'Du weißt, dass ich gewinne, oder?',
  'Mein schwächster Zombie schlägt deinen besten.',
  'Schon mal überlegt aufzuhören?',
  'Ich sammle Siege wie du Niederlagen sammelst.',
  'Nette Karten. Schade dass sie nichts nützen.',
  'Das wird kurz und schmerzhaft. Für dich.',
  'Ich könnte mit verbundenen Augen gewinnen.',
  'Dein Deck sieht aus wie mein Restmüll.',
  'Bin schon müde und hab noch nicht mal angefangen.',
  'Versuch macht klug. Du wirst viel lernen heute.',
  'Lass mich raten — du spielst zum ersten Mal?',
  'Ich hab Mitleid. Aber ich gewinne trotzdem.',
  'War nett dich kennenzulernen. Auf Wiedersehen.',
  'Meine Zombies haben Hunger. Auf Siege.',
  'Du hast eine gute Chance. Eine sehr kleine.',
  'Runde 5 entscheidet alles. Ich freue mich schon.',
];
