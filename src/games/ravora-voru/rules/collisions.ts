import { PIPE_HALF_WIDTH, PIPE_WIDTH, type Pipe } from './pipe';
import { GROUND_HEIGHT } from './play-area';

/** The bird as the tests see it: its centre and half its hitbox. */
export interface BirdBox {
  cx: number;
  cy: number;
  hw: number;
  hh: number;
}

/** The obstacle caps' geometry of the current look. */
export interface CapShape {
  pipeCapHeight: number;
  pipeCapOverhang: number;
}

/** Only the top few pixels of the 60 px ceiling strip end a run. */
export const TOP_BOUND = 5;
/** Half the drawn width of a bouncing or double line. */
const LINE_HALF = 7;

/** What a bound hit: the ground strip or the top edge; null inside. Comparisons are strict. */
export function boundsHit(bird: BirdBox, height: number): 'ground' | 'ceiling' | null {
  if (bird.cy + bird.hh > height - GROUND_HEIGHT) return 'ground';
  if (bird.cy - bird.hh < TOP_BOUND) return 'ceiling';
  return null;
}

/** Whether the bird touches the element; a passed element never collides. */
export function checkPipeCollision(p: Pipe, bird: BirdBox, caps: CapShape, height: number): boolean {
  if (p.passed) return false;
  if (p.isSpinning) return checkSpinningLineCollision(p, bird);
  if (p.isBouncing) return checkBouncingLineCollision(p, bird);
  if (p.isDoubleLine) return checkDoubleLineCollision(p, bird);
  return checkColumnCollision(p, bird, caps, height);
}

/**
 * A column: two bodies reaching 500 px beyond the play area and, with caps,
 * two caps at the gap's edges. A tilted column turns the bird's centre back
 * by its tilt about its centre point; the box stays upright in its frame.
 */
export function checkColumnCollision(p: Pipe, bird: BirdBox, caps: CapShape, height: number): boolean {
  const { hw, hh } = bird;
  let { cx, cy } = bird;
  const x = p.x;
  const gy = p.gapY;
  const g = p.isTimingGate ? p.openGapHeight : p.gapHeight;
  if (p.tilt !== 0) {
    const dx = cx - (x + PIPE_HALF_WIDTH);
    const dy = cy - gy;
    const cos = Math.cos(-p.tilt);
    const sin = Math.sin(-p.tilt);
    cx = x + PIPE_HALF_WIDTH + dx * cos - dy * sin;
    cy = gy + dx * sin + dy * cos;
  }
  const c = caps.pipeCapHeight;
  const o = caps.pipeCapOverhang;
  const top = gy - g / 2;
  const bottom = gy + g / 2;
  const inBody = x < cx + hw && x + PIPE_WIDTH > cx - hw;
  const inCap = c > 0 && cx + hw > x - o && x + PIPE_WIDTH + o > cx - hw;
  if (inBody && cy - hh < top - c && cy + hh > -500) return true;
  if (inCap && cy + hh > top - c && cy - hh < top) return true;
  if (inBody && cy + hh > bottom + c && cy - hh < height + 500) return true;
  return inCap && cy + hh > bottom && cy - hh < bottom + c;
}

/** A vertical segment of `bounceLength` around `bounceY`, against the bird's ellipse widened by half the line. */
export function checkBouncingLineCollision(p: Pipe, bird: BirdBox): boolean {
  const lx = p.x + PIPE_HALF_WIDTH;
  const ny = Math.min(p.bounceY + p.bounceLength / 2, Math.max(p.bounceY - p.bounceLength / 2, bird.cy));
  return ellipse(bird.cx - lx, bird.cy - ny, bird.hw + LINE_HALF, bird.hh + LINE_HALF) < 1;
}

/** Two vertical segments around a moving opening of `doubleLineSpacing` centred at `doubleLineY`. */
export function checkDoubleLineCollision(p: Pipe, bird: BirdBox): boolean {
  const lx = p.x + PIPE_HALF_WIDTH;
  const upperEnd = p.doubleLineY - p.doubleLineSpacing / 2;
  const lowerEnd = p.doubleLineY + p.doubleLineSpacing / 2;
  const rx = bird.hw + LINE_HALF;
  const ry = bird.hh + LINE_HALF;
  const ex = (bird.cx - lx) ** 2 / rx ** 2;
  if (ex >= 1) return false;
  if (upperEnd > bird.cy - bird.hh) {
    const ny = Math.min(upperEnd, Math.max(-1000, bird.cy));
    if (ex + (bird.cy - ny) ** 2 / ry ** 2 < 1) return true;
  }
  if (lowerEnd < bird.cy + bird.hh) {
    const ny = Math.min(10000, Math.max(lowerEnd, bird.cy));
    if (ex + (bird.cy - ny) ** 2 / ry ** 2 < 1) return true;
  }
  return false;
}

/** A segment of `lineLength` turning about (slot centre, `pivotY`), against the ellipse widened by half its thickness. */
export function checkSpinningLineCollision(p: Pipe, bird: BirdBox): boolean {
  const lx = p.x + PIPE_HALF_WIDTH;
  const cos = Math.cos(p.spinAngle);
  const sin = Math.sin(p.spinAngle);
  const half = p.lineLength / 2;
  const p1x = lx - cos * half;
  const p1y = p.pivotY - sin * half;
  const vx = cos * p.lineLength;
  const vy = sin * p.lineLength;
  const len2 = vx * vx + vy * vy;
  const u = len2 === 0 ? 0 : Math.min(1, Math.max(0, ((bird.cx - p1x) * vx + (bird.cy - p1y) * vy) / len2));
  const w = p.lineThickness / 2;
  return ellipse(bird.cx - (p1x + u * vx), bird.cy - (p1y + u * vy), bird.hw + w, bird.hh + w) < 1;
}

const ellipse = (dx: number, dy: number, rx: number, ry: number): number => (dx * dx) / (rx * rx) + (dy * dy) / (ry * ry);
