/**
 * The snake board in one pass: grid, the red glow of dangerous walls, sparks,
 * the three items and the snake as a smooth tapering body. It reads the
 * state only. Glows are translucent discs, since blur filters cost more than
 * a frame has on a phone.
 */
import { argbToCss, lerpArgb } from '../../../utils/color';
import type { GamePaint } from '../../shared/game-paint-worker';
import { cssAlpha } from '../../shared/marathon-paint';
import { COLS, ROWS, type Point, type SnakeDir, type SnakeSpark } from '../rules/snake-state';
import { disc, circlePath } from '../../../ui/paint-kit';

/** What the board view adds to the state: the glow value, the items' pulses and scales. */
export interface SnakeLook {
  /**
   * Runs from 0.3 to 1 and only strengthens the alpha of the halos; it moves no shape.
   */
  glow: number;
  /**
   * The three pulses run from 0 to 1 and add to the item's radius in shares of a cell.
   */
  foodPulse: number;
  bonusPulse: number;
  breakerPulse: number;
  /**
   * The scales start at 0, may pass 1 during the pop-in, and fall back to 0 when an item fades;
   * `item` clamps them.
   */
  foodScale: number;
  bonusScale: number;
  breakerScale: number;
}

/** What the board painter reads of the rules' state. */
export interface SnakeBoard {
  readonly cellSize: number;
  /**
   * Head first, in cells and with fractions. A point is where the disc's centre lies, with no half
   * cell added: (3.5, 4.5) is the middle of cell (3, 4).
   */
  readonly segments: readonly Point[];
  /**
   * A whole cell, unlike the segments; `item` adds the half cell to reach its middle.
   */
  readonly food: Point;
  readonly bonus: { readonly cell: Point } | null;
  readonly breaker: { readonly cell: Point } | null;
  readonly dir: SnakeDir;
  readonly dead: boolean;
  readonly wallsDeadly: boolean;
  readonly wallFlash: number;
  /**
   * Sparks are in board pixels already, so they are not multiplied by the cell size.
   */
  readonly particles: readonly Pick<SnakeSpark, 'x' | 'y' | 'size' | 'life' | 'color'>[];
}

const GREEN = 0xff00ff88;
const TAIL = 0xff004422;

function grid(ctx: CanvasRenderingContext2D, cs: number): void {
  ctx.beginPath();
  // Starts at 1 and stops before the last edge, since the outer border belongs to the board's CSS.
  // All lines share one path and one stroke.
  for (let i = 1; i < COLS; i++) {
    ctx.moveTo(i * cs, 0);
    ctx.lineTo(i * cs, ROWS * cs);
  }
  for (let i = 1; i < ROWS; i++) {
    ctx.moveTo(0, i * cs);
    ctx.lineTo(COLS * cs, i * cs);
  }
  ctx.strokeStyle = cssAlpha(0xffffffff, 0.015);
  ctx.lineWidth = 1;
  ctx.stroke();
}

function wallGlow(ctx: CanvasRenderingContext2D, s: SnakeBoard, w: number, h: number): void {
  const lit = s.wallFlash > 0;
  // A flash reaches 20 px inwards and fades with `wallFlash`, so 0.5 gives an alpha of 0.175.
  // Without a flash, deadly walls keep a steady 8 px band at 0.08.
  const depth = lit ? 20 : 8;
  const a = lit ? 0.35 * s.wallFlash : 0.08;
  // The first four numbers run the gradient from the wall inwards, the last four are the strip it
  // fills. The strips overlap in the corners, which come out a little stronger.
  const band = (x0: number, y0: number, x1: number, y1: number, rx: number, ry: number, rw: number, rh: number) => {
    const g = ctx.createLinearGradient(x0, y0, x1, y1);
    g.addColorStop(0, cssAlpha(0xffff2244, a));
    g.addColorStop(1, cssAlpha(0xffff2244, 0));
    ctx.fillStyle = g;
    ctx.fillRect(rx, ry, rw, rh);
  };
  band(0, 0, 0, depth, 0, 0, w, depth);
  band(0, h, 0, h - depth, 0, h - depth, w, depth);
  band(0, 0, depth, 0, 0, 0, depth, h);
  band(w, 0, w - depth, 0, w - depth, 0, depth, h);
}

