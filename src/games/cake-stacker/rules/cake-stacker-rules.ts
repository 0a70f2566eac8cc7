/**
 * The cake stacker on the games pattern: layers slide in over the stack from
 * alternate sides; a tap (or Space or Enter) drops one, the overhang is cut
 * away, a drop within 4 px is perfect and keeps its width. The run ends on a
 * miss or a layer under 12 px. Each step is one frame of measured time (at
 * most 50 ms counts).
 */
import type { RandomSource } from '../../../utils/random';
import { isActionKey, type GameRules, type RawInput } from '../../shared/game-rules';
import { StateRandom, randomStateFrom } from '../../shared/state-random';
import { CAKE_COLORS, layerY, type CakeStackerState } from './cake-stacker-state';

export interface CakeStackerConfig {
  width: number;
  height: number;
}

export type CakeStackerCommand = { kind: 'tap' };

/**
 * `layers` in `ended` counts the base layer but not the last one, which missed or was too thin to
 * be stacked. A miss sends `ended` alone; a layer that is too thin sends `dropped` first.
 */
export type CakeStackerEvent =
  | { kind: 'started' }
  | { kind: 'dropped'; perfect: boolean; combo: number; points: number }
  | { kind: 'ended'; score: number; layers: number };

export const GOAL_SCORE = 250;
export const PERFECT_PX = 4;
export const MIN_WIDTH = 12;
const SPAWN_DELAY_S = 0.15;
const PRAISE = ['PERFECT!', 'AWESOME!', 'SPOT ON!', 'DELICIOUS!', 'YUMMY!'];

export function initialCakeState(width: number, height: number, random: RandomSource): CakeStackerState {
  return {
    phase: 'menu',
    width,
    height,
    score: 0,
    highScore: 0,
    combo: 0,
    maxCombo: 0,
    gameOverTime: 0,
    menuTime: 0,
    bobPhase: 0,
    layers: [],
    moving: null,
    direction: 1,
    spawnAt: null,
    time: 0,
    cutoffs: [],
    floatingTexts: [],
    particles: [],
    cameraY: 0,
    targetCameraY: 0,
    random: randomStateFrom(random),
  };
}

/**
 * Resets what belongs to one run; the high score, the clock and the random state carry on. The
 * base layer must be in place before spawnNext, which reads the top of the stack. As spawnNext
 * flips the direction, starting at 1 brings the first layer from the right.
 */
function startGame(s: CakeStackerState): void {
  Object.assign(s, {
    phase: 'playing',
    score: 0,
    combo: 0,
    maxCombo: 0,
    gameOverTime: 0,
    cameraY: 0,
    targetCameraY: 0,
    cutoffs: [],
    floatingTexts: [],
    particles: [],
    direction: 1,
    spawnAt: null,
    moving: null,
  });
  s.layers = [{ x: s.width / 2, width: 0.52 * s.width, colorIndex: 0 }];
  spawnNext(s);
}

/** The next layer: from the other side, faster by 2 % of the width per layer, up to 82 %. */
export function spawnNext(s: CakeStackerState): void {
  // The base layer counts, so n is at least 1; an empty stack would have no top to copy the width
  // from. The first layer moves at 0.33 W a second, and the cap is reached from 26 layers on.
  const n = s.layers.length;
  const top = s.layers[n - 1];
  s.direction = -s.direction;
  const speed = 0.31 * s.width + Math.min(0.02 * s.width * n, 0.51 * s.width);
  s.moving = {
    x: s.direction === 1 ? -top.width / 2 : s.width + top.width / 2,
    width: top.width,
    colorIndex: n % 8,
    velocity: speed * s.direction,
  };
}

function end(s: CakeStackerState, events: CakeStackerEvent[]): void {
  s.moving = null;
  s.phase = 'gameOver';
  s.gameOverTime = 0;
  s.highScore = Math.max(s.highScore, s.score);
  events.push({ kind: 'ended', score: s.score, layers: s.layers.length });
}

/**
 * Judges the moving layer against the top one: a miss ends the run, a perfect drop takes over the
 * place and width below, any other is cut to the overlap. Between two layers nothing moves, so a
 * tap then does nothing.
 */
