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
  phase: SessionPhase = 'login';
  pages: IntranetPage[] = [{ kind: 'login' }];
  remainingSeconds: number;
  result: VuzazResult | null = null;
  archiveOpen = false;
  /** The last entry was wrong: the gate's or the document's field shows it. */
  entryError: 'employeeId' | 'password' | null = null;
  private timer: Timer | null = null;

  constructor(
    readonly content: IntranetContent,
    private readonly hub: WebBrowserService,
    private readonly clock: Clock,
    readonly sessionSeconds: number,
    private readonly onEnd: (result: VuzazResult) => void,
  ) {
    super();
    this.remainingSeconds = sessionSeconds;
  }

  get page(): IntranetPage {
    return this.pages[this.pages.length - 1];
  }

  get attemptsLeft(): number {
    return this.hub.attemptsLeft;
  }

  /** Logs in; the clock starts. With no attempts left the account is locked at once. */
  login(): void {
    if (this.phase !== 'login') return;
    if (this.hub.attemptsLeft === 0) {
      this.hub.emit('accountLocked', { attemptsLeft: '0' });
      this.end('accountLocked');
      return;
    }
    this.phase = 'running';
    this.timer = this.clock.setInterval(() => this.tick(), 1000);
    this.hub.emit('loginSuccess', { user: this.content.login });
    this.pages = [{ kind: 'login' }, { kind: 'dashboard' }];
    this.notifyListeners();
  }

  /** Opens a page of the intranet on top of the current one. */
  open(page: IntranetPage): void {
    if (this.phase !== 'running' || page.kind === 'login' || page.kind === 'dashboard') return;
    const target: IntranetPage = page.kind === 'archiveGate' && this.archiveOpen ? { kind: 'archive' } : page;
    this.entryError = null;
    this.pages = [...this.pages, target];
    this.hub.emit('pageOpened', { page: target.kind });
    if (target.kind === 'profile') this.hub.emit('employeeIdFound', { employeeId: this.content.employeeId });
    if (target.kind === 'mail' && target.id === this.content.securityMailId) this.hub.emit('securityMailRead', { mail: target.id });
    this.notifyListeners();
  }

  /** One page back; the dashboard is as far as it goes. */
  back(): void {
    if (this.phase !== 'running' || this.pages.length <= 2) return;
    this.entryError = null;
    this.pages = this.pages.slice(0, -1);
    this.notifyListeners();
  }

  /** The employee id typed at the archive's gate. */
  submitEmployeeId(text: string): void {
    if (this.phase !== 'running' || this.page.kind !== 'archiveGate') return;
    if (normalise(text) !== normalise(this.content.employeeId)) {
      this.entryError = 'employeeId';
      this.hub.emit('employeeIdWrong', {});
      this.notifyListeners();
      return;
    }
    this.archiveOpen = true;
    this.entryError = null;
    this.pages = [...this.pages.slice(0, -1), { kind: 'archive' }];
    this.hub.emit('archiveOpened', {});
    this.notifyListeners();
  }

  /** A password for the locked document: the right one ends the session, the third wrong one locks the account. */
  submitPassword(text: string): void {
    if (this.phase !== 'running' || this.page.kind !== 'document') return;
    if (normalise(text) === normalise(this.content.documentPassword)) {
      this.hub.emit('prometheusUnlocked', { document: this.page.id });
      this.end('prometheusUnlocked');
      return;
    }
    const left = this.hub.spendAttempt();
    this.entryError = 'password';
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
    if (this.phase !== 'running') return;
    this.remainingSeconds = Math.max(0, this.remainingSeconds - 1);
    if (this.remainingSeconds === 0) {
      this.hub.emit('sessionExpired', {});
      this.end('sessionExpired');
      return;
    }
    this.notifyListeners();
  }

  private end(result: VuzazResult): void {
    if (this.phase === 'ended') return;
    this.stopTimer();
    this.phase = 'ended';
    this.result = result;
    this.entryError = null;
    this.pages = [{ kind: 'login' }];
    this.notifyListeners();
    this.onEnd(result);
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }
}