function item(
  ctx: CanvasRenderingContext2D,
  cell: Point,
  cs: number,
  scale: number,
  draw: (r: number, a: number) => void,
  radius: number,
): void {
  // The elastic pop overshoots to about 1.3 and is cut at 1.2, while the alpha stops at 1. A scale
  // of 0.5 thus draws the item at half size and half strength.
  const s = Math.min(1.2, Math.max(0, scale));
  const a = Math.min(1, s);
  const r = radius * cs * s;
  // An item just born or fully faded has radius 0 and is skipped, halo included; the halo's fixed
  // pixels would otherwise still show.
  if (r <= 0) return;
  ctx.save();
  // Moves the origin to the cell's middle, so the `draw` callbacks work around (0, 0). The restore
  // also undoes the styles they set, such as the round line cap.
  ctx.translate((cell.x + 0.5) * cs, (cell.y + 0.5) * cs);
  draw(r, a);
  ctx.restore();
}

function food(ctx: CanvasRenderingContext2D, s: SnakeBoard, look: SnakeLook): void {
  item(
    ctx,
    s.food,
    s.cellSize,
    look.foodScale,
    (r, a) => {
      // From back to front: halo, ring, body, highlight. The halo adds a fixed 6 px to the radius,
      // and its alpha swings between 0.124 and 0.18 with the glow.
      disc(ctx, 0, 0, r + 6, cssAlpha(0xff00ffff, (0.08 * look.glow + 0.1) * a));
      circlePath(ctx, 0, 0, r + 2);
      ctx.strokeStyle = cssAlpha(0xff00ffff, 0.2 * a);
      ctx.lineWidth = 1.5;
      ctx.stroke();
      const g = ctx.createRadialGradient(0, 0, 0, 0, 0, r);
      g.addColorStop(0, cssAlpha(0xff00ffff, a));
      g.addColorStop(1, cssAlpha(0xff0088aa, a));
      disc(ctx, 0, 0, r, g);
      disc(ctx, -0.25 * r, -0.25 * r, 0.3 * r, cssAlpha(0xffffffff, 0.45 * a));
    },
    0.32 + 0.06 * look.foodPulse,
  );
}

function bonus(ctx: CanvasRenderingContext2D, cell: Point, s: SnakeBoard, look: SnakeLook): void {
  item(
    ctx,
    cell,
    s.cellSize,
    look.bonusScale,
    (r, a) => {
      disc(ctx, 0, 0, r + 8, cssAlpha(0xffffd700, (0.1 * look.glow + 0.12) * a));
      ctx.beginPath();
      // A diamond with its corners at r above and below but only 0.65 r to the sides, so it reads
      // differently from the round food.
      ctx.moveTo(0, -r);
      ctx.lineTo(0.65 * r, 0);
      ctx.lineTo(0, r);
      ctx.lineTo(-0.65 * r, 0);
      ctx.closePath();
      const g = ctx.createLinearGradient(0, -r, 0, r);
      g.addColorStop(0, cssAlpha(0xffffd700, a));
      g.addColorStop(1, cssAlpha(0xffff8c00, a));
      ctx.fillStyle = g;
      ctx.fill();
      disc(ctx, 0, -0.3 * r, 0.2 * r, cssAlpha(0xffffffff, 0.45 * a));
    },
    0.35 + 0.08 * look.bonusPulse,
  );
}

