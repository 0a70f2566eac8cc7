import { DebugLog } from '../../core/debug-log';
import type { JsonValue } from '../../platform/json-value';
import { ChangeNotifier } from '../../utils/change-notifier';
import { JsonReader } from '../../utils/json-reader';
import { vuruDevedOf, type VuruDevedHolder } from './vuru-deved-service';

/** The browser's apps, stored by index. */
export const WEB_APP_TYPES = ['vurudeved', 'vuzaz', 'ruvadudez'] as const;
export type WebAppType = (typeof WEB_APP_TYPES)[number];

/** Status of a web app, stored by index: 0 locked, 1 unlocked, 2 visited. */
export const WEB_APP_STATUSES = ['locked', 'unlocked', 'visited'] as const;
export type WebAppStatus = (typeof WEB_APP_STATUSES)[number];

const TAG = 'WebAppManager';
const PREFIX = '🌐 [WebAppManager] ';

/** What the manager asks of the search app: its lock and the flag that it was ever unlocked. */
export interface SearchAppLock {
  readonly wasUnlocked: boolean;
  unlock(): void;
  markWasUnlocked(): void;
  lockForEpisodeReset(): void;
}

/**
 * Which of the browser's apps the story unlocked and the player visited,
 * and the story's one wait for a visit of the company site: a chapter that
 * installs the browser pauses until the site has been shown, then goes on
 * through its callback exactly once.
 */
export class WebAppManager extends ChangeNotifier {
  private readonly appStatus = new Map<WebAppType, WebAppStatus>([
    ['ruvadudez', 'unlocked'],
    ['vurudeved', 'locked'],
    ['vuzaz', 'locked'],
  ]);
  private _waitingForWebsite = false;
  private _pendingType: WebAppType | null = null;
  private _pendingNodeId: string | null = null;
  private _pendingChatId: string | null = null;
  private onContinue: (() => void) | null = null;

  constructor(private readonly search: SearchAppLock) {
    super();
  }

  get waitingForWebsite(): boolean {
    return this._waitingForWebsite;
  }

  get pendingType(): WebAppType | null {
    return this._pendingType;
  }

  get pendingNodeId(): string | null {
    return this._pendingNodeId;
  }

  get pendingChatId(): string | null {
    return this._pendingChatId;
  }

  status(type: WebAppType): WebAppStatus {
    return this.appStatus.get(type) ?? 'locked';
  }

  /** True when the manager's own record of the search app is not locked. */
  isUnlocked(): boolean {
    return this.status('vurudeved') !== 'locked';
  }

  /** The search app is usable: by this record or by the search app's own flag. */
  get isVuruDevedUnlocked(): boolean {
    return this.isUnlocked() || this.search.wasUnlocked;
  }

  /**
   * A story node installs the app `appId`. True when the story must wait for
   * a visit of the company site; false when it goes on at once.
   */
  handleInstallApp(appId: string, chatId: string, nodeId: string, onContinue: () => void): boolean {
    const id = appId.toLowerCase().trim();
    DebugLog.log(`${PREFIX}handleInstallApp: ${id} (${chatId}/${nodeId})`, TAG);
    switch (id) {
      case 'vurudeved':
      case 'search':
      case 'suche':
        this.unlockSearchApp();
        return false;
      case 'vuzaz':
      case 'vuzaz_public':
      case 'helixwebsite':
        if (!this.isUnlocked() && !this.search.wasUnlocked) this.unlockSearchApp();
        this.unlockApp('vuzaz');
        this.startWait(chatId, nodeId, onContinue);
        return true;
      case 'web':
      case 'browser':
      case 'vurudeved_vuzaz':
        this.unlockSearchApp();
        this.unlockApp('vuzaz');
        this.startWait(chatId, nodeId, onContinue);
        return true;
      default:
        DebugLog.log(`${PREFIX}Keine Web-App: ${id}`, TAG);
        return false;
    }
  }

  /** The browser has shown the company site. */
  onWebsiteOpened(): void {
    this.appStatus.set('vuzaz', 'visited');
    if (this._waitingForWebsite && this._pendingType === 'vuzaz') this.continueStory();
    this.notifyListeners();
  }

