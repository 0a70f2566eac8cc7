import type { JsonValue } from '../../../platform/json-value';
import { isJsonObject, readJsonSafely } from '../../../utils/json-reader';
import { KalmoraConfig } from '../records/kalmora-config';
import { BONUS_ERA_ID, KalmoraProgress } from '../records/kalmora-progress';
import { rvlog } from './ravora-voru-log';
import { openRavoraVoruStore, type RavoraVoruStore, StoreKeys } from './ravora-voru-store';

/** What booking a finished run gives: the new progress and the era it opened, if any. */
export interface RunBooking {
  progress: KalmoraProgress;
  unlockedEraId: string | null;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * The era progress of the flying game: loaded once from the box
 * "ravora_voru", kept in memory, every change saved at once. Operations run
 * one after another in call order, so two that overlap never lose a change.
 * No operation throws: load failures give a new player's record, save
 * failures are logged and the record lives on in memory. The game's
 * launcher makes one each time the game is entered.
 */
export class KalmoraService {
  private _progress: KalmoraProgress | null = null;
  /** The last load could not read the box: nothing is written over what it may hold until a load succeeds. */
  private unread = false;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly openStore: () => Promise<RavoraVoruStore> = openRavoraVoruStore) {}

  /** The progress in memory; null until the first load. */
  get progress(): KalmoraProgress | null {
    return this._progress;
  }

  /** Loads, takes over the first version's keys and opens eras a stored best score already earned. */
  initialize(): Promise<void> {
    return this.run(async () => {
      await this.load();
      await this.repairMissingUnlocks();
    });
  }

  getProgress(): Promise<KalmoraProgress> {
    return this.run(() => this.current());
  }

  loadProgress(): Promise<KalmoraProgress> {
    return this.run(() => this.load());
  }

  saveProgress(progress: KalmoraProgress): Promise<void> {
    return this.run(() => this.save(progress));
  }

  /**
   * Books one finished run: its best score, its coins, the next era when the
   * era's best reaches that era's target, the bonus era when every regular
   * era is mastered (a run that opens both reports the next era).
   */
  handleGameOver(coins: number, eraId: string, score: number): Promise<RunBooking> {
    return this.run(() => this.bookGameOver(coins, eraId, score));
  }

  /**
   * A run as the game screen books it: {@link handleGameOver} and one failed
   * attempt of its era, written together, so a run is never half booked.
   */
  bookRun(coins: number, eraId: string, score: number): Promise<RunBooking> {
    return this.run(async () => {
      const booked = bookedRun(await this.current(), coins, eraId, score);
      const progress = booked.progress.withFailedAttempt(eraId);
      await this.save(progress);
      return { progress, unlockedEraId: booked.unlockedEraId };
    });
  }

  addFailedAttempt(eraId: string): Promise<KalmoraProgress> {
    return this.run(() => this.change((p) => p.withFailedAttempt(eraId)));
  }

  markIntroSeen(eraId: string): Promise<KalmoraProgress> {
    return this.run(() => this.change((p) => p.withSeenIntro(eraId)));
  }

  markGameIntroSeen(): Promise<KalmoraProgress> {
    return this.run(() => this.change((p) => p.withGameIntroSeen()));
  }

  setCurrentTheme(eraId: string): Promise<KalmoraProgress> {
    return this.run(() => this.change((p) => p.withCurrentTheme(eraId)));
  }

  /** Back to a new player; the first version's keys are never merged again. */
  resetProgress(): Promise<void> {
    return this.run(async () => {
      try {
        const store = await this.openStore();
        this.unread = false;
        await store.putAll({ [StoreKeys.themeIndex]: 0 });
        await store.deleteAll([StoreKeys.highscore, StoreKeys.totalCoins]);
        this._progress = KalmoraProgress.initial();
        await this.save(this._progress);
        rvlog('✅ Reset complete: theme_index=0, progress=initial');
      } catch (e) {
        rvlog(`⚠️ Reset error: ${String(e)}`);
        this._progress = KalmoraProgress.initial();
      }
    });
  }

