/**
 * The intranet view's state object: loads the content, runs one session
 * over the event hub, and at the session's end shows the logout dialog
 * 500 ms later and hands the result to the browser once, when the dialog
 * is closed.
 */
import { clock as gameClock, type Clock, type Timer } from '../../../platform/clock';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { IntranetContent } from './company-content';
import { VuzazSession } from './vuzaz-session';
import type { WebBrowserService } from './web-browser-service';
import type { VuzazEventData, VuzazResult, VuzazWebsiteEvent } from './vuzaz-website-event';

/** The logout dialog follows the session's end after this time. */
export const LOGOUT_DIALOG_DELAY_MS = 500;

export interface VuzazWebsitePorts {
  loadContent(): Promise<IntranetContent | null>;
  hub: WebBrowserService;
  /** Shows the logout dialog (an outside tap does not close it); resolves when it is closed. */
  showLogoutDialog(result: VuzazResult): Promise<void>;
  onSessionEnd: (result: VuzazResult) => void;
  onEvent: ((event: VuzazWebsiteEvent, data: VuzazEventData) => void) | null;
  sessionSeconds: number;
  /** Logs in as soon as the content is there. */
  autoLogin?: boolean;
  clock?: () => Clock;
}

export class VuzazWebsiteState extends ChangeNotifier implements StateObject {
  private _session: VuzazSession | null = null;
  private _loadFailed = false;
  private dialogTimer: Timer | null = null;
  private unregister: (() => void) | null = null;
  private reported = false;
  private live = false;

  get session(): VuzazSession | null {
    return this._session;
  }

  get loadFailed() {
    return this._loadFailed;
  }

  constructor(private readonly ports: VuzazWebsitePorts) {
    super();
  }

  start(): void {
    this.live = true;
    const onEvent = this.ports.onEvent;
    if (onEvent !== null) this.unregister = this.ports.hub.register(onEvent);
    void this.ports.loadContent().then((content) => {
      if (!this.live) return;
      if (content === null) this._loadFailed = true;
      else this._session = new VuzazSession(content, this.ports.hub, this.clock(), this.ports.sessionSeconds, (r) => this.sessionEnded(r));
      this._session?.addListener(() => this.notifyListeners());
      if (this.ports.autoLogin === true) this._session?.login();
      this.notifyListeners();
    });
  }

  override dispose(): void {
    this.live = false;
    this.dialogTimer?.cancel();
    this.unregister?.();
    this._session?.dispose();
    super.dispose();
  }

  /** Without its content the intranet cannot be played: signing out ends the session as expired. */
  giveUp(): void {
    if (this._loadFailed && this.dialogTimer === null) this.sessionEnded('sessionExpired');
  }

  private clock(): Clock {
    return (this.ports.clock ?? gameClock)();
  }

  private sessionEnded(result: VuzazResult): void {
    this.dialogTimer = this.clock().setTimeout(() => {
      if (!this.live) return;
      void this.ports.showLogoutDialog(result).then(() => this.report(result));
    }, LOGOUT_DIALOG_DELAY_MS);
  }

  private report(result: VuzazResult): void {
    if (this.reported || !this.live) return;
    this.reported = true;
    this.ports.onSessionEnd(result);
  }
}
