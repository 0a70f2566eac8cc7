import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { css } from '../../../backgrounds/paint-kit';
import type { CanvasSize } from '../../../../ui/canvas-view';
import type { CustomKind } from '../../custom-kind-options';
import { hslColor } from '../../hsl-color';
import { strokeFine } from '../../../../ui/fine-lines';
import { NaniteSwarm } from './nanite-swarm';
import { disc } from '../../../../ui/paint-kit';

/** Trail pieces share a path per brightness step; 175 × 13 separate strokes would cost more than the scene. */
const TRAIL_STEPS = 5;
const LINK_LEVELS = 5;
const TRAIL_WIDTH = 1.8;
/** The machines' hues (80 to 160 degrees) in bands that share their paths. */
const HUE_BANDS = 6;
const hueBand = (hue: number): number => Math.min(HUE_BANDS - 1, Math.max(0, Math.floor(((hue - 80) / 80) * HUE_BANDS)));
const bandHue = (band: number): number => 80 + ((band + 0.5) * 80) / HUE_BANDS;

/** The trails' lines (flat x, y lists) by hue band × brightness step. */
export type TrailRuns = Map<number, number[][]>;

/**
 * Trails share a path per hue band and brightness step: one stroke per piece
 * would cost more than the scene. The pieces of one step in a row go as one
 * line; a piece across a wrap ends it.
 */
export function trailRuns(swarm: NaniteSwarm, w: number, h: number): TrailRuns {
  const runs: TrailRuns = new Map();
  for (const b of swarm.boids) {
    const n = b.trail.length;
    if (n < 2) continue;
    const band = hueBand(b.hue);
    let run: number[] | null = null;
    let runKey = -1;
    for (let j = 1; j < n; j++) {
      const a = b.trail[j - 1];
      const c = b.trail[j];
      // A piece across a wrap would streak over the whole view.
      if (Math.abs(c.x - a.x) > w / 2 || Math.abs(c.y - a.y) > h / 2) {
        run = null;
        continue;
      }
      const key = band * TRAIL_STEPS + Math.min(TRAIL_STEPS - 1, Math.floor((j / n) * TRAIL_STEPS));
      if (run === null || key !== runKey) {
        let list = runs.get(key);
        if (!list) runs.set(key, (list = []));
        run = [a.x, a.y];
        list.push(run);
        runKey = key;
      }
      run.push(c.x, c.y);
    }
  }
  return runs;
}

/** The trails, one stroke per band and step, as fine line pairs: a 1.8 px round line cost most of the frame. */
function strokeTrails(ctx: CanvasRenderingContext2D, trails: TrailRuns): void {
  for (const [key, runs] of trails) {
    const band = Math.floor(key / TRAIL_STEPS);
    const step = key % TRAIL_STEPS;
    strokeFine(ctx, runs, TRAIL_WIDTH, css(hslColor(bandHue(band), 90, 65), 0.7 * ((step + 0.5) / TRAIL_STEPS)));
  }
}

/** Paints one frame: tint, trails, links, machines, centre glow, scan line and corner brackets. */
export function paintNaniteSwarm(ctx: CanvasRenderingContext2D, size: CanvasSize, swarm: NaniteSwarm): void {
  const { width: w, height: h } = size;
  const T = swarm.time;
  ctx.fillStyle = `rgba(0,20,8,${((0.5 + 0.5 * Math.sin(0.8 * T)) * 0.035).toFixed(4)})`;
  ctx.fillRect(0, 0, w, h);
  strokeTrails(ctx, trailRuns(swarm, w, h));
  ctx.lineCap = 'round';
  ctx.lineWidth = 0.4;
  const boids = swarm.boids;
  // Links of like strength share one path.
  const levels: number[][] = Array.from({ length: LINK_LEVELS }, () => []);
  for (let i = 0; i < boids.length; i += 2)
    for (let j = i + 2; j < boids.length; j += 2) {
      const dx = boids[j].x - boids[i].x;
      const dy = boids[j].y - boids[i].y;
      if (dx > 25 || dx < -25 || dy > 25 || dy < -25) continue;
      const d = Math.hypot(dx, dy);
      if (d >= 25) continue;
      levels[Math.min(LINK_LEVELS - 1, Math.floor((1 - d / 25) * LINK_LEVELS))].push(boids[i].x, boids[i].y, boids[j].x, boids[j].y);
    }
  levels.forEach((lines, level) => {
    if (lines.length === 0) return;
    ctx.beginPath();
    for (let k = 0; k < lines.length; k += 4) {
      ctx.moveTo(lines[k], lines[k + 1]);
      ctx.lineTo(lines[k + 2], lines[k + 3]);
    }
    ctx.strokeStyle = `rgba(100,255,160,${(((level + 0.5) / LINK_LEVELS) * 0.18).toFixed(3)})`;
    ctx.stroke();
  });
  let cx = 0;
  let cy = 0;
  for (let band = 0; band < HUE_BANDS; band++) {
    ctx.beginPath();
    for (const b of boids) {
      if (hueBand(b.hue) !== band) continue;
      ctx.moveTo(b.x + 3, b.y);
      ctx.arc(b.x, b.y, 3, 0, Math.PI * 2);
    }
    ctx.fillStyle = css(hslColor(bandHue(band), 100, 80), 0.9);
    ctx.fill();
  }
  for (const b of boids) {
    cx += b.x / boids.length;
    cy += b.y / boids.length;
  }
  const G = 40 + 8 * Math.sin(1.2 * T);
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, G);
  glow.addColorStop(0, css(0x1264ffa0, 0.071));
  glow.addColorStop(1, css(0x0000ff80, 0.0));
  ctx.fillStyle = glow;
  disc(ctx, cx, cy, G);
  const X = ((0.25 * T) % 1) * w;
  const scan = ctx.createLinearGradient(X, 0, X, h);
  scan.addColorStop(0, css(0x0000ff80, 0.0));
  scan.addColorStop(0.5, css(0x1800ff80, 0.094));
  scan.addColorStop(1, css(0x0000ff80, 0.0));
  ctx.fillStyle = scan;
  ctx.fillRect(X - 1.5, 0, 3, h);
  ctx.strokeStyle = css(0x4500ff80, 0.271);
  ctx.lineWidth = 1.8;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  for (const [x, y, sx, sy] of [
    [14, 14, 1, 1],
    [w - 14, 14, -1, 1],
    [14, h - 14, 1, -1],
    [w - 14, h - 14, -1, -1],
  ]) {
    ctx.moveTo(x, y);
    ctx.lineTo(x + 16 * sx, y);
    ctx.moveTo(x, y);
    ctx.lineTo(x, y + 16 * sy);
  }
  ctx.stroke();
}

/** The nanite swarm signature as a background kind; a new size makes a new swarm. */
export function naniteSwarmKind(): CustomKind {
  const kind: BackgroundKind<NaniteSwarm> = {
    sized: true,
    // Glowing dots and trails look the same at 1; the full ratio filled the worker's whole frame.
    pixelRatio: 1,
    create: (_args, random, size) => new NaniteSwarm(size, random),
    step: (swarm) => swarm.step(),
    paint: (ctx, size, swarm) => paintNaniteSwarm(ctx, size, swarm),
  };
  return kind;
}
