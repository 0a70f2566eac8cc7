/**
 * The episode map's night-vision chart: a fine grid, seeded terrain (the
 * same picture for the same canvas size), the fog with its clearings, and
 * the dialog's scan lines.
 */
import { SeededRandom } from '../../utils/random';
import type { CreatureWarning, MapLocation } from './episode-map-elements';
import { centreOf, warningPoint, type FindLocation, type FogHole } from './episode-map-geometry';
import { disc } from '../../ui/paint-kit';

type Ctx = CanvasRenderingContext2D;

/**
 * Lines start at 0 and stop short of the far edge: a width of 500 gives 13 vertical lines, at 0 to
 * 480. gridSize must be above 0, or the loops would not end.
 */
export function paintGrid(ctx: Ctx, w: number, h: number, gridSize = 40): void {
  ctx.strokeStyle = 'rgba(42, 42, 78, 0.5)';
  ctx.lineWidth = 1;
  // The whole grid is one path with one stroke, so the half-transparent lines do not darken where
  // they cross.
  ctx.beginPath();
  for (let x = 0; x < w; x += gridSize) {
    ctx.moveTo(x, 0);
    ctx.lineTo(x, h);
  }
  for (let y = 0; y < h; y += gridSize) {
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
  }
  ctx.stroke();
}

/**
 * Splits 0xRRGGBB into its bytes and scales the alpha from 0..255 to 0..1: 0x1a3520 with 102
 * becomes rgba(26, 53, 32, 0.4).
 */
const rgba = (rgb: number, alphaByte: number) => `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${alphaByte / 255})`;

