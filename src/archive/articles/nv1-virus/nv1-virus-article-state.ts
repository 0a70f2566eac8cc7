/**
 * The virus article's timeline: the emblem intro (3.5 s from 0.4 s), gone
 * when it completes, the content 300 ms later; the warning flicker every
 * 120 ms; the pulse and the DNA drift read per frame from the game clock.
 * With reduced motion the intro is skipped and nothing flickers.
 */
import type { Clock, FrameTicker } from '../../../platform/clock';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import { ArticleTimers, easeInOutCubic, pingPongValue, repeatValue, tweenSequence } from '../shared/article-timers';

export const INTRO_DELAY_MS = 400;
export const INTRO_MS = 3500;
export const CONTENT_AFTER_MS = 300;
export const FLICKER_MS = 120;

const VIRUS_SCALE: readonly (readonly [number, number, number])[] = [
  [0, 1.5, 30],
  [1.5, 0.8, 20],
  [0.8, 1.2, 20],
  [1.2, 1.0, 30],
];

/** The emblem's scale at intro progress v: swells past full size, shrinks, overshoots, settles at 1. */
export function virusScale(v: number): number {
  return tweenSequence(easeInOutCubic(v), VIRUS_SCALE);
}

/** The flicker level of one tick from two uniform draws: a dip on about 12 % of ticks. */
export function flickerLevel(r1: number, r2: number): number {
  return r1 > 0.88 ? 0.4 + 0.3 * r2 : 0.9 + 0.1 * r2;
}

export interface Nv1Frame {
  intro: number;
  scale: number;
  /** The emblem's turn, radians (0.3 × the eased 0 → 2π). */
  rotation: number;
  pulse: number;
  dna: number;
  flicker: number;
  scrollOffset: number;
}

export interface Nv1Ports {
  clock: Clock;
  ticker: FrameTicker;
  random: RandomSource;
  reducedMotion(): boolean;
}

export class Nv1VirusArticleState extends ChangeNotifier implements StateObject {
  private _introComplete = false;
  private _showContent = false;
  private _still = false;
  private _flicker = 1;
  private _scrollOffset = 0;
  private startedAt = 0;
  private introStartedAt: number | null = null;
  private readonly timers: ArticleTimers;
  private frameSink: ((f: Nv1Frame) => void) | null = null;

  constructor(private readonly ports: Nv1Ports) {
    super();
    this.timers = new ArticleTimers(ports.clock, ports.ticker);
  }

  get introComplete(): boolean { return this._introComplete; }
  get showContent(): boolean { return this._showContent; }
  get flickerOpacity(): number { return this._flicker; }
  get scrollOffset(): number { return this._scrollOffset; }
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
        this.timers.after(INTRO_MS, () => {
          this._introComplete = true;
          this.notifyListeners();
          this.timers.after(CONTENT_AFTER_MS, () => {
            this._showContent = true;
            this.notifyListeners();
          });
        });
      });
      this.timers.every(FLICKER_MS, () => {
        this._flicker = flickerLevel(this.ports.random.next(), this.ports.random.next());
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

  setFrameSink(sink: ((f: Nv1Frame) => void) | null): void {
    this.frameSink = sink;
    if (sink !== null) sink(this.frame());
  }

  setScrollOffset(px: number): void {
    this._scrollOffset = px;
  }

  frame(): Nv1Frame {
    if (this._still) return { intro: 1, scale: 1, rotation: 0.6 * Math.PI, pulse: 0.5, dna: 0, flicker: 1, scrollOffset: this._scrollOffset };
    const now = this.ports.clock.now();
    const t = now - this.startedAt;
    const intro = this.introStartedAt === null ? 0 : Math.min(1, (now - this.introStartedAt) / INTRO_MS);
    // The standard ease-in-out is close enough to the cubic one for a turn nobody times.
    return {
      intro,
      scale: virusScale(intro),
      rotation: 0.3 * 2 * Math.PI * easeInOutCubic(intro),
      pulse: pingPongValue(t, 2000),
      dna: repeatValue(t, 8000),
      flicker: this._flicker,
      scrollOffset: this._scrollOffset,
    };
  }
}
