/**
 * One 1/60 s step of a frog run: score, frog, camera, platforms and landings,
 * snakes and their bite, fireflies, particles and the fall out of the view.
 */
import { StateRandom } from '../../shared/state-random';
import { difficulty, spawnParticles, spawnPlat } from './dozudi-world';
import { FIRST_LILY_Y, WORLD_W, type DozudiState, type Platform } from './dozudi-state';

/**
 * A jump at -14.5 rises about 269 units in 38 steps, since gravity is added before each move; a
 * mushroom's -25 rises about 810. The headless player keeps its own copy of this number to work
 * out the top of a jump, so the two must change together.
 */
const GRAVITY = 0.38;
const JUMP_VY = -14.5;
const MUSHROOM_VY = -25;

function moveFrog(s: DozudiState): void {
  const f = s.frog;
  // Eases back to 1 from either side, clamped so it cannot overshoot: a plain landing sets 0.55,
  // which takes six steps.
  if (f.squash < 1) f.squash = Math.min(1, f.squash + 0.08);
  else if (f.squash > 1) f.squash = Math.max(1, f.squash - 0.06);
  if (f.vx > 0.5) f.facing = 1;
  else if (f.vx < -0.5) f.facing = -1;
  f.blinkTimer += 1;
  if (f.blinkTimer > 110) {
    f.blinkTimer = 0;
    f.blinking = true;
  }
  if (f.blinking && f.blinkTimer > 8) f.blinking = false;
  f.vy += GRAVITY;
  // Covers 30% of the remaining way each step: 100 units off moves 30, then 21. The step is kept
  // as the speed, so the frog glides on at that rate once the finger is gone.
  if (s.touchX !== null) {
    const step = (s.touchX - f.x) * 0.3;
    f.x += step;
    f.vx = step;
  } else f.x += f.vx;
  f.y += f.vy;
  f.phase += 0.15;
  // The 44 unit box must be wholly outside before it wraps. Both tests are strict, so a frog just
  // put at 390 or -44 is not sent straight back.
  if (f.x + 44 < 0) f.x = WORLD_W;
  if (f.x > WORLD_W) f.x = -44;
  // The camera follows upwards only: with camY at 0, a frog at y 200 pulls it to -94, and falling
  // leaves it there.
  if (f.y - s.camY < 294) s.camY = f.y - 294;
}

/** Whether `p` catches the falling frog in this step. */
export function catches(s: DozudiState, p: Platform): boolean {
  // Subtracting vy gives the feet before this step's move, so a fast fall cannot skip a thin
  // surface: feet at 600 with vy 10 catch surfaces from 588 to 600. Sideways, the platform must
  // overlap the middle 28 units of the box.
  const f = s.frog;
  const feet = f.y + 40;
  return f.vy > 0 && p.y + 2 >= feet - f.vy && p.y <= feet && feet <= p.y + 30 && p.x < f.x + 36 && p.x + p.w > f.x + 8;
}

/**
 * Every branch leaves vy negative, so `catches` refuses the remaining platforms and a step has at
 * most one landing.
 */
function land(s: DozudiState, p: Platform): void {
  const f = s.frog;
  f.y = p.y - 40;
  f.squash = 0.55;
  if (p.type === 'mushroom') {
    f.vy = MUSHROOM_VY;
    f.squash = 0.25;
    spawnParticles(s, 0xffff7755, 14, f.x + 22, p.y, true);
    spawnParticles(s, 0xffffaa55, 6, f.x + 22, p.y, true);
  } else if (p.type === 'rotten') {
    f.vy = JUMP_VY;
    p.broken = true;
    spawnParticles(s, 0xff8b6914, 10, p.x + p.w / 2, p.y);
  } else {
    f.vy = JUMP_VY;
    spawnParticles(s, 0xffaaffcc, 5, f.x + 22, p.y);
  }
}

function movePlatforms(s: DozudiState): void {
  let top = Infinity;
  for (const p of s.plats) top = Math.min(top, p.y);
  // Adds at most one platform a step, until the highest is 200 or more above the view.
  if (top > s.camY - 200) spawnPlat(s);
  s.plats = s.plats.filter((p) => p.y <= s.camY + 800);
  for (const p of s.plats) {
    p.phase += p.speed;
    // Computed from baseX, which stays fixed, so the sway adds up no error and the headless player
    // can find a platform again by y and baseX.
    p.x = p.type === 'moving' ? p.baseX + Math.sin(2 * p.phase) * 55 : p.baseX + Math.sin(p.phase) * 4;
    if (p.broken) {
      p.brokenTicks += 1;
      continue;
    }
    if (catches(s, p)) land(s, p);
  }
}

