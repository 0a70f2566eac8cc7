/**
 * The Skulls page's timeline: the motorbike crosses the screen for 3 s from
 * 0.5 s; the intro goes when it arrives and the content shows 400 ms later;
 * the title flickers every 150 ms; the pulse (1.5 s, back and forth) and
 * the bike are read per frame from the game clock. The scroll offset is
 * kept for the blood drops, which paint on the next frame, with no render.
 * With reduced motion the intro is skipped and nothing flickers.
 */
import type { RandomSource } from '../../../utils/random';
import { ArticlePageState, type ArticlePorts } from '../shared/article-page-state';
import { pingPongValue, tweenSequence } from '../shared/article-timers';

export const BIKE_DELAY_MS = 500;
export const BIKE_MS = 3000;
export const CONTENT_AFTER_MS = 400;
export const FLICKER_MS = 150;
export const PULSE_MS = 1500;

const BOUNCE: readonly (readonly [number, number, number])[] = [
  [0, -4, 1],
  [-4, 2, 1],
  [2, -3, 1],
  [-3, 1, 1],
  [1, -2, 1],
  [-2, 0, 1],
];

/** The bike's place as a fraction of the width: −0.3 → 1.3 on a sine ease-in-out over the first 90 % of the run. */
export function bikePosition(t: number): number {
  if (t >= 0.9) return 1.3;
  const x = Math.max(0, t) / 0.9;
  return -0.3 + 1.6 * (-(Math.cos(Math.PI * x) - 1) / 2);
}

/** The bike's vertical jolt in px: six legs of half a second each. */
export function bikeBounce(t: number): number {
  return tweenSequence(Math.min(1, Math.max(0, t)), BOUNCE);
}

/** The flicker level of one tick from two uniform draws: a dip into [0.3, 0.7) on about 15 % of ticks. */
export function flickerLevel(r1: number, r2: number): number {
  return r1 > 0.85 ? 0.3 + 0.4 * r2 : 0.9 + 0.1 * r2;
}

/** The intro title's opacity at bike position p: in from 0.3, strongest at 0.75, gone past 1.083. */
export function titleOpacity(p: number): number {
  if (p <= 0.3) return 0;
  const clamp = (x: number) => Math.min(1, Math.max(0, x));
  return clamp((p - 0.3) * 2) * (1 - clamp((p - 0.75) * 3));
}

export interface SkullsFrame {
  bike: number;
  position: number;
  bounce: number;
  pulse: number;
  flicker: number;
}

export interface SkullsPorts extends ArticlePorts {
  random: RandomSource;
}

export class SkullsArticleState extends ArticlePageState<SkullsFrame> {
  private _flicker = 1;

  constructor(private readonly skullsPorts: SkullsPorts) {
    super(skullsPorts);
  }

  get flickerOpacity(): number {
    return this._flicker;
  }

  protected startMotion(): void {
    this.playIntro(BIKE_DELAY_MS, BIKE_MS, () => this.finishIntro(CONTENT_AFTER_MS));
    this.timers.every(FLICKER_MS, () => {
      this._flicker = flickerLevel(this.skullsPorts.random.next(), this.skullsPorts.random.next());
    });
  }

  frame(): SkullsFrame {
    if (this.still) return { bike: 1, position: 1.3, bounce: 0, pulse: 0.5, flicker: 1 };
    const t = this.introProgress(BIKE_MS);
    return {
      bike: t,
      position: bikePosition(t),
      bounce: bikeBounce(t),
      pulse: pingPongValue(this.elapsedMs, PULSE_MS),
      flicker: this._flicker,
    };
  }
}