function breaker(ctx: CanvasRenderingContext2D, cell: Point, s: SnakeBoard, look: SnakeLook): void {
  item(
    ctx,
    cell,
    s.cellSize,
    look.breakerScale,
    (r, a) => {
      disc(ctx, 0, 0, r + 10, cssAlpha(0xffbb44ff, (0.12 * look.glow + 0.1) * a));
      ctx.beginPath();
      // The shield's outline runs clockwise from the top middle; the left half mirrors the right,
      // so a change to one needs the other.
      ctx.moveTo(0, -0.9 * r);
      ctx.quadraticCurveTo(0.85 * r, -0.5 * r, 0.7 * r, 0.1 * r);
      ctx.quadraticCurveTo(0.4 * r, 0.8 * r, 0, 0.95 * r);
      ctx.quadraticCurveTo(-0.4 * r, 0.8 * r, -0.7 * r, 0.1 * r);
      ctx.quadraticCurveTo(-0.85 * r, -0.5 * r, 0, -0.9 * r);
      ctx.closePath();
      const g = ctx.createLinearGradient(0, -r, 0, r);
      g.addColorStop(0, cssAlpha(0xffdd66ff, a));
      g.addColorStop(1, cssAlpha(0xff8822cc, a));
      ctx.fillStyle = g;
      ctx.fill();
      ctx.strokeStyle = cssAlpha(0xffee88ff, 0.4 * a);
      ctx.lineWidth = 1.5;
      ctx.stroke();
      disc(ctx, -0.15 * r, -0.35 * r, 0.22 * r, cssAlpha(0xffffffff, 0.4 * a));
      ctx.strokeStyle = cssAlpha(0xffffffff, 0.6 * a);
      ctx.lineWidth = 0.12 * r;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(-0.25 * r, -0.1 * r);
      ctx.lineTo(0.25 * r, -0.1 * r);
      ctx.moveTo(-0.25 * r, 0.15 * r);
      ctx.lineTo(0.25 * r, 0.15 * r);
      ctx.stroke();
    },
    0.38 + 0.07 * look.breakerPulse,
  );
}

/** Catmull–Rom samples along the body, four a gap, each with its share of the way to the tail. */
export function bodySamples(points: readonly Point[]): { x: number; y: number; f: number }[] {
  const n = points.length;
  const d = Math.max(1, n - 1);
  // The curve needs a neighbour on both sides of each gap, so the ends are mirrored outwards: a
  // head at (5, 2) followed by (4, 2) gets (6, 2) in front. This needs two points at least, which
  // `snake` ensures.
  const at = (j: number): Point =>
    j < 0
      ? { x: 2 * points[0].x - points[1].x, y: 2 * points[0].y - points[1].y }
      : j >= n
        ? { x: 2 * points[n - 1].x - points[n - 2].x, y: 2 * points[n - 1].y - points[n - 2].y }
        : points[j];
  const out: { x: number; y: number; f: number }[] = [];
  for (let j = 0; j < n - 1; j++) {
    const [p0, p1, p2, p3] = [at(j - 1), at(j), at(j + 1), at(j + 2)];
    // At t = 0 the formula gives the point itself, so the curve passes through every segment. t =
    // 1 is left out because the next gap starts there; three points give 2 × 4 + 1 = 9 samples.
    for (const t of [0, 0.25, 0.5, 0.75]) {
      const c = (k: 'x' | 'y') =>
        0.5 *
        (2 * p1[k] +
          (p2[k] - p0[k]) * t +
          (2 * p0[k] - 5 * p1[k] + 4 * p2[k] - p3[k]) * t * t +
          (3 * p1[k] - p0[k] - 3 * p2[k] + p3[k]) * t * t * t);
      out.push({ x: c('x'), y: c('y'), f: (j + t) / d });
    }
  }
  out.push({ ...points[n - 1], f: 1 });
  return out;
}

/**
 * Signs for the two eyes' offsets from the head's centre, on the side it moves towards. Canvas y
 * grows downwards, so up is -1.
 */
const EYES: Record<SnakeDir, [number, number][]> = {
  up: [
    [-1, -1],
    [1, -1],
  ],
  down: [
    [-1, 1],
    [1, 1],
  ],
  left: [
    [-1, -1],
    [-1, 1],
  ],
  right: [
    [1, -1],
    [1, 1],
  ],
};