  /** Opens every era (the shop has taken the price already); scores, coins and attempts stay. */
  purchaseUnlockAll(): Promise<KalmoraProgress> {
    return this.run(async () => {
      let p = (await this.current()).withCoinsSpent(0);
      for (const era of KalmoraConfig.eras) if (!era.isBonus) p = p.withUnlockedTheme(era.id);
      p = p.withBonusUnlocked();
      await this.save(p);
      return p;
    });
  }

  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op);
    this.queue = next.catch(() => undefined);
    return next;
  }

  /** The progress in memory; read again while the last load failed, so a passing box failure loses nothing. */
  private async current(): Promise<KalmoraProgress> {
    return this._progress !== null && !this.unread ? this._progress : await this.load();
  }

  /** The single-step operations: current record, one copy operation, saved; the copy is returned saved or not. */
  private async change(op: (p: KalmoraProgress) => KalmoraProgress): Promise<KalmoraProgress> {
    const next = op(await this.current());
    await this.save(next);
    return next;
  }

  private async bookGameOver(coins: number, eraId: string, score: number): Promise<RunBooking> {
    const booked = bookedRun(await this.current(), coins, eraId, score);
    await this.save(booked.progress);
    return booked;
  }

  private async load(): Promise<KalmoraProgress> {
    try {
      const store = await this.openStore();
      this.unread = false;
      const raw = store.get(StoreKeys.progress);
      if (typeof raw === 'string') {
        const read = await this.readStored(store, raw);
        if (read !== null) {
          this._progress = read;
          this._progress = await this.migrate(read, store);
          return this._progress;
        }
        this._progress = KalmoraProgress.initial();
        return this._progress;
      }
      // Something that is not a text is kept aside before the new record replaces it.
      if (raw !== undefined && raw !== null) await this.backUp(store, raw as JsonValue, 'not a text');
      this._progress = KalmoraProgress.initial();
      this._progress = await this.migrate(this._progress, store);
      await this.save(this._progress);
      return this._progress;
    } catch (e) {
      rvlog(`⚠️ Kalmora load: ${String(e)}`);
      this.unread = true;
      this._progress = KalmoraProgress.initial();
      return this._progress;
    }
  }

  /**
   * The stored text as a record. A field of the wrong type takes its default
   * (the coin total its mirror key) and every other field is kept; a text
   * that is no JSON object gives null. Either way the text is backed up first.
   */
  private async readStored(store: RavoraVoruStore, raw: string): Promise<KalmoraProgress | null> {
    let json: unknown;
    let why = 'not an object';
    try {
      json = readJsonSafely(raw);
    } catch (e) {
      why = e instanceof Error ? e.message : String(e);
    }
    if (!isJsonObject(json)) {
      await this.backUp(store, raw, why);
      rvlog('⚠️ Kalmora load: unreadable progress, starting anew');
      return null;
    }
    const { progress, damaged } = KalmoraProgress.read(json);
    if (damaged.length === 0) return progress;
    await this.backUp(store, raw, `damaged ${damaged.join(', ')}`);
    const mirror = store.get(StoreKeys.totalCoins);
    const coinsLost = damaged.includes('totalCoins') && isInt(mirror) && mirror > progress.totalCoins;
    // The coin total is mirrored on every save, so its key restores it; the per-era coins stay as read.
    return coinsLost ? KalmoraProgress.read({ ...json, totalCoins: mirror }).progress : progress;
  }

  private async backUp(store: RavoraVoruStore, raw: JsonValue, why: string): Promise<void> {
    rvlog(`⚠️ Kalmora load: ${why}; stored value kept under "${StoreKeys.progressBackup}"`);
    try {
      await store.putAll({ [StoreKeys.progressBackup]: raw });
    } catch (e) {
      rvlog(`⚠️ Kalmora backup: ${String(e)}`);
    }
  }

  /**
   * Merges the first version's best score and coin total into the current
   * era, once. A merge that raised anything is written with its flag in one
   * step, so the old values cannot be skipped and lost.
   */
  private async migrate(progress: KalmoraProgress, store: RavoraVoruStore): Promise<KalmoraProgress> {
    if (store.get(StoreKeys.migrationDone) === true) return progress;
    let p = progress;
    const oldBest = store.get(StoreKeys.highscore);
    if (isInt(oldBest) && oldBest > p.getHighScore(p.currentTheme)) p = p.withHighScore(p.currentTheme, oldBest);
    const oldCoins = store.get(StoreKeys.totalCoins);
    if (isInt(oldCoins) && oldCoins > p.totalCoins) p = p.withCoins(p.currentTheme, oldCoins - p.totalCoins);
    try {
      await store.putAll({ [StoreKeys.migrationDone]: true, ...(p === progress ? {} : progressEntries(p)) });
    } catch (e) {
      // The old keys stay, so the merge runs again at the next start.
      rvlog(`⚠️ Kalmora save: ${String(e)}`);
    }
    if (p !== progress) this._progress = p;
    return p;
  }

  private async save(progress: KalmoraProgress): Promise<void> {
    if (this.unread) {
      rvlog('⚠️ Kalmora save: skipped, the stored progress could not be read');
      return;
    }
    try {
      const store = await this.openStore();
      await store.putAll(progressEntries(progress));
      this._progress = progress;
    } catch (e) {
      rvlog(`⚠️ Kalmora save: ${String(e)}`);
    }
  }

  /** Opens eras whose unlock a stored best score already earned (the first era too, should a damaged list have lost it). */
  private async repairMissingUnlocks(): Promise<void> {
    if (this._progress === null) return;
    let p = this._progress.withFirstEraOpen();
    let changed = p !== this._progress;
    for (const era of KalmoraConfig.regularEras) {
      const next = KalmoraConfig.getNextEra(era.id);
      if (next === undefined || p.unlockedThemes.has(next.id)) continue;
      const best = p.getHighScore(era.id);
      if (best < next.targetScore) continue;
      p = p.withUnlockedTheme(next.id);
      rvlog(`🔧 Repariert: ${next.name} freigeschaltet (${era.id} Best: ${best} >= ${next.targetScore})`);
      changed = true;
    }
    if (changed) await this.save(p);
  }
}

