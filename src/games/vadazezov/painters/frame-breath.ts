/** A neon frame's breath: from its dimmest to its brightest in this long, and back as long. */
export const FRAME_BREATH_MS = 2000;

/** One cycle of the breath: out and back. */
export const BREATH_CYCLE_MS = 2 * FRAME_BREATH_MS;
/** The breath's opacity over one cycle, as `pingPong(now, FRAME_BREATH_MS)`. */
export const BREATH_KEYFRAMES: Keyframe[] = [{ opacity: 0 }, { opacity: 1 }, { opacity: 0 }];
/** How far the breath may run from the game clock before it is set back: further than a frame's lateness. */
const DRIFT_MS = 100;

/** What {@link FrameBreath} needs of an animation. */
export type BreathAnimation = Pick<Animation, 'currentTime' | 'playState' | 'pause' | 'play'>;

/** Where in its cycle the breath is at the game clock's `now`. */
export const breathPhase = (now: number): number => ((now % BREATH_CYCLE_MS) + BREATH_CYCLE_MS) % BREATH_CYCLE_MS;

/**
 * Keeps an endless breath animation, which the compositor runs on the page's
 * timeline, at the game clock's phase: the breath is where the clock says,
 * a held clock holds it, and a clock stepped or run faster moves it along.
 * With the browser's clock it is set once and left alone.
 */
export class FrameBreath {
  private lastNow = NaN;

  constructor(private readonly animation: BreathAnimation) {}

  /** Called with the game clock's time on each of its frames. */
  follow(now: number): void {
    const a = this.animation;
    const want = breathPhase(now);
    const held = now === this.lastNow;
    this.lastNow = now;
    if (held) {
      if (a.playState !== 'paused') a.pause();
      if (Number(a.currentTime) !== want) a.currentTime = want;
      return;
    }
    if (a.playState === 'paused') {
      a.currentTime = want;
      a.play();
      return;
    }
    const off = Math.abs(breathPhase(Number(a.currentTime)) - want);
    if (!(Math.min(off, BREATH_CYCLE_MS - off) <= DRIFT_MS)) a.currentTime = want;
  }

  /** Holds the breath where it is, until {@link follow} takes it up again. */
  hold(): void {
    // A cancelled animation paused would come back.
    if (this.animation.playState !== 'idle') this.animation.pause();
    this.lastNow = NaN;
  }
}
