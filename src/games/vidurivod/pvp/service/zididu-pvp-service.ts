/**
 * The client of the backend's replay endpoints: a random opponent in a
 * division, the player's own replay, a replay by id, the name check, the
 * leaderboard and the attack result. Every call has its own time-out and
 * answers a fixed failure value instead of throwing; with no backend it
 * answers at once.
 */
import { BuildConfig } from '../../../../config/build-config';
import { ApiService } from '../../../../core/api-service';
import { DebugLog } from '../../../../core/debug-log';
import { http as sharedHttp, type HttpClient } from '../../../../platform/http';
import { isJsonObject, readJsonSafely } from '../../../../utils/json-reader';
import { isSafeReplayId } from '../records/replay-deck';
import { ZididuReplay } from '../records/zididu-replay';

const BASE = '/api/vidurivod/zididu';
const REPLY_LIMIT = 2_000_000;
export const PVP_TIMEOUT_MS = 10_000;
export const UPLOAD_TIMEOUT_MS = 15_000;
export const TAUNT_TIMEOUT_MS = 20_000;

/** The body of a replay upload, one value per key as the server stores it. */
export interface ReplayUpload {
  readonly playerName: string;
  readonly playerEmoji: string;
  readonly playerLevel: number;
  readonly deck: readonly Record<string, unknown>[];
  readonly kniffelRounds: readonly Record<string, unknown>[];
  readonly zididuRounds: readonly Record<string, unknown>[];
  readonly totalScore: number;
  readonly totalXp: number;
  readonly battlePoints: number;
  readonly totalWins: number;
  readonly totalLosses: number;
  readonly rankName: string;
  readonly avatarId: string;
  readonly dissAvatarId: string | null;
}

/** The upload's answer: whether it was stored, and the player's worldwide rank when the server gave one. */
export interface UploadResult {
  readonly ok: boolean;
  readonly globalRank: number | null;
}