/** A finished run's best, coins and the eras it opens, on top of `progress`; not yet saved. */
function bookedRun(progress: KalmoraProgress, coins: number, eraId: string, score: number): RunBooking {
  let p = progress.withHighScore(eraId, score);
  if (coins > 0) p = p.withCoins(eraId, coins);
  let opened = p.checkUnlock(eraId, score);
  if (opened !== null) p = p.withUnlockedTheme(opened);
  if (!p.emojiUnlocked && p.checkBonusUnlock()) {
    p = p.withBonusUnlocked();
    opened ??= BONUS_ERA_ID;
  }
  return { progress: p, unlockedEraId: opened };
}

/** The three keys every save writes: the progress and its two mirrors of the first version. */
function progressEntries(p: KalmoraProgress): Record<string, JsonValue> {
  return {
    [StoreKeys.progress]: JSON.stringify(p.toJson()),
    [StoreKeys.highscore]: p.globalHighScore,
    [StoreKeys.totalCoins]: p.totalCoins,
  };
}

/** What the game screen needs of the era progress. */
export type KalmoraRunPort = Pick<KalmoraService, 'getProgress' | 'bookRun' | 'markIntroSeen' | 'markGameIntroSeen' | 'setCurrentTheme'>;

/** What the shop needs of the era progress. */
export type KalmoraShopPort = Pick<KalmoraService, 'getProgress' | 'resetProgress' | 'purchaseUnlockAll'>;
