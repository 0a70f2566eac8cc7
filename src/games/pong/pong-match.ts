/**
 * One tick of the pong match: the ball, the paddles it meets and Dizire's
 * paddle. Positions are fractions of the field, velocities logical pixels
 * per 16 ms tick, so the speed follows the tick rate.
 */
import type { HapticKind } from '../../platform/haptics';
import type { RandomSource } from '../../utils/random';

export const PADDLE_HALF = 40;
export const PADDLE_Y = 120;
export const BALL_RADIUS = 6;
export const REACH = PADDLE_HALF + BALL_RADIUS;
export const START_SPEED = 4.5;
const MAX_SPEED = 12;
const TRAIL = 8;
const MAX_ANGLE = Math.PI / 3;

/** The match as the rules and the painter see it. */
export interface PongMatch {
  width: number;
  height: number;
  playerX: number;
  aiX: number;
  playerScore: number;
  aiScore: number;
  ballX: number;
  ballY: number;
  velX: number;
  velY: number;
  speed: number;
  hitFlashMs: number;
  aimTarget: number;
  aimError: number;
  trail: { x: number; y: number }[];
  drift: number;
  freezeTicks: number;
  lastHitOffset: number;
  freshServe: boolean;
  focus: boolean;
  focusUsed: boolean;
}

/** What one tick of the ball reports. */
export type BallOutcome =
  { kind: 'none' } | { kind: 'hit'; by: 'player' | 'ai'; haptic: HapticKind } | { kind: 'out'; playerScored: boolean };

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

export function newMatch(): PongMatch {
  return {
    width: 0,
    height: 0,
    playerX: 0.5,
    aiX: 0.5,
    playerScore: 0,
    aiScore: 0,
    ballX: 0.5,
    ballY: 0.5,
    velX: 0,
    velY: 0,
    speed: START_SPEED,
    hitFlashMs: 0,
    aimTarget: 0.5,
    aimError: 0,
    trail: [],
    drift: 0,
    freezeTicks: 0,
    lastHitOffset: 0,
    freshServe: true,
    focus: false,
    focusUsed: false,
  };
}

/** Puts the ball at the centre and serves it down (toward the player) or up; draws Dizire's aim error for the point. */
export function serve(m: PongMatch, down: boolean, random: RandomSource): void {
  m.ballX = 0.5;
  m.ballY = 0.5;
  m.freshServe = true;
  m.lastHitOffset = 0;
  const a = (random.next() - 0.5) * (Math.PI / 4);
  m.velX = m.speed * Math.sin(a);
  m.velY = (down ? 1 : -1) * m.speed * Math.cos(a);
  const lead = m.aiScore - m.playerScore;
  const spread = clamp(0.22 + (lead > 0 ? 0.04 * lead : 0), 0.05, 0.25);
  m.aimError = (random.next() - 0.5) * spread;
}

