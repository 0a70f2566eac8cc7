/**
 * Where the app is in its life, from in front and focused to gone:
 * resumed ↔ inactive ↔ hidden ↔ paused ↔ detached.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Listener of lifecycle changes. */
export type AppLifecycleListener = (state: AppLifecycleState, previous: AppLifecycleState) => void;

/** The event targets the lifecycle listens to: a window and its document. */
export interface LifecycleWindow {
  addEventListener(type: string, listener: (event: Event) => void): void;
  removeEventListener(type: string, listener: (event: Event) => void): void;
  document: {
    readonly visibilityState: DocumentVisibilityState;
    addEventListener(type: string, listener: (event: Event) => void): void;
    removeEventListener(type: string, listener: (event: Event) => void): void;
  };
}

const ORDER: readonly AppLifecycleState[] = ['resumed', 'inactive', 'hidden', 'paused', 'detached'];

/**
 * The app's lifecycle, from page visibility, page hide/show and window focus.
 * A jump between states that are not neighbours passes through every state
 * between them, so listeners can rely on seeing e.g. 'inactive' and 'hidden'
 * before 'paused'.
 */
export class AppLifecycle {
  private static shared: AppLifecycle | null = null;

  /** The process-wide lifecycle (not yet attached to the window: call {@link attach}). */
  static get instance(): AppLifecycle {
    AppLifecycle.shared ??= new AppLifecycle();
    return AppLifecycle.shared;
  }

  /** Detaches and forgets the shared instance. */
  static resetForTest(): void {
    AppLifecycle.shared?.detach();
    AppLifecycle.shared = null;
  }

  private current: AppLifecycleState = 'resumed';
  private readonly listeners = new Set<AppLifecycleListener>();
  private detachListeners: (() => void) | null = null;

  get state(): AppLifecycleState {
    return this.current;
  }

  /** Subscribes to state changes; returns the unsubscribe function. */
  onChange(listener: AppLifecycleListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Starts following `win` (by default the browser window). The state is set
   * from the document's visibility without notifying. Attaching again first detaches.
   */
  attach(win?: LifecycleWindow): void {
    const target = win ?? (typeof window === 'undefined' ? undefined : window);
    if (!target) return;
    this.detach();
    this.current = target.document.visibilityState === 'hidden' ? 'paused' : 'resumed';
    const doc = target.document;
    const onVisibility = (): void => this.moveTo(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    // persisted: the page may come back from the back-forward cache; otherwise it is going away.
    const onPageHide = (event: Event): void => this.moveTo((event as PageTransitionEvent).persisted ? 'paused' : 'detached');
    const onPageShow = (): void => this.moveTo('resumed');
    const onBlur = (): void => {
      if (this.current === 'resumed') this.moveTo('inactive');
    };
    const onFocus = (): void => {
      if (this.current === 'inactive' && doc.visibilityState !== 'hidden') this.moveTo('resumed');
    };
    doc.addEventListener('visibilitychange', onVisibility);
    target.addEventListener('pagehide', onPageHide);
    target.addEventListener('pageshow', onPageShow);
    target.addEventListener('blur', onBlur);
    target.addEventListener('focus', onFocus);
    this.detachListeners = () => {
      doc.removeEventListener('visibilitychange', onVisibility);
      target.removeEventListener('pagehide', onPageHide);
      target.removeEventListener('pageshow', onPageShow);
      target.removeEventListener('blur', onBlur);
      target.removeEventListener('focus', onFocus);
    };
  }

  /** Stops following the window; the state stays where it is. */
  detach(): void {
    this.detachListeners?.();
    this.detachListeners = null;
  }

  /** Moves to `state` as if the browser had reported it (passing the states between). */
  simulate(state: AppLifecycleState): void {
    this.moveTo(state);
  }

  private moveTo(target: AppLifecycleState): void {
    const step = Math.sign(ORDER.indexOf(target) - ORDER.indexOf(this.current));
    while (this.current !== target) {
      const previous = this.current;
      this.current = ORDER[ORDER.indexOf(previous) + step];
      for (const listener of [...this.listeners]) {
        try {
          listener(this.current, previous);
        } catch (error) {
          console.error('[Lifecycle] listener failed', error);
        }
      }
    }
  }
}

/**
 * Runs `callback` once after the next frame has been painted: an animation
 * frame, then a zero timeout so it runs after that frame's rendering. Without
 * requestAnimationFrame (background tabs stall it anyway) a 16 ms timeout
 * stands in. Returns a cancel function.
 */
export function afterNextFrame(callback: () => void): () => void {
  let frame: number | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let cancelled = false;
  const run = (): void => {
    timer = null;
    if (!cancelled) callback();
  };
  if (typeof globalThis.requestAnimationFrame === 'function') {
    frame = globalThis.requestAnimationFrame(() => {
      frame = null;
      if (!cancelled) timer = setTimeout(run, 0);
    });
  } else {
    timer = setTimeout(run, 16);
  }
  return () => {
    cancelled = true;
    if (frame !== null) globalThis.cancelAnimationFrame?.(frame);
    if (timer !== null) clearTimeout(timer);
  };
}
