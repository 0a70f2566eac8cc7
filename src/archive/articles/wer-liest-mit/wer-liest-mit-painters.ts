/** The faint grid of eyes behind the page, and the diagram of who passes the data to whom. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { cssColor } from '../shared/article-timers';
import { keptBlur } from '../shared/glow';
import { CYAN, PURPLE, RED } from './wer-liest-mit-texts';
import { KeptPictures, disc, roundRectPath, circlePath, ring } from '../../../ui/paint-kit';

export class EyePatternPainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    ctx.strokeStyle = cssColor(RED, 0.03);
    ctx.fillStyle = cssColor(RED, 0.03);
    ctx.lineWidth = 1;
    for (let y = 0; y < h; y += 80) {
      for (let x = 0; x < w; x += 80) {
        ring(ctx, x + 40, y + 40, 12);
        disc(ctx, x + 40, y + 40, 4);
      }
    }
  }
}

type Point = [number, number];

/** The three links of a W × H diagram: phone → Bone, Bone → K., Bone → Static. */
export function flowLinks(W: number, H: number): [Point, Point][] {
  const xc = 0.5 * W;
  const yp = 0.1 * H;
  const yb = 0.45 * H;
  const yl = 0.85 * H;
  const xk = 0.22 * W;
  const xs = 0.78 * W;
  return [
    [
      [xc, yp + 20],
      [xc, yb - 20],
    ],
    [
      [xc - 10, yb + 20],
      [xk + 10, yl - 20],
    ],
    [
      [xc + 10, yb + 20],
      [xs - 10, yl - 20],
    ],
  ];
}

/** Dashes 6 long every 10 from `from` to `to`, the last cut at the end; none for a line of length 0. */
export function dashes(from: Point, to: Point): [Point, Point][] {
  const d = Math.hypot(to[0] - from[0], to[1] - from[1]);
  if (d === 0) return [];
  const u: Point = [(to[0] - from[0]) / d, (to[1] - from[1]) / d];
  const at = (s: number): Point => [from[0] + u[0] * s, from[1] + u[1] * s];
  const out: [Point, Point][] = [];
  for (let s = 0; s < d; s += 10) out.push([at(s), at(Math.min(s + 6, d))]);
  return out;
}

const frac = (x: number) => ((x % 1) + 1) % 1;

/** The phase of dot i on link k at t: half a link apart, at the link's own speed. */
export function dotPhase(link: number, i: number, t: number): number {
  if (link === 0) return frac(0.8 * t + 0.5 * i);
  if (link === 1) return frac(t + 0.5 * i);
  return frac(0.7 * t + 0.5 * i + 0.2);
}

/** A disc of radius `r` about the origin, for a blurred glow moved into place. */
function round(r: number) {
  return {
    box: [-r, -r, 2 * r, 2 * r] as const,
    trace: (g: CanvasRenderingContext2D) => {
      circlePath(g, 0, 0, r);
    },
  };
}

export class DataFlowPainter implements Painter {
  // The blurred glows (the lock's, Static's and the dots' three kinds), each drawn once and copied where it is.
  private readonly pictures = new KeptPictures(8);

  constructor(private readonly t: () => number) {}

  private glow(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, sigma: number, color: number, alpha: number): void {
    keptBlur(ctx, this.pictures, `glow|${r}|${sigma}|${color}`, round(r), sigma, color, alpha, x, y);
  }

  frameKey(): unknown {
    return this.t();
  }

  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: CanvasSize): void {
    const t = this.t();
    const links = flowLinks(W, H);
    ctx.lineWidth = 2;
    links.forEach(([from, to], k) => {
      ctx.strokeStyle = cssColor(k === 2 ? CYAN : RED, 0.2);
      ctx.beginPath();
      for (const [a, b] of dashes(from, to)) {
        ctx.moveTo(...a);
        ctx.lineTo(...b);
      }
      ctx.stroke();
    });
    this.glow(ctx, 0.64 * W, 0.65 * H, 10, 8, CYAN, 0.15 + 0.1 * Math.sin(4 * Math.PI * t));
    disc(ctx, 0.64 * W, 0.65 * H, 8, '#0a0808');
    emoji(ctx, '🔓', 0.64 * W, 0.65 * H, 10);
    const xc = 0.5 * W;
    roundRectPath(ctx, xc - 18, 0.1 * H - 14, 36, 28, 6);
    ctx.fillStyle = 'rgba(255, 255, 255, 0.08)';
    ctx.fill();
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.3)';
    ctx.lineWidth = 1.5;
    ctx.stroke();
    emoji(ctx, '📱', xc, 0.1 * H, 14);
    node(ctx, xc, 0.45 * H, 20, RED, '💀', 18, 'BONE', 26);
    node(ctx, 0.22 * W, 0.85 * H, 18, PURPLE, '🎭', 16, 'K.', 24);
    this.glow(ctx, 0.78 * W, 0.85 * H, 24, 12, CYAN, 0.1 + 0.08 * Math.sin(3 * Math.PI * t));
    node(ctx, 0.78 * W, 0.85 * H, 18, CYAN, '⚡', 16, 'STATIC', 24);
    const looks = [
      { glow: 4, sigma: 6, core: 2.5, color: RED, alpha: 0.7 },
      { glow: 4, sigma: 6, core: 2.5, color: RED, alpha: 0.8 },
      { glow: 3.5, sigma: 5, core: 2, color: CYAN, alpha: 0.7 },
    ];
    links.forEach(([from, to], k) => {
      const look = looks[k];
      for (let i = 0; i < 2; i++) {
        const p = dotPhase(k, i, t);
        const x = from[0] + (to[0] - from[0]) * p;
        const y = from[1] + (to[1] - from[1]) * p;
        this.glow(ctx, x, y, look.glow, look.sigma, look.color, k === 2 ? 0.2 * (1 - 0.3 * p) : 0.25);
        disc(ctx, x, y, look.core, cssColor(look.color, look.alpha));
      }
    });
  }
}

function emoji(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, size: number): void {
  ctx.font = `${size}px sans-serif`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillStyle = '#fff';
  ctx.fillText(text, x, y);
}

function node(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  color: number,
  glyph: string,
  size: number,
  label: string,
  labelTop: number,
): void {
  disc(ctx, x, y, r, cssColor(color, 0.15));
  ctx.strokeStyle = cssColor(color, 0.6);
  ctx.lineWidth = 1.5;
  ring(ctx, x, y, r);
  emoji(ctx, glyph, x, y, size);
  ctx.font = "bold 9px 'JetBrains Mono', monospace";
  ctx.textBaseline = 'top';
  ctx.fillStyle = cssColor(color, 0.7);
  ctx.fillText(label, x, y + labelTop);
}
