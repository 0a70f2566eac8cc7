/**
 * The ball-jump on the games pattern: one step is one 16 ms tick of the game
 * timer (the game never measures time: a slow device plays in slow motion),
 * and the loading and countdown timers count the same steps. A tap starts a
 * run in `ready` and `result` and answers in the run-up.
 */
import type { RandomSource } from '../../../utils/random';
import { isActionKey, type GameRules, type RawInput } from '../../shared/game-rules';
import { gameTick, type VororovaviTickEvent } from './vororovavi-motion';
import { onAnswerTap, openOrbsInOrder } from './vororovavi-quiz';
import {
  ballRadius,
  buildPipe,
  groundY,
  initialVororovaviState,
  levelTargetMeters,
  resetQuiz,
  TICK_MS,
  type VororovaviState,
} from './vororovavi-state';

export interface VororovaviConfig {
  width: number;
  height: number;
}

export type VororovaviCommand = { kind: 'tap'; x: number; y: number };

export type VororovaviEvent =
  | VororovaviTickEvent
  | { kind: 'ready' }
  | { kind: 'started'; level: number }
  | { kind: 'countdown'; count: number }
  | { kind: 'go' }
  | { kind: 'answer'; correct: boolean };

const LOADING_STEP_MS = 500;
const COUNTDOWN_STEP_MS = 1000;

function startGame(s: VororovaviState, events: VororovaviEvent[]): void {
  if (s.phase === 'runUp' || s.phase === 'pipe' || s.phase === 'flying') return;
  if (s.levelWon && s.phase === 'result') {
    s.level += 1;
    s.targetMeters = levelTargetMeters(s.level);
  }
  buildPipe(s);
  Object.assign(s, {
    phase: 'ready',
    cameraX: 0,
    ballX: 80,
    ballY: groundY(s) - ballRadius(s),
    velocityY: 0,
    ballRotation: 0,
    speed: 0,
    pipeAngle: 0,
    cameraY: 0,
    targetCameraY: 0,
    launchSpeed: 0,
    lastHeight: 0,
    zoom: 1,
    targetZoom: 1,
    peakY: 9999,
    levelWon: false,
    falling: false,
    portalPassed: false,
    particles: [],
    countdown: 3,
    countingDown: true,
    countdownMs: 0,
  } satisfies Partial<VororovaviState>);
  resetQuiz(s);
  events.push({ kind: 'started', level: s.level });
}

function tap(s: VororovaviState, x: number, y: number, events: VororovaviEvent[]): void {
  if ((s.phase === 'ready' && !s.countingDown) || s.phase === 'result') startGame(s, events);
  else if (s.phase === 'runUp') {
    const correct = onAnswerTap(s, x, y);
    if (correct !== null) events.push({ kind: 'answer', correct });
  }
}

function loading(s: VororovaviState, stepMs: number, events: VororovaviEvent[]): void {
  s.loadingMs += stepMs;
  while (s.phase === 'loading' && s.loadingMs >= LOADING_STEP_MS * (s.loadingStep + 1)) {
    s.loadingStep += 1;
    if (s.loadingStep > 3) {
      s.phase = 'ready';
      // The first sized picture of `ready`: the pipe and the ball at the start.
      buildPipe(s);
      s.ballY = groundY(s) - ballRadius(s);
      s.ballX = 80;
      events.push({ kind: 'ready' });
    }
  }
}

function countdown(s: VororovaviState, stepMs: number, events: VororovaviEvent[]): void {
  s.countdownMs += stepMs;
  while (s.countingDown && s.countdownMs >= COUNTDOWN_STEP_MS) {
    s.countdownMs -= COUNTDOWN_STEP_MS;
    s.countdown -= 1;
    events.push({ kind: 'countdown', count: s.countdown });
    if (s.countdown < 1) {
      s.countingDown = false;
      s.phase = 'runUp';
      events.push({ kind: 'go' });
    }
  }
}

export const vororovaviRules: GameRules<VororovaviConfig, VororovaviState, VororovaviCommand, VororovaviEvent> = {
  initialState(config: VororovaviConfig, random: RandomSource): VororovaviState {
    return initialVororovaviState(config.width, config.height, random);
  },

  step(s: VororovaviState, commands: readonly VororovaviCommand[], stepMs: number = TICK_MS): VororovaviEvent[] {
    const events: VororovaviEvent[] = [];
    for (const c of commands) tap(s, c.x, c.y, events);
    if (s.phase === 'loading') loading(s, stepMs, events);
    else if (s.countingDown) countdown(s, stepMs, events);
    // The run's timer starts after the countdown's last step: its first tick is the next step.
    else if (s.phase === 'runUp' || s.phase === 'pipe' || s.phase === 'flying') {
      const tick: VororovaviTickEvent[] = [];
      gameTick(s, tick);
      events.push(...tick);
    }
    return events;
  },

  /** A tap where it lands; on a keyboard Space and Enter start, and in the run-up 1 to 4 tap the open orbs left to right. */
  toCommand(s: VororovaviState, input: RawInput): VororovaviCommand | null {
    if (input.kind !== 'key') return input.kind === 'down' ? { kind: 'tap', x: input.x, y: input.y } : null;
    if (input.up === true) return null;
    if (s.phase !== 'runUp') return isActionKey(input) ? { kind: 'tap', x: s.width / 2, y: s.height / 2 } : null;
    const orb = /^[1-4]$/.test(input.key) ? openOrbsInOrder(s)[Number(input.key) - 1] : undefined;
    return orb === undefined ? null : { kind: 'tap', x: orb.x, y: orb.y };
  },
};