export function placeLayer(s: CakeStackerState, events: CakeStackerEvent[]): void {
  const m = s.moving;
  if (s.phase !== 'playing' || m === null) return;
  const r = new StateRandom(s.random);
  const n = s.layers.length;
  const t = s.layers[n - 1];
  // The nearer right edge minus the farther left edge. For two 200 px layers centred at 225 and
  // 195 that is 295 - 125 = 170; zero or less means they do not overlap.
  const overlap = Math.min(m.x + m.width / 2, t.x + t.width / 2) - Math.max(m.x - m.width / 2, t.x - t.width / 2);
  const y = layerY(s, n);
  if (overlap <= 0) {
    s.cutoffs.push({ x: m.x, y, width: m.width, vy: 0, rotation: 0, spin: 6 * r.next() - 3, colorIndex: m.colorIndex });
    return end(s, events);
  }
  let layer: { x: number; width: number };
  const perfect = Math.abs(m.x - t.x) <= PERFECT_PX;
  let points: number;
  if (perfect) {
    s.combo += 1;
    s.maxCombo = Math.max(s.maxCombo, s.combo);
    points = 10 + (s.combo >= 3 ? 2 * s.combo : 1);
    const text = r.pick(PRAISE) + (s.combo >= 3 ? ` x${s.combo}` : '');
    // Texts and crumbs get the camera added once and then live in view coordinates. Cut pieces
    // keep stack coordinates, so the camera must be added whenever their place in view is needed.
    s.floatingTexts.push({ text, x: s.width / 2, y: y + s.cameraY - 20, life: 1, color: 0xffe85d3a, scale: s.combo >= 3 ? 1.3 : 1 });
    for (let i = 0; i < 12; i++) {
      s.particles.push({
        x: t.x,
        y: y + s.cameraY,
        vx: 160 * r.next() - 80,
        vy: -30 - 90 * r.next(),
        life: 1,
        size: 2 + 3 * r.next(),
        color: CAKE_COLORS[m.colorIndex % 8].dark,
      });
    }
    layer = { x: t.x, width: t.width };
  } else {
    s.combo = 0;
    points = 10;
    const mL = m.x - m.width / 2;
    const tL = t.x - t.width / 2;
    // An overhang of 2 px or less gets no falling piece, but the layer still narrows by it.
    if (m.width - overlap > 2) {
      // The piece spans from the overhanging edge to the stack's edge. A layer at 125 to 325 over
      // 95 to 295 drops 295 to 325: centre 310, width 30.
      const [a, b] = mL < tL ? [mL, tL] : [t.x + t.width / 2, m.x + m.width / 2];
      s.cutoffs.push({ x: (a + b) / 2, y, width: m.width - overlap, vy: 0, rotation: 0, spin: 8 * r.next() - 4, colorIndex: m.colorIndex });
    }
    const left = Math.max(mL, tL);
    layer = { x: left + overlap / 2, width: overlap };
  }
  // Points and the event come before the width check, so a layer under 12 px still scores its 10
  // though it is never stacked. Exactly 12 px plays on.
  s.score += points;
  events.push({ kind: 'dropped', perfect, combo: s.combo, points });
  if (layer.width < MIN_WIDTH) return end(s, events);
  s.layers.push({ ...layer, colorIndex: m.colorIndex });
  const top = layerY(s, s.layers.length);
  // The camera aims to hold the stack's top at 45 % of the height, and stays put while the top is
  // still below that line.
  if (0.45 * s.height > top) s.targetCameraY = 0.45 * s.height - top;
  s.moving = null;
  s.spawnAt = s.time + SPAWN_DELAY_S;
}

/**
 * One command serves all phases. The second's wait in game over keeps a hurried drop tap from
 * closing the result as well.
 */
function tap(s: CakeStackerState, events: CakeStackerEvent[]): void {
  if (s.phase === 'menu') {
    startGame(s);
    events.push({ kind: 'started' });
  } else if (s.phase === 'playing') placeLayer(s, events);
  else if (s.gameOverTime > 1) s.phase = 'menu';
}

function update(s: CakeStackerState, dt: number): void {
  if (s.phase === 'menu') {
    s.menuTime += dt;
    return;
  }
  if (s.phase === 'gameOver') s.gameOverTime += dt;
  // The share of the way left shrinks by 0.003 ** dt, so the easing does not depend on the frame
  // rate: after one second 0.3 % is left, however many steps made it up.
  s.cameraY += (s.targetCameraY - s.cameraY) * (1 - 0.003 ** dt);
  const m = s.moving;
  if (s.phase === 'playing' && m !== null) {
    m.x += m.velocity * dt;
    // The layer is set back on the limit and its sign is forced instead of flipped, so it cannot
    // stick at an edge by turning twice.
    if (m.x + m.width / 2 > s.width + 20) {
      m.x = s.width + 20 - m.width / 2;
      m.velocity = -Math.abs(m.velocity);
    } else if (m.x - m.width / 2 < -20) {
      m.x = m.width / 2 - 20;
      m.velocity = Math.abs(m.velocity);
    }
  }
  for (const c of s.cutoffs) {
    c.vy += 600 * dt;
    c.y += c.vy * dt;
    c.rotation += c.spin * dt;
  }
  s.cutoffs = s.cutoffs.filter((c) => c.y + s.cameraY <= s.height + 100);
  for (const f of s.floatingTexts) {
    f.y -= 50 * dt;
    f.life -= 0.8 * dt;
  }
  s.floatingTexts = s.floatingTexts.filter((f) => f.life > 0);
  for (const p of s.particles) {
    p.x += p.vx * dt;
    p.vy += 200 * dt;
    p.y += p.vy * dt;
    p.life -= 1.5 * dt;
  }
  s.particles = s.particles.filter((p) => p.life > 0);
  if (s.layers.length >= 2) s.bobPhase += 3 * dt;
}

export const cakeStackerRules: GameRules<CakeStackerConfig, CakeStackerState, CakeStackerCommand, CakeStackerEvent> = {
  initialState(config: CakeStackerConfig, random: RandomSource): CakeStackerState {
    return initialCakeState(config.width, config.height, random);
  },

  // Changes `s` in place and returns the step's events. Commands run first, so a tap judges the
  // layer where the last step left it; a due layer is spawned before update and so moves in the
  // same step.
  step(s: CakeStackerState, commands: readonly CakeStackerCommand[], stepMs: number): CakeStackerEvent[] {
    const events: CakeStackerEvent[] = [];
    for (const _c of commands) tap(s, events);
    const dt = Math.min(0.05, Math.max(0.001, stepMs / 1000));
    s.time += dt;
    if (s.phase === 'playing' && s.moving === null && s.spawnAt !== null && s.time >= s.spawnAt) {
      s.spawnAt = null;
      spawnNext(s);
    }
    update(s, dt);
    return events;
  },

  toCommand(_s: CakeStackerState, input: RawInput): CakeStackerCommand | null {
    if (input.kind === 'down') return { kind: 'tap' };
    if (isActionKey(input)) return { kind: 'tap' };
    return null;
  },
};
