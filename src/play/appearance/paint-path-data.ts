/**
 * The path language of drawings: M, L, Q, C and Z (lower case means the
 * same; every coordinate is absolute), commas or spaces between numbers,
 * and after M or L further pairs draw straight lines. Parsed into contours
 * and flattened into polylines, so a stroke can be drawn up to any share of
 * its length.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathSegment =
  | { readonly kind: 'L'; readonly to: Point }
  | { readonly kind: 'Q'; readonly c: Point; readonly to: Point }
  | { readonly kind: 'C'; readonly c1: Point; readonly c2: Point; readonly to: Point };

/** One sub-path: a start point, its segments, and whether Z closed it. */
export interface Contour {
  readonly start: Point;
  readonly segments: PathSegment[];
  closed: boolean;
}

const COMMANDS = /([MmLlQqCcZz])/g;
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Splits path data into command letters and number texts. */
export function tokenizePath(text: string): string[] {
  return text
    .replace(COMMANDS, ' $1 ')
    .replace(/,/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .split(' ')
    .filter((t) => t !== '');
}

function isNumber(token: string | undefined): token is string {
  return token !== undefined && NUMBER.test(token);
}

/** How many numbers each command takes. */
const ARITY: Record<string, number> = { M: 2, L: 2, Q: 4, C: 6, Z: 0 };

/**
 * The contours of path data. A command with a coordinate that is no number,
 * or too few left, ends the path there (what came before is kept); a token
 * that fits nowhere is skipped. Lines before any move start at (0, 0).
 */
export function parsePathData(text: string): Contour[] {
  const tokens = tokenizePath(text);
  const contours: Contour[] = [];
  let current: Contour | null = null;
  let point: Point = { x: 0, y: 0 };
  let last = '';
  const open = (): Contour => {
    if (current === null) {
      current = { start: point, segments: [], closed: false };
      contours.push(current);
    }
    return current;
  };
  const add = (segment: PathSegment) => {
    open().segments.push(segment);
    point = segment.to;
  };
  let i = 0;
  while (i < tokens.length) {
    const token = tokens[i];
    const command = token.toUpperCase();
    if (command in ARITY) {
      const n = ARITY[command];
      const args = tokens.slice(i + 1, i + 1 + n);
      if (args.length < n || !args.every(isNumber)) break;
      const v = args.map(Number);
      if (command === 'M') {
        point = { x: v[0], y: v[1] };
        current = { start: point, segments: [], closed: false };
        contours.push(current);
      } else if (command === 'L') {
        add({ kind: 'L', to: { x: v[0], y: v[1] } });
      } else if (command === 'Q') {
        add({ kind: 'Q', c: { x: v[0], y: v[1] }, to: { x: v[2], y: v[3] } });
      } else if (command === 'C') {
        add({ kind: 'C', c1: { x: v[0], y: v[1] }, c2: { x: v[2], y: v[3] }, to: { x: v[4], y: v[5] } });
      } else {
        // Z: the next line starts a new sub-path at this one's start.
        const closing = current as Contour | null;
        if (closing !== null) {
          closing.closed = true;
          point = closing.start;
        }
        current = null;
      }
      last = command;
      i += n + 1;
    } else if (isNumber(token) && (last === 'M' || last === 'L') && isNumber(tokens[i + 1])) {
      add({ kind: 'L', to: { x: Number(token), y: Number(tokens[i + 1]) } });
      i += 2;
    } else {
      i += 1;
    }
  }
  return contours;
}

/** Curve pieces per segment when flattened: smooth at the sizes drawings are shown. */
const CURVE_STEPS = 16;

function quad(a: Point, c: Point, b: Point, t: number): Point {
  const u = 1 - t;
  return { x: u * u * a.x + 2 * u * t * c.x + t * t * b.x, y: u * u * a.y + 2 * u * t * c.y + t * t * b.y };
}

function cubic(a: Point, c1: Point, c2: Point, b: Point, t: number): Point {
  const u = 1 - t;
  const w0 = u * u * u;
  const w1 = 3 * u * u * t;
  const w2 = 3 * u * t * t;
  const w3 = t * t * t;
  return { x: w0 * a.x + w1 * c1.x + w2 * c2.x + w3 * b.x, y: w0 * a.y + w1 * c1.y + w2 * c2.y + w3 * b.y };
}

/** The contour as points joined by straight lines (closed ones end at their start). */
export function flattenContour(contour: Contour): Point[] {
  const points: Point[] = [contour.start];
  let from = contour.start;
  for (const s of contour.segments) {
    if (s.kind === 'L') points.push(s.to);
    else {
      for (let k = 1; k <= CURVE_STEPS; k++) {
        const t = k / CURVE_STEPS;
        points.push(s.kind === 'Q' ? quad(from, s.c, s.to, t) : cubic(from, s.c1, s.c2, s.to, t));
      }
    }
    from = s.to;
  }
  if (contour.closed) points.push(contour.start);
  return points;
}

export function polylineLength(points: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++) total += Math.hypot(points[i].x - points[i - 1].x, points[i].y - points[i - 1].y);
  return total;
}

/** The polyline from its start up to `length` along it. */
export function cutPolyline(points: readonly Point[], length: number): Point[] {
  if (points.length === 0) return [];
  const out: Point[] = [points[0]];
  let left = Math.max(0, length);
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    if (d >= left) {
      const t = d === 0 ? 0 : left / d;
      out.push({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
      return out;
    }
    out.push(b);
    left -= d;
  }
  return out;
}

/**
 * What of a stroke shows at `progress` (0..1): nothing at 0; while growing,
 * the first contour up to that share of its length; at 1 every contour.
 */
export function visibleContours(contours: readonly Contour[], progress: number): Point[][] {
  if (progress <= 0 || contours.length === 0) return [];
  const flat = contours.map(flattenContour);
  if (progress >= 1) return flat;
  return [cutPolyline(flat[0], polylineLength(flat[0]) * progress)];
}
