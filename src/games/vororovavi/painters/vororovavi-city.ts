/**
 * The ball-jump's city skyline, three layers that scroll with the run-up at
 * their own parallax: each layer's buildings are laid out once per zoom from
 * its seed, kept as a picture one span wide and copied at the scroll, only
 * the columns that hold buildings; the masts' tips blink over them.
 */
import { cssAlpha } from '../../shared/marathon-paint';
import { StateRandom } from '../../shared/state-random';
import { KeptPictures, disc, uniformTransformOf } from '../../../ui/paint-kit';
import type { BackdropView } from './vororovavi-backdrop';

const seeded = (seed: number) => new StateRandom({ s: seed });

const mod = (a: number, m: number) => ((a % m) + m) % m;
const CITY = [
  {
    body: 0xff0c1525,
    count: 14,
    edge: 0xff00f0ff,
    seed: 301,
    edgeAlpha: 0.06,
    h: [40, 120],
    w: [25, 55],
    parallax: 0.05,
    winAlpha: 0.08,
    winChance: 0.12,
    win: 0xff00f0ff,
    base: 0,
  },
  {
    body: 0xff0a1220,
    count: 10,
    edge: 0xffb026ff,
    seed: 502,
    edgeAlpha: 0.1,
    h: [30, 80],
    w: [20, 45],
    parallax: 0.12,
    winAlpha: 0.12,
    winChance: 0.18,
    win: 0xffb026ff,
    base: 10,
  },
  {
    body: 0xff080e1a,
    count: 8,
    edge: 0xff00f0ff,
    seed: 777,
    edgeAlpha: 0.15,
    h: [15, 45],
    w: [18, 35],
    parallax: 0.25,
    winAlpha: 0.15,
    winChance: 0.25,
    win: 0xffff8a00,
    base: 18,
  },
] as const;

type CityLayer = (typeof CITY)[number];

/** A building of the skyline as its layer's seed lays it out, before the scroll: windows as (x, y, alpha) from its left edge. */
interface Building {
  readonly x0: number;
  readonly w: number;
  readonly top: number;
  readonly windows: readonly number[];
  readonly antenna: { readonly dx: number; readonly tip: number } | null;
}

/** A layer's buildings at a zoom over a span; the same each frame, so laid out once per zoom. */
function layOut(L: CityLayer, z: number, span: number, baseY: number): Building[] {
  const r = seeded(L.seed);
  const out: Building[] = [];
  for (let i = 0; i < L.count; i++) {
    const w = (L.w[0] + r.next() * (L.w[1] - L.w[0])) / z;
    const h = (L.h[0] + r.next() * (L.h[1] - L.h[0])) / z;
    const x0 = r.next() * span;
    const p = L.base / z;
    const top = baseY - h - p;
    const windows: number[] = [];
    for (let y = top + 4 / z; y < baseY - p - 4 / z; y += 7 / z) {
      for (let dx = 3 / z; dx < w - 3 / z; dx += 6 / z) {
        if (r.next() >= L.winChance) continue;
        windows.push(dx, y, L.winAlpha + 0.08 * r.next());
      }
    }
    let antenna: Building['antenna'] = null;
    if (r.next() < 0.35) {
      const e1 = r.next();
      const e2 = r.next();
      antenna = { dx: w * (0.3 + 0.4 * e2), tip: top - h * (0.15 + 0.2 * e1) };
    }
    out.push({ x0, w, top, windows, antenna });
  }
  return out;
}

const layouts = new Map<string, Building[]>();

function layoutOf(L: CityLayer, z: number, span: number, baseY: number): Building[] {
  const key = `${L.seed}|${z}|${span}|${baseY}`;
  let b = layouts.get(key);
  if (b === undefined) {
    if (layouts.size >= 12) layouts.clear();
    b = layOut(L, z, span, baseY);
    layouts.set(key, b);
  }
  return b;
}

