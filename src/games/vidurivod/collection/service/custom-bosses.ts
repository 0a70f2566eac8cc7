/*
 * Turns loosely typed boss records into card definitions and keeps their cards and pictures in
 * step with the collection. Records live in the shared state, and definitions are rebuilt from
 * them on demand instead of being stored. Whichever way a record arrives, it gets or must have an
 * id, is checked by conversion to a definition, and then receives a fresh card unless one is
 * owned. Pictures are written under the boss id, and the record keeps just the path. Failures in
 * the two backend routines are logged and not thrown.
 */
import { isJsonObject } from '../../../../utils/json-reader';
import { bonusTypeByName } from '../model/bonus-type';
import { ZombieDef } from '../model/zombie-def';
import { ZombieDatabase } from '../model/zombie-database';
import { classByName, rarityByName } from '../model/zombie-enums';
import { addFreshCard, type CollectionContext } from './collection-context';
import type { BossRecord } from './vidurivod-state';

export const BOSS_IMAGE_DIR = 'custom_zombies';
/** Boss ids become card keys and file names, so only these characters pass. */
const SAFE_ID = /^[A-Za-z0-9_-]{1,80}$/;

export const isSafeBossId = (id: unknown): id is string => typeof id === 'string' && SAFE_ID.test(id);

/**
 * Cuts by code point, not by UTF-16 unit, so a limit never splits a surrogate pair such as an
 * emoji. A text that is blank after cleaning counts as missing and gives the fallback.
 */
const text = (value: unknown, fallback: string, max: number): string => {
  if (typeof value !== 'string') return fallback;
  // Shown as plain text; control characters and overlong texts are cut.
  const clean = [...value.replace(/\p{Cc}/gu, ' ')].slice(0, max).join('').trim();
  return clean === '' ? fallback : clean;
};

/**
 * 40 becomes 12, -3 becomes 1 and 2.9 becomes 2. A numeric string, NaN or infinity is not clamped
 * but gives the fallback.
 */
const bound = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isFinite(value) ? Math.min(12, Math.max(1, Math.trunc(value))) : fallback;

/**
 * The order matters: `defFromCardData` reads the ranges back by index, so a change here has to be
 * repeated there.
 */
const STATS = ['gestank', 'hirnIq', 'verwesung', 'raserei', 'laermpeg'] as const;

/** A card definition from a boss's "card_data": defaults for what is missing, bounds kept to 1..12 with min ≤ max. */
export function defFromCardData(cardData: Record<string, unknown>, id: string, localImagePath: string | null): ZombieDef {
  const ranges = STATS.map((stat) => {
    const lo = bound(cardData[`${stat}Min`], 3);
    const hi = bound(cardData[`${stat}Max`], 8);
    // Defaults can invert a pair too: a minimum of 10 without a maximum gives 10 and 8, which is
    // stored as 8 to 10.
    return lo <= hi ? [lo, hi] : [hi, lo];
  });
  return new ZombieDef({
    id,
    name: text(cardData.name, 'Boss', 40),
    emoji: text(cardData.emoji, '🧟', 8),
    zombieClass: classByName(cardData.zombieClass, 'streuner'),
    rarity: rarityByName(cardData.rarity, 'modrig'),
    description: text(cardData.description, '', 240),
    localImagePath,
    gestankMin: ranges[0][0],
    gestankMax: ranges[0][1],
    hirnIqMin: ranges[1][0],
    hirnIqMax: ranges[1][1],
    verwesungMin: ranges[2][0],
    verwesungMax: ranges[2][1],
    rasereiMin: ranges[3][0],
    rasereiMax: ranges[3][1],
    laermpegMin: ranges[4][0],
    laermpegMax: ranges[4][1],
    bonusType: bonusTypeByName(cardData.bonusType),
  });
}

/**
 * `atob` throws on malformed input, which is turned into null here. Its result holds one character
 * per byte, so `charCodeAt` gives the byte values.
 */
