/*
 * Turns the collection's requests into calls on the app's ApiService or into direct HTTP requests.
 * Balance, quota, spending and registration go through ApiService; the battle profile and boss
 * records go through send(), which adds the base address and the app's headers. Pictures are
 * fetched separately, after backendImageUrl has accepted their address. The direct calls catch
 * their errors, log them and answer null or nothing, so a failed request does not throw into the
 * game.
 */
import { BuildConfig } from '../../../../config/build-config';
import { ApiService } from '../../../../core/api-service';
import { DebugLog } from '../../../../core/debug-log';
import { http as sharedHttp, type HttpClient } from '../../../../platform/http';
import { isJsonObject, readJsonSafely } from '../../../../utils/json-reader';
import type { KnochenSpendEntry, VidurivodBackend } from './vidurivod-backend';

const PVP = '/api/vidurivod/zididu';
const BOSS = '/api/vidurivod/boss';
/**
 * Used twice for JSON replies: as the byte limit while reading the body and as the limit given to
 * the parser.
 */
const REPLY_LIMIT = 2_000_000;
const IMAGE_LIMIT = 8_000_000;

const log = (line: string): void => DebugLog.log(line, 'VIDURIVOD');
const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The collection's backend over the app's backend client and HTTP: the
 * balances and quota of the start reply, the knochen calls, the battle
 * profile and the boss records.
 */
export class ApiVidurivodBackend implements VidurivodBackend {
  /**
   * The service and the offline flag are passed as functions and asked on each use, so an
   * ApiService replaced later, or a changed build setting, takes effect without a new backend.
   */
  constructor(
    private readonly api: () => ApiService = () => ApiService.instance,
    private readonly http: HttpClient = sharedHttp,
    private readonly offline: () => boolean = () => BuildConfig.isOffline,
  ) {}

  knochenBalance(): number {
    return this.api().getBalance('knochen');
  }

  /**
   * A whole number is the quota left. Without an entry the answer is null offline, where none is
   * expected, and 'missing' online. An entry whose value is not a whole number, such as "1" or
   * 0.5, gives 'malformed', so callers can tell a bad reply from a used-up quota of 0.
   */
  dailyQuota(): number | 'malformed' | 'missing' | null {
    const entry = this.api().getRenewable();
    if (entry === null) return this.offline() ? null : 'missing';
    const current = entry.current;
    return typeof current === 'number' && Number.isInteger(current) ? current : 'malformed';
  }

  async refreshDailyQuota(): Promise<void> {
    if (this.offline()) return;
    await this.api().refreshRenewables();
  }

  async consumeDailyScan(): Promise<boolean> {
    return (await this.api().consumeRenewable()) !== null;
  }

  pushKnochen(balance: number): Promise<boolean> {
    return this.api().syncKnochen(balance);
  }

  logKnochenSpend(entry: KnochenSpendEntry): Promise<boolean> {
    // The arguments go by position, with detail before reason, unlike the order of the fields in
    // the logged JSON.
    return this.api().logKnochenSpend(entry.amount, entry.balanceAfter, entry.detail, entry.reason);
  }

  async registerDeviceAgain(): Promise<void> {
    try {
      // The id must be cleared before initialize(), so that the start call registers the device
      // without the old one. A failure is logged and swallowed, and the caller's reset carries on.
      await this.api().clearDeviceId();
      await this.api().initialize();
    } catch (error) {
      log(`VidurivodService: device registration after reset failed: ${errorText(error)}`);
    }
  }

