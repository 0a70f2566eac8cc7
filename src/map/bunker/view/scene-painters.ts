/**
 * The fixed furniture of a bunker map and the light over it: camera cones,
 * doors, trip wires, fly zones, area labels, and the darkness with its
 * spotlight. Each draws in view coordinates through the view's geometry.
 */
import { cameraConeCenterAngle, stableHash } from '../engine/camera-cone';
import type { MapActivator } from '../records/map-activator';
import type { MapArea } from '../records/map-area';
import type { MapDoor } from '../records/map-door';
import type { FlyZone } from '../records/fly-zone';
import type { MapMarker } from '../records/map-marker';
import type { MapPoint } from '../records/map-point';
import { clamp, css, disc, fillPath, glow, line, shows, stampPicture, stampWhenSettled, type Ctx, type VisibleBox } from './paint-kit';
import { fontGeneration, pixelScale } from './sprite-cache';
import { ring } from '../../../ui/paint-kit';

/** Turns a normalised map point into a view point. */
export type ToView = (p: MapPoint) => MapPoint;

/** A secondary hole in the darkness. */
export interface ExtraLight {
  readonly center: MapPoint;
  readonly radius: number;
}

const CONE_HALF_ANGLE = Math.PI / 8;
/** The strongest flicker; the sprite is drawn at it and faded down for weaker frames. */
const CONE_PEAK = 1.05;

/** One cone pointing along +x from 0,0 at the strongest flicker. */
function coneAtPeak(g: Ctx, rc: number): void {
  const k = CONE_PEAK;
  const cone = (c: Ctx | OffscreenCanvasRenderingContext2D) => {
    c.beginPath();
    c.moveTo(0, 0);
    c.arc(0, 0, rc, -CONE_HALF_ANGLE, CONE_HALF_ANGLE);
    c.closePath();
  };
  fillPath(g, cone, css(0xffff3c28, k * 0.5), 10);
  fillPath(g, cone, css(0xffff503c, k * 0.65), 5);
  const grad = g.createRadialGradient(0, 0, 0, 0, 0, 0.7 * rc);
  grad.addColorStop(0, css(0xffffc8b4, k * 0.75));
  grad.addColorStop(0.5, css(0xffff785a, k * 0.4));
  grad.addColorStop(1, 'rgba(0,0,0,0)');
  fillPath(g, cone, grad);
  g.strokeStyle = css(0xffff3c28, k * 0.85);
  g.lineWidth = 1.6;
  cone(g);
  g.stroke();
}

/** The cones of every camera at `nowSeconds` that show in `visible`; `pictureWidth` in view pixels. */
export function paintCameraCones(
  ctx: Ctx,
  markers: readonly MapMarker[],
  toView: ToView,
  pictureWidth: number,
  nowSeconds: number,
  visible?: VisibleBox,
): void {
  const rc = 0.08 * pictureWidth;
  if (!(rc > 0)) return;
  // The cone's blur is in device pixels: its margin in map units shrinks as the zoom grows.
  const margin = Math.ceil(32 / pixelScale(ctx)) + 2;
  const reach = rc * Math.sin(CONE_HALF_ANGLE) + margin;
  const box = { left: -margin, top: -reach, width: rc + 2 * margin, height: 2 * reach };
  const key = `cone|${rc.toFixed(2)}|${margin}`;
  for (const m of markers) {
    if (m.kind !== 'camera') continue;
    const c = toView({ x: m.x, y: m.y });
    if (!shows(visible, c.x, c.y, rc + margin)) continue;
    const theta = cameraConeCenterAngle(m, nowSeconds);
    const h = Math.abs(stableHash(m.id));
    const s1 = Math.sin(nowSeconds * 11.3 + h * 0.137);
    const s2 = Math.sin(nowSeconds * 17.7 + h * 0.219);
    const k = clamp(0.88 + 0.06 * s1 + 0.04 * s2, 0.7, 1.05);
    ctx.save();
    ctx.translate(c.x, c.y);
    ctx.rotate(theta);
    ctx.globalAlpha *= k / CONE_PEAK;
    stampPicture(ctx, key, 0, 0, box, (g) => coneAtPeak(g, rc));
    ctx.restore();
    glow(ctx, c.x + 0.5 * rc * Math.cos(theta), c.y + 0.5 * rc * Math.sin(theta), 0.25 * rc * (0.85 + 0.2 * s1), 0xffffb496, k * 0.45, 6);
    glow(ctx, c.x, c.y, 5 * (0.85 + 0.25 * s1), 0xffff785a, k * 0.6, 4);
    disc(ctx, c.x, c.y, 2, css(0xffffe6d2, k * 0.95));
  }
}

