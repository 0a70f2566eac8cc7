/**
 * The state of an article page without an intro: a pulse (back and forth),
 * an optional repeating loop and a second pulse, read per frame from the
 * game clock, and the content's scroll offset, which painters read on the
 * next frame (no render per scroll event). With reduced motion everything
 * holds still.
 */
import { ArticlePageState, type ArticlePorts } from './article-page-state';
import { pingPongValue, repeatValue } from './article-timers';

export interface GuideFrame {
  pulse: number;
  /** 0 → 1, then from 0 again. */
  loop: number;
  /** A second back-and-forth value. */
  glow: number;
  scrollOffset: number;
}

export interface GuidePeriods {
  pulseMs: number;
  loopMs?: number;
  glowMs?: number;
}

export class GuideArticleState extends ArticlePageState<GuideFrame> {
  constructor(
    ports: ArticlePorts,
    private readonly periods: GuidePeriods,
  ) {
    super(ports);
  }

  protected startMotion(): void {
    this.finishIntro(0);
  }

  frame(): GuideFrame {
    if (this.still) return { pulse: 0.5, loop: 0, glow: 0.5, scrollOffset: this.scrollOffset };
    const t = this.elapsedMs;
    const { pulseMs, loopMs = 1000, glowMs = 1000 } = this.periods;
    return {
      pulse: pingPongValue(t, pulseMs),
      loop: repeatValue(t, loopMs),
      glow: pingPongValue(t, glowMs),
      scrollOffset: this.scrollOffset,
    };
  }
}

/** The per-frame values a guide page's CSS reads: --gd-pulse and --gd-loop. */
export function writeGuideFrame(el: HTMLElement, f: GuideFrame): void {
  el.style.setProperty('--gd-pulse', f.pulse.toFixed(4));
  el.style.setProperty('--gd-loop', f.loop.toFixed(4));
}
