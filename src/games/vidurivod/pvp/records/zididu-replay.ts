/**
 * Another player's recorded match as the server returns it. Required keys
 * that are missing, and keys of another JSON type, fail the whole read; the
 * caller then answers its failure value. Round and deck entries are copied
 * into fresh maps without prototype keys.
 */
import { JsonReadError, JsonReader, isJsonObject } from '../../../../utils/json-reader';

export type Entry = Record<string, unknown>;

const UNSAFE = new Set(['__proto__', 'constructor', 'prototype']);

/** A plain copy of one object entry, without keys that could reach a prototype. */
function copyEntry(value: Record<string, unknown>): Entry {
  const out: Entry = {};
  for (const [k, v] of Object.entries(value)) if (!UNSAFE.has(k)) out[k] = v;
  return out;
}

function required(r: JsonReader, key: string): void {
  if (!r.has(key)) throw new JsonReadError('is required', r.keyPath(key));
}

/** A round list: objects are copied, anything else x becomes {rolls: x}. */
function rounds(r: JsonReader, key: string): Entry[] {
  return r.list(key, (v) => (isJsonObject(v) ? copyEntry(v) : { rolls: v }));
}

export class ZididuReplay {
  constructor(
    readonly replayId: string,
    readonly playerName: string,
    readonly playerEmoji: string,
    readonly playerLevel: number,
    readonly deck: Entry[],
    readonly kniffelRounds: Entry[],
    readonly zididuRounds: Entry[],
    readonly totalScore: number,
    readonly totalXp: number,
    readonly battlePoints: number,
    readonly totalWins: number,
    readonly totalLosses: number,
    readonly opponentMotto: string,
    readonly opponentGlobalRank: number | null,
    readonly opponentDivisionRank: number | null,
    readonly avatarId: string,
    readonly dissAvatarId: string | null,
  ) {}

  /** Throws {@link JsonReadError} on a reply it cannot use. */
  static fromJson(json: unknown): ZididuReplay {
    const r = JsonReader.of(json);
    for (const key of ['replayId', 'playerName', 'playerEmoji', 'playerLevel', 'deck', 'totalScore']) required(r, key);
    const deck = r.list('deck', (v, path) => {
      if (!isJsonObject(v)) throw new JsonReadError('is not an object', path);
      return copyEntry(v);
    });
    r.str('rankName');
    const optInt = (key: string) => (r.has(key) ? Math.trunc(r.num(key)) : null);
    return new ZididuReplay(
      r.str('replayId'),
      r.str('playerName'),
      r.str('playerEmoji'),
      r.int('playerLevel'),
      deck,
      rounds(r, 'kniffelRounds'),
      rounds(r, 'zididuRounds'),
      r.int('totalScore'),
      Math.trunc(r.num('totalXp')),
      Math.trunc(r.num('battlePoints')),
      Math.trunc(r.num('totalWins')),
      Math.trunc(r.num('totalLosses')),
      r.str('opponentMotto'),
      optInt('opponentGlobalRank'),
      optInt('opponentDivisionRank'),
      r.str('avatarId', 'avatar_01'),
      r.strOrNull('dissAvatarId'),
    );
  }

  /** The reply as a replay, or null when it is none (the callers' failure value). */
  static tryFromJson(json: unknown): ZididuReplay | null {
    try {
      return ZididuReplay.fromJson(json);
    } catch {
      return null;
    }
  }
}
