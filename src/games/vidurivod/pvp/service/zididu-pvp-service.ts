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

type Json = Record<string, unknown>;

const log = (line: string): void => DebugLog.log(line, 'VIDURIVOD');
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

export class ZididuPvpService {
  private static shared: ZididuPvpService | null = null;
  /** The player's replay as last uploaded in this run; never fetched into here. */
  private ownReplay: ZididuReplay | null = null;

  constructor(
    private readonly api: () => ApiService = () => ApiService.instance,
    private readonly http: HttpClient = sharedHttp,
    private readonly timeoutMs = PVP_TIMEOUT_MS,
  ) {}

  static get instance(): ZididuPvpService {
    ZididuPvpService.shared ??= new ZididuPvpService();
    return ZididuPvpService.shared;
  }

  static resetForTest(service: ZididuPvpService | null = null): void {
    ZididuPvpService.shared = service;
  }

  /** Kept after a successful upload, so the test mode can fight it. */
  rememberOwnReplay(replay: ZididuReplay): void {
    this.ownReplay = replay;
  }

  /** true / false as the server says whether the name is free; null when it could not say. */
  checkName(name: string): Promise<boolean | null> {
    return this.call('checkName', 'GET', `/player/name-check?name=${encodeURIComponent(name)}`, undefined, (status, json) =>
      (status === 200 ? json?.available === true : null), null);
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

  /** The result of an attack on another player's replay; never against the player's own. */
  recordBattle(attackerScore: number, defenderScore: number, replayId: string): Promise<Json | null> {
    if (!isSafeReplayId(replayId) || replayId === this.ownReplay?.replayId) return Promise.resolve(null);
    return this.call('recordBattle', 'POST', '/battles', { replayId, attackerScore, defenderScore }, (status, json) => (status === 200 ? json : null), null);
  }

  private replay(name: string, path: string): Promise<ZididuReplay | null> {
    return this.call(name, 'GET', path, undefined, (status, json) => (status === 200 ? ZididuReplay.fromJson(json) : null), null);
  }

  /** One request: the answer as `decide` reads it, or `failure` on any error, logged. */
  private async call<T>(name: string, method: 'GET' | 'POST', path: string, body: unknown, decide: (status: number, json: Json | null) => T, failure: T): Promise<T> {
    try {
      if (BuildConfig.isOffline || BuildConfig.apiBaseUrl === '') return failure;
      const url = `${BuildConfig.apiBaseUrl}${BASE}${path}`;
      const options = { timeoutMs: this.timeoutMs, headers: this.api().headers };
      const response = method === 'POST' ? await this.http.postJsonRaw(url, body, options) : await this.http.get(url, options);
      const text = await response.text({ maxBytes: REPLY_LIMIT });
      const json = response.status === 200 ? readJsonSafely(text, REPLY_LIMIT) : null;
      if (response.status === 200 && !isJsonObject(json)) throw new Error('reply is no object');
      return decide(response.status, json as Json | null);
    } catch (error) {
      log(`ZididuPvpService.${name}: ${errorText(error)}`);
      return failure;
    }
  }
}