/**
 * Backing pixels per CSS pixel of the darkness's own canvas: it is all soft
 * gradients, and filling it is the frame's largest cost, which grows with its
 * pixels; the compositor stretches it over the map.
 */
export const DARKNESS_SCALE = 0.25;

/** The darkness stop list of the main light for intensity k (alpha bytes). */
export function spotlightStops(intensity: number): readonly (readonly [number, number])[] {
  const k = Math.min(intensity, 1);
  return [
    [0, Math.round(k * 255)],
    [0.34, Math.round(k * 240)],
    [0.62, Math.round(k * 102)],
    [1, 0],
  ];
}

/** Whether a light cuts anything that shows in a view of `width` × `height`: a light wholly outside it does not. */
export function lightShows(l: ExtraLight, width: number, height: number): boolean {
  const { center: c, radius: r } = l;
  return r > 0 && c.x + r >= 0 && c.y + r >= 0 && c.x - r <= width && c.y - r <= height;
}

export interface SpotlightInput {
  readonly center: MapPoint;
  readonly radius: number;
  readonly darkness: number;
  readonly intensity: number;
  readonly extraLights: readonly ExtraLight[];
}

/**
 * The darkness with its light holes, on a canvas of its own over the map's
 * (so the holes remove only darkness, never the map), in CSS pixels at
 * whatever backing scale that canvas has.
 */
export function paintDarkness(ctx: Ctx, width: number, height: number, s: SpotlightInput): void {
  ctx.fillStyle = `rgba(0,0,0,${Math.floor(clamp(s.darkness * 255, 0, 255)) / 255})`;
  ctx.fillRect(0, 0, width, height);
  ctx.globalCompositeOperation = 'destination-out';
  const hole = (center: MapPoint, radius: number, stops: readonly (readonly [number, number])[]) => {
    if (!lightShows({ center, radius }, width, height)) return;
    const g = ctx.createRadialGradient(center.x, center.y, 0, center.x, center.y, radius);
    for (const [at, alpha] of stops) g.addColorStop(at, `rgba(0,0,0,${alpha / 255})`);
    ctx.fillStyle = g;
    ctx.fillRect(center.x - radius, center.y - radius, radius * 2, radius * 2);
  };
  for (const l of s.extraLights)
    hole(l.center, l.radius, [
      [0, 0xcc],
      [0.5, 0x88],
      [1, 0],
    ]);
  hole(s.center, s.radius, spotlightStops(s.intensity));
  ctx.globalCompositeOperation = 'source-over';
}

/** The warm glow of a light turned up past 1, added onto the map round the spotlight's centre. */
export function paintSpotlightGlow(ctx: Ctx, s: SpotlightInput): void {
  if (!(s.intensity > 1 && s.radius > 0)) return;
  const g = Math.round(clamp(s.intensity - 1, 0, 1) * 200);
  const r = 0.8 * s.radius;
  const grad = ctx.createRadialGradient(s.center.x, s.center.y, 0, s.center.x, s.center.y, r);
  grad.addColorStop(0, `rgba(255,245,220,${g / 255})`);
  grad.addColorStop(0.5, `rgba(255,245,220,${Math.round(g * 0.4) / 255})`);
  grad.addColorStop(1, 'rgba(255,245,220,0)');
  ctx.save();
  ctx.globalCompositeOperation = 'lighter';
  ctx.fillStyle = grad;
  ctx.fillRect(s.center.x - r, s.center.y - r, r * 2, r * 2);
  ctx.restore();
}

