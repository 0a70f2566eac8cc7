/** The backend client of the selfie boss generator: the two generation steps, the player's bosses and boss pictures. */
import { BuildConfig } from '../../../../config/build-config';
import { ApiService } from '../../../../core/api-service';
import { DebugLog } from '../../../../core/debug-log';
import { clock } from '../../../../platform/clock';
import { http as sharedHttp, HttpTimeoutError, type HttpClient } from '../../../../platform/http';
import { isJsonObject, readJsonSafely } from '../../../../utils/json-reader';
import { bossPictureUrl } from './boss-address';
import { GeneratedBossCard } from './generated-boss-card';

const BOSS = '/api/vidurivod/boss';
/** The step-2 reply carries the picture in Base64. */
const REPLY_LIMIT = 16_000_000;
const LIST_LIMIT = 4_000_000;
const IMAGE_LIMIT = 8_000_000;
const STEP2_PAUSE_MS = 5_000;

/** Time-outs of the calls, in milliseconds. */
export const BOSS_TIMEOUTS = { step1: 60_000, step2: 250_000, list: 30_000, image: 20_000 } as const;
export type BossTimeouts = { readonly [K in keyof typeof BOSS_TIMEOUTS]: number };

/** What the client needs from the app; tests pass their own. */
export interface BossGeneratorPorts {
  http: HttpClient;
  /** The backend's base address; '' when the build has none. */
  baseUrl(): string;
  headers(): Record<string, string>;
  wait(ms: number): Promise<void>;
  log(line: string): void;
  timeouts: BossTimeouts;
}

const defaultPorts = (): BossGeneratorPorts => ({
  http: sharedHttp,
  baseUrl: () => BuildConfig.apiBaseUrl,
  headers: () => ApiService.instance.headers,
  wait: (ms) => new Promise((resolve) => void clock().setTimeout(resolve, ms)),
  log: (line) => DebugLog.log(line, 'BOSS_GEN'),
  timeouts: BOSS_TIMEOUTS,
});

const errorText = (error: unknown): string => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * Stateless, so each reader makes its own over the app's ports; every
 * operation but step 1 gives its fallback instead of throwing.
 */
export class BossGeneratorService {
  constructor(private readonly ports: BossGeneratorPorts = defaultPorts()) {}

  /** True when there is a backend to send to. */
  get available(): boolean {
    return this.ports.baseUrl() !== '';
  }

  /**
   * Sends the photo; the generation id, or null for a reply without one or
   * another status. A time-out, a lost connection or a reply that is not a
   * JSON object throws: the run counts it as a failed attempt.
   */
  async generateStep1(photo: Blob, language: string, playerName: string): Promise<string | null> {
    const base = this.ports.baseUrl();
    if (base === '') throw new Error('no backend');
    const form = new FormData();
    if (playerName !== '') form.append('playerName', playerName);
    form.append('language', language);
    form.append('photo', new Blob([photo], { type: 'application/octet-stream' }), 'photo.jpg');
    const response = await this.ports.http.postForm(`${base}${BOSS}/step1`, form, {
      timeoutMs: this.ports.timeouts.step1,
      headers: this.ports.headers(),
    });
    const text = await response.text({ maxBytes: LIST_LIMIT });
    if (response.status !== 200) {
      this.ports.log(`BossGeneratorService.step1 error: ${response.status} ${text.slice(0, 400)}`);
      return null;
    }
    const json = readJsonSafely(text, LIST_LIMIT);
    if (!isJsonObject(json)) throw new Error('step 1 reply is not an object');
    if (isJsonObject(json.debug)) this.logStep1Debug(json.debug);
    const id = json.session_id;
    if (id === undefined || id === null) return null;
    if (typeof id !== 'string') throw new Error('step 1 "session_id" is not text');
    return id;
  }

