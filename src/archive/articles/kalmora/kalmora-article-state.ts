/**
 * The coming-events article's timeline: a 6 s intro that counts the year
 * up 40 years in 40 ticks, its fade-out, then the content; rising
 * particles; the repeating glows read per frame from the game clock.
 * With reduced motion the intro is skipped and everything holds still.
 */
import type { Clock, FrameTicker } from '../../../platform/clock';
import type { StateObject } from '../../../ui/use-state-object';
import { ChangeNotifier } from '../../../utils/change-notifier';
import type { RandomSource } from '../../../utils/random';
import { ArticleTimers, easeOut, pingPongValue, repeatValue } from '../shared/article-timers';
import type { KalmoraEvent, KalmoraTexts } from './kalmora-texts';

export const INTRO_DELAY_MS = 500;
export const INTRO_MS = 6000;
export const FADE_AFTER_MS = 1500;
export const FADE_STEPS = 20;
export const FADE_STEP_MS = 40;
export const INTRO_GONE_MS = 850;
export const YEARS_AHEAD = 40;
export const COUNT_MS = 4500;
export const MAX_PARTICLES = 30;
export const PARTICLE_TICK_MS = 100;

/** The year counter's offset from the base year after `step` of `total` ticks (ease-out quad). */
export function yearOffset(step: number, total: number): number {
  const p = step / total;
  return Math.round((1 - (1 - p) ** 2) * total);
}

/** One rising dot; positions are fractions of the layer. */
export interface TimeParticle {
  x: number;
  y: number;
  speed: number;
  size: number;
  opacity: number;
}

/** What the page draws on one frame, all 0..1 unless said. */
export interface KalmoraFrame {
  /** The intro's progress. */
  intro: number;
  /** The shake of the intro's ghost figure, px. */
  shake: number;
  /** 0.5 + 0.5 sin(2π × glow). */
  glow: number;
  /** The raw glow value (3 s, repeating). */
  glowValue: number;
  /** 2 s, forward and back. */
  pulse: number;
  /** The laser's place round the title (3 s, repeating). */
  laser: number;
  /** The hero's reveal, eased. */
  reveal: number;
  scrollOffset: number;
}

export interface KalmoraPorts {
  clock: Clock;
  ticker: FrameTicker;
  random: RandomSource;
  reducedMotion(): boolean;
  /** The present local calendar year, read at every call. */
  baseYear(): number;
}

export class KalmoraArticleState extends ChangeNotifier implements StateObject {
  private _introDone = false;
  private _contentVisible = false;
  private _introOpacity = 1;
  private _displayedYear = 0;
  private _scrollOffset = 0;
  private _popup: KalmoraEvent | null = null;
  private _events: readonly KalmoraEvent[] = [];
  private _still = false;
  private _introStage = 0;
  private startedAt = 0;
  private introStartedAt: number | null = null;
  private readonly timers: ArticleTimers;
  /** Read by the particle painter; changed in place. */
  readonly particles: TimeParticle[] = [];
  private frameSink: ((f: KalmoraFrame) => void) | null = null;

  constructor(
    private readonly ports: KalmoraPorts,
    readonly texts: KalmoraTexts,
  ) {
    super();
    this.timers = new ArticleTimers(ports.clock, ports.ticker);
  }

  get introDone(): boolean { return this._introDone; }
  get contentVisible(): boolean { return this._contentVisible; }
  get introOpacity(): number { return this._introOpacity; }
  get displayedYear(): number { return this._displayedYear; }
  get events(): readonly KalmoraEvent[] { return this._events; }
  get popup(): KalmoraEvent | null { return this._popup; }
  /** 0 before the intro plays; 1 scan lines (past 0.1); 2 heading (past 0.2); 3 ghost figure gone (from 0.9). */
  get introStage(): number { return this._introStage; }
  /** True when reduced motion holds the page still. */
  get still(): boolean { return this._still; }
  get scrollOffset(): number { return this._scrollOffset; }
  get baseYear(): number { return this.ports.baseYear(); }
  get futureYear(): number { return this.ports.baseYear() + YEARS_AHEAD; }
  get divuBirthYear(): number { return this.ports.baseYear() + 5; }
  /** Live timers and frame subscriptions, for tests. */
  get pendingWork(): number { return this.timers.pending; }

