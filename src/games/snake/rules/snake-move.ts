/** One frame of the gliding snake: the head's glide and turns, the wrap or the wall, the body, the bites. */
import { StateRandom } from '../../shared/state-random';
import { placeBonus, placeFood, placeWallBreaker, spawnSparks } from './snake-items';
import { cellOf, COLS, OPPOSITE, ROWS, sameCell, UNIT, type Point, type SnakeDir, type SnakeState } from './snake-state';

/** What a frame did, for the screen's haptics and the end card. */
export type SnakeEvent =
  | { kind: 'ate'; what: 'food' | 'bonus' | 'breaker' }
  | { kind: 'warning' }
  | { kind: 'warningTick' }
  | { kind: 'deadly' }
  | { kind: 'died'; score: number; length: number };

/**
 * Six of these make the 2.4 s between the tenth packet and deadly walls.
 */
const WARNING_TICK_S = 0.4;
const near = (a: Point, b: Point, d: number) => Math.hypot(a.x - b.x, a.y - b.y) < d;
const centre = (c: Point): Point => ({ x: c.x + 0.5, y: c.y + 0.5 });

/**
 * Ends the run and leaves the snake where it is; `step` then returns early until a new start. The
 * best length is raised only here.
 */
export function die(s: SnakeState, events: SnakeEvent[]): void {
  s.running = false;
  s.dead = true;
  s.bestLength = Math.max(s.bestLength, s.length);
  events.push({ kind: 'died', score: s.score, length: s.length });
}

/** A steering request: an opposite one is dropped; a second turn waits behind the first. */
export function swipe(s: SnakeState, dir: SnakeDir): void {
  if (!s.running || s.dead || dir === OPPOSITE[s.dir]) return;
  // No turn waits while `nextDir` equals `dir`. A second swipe must not reverse the waiting turn
  // either, and a third overwrites the second. Moving right, up then right leaves `nextDir` up and
  // `queuedDir` right.
  if (s.nextDir === s.dir) s.nextDir = dir;
  else if (dir !== OPPOSITE[s.nextDir]) s.queuedDir = dir;
}

/**
 * `h` is the head before this frame's step. The window is 0.7 cells long and the longest step is 9
 * cells/s times the 50 ms cap, 0.45 cells, so no frame can jump over it.
 */
function atTurningPoint(s: SnakeState, h: Point): boolean {
  if (Math.abs(h.x - (Math.floor(h.x) + 0.5)) < 0.35 && Math.abs(h.y - (Math.floor(h.y) + 0.5)) < 0.35) return true;
  return (
    (s.dir === 'left' && h.x < 1.5) ||
    (s.dir === 'right' && h.x > COLS - 1.5) ||
    (s.dir === 'up' && h.y < 1.5) ||
    (s.dir === 'down' && h.y > ROWS - 1.5)
  );
}

function startWarning(s: SnakeState, events: SnakeEvent[]): void {
  s.wallFlash = 1;
  s.warningAt = s.clock;
  events.push({ kind: 'warning' });
}

/** The warning's six 400 ms ticks on the run clock: lit on odd ticks, deadly after the sixth. */
export function stepWarning(s: SnakeState, before: number, events: SnakeEvent[]): void {
  if (s.warningAt === null) return;
  // The small term saves a tick when the summed clock rounds just below a multiple of 0.4 s. From
  // 0.39 s to 0.41 s the count goes from 0 to 1, so the loop runs tick 1 alone. The cap of 6 also
  // ends the loop once `warningAt` is null.
  const ticks = (t: number) => Math.floor((t - s.warningAt!) / WARNING_TICK_S + 1e-9);
  for (let n = ticks(before) + 1; n <= Math.min(6, ticks(s.clock)); n++) {
    if (n < 6) {
      s.wallFlash = n % 2 === 1 ? 1 : 0;
      events.push({ kind: 'warningTick' });
    } else {
      s.warningAt = null;
      s.wallsDeadly = true;
      s.wallFlash = 0;
      events.push({ kind: 'deadly' });
    }
  }
}

/**
 * The new segment lies on the tail and stays there until the one before it is more than `spacing`
 * away.
 */
function grow(s: SnakeState): void {
  s.length += 1;
  const tail = s.segments[s.segments.length - 1];
  s.segments.push({ x: tail.x, y: tail.y });
}