/** Steps between snake chances at `score`: 300 at the start, down to 140 from 600 points. */
export const snakeInterval = (score: number): number => Math.max(140, Math.trunc(300 - 160 * difficulty(score)));

function spawnSnake(s: DozudiState): void {
  const r = difficulty(s.score);
  if (s.score <= 60 || s.ticks % snakeInterval(s.score) !== 0) return;
  // Filtering makes a new array, so sorting it leaves the order of s.plats alone. The snake then
  // takes the middle of the widest gap above 80 units, or the preset height if there is none.
  const rows = s.plats.filter((p) => !p.broken && p.y > s.camY + 60 && p.y < s.camY + 640).sort((a, b) => a.y - b.y);
  let y = s.camY + 80 + 180 * r;
  let widest = 80;
  for (let i = 1; i < rows.length; i++) {
    const gap = rows[i].y - rows[i - 1].y;
    if (gap > widest) {
      widest = gap;
      y = rows[i - 1].y + gap / 2;
    }
  }
  const speed = 1.3 + 1.6 * r;
  const fromLeft = new StateRandom(s.random).bool();
  s.snakes.push({ x: fromLeft ? -60 : 450, y, vx: fromLeft ? speed : -speed, phase: 0 });
}

type SnakeBody = { x: number; y: number; vx: number; phase: number };
const SNAKE_SEGMENTS = 9;
const segmentX = (sn: SnakeBody, j: number): number => sn.x + (sn.vx > 0 ? 1 : -1) * 9 * j;
const segmentY = (sn: SnakeBody, j: number): number => sn.y + 10 * Math.sin(sn.phase + 0.8 * j);

/** The segment centres of a snake, head first. */
export function snakeSegments(sn: SnakeBody): { x: number; y: number }[] {
  return Array.from({ length: SNAKE_SEGMENTS }, (_, j) => ({ x: segmentX(sn, j), y: segmentY(sn, j) }));
}

function bitten(s: DozudiState): boolean {
  const f = s.frog;
  for (const sn of s.snakes) {
    // Segment by segment, without a list: the headless player runs this for every step it foresees.
    for (let j = 0; j < SNAKE_SEGMENTS; j++) {
      const cx = segmentX(sn, j);
      const cy = segmentY(sn, j);
      // The nearest point of the frog's box, shrunk by 6 on each side, to the segment's centre; a
      // bite needs a distance under 8.
      const nx = Math.min(Math.max(cx, f.x + 6), f.x + 38);
      const ny = Math.min(Math.max(cy, f.y + 6), f.y + 34);
      if ((nx - cx) ** 2 + (ny - cy) ** 2 < 64) return true;
    }
  }
  return false;
}

function drift(s: DozudiState): void {
  const r = new StateRandom(s.random);
  for (const ff of s.fireflies) {
    ff.angle += (r.next() - 0.5) * 0.02;
    ff.x += Math.cos(ff.angle) * ff.speed;
    ff.y += Math.sin(ff.angle) * ff.speed - 0.1;
    if (ff.x < 0) ff.x = WORLD_W;
    if (ff.x > WORLD_W) ff.x = 0;
    if (ff.y - s.camY < -50) ff.y = s.camY + 710;
    if (ff.y - s.camY > 750) ff.y = s.camY - 10;
    ff.phase += 0.05;
  }
  for (const p of s.parts) {
    p.x += p.vx;
    p.y += p.vy;
    p.vy += 0.12;
    p.life -= 0.028;
  }
  s.parts = s.parts.filter((p) => p.life > 0);
}

/** One step of a run in progress; does nothing before the start or after the end. */
export function stepRun(s: DozudiState): void {
  if (!s.started || s.dead) return;
  s.ticks += 1;
  const h = Math.max(0, Math.floor((FIRST_LILY_Y - s.camY) / 7));
  if (h > s.score) s.score = h;
  if (s.score > s.best) s.best = s.score;
  // The frog must move before the platforms, because `catches` takes vy back off to find where the
  // feet were.
  moveFrog(s);
  movePlatforms(s);
  spawnSnake(s);
  for (const sn of s.snakes) {
    sn.x += sn.vx;
    sn.phase += 0.15;
  }
  s.snakes = s.snakes.filter((sn) => sn.x >= -150 && sn.x <= 540);
  if (bitten(s)) s.dead = true;
  drift(s);
  if (s.frog.y - s.camY > 780) s.dead = true;
}
