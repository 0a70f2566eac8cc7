import { ZombieCard } from '../model/zombie-card';
import { ZombieDatabase } from '../model/zombie-database';
import type { ZombieDef } from '../model/zombie-def';
import { QUARTETT_STATS, ZOMBIE_RARITIES, type ZombieRarity } from '../model/zombie-enums';
import { dayKey, previousDayKey } from '../model/day-key';
import { ELITE_GUARANTEE_WEIGHTS, RARITY_WEIGHTS, ScanModeExt, STARTER_POOL, type ScanMode, type ScanResult } from '../model/scan-mode';
import type { RandomSource } from '../../../../utils/random';
import { addFreshCard, type CollectionContext } from './collection-context';
import type { CustomBosses } from './custom-bosses';

/** Sample card of each bonus, for the profile's debug action. */
const BUFF_SAMPLES = [
  'detlef',
  'lieferbrando',
  'der_erinnerer',
  'links_rechts',
  'hans',
  'eis_erwin',
  'wolfgang',
  'oma_gertrude',
  'lola',
  'erna',
  'sterngucker',
  'rebel',
  'susi',
  'ridir',
  'kevin',
  'willi_williams',
  'marktschreier_manfred',
  'pinocchio',
  'nikolaushasi',
  'feuerwehr_fritz',
  'hai_heinz',
  'testerin_trudka',
  'testerin_nuffi',
  'testerin_relka',
  'testerin_dorvi',
  'sunny',
];

const SCANNABLE = ZombieDatabase.all.filter((d) => !d.excludeFromScans);

/** Scans: drawing by rarity weights, booking new cards and duplicates, the daily free scan and the streak. */
export class CollectionScans {
  constructor(
    private readonly ctx: CollectionContext,
    private readonly bosses: CustomBosses,
  ) {}

  private get s() {
    return this.ctx.state;
  }

  private today(): string {
    return dayKey(this.ctx.now());
  }

  /** Draws and books the mode's cards and saves; neither checks nor charges the price. */
  performMultiScan(mode: ScanMode): ScanResult[] {
    const random = this.ctx.random;
    let results: ScanResult[] = [];
    if (mode === 'standard') {
      if (this.s.lastScanDate === null) {
        for (const id of random.shuffle(STARTER_POOL).slice(0, 2)) {
          const def = ZombieDatabase.getById(id);
          if (def) results.push(this.book(def));
        }
        results.push(this.book(this.pickByRarity('gammel')));
        results = random.shuffle(results);
      } else {
        for (let i = 0; i < 3; i++) results.push(this.book(this.pickByRarity(this.roll(RARITY_WEIGHTS.standard, 'gammel'))));
      }
      // Consecutive calendar days with a standard scan; seven or more make the weekly bonus ready.
      const now = this.ctx.now();
      this.s.scanRecord.markScanned(dayKey(now), previousDayKey(now));
    } else if (mode === 'rarePlus') {
      for (let i = 0; i < 5; i++) results.push(this.book(this.pickByRarity(this.roll(RARITY_WEIGHTS.rarePlus, 'gammel'))));
    } else {
      results.push(this.book(this.pickByRarity(this.roll(ELITE_GUARANTEE_WEIGHTS, 'legendary'))));
      for (let i = 0; i < 9; i++) results.push(this.book(this.pickByRarity(this.roll(RARITY_WEIGHTS.elite, 'gammel'))));
      results = random.shuffle(results);
    }
    this.bossStep(mode, results);
    this.ctx.requestSave();
    this.ctx.changed();
    return results;
  }

  private bossStep(mode: ScanMode, results: ScanResult[]): void {
    const records = this.s.customBosses;
    if (records.length === 0 || results.length === 0) return;
    const def = this.bosses._bossDataToZombieDef(this.ctx.random.pick(records));
    const card = def ? this.s.collection.get(def.id) : undefined;
    if (!def || !card) return;
    const weight = RARITY_WEIGHTS[mode][def.rarity];
    const chance = weight > 0 ? weight : 0.5;
    if (this.ctx.random.next() < chance / 100) {
      const slot = this.ctx.random.int(0, results.length);
      const leveledUp = card.addDuplicate();
      results[slot] = { zombie: def, isDuplicate: true, leveledUp, card };
    }
  }

  /**
   * Walks the weights in rarity order; `fallback` when the walk ends without a result.
   * A rarity of weight 0 is never the result, even for a draw of exactly 0.
   */
  private roll(weights: Readonly<Partial<Record<ZombieRarity, number>>>, fallback: ZombieRarity): ZombieRarity {
    const candidates = ZOMBIE_RARITIES.filter((r) => weights[r] !== undefined);
    const total = candidates.reduce((sum, r) => sum + (weights[r] ?? 0), 0);
    let rest = this.ctx.random.next() * total;
    for (const r of candidates) {
      rest -= weights[r] ?? 0;
      if (rest <= 0 && (weights[r] ?? 0) > 0) return r;
    }
    return fallback;
  }

