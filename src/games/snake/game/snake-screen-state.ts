/**
 * The snake screen's state object: one session over the snake's rules on the
 * game clock, driven by the shared marathon screen. The
 * marathon win step runs here, in the step the snake dies with 300 points or
 * more: a goal counts on a finished run, so closing the screen before the
 * death records nothing.
 */
import { recordMarathonWin } from '../../../play/marathon/marathon-win-step';
import { haptic } from '../../../platform/haptics';
import type { RandomSource } from '../../../utils/random';
import { GameSession } from '../../shared/game-session';
import { MarathonScreenState } from '../../shared/marathon-screen-state';
import { headlessSteer } from '../rules/headless-player';
import type { SnakeEvent } from '../rules/snake-move';
import { snakeRules, type SnakeCommand, type SnakeConfig } from '../rules/snake-rules';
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

export class SnakeScreenState extends MarathonScreenState<SnakeConfig, SnakeState, SnakeCommand, SnakeEvent, SnakeHud> {
  protected readonly session: GameSession<SnakeConfig, SnakeState, SnakeCommand, SnakeEvent, SnakeHud>;
  /** Seconds the screen has run; the painter's clock for pulses and glow. */
  private _time = 0;
  private _wonMarathon = false;

  get time() {
    return this._time;
  }

  get wonMarathon() {
    return this._wonMarathon;
  }

  constructor(
    readonly cellSize: number,
    random?: RandomSource,
  ) {
    super('snake');
    this.session = new GameSession({
      ...this.sessionOptions(random),
      skipFrameOverMs: undefined,
      rules: snakeRules,
      config: { cellSize },
      hud: hudOf,
      onEvents: (events) => this.play(events),
      onStep: (ms) => (this._time += ms / 1000),
    });
  }

  /** Browser tests steer with the headless player's choices, sent as key presses. */
  protected override probe(): object {
    return { nextSteer: () => headlessSteer(this.game) };
  }

  startGame(): void {
    this.session.command({ kind: 'start' });
  }

  steer(dir: SnakeDir): void {
    this.session.command({ kind: 'swipe', dir });
  }

  private play(events: readonly SnakeEvent[]): void {
    for (const e of events) {
      if (e.kind === 'ate') haptic(e.what === 'food' ? 'light' : e.what === 'bonus' ? 'medium' : 'heavy');
      else if (e.kind === 'warning') haptic('heavy');
      else if (e.kind === 'warningTick') haptic('medium');
      else if (e.kind === 'died') {
        haptic('heavy');
        if (winsMarathon(e) && recordMarathonWin(MARATHON_INDEX)) this._wonMarathon = true;
      }
    }
  }
}
