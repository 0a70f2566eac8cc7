/**
 * The time-travel paradox page's timeline: no intro; the pulse (2 s, back
 * and forth), the flow (4 s) and the river split (3 s) read per frame from
 * the game clock; a glitch flash of 150 ms up and 150 ms down every 3 to
 * 7 s; and the paradox loop, whose taps start a 500 ms step run or an
 * 800 ms crash run. With reduced motion nothing flashes and the runs jump
 * to their ends.
 */
import type { RandomSource } from '../../../utils/random';
import { ArticlePageState, type ArticlePorts } from '../shared/article-page-state';
import { pingPongValue, repeatValue } from '../shared/article-timers';
import { LOOP_START, nextParadoxStep, type ParadoxLoop } from './paradox-loop';

export const GLITCH_MS = 150;
export const GLITCH_WAIT_MS = 3000;
export const GLITCH_SPREAD_MS = 4000;
export const STEP_RUN_MS = 500;
export const CRASH_RUN_MS = 800;

export interface ZeitreiseFrame {
  pulse: number;
  flow: number;
  split: number;
  /** 0 while no flash runs. */
  glitch: number;
  stepProgress: number;
  crash: number;
}

export interface ZeitreisePorts extends ArticlePorts {
  /** Draws the waits between glitch flashes. */
  random: RandomSource;
}

/** The glitch value `ms` into a flash: up over 150 ms, down over 150 ms, then 0. */
export function glitchValue(ms: number): number {
  if (ms < 0 || ms >= 2 * GLITCH_MS) return 0;
  return ms < GLITCH_MS ? ms / GLITCH_MS : 1 - (ms - GLITCH_MS) / GLITCH_MS;
}

export class ZeitreiseArticleState extends ArticlePageState<ZeitreiseFrame> {
  private _loop: ParadoxLoop = LOOP_START;
  private glitchAt: number | null = null;
  private stepRunAt: number | null = null;
  private crashRunAt: number | null = null;

  constructor(private readonly zpPorts: ZeitreisePorts) {
    super(zpPorts);
  }

  get loop(): ParadoxLoop {
    return this._loop;
  }

  protected startMotion(): void {
    this.finishIntro(0);
    this.waitForGlitch();
  }

  /** The card's one tap handler, for the painted ring and the button alike. */
  nextParadoxStep(): void {
    const { loop, run } = nextParadoxStep(this._loop);
    this._loop = loop;
    const now = this.ports.clock.now();
    if (run === 'step') this.stepRunAt = now;
    else this.crashRunAt = now;
    this.notifyListeners();
    if (this.still) this.emitFrame();
  }

  frame(): ZeitreiseFrame {
    const now = this.ports.clock.now();
    const run = (at: number | null, ms: number) => (at === null ? 0 : this.still ? 1 : Math.min(1, (now - at) / ms));
    if (this.still)
      return {
        pulse: 0.5,
        flow: 0,
        split: 0,
        glitch: 0,
        stepProgress: run(this.stepRunAt, STEP_RUN_MS),
        crash: run(this.crashRunAt, CRASH_RUN_MS),
      };
    const t = this.elapsedMs;
    return {
      pulse: pingPongValue(t, 2000),
      flow: repeatValue(t, 4000),
      split: repeatValue(t, 3000),
      glitch: this.glitchAt === null ? 0 : glitchValue(now - this.glitchAt),
      stepProgress: run(this.stepRunAt, STEP_RUN_MS),
      crash: run(this.crashRunAt, CRASH_RUN_MS),
    };
  }

  /** The next wait starts with the flash, not after it. */
  private waitForGlitch(): void {
    const wait = GLITCH_WAIT_MS + Math.floor(this.zpPorts.random.next() * GLITCH_SPREAD_MS);
    this.timers.after(wait, () => {
      this.glitchAt = this.ports.clock.now();
      this.waitForGlitch();
    });
  }
}
