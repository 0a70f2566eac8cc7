/**
 * What every article page's state shares: its timers and one frame
 * subscription ({@link ArticleTimers}), the game-clock times its per-frame
 * values are read from, the intro's start, its end and the content's
 * fade-in, and the sink the view writes each frame into CSS with. Under
 * reduced motion nothing is scheduled: the page opens on its content.
 */
import type { Clock, FrameTicker } from '../../../platform/clock';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { ArticleTimers } from './article-timers';

export interface ArticlePorts {
  clock: Clock;
  ticker: FrameTicker;
  reducedMotion(): boolean;
}

export const FADE_STEPS = 20;
export const FADE_STEP_MS = 40;
export const FADE_GONE_MS = 850;

export abstract class ArticlePageState<F> extends ChangeNotifier implements StateObject {
  protected readonly timers: ArticleTimers;
  private _introComplete = false;
  private _showContent = false;
  private _still = false;
  private startedAt = 0;
  private introStartedAt: number | null = null;
  private frameSink: ((f: F) => void) | null = null;
  private _scrollOffset = 0;

  constructor(protected readonly ports: ArticlePorts) {
    super();
    this.timers = new ArticleTimers(ports.clock, ports.ticker);
  }

  /** The intro has ended and is no longer shown. */
  get introComplete(): boolean {
    return this._introComplete;
  }
  /** The content shows (it fades in from here). */
  get showContent(): boolean {
    return this._showContent;
  }
  /** True when reduced motion holds the page still. */
  get still(): boolean {
    return this._still;
  }
  /** How far the content is scrolled, for the backgrounds that move with it. */
  get scrollOffset(): number {
    return this._scrollOffset;
  }
  /** Live timers and frame subscriptions, for tests. */
  get pendingWork(): number {
    return this.timers.pending;
  }

  start(): void {
    this.startedAt = this.ports.clock.now();
    this._still = this.ports.reducedMotion();
    if (this._still) {
      this._introComplete = true;
      this._showContent = true;
      this.startStill();
    } else {
      this.startMotion();
      this.timers.onFrame(() => this.onFrame());
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.timers.dispose();
    this.frameSink = null;
    super.dispose();
  }

  setScrollOffset(px: number): void {
    this._scrollOffset = px;
  }

  /** Where the per-frame values go (the view writes them into CSS); gets one frame at once. */
  setFrameSink(sink: ((f: F) => void) | null): void {
    this.frameSink = sink;
    if (sink !== null) sink(this.frame());
  }

  /** The values of this moment of the game clock. */
  abstract frame(): F;

  /** Schedules the page's timers and controllers; runs only with motion. */
  protected abstract startMotion(): void;

  /** What the page sets up instead when it holds still. */
  protected startStill(): void {}

  /** Once per frame of the shared ticker; pages that track more than the frame override it. */
  protected onFrame(): void {
    this.emitFrame();
  }

  protected emitFrame(): void {
    this.frameSink?.(this.frame());
  }

  /** Game-clock time since the page started. */
  protected get elapsedMs(): number {
    return this.ports.clock.now() - this.startedAt;
  }

  protected get introStarted(): boolean {
    return this.introStartedAt !== null;
  }

  /** The intro's raw progress 0..1 over `introMs`; 0 before it starts, 1 when still. */
  protected introProgress(introMs: number): number {
    if (this._still) return 1;
    if (this.introStartedAt === null) return 0;
    return Math.min(1, Math.max(0, (this.ports.clock.now() - this.introStartedAt) / introMs));
  }

  /** Starts the intro `delayMs` in and calls `onEnd` when its `introMs` run completes. */
  protected playIntro(delayMs: number, introMs: number, onEnd: () => void, onStart?: () => void): void {
    this.timers.after(delayMs, () => {
      this.introStartedAt = this.ports.clock.now();
      onStart?.();
      this.notifyListeners();
      this.timers.after(introMs, onEnd);
    });
  }

  /** Ends the intro now and shows the content `contentAfterMs` later (at once for 0). */
  protected finishIntro(contentAfterMs: number): void {
    this._introComplete = true;
    if (contentAfterMs <= 0) this._showContent = true;
    else
      this.timers.after(contentAfterMs, () => {
        this._showContent = true;
        this.notifyListeners();
      });
    this.notifyListeners();
  }

  /** Fades the intro out in twenty 40 ms steps, then ends it and shows the content at 850 ms. */
  protected fadeOutIntro(setOpacity: (opacity: number) => void): void {
    for (let i = 0; i < FADE_STEPS; i++) {
      this.timers.after(i * FADE_STEP_MS, () => {
        setOpacity(1 - (i + 1) / FADE_STEPS);
        this.notifyListeners();
      });
    }
    this.timers.after(FADE_GONE_MS, () => this.finishIntro(0));
  }
}
