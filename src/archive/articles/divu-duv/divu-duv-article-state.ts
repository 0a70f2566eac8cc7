/**
 * The Divu and Duv article's timeline: a heart intro of 6.5 s started
 * 400 ms in, held 3 s, then gone; 300 ms later the content fades in. The
 * pulses and the aerosol scene are read per frame from the game clock.
 * With reduced motion the intro is skipped and everything holds still.
 */
import type { Clock, FrameTicker } from '../../../platform/clock';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import { ArticleTimers, easeInOutCubic, pingPongValue, repeatValue, tweenSequence } from '../shared/article-timers';

export const INTRO_DELAY_MS = 400;
export const INTRO_MS = 6500;
export const INTRO_HOLD_MS = 3000;
export const CONTENT_AFTER_MS = 300;

const HEART_SCALE: readonly (readonly [number, number, number])[] = [
  [0, 1.8, 12],
  [1.8, 1.0, 8],
  [1.0, 1.15, 10],
  [1.15, 1.0, 10],
  [1.0, 1.1, 10],
  [1.1, 1.0, 50],
];

/** The intro heart's scale at intro progress v: a swell with overshoot, two beats, then rest. */
export function heartScale(v: number): number {
  return tweenSequence(easeInOutCubic(v), HEART_SCALE);
}

/** The standard ease-in curve (cubic 0.42, 0, 1, 1), by bisection on x. */
export function easeIn(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const t = (lo + hi) / 2;
    const bx = 3 * (1 - t) ** 2 * t * 0.42 + 3 * (1 - t) * t * t + t ** 3;
    if (bx < x) lo = t;
    else hi = t;
  }
  const t = (lo + hi) / 2;
  return 3 * (1 - t) * t * t + t ** 3;
}

export interface DivuDuvFrame {
  intro: number;
  heartScale: number;
  heartGlow: number;
  /** 2 s, forward and back: the family icons. */
  pulse: number;
  /** 800 ms, forward and back: the small hearts and the baby. */
  heart: number;
  /** 4 s, repeating: the aerosol scene. */
  aerosol: number;
}

export interface DivuDuvPorts {
  clock: Clock;
  ticker: FrameTicker;
  reducedMotion(): boolean;
}

export class DivuDuvArticleState extends ChangeNotifier implements StateObject {
  private _introComplete = false;
  private _showContent = false;
  private _still = false;
  private startedAt = 0;
  private introStartedAt: number | null = null;
  private readonly timers: ArticleTimers;
  private frameSink: ((f: DivuDuvFrame) => void) | null = null;

  constructor(private readonly ports: DivuDuvPorts) {
    super();
    this.timers = new ArticleTimers(ports.clock, ports.ticker);
  }

  get introComplete(): boolean { return this._introComplete; }
  get showContent(): boolean { return this._showContent; }
  get still(): boolean { return this._still; }
  get pendingWork(): number { return this.timers.pending; }

  start(): void {
    this.startedAt = this.ports.clock.now();
    this._still = this.ports.reducedMotion();
    if (this._still) {
      this._introComplete = true;
      this._showContent = true;
    } else {
      this.timers.after(INTRO_DELAY_MS, () => {
        this.introStartedAt = this.ports.clock.now();
        this.timers.after(INTRO_MS, () =>
          this.timers.after(INTRO_HOLD_MS, () => {
            this._introComplete = true;
            this.notifyListeners();
            this.timers.after(CONTENT_AFTER_MS, () => {
              this._showContent = true;
              this.notifyListeners();
            });
          }),
        );
      });
      this.timers.onFrame(() => this.frameSink?.(this.frame()));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.timers.dispose();
    this.frameSink = null;
    super.dispose();
  }

  setFrameSink(sink: ((f: DivuDuvFrame) => void) | null): void {
    this.frameSink = sink;
    if (sink !== null) sink(this.frame());
  }

  frame(): DivuDuvFrame {
    if (this._still) return { intro: 1, heartScale: 1, heartGlow: 1, pulse: 0.5, heart: 0.5, aerosol: 0 };
    const now = this.ports.clock.now();
    const t = now - this.startedAt;
    const intro = this.introStartedAt === null ? 0 : Math.min(1, (now - this.introStartedAt) / INTRO_MS);
    return {
      intro,
      heartScale: heartScale(intro),
      heartGlow: easeIn(intro),
      pulse: pingPongValue(t, 2000),
      heart: pingPongValue(t, 800),
      aerosol: repeatValue(t, 4000),
    };
  }
}
