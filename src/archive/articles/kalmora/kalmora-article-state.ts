/**
 * The coming-events article's timeline: a 6 s intro that counts the year
 * up 40 years in 40 ticks, its fade-out, then the content; rising
 * particles; the repeating glows read per frame from the game clock.
 * With reduced motion the intro is skipped and everything holds still.
 */
import type { RandomSource } from '../../../utils/random';
import { ArticlePageState, type ArticlePorts } from '../shared/article-page-state';
import { easeOut, pingPongValue, repeatValue } from '../shared/article-timers';
import type { KalmoraEvent, KalmoraTexts } from './kalmora-texts';

export const INTRO_DELAY_MS = 500;
export const INTRO_MS = 6000;
export const FADE_AFTER_MS = 1500;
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

export interface KalmoraPorts extends ArticlePorts {
  random: RandomSource;
  /** The present local calendar year, read at every call. */
  baseYear(): number;
}

export class KalmoraArticleState extends ArticlePageState<KalmoraFrame> {
  private _introOpacity = 1;
  private _displayedYear = 0;
  private _popup: KalmoraEvent | null = null;
  private _events: readonly KalmoraEvent[] = [];
  private _introStage = 0;
  /** Read by the particle painter; changed in place. */
  readonly particles: TimeParticle[] = [];

  constructor(
    private readonly kalmoraPorts: KalmoraPorts,
    readonly texts: KalmoraTexts,
  ) {
    super(kalmoraPorts);
  }

  get introOpacity(): number {
    return this._introOpacity;
  }
  get displayedYear(): number {
    return this._displayedYear;
  }
  get events(): readonly KalmoraEvent[] {
    return this._events;
  }
  get popup(): KalmoraEvent | null {
    return this._popup;
  }
  /** 0 before the intro plays; 1 scan lines (past 0.1); 2 heading (past 0.2); 3 ghost figure gone (from 0.9). */
  get introStage(): number {
    return this._introStage;
  }
  get baseYear(): number {
    return this.kalmoraPorts.baseYear();
  }
  get futureYear(): number {
    return this.kalmoraPorts.baseYear() + YEARS_AHEAD;
  }
  get divuBirthYear(): number {
    return this.kalmoraPorts.baseYear() + 5;
  }

  override start(): void {
    this._displayedYear = this.baseYear;
    this._events = this.texts.buildEvents(this.baseYear);
    super.start();
  }

  protected override startStill(): void {
    // No intro, no rising dots: the content and a still scatter of particles at once.
    this._displayedYear = this.futureYear;
    for (let i = 0; i < MAX_PARTICLES; i++) this.particles.push({ ...this.newParticle(), y: this.kalmoraPorts.random.next() });
  }

  protected startMotion(): void {
    this.playIntro(
      INTRO_DELAY_MS,
      INTRO_MS,
      () => this.timers.after(FADE_AFTER_MS, () => this.fadeOutIntro((o) => (this._introOpacity = o))),
      () => this.startYearCounter(),
    );
    this.timers.every(PARTICLE_TICK_MS, () => this.particleTick());
  }

  override setScrollOffset(px: number): void {
    super.setScrollOffset(px);
    if (this.still) this.emitFrame();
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

  frame(): KalmoraFrame {
    if (this.still)
      return { intro: 1, shake: 0, glow: 1, glowValue: 0.25, pulse: 0.5, laser: 0, reveal: 1, scrollOffset: this.scrollOffset };
    const t = this.elapsedMs;
    const intro = this.introProgress(INTRO_MS);
    const glowValue = repeatValue(t, 3000);
    return {
      intro,
      shake: 3 * (1 - intro) * Math.sin(50 * intro),
      glow: 0.5 + 0.5 * Math.sin(2 * Math.PI * glowValue),
      glowValue,
      pulse: pingPongValue(t, 2000),
      laser: repeatValue(t, 3000),
      reveal: easeOut(Math.min(1, t / 1500)),
      scrollOffset: this.scrollOffset,
    };
  }

  protected override onFrame(): void {
    const f = this.frame();
    const stage = !this.introStarted || f.intro <= 0.1 ? 0 : f.intro <= 0.2 ? 1 : f.intro < 0.9 ? 2 : 3;
    if (stage !== this._introStage && !this.introComplete) {
      this._introStage = stage;
      this.notifyListeners();
    }
    this.emitFrame();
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

  private newParticle(): TimeParticle {
    const r = this.kalmoraPorts.random;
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
      p.x += (this.kalmoraPorts.random.next() - 0.5) * 0.002;
    }
  }
}
