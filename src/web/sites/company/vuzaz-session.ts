/**
 * One intranet session, without a view: the login, the intranet's own page
 * stack, the employee id that opens the document archive, the password
 * attempts on the locked document and the session clock. It reports every
 * step through the event hub and ends exactly once.
 */
import type { Clock, Timer } from '../../../platform/clock';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { IntranetContent } from './company-content';
import type { WebBrowserService } from './web-browser-service';
import type { VuzazResult } from './vuzaz-website-event';

export type IntranetPage =
  | { kind: 'login' }
  | { kind: 'dashboard' }
  | { kind: 'profile' }
  | { kind: 'staff' }
  | { kind: 'inbox' }
  | { kind: 'mail'; id: string }
  | { kind: 'archiveGate' }
  | { kind: 'archive' }
  | { kind: 'document'; id: string };

export type SessionPhase = 'login' | 'running' | 'ended';

/** How the session's texts are compared: spaces and case do not matter. */
const normalise = (text: string): string => text.replace(/\s+/g, '').toLowerCase();

export class VuzazSession extends ChangeNotifier {
  private _phase: SessionPhase = 'login';
  private _pages: IntranetPage[] = [{ kind: 'login' }];
  private _remainingSeconds: number;
  private _result: VuzazResult | null = null;
  private _archiveOpen = false;
  /** The last entry was wrong: the gate's or the document's field shows it. */
  private _entryError: 'employeeId' | 'password' | null = null;
  private timer: Timer | null = null;

  get phase(): SessionPhase {
    return this._phase;
  }

  get pages(): IntranetPage[] {
    return this._pages;
  }

  get remainingSeconds(): number {
    return this._remainingSeconds;
  }

  get result(): VuzazResult | null {
    return this._result;
  }

  get archiveOpen() {
    return this._archiveOpen;
  }

  get entryError(): 'employeeId' | 'password' | null {
    return this._entryError;
  }

  constructor(
    readonly content: IntranetContent,
    private readonly hub: WebBrowserService,
    private readonly clock: Clock,
    readonly sessionSeconds: number,
    private readonly onEnd: (result: VuzazResult) => void,
  ) {
    super();
    this._remainingSeconds = sessionSeconds;
  }

  get page(): IntranetPage {
    return this._pages[this._pages.length - 1];
  }

  get attemptsLeft(): number {
    return this.hub.attemptsLeft;
  }

  /** Logs in; the clock starts. With no attempts left the account is locked at once. */
  login(): void {
    if (this._phase !== 'login') return;
    if (this.hub.attemptsLeft === 0) {
      this.hub.emit('accountLocked', { attemptsLeft: '0' });
      this.end('accountLocked');
      return;
    }
    this._phase = 'running';
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
    this.hub.emit('loginSuccess', { user: this.content.login });
    this._pages = [{ kind: 'login' }, { kind: 'dashboard' }];
    this.notifyListeners();
  }

  /** Opens a page of the intranet on top of the current one. */
  open(page: IntranetPage): void {
    if (this._phase !== 'running' || page.kind === 'login' || page.kind === 'dashboard') return;
    const target: IntranetPage = page.kind === 'archiveGate' && this._archiveOpen ? { kind: 'archive' } : page;
    this._entryError = null;
    this._pages = [...this._pages, target];
    this.hub.emit('pageOpened', { page: target.kind });
    if (target.kind === 'profile') this.hub.emit('employeeIdFound', { employeeId: this.content.employeeId });
    if (target.kind === 'mail' && target.id === this.content.securityMailId) this.hub.emit('securityMailRead', { mail: target.id });
    this.notifyListeners();
  }

  /** One page back; the dashboard is as far as it goes. */
  back(): void {
    if (this._phase !== 'running' || this._pages.length <= 2) return;
    this._entryError = null;
    this._pages = this._pages.slice(0, -1);
    this.notifyListeners();
  }

  /** The employee id typed at the archive's gate. */
  submitEmployeeId(text: string): void {
    if (this._phase !== 'running' || this.page.kind !== 'archiveGate') return;
    if (normalise(text) !== normalise(this.content.employeeId)) {
      this._entryError = 'employeeId';
      this.hub.emit('employeeIdWrong', {});
      this.notifyListeners();
      return;
    }
    this._archiveOpen = true;
    this._entryError = null;
    this._pages = [...this._pages.slice(0, -1), { kind: 'archive' }];
    this.hub.emit('archiveOpened', {});
    this.notifyListeners();
  }

  /** A password for the locked document: the right one ends the session, the third wrong one locks the account. */
  submitPassword(text: string): void {
    if (this._phase !== 'running' || this.page.kind !== 'document') return;
    if (normalise(text) === normalise(this.content.documentPassword)) {
      this.hub.emit('prometheusUnlocked', { document: this.page.id });
      this.end('prometheusUnlocked');
      return;
    }
    const left = this.hub.spendAttempt();
    this._entryError = 'password';
    this.hub.emit('passwordWrong', { attemptsLeft: String(left) });
    if (left === 0) {
      this.hub.emit('accountLocked', { attemptsLeft: '0' });
      this.end('accountLocked');
      return;
    }
    this.notifyListeners();
  }

  /** Leaving mid-session: the clock stops and no result is kept. */
  override dispose(): void {
    this.stopTimer();
    super.dispose();
  }

  private tick(): void {
    if (this._phase !== 'running') return;
    this._remainingSeconds = Math.max(0, this._remainingSeconds - 1);
    if (this._remainingSeconds === 0) {
      this.hub.emit('sessionExpired', {});
      this.end('sessionExpired');
      return;
    }
    this.notifyListeners();
  }

  private end(result: VuzazResult): void {
    if (this._phase === 'ended') return;
    this.stopTimer();
    this._phase = 'ended';
    this._result = result;
    this._entryError = null;
    this._pages = [{ kind: 'login' }];
    this.notifyListeners();
    this.onEnd(result);
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
