/**
 * The found-body article's sequence: the paper fades in at 300 ms, the
 * stamp drops at 3 s, a flicker roll every 2 s and a glitch roll every
 * 800 ms. All timers and the stamp's frame subscription end on dispose.
 */
import type { Clock, FrameTicker } from '../../../../platform/clock';
import { PageTimers } from '../../../shared/page-timers';
import type { HapticKind } from '../../../../platform/haptics';
import type { StateObject } from '../../../../ui/use-state-object';
import { ChangeNotifier } from '../../../../utils/change-notifier';
import type { RandomSource } from '../../../../utils/random';
import { corruptString } from '../shared/page-text';
import { articleClockTexts, type ArticleClockTexts } from './article-clock';

export const PAGE_IN_MS = 300;
export const STAMP_AT_MS = 3000;
export const STAMP_MS = 400;
export const FLICKER_EVERY_MS = 2000;
export const GLITCH_EVERY_MS = 800;
export const STAMP_OPACITY = 0.35;

export interface ArticlePorts {
  clock: Clock;
  ticker: FrameTicker;
  random: RandomSource;
  haptic(kind: HapticKind): void;
  reducedMotion(): boolean;
}

/** Elastic ease-out with period 0.4. */
export function elasticOut(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const p = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - p / 4) * (2 * Math.PI)) / p) + 1;
}

/** What the article shows; only the state changes it. */
export interface ArticleView {
  pageVisible: boolean;
  stampVisible: boolean;
  flickerOpacity: number;
  glitchOffset: number;
  glitchActive: boolean;
}

export class ArticleState extends ChangeNotifier implements StateObject {
  private readonly current: ArticleView = {
    pageVisible: false,
    stampVisible: false,
    flickerOpacity: 1,
    glitchOffset: 0,
    glitchActive: false,
  };
  private _stampT = 0;
  private readonly timers: PageTimers;
  private stopStamp: (() => void) | null = null;

  constructor(private readonly ports: ArticlePorts) {
    super();
    this.timers = new PageTimers(ports.clock);
  }

  /** What the article shows; only the state changes it. */
  get view(): Readonly<ArticleView> {
    return this.current;
  }
  /** Live timers and frame subscriptions, for tests. */
  get pendingWork(): number {
    return this.timers.pending + (this.stopStamp === null ? 0 : 1);
  }

  /** The stamp's scale (3 → 1, elastic) and opacity (0 → 0.35, ease-out). */
  get stamp(): { scale: number; opacity: number } {
    const t = this._stampT;
    return { scale: 3 - 2 * elasticOut(t), opacity: STAMP_OPACITY * (1 - (1 - t) * (1 - t)) };
  }

  /** Time and date three hours back, read anew at each call. */
  clockTexts(): ArticleClockTexts {
    return articleClockTexts(this.ports.clock.wallNow());
  }

  corrupt(text: string): string {
    return corruptString(text, this.ports.random);
  }

  start(): void {
    this.timers.start();
    this.timers.after(PAGE_IN_MS, () => {
      this.current.pageVisible = true;
      this.notifyListeners();
    });
    this.timers.after(STAMP_AT_MS, () => this.dropStamp());
    this.timers.every(FLICKER_EVERY_MS, () => this.flickerRoll());
    this.timers.every(GLITCH_EVERY_MS, () => this.glitchRoll());
  }

  override dispose(): void {
    this.timers.dispose();
    this.stopStamp?.();
    this.stopStamp = null;
    super.dispose();
  }

  private dropStamp(): void {
    this.current.stampVisible = true;
    this.ports.haptic('heavy');
    if (this.ports.reducedMotion()) {
      this._stampT = 1;
      this.notifyListeners();
      return;
    }
    let elapsed = 0;
    this.stopStamp = this.ports.ticker.add((dt) => {
      elapsed += dt;
      this._stampT = Math.min(1, elapsed / STAMP_MS);
      if (this._stampT >= 1) {
        this.stopStamp?.();
        this.stopStamp = null;
      }
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  private flickerRoll(): void {
    const { random } = this.ports;
    if (random.next() <= 0.5) return;
    const opacity = 0.88 + 0.06 * random.next();
    const back = 40 + random.int(0, 40);
    // Reduced motion: the roll is drawn (so the sequence stays the same) but nothing dims.
    if (this.ports.reducedMotion()) return;
    this.current.flickerOpacity = opacity;
    this.notifyListeners();
    this.timers.after(back, () => {
      this.current.flickerOpacity = 1;
      this.notifyListeners();
    });
  }

  private glitchRoll(): void {
    const { random } = this.ports;
    const r = random.next();
    if (r <= 0.6) return;
    const offset = (4 * random.next() - 2) * 2;
    const back = 40 + random.int(0, 50);
    if (this.ports.reducedMotion()) return;
    this.current.glitchOffset = offset;
    if (r > 0.85) {
      this.current.glitchActive = true;
      this.timers.after(100, () => {
        this.current.glitchActive = false;
        this.notifyListeners();
      });
    }
    this.notifyListeners();
    this.timers.after(back, () => {
      this.current.glitchOffset = 0;
      this.notifyListeners();
    });
  }
}
