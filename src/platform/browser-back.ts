/**
 * Lets a screen take the browser's back action while it is shown (a call,
 * for instance, ends instead of the app leaving its page). Each holder gets
 * one history entry; the newest holder is the one a back press reaches.
 */

/** The parts of `window` the guard uses. */
export interface BackGuardWindow {
  history: Pick<History, 'pushState' | 'back'>;
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  setTimeout(fn: () => void, ms: number): unknown;
}

/** The history entries of the back holders. */
export class BrowserBackGuard {
  private readonly handlers: (() => void)[] = [];
  private entryPushed = false;
  private ownBacks = 0;
  private listening = false;
  private trimScheduled = false;
  private readonly onPopState = () => this.popped();

  constructor(private readonly win: BackGuardWindow) {}

  /**
   * Calls `onBack` once when the player presses the browser's back while this
   * is the newest holder; returns the release function (call it when the
   * screen goes, whichever way).
   */
  hold(onBack: () => void): () => void {
    if (!this.listening) {
      this.win.addEventListener('popstate', this.onPopState);
      this.listening = true;
    }
    const handler = () => onBack();
    this.handlers.push(handler);
    this.ensureEntry();
    return () => {
      const at = this.handlers.indexOf(handler);
      if (at < 0) return;
      this.handlers.splice(at, 1);
      this.scheduleTrim();
    };
  }

  private ensureEntry(): void {
    if (this.entryPushed) return;
    this.win.history.pushState({ veltrixBackGuard: true }, '');
    this.entryPushed = true;
  }

  private popped(): void {
    if (this.ownBacks > 0) {
      this.ownBacks--;
      return;
    }
    if (!this.entryPushed) return;
    this.entryPushed = false;
    const handler = this.handlers.pop();
    if (this.handlers.length > 0) this.ensureEntry();
    handler?.();
  }

  // Later, so that a holder replaced at once (a remount) keeps the entry instead of going back and forth.
  private scheduleTrim(): void {
    if (this.trimScheduled) return;
    this.trimScheduled = true;
    this.win.setTimeout(() => {
      this.trimScheduled = false;
      if (this.handlers.length > 0 || !this.entryPushed) return;
      this.entryPushed = false;
      this.ownBacks++;
      this.win.history.back();
    }, 0);
  }
}

let shared: BrowserBackGuard | null = null;

/** Takes the browser's back action for `onBack` until the returned function is called. */
export function holdBrowserBack(onBack: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  shared ??= new BrowserBackGuard(window);
  return shared.hold(onBack);
}