function bites(s: SnakeState, events: SnakeEvent[]): void {
  const touches = (c: Point) => s.segments.some((p) => near(p, centre(c), 0.75));
  if (touches(s.food)) {
    s.score += 10;
    grow(s);
    spawnSparks(s, s.food, 0xff00ffff, 14);
    placeFood(s);
    // Length 3 gives 3.5 cells/s, 28 or more gives 9. Growth from a gold packet counts towards
    // speed only at the next food.
    s.speed = 3.5 + 5.5 * Math.min(1, Math.max(0, (s.length - 3) / 25));
    if (s.length % 5 === 0) placeBonus(s);
    if (!s.wallsDeadly && s.passableFoods > 0) {
      s.passableFoods -= 1;
      if (s.passableFoods === 0) startWarning(s, events);
    }
    s.foodsSinceBreaker += 1;
    // The threshold, 5 to 7, is drawn anew for each packet eaten while the walls are deadly and no
    // breaker is out.
    if (s.wallsDeadly && s.breaker === null && s.foodsSinceBreaker >= 5 + new StateRandom(s.random).int(0, 3)) placeWallBreaker(s);
    events.push({ kind: 'ate', what: 'food' });
  }
  if (s.bonus !== null && s.bonus.fadeAt === null && touches(s.bonus.cell)) {
    s.score += 30;
    grow(s);
    spawnSparks(s, s.bonus.cell, 0xffffd700, 16);
    s.bonus = null;
    events.push({ kind: 'ate', what: 'bonus' });
  }
  if (s.breaker !== null && s.breaker.fadeAt === null && touches(s.breaker.cell)) {
    spawnSparks(s, s.breaker.cell, 0xffbb44ff, 18);
    s.breaker = null;
    s.foodsSinceBreaker = 0;
    s.wallsDeadly = false;
    s.warningAt = null;
    s.wallFlash = 0;
    s.passableFoods = 5;
    s.resetFlashLeft = 1.2;
    s.score += 20;
    events.push({ kind: 'ate', what: 'breaker' });
  }
}

/** The snake's part of a frame of `dt` seconds. */
export function moveSnake(s: SnakeState, dt: number, events: SnakeEvent[]): void {
  if (s.segments.length === 0) return;
  // A copy, because `head` is the live segment and moves below, while a turn starts from the old
  // position.
  const h = { ...s.segments[0] };
  const step = s.speed * dt;
  const head = s.segments[0];
  head.x = h.x + step * UNIT[s.dir].x;
  head.y = h.y + step * UNIT[s.dir].y;
  if (s.nextDir !== s.dir && atTurningPoint(s, h)) {
    s.dir = s.nextDir;
    if (s.queuedDir !== null) {
      s.nextDir = s.queuedDir;
      s.queuedDir = null;
    }
    // Replaces the straight step: from (10.7, 15.5) a turn up with a step of 0.06 gives (10.5,
    // 15.44).
    head.x = Math.floor(h.x) + 0.5 + step * UNIT[s.dir].x;
    head.y = Math.floor(h.y) + 0.5 + step * UNIT[s.dir].y;
  }
  const dx = head.x < -0.5 ? COLS : head.x > COLS - 0.5 ? -COLS : 0;
  const dy = head.y < -0.5 ? ROWS : head.y > ROWS - 0.5 ? -ROWS : 0;
  if (dx !== 0 || dy !== 0) {
    if (s.wallsDeadly) return die(s, events);
    // Shifting every segment keeps the gaps in the chain: a head at 19.52 becomes -0.48 and the
    // body follows from further left, outside the board.
    for (const p of s.segments) {
      p.x += dx;
      p.y += dy;
    }
    s.lastCell = cellOf(head);
  }
  const cell = cellOf(head);
  // Only entering a new cell can kill here, so a head still outside after a wrap survives the
  // walls turning deadly.
  if (!sameCell(cell, s.lastCell)) {
    s.lastCell = cell;
    if (s.wallsDeadly && (cell.x < 0 || cell.x >= COLS || cell.y < 0 || cell.y >= ROWS)) return die(s, events);
  }
  // Front to back, since each segment is pulled towards the already moved one before it: with 0.65
  // spacing, 9.2 behind 10 becomes 9.35.
  for (let i = 1; i < s.segments.length; i++) {
    const a = s.segments[i - 1];
    const b = s.segments[i];
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    if (d > s.spacing) {
      b.x = a.x + ((b.x - a.x) * s.spacing) / d;
      b.y = a.y + ((b.y - a.y) * s.spacing) / d;
    }
  }
  bites(s, events);
  // Runs after the bites, so a packet eaten in the fatal frame still scores.
  for (let i = 5; i < s.segments.length; i++) if (near(s.segments[i], head, 0.6 * s.spacing)) return die(s, events);
}
