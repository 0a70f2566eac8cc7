import { isJsonObject } from '../../../utils/json-reader';
import { KalmoraConfig } from './kalmora-config';

/** The era open from the start. */
export const FIRST_ERA_ID = 'cyber';
/** The bonus era; its state is `emojiUnlocked` alone, never an entry of `unlockedThemes`. */
export const BONUS_ERA_ID = 'emoji';

/** The JSON keys, in the order `toJson` writes them. */
export const PROGRESS_KEYS = [
  'unlockedThemes',
  'highScores',
  'coinsPerTheme',
  'totalCoins',
  'currentTheme',
  'emojiUnlocked',
  'seenIntros',
  'hasSeenGameIntro',
  'lastUpdated',
  'failedAttempts',
] as const;

/** The progress as stored. */
export interface KalmoraProgressJson {
  unlockedThemes: string[];
  highScores: Record<string, number>;
  coinsPerTheme: Record<string, number>;
  totalCoins: number;
  currentTheme: string;
  emojiUnlocked: boolean;
  seenIntros: string[];
  hasSeenGameIntro: boolean;
  lastUpdated: string;
  failedAttempts: Record<string, number>;
}

interface Fields {
  unlockedThemes: ReadonlySet<string>;
  highScores: ReadonlyMap<string, number>;
  coinsPerTheme: ReadonlyMap<string, number>;
  totalCoins: number;
  currentTheme: string;
  emojiUnlocked: boolean;
  seenIntros: ReadonlySet<string>;
  hasSeenGameIntro: boolean;
  lastUpdated: Date;
  failedAttempts: ReadonlyMap<string, number>;
}

/** A stored progress read field by field: what could be read, and what could not. */
export interface ProgressRead {
  progress: KalmoraProgress;
  /** The keys (or entries, as `key.entry`) that held a value of the wrong type and took their default. */
  damaged: string[];
}

/** Where "now" comes from for `lastUpdated`; tests set a fixed one. */
let now: () => Date = () => new Date();