/** Where one door's two panels end, for an open amount 0..1. */
export function doorPanelEnds(a: MapPoint, b: MapPoint, panelWidthRatio: number, open: number): { e1: MapPoint; e2: MapPoint } | null {
  const L = Math.hypot(b.x - a.x, b.y - a.y);
  if (L < 0.5) return null;
  const u = { x: (b.x - a.x) / L, y: (b.y - a.y) / L };
  const m = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const shift = (clamp(open, 0, 1) * L * panelWidthRatio) / 2;
  return { e1: { x: m.x - u.x * shift, y: m.y - u.y * shift }, e2: { x: m.x + u.x * shift, y: m.y + u.y * shift } };
}

/** One sliding door between view points a and b. */
export function paintDoorOnCanvas(
  ctx: Ctx,
  locked: boolean,
  a: MapPoint,
  b: MapPoint,
  panelWidthRatio: number,
  openAmount: number,
  thickness: number,
): void {
  const ends = doorPanelEnds(a, b, panelWidthRatio, openAmount);
  if (ends === null) return;
  const L = Math.hypot(b.x - a.x, b.y - a.y);
  const u = { x: (b.x - a.x) / L, y: (b.y - a.y) / L };
  const n = { x: -u.y, y: u.x };
  const color = locked ? 0xffff3b30 : 0xff34e8ff;
  doorPost(ctx, a, u, n, thickness);
  doorPost(ctx, b, u, n, thickness);
  doorPanel(ctx, a, ends.e1, color, locked, n, thickness);
  doorPanel(ctx, ends.e2, b, color, locked, n, thickness);
}

function quad(pts: readonly MapPoint[]) {
  return (g: Ctx | OffscreenCanvasRenderingContext2D) => {
    g.beginPath();
    g.moveTo(pts[0].x, pts[0].y);
    for (const p of pts.slice(1)) g.lineTo(p.x, p.y);
    g.closePath();
  };
}

function doorPost(ctx: Ctx, p: MapPoint, u: MapPoint, n: MapPoint, T: number): void {
  const ax = 0.24 * T;
  const nx = 0.39 * T;
  const corner = (su: number, sn: number, d = 0) => ({
    x: p.x + u.x * ax * su + n.x * nx * sn + d,
    y: p.y + u.y * ax * su + n.y * nx * sn + d,
  });
  // Door shadows are drawn sharp and fainter: a dozen blurred passes a frame would cost more than all else.
  fillPath(ctx, quad([corner(1, 1, 1), corner(1, -1, 1), corner(-1, -1, 1), corner(-1, 1, 1)]), 'rgba(0,0,0,0.4)');
  fillPath(ctx, quad([corner(1, 1), corner(1, -1), corner(-1, -1), corner(-1, 1)]), '#000');
}

