/**
 * The intranet's event hub and what the episode keeps of it: the password
 * attempts left on the locked document, the once-only events already
 * reported, and a log of every event.
 */
import { DebugLog } from '../../../core/debug-log';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { PlayServices } from '../../../ui/play-services';
import { ONCE_ONLY_EVENTS, type VuzazEventData, type VuzazWebsiteEvent } from './vuzaz-website-event';

/** Wrong passwords the locked document takes before the account is locked. */
export const PROMETHEUS_ATTEMPTS = 3;
/**
 * Story variable of the attempts left. It is part of the saved play-through,
 * so a reload gives no fresh tries; the episode reset clears it with the rest.
 */
export const ATTEMPTS_VARIABLE = 'vuzaz_prometheus_attempts';
const TAG = 'VUZAZ';

/** Where the attempts are kept: the play-through's story variables. */
export interface AttemptStore {
  getVariable(name: string): string | null;
  setVariable(name: string, value: string): void;
}

export type VuzazListener = (event: VuzazWebsiteEvent, data: VuzazEventData) => void;

export interface VuzazLogEntry {
  event: VuzazWebsiteEvent;
  data: VuzazEventData;
}

export class WebBrowserService extends ChangeNotifier {
  private store: AttemptStore | null = null;
  private memoryAttempts = PROMETHEUS_ATTEMPTS;
  private readonly fired = new Set<VuzazWebsiteEvent>();
  private readonly log: VuzazLogEntry[] = [];
  private readonly hubListeners = new Set<VuzazListener>();

  /** The play-through whose attempts count; the browser binds it when it opens. */
  bind(store: AttemptStore): void {
    this.store = store;
  }

  get attemptsLeft(): number {
    const text = this.store?.getVariable(ATTEMPTS_VARIABLE) ?? null;
    if (this.store === null) return this.memoryAttempts;
    const n = text === null ? PROMETHEUS_ATTEMPTS : Number.parseInt(text, 10);
    // A damaged value counts as a locked account rather than as fresh tries.
    return Number.isInteger(n) ? Math.min(PROMETHEUS_ATTEMPTS, Math.max(0, n)) : 0;
  }

  /** One wrong password; returns the attempts left. */
  spendAttempt(): number {
    const left = Math.max(0, this.attemptsLeft - 1);
    this.writeAttempts(left);
    this.notifyListeners();
    return left;
  }

  get eventLog(): readonly VuzazLogEntry[] {
    return this.log;
  }

  /** Registers an intranet view's listener; returns its removal. */
  register(listener: VuzazListener): () => void {
    this.hubListeners.add(listener);
    return () => this.hubListeners.delete(listener);
  }

  /**
   * Reports an event to every registered listener and logs it. A once-only
   * event already reported in this episode is dropped; false then.
   */
  emit(event: VuzazWebsiteEvent, data: VuzazEventData = {}): boolean {
    if (ONCE_ONLY_EVENTS.has(event)) {
      if (this.fired.has(event)) return false;
      this.fired.add(event);
    }
    this.log.push({ event, data });
    DebugLog.log(`🧬 ${event} ${JSON.stringify(data)}`, TAG);
    for (const listener of [...this.hubListeners]) listener(event, data);
    return true;
  }

  /** The episode starts over: three attempts again, the once-only events and the log cleared. */
  reset(): void {
    this.writeAttempts(PROMETHEUS_ATTEMPTS);
    this.fired.clear();
    this.log.length = 0;
    this.notifyListeners();
    DebugLog.log('🔄 Intranet zurückgesetzt: 3 Versuche', TAG);
  }

  private writeAttempts(n: number): void {
    this.memoryAttempts = n;
    this.store?.setVariable(ATTEMPTS_VARIABLE, String(n));
  }
}

// The run's owner lives below the view folders and cannot name this class; the field is declared here.
declare module '../../../ui/play-services' {
  interface PlayServices {
    /** The intranet's event hub and the attempts left. */
    intranet?: WebBrowserService;
  }
}

/** The run's intranet hub, made by its first reader. */
export function intranetOf(run: PlayServices): WebBrowserService {
  return (run.intranet ??= new WebBrowserService());
}
