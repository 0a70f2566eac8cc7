/** The skull biker and its dust trail (still drawings moved by CSS), the blood drops that drift with the scroll, and the leader's glowing eyes. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { disc } from '../../../ui/paint-kit';
import { SeededRandom } from '../../../utils/random';
import { cssColor } from '../shared/article-timers';
import { DARK_RED, RED } from './skulls-texts';

function oval(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  ctx.ellipse(x, y, w / 2, h / 2, 0, 0, 2 * Math.PI);
  ctx.fill();
}

/** The canvases reach past their layout boxes so that the wheels and the first puff are not clipped. */
export const BIKE_BLEED_PX = 12;
export const TRAIL_BLEED_PX = 60;

export class SkullBikerPainter implements Painter {
  frameKey(): unknown {
    return 0;
  }

  paint(ctx: CanvasRenderingContext2D, { width, height: canvasHeight }: CanvasSize): void {
    const height = canvasHeight - BIKE_BLEED_PX;
    const s = Math.min(width / 120, height / 80);
    ctx.translate((width - 120 * s) / 2, (height - 80 * s) / 2);
    ctx.scale(s, s);
    disc(ctx, 25, 65, 18, '#1a1a1a');
    disc(ctx, 25, 65, 12, '#333333');
    disc(ctx, 95, 65, 16, '#1a1a1a');
    disc(ctx, 95, 65, 10, '#333333');
    ctx.fillStyle = '#2a2a2a';
    ctx.beginPath();
    for (const [x, y] of [
      [30, 55],
      [45, 40],
      [70, 38],
      [85, 50],
      [90, 55],
    ])
      ctx.lineTo(x, y);
    ctx.closePath();
    ctx.fill();
    oval(ctx, 58, 43, 20, 10, cssColor(RED, 0.6));
    ctx.fillStyle = '#1a1a1a';
    ctx.beginPath();
    ctx.moveTo(50, 38);
    ctx.quadraticCurveTo(55, 15, 65, 20);
    ctx.lineTo(70, 38);
    ctx.closePath();
    ctx.fill();
    oval(ctx, 70, 15, 16, 18, '#dddddd');
    for (const x of [66, 74]) {
      oval(ctx, x, 13, 4, 5, '#000');
      disc(ctx, x, 13, 1.5, cssColor(RED));
    }
    disc(ctx, 100, 52, 5, 'rgba(255, 255, 255, 0.9)');
  }
}

/** The twelve puffs of the trail on a w × h box: the same on every paint (seed 42), fading to the left. */
export function dustPuffs(w: number, h: number): { x: number; y: number; height: number; opacity: number }[] {
  const random = new SeededRandom(42);
  const d = w / 200;
  return Array.from({ length: 12 }, (_, i) => {
    const r1 = random.next();
    const r2 = random.next();
    return {
      x: w - 18 * i * d,
      y: h / 2 + (30 * r1 - 15) * d,
      height: (20 * r2 + 15) * d,
      opacity: Math.min(0.4, Math.max(0.05, 0.4 - 0.03 * i)),
    };
  });
}

export class DustTrailPainter implements Painter {
  frameKey(): unknown {
    return 0;
  }

  paint(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize): void {
    for (const p of dustPuffs(width - TRAIL_BLEED_PX, height))
      oval(ctx, p.x, p.y, 1.5 * p.height, p.height, cssColor(0xff4a4040, Math.round(p.opacity * 255) / 255));
  }
}

/** The tops of the five drops on a page h high at scroll offset s: one px down per 20 px scrolled, wrapping. */
export function dropTops(h: number, s: number): { x: number; y: number }[] {
  const span = h + 100;
  return Array.from({ length: 5 }, (_, i) => ({ x: 20 + 80 * i, y: ((((0.05 * s - 50 + 30 * i) % span) + span) % span) - 50 }));
}

export class BloodDripPainter implements Painter {
  constructor(private readonly scrollOffset: () => number) {}

  frameKey(): unknown {
    return this.scrollOffset();
  }

  paint(ctx: CanvasRenderingContext2D, { height }: CanvasSize): void {
    ctx.fillStyle = cssColor(DARK_RED, 0.1);
    for (const { x, y } of dropTops(height, this.scrollOffset())) {
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.quadraticCurveTo(x + 8, y + 30, x, y + 50);
      ctx.quadraticCurveTo(x - 8, y + 30, x, y);
      ctx.fill();
    }
  }
}

/** The alpha bytes of the four halo rings (n = 3, 2, 1, 0) at glow g. */
export function haloAlphas(g: number): number[] {
  return [3, 2, 1, 0].map((n) => Math.round(((0.03 * g * (4 - n)) / 4) * 255));
}

export class LeaderEyesPainter implements Painter {
  constructor(private readonly glow: () => number) {}

  frameKey(): unknown {
    return this.glow();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const g = this.glow();
    const eyes = [w / 2 - 28, w / 2 + 28];
    const y = h / 2 + 5;
    oval(ctx, w / 2, h / 2, 70, 80, '#0a0808');
    haloAlphas(g).forEach((alpha, k) => {
      for (const x of eyes) disc(ctx, x, y, 25 + 12 * (3 - k), cssColor(RED, alpha / 255));
    });
    for (const x of eyes) disc(ctx, x, y, 12, cssColor(RED, 0.25 * g));
    for (const x of eyes) disc(ctx, x, y, 8, cssColor(RED, 0.4 * g));
    for (const x of eyes) oval(ctx, x, y, 14, 10, '#000');
    for (const x of eyes) disc(ctx, x, y, 4, cssColor(RED, Math.min(1, 0.3 * g + 0.7)));
    for (const x of eyes) disc(ctx, x - 1, y - 1, 1.5, cssColor(0xffffa2a2, 0.8 * g));
  }
}
