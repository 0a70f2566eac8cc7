import type { CreatureWarning, MapLocation, MapPath } from './episode-map-elements';

/** Locations are drawn shifted by this much on both axes of the canvas. */
export const LOCATION_SHIFT = 75;
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 3;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A uniform scale and a translation: a canvas point q shows at q · scale + (tx, ty). */
export interface MapTransform {
  readonly scale: number;
  readonly tx: number;
  readonly ty: number;
}

export const IDENTITY: MapTransform = { scale: 1, tx: 0, ty: 0 };

export type FindLocation = (id: string) => MapLocation | null;

export const centreOf = (l: MapLocation): Point => ({ x: l.x + LOCATION_SHIFT, y: l.y + LOCATION_SHIFT });

/** A warning's point: its near location's centre plus its offsets; null when that location is not visible. */
export function warningPoint(w: CreatureWarning, find: FindLocation): Point | null {
  const l = find(w.nearLocationId);
  return l === null ? null : { x: l.x + LOCATION_SHIFT + w.offsetX, y: l.y + LOCATION_SHIFT + w.offsetY };
}

/** The canvas: the nominal size or the content plus 200, whichever is larger, plus 300. */
export function canvasSize(mapWidth: number, mapHeight: number, locations: readonly MapLocation[]): { width: number; height: number } {
  const maxX = locations.reduce((m, l) => Math.max(m, l.x + 200), -Infinity);
  const maxY = locations.reduce((m, l) => Math.max(m, l.y + 200), -Infinity);
  return { width: Math.max(mapWidth, maxX) + 300, height: Math.max(mapHeight, maxY) + 300 };
}

/** Marks keep about their size on screen: 1 / scale, clamped to 0.4..1.5. */
export function inverseZoom(scale: number): number {
  return Math.min(1.5, Math.max(0.4, 1 / scale));
}

const clampScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

/** A transform of `scale` that puts `focus` at the centre of a view. */
export function centredOn(focus: Point, scale: number, view: { width: number; height: number }): MapTransform {
  return { scale, tx: view.width / 2 - focus.x * scale, ty: view.height / 2 - focus.y * scale };
}

/** The zoom buttons: scale by `factor` (clamped) and centre on the focus. */
export function zoomTowards(current: MapTransform, factor: number, focus: Point, view: { width: number; height: number }): MapTransform {
  return centredOn(focus, clampScale(current.scale * factor), view);
}

/** Fits every visible place and warning badge into the view, scale 0.5..1; null without a place. */
export function fitToContent(
  locations: readonly MapLocation[],
  warnings: readonly CreatureWarning[],
  find: FindLocation,
  view: { width: number; height: number },
): MapTransform | null {
  if (locations.length === 0 || !(view.width > 0) || !(view.height > 0)) return null;
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const span = (a: number, b: number, c: number, d: number) => {
    x0 = Math.min(x0, a);
    x1 = Math.max(x1, b);
    y0 = Math.min(y0, c);
    y1 = Math.max(y1, d);
  };
  for (const l of locations) span(l.x + 25, l.x + 125, l.y + 35, l.y + 135);
  for (const w of warnings) {
    const p = warningPoint(w, find);
    if (p !== null) span(p.x, p.x + 100, p.y - 20, p.y + 30);
  }
  x0 -= 60;
  y0 -= 60;
  x1 += 60;
  y1 += 60;
  const scale = Math.min(1, Math.max(0.5, Math.min(view.width / (x1 - x0), view.height / (y1 - y0))));
  return centredOn({ x: (x0 + x1) / 2, y: (y0 + y1) / 2 }, scale, view);
}

/** One disc the fog loses. */
export interface FogHole {
  readonly x: number;
  readonly y: number;
  readonly r: number;
}

/** Discs of `r` at most 15 apart from p to q, both ends included; none when they coincide. */
export function corridor(p: Point, q: Point, r: number): FogHole[] {
  const d = Math.hypot(q.x - p.x, q.y - p.y);
  if (d === 0) return [];
  const n = Math.ceil(d / 15);
  const out: FogHole[] = [];
  for (let i = 0; i <= n; i++) out.push({ x: p.x + ((q.x - p.x) * i) / n, y: p.y + ((q.y - p.y) * i) / n, r });
  return out;
}

/**
 * What the fog clears, in order: corridors between visible places, then
 * corridors with a warning at an end, then a disc around every place that
 * is more than sighted, then around every warning a path leads to.
 */
export function fogErasures(
  locations: readonly MapLocation[],
  paths: readonly MapPath[],
  warnings: readonly CreatureWarning[],
  find: FindLocation,
  radii = { location: 80, path: 40, warning: 50 },
): FogHole[] {
  const out: FogHole[] = [];
  const warningById = (id: string) => warnings.find((w) => w.id === id) ?? null;
  for (const p of paths) {
    const a = find(p.from);
    const b = find(p.to);
    if (a !== null && b !== null && a.type !== 'sighted' && b.type !== 'sighted')
      out.push(...corridor(centreOf(a), centreOf(b), radii.path));
  }
  for (const p of paths) {
    const wa = warningById(p.from);
    const wb = warningById(p.to);
    if (wa === null && wb === null) continue;
    const la = wa === null ? find(p.from) : null;
    const lb = wb === null ? find(p.to) : null;
    if (la?.type === 'sighted' || lb?.type === 'sighted') continue;
    const from = wa !== null ? warningPoint(wa, find) : la !== null ? centreOf(la) : null;
    const to = wb !== null ? warningPoint(wb, find) : lb !== null ? centreOf(lb) : null;
    if (from !== null && to !== null) out.push(...corridor(from, to, radii.path));
  }
  for (const l of locations) if (l.type !== 'sighted') out.push({ ...centreOf(l), r: radii.location });
  for (const w of warnings) {
    if (!paths.some((p) => p.from === w.id || p.to === w.id)) continue;
    const pt = warningPoint(w, find);
    if (pt !== null) out.push({ ...pt, r: radii.warning });
  }
  return out;
}