  private pickByRarity(rarity: ZombieRarity): ZombieDef {
    const pool = SCANNABLE.filter((d) => d.rarity === rarity);
    return this.ctx.random.pick(pool.length > 0 ? pool : SCANNABLE);
  }

  private book(def: ZombieDef): ScanResult {
    const owned = this.s.collection.get(def.id);
    if (owned) return { zombie: def, isDuplicate: true, leveledUp: owned.addDuplicate(), card: owned };
    const card = ZombieCard.fresh(def);
    this.s.collection.put(card);
    return { zombie: def, isDuplicate: false, leveledUp: false, card };
  }

  canScan(mode: ScanMode): boolean {
    return mode === 'standard' ? this.dailyScanAvailable : this.s.knochen >= ScanModeExt.cost(mode);
  }

  /**
   * The backend's quota when the start reply brought one (a malformed or
   * missing one gives none); on a build without a backend, one free scan
   * per local calendar day, by the saved scan date.
   */
  get dailyScanAvailable(): boolean {
    const quota = this.ctx.backend.dailyQuota();
    if (quota === null) return this.s.lastScanDate !== this.today();
    return typeof quota === 'number' && quota >= 1;
  }

  /**
   * Uses the day's free scan; true when it may run. Once the backend keeps
   * the quota, only its answer counts: a refusal, a failure or a malformed
   * quota never falls back to the local day.
   */
  async consumeDailyScan(): Promise<boolean> {
    const quota = this.ctx.backend.dailyQuota();
    if (quota === null) return this.s.lastScanDate !== this.today();
    if (typeof quota !== 'number') return false;
    return this.ctx.backend.consumeDailyScan();
  }

  /**
   * While the backend's quota reads no free scan, asks it again and tells the
   * views: it renews at the backend's day change, which a page left open
   * overnight never hears of otherwise.
   */
  async refreshDailyScan(): Promise<void> {
    if (this.ctx.backend.dailyQuota() === null || this.dailyScanAvailable) return;
    await this.ctx.backend.refreshDailyQuota();
    if (this.dailyScanAvailable) this.ctx.changed();
  }

  claimWeeklyBonus(): boolean {
    if (!this.s.scanRecord.claimWeeklyBonus()) return false;
    this.ctx.requestSave();
    this.ctx.changed();
    return true;
  }

  /** Adds a fresh card unless owned; the caller saves once after its loop. */
  addStarterZombie(def: ZombieDef): void {
    addFreshCard(this.ctx, def);
  }

  /** A fortune-wheel card: a missing card of the rarity, else a level for an owned card below 4; null when neither. */
  addRandomCardByRarity(rarity: ZombieRarity, random: RandomSource): string | null {
    const missing = ZombieDatabase.all.filter((d) => d.rarity === rarity && !this.s.collection.has(d.id));
    let id: string | null = null;
    if (missing.length > 0) {
      const def = random.pick(missing);
      this.s.collection.put(ZombieCard.fresh(def));
      id = def.id;
    } else {
      const below = [...this.s.collection.values()].filter((c) => c.level < 4);
      if (below.length === 0) return null;
      const card = random.pick(below);
      card.grantLevel();
      id = card.zombieId;
    }
    this.ctx.requestSave();
    this.ctx.changed();
    return id;
  }

  unlockPatientNull(): void {
    const def = ZombieDatabase.getById('patient_null');
    if (!def || this.s.collection.has(def.id)) return;
    this.s.collection.put(ZombieCard.fresh(def, 'legendary'));
    this.ctx.requestSave();
    this.ctx.changed();
  }

  /** Debug: one maxed sample card per bonus. */
  addDebugBuffTestCards(): void {
    for (const id of BUFF_SAMPLES) {
      const def = ZombieDatabase.getById(id);
      if (!def) continue;
      const old = this.s.collection.get(id);
      const stats = QUARTETT_STATS.map((stat) => def.range(stat)[1]);
      this.s.collection.put(ZombieCard.withStats(id, def.rarity, 4, Math.max(old?.totalFound ?? 4, 4), stats));
    }
    this.ctx.requestSave();
    this.ctx.changed();
  }

  ownsZombie(id: string): boolean {
    return this.s.collection.has(id);
  }

  get ownedCount(): number {
    return this.s.collection.size;
  }
}
