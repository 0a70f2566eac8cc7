/**
 * The aerosol panel: four creature types with their chances of healing,
 * and green antidote particles drifting over them. Positions come from a
 * generator seeded anew on every paint, so nothing is stored per particle.
 */
import { drawBlurred } from '../../../ui/canvas-blur';
import { pixelScaleOf, disc, fillRoundRect } from '../../../ui/paint-kit';
import { glowDisc } from '../shared/glow';
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { SeededRandom } from '../../../utils/random';
import { cssColor } from '../shared/article-timers';

export const HEAL = 0xff44dd88;
export const DANGER = 0xffff5555;
export const WARN = 0xffff8844;

export interface CreatureChance {
  name: string;
  chance: number;
  color: number;
  emoji: string;
}

/** The four creatures in the panel's order; only the names differ between the twins. */
export function aerosolCreatures(names: readonly [string, string, string, string]): CreatureChance[] {
  return [
    { name: names[0], chance: 0.95, color: HEAL, emoji: '🧍' },
    { name: names[1], chance: 0.8, color: HEAL, emoji: '👁️' },
    { name: names[2], chance: 0.5, color: WARN, emoji: '😱' },
    { name: names[3], chance: 0.1, color: DANGER, emoji: '🏃' },
  ];
}

/** The percentage label and bar width of a chance. */
export function chanceBar(chance: number): { label: string; width: number } {
  return { label: `${Math.round(chance * 100)}%`, width: 36 * chance };
}

/** Where particle k stands at progress p, from its five draws. */
export function aerosolParticle(u: readonly number[], p: number, w: number, h: number): { x: number; y: number; r: number; t: number } {
  const [u1, u2, u3, u4, u5] = u;
  const t = (((p * (0.3 + 0.7 * u3) + u4) % 1) + 1) % 1;
  const x = (((u1 * w + 0.3 * w - 1.3 * w * t) % w) + w) % w;
  const y = 0.65 * h * u2 + 6 * Math.sin(4 * Math.PI * t + 6 * u4);
  return { x, y, r: 1 + 2 * u5, t };
}

const mono = (size: number, weight: number) => `${weight} ${size}px 'JetBrains Mono', ui-monospace, monospace`;

function drawCreatureCard(ctx: CanvasRenderingContext2D, c: CreatureChance, cx: number, cy: number): void {
  const y = cy - 8;
  // A blur's sigma is in device pixels: it grows with the canvas's scale.
  const k = pixelScaleOf(ctx);
  drawBlurred(ctx, (8 + 6 * c.chance) * k, cssColor(c.color, 0.15 + 0.1 * c.chance), (g) => {
    disc(g, cx, y, 18);
  });
  disc(ctx, cx, y, 16, cssColor(c.color, 0.12));
  ctx.lineWidth = 1.5;
  ctx.strokeStyle = cssColor(c.color, 0.5);
  ctx.stroke();
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.font = '14px sans-serif';
  // Colour glyphs take only the fill's alpha: draw them opaque.
  ctx.fillStyle = '#ffffff';
  ctx.fillText(c.emoji, cx, y);
  ctx.textBaseline = 'top';
  ctx.font = mono(8.5, 700);
  ctx.fillStyle = cssColor(c.color, 0.85);
  ctx.fillText(c.name, cx, cy + 14);
  fillRoundRect(ctx, cx - 18, cy + 28, 36, 5, 3, 'rgba(255, 255, 255, 0.06)');
  const bar = chanceBar(c.chance);
  if (bar.width > 0) {
    fillRoundRect(ctx, cx - 18, cy + 28, bar.width, 5, 3, cssColor(c.color, 0.7));
    drawBlurred(ctx, 4 * k, cssColor(c.color, 0.2), (g) => {
      fillRoundRect(g, cx - 18, cy + 28, bar.width, 5, 3);
    });
  }
  ctx.font = mono(9, 600);
  ctx.fillStyle = cssColor(c.color, 0.7);
  ctx.fillText(bar.label, cx, cy + 37);
}

/** The panel's still part: the ground, the horizon and the four creature cards, painted once per size. */
export class AerosolScenePainter implements Painter {
  constructor(private readonly creatures: readonly CreatureChance[]) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    if (w <= 0 || h <= 0) return;
    ctx.fillStyle = '#081210';
    ctx.fillRect(0, 0.72 * h, w, h - 0.72 * h);
    ctx.fillStyle = cssColor(HEAL, 0.12);
    ctx.fillRect(0, 0.72 * h - 0.5, w, 1);
    this.creatures.forEach((c, i) => drawCreatureCard(ctx, c, (w / 4) * i + w / 8, 0.38 * h));
  }
}

/** The panel's moving part, drawn over the scene: 25 antidote particles drifting with the progress. */
export class AerosolHealPainter implements Painter {
  constructor(private readonly progress: () => number) {}

  frameKey(): unknown {
    return this.progress();
  }

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    if (w <= 0 || h <= 0) return;
    const p = this.progress();
    const random = new SeededRandom(42);
    for (let k = 0; k < 25; k++) {
      const u = [random.next(), random.next(), random.next(), random.next(), random.next()];
      const q = aerosolParticle(u, p, w, h);
      glowDisc(ctx, q.x, q.y, q.r + 2, 5, HEAL, Math.round((0.12 + 0.12 * Math.sin(Math.PI * q.t)) * 255) / 255);
      disc(ctx, q.x, q.y, q.r, cssColor(HEAL, Math.round((0.4 + 0.3 * Math.sin(2 * Math.PI * q.t)) * 255) / 255));
    }
  }
}

/** A fixed scatter of eight large soft circles: a faint warm haze behind the page. */
export class WarmGlowPainter implements Painter {
  constructor(
    private readonly color: number,
    private readonly opacity: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const random = new SeededRandom(42);
    ctx.fillStyle = cssColor(this.color, this.opacity);
    for (let j = 0; j < 8; j++) {
      const x = random.next() * w;
      const y = random.next() * h;
      const r = 100 + 150 * random.next();
      disc(ctx, x, y, r);
    }
  }
}