/** A building's body, edges, windows and antenna mast at `x`; its blinking tip is drawn on its own. */
function drawBuilding(ctx: CanvasRenderingContext2D, L: CityLayer, z: number, b: Building, x: number, baseY: number): void {
  ctx.fillStyle = cssAlpha(L.body, 0.7);
  ctx.fillRect(x, b.top, b.w, baseY - b.top);
  ctx.strokeStyle = cssAlpha(L.edge, L.edgeAlpha);
  ctx.lineWidth = 0.8 / z;
  ctx.strokeRect(x, b.top, b.w, baseY - b.top);
  ctx.beginPath();
  ctx.moveTo(x, b.top);
  ctx.lineTo(x + b.w, b.top);
  ctx.strokeStyle = cssAlpha(L.edge, 2 * L.edgeAlpha);
  ctx.lineWidth = 1 / z;
  ctx.stroke();
  for (let j = 0; j < b.windows.length; j += 3) {
    const cx = x + b.windows[j];
    const y = b.windows[j + 1];
    // The window's glow, half a unit wider all round, is laid unblurred: a city holds hundreds of windows a frame.
    ctx.fillStyle = cssAlpha(L.win, 0.3 * L.winAlpha);
    ctx.fillRect(cx - 0.5 / z, y - 0.5 / z, 3.5 / z, 4 / z);
    ctx.fillStyle = cssAlpha(L.win, b.windows[j + 2]);
    ctx.fillRect(cx, y, 2.5 / z, 3 / z);
  }
  if (b.antenna === null) return;
  ctx.beginPath();
  ctx.moveTo(x + b.antenna.dx, b.top);
  ctx.lineTo(x + b.antenna.dx, b.antenna.tip);
  ctx.strokeStyle = cssAlpha(L.edge, 1.5 * L.edgeAlpha);
  ctx.lineWidth = 0.8 / z;
  ctx.stroke();
}

const blink = (clock: number, i: number) => cssAlpha(0xffff1744, 0.2 + 0.4 * ((Math.sin(3 * clock + 2 * i) + 1) / 2));

/** The layers' pictures, one span wide, and the layout each was last asked for (kept from its second frame on). */
const cityPictures = new KeptPictures(6);
const lastCity = new Map<number, string>();

/** Picture columns a skyline run is measured in; runs whose tops lie this close are merged. */
const STRIP_PX = 8;
const MERGE_PX = 12;

/**
 * The columns of a layer's picture that hold its buildings, as runs of
 * (from, to, top) in picture pixels: a building's body and edges, its mast,
 * and its copy a span to the left, each two device pixels wider all round
 * for the edges' soft rims. Everything outside them is clear, so the copy
 * leaves it out instead of blending clear pixels over the sky.
 */
function skylineRuns(b: Building[], span: number, k: number, yTop: number, z: number, pw: number): number[] {
  const tops = new Array<number>(Math.ceil(pw / STRIP_PX)).fill(Infinity);
  const mark = (x0: number, x1: number, top: number) => {
    const from = Math.max(0, Math.floor((k * x0 - 2) / STRIP_PX));
    const to = Math.min(tops.length - 1, Math.floor((k * x1 + 2) / STRIP_PX));
    const t = Math.max(0, Math.floor(k * (top - yTop) - 2));
    for (let i = from; i <= to; i++) tops[i] = Math.min(tops[i], t);
  };
  for (const x of b) {
    for (const at of x.x0 + x.w > span ? [x.x0, x.x0 - span] : [x.x0]) {
      mark(at - 0.5 / z, at + x.w + 0.5 / z, x.top - 0.5 / z);
      if (x.antenna !== null) mark(at + x.antenna.dx - 0.4 / z, at + x.antenna.dx + 0.4 / z, x.antenna.tip);
    }
  }
  const runs: number[] = [];
  tops.forEach((top, i) => {
    if (top === Infinity) return;
    const last = runs.length - 3;
    if (last >= 0 && runs[last + 1] === i * STRIP_PX && Math.abs(runs[last + 2] - top) <= MERGE_PX) {
      runs[last + 1] = Math.min(pw, (i + 1) * STRIP_PX);
      runs[last + 2] = Math.min(runs[last + 2], top);
    } else runs.push(i * STRIP_PX, Math.min(pw, (i + 1) * STRIP_PX), top);
  });
  return runs;
}

