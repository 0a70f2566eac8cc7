import { JsonReader } from '../../../../utils/json-reader';
import { bonusChance } from './bonus-formulas';
import type { ZombieDef } from './zombie-def';
import { QUARTETT_STATS, ZOMBIE_RARITIES, type QuartettStat, type ZombieRarity } from './zombie-enums';
import { ZombieDatabase } from './zombie-database';

/** Copies needed for levels 1 to 4 (level 1 counts as reached at one copy). */
const THRESHOLDS = [0, 1, 3, 6, 10];
const threshold = (level: number): number => THRESHOLDS[Math.min(4, Math.max(1, level))];
const MAX_STAT = 12;

/** Stored JSON form of an owned card. */
export interface ZombieCardJson {
  zombieId: string;
  rarity: number;
  level: number;
  totalFound: number;
  gestank: number;
  hirnIq: number;
  verwesung: number;
  raserei: number;
  laermpegel: number;
}

/** A card the player owns: copies found, level reached and the stats as level-ups raised them. */
export class ZombieCard {
  constructor(
    readonly zombieId: string,
    private _rarity: ZombieRarity,
    private _level: number,
    private _totalFound: number,
    private readonly stats: Record<QuartettStat, number>,
  ) {}

  get rarity(): ZombieRarity {
    return this._rarity;
  }

  get level(): number {
    return this._level;
  }

  get totalFound(): number {
    return this._totalFound;
  }

  /** A card entering the collection for the first time: level 1, one copy, every stat mid-range. */
  static fresh(def: ZombieDef, rarity: ZombieRarity = def.rarity): ZombieCard {
    const stats = Object.fromEntries(QUARTETT_STATS.map((s) => [s, def.baseStat(s)])) as Record<QuartettStat, number>;
    return new ZombieCard(def.id, rarity, 1, 1, stats);
  }

  static withStats(id: string, rarity: ZombieRarity, level: number, totalFound: number, stats: readonly number[]): ZombieCard {
    const map = Object.fromEntries(QUARTETT_STATS.map((s, i) => [s, stats[i]])) as Record<QuartettStat, number>;
    return new ZombieCard(id, rarity, level, totalFound, map);
  }

  getStat(stat: QuartettStat): number {
    return this.stats[stat];
  }

  /** Stores the value as given, without a bounds check. */
  setStat(stat: QuartettStat, value: number): void {
    this.stats[stat] = value;
  }

  /** The five values in stat order. */
  get statValues(): number[] {
    return QUARTETT_STATS.map((s) => this.stats[s]);
  }

  /** Stores the level as given, without copies or stat bonuses. */
  setLevel(level: number): void {
    this._level = level;
  }

  /** One level up with its stat bonus, without a copy (the battle points' legendary levels). */
  levelUpWithBonus(): void {
    this._level += 1;
    this._applyLevelupBonus(this._level);
  }

  /** One level and one copy more, without a stat bonus (a wheel's prize for an owned card). */
  grantLevel(): void {
    this._level += 1;
    this._totalFound += 1;
  }

  /** Counts one more copy; true when the copy raised the level (at most one step). */
  addDuplicate(): boolean {
    this._totalFound += 1;
    if (this._level >= 4) return false;
    if (this._totalFound >= threshold(this._level + 1)) {
      this._level += 1;
      this._applyLevelupBonus(this._level);
      return true;
    }
    return false;
  }

  /** Raises the strongest stat (level 2), the two strongest (3) or all five (4) by one, capped at 12. */
  _applyLevelupBonus(level: number): void {
    const order = this.statsByStrength;
    const count = level === 2 ? 1 : level === 3 ? 2 : level === 4 ? 5 : 0;
    for (const stat of order.slice(0, count)) this.stats[stat] = Math.min(MAX_STAT, this.stats[stat] + 1);
  }

  /** Highest value first; equal values keep stat order. */
  get statsByStrength(): QuartettStat[] {
    return [...QUARTETT_STATS].sort((a, b) => this.stats[b] - this.stats[a]);
  }

  get strongestStat(): QuartettStat {
    return QUARTETT_STATS.reduce((best, s) => (this.stats[s] > this.stats[best] ? s : best), QUARTETT_STATS[0]);
  }

  get weakestStat(): QuartettStat {
    return QUARTETT_STATS.reduce((best, s) => (this.stats[s] < this.stats[best] ? s : best), QUARTETT_STATS[0]);
  }

  /** Overall power: the mean of the five stats. */
  get wumms(): number {
    return this.statValues.reduce((a, b) => a + b, 0) / 5;
  }

  get levelProgress(): number {
    if (this._level >= 4) return 1;
    const from = threshold(this._level);
    const span = threshold(this._level + 1) - from;
    return Math.min(1, Math.max(0, (this._totalFound - from) / span));
  }

  get cardsUntilNextLevel(): number {
    return this._level >= 4 ? 0 : threshold(this._level + 1) - this._totalFound;
  }

  /** The chance that the definition's bonus triggers; the card's own rarity counts. */
  getBonusChance(def: ZombieDef): number {
    if (def.bonusType === null || this._rarity === 'gammel' || this._level <= 1) return 0;
    return bonusChance(def.bonusType, this._rarity, this._level);
  }

  toJson(): ZombieCardJson {
    return {
      zombieId: this.zombieId,
      rarity: ZOMBIE_RARITIES.indexOf(this._rarity),
      level: this._level,
      totalFound: this._totalFound,
      gestank: this.stats.gestank,
      hirnIq: this.stats.hirnIq,
      verwesung: this.stats.verwesung,
      raserei: this.stats.raserei,
      laermpegel: this.stats.laermpegel,
    };
  }

  /**
   * Reads a stored card. A table card takes its table rarity; any other needs
   * a "rarity" index of 0..5, or the read fails (a JsonReadError).
   */
  static fromJson(json: unknown, lookup: (id: string) => ZombieDef | null = (id) => ZombieDatabase.getById(id)): ZombieCard {
    const r = JsonReader.of(json, 'card');
    const id = r.strOrNull('zombieId');
    if (id === null) throw new RangeError('card without "zombieId"');
    const def = lookup(id);
    let rarity: ZombieRarity;
    if (def) rarity = def.rarity;
    else {
      if (r.raw('rarity') == null) throw new RangeError(`card ${id}: no "rarity" and not in the table`);
      const index = r.int('rarity');
      if (index < 0 || index > 5) throw new RangeError(`card ${id}: rarity index ${index} outside 0..5`);
      rarity = ZOMBIE_RARITIES[index];
    }
    const stats = QUARTETT_STATS.map((s) => r.int(s, def ? def.baseStat(s) : 3));
    return ZombieCard.withStats(id, rarity, r.int('level', 1), r.int('totalFound', 1), stats);
  }
}
