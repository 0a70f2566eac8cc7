/** The link from the future box, where Divu sends, to the present box, where the user receives: a glowing dashed line with three travelling particles. */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { cssColor } from '../shared/article-timers';
import { KeptPictures, disc, roundRectPath, circlePath } from '../../../ui/paint-kit';
import { keptBlur } from '../shared/glow';
import type { GuideFrame } from '../shared/guide-article-state';
import type { TelegraphTexts } from './telegraph-texts';

export const CYAN = 0xff00ffff;
export const PURPLE = 0xffaa00ff;
const GREY = 0xff555560;
const LIGHT = 0xffe0e0e0;

/** The dashes between x = a and x = b: 8 long every 12, the last cut at b. */
export function linkDashes(w: number): [number, number][] {
  const a = 110;
  const b = w - 110;
  const dashes: [number, number][] = [];
  for (let x = a; x < b; x += 12) dashes.push([x, Math.min(x + 8, b)]);
  return dashes;
}

// The particles' glow: a disc of radius 6, blurred, about the origin.
const PARTICLE_GLOW = {
  box: [-6, -6, 12, 12] as const,
  trace: (g: CanvasRenderingContext2D) => {
    circlePath(g, 0, 0, 6);
  },
};

export class QuantumConnectionPainter implements Painter {
  // The blurred glows, each drawn once per size and copied; the two boxes' glows only fade with the pulse.
  private readonly pictures = new KeptPictures(8);

  constructor(
    private readonly frame: () => GuideFrame,
    private readonly labels: TelegraphTexts['painter'],
  ) {}

  frameKey(): unknown {
    const f = this.frame();
    return `${f.loop.toFixed(4)}|${f.pulse.toFixed(3)}|${f.glow.toFixed(3)}`;
  }

  paint(ctx: CanvasRenderingContext2D, { width: W, height: H }: CanvasSize): void {
    const { loop: particle, pulse, glow } = this.frame();
    const c = H / 2;
    const a = 110;
    const b = W - 110;
    if (b > a) {
      ctx.lineCap = 'butt';
      // The link's glow: a line of width 8 through a blur of 8, kept for the canvas's width.
      keptBlur(
        ctx,
        this.pictures,
        `link|${W}|${H}`,
        {
          box: [a, c - 4, b - a, 8],
          stroke: 8,
          trace: (g) => {
            g.beginPath();
            g.moveTo(a, c);
            g.lineTo(b, c);
          },
        },
        8,
        CYAN,
        0.1 + 0.1 * glow,
      );
      ctx.strokeStyle = cssColor(CYAN, 0.6);
      ctx.lineWidth = 2;
      ctx.beginPath();
      for (const [x1, x2] of linkDashes(W)) {
        ctx.moveTo(x1, c);
        ctx.lineTo(x2, c);
      }
      ctx.stroke();
      for (let i = 0; i < 3; i++) {
        const t = (particle + 0.33 * i) % 1;
        const px = a + t * (b - a);
        const py = c + 3 * Math.sin(4 * Math.PI * t);
        keptBlur(ctx, this.pictures, 'particle', PARTICLE_GLOW, 6, CYAN, 102 / 255, px, py);
        disc(ctx, px, py, 3, cssColor(CYAN));
      }
    }
    const l = this.labels;
    this.box(ctx, 20, c, PURPLE, pulse, [
      [l.future, PURPLE, 700, 10],
      [l.futureYear, GREY, 400, 8],
      [l.sender, LIGHT, 600, 11],
      [l.sends, GREY, 400, 9],
    ]);
    this.box(ctx, W - 110, c, CYAN, pulse, [
      [l.now, CYAN, 700, 10],
      [l.nowYear, GREY, 400, 8],
      [l.user, LIGHT, 600, 11],
      [l.receives, GREY, 400, 9],
    ]);
    drawText(ctx, l.link, W / 2, c - 20, cssColor(CYAN, 0.7), 400, 9);
    ctx.strokeStyle = cssColor(CYAN);
    ctx.lineWidth = 2;
    ctx.beginPath();
    ctx.moveTo(b - 8, c - 5);
    ctx.lineTo(b - 2, c);
    ctx.moveTo(b - 8, c + 5);
    ctx.lineTo(b - 2, c);
    ctx.stroke();
    drawText(ctx, l.speed, W / 2, c + 18, cssColor(GREY), 400, 8);
  }

  private box(
    ctx: CanvasRenderingContext2D,
    left: number,
    c: number,
    color: number,
    pulse: number,
    lines: [string, number, number, number][],
  ): void {
    roundRectPath(ctx, left, c - 40, 90, 80, 8);
    ctx.fillStyle = '#18181c';
    ctx.fill();
    ctx.strokeStyle = cssColor(color, 0.5 + 0.3 * pulse);
    ctx.lineWidth = 1.5;
    ctx.stroke();
    // The overlay glows through a blur of 12 past the box's edge.
    keptBlur(
      ctx,
      this.pictures,
      `box|${left}|${c}|${color}`,
      {
        box: [left, c - 40, 90, 80],
        trace: (g) => {
          roundRectPath(g, left, c - 40, 90, 80, 8);
        },
      },
      12,
      color,
      0.1 + 0.1 * pulse,
    );
    const dy = [-22, -8, 12, 26];
    lines.forEach(([text, col, weight, size], i) =>
      drawText(ctx, text, left + 45, c + dy[i], typeof col === 'number' ? cssColor(col) : col, weight, size),
    );
  }
}

function drawText(ctx: CanvasRenderingContext2D, text: string, x: number, y: number, color: string, weight: number, size: number): void {
  ctx.font = `${weight} ${size}px 'JetBrains Mono', monospace`;
  ctx.fillStyle = color;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText(text, x, y);
}
