/**
 * A headless player for tests, the benchmark and the browser test: it steers
 * greedily towards the data packet, never back into its body or a deadly
 * wall, and once the run has 300 points it heads for a deadly wall to end it
 * (a goal counts on a finished run). It plays through the same rules, by swipes.
 * A goal of Infinity keeps the run going, for a bench that measures a running game.
 */
import { cellOf, COLS, GOAL_SCORE, OPPOSITE, ROWS, UNIT, type Point, type SnakeDir, type SnakeState } from './snake-state';

const DIRS: readonly SnakeDir[] = ['up', 'down', 'left', 'right'];

/** Cells the body covers from its fifth segment on, which the head must not meet. */
function bodyCells(s: SnakeState): Set<string> {
  const out = new Set<string>();
  for (let i = 4; i < s.segments.length; i++) {
    const c = cellOf(s.segments[i]);
    out.add(`${c.x},${c.y}`);
  }
  return out;
}

function wrapDelta(d: number, span: number, passable: boolean): number {
  if (!passable) return d;
  if (d > span / 2) return d - span;
  if (d < -span / 2) return d + span;
  return d;
}

function safe(s: SnakeState, from: Point, dir: SnakeDir, body: Set<string>, reach: number): boolean {
  for (let k = 1; k <= reach; k++) {
    let x = from.x + k * UNIT[dir].x;
    let y = from.y + k * UNIT[dir].y;
    if (s.wallsDeadly || s.warningAt !== null) {
      if (x < 0 || x >= COLS || y < 0 || y >= ROWS) return k > 1;
    } else {
      x = (x + COLS) % COLS;
      y = (y + ROWS) % ROWS;
    }
    if (body.has(`${x},${y}`)) return false;
  }
  return true;
}

/** The direction to steer now; null to keep going. */
export function headlessSteer(s: SnakeState, goal = GOAL_SCORE): SnakeDir | null {
  if (!s.running || s.dead || s.segments.length === 0 || s.nextDir !== s.dir) return null;
  const head = cellOf(s.segments[0]);
  if (s.score >= goal && s.wallsDeadly) return null;
  const passable = !s.wallsDeadly && s.warningAt === null;
  const dx = wrapDelta(s.food.x - head.x, COLS, passable);
  const dy = wrapDelta(s.food.y - head.y, ROWS, passable);
  const body = bodyCells(s);
  const options = DIRS.filter((d) => d !== OPPOSITE[s.dir]);
  const gain = (d: SnakeDir) => UNIT[d].x * Math.sign(dx) + UNIT[d].y * Math.sign(dy);
  const ranked = [...options].sort((a, b) => gain(b) - gain(a) || (a === s.dir ? -1 : b === s.dir ? 1 : 0));
  const pick = ranked.find((d) => safe(s, head, d, body, 3)) ?? ranked.find((d) => safe(s, head, d, body, 1)) ?? s.dir;
  return pick === s.dir ? null : pick;
}