  async registerPlayer(name: string, emoji: string, avatarId: string, motto: string): Promise<boolean | null> {
    try {
      const body = { playerName: name, playerEmoji: emoji, motto, avatarId };
      const reply = await this.send('POST', `${PVP}/player/register`, body, 10_000);
      // Three answers: 200 is registered, 409 is a refusal by the server, and any other status
      // gives null, as does an error, meaning that the outcome is unknown.
      return reply.status === 200 ? true : reply.status === 409 ? false : null;
    } catch (error) {
      log(`ZididuPvpService.registerPlayer: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Null stands for any failure, including a reply that is not a JSON object;
   * BattleEconomy.syncKpFromServer then keeps the local points.
   */
  async getPlayerMe(): Promise<Record<string, unknown> | null> {
    try {
      const reply = await this.send('GET', `${PVP}/player/me`, undefined, 10_000);
      const json = reply.status === 200 ? readJsonSafely(reply.text, REPLY_LIMIT) : null;
      return isJsonObject(json) ? json : null;
    } catch (error) {
      log(`ZididuPvpService.getPlayerMe: ${errorText(error)}`);
      return null;
    }
  }

  async resetMe(): Promise<void> {
    try {
      await this.send('DELETE', `${PVP}/player/me`, undefined, 10_000);
    } catch (error) {
      log(`ZididuPvpService.resetMe: ${errorText(error)}`);
    }
  }

  /**
   * Null means that the list could not be had, while an empty array is a real answer of no bosses.
   * Entries that are not objects are dropped; the fields of the others are left for the caller to
   * check.
   */
  async getMyBosses(): Promise<Record<string, unknown>[] | null> {
    try {
      const reply = await this.send('GET', `${BOSS}/my-bosses`, undefined, 30_000);
      if (reply.status !== 200) return null;
      const json = readJsonSafely(reply.text, REPLY_LIMIT);
      const list = isJsonObject(json) ? json.bosses : null;
      return Array.isArray(list) ? list.filter(isJsonObject) : null;
    } catch (error) {
      log(`BossGeneratorService.getMyBosses Fehler: ${errorText(error)}`);
      return null;
    }
  }

  async fetchImageBytes(address: string): Promise<Uint8Array | null> {
    // Checked before anything is sent, because the request carries the app's headers, which are
    // meant for the backend's host.
    const url = backendImageUrl(address);
    if (url === null) {
      log(`BossGeneratorService.fetchImageBytes: fremde Adresse abgelehnt (${address})`);
      return null;
    }
    try {
      const response = await this.http.get(url, { timeoutMs: 20_000, headers: this.api().headers });
      if (response.status !== 200) {
        // The body is not needed here, so it is given up unread.
        response.discard();
        log(`BossGeneratorService.fetchImageBytes: HTTP ${response.status} (${url})`);
        return null;
      }
      const bytes = await response.bytes({ maxBytes: IMAGE_LIMIT });
      // An empty body counts as no picture, so callers do not store a file without content.
      return bytes.length > 0 ? bytes : null;
    } catch (error) {
      log(`BossGeneratorService.fetchImageBytes Fehler: ${errorText(error)}`);
      return null;
    }
  }

  /**
   * Returns whatever status the server gave, with its text, and leaves the judgement to the
   * caller. It throws in an offline build, so callers need their own catch.
   */
  private async send(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body: unknown,
    timeoutMs: number,
  ): Promise<{ status: number; text: string }> {
    if (BuildConfig.isOffline) throw new Error('offline build');
    const url = `${BuildConfig.apiBaseUrl}${path}`;
    const options = { timeoutMs, headers: this.api().headers };
    const response =
      method === 'POST'
        ? await this.http.postJsonRaw(url, body, options)
        : method === 'DELETE'
          ? await this.http.delete(url, options)
          : await this.http.get(url, options);
    return { status: response.status, text: await response.text({ maxBytes: REPLY_LIMIT }) };
  }
}

/**
 * The address of a boss picture, only on the backend's own host: a path gets
 * the base address in front; a full address must share the base's origin.
 */
export function backendImageUrl(address: string): string | null {
  const base = BuildConfig.apiBaseUrl;
  // A blank address has to be refused here: resolved against the base it would give the base
  // address itself and pass the origin check.
  if (base === '' || address.trim() === '') return null;
  try {
    // The added slash keeps a path in the base: with a base ending in /app, "a.jpg" becomes
    // /app/a.jpg, while "/a.jpg" starts from the host's root. A full address ignores the base.
    const url = new URL(address, `${base}/`);
    // An origin is scheme, host and port together, so the same host on another port is refused
    // too. The parsed form is returned, so the address requested is the one that was checked.
    return url.origin === new URL(base).origin && (url.protocol === 'https:' || url.protocol === 'http:') ? url.href : null;
  } catch {
    // The URL constructor throws on text it cannot parse; that counts as refused.
    return null;
  }
}
