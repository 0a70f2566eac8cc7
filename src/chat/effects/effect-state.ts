/**
 * The base of every chat effect's state object: its timers are cancelled
 * together when the view goes and while the page is hidden, and the effect
 * starts again from rest when the page comes back.
 */
import { AppLifecycle, type AppLifecycleListener, type AppLifecycleState } from '../../platform/lifecycle';
import { clock, type Timer } from '../../platform/clock';
import { mathRandom, type RandomSource } from '../../utils/random';
import { ChangeNotifier } from '../../utils/change-notifier';

/** What an effect needs to know of the app's life: whether the page is in front. */
export interface VisibilitySource {
  readonly state: AppLifecycleState;
  onChange(listener: AppLifecycleListener): () => void;
}

/** What every effect can be given; tests pass a seeded random source and a lifecycle they drive. */
export interface EffectOptions {
  random?: RandomSource;
  lifecycle?: VisibilitySource;
}

function isVisible(state: AppLifecycleState): boolean {
  return state === 'resumed' || state === 'inactive';
}

/**
 * Shown from {@link start} to {@link dispose}, and running only while shown
 * and the page is visible. Subclasses begin their cycle in {@link begin} and
 * return to rest in {@link rest}; every timer goes through {@link after} or
 * {@link every} so that a hidden page or a closed chat leaves none behind.
 */
export abstract class EffectState extends ChangeNotifier {
  protected readonly random: RandomSource;
  private readonly lifecycle: VisibilitySource | null;
  private readonly timers = new Set<Timer>();
  private shown = false;
  private running = false;
  private stopLifecycle: (() => void) | null = null;

  constructor(options: EffectOptions = {}) {
    super();
    this.random = options.random ?? mathRandom;
    this.lifecycle = options.lifecycle ?? null;
  }

  /** True from start to dispose. */
  get isShown(): boolean {
    return this.shown;
  }

  /** True while shown and the page is visible. */
  protected get isRunning(): boolean {
    return this.running;
  }

  /** Timers of this effect not yet fired or cancelled. */
  get pendingTimers(): number {
    return this.timers.size;
  }

  start(): void {
    if (this.shown) return;
    this.shown = true;
    const lifecycle = this.lifecycle ?? AppLifecycle.instance;
    this.stopLifecycle = lifecycle.onChange((now) => (isVisible(now) ? this.resume() : this.pause(true)));
    if (isVisible(lifecycle.state)) this.resume();
  }

  override dispose(): void {
    if (!this.shown) return;
    this.pause(false);
    this.shown = false;
    this.stopLifecycle?.();
    this.stopLifecycle = null;
    super.dispose();
  }

  /** Starts the effect's cycle; called on start and when the page comes back. */
  protected abstract begin(): void;

  /** Puts the effect back at rest when its timers stop (hidden page or dispose); no rebuild needed. */
  protected abstract rest(): void;

  /** A one-shot timer that runs only while the effect is shown. */
  protected after(ms: number, fn: () => void): Timer {
    const timer = clock().setTimeout(() => {
      this.timers.delete(timer);
      if (this.running) fn();
    }, ms);
    this.timers.add(timer);
    return this.untracking(timer);
  }

  /** A periodic timer that runs only while the effect is shown. */
  protected every(ms: number, fn: () => void): Timer {
    const timer = clock().setInterval(() => {
      if (this.running) fn();
    }, ms);
    this.timers.add(timer);
    return this.untracking(timer);
  }

  /** Rebuilds the view, unless the effect has stopped. */
  protected rebuild(): void {
    if (this.running) this.notifyListeners();
  }

  private untracking(timer: Timer): Timer {
    return {
      cancel: () => {
        timer.cancel();
        this.timers.delete(timer);
      },
    };
  }

  private resume(): void {
    if (!this.shown || this.running) return;
    this.running = true;
    this.begin();
  }

  /** Stops every timer; a hidden page also redraws at rest, a disposed view does not. */
  private pause(redraw: boolean): void {
    if (!this.running) return;
    this.running = false;
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    this.rest();
    if (redraw) this.notifyListeners();
  }
}