  start(): void {
    const { clock } = this.ports;
    this.startedAt = clock.now();
    this._still = this.ports.reducedMotion();
    this._displayedYear = this.baseYear;
    this._events = this.texts.buildEvents(this.baseYear);
    if (this._still) {
      // No intro, no rising dots: the content and a still scatter of particles at once.
      this._displayedYear = this.futureYear;
      this._introDone = true;
      this._contentVisible = true;
      for (let i = 0; i < MAX_PARTICLES; i++) this.particles.push({ ...this.newParticle(), y: this.ports.random.next() });
    } else {
      this.timers.after(INTRO_DELAY_MS, () => this.playIntro());
      this.timers.every(PARTICLE_TICK_MS, () => this.particleTick());
      this.timers.onFrame(() => this.emitFrame());
    }
    this.notifyListeners();
  }

  override dispose(): void {
    this.timers.dispose();
    this.frameSink = null;
    super.dispose();
  }

  /** Where the per-frame values go (the view writes them into CSS); gets one frame at once. */
  setFrameSink(sink: ((f: KalmoraFrame) => void) | null): void {
    this.frameSink = sink;
    if (sink !== null) sink(this.frame());
  }

  setScrollOffset(px: number): void {
    this._scrollOffset = px;
    if (this._still) this.emitFrame();
  }

  openPopup(e: KalmoraEvent): void {
    this._popup = e;
    this.notifyListeners();
  }

  closePopup(): void {
    if (this._popup === null) return;
    this._popup = null;
    this.notifyListeners();
  }

  /** The values of this moment of the game clock. */
  frame(): KalmoraFrame {
    if (this._still) return { intro: 1, shake: 0, glow: 1, glowValue: 0.25, pulse: 0.5, laser: 0, reveal: 1, scrollOffset: this._scrollOffset };
    const now = this.ports.clock.now();
    const t = now - this.startedAt;
    const intro = this.introStartedAt === null ? 0 : Math.min(1, Math.max(0, (now - this.introStartedAt) / INTRO_MS));
    const glowValue = repeatValue(t, 3000);
    return {
      intro,
      shake: 3 * (1 - intro) * Math.sin(50 * intro),
      glow: 0.5 + 0.5 * Math.sin(2 * Math.PI * glowValue),
      glowValue,
      pulse: pingPongValue(t, 2000),
      laser: repeatValue(t, 3000),
      reveal: easeOut(Math.min(1, t / 1500)),
      scrollOffset: this._scrollOffset,
    };
  }

  private emitFrame(): void {
    const f = this.frame();
    const stage = this.introStartedAt === null || f.intro <= 0.1 ? 0 : f.intro <= 0.2 ? 1 : f.intro < 0.9 ? 2 : 3;
    if (stage !== this._introStage && !this._introDone) {
      this._introStage = stage;
      this.notifyListeners();
    }
    this.frameSink?.(f);
  }

  private playIntro(): void {
    this.introStartedAt = this.ports.clock.now();
    this.startYearCounter();
    this.timers.after(INTRO_MS, () => this.timers.after(FADE_AFTER_MS, () => this.fadeOut()));
    this.notifyListeners();
  }

  private startYearCounter(): void {
    const base = this.baseYear;
    const total = YEARS_AHEAD;
    let step = 0;
    this.timers.every(Math.floor(COUNT_MS / total), () => {
      step += 1;
      this._displayedYear = base + yearOffset(step, total);
      if (step >= total) this._displayedYear = base + total;
      this.notifyListeners();
      return step < total;
    });
  }

  private fadeOut(): void {
    for (let i = 0; i < FADE_STEPS; i++) {
      this.timers.after(i * FADE_STEP_MS, () => {
        this._introOpacity = 1 - (i + 1) / FADE_STEPS;
        this.notifyListeners();
      });
    }
    this.timers.after(INTRO_GONE_MS, () => {
      this._introDone = true;
      this._contentVisible = true;
      this.notifyListeners();
    });
  }

  private newParticle(): TimeParticle {
    const r = this.ports.random;
    return { x: r.next(), y: 1.1, speed: 0.002 + 0.003 * r.next(), size: 1 + 2 * r.next(), opacity: 0.3 + 0.5 * r.next() };
  }

  /** At most one birth per tick; removal before motion. */
  private particleTick(): void {
    const list = this.particles;
    if (list.length < MAX_PARTICLES) list.push(this.newParticle());
    let kept = 0;
    for (const p of list) if (p.y >= -0.1) list[kept++] = p;
    list.length = kept;
    for (const p of list) {
      p.y -= p.speed;
      p.x += (this.ports.random.next() - 0.5) * 0.002;
    }
  }
}
