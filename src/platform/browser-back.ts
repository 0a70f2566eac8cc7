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
  private base: (() => void) | null = null;
  private entryPushed = false;
  private ownBacks = 0;
  /** An entry was asked for while an own back was on its way: it is pushed once that back has landed. */
  private pushAfterOwnBack = false;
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
    this.listen();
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

  /**
   * The answer below every holder (the app's page stack): it gets a back
   * press that no holder takes, and stays until replaced; null removes it.
   */
  setBase(onBack: (() => void) | null): void {
    this.base = onBack;
    if (onBack === null) {
      this.scheduleTrim();
      return;
    }
    this.listen();
    this.ensureEntry();
  }

  private listen(): void {
    if (this.listening) return;
    this.win.addEventListener('popstate', this.onPopState);
    this.listening = true;
  }

  private ensureEntry(): void {
    if (this.entryPushed) return;
    // The browser aims a back at the entry below the current one when it is called: an entry pushed before
    // it lands would be left above it, and the guard's next own back would leave the app.
    if (this.ownBacks > 0) {
      this.pushAfterOwnBack = true;
      return;
    }
    this.win.history.pushState({ veltrixBackGuard: true }, '');
    this.entryPushed = true;
  }

  private popped(): void {
    if (this.ownBacks > 0) {
      this.ownBacks--;
      if (this.ownBacks === 0 && this.pushAfterOwnBack) {
        this.pushAfterOwnBack = false;
        if (this.handlers.length > 0 || this.base !== null) this.ensureEntry();
      }
      return;
    }
    if (!this.entryPushed) return;
    this.entryPushed = false;
    const handler = this.handlers.pop() ?? this.base;
    if (this.handlers.length > 0 || this.base !== null) this.ensureEntry();
    handler?.();
  }

  // Later, so that a holder replaced at once (a remount) keeps the entry instead of going back and forth.
  private scheduleTrim(): void {
    if (this.trimScheduled) return;
    this.trimScheduled = true;
    this.win.setTimeout(() => {
      this.trimScheduled = false;
      if (this.handlers.length > 0 || this.base !== null || !this.entryPushed) return;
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

/** Sets the answer to a back press that no holder takes (see `BrowserBackGuard.setBase`). */
export function setBrowserBackBase(onBack: (() => void) | null): void {
  if (typeof window === 'undefined') return;
  shared ??= new BrowserBackGuard(window);
  shared.setBase(onBack);
}
