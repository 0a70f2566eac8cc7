import type { JsonValue } from '../platform/json-value';
import { ChangeNotifier } from '../utils/change-notifier';
import { JsonReader } from '../utils/json-reader';
import { VuruDevedService } from './vuru-deved-service';

/** Status of a web app, stored by index: 0 locked, 1 unlocked, 2 visited. */
export const WEB_APP_STATUSES = ['locked', 'unlocked', 'visited'] as const;
export type WebAppStatus = (typeof WEB_APP_STATUSES)[number];

let instance: WebAppManager | null = null;

/**
 * The state of the phone's web apps that a save keeps: the search app and
 * the company site, and a story wait for a site visit. Only the saved state
 * lives here so far; the apps themselves come with the browser.
 */
export class WebAppManager extends ChangeNotifier {
  private vurudeved: WebAppStatus = 'locked';
  private vuzaz: WebAppStatus = 'locked';
  private _waitingForWebsite = false;
  private pendingType: number | null = null;
  private pendingNodeId: string | null = null;
  private pendingChatId: string | null = null;

  static get instance(): WebAppManager {
    instance ??= new WebAppManager();
    return instance;
  }

  static resetForTest(): WebAppManager {
    instance = new WebAppManager();
    return instance;
  }

  get waitingForWebsite(): boolean {
    return this._waitingForWebsite;
  }

  get vuruDevedStatus(): WebAppStatus {
    return this.vurudeved;
  }

  get vuzazStatus(): WebAppStatus {
    return this.vuzaz;
  }

  /** True when the search app is not locked or the process-wide search-app flag is set. */
  get isVuruDevedUnlocked(): boolean {
    return this.vurudeved !== 'locked' || VuruDevedService.searchAppUnlocked;
  }

  /** Sets a web app's status; unlocking the search app also unlocks the search service. */
  setStatus(app: 'vurudeved' | 'vuzaz', status: WebAppStatus): void {
    if (app === 'vurudeved') this.vurudeved = status;
    else this.vuzaz = status;
    if (app === 'vurudeved' && status !== 'locked') VuruDevedService.instance.unlock();
    this.notifyListeners();
  }

  /** Locks both apps again and drops a pending wait (episode restart). */
  reset(): void {
    this.vurudeved = 'locked';
    this.vuzaz = 'locked';
    this.clearWait();
    this.notifyListeners();
  }

  /** The saved form: statuses by index, the waiting flag and the pending wait. */
  toJson(): { [key: string]: JsonValue } {
    return {
      vurudeved: WEB_APP_STATUSES.indexOf(this.vurudeved),
      vuzaz: WEB_APP_STATUSES.indexOf(this.vuzaz),
      waitingForWebsite: this._waitingForWebsite,
      pendingType: this.pendingType,
      pendingNodeId: this.pendingNodeId,
      pendingChatId: this.pendingChatId,
    };
  }

  /**
   * Restores a saved form (absent statuses: locked; absent flag: false). A
   * search app that is then not locked unlocks the search service. Throws on
   * values of the wrong type and then changes nothing.
   */
  loadFromJson(json: unknown): void {
    const r = JsonReader.of(json, '$.webAppStatus');
    const vurudeved = r.enumIndex('vurudeved', WEB_APP_STATUSES, 'locked');
    const vuzaz = r.enumIndex('vuzaz', WEB_APP_STATUSES, 'locked');
    const waiting = r.bool('waitingForWebsite');
    const pendingType = r.has('pendingType') ? r.int('pendingType') : null;
    const pendingNodeId = r.strOrNull('pendingNodeId');
    const pendingChatId = r.strOrNull('pendingChatId');
    this.vurudeved = vurudeved;
    this.vuzaz = vuzaz;
    this._waitingForWebsite = waiting;
    this.pendingType = pendingType;
    this.pendingNodeId = pendingNodeId;
    this.pendingChatId = pendingChatId;
    if (vurudeved !== 'locked') VuruDevedService.instance.unlock();
    this.notifyListeners();
  }

  private clearWait(): void {
    this._waitingForWebsite = false;
    this.pendingType = null;
    this.pendingNodeId = null;
    this.pendingChatId = null;
  }
}
