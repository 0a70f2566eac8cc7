/**
 * The Divu and Duv article's timeline: a heart intro of 6.5 s started
 * 400 ms in, held 3 s, then gone; 300 ms later the content fades in. The
 * pulses and the aerosol scene are read per frame from the game clock.
 * With reduced motion the intro is skipped and everything holds still.
 */
import { ArticlePageState, type ArticlePorts } from '../shared/article-page-state';
import { easeInOutCubic, pingPongValue, repeatValue, tweenSequence } from '../shared/article-timers';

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

export type DivuDuvPorts = ArticlePorts;

export class DivuDuvArticleState extends ArticlePageState<DivuDuvFrame> {
  protected startMotion(): void {
    this.playIntro(INTRO_DELAY_MS, INTRO_MS, () => this.timers.after(INTRO_HOLD_MS, () => this.finishIntro(CONTENT_AFTER_MS)));
  }

  frame(): DivuDuvFrame {
    if (this.still) return { intro: 1, heartScale: 1, heartGlow: 1, pulse: 0.5, heart: 0.5, aerosol: 0 };
    const t = this.elapsedMs;
    const intro = this.introProgress(INTRO_MS);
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
