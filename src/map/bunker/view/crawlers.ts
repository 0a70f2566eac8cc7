import type { RandomSource } from '../../../utils/random';
import { isWalkable, type FlyZone } from '../records/fly-zone';
import type { MapPoint } from '../records/map-point';

/** One ambient crawler on the floor; owned and moved by the map view's state. */
export interface Crawler {
  pos: MapPoint;
  /** Unit direction, both axes in picture widths. */
  dir: MapPoint;
  /** Picture widths per second. */
  speed: number;
  phase: number;
  /** Seconds per visibility cycle. */
  period: number;
  /** Body radius in view pixels. */
  size: number;
}

export const MAX_CRAWLERS = 22;
const MAX_ATTEMPTS = 400;
const EDGE = 0.005;

function randomDir(random: RandomSource): MapPoint {
  const a = random.next() * Math.PI * 2;
  return { x: Math.cos(a), y: Math.sin(a) };
}

/** Up to 22 crawlers on walkable floor, found in at most 400 tries; done once. */
export function spawnCrawlers(zones: readonly FlyZone[], random: RandomSource): Crawler[] {
  const out: Crawler[] = [];
  for (let attempt = 0; out.length < MAX_CRAWLERS && attempt < MAX_ATTEMPTS; attempt++) {
    const x = random.next();
    const y = random.next();
    if (zones.length > 0 && !isWalkable(zones, x, y)) continue;
    const dir = randomDir(random);
    const speed = 0.008 + 0.012 * random.next();
    const phase = Math.PI * 2 * random.next();
    const period = 6 + 8 * random.next();
    const size = 1.4 + 1.2 * random.next();
    out.push({ pos: { x, y }, dir, speed, phase, period, size });
  }
  return out;
}

const clampEdge = (v: number): number => Math.min(1 - EDGE, Math.max(EDGE, v));

/**
 * Moves every crawler by `dt` seconds: random turns, bounces off the
 * picture's edges and off unwalkable floor. A gap over 0.1 s or a
 * non-positive one moves nothing; returns whether anything moved.
 */
export function tickCrawlers(
  crawlers: Crawler[],
  dt: number,
  zones: readonly FlyZone[],
  imageAspect: number,
  random: RandomSource,
): boolean {
  if (!(dt > 0) || dt > 0.1) return false;
  const walk = (x: number, y: number) => zones.length === 0 || isWalkable(zones, x, y);
  for (const c of crawlers) {
    if (random.next() < 0.03) {
      const a = Math.atan2(c.dir.y, c.dir.x) + (random.next() - 0.5) * 1.2;
      c.dir = { x: Math.cos(a), y: Math.sin(a) };
    }
    const stepX = c.dir.x * c.speed * dt;
    const stepY = c.dir.y * c.speed * dt * imageAspect;
    let nx = c.pos.x + stepX;
    if (nx < EDGE || nx > 1 - EDGE) {
      c.dir = { x: -c.dir.x, y: c.dir.y };
      nx = clampEdge(nx);
    }
    let ny = c.pos.y + stepY;
    if (ny < EDGE || ny > 1 - EDGE) {
      c.dir = { x: c.dir.x, y: -c.dir.y };
      ny = clampEdge(ny);
    }
    if (!walk(nx, ny)) {
      if (walk(c.pos.x - stepX, c.pos.y)) {
        c.dir = { x: -c.dir.x, y: c.dir.y };
        nx = c.pos.x - stepX;
        ny = c.pos.y;
      } else if (walk(c.pos.x, c.pos.y - stepY)) {
        c.dir = { x: c.dir.x, y: -c.dir.y };
        nx = c.pos.x;
        ny = c.pos.y - stepY;
      } else {
        c.dir = randomDir(random);
        nx = c.pos.x;
        ny = c.pos.y;
      }
    }
    // Moved in place: this runs for every crawler on every frame.
    const pos = c.pos as { x: number; y: number };
    pos.x = nx;
    pos.y = ny;
    c.phase += (dt * Math.PI * 2) / c.period;
  }
  return true;
}
