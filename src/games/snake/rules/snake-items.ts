/** Where the snake's packets and wall breakers go, and the sparks of a bite. */
import { lerpArgb } from '../../../utils/color';
import { StateRandom } from '../../shared/state-random';
import { cellOf, sameCell, type Point, type SnakeState } from './snake-state';

const between = (r: StateRandom, lo: number, hi: number) => r.int(lo, hi + 1);
const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/** A gold packet lives 6 s, a wall breaker 8 s; both then fade for 0.4 s. */
export const BONUS_LIFE_S = 6;
export const BREAKER_LIFE_S = 8;
export const FADE_S = 0.4;

function taken(s: SnakeState, c: Point, ignoreFood: boolean): boolean {
  if (s.segments.some((p) => sameCell(cellOf(p), c))) return true;
  if (!ignoreFood && sameCell(s.food, c)) return true;
  return (s.bonus !== null && sameCell(s.bonus.cell, c)) || (s.breaker !== null && sameCell(s.breaker.cell, c));
}

/** Random tries before the free cells are counted; a crowded board would otherwise keep a try loop going, a full one for ever. */
const MAX_TRIES = 200;

/** A free cell inside the border ring, picked at random among all of them; null when the board is full. */
function anyFreeCell(s: SnakeState, r: StateRandom, ignoreFood: boolean): Point | null {
  const free: Point[] = [];
  for (let y = 1; y <= 28; y++) for (let x = 1; x <= 18; x++) if (!taken(s, { x, y }, ignoreFood)) free.push({ x, y });
  return free.length === 0 ? null : free[r.int(0, free.length)];
}

/** The data packet: near the head while the snake is short, else anywhere inside the border ring; where it was when no cell is free. */
export function placeFood(s: SnakeState): void {
  const r = new StateRandom(s.random);
  const head = cellOf(s.segments[0] ?? { x: 10, y: 15 });
  let c: Point | null = null;
  for (let rejected = 0; rejected < MAX_TRIES && c === null; rejected++) {
    let t: Point;
    if (s.length <= 7 && rejected < 30) {
      const d = 3 + between(r, 0, 4);
      t = { x: clamp(head.x - d + between(r, 0, 2 * d), 2, 17), y: clamp(head.y - d + between(r, 0, 2 * d), 2, 27) };
    } else t = { x: between(r, 1, 18), y: between(r, 1, 28) };
    if (!taken(s, t, true)) c = t;
  }
  c ??= anyFreeCell(s, r, true);
  if (c === null) return;
  s.food = c;
  s.foodBornAt = s.clock;
}

/** A packet or breaker on a free cell; none when the board is full. */
function placeItem(s: SnakeState, life: number): SnakeState['bonus'] {
  const r = new StateRandom(s.random);
  let c: Point | null = null;
  for (let tries = 0; tries < MAX_TRIES && c === null; tries++) {
    const t = { x: between(r, 1, 18), y: between(r, 1, 28) };
    if (!taken(s, t, false)) c = t;
  }
  c ??= anyFreeCell(s, r, false);
  return c === null ? null : { cell: c, bornAt: s.clock, expiresAt: s.clock + life, fadeAt: null };
}

export function placeBonus(s: SnakeState): void {
  if (s.bonus === null) s.bonus = placeItem(s, BONUS_LIFE_S);
}

export function placeWallBreaker(s: SnakeState): void {
  if (s.breaker !== null) return;
  s.breaker = placeItem(s, BREAKER_LIFE_S);
  s.foodsSinceBreaker = 0;
}

/** A burst at the centre of `cell`, in board px. */
export function spawnSparks(s: SnakeState, cell: Point, color: number, count: number): void {
  const r = new StateRandom(s.random);
  const x = (cell.x + 0.5) * s.cellSize;
  const y = (cell.y + 0.5) * s.cellSize;
  for (let i = 0; i < count; i++) {
    const a = 2 * Math.PI * r.next();
    const v = 50 + 90 * r.next();
    const lifetime = 0.3 + 0.3 * r.next();
    const size = 2 + 3 * r.next();
    s.particles.push({
      x,
      y,
      vx: Math.cos(a) * v,
      vy: Math.sin(a) * v,
      life: 1,
      lifetime,
      size,
      color: lerpArgb(color, 0xffffffff, 0.4 * r.next()),
    });
  }
}

/** Sparks move by dt and slow by 6 % a frame. */
export function updateSparks(s: SnakeState, dt: number): void {
  for (const p of s.particles) {
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.vx *= 0.94;
    p.vy *= 0.94;
    p.life -= dt / p.lifetime;
  }
  s.particles = s.particles.filter((p) => p.life > 0);
}

/** Items past their life start fading; faded ones leave the board. */
export function ageItems(s: SnakeState): void {
  for (const key of ['bonus', 'breaker'] as const) {
    const item = s[key];
    if (item === null) continue;
    if (item.fadeAt === null && s.clock >= item.expiresAt) item.fadeAt = s.clock;
    if (item.fadeAt !== null && s.clock >= item.fadeAt + FADE_S) s[key] = null;
  }
}