function doorPanel(ctx: Ctx, f: MapPoint, g: MapPoint, color: number, locked: boolean, n: MapPoint, T: number): void {
  const d = Math.hypot(g.x - f.x, g.y - f.y);
  if (d < 0.5) return;
  const v = { x: (g.x - f.x) / d, y: (g.y - f.y) / d };
  const e = { x: (n.x * T) / 2, y: (n.y * T) / 2 };
  const add = (p: MapPoint, k: number, q: MapPoint = e) => ({ x: p.x + q.x * k, y: p.y + q.y * k });
  const pts = [add(f, 1), add(g, 1), add(g, -1), add(f, -1)];
  fillPath(ctx, quad(pts.map((p) => ({ x: p.x + 2, y: p.y + 2 }))), 'rgba(0,0,0,0.4)');
  const top = { x: (pts[0].x + pts[1].x) / 2, y: (pts[0].y + pts[1].y) / 2 };
  const bottom = { x: (pts[2].x + pts[3].x) / 2, y: (pts[2].y + pts[3].y) / 2 };
  const grad = ctx.createLinearGradient(top.x, top.y, bottom.x, bottom.y);
  grad.addColorStop(0, css(0xff3a4452));
  grad.addColorStop(0.55, css(0xff222934));
  grad.addColorStop(1, css(0xff15191f));
  fillPath(ctx, quad(pts), grad);
  ctx.strokeStyle = css(color, 0.55);
  ctx.lineWidth = 1;
  quad(pts)(ctx);
  ctx.stroke();
  for (const k of [-0.3, 0, 0.3]) {
    const s = add(add(f, 0.08 * d, v), k);
    const t = add(add(g, -0.08 * d, v), k);
    line(ctx, s.x, s.y, t.x, t.y, 'rgba(0,0,0,0.55)', 0.6);
  }
  line(ctx, pts[1].x, pts[1].y, pts[2].x, pts[2].y, css(color), 1.8);
  line(ctx, pts[1].x, pts[1].y, pts[2].x, pts[2].y, css(color, 0.5), 4, false, 2);
  if (locked) {
    const k = { x: (pts[0].x + pts[2].x) / 2, y: (pts[0].y + pts[2].y) / 2 };
    disc(ctx, k.x, k.y, 0.18 * T, css(0xcc100000));
    ctx.strokeStyle = css(color);
    ctx.lineWidth = 1;
    ring(ctx, k.x, k.y, 0.18 * T);
    line(ctx, k.x, k.y - 0.05 * T, k.x, k.y + 0.1 * T, css(color), 1);
  }
}

/** Every door that shows in `visible`, at its open amount (missing: closed) and locked flag (missing: unlocked). */
export function paintDoors(
  ctx: Ctx,
  doors: readonly MapDoor[],
  toView: ToView,
  pictureWidth: number,
  open: ReadonlyMap<string, number>,
  locked: ReadonlyMap<string, boolean>,
  visible?: VisibleBox,
): void {
  for (const d of doors) {
    const T = clamp(d.thickness * pictureWidth, 3, 60);
    const a = toView(d.a);
    const b = toView(d.b);
    const dx = b.x - a.x;
    const dy = b.y - a.y;
    // A sliding door is drawn as it is; a still one comes from its sprite.
    const openAmount = Math.round(clamp(open.get(d.id) ?? 0, 0, 1) * 512) / 512;
    const isLocked = locked.get(d.id) ?? false;
    const m = T + 6;
    if (!shows(visible, a.x + dx / 2, a.y + dy / 2, Math.max(Math.abs(dx), Math.abs(dy)) / 2 + m)) continue;
    const box = { left: Math.min(0, dx) - m, top: Math.min(0, dy) - m, width: Math.abs(dx) + 2 * m, height: Math.abs(dy) + 2 * m };
    const key = `door|${dx.toFixed(2)}|${dy.toFixed(2)}|${T.toFixed(2)}|${d.panelWidthRatio}|${isLocked}|${openAmount}`;
    stampWhenSettled(ctx, `door|${d.id}`, key, a.x, a.y, box, (g) =>
      paintDoorOnCanvas(g, isLocked, { x: 0, y: 0 }, { x: dx, y: dy }, d.panelWidthRatio, openAmount, T),
    );
  }
}

/** The trip wires as dashed lines (a debug overlay). */
export function paintActivators(ctx: Ctx, activators: readonly MapActivator[], toView: ToView): void {
  ctx.strokeStyle = css(0xffffcc33, 0.7);
  ctx.lineWidth = 1.4;
  for (const act of activators) {
    const a = toView(act.a);
    const b = toView(act.b);
    const L = Math.hypot(b.x - a.x, b.y - a.y);
    if (L < 0.5) continue;
    const v = { x: (b.x - a.x) / L, y: (b.y - a.y) / L };
    ctx.beginPath();
    for (let o = 0; o < L; o += 10) {
      const e = Math.min(o + 6, L);
      ctx.moveTo(a.x + v.x * o, a.y + v.y * o);
      ctx.lineTo(a.x + v.x * e, a.y + v.y * e);
    }
    ctx.stroke();
  }
}