/** Sets the time source of `lastUpdated` (null: the real time). */
export function setProgressClockForTest(source: (() => Date) | null): void {
  now = source ?? (() => new Date());
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** ISO-8601 text of the local time without a zone designator, as saves have always held it. */
export function localIsoString(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`;
}

/** A local date-time text (zone designator optional); null when it does not parse. */
function parseLocalIso(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(text);
  if (!m) return null;
  if (m[8] !== undefined) {
    const d = new Date(text);
    return Number.isNaN(d.getTime()) ? null : d;
  }
  const ms = m[7] === undefined ? 0 : Number(m[7].padEnd(3, '0').slice(0, 3));
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]), Number(m[4]), Number(m[5]), Number(m[6] ?? 0), ms);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * The player's standing in the eras: open eras, best score, coins and failed
 * attempts per era, seen introductions and the era last chosen. A value
 * record: every change builds a new one; a change that changes nothing
 * returns the very same record.
 */
export class KalmoraProgress implements Readonly<Fields> {
  readonly unlockedThemes: ReadonlySet<string>;
  readonly highScores: ReadonlyMap<string, number>;
  readonly coinsPerTheme: ReadonlyMap<string, number>;
  readonly totalCoins: number;
  readonly currentTheme: string;
  readonly emojiUnlocked: boolean;
  readonly seenIntros: ReadonlySet<string>;
  readonly hasSeenGameIntro: boolean;
  readonly lastUpdated: Date;
  readonly failedAttempts: ReadonlyMap<string, number>;

  private constructor(f: Fields) {
    this.unlockedThemes = f.unlockedThemes;
    this.highScores = f.highScores;
    this.coinsPerTheme = f.coinsPerTheme;
    this.totalCoins = f.totalCoins;
    this.currentTheme = f.currentTheme;
    this.emojiUnlocked = f.emojiUnlocked;
    this.seenIntros = f.seenIntros;
    this.hasSeenGameIntro = f.hasSeenGameIntro;
    this.lastUpdated = f.lastUpdated;
    this.failedAttempts = f.failedAttempts;
  }

  /** The record of a new player: only the first era open. */
  static initial(): KalmoraProgress {
    return new KalmoraProgress({
      unlockedThemes: new Set([FIRST_ERA_ID]),
      highScores: new Map(),
      coinsPerTheme: new Map(),
      totalCoins: 0,
      currentTheme: FIRST_ERA_ID,
      emojiUnlocked: false,
      seenIntros: new Set(),
      hasSeenGameIntro: false,
      lastUpdated: now(),
      failedAttempts: new Map(),
    });
  }

  /** Reads a stored record; throws when it is not an object or any field is damaged. */
  static fromJson(json: unknown): KalmoraProgress {
    const read = KalmoraProgress.read(json);
    if (read.damaged.length > 0) throw new TypeError(`kalmora progress: damaged ${read.damaged.join(', ')}`);
    return read.progress;
  }

  /**
   * Reads a stored record field by field: absent or null takes the default, a
   * field of the wrong type takes its default too and is reported, and every
   * other field is kept. A map or list keeps its good entries. Throws only
   * when `json` is no object at all.
   */
  static read(json: unknown): ProgressRead {
    if (!isJsonObject(json)) throw new TypeError('kalmora progress: not an object');
    const damaged: string[] = [];
    const field = <T>(key: string, parse: (v: unknown) => T | undefined, def: () => T): T => {
      const v = json[key];
      if (v === undefined || v === null) return def();
      const got = parse(v);
      if (got !== undefined) return got;
      damaged.push(key);
      return def();
    };
    const idSet = (key: string) => (v: unknown) =>
      Array.isArray(v) ? new Set(keepGood(v, key, damaged, (x) => (typeof x === 'string' ? x : undefined))) : undefined;
    const intMap = (key: string) => (v: unknown) => (isJsonObject(v) ? readIntMap(v, key, damaged) : undefined);
    const int = (v: unknown) => (typeof v === 'number' && Number.isInteger(v) ? v : undefined);
    const bool = (v: unknown) => (typeof v === 'boolean' ? v : undefined);
    const progress = new KalmoraProgress({
      unlockedThemes: field('unlockedThemes', idSet('unlockedThemes'), () => new Set([FIRST_ERA_ID])),
      highScores: field('highScores', intMap('highScores'), () => new Map()),
      coinsPerTheme: field('coinsPerTheme', intMap('coinsPerTheme'), () => new Map()),
      totalCoins: field('totalCoins', int, () => 0),
      currentTheme: field(
        'currentTheme',
        (v) => (typeof v === 'string' ? v : undefined),
        () => FIRST_ERA_ID,
      ),
      emojiUnlocked: field('emojiUnlocked', bool, () => false),
      seenIntros: field('seenIntros', idSet('seenIntros'), () => new Set()),
      hasSeenGameIntro: field('hasSeenGameIntro', bool, () => false),
      lastUpdated: field('lastUpdated', (v) => (typeof v === 'string' ? (parseLocalIso(v) ?? undefined) : undefined), now),
      failedAttempts: field('failedAttempts', intMap('failedAttempts'), () => new Map()),
    });
    return { progress, damaged };
  }

  /** The ten keys in their order; sets as lists in insertion order. */
  toJson(): KalmoraProgressJson {
    return {
      unlockedThemes: [...this.unlockedThemes],
      highScores: Object.fromEntries(this.highScores),
      coinsPerTheme: Object.fromEntries(this.coinsPerTheme),
      totalCoins: this.totalCoins,
      currentTheme: this.currentTheme,
      emojiUnlocked: this.emojiUnlocked,
      seenIntros: [...this.seenIntros],
      hasSeenGameIntro: this.hasSeenGameIntro,
      lastUpdated: localIsoString(this.lastUpdated),
      failedAttempts: Object.fromEntries(this.failedAttempts),
    };
  }

  getHighScore(eraId: string): number {
    return this.highScores.get(eraId) ?? 0;
  }

  getFailedAttempts(eraId: string): number {
    return this.failedAttempts.get(eraId) ?? 0;
  }

  hasSeenIntro(eraId: string): boolean {
    return this.seenIntros.has(eraId);
  }

  isUnlocked(eraId: string): boolean {
    return eraId === BONUS_ERA_ID ? this.emojiUnlocked : this.unlockedThemes.has(eraId);
  }

  /** The best score over all eras. */
  get globalHighScore(): number {
    let best = 0;
    for (const v of this.highScores.values()) best = Math.max(best, v);
    return best;
  }

  /** Open regular eras of the table; unknown ids and the bonus era count for nothing. */
  get unlockedCount(): number {
    return [...this.unlockedThemes].filter((id) => KalmoraConfig.getEra(id)?.isBonus === false).length;
  }

  /** The era this score opens (the stored best counts too), or null. */
  checkUnlock(eraId: string, score: number): string | null {
    const next = KalmoraConfig.getNextEra(eraId);
    if (next === undefined || this.unlockedThemes.has(next.id)) return null;
    return Math.max(this.getHighScore(eraId), score) >= next.targetScore ? next.id : null;
  }

  checkBonusUnlock(): boolean {
    return !this.emojiUnlocked && KalmoraConfig.checkBonusUnlock(this.unlockedThemes, this.highScores);
  }

  withHighScore(eraId: string, score: number): KalmoraProgress {
    if (this.getHighScore(eraId) >= score) return this;
    return this.copy({ highScores: withEntry(this.highScores, eraId, score) });
  }

  withCoins(eraId: string, amount: number): KalmoraProgress {
    return this.copy({
      coinsPerTheme: withEntry(this.coinsPerTheme, eraId, (this.coinsPerTheme.get(eraId) ?? 0) + amount),
      totalCoins: this.totalCoins + amount,
    });
  }

  withCoinsSpent(cost: number): KalmoraProgress {
    if (this.totalCoins < cost) return this;
    return this.copy({ totalCoins: this.totalCoins - cost });
  }

  withUnlockedTheme(eraId: string): KalmoraProgress {
    if (this.unlockedThemes.has(eraId)) return this;
    return this.copy({ unlockedThemes: new Set([...this.unlockedThemes, eraId]) });
  }

  withBonusUnlocked(): KalmoraProgress {
    return this.emojiUnlocked ? this : this.copy({ emojiUnlocked: true });
  }

  withSeenIntro(eraId: string): KalmoraProgress {
    if (this.seenIntros.has(eraId)) return this;
    return this.copy({ seenIntros: new Set([...this.seenIntros, eraId]) });
  }

  withGameIntroSeen(): KalmoraProgress {
    return this.hasSeenGameIntro ? this : this.copy({ hasSeenGameIntro: true });
  }

  withFailedAttempt(eraId: string): KalmoraProgress {
    return this.copy({ failedAttempts: withEntry(this.failedAttempts, eraId, this.getFailedAttempts(eraId) + 1) });
  }

  withCurrentTheme(eraId: string): KalmoraProgress {
    return this.copy({ currentTheme: eraId });
  }

  /** The first era opened again where a damaged list lost it; the same record when it is there. */
  withFirstEraOpen(): KalmoraProgress {
    if (this.unlockedThemes.has(FIRST_ERA_ID)) return this;
    return this.copy({ unlockedThemes: new Set([FIRST_ERA_ID, ...this.unlockedThemes]) });
  }

  /** A new record sharing the collections the change leaves alone. */
  private copy(change: Partial<Fields>): KalmoraProgress {
    return new KalmoraProgress({ ...(this as Fields), ...change, lastUpdated: now() });
  }
}

function withEntry(map: ReadonlyMap<string, number>, key: string, value: number): Map<string, number> {
  const out = new Map(map);
  out.set(key, value);
  return out;
}

function keepGood<T>(items: readonly unknown[], key: string, damaged: string[], parse: (v: unknown) => T | undefined): T[] {
  const out: T[] = [];
  items.forEach((item, i) => {
    const got = parse(item);
    if (got === undefined) damaged.push(`${key}[${i}]`);
    else out.push(got);
  });
  return out;
}

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

function readIntMap(obj: Record<string, unknown>, key: string, damaged: string[]): Map<string, number> {
  const out = new Map<string, number>();
  for (const [k, v] of Object.entries(obj)) {
    if (UNSAFE.has(k) || typeof v !== 'number' || !Number.isInteger(v)) damaged.push(`${key}.${k}`);
    else out.set(k, v);
  }
  return out;
}
