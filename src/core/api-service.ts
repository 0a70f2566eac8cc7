import { BuildConfig } from '../config/build-config';
import type { CurrencyLedger } from './currency-ledger';
import { getDeviceInfo, type DeviceInfo } from '../platform/device';
import { http as sharedHttp, HttpBodyTooLargeError, type HttpClient } from '../platform/http';
import { clock } from '../platform/clock';
import { Preferences } from '../platform/storage/preferences';
import { isJsonObject, readJsonSafely } from '../utils/json-reader';
import { defaultPackageInfo, readDeviceInfo, registrationBody, type ApiPackageInfo } from './api-registration';
import { applyStartReply, buildContactMessage, contactAppInfo, type ApiObject } from './api-start-reply';
import { apiLog, ApiTransport, errorText } from './api-transport';
import { DebugLog } from './debug-log';

export type { ApiObject } from './api-start-reply';
export type { ApiPackageInfo } from './api-registration';

/** Preferences entry that keeps the id the backend gave this installation. */
export const DEVICE_ID_PREF = 'api_device_id';
const RENEWABLE_KEY = 'vidurivod_daily';
/** A claimed save carries every box, screenshots included. */
const SAVE_REPLY_LIMIT = 64_000_000;
/** Pause after a contact message before the form sends the next. */
export const CONTACT_PAUSE_MS = 30_000;

const TIMEOUTS = {
  start: 10_000,
  payment: 10_000,
  renewable: 10_000,
  transfer: 30_000,
  contact: 10_000,
  knochenSync: 10_000,
  knochenSpendLog: 8_000,
} as const;

/** Replaceable parts, for tests. */
export interface ApiServiceOptions {
  http?: HttpClient;
  preferences?: Preferences;
  packageInfo?: () => ApiPackageInfo;
  deviceInfo?: () => Promise<DeviceInfo>;
  /** Replaces every endpoint's time-out. */
  timeoutMs?: number;
}

/** Settings the server sent at registration. */
export interface ServerSettings {
  /** Offered interface languages: objects with "code", "name" and "nameLocal". */
  readonly languages: readonly ApiObject[];
  readonly adminCode: string | null;
}

/** A device id in the console would let anyone who reads it act as this device. */
function maskedId(id: string | null): string {
  if (id === null) return 'none';
  return id.length <= 4 ? '…' : `${id.slice(0, 4)}…`;
}

let instance: ApiService | undefined;

/**
 * The client of the app's own backend: device registration with the server
 * settings, the BIC ledger, the card game's daily quota and "Knochen", save
 * transfer and the contact form, and the headers every backend client sends.
 * No call throws: failures are logged and give the call's fallback. A build
 * without a backend URL sends nothing and answers with the fallbacks at once.
 */
export class ApiService implements CurrencyLedger {
  private _deviceId: string | null = null;
  private _appBundle = '';
  private _appVersion = '';
  private _appBuild = '';
  private _languages: ApiObject[] = [];
  private lastContactAt: number | null = null;
  /** Unlocks the dialer's local test tools; kept in memory only, never logged. */
  private _adminCode: string | null = null;
  private _balances: Record<string, number> = {};
  private _renewables: ApiObject[] = [];
  private initialized = false;
  private initializing: Promise<void> | undefined;
  private refreshing: Promise<boolean> | undefined;
  private readonly transport: ApiTransport;
  private readonly prefs: Preferences;

  get deviceId(): string | null {
    return this._deviceId;
  }

  get appBundle() {
    return this._appBundle;
  }

  get appVersion() {
    return this._appVersion;
  }

  get appBuild() {
    return this._appBuild;
  }

  get languages(): ApiObject[] {
    return this._languages;
  }

  get adminCode(): string | null {
    return this._adminCode;
  }

  get balances(): Record<string, number> {
    return this._balances;
  }

  get renewables(): ApiObject[] {
    return this._renewables;
  }

  private constructor(private readonly options: ApiServiceOptions) {
    this.transport = new ApiTransport(options.http ?? sharedHttp, () => this.headers, options.timeoutMs);
    this.prefs = options.preferences ?? Preferences.instance;
  }

  static get instance(): ApiService {
    instance ??= new ApiService({});
    return instance;
  }

  /** A fresh instance with the given replacements. */
  static resetForTest(options: ApiServiceOptions = {}): ApiService {
    instance = new ApiService(options);
    return instance;
  }

  /** Tests: the device's identity and balances as a start reply would have set them. */
  overrideForTest(values: { deviceId?: string; appBundle?: string; balances?: Record<string, number> }): void {
    if (values.deviceId !== undefined) this._deviceId = values.deviceId;
    if (values.appBundle !== undefined) this._appBundle = values.appBundle;
    if (values.balances !== undefined) this._balances = values.balances;
  }