/** Moves the ball one tick: side walls, the two paddles, the out lines. */
export function moveBall(m: PongMatch): BallOutcome {
  const W = m.width;
  const H = m.height;
  m.trail.push({ x: m.ballX, y: m.ballY });
  if (m.trail.length > TRAIL) m.trail.shift();
  m.ballX += m.velX / W;
  m.ballY += m.velY / H;
  const r = BALL_RADIUS / W;
  if (m.ballX - r <= 0) {
    m.ballX = r;
    m.velX = Math.abs(m.velX);
  } else if (m.ballX + r >= 1) {
    m.ballX = 1 - r;
    m.velX = -Math.abs(m.velX);
  }
  const bx = m.ballX * W;
  const by = m.ballY * H;
  let outcome: BallOutcome = { kind: 'none' };
  if (m.velY > 0 && by + BALL_RADIUS >= H - PADDLE_Y - 7 && by - BALL_RADIUS <= H - PADDLE_Y + 7 && Math.abs(bx - m.playerX * W) <= REACH) {
    m.ballY = (H - PADDLE_Y - 13) / H;
    const o = clamp((bx - m.playerX * W) / PADDLE_HALF, -1, 1);
    m.speed = Math.min(m.speed + 0.25, MAX_SPEED);
    m.velX = m.speed * Math.sin(o * MAX_ANGLE);
    m.velY = -m.speed * Math.cos(o * MAX_ANGLE);
    m.lastHitOffset = Math.abs(o);
    m.hitFlashMs = 150;
    outcome = { kind: 'hit', by: 'player', haptic: 'medium' };
  }
  if (m.velY < 0 && by - BALL_RADIUS <= PADDLE_Y + 7 && by + BALL_RADIUS >= PADDLE_Y - 7 && Math.abs(bx - m.aiX * W) <= REACH) {
    m.ballY = (PADDLE_Y + 13) / H;
    const o = clamp((bx - m.aiX * W) / PADDLE_HALF, -1, 1);
    m.speed = Math.min(m.speed + 0.25, MAX_SPEED);
    // Dizire's returns are a little faster than the rally speed, which does not keep the extra.
    const s = Math.min(m.speed + 0.2, 15);
    m.velX = s * Math.sin(o * MAX_ANGLE);
    m.velY = s * Math.cos(o * MAX_ANGLE);
    m.freshServe = false;
    outcome = { kind: 'hit', by: 'ai', haptic: 'selection' };
  }
  if (by < -12) return { kind: 'out', playerScored: true };
  if (by > H + 12) return { kind: 'out', playerScored: false };
  return outcome;
}

/** Moves Dizire's paddle one tick, with his weaknesses outside focus mode and the first return. */
export function moveDizire(m: PongMatch, random: RandomSource): void {
  if (m.width <= 0) return;
  const half = PADDLE_HALF / m.width;
  const keep = () => (m.aiX = clamp(m.aiX, half, 1 - half));
  const approach = (target: number, step: number, dead: number) => {
    if (Math.abs(target - m.aiX) > dead) m.aiX += clamp(target - m.aiX, -step, step);
  };
  if (m.focus && !m.freshServe) {
    if (m.velY > 0) approach(0.5, 0.0266, 0.002);
    else approach(m.ballX, 0.038, 0.002);
    keep();
    return;
  }
  if (m.freshServe && m.velY < 0) {
    approach(m.ballX, 0.035, 0.002);
    keep();
    return;
  }
  const lead = m.aiScore - m.playerScore;
  const p = lead <= 0 ? -0.1 * lead : 0.3 * lead;
  const maxStep = clamp(0.015 - 0.004 * p, 0.01, 0.026);
  const smoothing = clamp(0.5 + 0.08 * p, 0.2, 0.65);
  m.freezeTicks -= 1;
  if (m.freezeTicks <= 0 && random.next() < 0.008) m.freezeTicks = 8 + random.int(0, 15);
  if (m.freezeTicks > 0) return;
  if (m.velY > 0) {
    m.drift = clamp(m.drift + (random.next() - 0.5) * 0.006, -0.03, 0.03);
    m.aiX += m.drift;
    keep();
    approach(0.5 + m.drift, 0.4 * maxStep, 0.003);
    return;
  }
  m.drift *= 0.9;
  let t = m.ballX + m.aimError + (random.next() - 0.5) * 0.2 * m.lastHitOffset ** 2;
  if (random.next() < 0.03) t += (random.next() - 0.5) * 0.08;
  m.aimTarget = smoothing * m.aimTarget + (1 - smoothing) * t;
  approach(m.aimTarget, maxStep, 0.003);
  keep();
}

/** Books a point; focus mode starts the first time the player takes the lead and lasts one point. */
export function bookPoint(m: PongMatch, playerScored: boolean): void {
  if (playerScored) m.playerScore++;
  else m.aiScore++;
  if (m.playerScore > m.aiScore && !m.focusUsed && !m.focus) {
    m.focus = true;
    m.focusUsed = true;
  } else if (m.focus) {
    m.focus = false;
  }
}

/** The player's paddle jumps to the finger, kept inside the field. */
export function movePlayer(m: PongMatch, x: number): void {
  if (m.width <= 0) return;
  const half = PADDLE_HALF / m.width;
  m.playerX = clamp(x / m.width, half, 1 - half);
}
