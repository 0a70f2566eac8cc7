import { type Box, Boxes } from '../../../platform/storage/boxes';
import { isJsonObject } from '../../../utils/json-reader';
import type { HackProgress } from './hack-services';
import { vlog } from './vadazezov-log';

export const PROGRESS_BOX = 'gameState';
export const STARS_KEY = 'vadazezovStars';
export const LOSS_COUNT_KEY = 'vadazezovLossCount';
const NOT_READY = 'VadazezovProgressService nicht initialisiert! Rufe init() auf.';

type StarMap = Record<string, Record<string, number>>;

/**
 * Stars per hack and level and failed attempts per level and star stage, in
 * the save box. Each change is made on the box's in-memory copy at once and
 * the box writes in call order, so overlapping saves never lose one another.
 * Any number may stand over the one box; the hack app makes one per visit.
 */
export class VadazezovProgressService implements HackProgress {
  private _box: Box | null = null;

  static _lossCountKey(levelId: string, star: number): string {
    return `${levelId}_star${star}`;
  }

  async init(): Promise<void> {
    if (this._box !== null && Boxes.isBoxOpen(PROGRESS_BOX)) return;
    this._box = Boxes.isBoxOpen(PROGRESS_BOX) ? Boxes.box(PROGRESS_BOX) : await Boxes.openBox(PROGRESS_BOX);
    vlog('VadazezovProgressService initialisiert');
  }

  /** Stores the stars when higher than the stored value. */
  async saveStars(hackId: string, levelIndex: number, stars: number): Promise<void> {
    const all = this._loadAllStars();
    const inner = all[hackId] ?? {};
    if ((inner[String(levelIndex)] ?? 0) >= stars) return;
    inner[String(levelIndex)] = stars;
    all[hackId] = inner;
    await this.box().put(STARS_KEY, all);
    vlog(`VADAZEZOV: ${hackId} Level ${levelIndex}: ${stars} Sterne gespeichert`);
  }

  /** Level index → stars, only entries above 0 whose key reads as an integer. */
  getAllStarsForHack(hackId: string): Map<number, number> {
    const out = new Map<number, number>();
    for (const [key, stars] of Object.entries(this._loadAllStars()[hackId] ?? {})) {
      if (/^-?\d+$/.test(key) && stars > 0) out.set(Number(key), stars);
    }
    return out;
  }

  getLossCount(levelId: string, star: number): number {
    return this.lossCounts()[VadazezovProgressService._lossCountKey(levelId, star)] ?? 0;
  }

  async incrementLossCount(levelId: string, star: number): Promise<number> {
    const all = this.lossCounts();
    const key = VadazezovProgressService._lossCountKey(levelId, star);
    const count = (all[key] ?? 0) + 1;
    all[key] = count;
    const saved = this.box().put(LOSS_COUNT_KEY, all);
    vlog(`VADAZEZOV Pity: ${levelId} Stern ${star} - LossCount: ${count}`);
    await saved;
    return count;
  }

  async resetLossCount(levelId: string, star: number): Promise<void> {
    const all = this.lossCounts();
    const key = VadazezovProgressService._lossCountKey(levelId, star);
    if (!(key in all)) return;
    delete all[key];
    const saved = this.box().put(LOSS_COUNT_KEY, all);
    vlog(`VADAZEZOV Pity: ${levelId} Stern ${star} - LossCount zurückgesetzt`);
    await saved;
  }

  private box(): Box {
    if (this._box === null || !Boxes.isBoxOpen(PROGRESS_BOX)) throw new Error(NOT_READY);
    return this._box;
  }

  private _loadAllStars(): StarMap {
    const raw = this.box().get(STARS_KEY);
    const out: StarMap = {};
    if (!isJsonObject(raw)) return out;
    for (const [hack, inner] of Object.entries(raw)) {
      if (!isJsonObject(inner)) continue;
      out[hack] = {};
      for (const [k, v] of Object.entries(inner)) {
        if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${STARS_KEY}.${hack}.${k}: expected an integer`);
        out[hack][k] = v;
      }
    }
    return out;
  }

  private lossCounts(): Record<string, number> {
    const raw = this.box().get(LOSS_COUNT_KEY);
    const out: Record<string, number> = {};
    if (isJsonObject(raw)) for (const [k, v] of Object.entries(raw)) if (typeof v === 'number' && Number.isInteger(v)) out[k] = v;
    return out;
  }
}