/** The fly zones (a debug overlay); zones of under three points are not drawn. */
export function paintFlyZones(ctx: Ctx, zones: readonly FlyZone[], toView: ToView): void {
  ctx.lineWidth = 1.5;
  ctx.lineJoin = 'round';
  for (const z of zones) {
    if (z.px.length < 3) continue;
    const wall = z.kind === 'wall';
    const pts = z.px.map((x, i) => toView({ x, y: z.py[i] }));
    fillPath(ctx, quad(pts), css(wall ? 0x44ff3030 : 0x336bff7a));
    ctx.strokeStyle = css(wall ? 0xccff3030 : 0xcc22d34a);
    quad(pts)(ctx);
    ctx.stroke();
  }
}

/** Splits a label into lines no wider than `maxWidth`. */
function wrap(ctx: Ctx, text: string, maxWidth: number): string[] {
  const words = text.split(/\s+/).filter((w) => w !== '');
  const lines: string[] = [];
  let current = '';
  for (const w of words) {
    const next = current === '' ? w : `${current} ${w}`;
    if (current !== '' && ctx.measureText(next).width > maxWidth) {
      lines.push(current);
      current = w;
    } else current = next;
  }
  if (current !== '') lines.push(current);
  return lines;
}

interface LabelLayout {
  readonly lines: readonly string[];
  readonly width: number;
}

const labelLayouts = new Map<string, LabelLayout>();
const LABEL_MARGIN = 12;

function labelFont(size: number): string {
  return `700 ${size}px RajdhaniBold, sans-serif`;
}

function labelStyle(g: Ctx, size: number): void {
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.shadowColor = '#000';
  g.shadowBlur = 6;
  g.fillStyle = 'rgba(255,255,255,0.85)';
  g.font = labelFont(size);
  (g as { letterSpacing?: string }).letterSpacing = '1.2px';
}

/** A label's lines and widest line, measured once per text, size, width and set of loaded fonts. */
function layoutLabel(ctx: Ctx, key: string, text: string, size: number, maxWidth: number): LabelLayout {
  const known = labelLayouts.get(key);
  if (known !== undefined) return known;
  ctx.save();
  labelStyle(ctx, size);
  const lines = wrap(ctx, text, maxWidth);
  const width = Math.max(0, ...lines.map((l) => ctx.measureText(l).width));
  ctx.restore();
  if (labelLayouts.size >= 64) labelLayouts.clear();
  const layout = { lines, width };
  labelLayouts.set(key, layout);
  return layout;
}

/** Each labelled area's name that shows in `visible`, upper case, centred on the area. */
export function paintAreaLabels(ctx: Ctx, areas: readonly MapArea[], toView: ToView, pictureWidth: number, visible?: VisibleBox): void {
  const fonts = fontGeneration();
  for (const area of areas) {
    if (area.label === null || area.label === '') continue;
    const size = area.fontSize;
    const text = area.label.toUpperCase();
    const maxWidth = area.radius * pictureWidth * 2.2;
    const c = toView(area.center);
    // A label never reaches past the area's width (plus a word too long to wrap) or a few lines.
    if (!shows(visible, c.x, c.y, Math.max(maxWidth, 8 * size))) continue;
    const key = `label|${text}|${size}|${maxWidth.toFixed(2)}|${fonts}`;
    const { lines, width } = layoutLabel(ctx, key, text, size, maxWidth);
    const lh = size * 1.2;
    const halfW = width / 2 + LABEL_MARGIN;
    const halfH = (lines.length * lh) / 2 + LABEL_MARGIN;
    stampPicture(ctx, key, c.x, c.y, { left: -halfW, top: -halfH, width: 2 * halfW, height: 2 * halfH }, (g) => {
      labelStyle(g, size);
      lines.forEach((l, i) => {
        const y = (i - (lines.length - 1) / 2) * lh;
        g.fillText(l, 0, y);
        g.fillText(l, 0, y);
      });
    });
  }
}