  /** Headers of every backend request of the app. */
  get headers(): Record<string, string> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this._appBundle !== '') headers['X-App-Bundle'] = this._appBundle;
    if (this._deviceId !== null) headers['X-Device-Id'] = this._deviceId;
    return headers;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get serverSettings(): ServerSettings {
    return { languages: this._languages, adminCode: this._adminCode };
  }

  /** True when `typed` is the admin code the server sent; false while there is none. */
  isAdminCode(typed: string): boolean {
    return this._adminCode !== null && this._adminCode !== '' && typed === this._adminCode;
  }

  /** Reads the app's identity and the stored device id, then registers once per start. */
  initialize(): Promise<void> {
    if (this.initialized) return Promise.resolve();
    // Overlapping callers share one registration.
    this.initializing ??= this.runInitialize().finally(() => (this.initializing = undefined));
    return this.initializing;
  }

  private async runInitialize(): Promise<void> {
    try {
      const info = (this.options.packageInfo ?? defaultPackageInfo)();
      this._appBundle = info.packageName.includes('.') ? info.packageName : BuildConfig.appBundleId;
      this._appVersion = info.version;
      this._appBuild = info.buildNumber;
    } catch (error) {
      apiLog(`ApiService: PackageInfo failed: ${errorText(error)}`);
      this._appBundle = this._appVersion = this._appBuild = '';
    }
    this._deviceId = this.prefs.getString(DEVICE_ID_PREF);
    try {
      await this.register();
    } catch (error) {
      apiLog(`ApiService: app/start failed: ${errorText(error)}`);
    }
    this.initialized = true;
  }

  private async register(): Promise<void> {
    if (BuildConfig.isOffline) {
      DebugLog.log('ApiService: offline build, no registration', 'API');
      return;
    }
    const reply = await this.postStart();
    if (reply.status !== 200) return;
    applyStartReply(readJsonSafely(reply.body), {
      deviceId: (id) => this.keepDeviceId(id),
      languages: (languages) => (this._languages = languages),
      adminCode: (code) => (this._adminCode = code),
      balances: (balances) => (this._balances = balances),
      renewables: (renewables) => (this._renewables = renewables),
    });
    apiLog(
      `ApiService: app/start OK — deviceId=${maskedId(this._deviceId)}, ` +
        `languages=${this._languages.length}, renewables=${this._renewables.length}`,
    );
  }

  private async postStart() {
    const device = await readDeviceInfo(this.options.deviceInfo ?? getDeviceInfo);
    const identity = { appBundle: this._appBundle, deviceId: this._deviceId, appVersion: this._appVersion, appBuild: this._appBuild };
    return this.transport.post('/api/app/start', registrationBody(identity, device), TIMEOUTS.start);
  }

  private keepDeviceId(id: string): void {
    this._deviceId = id;
    this.prefs.setString(DEVICE_ID_PREF, id);
  }

  /** Books earned BICs; the reply (with "currentBalance") only when the server confirmed. */
  creditCurrency(amount: number, source: string): Promise<ApiObject | null> {
    const body = { balanceKey: 'bics', amount, source, referenceKey: null };
    return this.transport.objectCall('creditCurrency', '/api/app/payments/credit', body, TIMEOUTS.payment);
  }

  /** Reports spent BICs; the reply only when the server confirmed. */
  spendCurrency(amount: number, reason?: string | null, referenceKey?: string | null): Promise<ApiObject | null> {
    const body = { balanceKey: 'bics', amount, reason: reason ?? null, referenceKey: referenceKey ?? null };
    return this.transport.objectCall('spendCurrency', '/api/app/payments/spend', body, TIMEOUTS.payment);
  }

  /** The server's balance under `key`; 0 when it sent none. */
  getBalance(key: string): number {
    return Object.prototype.hasOwnProperty.call(this._balances, key) ? this._balances[key] : 0;
  }

  /** The daily quota of the card game, or null. */
  getRenewable(): ApiObject | null {
    return this._renewables.find((r) => isJsonObject(r) && r.key === RENEWABLE_KEY) ?? null;
  }

  /**
   * Asks the app start again for the renewable quotas, which the backend
   * renews on its own (a new day), or which a start without network never
   * brought. Only the quotas and the device id are taken. False
   * when no answer came; the cached quotas stay then.
   */
  refreshRenewables(): Promise<boolean> {
    if (BuildConfig.isOffline) return Promise.resolve(false);
    if (!this.initialized) return this.initialize().then(() => this.getRenewable() !== null);
    this.refreshing ??= this.fetchRenewables().finally(() => (this.refreshing = undefined));
    return this.refreshing;
  }

  private async fetchRenewables(): Promise<boolean> {
    try {
      const reply = await this.postStart();
      if (reply.status !== 200) return false;
      let renewed = false;
      applyStartReply(readJsonSafely(reply.body), {
        deviceId: (id) => this.keepDeviceId(id),
        languages: () => undefined,
        adminCode: () => undefined,
        balances: () => undefined,
        renewables: (renewables) => {
          this._renewables = renewables;
          renewed = true;
        },
      });
      return renewed;
    } catch (error) {
      apiLog(`ApiService: renewables refresh failed: ${errorText(error)}`);
      return false;
    }
  }

  /** Uses one unit of the daily quota; a non-null reply means it was used. */
  async consumeRenewable(): Promise<ApiObject | null> {
    const body = { deviceId: this._deviceId, balanceKey: RENEWABLE_KEY, amount: 1 };
    const reply = await this.transport.objectCall('consumeRenewable', '/api/app/renewables/consume', body, TIMEOUTS.renewable);
    if (reply) {
      const index = this._renewables.findIndex((r) => r.key === RENEWABLE_KEY);
      if (index >= 0) this._renewables[index] = reply;
    }
    return reply;
  }

  /** Uploads an exported save; the reply's "code" is the transfer code. */
  initiateTransfer(saveData: string): Promise<ApiObject | null> {
    return this.transport.objectCall('initiateTransfer', '/api/app/transfer/initiate', { saveData }, TIMEOUTS.transfer);
  }

  /**
   * Fetches the save of a transfer code; the reply's "saveData" is the exported
   * save. A save larger than a transfer may carry rejects with
   * HttpBodyTooLargeError (after its log line), so the player is told that
   * rather than that the code is wrong.
   */
  async claimTransfer(code: string): Promise<ApiObject | null> {
    if (BuildConfig.isOffline) return null;
    apiLog(`ApiService: claimTransfer sending code (${code.length} chars)`);
    return this.transport.objectCall(
      'claimTransfer',
      '/api/app/transfer/claim',
      { code },
      TIMEOUTS.transfer,
      SAVE_REPLY_LIMIT,
      (error) => error instanceof HttpBodyTooLargeError,
    );
  }

  /**
   * How long the contact form must still wait after the last message the
   * server took; 0 when it may send. A form sent in the pause is not sent.
   * The server keeps its own limit; this only stops a row of taps.
   */
  contactPauseRemainingMs(): number {
    if (this.lastContactAt === null) return 0;
    return Math.max(0, this.lastContactAt + CONTACT_PAUSE_MS - clock().now());
  }

  /** Sends the contact form with the app-info block and the same facts as fields; true when the server took it. */
  async submitContact(form: {
    message: string;
    category: string;
    chapter: string;
    device: string;
    email: string;
    operatingSystem: string;
    subject: string;
    userName: string;
    bics: number;
  }): Promise<boolean> {
    const info = { ...form, appVersion: this._appVersion, appBuild: this._appBuild, appBundle: this._appBundle };
    const message = buildContactMessage(info);
    const body = { email: form.email || null, name: form.userName, subject: form.subject || null, message, appInfo: contactAppInfo(info) };
    if (BuildConfig.isOffline || this.contactPauseRemainingMs() > 0) return false;
    try {
      const reply = await this.transport.post('/api/app/contact', body, TIMEOUTS.contact);
      if (reply.status === 200) this.lastContactAt = clock().now();
      return reply.status === 200;
    } catch (error) {
      apiLog(`ApiService: contact submit failed: ${errorText(error)}`);
      return false;
    }
  }

  /** Tells the server the local "Knochen" balance; on success it is the server balance too. True when the server took it. */
  async syncKnochen(balance: number): Promise<boolean> {
    if (BuildConfig.isOffline) return false;
    try {
      const reply = await this.transport.post('/api/vidurivod/knochen/sync', { balance }, TIMEOUTS.knochenSync);
      if (reply.status === 200) this._balances = { ...this._balances, knochen: balance };
      else apiLog(`ApiService: syncKnochen failed (${reply.status})`);
      return reply.status === 200;
    } catch (error) {
      apiLog(`ApiService: syncKnochen error: ${errorText(error)}`);
      return false;
    }
  }

  /** Logs a "Knochen" spend; true when the server answered 200. */
  async logKnochenSpend(amount: number, balanceAfter: number, detail: string | null, reason: string): Promise<boolean> {
    if (BuildConfig.isOffline) return false;
    const body: Record<string, unknown> = { amount, reason };
    if (detail != null) body.detail = detail;
    body.balance_after = balanceAfter;
    try {
      const reply = await this.transport.post('/api/vidurivod/knochen/spend-log', body, TIMEOUTS.knochenSpendLog);
      return reply.status === 200;
    } catch (error) {
      apiLog(`ApiService: logKnochenSpend error: ${errorText(error)}`);
      return false;
    }
  }

  /** Forgets the registration, keeping the server settings; the next initialize registers anew. */
  clearDeviceId(): Promise<void> {
    this.prefs.remove(DEVICE_ID_PREF);
    this._deviceId = null;
    this._balances = {};
    this._renewables = [];
    this.initialized = false;
    return Promise.resolve();
  }
}
