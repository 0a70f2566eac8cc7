/**
 * The virus article's timeline: the emblem intro (3.5 s from 0.4 s), gone
 * when it completes, the content 300 ms later; the warning flicker every
 * 120 ms; the pulse and the DNA drift read per frame from the game clock.
 * With reduced motion the intro is skipped and nothing flickers.
 */
import type { RandomSource } from '../../../utils/random';
import { ArticlePageState, type ArticlePorts } from '../shared/article-page-state';
import { easeInOutCubic, pingPongValue, repeatValue, tweenSequence } from '../shared/article-timers';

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

export interface Nv1Ports extends ArticlePorts {
  random: RandomSource;
}

export class Nv1VirusArticleState extends ArticlePageState<Nv1Frame> {
  private _flicker = 1;

  constructor(private readonly nv1Ports: Nv1Ports) {
    super(nv1Ports);
  }

  get flickerOpacity(): number {
    return this._flicker;
  }

  protected startMotion(): void {
    this.playIntro(INTRO_DELAY_MS, INTRO_MS, () => this.finishIntro(CONTENT_AFTER_MS));
    this.timers.every(FLICKER_MS, () => {
      this._flicker = flickerLevel(this.nv1Ports.random.next(), this.nv1Ports.random.next());
    });
  }

  frame(): Nv1Frame {
    if (this.still) return { intro: 1, scale: 1, rotation: 0.6 * Math.PI, pulse: 0.5, dna: 0, flicker: 1, scrollOffset: this.scrollOffset };
    const t = this.elapsedMs;
    const intro = this.introProgress(INTRO_MS);
    // The standard ease-in-out is close enough to the cubic one for a turn nobody times.
    return {
      intro,
      scale: virusScale(intro),
      rotation: 0.3 * 2 * Math.PI * easeInOutCubic(intro),
      pulse: pingPongValue(t, 2000),
      dna: repeatValue(t, 8000),
      flicker: this._flicker,
      scrollOffset: this.scrollOffset,
    };
  }
}