/** Texture, roads, contour rings and the red glow of skull ground, from one generator seeded anew each paint. */
export function paintTerrain(
  ctx: Ctx,
  w: number,
  h: number,
  locations: readonly MapLocation[],
  warnings: readonly CreatureWarning[],
  seed = 42,
): void {
  const rnd = new SeededRandom(seed);
  // Each call moves the shared sequence on, so adding, removing or reordering a draw changes the
  // terrain painted after it.
  const r = () => rnd.next();
  for (let i = 0; i < 30; i++) {
    const x = r() * w;
    const y = r() * h;
    const radius = 50 + r() * 100;
    // With r() at 0.5 the alpha byte is round(0.25 * 255) = 64.
    ctx.fillStyle = rgba(0x1a3520, Math.round((0.15 + r() * 0.2) * 255));
    disc(ctx, x, y, radius);
  }
  for (let i = 0; i < 200; i++) {
    const x = r() * w;
    const y = r() * h;
    ctx.fillStyle = rgba(0x2a4530, Math.round((0.2 + r() * 0.3) * 255));
    disc(ctx, x, y, 1 + r() * 3);
  }
  ctx.strokeStyle = 'rgba(42, 64, 48, 0.6)';
  ctx.lineWidth = 4;
  for (let i = 0; i < 4; i++) {
    // The roads are spread between 100 and h - 100 before the jitter: for h = 600 they lie near
    // 100, 233, 367 and 500.
    const y = 100 + (i * (h - 200)) / 3 + (r() * 40 - 20);
    const x0 = r() * 50;
    const x1 = w - r() * 50;
    ctx.beginPath();
    ctx.moveTo(x0, y);
    ctx.quadraticCurveTo((x0 + x1) / 2, y + r() * 30 - 15, x1, y + r() * 20 - 10);
    ctx.stroke();
  }
  for (let i = 0; i < 3; i++) {
    const x = 100 + (i * (w - 200)) / 2 + (r() * 40 - 20);
    const y0 = r() * 50;
    const y1 = h - r() * 50;
    ctx.beginPath();
    ctx.moveTo(x, y0);
    ctx.quadraticCurveTo(x + r() * 30 - 15, (y0 + y1) / 2, x + r() * 20 - 10, y1);
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgba(42, 64, 48, 0.4)';
  ctx.lineWidth = 1.5;
  for (let k = 0; k < 3; k++) {
    const cx = r() * (w - 200) + 100;
    const cy = r() * (h - 200) + 100;
    for (let j = 1; j <= 4; j++) {
      ctx.beginPath();
      // Step 36 points the same way as step 0 but has its own jitter, so closePath joins the two
      // ends with a short segment.
      for (let a = 0; a <= 36; a++) {
        const rad = j * 40 + (r() * 15 - 7.5);
        const ang = (a * 10 * Math.PI) / 180;
        const px = cx + rad * Math.cos(ang);
        const py = cy + rad * Math.sin(ang);
        if (a === 0) ctx.moveTo(px, py);
        else ctx.lineTo(px, py);
      }
      ctx.closePath();
      ctx.stroke();
    }
  }
  // From here on no random numbers are drawn, so places and warnings can change without altering
  // the terrain beneath them.
  for (const l of locations) {
    if (l.type !== 'skullTerritory') continue;
    const c = centreOf(l);
    // The gradient ends transparent at the radius of the disc, so the glow has no visible rim.
    const g = ctx.createRadialGradient(c.x, c.y, 0, c.x, c.y, 150);
    g.addColorStop(0, rgba(0x4a1515, 102));
    g.addColorStop(0.5, rgba(0x3a1515, 51));
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    disc(ctx, c.x, c.y, 150);
  }
  const find = (id: string) => locations.find((l) => l.id === id) ?? null;
  for (const wn of warnings) {
    if (wn.type !== 'skulls') continue;
    const p = warningPoint(wn, find);
    if (p === null) continue;
    const g = ctx.createRadialGradient(p.x, p.y, 0, p.x, p.y, 100);
    g.addColorStop(0, rgba(0x4a1515, 89));
    g.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = g;
    disc(ctx, p.x, p.y, 100);
  }
}

/**
 * The fog, cut in a layer of its own so the clearings remove fog only:
 * drawn on `layer` (a canvas of the same size) and laid over `ctx`.
 */
export function paintFog(ctx: Ctx, layer: HTMLCanvasElement | OffscreenCanvas, w: number, h: number, holes: readonly FogHole[]): void {
  const t = ctx.getTransform();
  // The layer is sized in device pixels: w = 500 at scale 2 gives 1000. Setting the size also
  // clears the layer and resets its context, including the erasing mode left by the previous
  // paint. At least 1 pixel is kept, because drawImage throws on a canvas of size zero.
  layer.width = Math.max(1, Math.round(w * t.a));
  layer.height = Math.max(1, Math.round(h * t.d));
  const fog = layer.getContext('2d') as CanvasRenderingContext2D | null;
  if (fog === null) return;
  fog.setTransform(t.a, 0, 0, t.d, 0, 0);
  fog.fillStyle = 'rgba(5, 8, 5, 0.88)';
  fog.fillRect(0, 0, w, h);
  // From here drawing erases the fog by the alpha of what is drawn, so the black needs to be
  // opaque but its colour does not show.
  fog.globalCompositeOperation = 'destination-out';
  fog.fillStyle = '#000';
  for (const hole of holes) disc(fog, hole.x, hole.y, hole.r);
  ctx.save();
  // The layer is already in device pixels; under the old transform it would be scaled a second
  // time.
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(layer as CanvasImageSource, 0, 0);
  ctx.restore();
}

/** Scan lines every 3 units and the sweep band at `sweep` (0..1) of the height. */
export function paintScanlines(ctx: Ctx, w: number, h: number, sweep: number): void {
  ctx.strokeStyle = 'rgba(0,0,0,0.15)';
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let y = 0; y < h; y += 3) {
    // The half unit centres a line of width 1 on a pixel row at scale 1.
    ctx.moveTo(0, y + 0.5);
    ctx.lineTo(w, y + 0.5);
  }
  ctx.stroke();
  // With sweep 0.5 and h = 600 the band covers 270 to 330, strongest at 300. At 0 or 1 half of it
  // falls outside the canvas.
  const mid = sweep * h;
  const g = ctx.createLinearGradient(0, mid - 30, 0, mid + 30);
  g.addColorStop(0, 'rgba(0,217,255,0)');
  g.addColorStop(0.5, 'rgba(0,217,255,0.1)');
  g.addColorStop(1, 'rgba(0,217,255,0)');
  ctx.fillStyle = g;
  ctx.fillRect(0, mid - 30, w, 60);
}

export type { FindLocation };