const cityRuns = new Map<string, number[]>();

/** The picture's runs up to column `limit`, laid with its left edge at `left`, each cut to the canvas's `width`. */
function copyRuns(
  ctx: CanvasRenderingContext2D,
  picture: CanvasImageSource,
  runs: number[],
  left: number,
  y: number,
  limit: number,
  ph: number,
  width: number,
) {
  for (let i = 0; i < runs.length; i += 3) {
    const from = Math.max(runs[i], -left);
    const to = Math.min(runs[i + 1], limit, width - left);
    if (to <= from) continue;
    const top = runs[i + 2];
    ctx.drawImage(picture, from, top, to - from, ph - top, left + from, y + top, to - from, ph - top);
  }
}

/**
 * A layer's buildings as a picture one span wide (a building over its right
 * edge drawn once more a span to the left), copied twice side by side on
 * whole device pixels at the scroll, only the columns that hold buildings;
 * false where none is kept.
 */
function copyCityLayer(
  ctx: CanvasRenderingContext2D,
  L: CityLayer,
  z: number,
  span: number,
  scroll: number,
  baseY: number,
  b: Building[],
): boolean {
  const m = uniformTransformOf(ctx);
  if (m === null) return false;
  const k = m.a;
  const rise = Math.max(...b.map((x) => baseY - Math.min(x.top, x.antenna?.tip ?? x.top))) + 2 / z;
  const yTop = baseY - rise;
  const pw = Math.ceil(span * k) + 1;
  const ph = Math.ceil((rise + 2 / z) * k);
  const key = `${L.seed}|${k}|${z}|${span}|${baseY}`;
  const asked = lastCity.get(L.seed) === key;
  lastCity.set(L.seed, key);
  const picture = asked
    ? cityPictures.get(key, pw, ph, (c) => {
        c.setTransform(k, 0, 0, k, 0, -k * yTop);
        for (const x of b) {
          drawBuilding(c, L, z, x, x.x0, baseY);
          if (x.x0 + x.w > span) drawBuilding(c, L, z, x, x.x0 - span, baseY);
        }
      })
    : null;
  if (picture === null) return false;
  let runs = cityRuns.get(key);
  if (runs === undefined) {
    if (cityRuns.size >= 12) cityRuns.clear();
    runs = skylineRuns(b, span, k, yTop, z, pw);
    cityRuns.set(key, runs);
  }
  const left = Math.round(k * -scroll + m.e);
  const next = Math.round(k * (span - scroll) + m.e);
  const y = Math.round(k * yTop + m.f);
  const width = (ctx.canvas as { width?: number } | undefined)?.width || Infinity;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  copyRuns(ctx, picture, runs, left, y, Math.min(pw, next - left), ph, width);
  copyRuns(ctx, picture, runs, next, y, pw, ph, width);
  ctx.restore();
  return true;
}

/** The skyline, only before the launch: each layer's buildings copied from its picture while the zoom holds, the masts' tips blinking over them. */
export function drawCity(ctx: CanvasRenderingContext2D, v: BackdropView): void {
  if (v.phase !== 'ready' && v.phase !== 'runUp' && v.phase !== 'pipe') return;
  const z = v.zoom;
  const wv = v.width / z;
  const baseY = v.groundY;
  for (const L of CITY) {
    const span = wv + 600;
    const scroll = mod(v.cameraX * L.parallax, span);
    const buildings = layoutOf(L, z, span, baseY);
    const copied = copyCityLayer(ctx, L, z, span, scroll, baseY, buildings);
    buildings.forEach((b, i) => {
      let x = b.x0 - scroll;
      if (x < -b.w - 50) x += span;
      if (x > wv + 50) x -= span;
      if (!copied) drawBuilding(ctx, L, z, b, x, baseY);
      if (b.antenna !== null) disc(ctx, x + b.antenna.dx, b.antenna.tip, 1.5 / z, blink(v.clock, i));
    });
  }
}
