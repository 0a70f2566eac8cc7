/**
 * The ball-jump's plain state: a ball rolls towards a quarter-pipe, right
 * answers speed it up, the pipe turns the roll into a launch straight up past
 * a portal at the level's target height. Nothing of it is saved; every
 * opening starts at level 1.
 */
import type { RandomSource } from '../../../utils/random';
import { randomStateFrom, type RandomState } from '../../shared/state-random';

export type VororovaviPhase = 'loading' | 'ready' | 'runUp' | 'pipe' | 'flying' | 'result';

/** The quarter-pipe: its entry x is also its circle's centre x; `centerY` is the top lip's height. */
export interface PipeGeometry {
  readonly startX: number;
  readonly centerY: number;
  readonly radius: number;
  readonly thickness: number;
}

/** View coordinates; velocities in px per tick. */
export interface JumpParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  life: number;
  readonly size: number;
  readonly color: number;
}

export interface MathQuestion {
  readonly text: string;
  readonly answer: number;
}

export interface AnswerOrb {
  readonly x: number;
  readonly y: number;
  /** Seconds since it appeared; grows only while not answered. */
  age: number;
  readonly radius: number;
  readonly value: number;
  readonly isCorrect: boolean;
  answered: boolean;
}

export interface VororovaviState {
  width: number;
  height: number;
  phase: VororovaviPhase;
  pipe: PipeGeometry;
  cameraX: number;
  ballX: number;
  ballY: number;
  velocityY: number;
  ballRotation: number;
  flightX: number;
  speed: number;
  pipeAngle: number;
  zoom: number;
  targetZoom: number;
  cameraY: number;
  targetCameraY: number;
  launchSpeed: number;
  peakY: number;
  lastHeight: number;
  targetMeters: number;
  levelWon: boolean;
  falling: boolean;
  level: number;
  portalY: number;
  portalPassed: boolean;
  countdown: number;
  countingDown: boolean;
  loadingStep: number;
  /** Game time the loading and countdown timers have run, ms. */
  loadingMs: number;
  countdownMs: number;
  particles: JumpParticle[];
  bestHeight: number;
  question: MathQuestion | null;
  lastQuestionText: string;
  lastAnswer: number;
  orbs: AnswerOrb[];
  tier: number;
  correctCount: number;
  wrongCount: number;
  combo: number;
  comboTimer: number;
  brakeTimer: number;
  shake: number;
  shakeOffset: number;
  /** Game seconds, 0.016 per tick. */
  time: number;
  random: RandomState;
}

/** One tick of the game timer: 16 ms, counted as 0.016 s. */
export const TICK_MS = 16;
export const TICK_S = 0.016;
export const PORTAL_SIZE = 35;
export const GRAVITY = 0.05;
export const LAUNCH_FACTOR = 0.7;
/** Heights count 2 px per metre upwards from the pipe's lip. */
export const PX_PER_METRE = 2;

export const groundY = (s: Pick<VororovaviState, 'height'>): number => 0.75 * s.height;
export const ballRadius = (s: Pick<VororovaviState, 'width'>): number => 0.032 * s.width;

const TARGETS = [30, 50, 75, 100, 130, 165, 200, 250, 310, 380];

/** The level's target height in metres: the table to level 10, then 50 more a level. */
export function levelTargetMeters(level: number): number {
  if (level < 1) return TARGETS[0];
  return level <= 10 ? TARGETS[level - 1] : 380 + 50 * (level - 10);
}

/** The centre of a ball rolling inside the pipe at `angle` (0 at the bottom, π/2 at the lip), `inset` from the wall. */
export function ballPositionAt(pipe: PipeGeometry, angle: number, inset: number): { x: number; y: number } {
  const px = pipe.startX + pipe.radius * Math.sin(angle);
  const py = pipe.centerY + pipe.radius * Math.cos(angle);
  const dx = px - pipe.startX;
  const dy = py - pipe.centerY;
  const d = Math.hypot(dx, dy);
  if (d === 0) return { x: px, y: py };
  return { x: px - (dx * inset) / d, y: py - (dy * inset) / d };
}

export function buildPipe(s: VororovaviState): void {
  s.pipe = { startX: 2400, centerY: 0.75 * s.height - 0.18 * s.height, radius: 0.18 * s.height, thickness: 0.06 * s.width };
  s.portalY = s.pipe.centerY - PX_PER_METRE * s.targetMeters;
}

/** The quiz fields as every run starts them. */
export function resetQuiz(s: VororovaviState): void {
  s.question = null;
  s.lastQuestionText = '';
  s.lastAnswer = -999;
  s.orbs = [];
  s.tier = 1;
  s.correctCount = 0;
  s.wrongCount = 0;
  s.combo = 0;
  s.comboTimer = 0;
  s.brakeTimer = 0;
  s.shake = 0;
  s.shakeOffset = 0;
  s.time = 0;
}

export function initialVororovaviState(width: number, height: number, random: RandomSource): VororovaviState {
  const s: VororovaviState = {
    width,
    height,
    phase: 'loading',
    pipe: { startX: 2000, centerY: 300, radius: 120, thickness: 40 },
    cameraX: 0,
    ballX: 0,
    ballY: 0,
    velocityY: 0,
    ballRotation: 0,
    flightX: 0,
    speed: 0,
    pipeAngle: 0,
    zoom: 1,
    targetZoom: 1,
    cameraY: 0,
    targetCameraY: 0,
    launchSpeed: 0,
    peakY: 9999,
    lastHeight: 0,
    targetMeters: 30,
    levelWon: false,
    falling: false,
    level: 1,
    portalY: 0,
    portalPassed: false,
    countdown: 3,
    countingDown: false,
    loadingStep: 0,
    loadingMs: 0,
    countdownMs: 0,
    particles: [],
    bestHeight: 0,
    question: null,
    lastQuestionText: '',
    lastAnswer: -999,
    orbs: [],
    tier: 1,
    correctCount: 0,
    wrongCount: 0,
    combo: 0,
    comboTimer: 0,
    brakeTimer: 0,
    shake: 0,
    shakeOffset: 0,
    time: 0,
    random: randomStateFrom(random),
  };
  return s;
}