  /** The browser closed through its close button. */
  onBrowserClosed(): void {
    if (this._waitingForWebsite && this._pendingType !== null && this.status(this._pendingType) === 'visited') this.continueStory();
    this.notifyListeners();
  }

  /** A resumed chat hands a fresh continue callback; false (and nothing kept) when nothing waits. */
  updateCallback(callback: () => void): boolean {
    if (!this._waitingForWebsite) return false;
    this.onContinue = callback;
    return true;
  }

  /** An episode restart: the search app and the company site lock again; a wait is dropped uncalled. */
  reset(): void {
    this.appStatus.set('vurudeved', 'locked');
    this.appStatus.set('vuzaz', 'locked');
    this.clearWait();
    this.search.lockForEpisodeReset();
    this.notifyListeners();
  }

  toJson(): { [key: string]: JsonValue } {
    return {
      vurudeved: WEB_APP_STATUSES.indexOf(this.status('vurudeved')),
      vuzaz: WEB_APP_STATUSES.indexOf(this.status('vuzaz')),
      waitingForWebsite: this._waitingForWebsite,
      pendingType: this._pendingType === null ? null : WEB_APP_TYPES.indexOf(this._pendingType),
      pendingNodeId: this._pendingNodeId,
      pendingChatId: this._pendingChatId,
    };
  }

  /**
   * Restores a saved form (absent or out-of-range indexes keep the default).
   * Throws on a value of the wrong type and then changes nothing. The
   * continue callback is not saved; a resumed chat hands a new one.
   */
  loadFromJson(json: unknown): void {
    const r = JsonReader.of(json, '$.webAppStatus');
    const vurudeved = r.enumIndex('vurudeved', WEB_APP_STATUSES, 'locked');
    const vuzaz = r.enumIndex('vuzaz', WEB_APP_STATUSES, 'locked');
    const waiting = r.bool('waitingForWebsite');
    const typeIndex = r.has('pendingType') ? r.int('pendingType') : null;
    const pendingNodeId = r.strOrNull('pendingNodeId');
    const pendingChatId = r.strOrNull('pendingChatId');
    this.appStatus.set('vurudeved', vurudeved);
    this.appStatus.set('vuzaz', vuzaz);
    this._waitingForWebsite = waiting;
    this._pendingType = typeIndex === null ? null : (WEB_APP_TYPES[typeIndex] ?? null);
    this._pendingNodeId = pendingNodeId;
    this._pendingChatId = pendingChatId;
    if (this.isUnlocked()) this.search.unlock();
    DebugLog.log(`${PREFIX}Geladen: vurudeved=${vurudeved}, vuzaz=${vuzaz}`, TAG);
    this.notifyListeners();
  }

  private unlockSearchApp(): void {
    this.unlockApp('vurudeved');
    this.search.unlock();
    this.search.markWasUnlocked();
  }

  private unlockApp(type: WebAppType): void {
    if (this.status(type) !== 'locked') return;
    this.appStatus.set(type, 'unlocked');
    DebugLog.log(`${PREFIX}${type} freigeschaltet`, TAG);
  }

  private startWait(chatId: string, nodeId: string, onContinue: () => void): void {
    this._waitingForWebsite = true;
    this._pendingType = 'vuzaz';
    this._pendingNodeId = nodeId;
    this._pendingChatId = chatId;
    this.onContinue = onContinue;
    this.notifyListeners();
  }

  private continueStory(): void {
    const callback = this.onContinue;
    // Cleared before the call, so a later visit cannot continue the story twice.
    this.clearWait();
    callback?.();
  }

  private clearWait(): void {
    this._waitingForWebsite = false;
    this._pendingType = null;
    this._pendingNodeId = null;
    this._pendingChatId = null;
    this.onContinue = null;
  }
}

/** Where the run keeps its web apps service, beside the search app it unlocks. */
export interface WebAppsHolder extends VuruDevedHolder {
  webApps?: WebAppManager;
}

/** The run's web apps service, unlocking the run's search app, made by its first reader. */
export function webAppsOf(run: WebAppsHolder): WebAppManager {
  return (run.webApps ??= new WebAppManager(vuruDevedOf(run)));
}