function decodeBase64(value: string): Uint8Array | null {
  try {
    const binary = atob(value);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The player's generated boss cards: records, their card definitions and their pictures. */
export class CustomBosses {
  constructor(private readonly ctx: CollectionContext) {}

  get customBosses(): readonly BossRecord[] {
    // The list is a frozen copy, but its records are the ones held in the state, so changing a
    // record's field changes the state.
    return Object.freeze([...this.ctx.state.customBosses]);
  }

  get customBossDefs(): ZombieDef[] {
    // Records that give no definition drop out, so this list can be shorter than `customBosses`.
    return this.ctx.state.customBosses.flatMap((r) => this._bossDataToZombieDef(r) ?? []);
  }

  customCardData(bossId: string): Record<string, unknown> | null {
    const record = this.ctx.state.customBosses.find((r) => r.boss_id === bossId);
    return record && isJsonObject(record.card_data) ? record.card_data : null;
  }

  /** A table card first, else the first boss record of that id. */
  defById(id: string): ZombieDef | null {
    const table = ZombieDatabase.getById(id);
    if (table) return table;
    const record = this.ctx.state.customBosses.find((r) => r.boss_id === id);
    return record ? this._bossDataToZombieDef(record) : null;
  }

  /** Null for a record without card data or without a safe boss id. */
  _bossDataToZombieDef(record: BossRecord): ZombieDef | null {
    if (!isJsonObject(record.card_data) || !isSafeBossId(record.boss_id)) return null;
    const path = typeof record.localImagePath === 'string' ? record.localImagePath : null;
    return defFromCardData(record.card_data, record.boss_id, path);
  }

  /** Gives a record without a boss id one; true when it did. */
  _ensureBossId(record: BossRecord): boolean {
    // A non-blank id stays even when it is unsafe. `_bossDataToZombieDef` rejects it later, so it
    // is never silently replaced.
    if (typeof record.boss_id === 'string' && record.boss_id.trim() !== '') return false;
    const fromData = isJsonObject(record.card_data) && typeof record.card_data.id === 'string' ? record.card_data.id.trim() : '';
    record.boss_id = fromData !== '' ? fromData : `custom_${this.ctx.now().getTime() * 1000}`;
    return true;
  }

  /** Stores a generator's new record at the front; false when its id cannot be a card key. */
  addCustomBoss(record: BossRecord): boolean {
    // Must run before the conversion, which rejects a record without an id. It writes the id into
    // the caller's object.
    this._ensureBossId(record);
    const def = this._bossDataToZombieDef(record);
    if (!def) {
      this.ctx.log(`VidurivodService: Boss-Datensatz abgelehnt (ungültige Boss-ID)`);
      return false;
    }
    // Reached only with a valid definition, so a refused record leaves neither a list entry nor a
    // card behind.
    this.ctx.state.bosses.addNewest(record);
    addFreshCard(this.ctx, def);
    this.ctx.requestSave();
    this.ctx.changed();
    return true;
  }

  /** At load: ids for records without one, fresh cards for missing boss cards; true when an id was assigned. */
  prepareLoadedRecords(): boolean {
    let assigned = false;
    for (const record of this.ctx.state.customBosses) {
      if (this._ensureBossId(record)) assigned = true;
      const def = this._bossDataToZombieDef(record);
      if (def) addFreshCard(this.ctx, def);
    }
    return assigned;
  }

  async _writeBossImageFile(bossId: string, bytes: Uint8Array): Promise<string | null> {
    // The id becomes part of the path, so it is checked here again, whatever the caller did. Empty
    // content counts as no picture, and a failed write also gives null instead of throwing.
    if (bytes.length === 0 || !isSafeBossId(bossId)) return null;
    try {
      const path = `${BOSS_IMAGE_DIR}/${bossId}.jpg`;
      await this.ctx.files.writeBytes(path, bytes);
      return path;
    } catch {
      return null;
    }
  }

  async _recoverMissingBossImages(): Promise<void> {
    try {
      let count = 0;
      for (const record of this.ctx.state.customBosses) {
        const id = record.boss_id;
        if (!isSafeBossId(id)) continue;
        // A stored path alone is not enough: if its file is gone, the picture is fetched again.
        if (typeof record.localImagePath === 'string' && this.ctx.files.exists(record.localImagePath)) continue;
        const bytes = await this.ctx.backend.fetchImageBytes(`/boss-img/${id}`);
        const path = bytes ? await this._writeBossImageFile(id, bytes) : null;
        if (path) {
          // Changes the record in the state. The save follows once after the loop, and only when
          // at least one picture came back.
          record.localImagePath = path;
          count++;
        }
      }
      if (count > 0) {
        this.ctx.log(`VidurivodService: ${count} fehlende Boss-Bilder pro Karte wiederhergestellt (/boss-img).`);
        await this.ctx.save();
      }
    } catch (error) {
      this.ctx.log(`VidurivodService: Pro-Karte-Bild-Recovery fehlgeschlagen: ${String(error)}`);
    }
  }

  async _restoreCustomBossesFromServer(): Promise<void> {
    try {
      const entries = await this.ctx.backend.getMyBosses();
      if (!entries || entries.length === 0) return;
      let appended = 0;
      for (const entry of entries) {
        const id = entry.boss_id;
        if (!isSafeBossId(id) || !isJsonObject(entry.boss_data)) continue;
        // Looks at the live state, which already contains the records appended in this loop, so an
        // id repeated in the reply is taken only once.
        if (this.ctx.state.customBosses.some((r) => r.boss_id === id)) continue;
        let path: string | null = null;
        if (typeof entry.image_url === 'string' && entry.image_url !== '') {
          const bytes = await this.ctx.backend.fetchImageBytes(entry.image_url);
          if (bytes) path = await this._writeBossImageFile(id, bytes);
        }
        // The embedded picture is used only when the address gave no stored file.
        if (path === null && typeof entry.image_base64 === 'string' && entry.image_base64 !== '') {
          const bytes = decodeBase64(entry.image_base64);
          if (bytes) path = await this._writeBossImageFile(id, bytes);
        }
        const record: BossRecord = { boss_id: id, card_data: entry.boss_data };
        if (path) record.localImagePath = path;
        // Appended at the end, unlike a newly generated boss, so existing records keep their
        // places and the reply's order is kept. A record without a picture is stored too, and
        // `_recoverMissingBossImages` can fill it in.
        this.ctx.state.bosses.append(record);
        appended++;
        const def = this._bossDataToZombieDef(record);
        if (def) addFreshCard(this.ctx, def);
      }
      if (appended > 0) {
        this.ctx.log(`VidurivodService: ${this.ctx.state.customBosses.length} Boss-Karten vom Server wiederhergestellt.`);
        this.ctx.changed();
        await this.ctx.save();
      }
    } catch (error) {
      this.ctx.log(`VidurivodService: Boss-Wiederherstellung fehlgeschlagen: ${String(error)}`);
    }
  }
}