function snake(ctx: CanvasRenderingContext2D, s: SnakeBoard, glow: number): void {
  const cs = s.cellSize;
  const P = s.segments.map((p) => ({ x: p.x * cs, y: p.y * cs }));
  const n = P.length;
  if (n === 0) return;
  const o = s.dead ? 0.3 : 1;
  const R = 0.44 * cs;
  const body = (f: number) => cssAlpha(lerpArgb(GREEN, TAIL, f), o);
  if (n === 1) {
    disc(ctx, P[0].x, P[0].y, R, cssAlpha(GREEN, o));
    return;
  }
  const samples = bodySamples(P);
  ctx.lineCap = 'round';
  // Drawn from the tail to the head, so the brighter front lies over the darker back. Each piece
  // has its own colour and width, which rules out one stroke for the whole body; round caps hide
  // the joints.
  for (let k = samples.length - 2; k >= 0; k--) {
    const a = samples[k];
    const b = samples[k + 1];
    ctx.beginPath();
    ctx.moveTo(a.x, a.y);
    ctx.lineTo(b.x, b.y);
    ctx.strokeStyle = body(a.f);
    ctx.lineWidth = 2 * R * (1 - 0.3 * a.f);
    ctx.stroke();
  }
  const d = Math.max(1, n - 1);
  // Discs on the segments go over the strokes in the same tail-first order. The radius shrinks to
  // 0.7 of the head's at the tail, and only the first three segments carry a halo.
  for (let i = n - 1; i >= 0; i--) {
    const f = i / d;
    const h = R * (1 - 0.3 * f);
    if (!s.dead && i < 3) disc(ctx, P[i].x, P[i].y, h + 4, cssAlpha(GREEN, (1 - f) * 0.1 * glow));
    disc(ctx, P[i].x, P[i].y, h, body(f));
    if (!s.dead) disc(ctx, P[i].x - 0.2 * h, P[i].y - 0.2 * h, 0.35 * h, cssAlpha(0xffffffff, (1 - f) * 0.07));
  }
  if (s.dead) return;
  const e = 0.14 * cs;
  for (const [ex, ey] of EYES[s.dir]) {
    disc(ctx, P[0].x + ex * e, P[0].y + ey * e, 0.08 * cs, '#ffffff');
    disc(ctx, P[0].x + ex * e, P[0].y + ey * e, 0.04 * cs, argbToCss(0xff060612));
  }
}

/** One frame of the board, its top left at the canvas origin. */
export function paintSnakeBoard(ctx: CanvasRenderingContext2D, s: SnakeBoard, look: SnakeLook): void {
  const w = COLS * s.cellSize;
  const h = ROWS * s.cellSize;
  grid(ctx, s.cellSize);
  if (s.wallsDeadly || s.wallFlash > 0) wallGlow(ctx, s, w, h);
  for (const p of s.particles) {
    // Life above 1 counts as 1. A spark of size 4 with life 0.7 is drawn with radius 2.8 and alpha
    // 0.49.
    const l = Math.min(1, Math.max(0, p.life));
    disc(ctx, p.x, p.y, p.size * l, cssAlpha(p.color, l * 0.7));
  }
  // The items come after walls and sparks, and the snake last, so its body covers whatever it
  // passes over.
  food(ctx, s, look);
  if (s.bonus !== null) bonus(ctx, s.bonus.cell, s, look);
  if (s.breaker !== null) breaker(ctx, s.breaker.cell, s, look);
  snake(ctx, s, look.glow);
}

/** What a frame shows: the rules' state and the items' look at the screen's time. */
export interface SnakePicture {
  readonly game: SnakeBoard;
  readonly look: SnakeLook;
}

/** A frame as the snake's page and paint worker draw it; with reduced motion the walls' flash at a bump stays dark. */
export const paintSnakeFrame: GamePaint<SnakePicture, { still: boolean }> = (ctx, p, texts) =>
  paintSnakeBoard(ctx, texts.still ? { ...p.game, wallFlash: 0 } : p.game, p.look);