  /** The card of a generation, or null. A time-out is tried once more after 5 s; nothing else is. */
  async generateStep2(sessionId: string): Promise<GeneratedBossCard | null> {
    const base = this.ports.baseUrl();
    if (base === '') return null;
    const headers = { ...this.ports.headers(), 'Content-Type': 'application/json' };
    for (let attempt = 1; attempt <= 2; attempt++) {
      this.ports.log(`🔄 BossGenerator Step2 Versuch ${attempt}/2...`);
      try {
        const response = await this.ports.http.postJsonRaw(
          `${base}${BOSS}/step2`,
          { session_id: sessionId },
          { timeoutMs: this.ports.timeouts.step2, headers },
        );
        const text = await response.text({ maxBytes: REPLY_LIMIT });
        if (response.status !== 200) {
          this.logStep2Failure(response.status, text);
          return null;
        }
        const json = readJsonSafely(text, REPLY_LIMIT);
        if (isJsonObject(json) && isJsonObject(json.debug)) {
          this.logLong('📤 BILD-PROMPT', typeof json.debug.image_prompt === 'string' ? json.debug.image_prompt : '');
        }
        return GeneratedBossCard.fromJson(json);
      } catch (error) {
        if (!(error instanceof HttpTimeoutError)) {
          this.ports.log(`❌ Step2 Exception: ${errorText(error)}`);
          return null;
        }
        this.ports.log(`⏱️ Step2 Timeout bei Versuch ${attempt} — ${attempt === 1 ? 'versuche nochmal...' : 'aufgegeben.'}`);
        if (attempt === 1) await this.ports.wait(STEP2_PAUSE_MS);
      }
    }
    return null;
  }

  /** The player's generated bosses in the server's order, or null. */
  async getMyBosses(): Promise<Record<string, unknown>[] | null> {
    const base = this.ports.baseUrl();
    if (base === '') return null;
    try {
      const response = await this.ports.http.get(`${base}${BOSS}/my-bosses`, {
        timeoutMs: this.ports.timeouts.list,
        headers: this.ports.headers(),
      });
      if (response.status !== 200) {
        response.discard();
        return null;
      }
      const json = readJsonSafely(await response.text({ maxBytes: LIST_LIMIT }), LIST_LIMIT);
      if (!isJsonObject(json)) throw new Error('reply is not an object');
      const list = json.bosses;
      if (list === undefined || list === null) return null;
      if (!Array.isArray(list) || !list.every(isJsonObject)) throw new Error('"bosses" holds something else than objects');
      return list;
    } catch (error) {
      this.ports.log(`BossGeneratorService.getMyBosses Fehler: ${errorText(error)}`);
      return null;
    }
  }

  /** A picture from the backend's host (a path or a full https address there), or null. */
  async fetchImageBytes(address: string, timeoutMs = this.ports.timeouts.image): Promise<Uint8Array | null> {
    const url = bossPictureUrl(this.ports.baseUrl(), address);
    if (url === null) {
      this.ports.log(`BossGeneratorService.fetchImageBytes: Adresse abgelehnt (${address.slice(0, 200)})`);
      return null;
    }
    try {
      const response = await this.ports.http.get(url, { timeoutMs });
      if (response.status !== 200) {
        response.discard();
        this.ports.log(`BossGeneratorService.fetchImageBytes: HTTP ${response.status} (${url})`);
        return null;
      }
      const bytes = await response.bytes({ maxBytes: IMAGE_LIMIT });
      if (bytes.length === 0) this.ports.log(`BossGeneratorService.fetchImageBytes: HTTP 200 (${url})`);
      return bytes.length > 0 ? bytes : null;
    } catch (error) {
      this.ports.log(`BossGeneratorService.fetchImageBytes Fehler: ${errorText(error)}`);
      return null;
    }
  }

  private logStep1Debug(debug: Record<string, unknown>): void {
    const textOf = (key: string): string => (typeof debug[key] === 'string' ? debug[key] : '');
    const shown = (key: string): string => (debug[key] === undefined || debug[key] === null ? 'null' : String(debug[key]));
    this.logLong('📤 KI-PROMPT', textOf('claude_prompt'));
    this.ports.log(`📥 KI-ANTWORT → Name: ${shown('claude_name')}  ${shown('claude_emoji')}`);
    this.logLong('   Scene', textOf('scene_description'));
  }

  private logStep2Failure(status: number, text: string): void {
    this.ports.log(`❌ BossGeneratorService.step2 Fehler: ${status}`);
    let json: unknown = null;
    try {
      json = JSON.parse(text);
    } catch {
      json = null;
    }
    if (isJsonObject(json)) {
      this.ports.log(`   error:  ${String(json.error)}`);
      this.ports.log(`   detail: ${JSON.stringify(json.detail ?? '').slice(0, 600)}`);
    } else {
      this.ports.log(`   body: ${text.slice(0, 400)}`);
    }
  }

  /** A long text in pieces of 800 characters between a titled line and a closing rule. */
  private logLong(label: string, text: string): void {
    this.ports.log(`════ ${label} ════`);
    for (let i = 0; i < text.length; i += 800) this.ports.log(text.slice(i, i + 800));
    this.ports.log('═'.repeat(40));
  }
}
