/**
 * The ball-jump screen's state object: one session over the ball-jump's rules
 * on the game clock, one 16 ms step per tick, driven by the shared marathon
 * screen (a pause longer than a quarter second skips ahead instead of
 * replaying the ticks). The marathon win step runs here, in
 * the step a won level 5 or later lands, so a player who leaves at once keeps
 * it; the result view only shows it.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState } from '../../shared/marathon-game-screen-state';
import { headlessTap } from '../rules/headless-player';
import { openOrbsInOrder } from '../rules/vororovavi-quiz';
import { vororovaviRules, type VororovaviEvent } from '../rules/vororovavi-rules';
import { figuresOf } from '../painters/vororovavi-figures';
import { TICK_MS, type VororovaviPhase, type VororovaviState } from '../rules/vororovavi-state';

/** The level from which a won landing wins the marathon game. */
export const MARATHON_LEVEL = 5;
const MARATHON_INDEX = 1;

/** What the overlays show; listeners hear only when it changes. */
export interface VororovaviHud {
  phase: VororovaviPhase;
  loadingStep: number;
  countingDown: boolean;
  countdown: number;
  level: number;
  targetMeters: number;
  bestHeight: number;
  question: string | null;
  /** The open answers by their keys, "1: 12, 2: 14"; empty outside the run-up. */
  answers: string;
  combo: number;
  /** The ball's speed, whole. */
  speed: number;
  /** Share of the way to the pipe, in hundredths. */
  progress: number;
  /** The flight's current height, one decimal. */
  height: number;
  rising: boolean;
  lastHeight: number;
  levelWon: boolean;
  launchSpeed: number;
  correct: number;
  wrong: number;
  shakeOffset: number;
}

/** Whether an event ends a run that wins the marathon game: a won landing from level 5 on. */
export function winsMarathon(e: VororovaviEvent): boolean {
  return e.kind === 'landed' && e.won && e.level >= MARATHON_LEVEL;
}

export function hudOf(s: VororovaviState): VororovaviHud {
  return {
    phase: s.phase,
    loadingStep: s.loadingStep,
    countingDown: s.countingDown,
    countdown: s.countdown,
    level: s.level,
    targetMeters: s.targetMeters,
    bestHeight: s.bestHeight,
    question: s.question?.text ?? null,
    answers:
      s.phase === 'runUp'
        ? openOrbsInOrder(s)
            .map((o, i) => `${i + 1}: ${o.value}`)
            .join(', ')
        : '',
    combo: s.combo,
    ...figuresOf(s),
    lastHeight: s.lastHeight,
    levelWon: s.levelWon,
    launchSpeed: Math.round(s.launchSpeed),
    correct: s.correctCount,
    wrong: s.wrongCount,
    shakeOffset: Math.round(s.shakeOffset),
  };
}

/**
 * When the combo came on show, after a step at screen time `time`: it shows
 * from two right answers in a row during the run-up, and its pulse starts
 * again each time it comes back.
 */
export function comboShownSince(since: number | null, s: Pick<VororovaviState, 'phase' | 'combo'>, time: number): number | null {
  if (s.phase !== 'runUp' || s.combo <= 1) return null;
  return since ?? time;
}

export class VororovaviScreenState extends MarathonGameScreenState<typeof vororovaviRules, VororovaviHud> {
  /** Seconds the screen has run; the painters' clock. */
  private _time = 0;
  /** When the combo came on show, in screen seconds; null while it is not shown. */
  private comboSince: number | null = null;

  get time() {
    return this._time;
  }

  /** Seconds the combo has shown, which its pulse runs by; null while it does not show. */
  get comboAge(): number | null {
    return this.comboSince === null ? null : this._time - this.comboSince;
  }

  constructor(width: number, height: number, random?: RandomSource) {
    super(
      'vororovavi',
      {
        rules: vororovaviRules,
        config: { width, height },
        keepLateFrames: true,
        stepMs: TICK_MS,
        hud: hudOf,
        haptics: {
          started: 'medium',
          countdown: 'light',
          answer: (e) => (e.correct ? 'selection' : 'heavy'),
          stalled: 'medium',
          launched: 'heavy',
          portal: 'heavy',
          landed: (e) => (e.won ? 'heavy' : 'medium'),
        },
        marathon: { index: MARATHON_INDEX, wins: winsMarathon },
        // Browser tests play with the headless player's taps, sent as pointer events.
        probe: (game) => ({ nextTap: () => headlessTap(game) }),
      },
      random,
    );
  }

  protected override onStep(stepMs: number): void {
    this._time += stepMs / 1000;
    this.comboSince = comboShownSince(this.comboSince, this.game, this._time);
  }
}
