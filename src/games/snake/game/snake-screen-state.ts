/**
 * The snake screen's state object: one session over the snake's rules on the
 * game clock, driven by the shared marathon screen. The
 * marathon win step runs here, in the step the snake dies with 300 points or
 * more: a goal counts on a finished run, so closing the screen before the
 * death records nothing.
 */
import type { RandomSource } from '../../../utils/random';
import { MarathonGameScreenState } from '../../shared/marathon-game-screen-state';
import { headlessSteer } from '../rules/headless-player';
import type { SnakeEvent } from '../rules/snake-move';
import { snakeRules } from '../rules/snake-rules';
import { GOAL_SCORE, type SnakeDir, type SnakeState } from '../rules/snake-state';

const MARATHON_INDEX = 2;

export interface SnakeHud {
  showIntro: boolean;
  running: boolean;
  dead: boolean;
  score: number;
  length: number;
  bestLength: number;
  wallsDeadly: boolean;
  passableFoods: number;
  reset: boolean;
  /** The n = 1 banner's blink: bright in the first quarter second of every half. */
  blinkBright: boolean;
}

/** Whether an event ends a run that wins the marathon game: a death with 300 points or more. */
export function winsMarathon(e: SnakeEvent): boolean {
  return e.kind === 'died' && e.score >= GOAL_SCORE;
}

function hudOf(s: SnakeState): SnakeHud {
  return {
    showIntro: s.showIntro,
    running: s.running,
    dead: s.dead,
    score: s.score,
    length: s.length,
    bestLength: s.bestLength,
    wallsDeadly: s.wallsDeadly,
    passableFoods: s.passableFoods,
    reset: s.resetFlashLeft > 0,
    blinkBright: s.clock % 0.5 < 0.25,
  };
}

export class SnakeScreenState extends MarathonGameScreenState<typeof snakeRules, SnakeHud> {
  /** Seconds the screen has run; the painter's clock for pulses and glow. */
  private _time = 0;

  get time() {
    return this._time;
  }

  constructor(
    readonly cellSize: number,
    random?: RandomSource,
  ) {
    super(
      'snake',
      {
        rules: snakeRules,
        config: { cellSize },
        keepLateFrames: true,
        // A turn must land before the next cells go by while the one-key row steps to its arrow.
        oneKeyPaced: true,
        hud: hudOf,
        haptics: {
          ate: (e) => (e.what === 'food' ? 'light' : e.what === 'bonus' ? 'medium' : 'heavy'),
          warning: 'heavy',
          warningTick: 'medium',
          // The sixth tick, which turns the walls deadly, buzzes like the others.
          deadly: 'medium',
          died: 'heavy',
        },
        marathon: { index: MARATHON_INDEX, wins: winsMarathon },
        // Browser tests steer with the headless player's choices, sent as key presses; a bench passes a goal that keeps the run going.
        probe: (game) => ({ nextSteer: (goal?: number) => headlessSteer(game, goal) }),
      },
      random,
    );
  }

  protected override onStep(stepMs: number): void {
    this._time += stepMs / 1000;
  }

  startGame(): void {
    this.session.command({ kind: 'start' });
  }

  steer(dir: SnakeDir): void {
    this.session.command({ kind: 'swipe', dir });
  }
}
