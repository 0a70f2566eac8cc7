import { Howler } from 'howler';

/** Something that delivers input events: the window in the app, a fake in tests. */
export type GestureTarget = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

// pointerdown alone is not enough: for touch input browsers grant user
// activation only on pointerup / touchend, and audio started earlier stays muted.
const GESTURE_EVENTS = ['pointerdown', 'pointerup', 'touchend', 'keydown', 'click'] as const;

function resumeHowlerContext(): void {
  const ctx = Howler.ctx as AudioContext | null | undefined;
  ctx?.resume?.().catch(() => undefined);
}

function browserHasBeenActive(): boolean | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return (navigator as { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive;
}

/**
 * Browsers refuse sound until the player has touched the page. Rather than
 * leaving early `play` calls to howler (which queues Web Audio sounds but lets
 * html5 audio fail with a play error), players hold their first start here
 * until the first gesture; then the audio context is resumed and the held
 * starts run inside that gesture, where every browser allows them.
 */
export class AudioUnlock {
  private unlocked: boolean;
  private readonly waiting = new Set<() => void>();
  private removeListeners: (() => void) | null = null;

  constructor(
    private readonly resumeContext: () => void = resumeHowlerContext,
    private readonly hasBeenActive: () => boolean | undefined = browserHasBeenActive,
  ) {
    this.unlocked = hasBeenActive() === true;
  }

  /** Whether a gesture has happened, so sound may start at once. */
  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /**
   * Listens (once, however often it is called) for the first gesture on
   * `target`, by default the window. Without any target nothing can be
   * waited for, and sound counts as unlocked.
   */
  onFirstGesture(target: GestureTarget | undefined = typeof window === 'undefined' ? undefined : window): void {
    if (this.unlocked || this.removeListeners) return;
    if (!target) {
      this.unlock();
      return;
    }
    const handler = (): void => {
      // A touch's pointerdown comes before the browser grants activation; wait for the event that does.
      if (this.hasBeenActive() === false) return;
      this.unlock();
    };
    const options = { capture: true, passive: true };
    for (const type of GESTURE_EVENTS) target.addEventListener(type, handler, options);
    this.removeListeners = () => {
      for (const type of GESTURE_EVENTS) target.removeEventListener(type, handler, options);
    };
  }

  /** Runs `run` now when unlocked, else at the first gesture. Returns a cancel function. */
  whenUnlocked(run: () => void): () => void {
    if (!this.unlocked) this.onFirstGesture();
    if (this.unlocked) {
      run();
      return () => undefined;
    }
    this.waiting.add(run);
    return () => this.waiting.delete(run);
  }

  /** Marks sound as allowed, resumes the audio context and runs what was held. */
  unlock(): void {
    if (this.unlocked) return;
    this.unlocked = true;
    this.removeListeners?.();
    this.removeListeners = null;
    try {
      this.resumeContext();
    } catch (error) {
      console.warn('[Audio] resuming the audio context failed', error);
    }
    const held = [...this.waiting];
    this.waiting.clear();
    for (const run of held) {
      try {
        run();
      } catch (error) {
        console.error('[Audio] held start failed', error);
      }
    }
  }

  /** Back to locked, with no listeners and nothing held. */
  resetForTest(): void {
    this.removeListeners?.();
    this.removeListeners = null;
    this.waiting.clear();
    this.unlocked = false;
  }
}

/** The app's shared unlock gate. */
export const audioUnlock = new AudioUnlock();