/** Standard Base64 of bytes, in slices so a large picture does not overflow the argument list. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

type Json = Record<string, unknown>;

const log = (line: string): void => DebugLog.log(line, 'VIDURIVOD');
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class ZididuPvpService {
  /** The player's replay as last uploaded in this run; never fetched into here. */
  private ownReplay: ZididuReplay | null = null;

  constructor(
    private readonly api: () => ApiService = () => ApiService.instance,
    private readonly http: HttpClient = sharedHttp,
    /** One time-out for every call instead of each call's own (tests). */
    private readonly timeoutOverride: number | null = null,
  ) {}

  /** Kept after a successful upload, so the test mode can fight it. */
  rememberOwnReplay(replay: ZididuReplay): void {
    this.ownReplay = replay;
  }

  /** true / false as the server says whether the name is free; null when it could not say. */
  checkName(name: string): Promise<boolean | null> {
    return this.call(
      'checkName',
      'GET',
      `/player/name-check?name=${encodeURIComponent(name)}`,
      undefined,
      (status, json) => (status === 200 ? json?.available === true : null),
      null,
    );
  }

  /** A random opponent of the division, none of the excluded ids. */
  getRandomReplay(division: string, exclude: readonly string[], firstBattle: boolean): Promise<ZididuReplay | null> {
    const query = [`division=${encodeURIComponent(division)}`, ...exclude.map((id) => `exclude[]=${encodeURIComponent(id)}`)];
    if (firstBattle) query.push('isFirstBattle=true');
    return this.replay('getRandomReplay', `/replay/random?${query.join('&')}`);
  }

  /** The kept own replay without a request, else the server's. */
  async getOwnReplay(): Promise<ZididuReplay | null> {
    return this.ownReplay ?? this.replay('getOwnReplay', '/replay/own');
  }

  /** A replay by its id, which goes into the path as one encoded segment. */
  getReplayById(replayId: string): Promise<ZididuReplay | null> {
    if (!isSafeReplayId(replayId)) {
      log(`ZididuPvpService.getReplayById: unusable id`);
      return Promise.resolve(null);
    }
    return this.replay('getReplayById', `/replay/${encodeURIComponent(replayId)}`);
  }

  getLeaderboard(limit: number, division?: string): Promise<Json | null> {
    const query = `limit=${Math.trunc(limit)}${division === undefined ? '' : `&division=${encodeURIComponent(division)}`}`;
    return this.call('getLeaderboard', 'GET', `/leaderboard?${query}`, undefined, (status, json) => (status === 200 ? json : null), null);
  }

  /**
   * Stores the player's finished match as the player's new replay and keeps
   * it as the own replay (without the opponent's motto and ranks).
   */
  saveReplay(upload: ReplayUpload): Promise<UploadResult> {
    const failed: UploadResult = { ok: false, globalRank: null };
    return this.call(
      'saveReplay',
      'POST',
      '/replay',
      upload,
      (status, json, text) => {
        if (status !== 200) {
          log(`ZididuPvpService.saveReplay: HTTP ${status} — ${text}`);
          return failed;
        }
        const replayId = typeof json?.replayId === 'string' ? json.replayId : '';
        const globalRank = typeof json?.globalRank === 'number' && Number.isInteger(json.globalRank) ? json.globalRank : null;
        this.ownReplay = new ZididuReplay(
          replayId,
          upload.playerName,
          upload.playerEmoji,
          upload.playerLevel,
          [...upload.deck],
          [...upload.kniffelRounds],
          [...upload.zididuRounds],
          upload.totalScore,
          upload.totalXp,
          upload.battlePoints,
          upload.totalWins,
          upload.totalLosses,
          '',
          null,
          null,
          upload.avatarId,
          upload.dissAvatarId,
        );
        log(`ZididuPvpService.saveReplay: OK replayId=${replayId} rank=${globalRank ?? ''} deck=${upload.deck.length} cards`);
        return { ok: true, globalRank };
      },
      failed,
      UPLOAD_TIMEOUT_MS,
    );
  }

  /** A player's card by name: the map; {self: true} for the player's own name; null when there is none. */
  searchReplayByName(name: string): Promise<Json | null> {
    return this.call(
      'searchReplayByName',
      'GET',
      `/replay/search?name=${encodeURIComponent(name.trim())}`,
      undefined,
      (status, json) => (status === 200 ? json : status === 422 ? { self: true } : null),
      null,
    );
  }

  /** The attacks the player made and received, newest first, at most 20. */
  getBattles(): Promise<Json | null> {
    return this.call('getBattles', 'GET', '/battles?limit=20', undefined, (status, json) => (status === 200 ? json : null), null);
  }

  /** Sends a taunt picture (PNG bytes) for the owner of a replay; true once the server took it. */
  uploadTaunt(png: Uint8Array, replayId: string): Promise<boolean> {
    log(`ZididuPvpService.uploadTaunt: replayId=${replayId} size=${png.length}b`);
    return this.call(
      'uploadTaunt',
      'POST',
      '/taunt',
      { replayId, imageBase64: base64Of(png) },
      (status, _json, text) => {
        log(`ZididuPvpService.uploadTaunt: HTTP ${status} — ${text}`);
        return status === 200;
      },
      false,
      TAUNT_TIMEOUT_MS,
    );
  }

  /** The result of an attack on another player's replay; never against the player's own. */
  recordBattle(attackerScore: number, defenderScore: number, replayId: string): Promise<Json | null> {
    if (!isSafeReplayId(replayId) || replayId === this.ownReplay?.replayId) return Promise.resolve(null);
    return this.call(
      'recordBattle',
      'POST',
      '/battles',
      { replayId, attackerScore, defenderScore },
      (status, json, text) => {
        if (status !== 200) log(`ZididuPvpService.recordBattle: HTTP ${status} — ${text}`);
        return status === 200 ? json : null;
      },
      null,
    );
  }

  private replay(name: string, path: string): Promise<ZididuReplay | null> {
    return this.call(name, 'GET', path, undefined, (status, json) => (status === 200 ? ZididuReplay.fromJson(json) : null), null);
  }

  /** One request: the answer as `decide` reads it, or `failure` on any error, logged. */
  private async call<T>(
    name: string,
    method: 'GET' | 'POST',
    path: string,
    body: unknown,
    decide: (status: number, json: Json | null, text: string) => T,
    failure: T,
    timeoutMs = PVP_TIMEOUT_MS,
  ): Promise<T> {
    try {
      if (BuildConfig.isOffline || BuildConfig.apiBaseUrl === '') return failure;
      const url = `${BuildConfig.apiBaseUrl}${BASE}${path}`;
      const options = { timeoutMs: this.timeoutOverride ?? timeoutMs, headers: this.api().headers };
      const response = method === 'POST' ? await this.http.postJsonRaw(url, body, options) : await this.http.get(url, options);
      const text = await response.text({ maxBytes: REPLY_LIMIT });
      const json = response.status === 200 ? readJsonSafely(text, REPLY_LIMIT) : null;
      if (response.status === 200 && !isJsonObject(json)) throw new Error('reply is no object');
      return decide(response.status, json as Json | null, text.slice(0, 200));
    } catch (error) {
      log(`ZididuPvpService.${name}: ${errorText(error)}`);
      return failure;
    }
  }
}

/** The visit's replay client over the app's backend, made by the first reader that asks. */
export function pvpOf(visit: { pvp?: ZididuPvpService }): ZididuPvpService {
  return (visit.pvp ??= new ZididuPvpService());
}
