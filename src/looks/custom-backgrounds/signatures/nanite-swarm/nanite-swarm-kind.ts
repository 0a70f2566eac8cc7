import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { css, disc } from '../../../backgrounds/paint-kit';
import type { CanvasSize } from '../../../../ui/canvas-view';
import type { CustomKind } from '../../custom-kind-options';
import { hslColor } from '../../hsl-color';
import { NaniteSwarm } from './nanite-swarm';

/** Trail pieces share a path per brightness step; 175 × 13 separate strokes would cost more than the scene. */
const TRAIL_STEPS = 5;
const LINK_LEVELS = 5;

/** Paints one frame: tint, trails, links, machines, centre glow, scan line and corner brackets. */
export function paintNaniteSwarm(ctx: CanvasRenderingContext2D, size: CanvasSize, swarm: NaniteSwarm): void {
  const { width: w, height: h } = size;
  const T = swarm.time;
  ctx.fillStyle = `rgba(0,20,8,${((0.5 + 0.5 * Math.sin(0.8 * T)) * 0.035).toFixed(4)})`;
  ctx.fillRect(0, 0, w, h);
  ctx.lineWidth = 1.8;
  ctx.lineCap = 'round';
  for (const b of swarm.boids) {
    const n = b.trail.length;
    if (n < 2) continue;
    const color = hslColor(b.hue, 90, 65);
    for (let s = 0; s < TRAIL_STEPS; s++) {
      ctx.beginPath();
      let any = false;
      for (let j = 1; j < n; j++) {
        if (Math.min(TRAIL_STEPS - 1, Math.floor((j / n) * TRAIL_STEPS)) !== s) continue;
        const a = b.trail[j - 1];
        const c = b.trail[j];
        // A piece across a wrap would streak over the whole view.
        if (Math.abs(c.x - a.x) > w / 2 || Math.abs(c.y - a.y) > h / 2) continue;
        ctx.moveTo(a.x, a.y);
        ctx.lineTo(c.x, c.y);
        any = true;
      }
      if (!any) continue;
      ctx.strokeStyle = css(color, 0.7 * ((s + 0.5) / TRAIL_STEPS));
      ctx.stroke();
    }
  }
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
  for (const b of boids) {
    ctx.fillStyle = css(hslColor(b.hue, 100, 80), 0.9);
    disc(ctx, b.x, b.y, 3);
    cx += b.x / boids.length;
    cy += b.y / boids.length;
  }
  const G = 40 + 8 * Math.sin(1.2 * T);
  const glow = ctx.createRadialGradient(cx, cy, 0, cx, cy, G);
  glow.addColorStop(0, css(0x1264ffa0));
  glow.addColorStop(1, css(0x0000ff80));
  ctx.fillStyle = glow;
  disc(ctx, cx, cy, G);
  const X = ((0.25 * T) % 1) * w;
  const scan = ctx.createLinearGradient(X, 0, X, h);
  scan.addColorStop(0, css(0x0000ff80));
  scan.addColorStop(0.5, css(0x1800ff80));
  scan.addColorStop(1, css(0x0000ff80));
  ctx.fillStyle = scan;
  ctx.fillRect(X - 1.5, 0, 3, h);
  ctx.strokeStyle = css(0x4500ff80);
  ctx.lineWidth = 1.8;
  ctx.lineCap = 'butt';
  ctx.beginPath();
  for (const [x, y, sx, sy] of [[14, 14, 1, 1], [w - 14, 14, -1, 1], [14, h - 14, 1, -1], [w - 14, h - 14, -1, -1]]) {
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
    create: (_args, random, size) => new NaniteSwarm(size, random),
    step: (swarm) => swarm.step(),
    paint: (ctx, size, swarm) => paintNaniteSwarm(ctx, size, swarm),
  };
  return kind;
}
