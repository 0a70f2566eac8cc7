/**
 * The painters of the scratch card: a field's coating, the sparkle and
 * confetti layer, and the glitch bands of the twist. None of them keeps
 * state of its own; each reads what it is given at paint time.
 */
import type { CanvasSize, Painter } from '../../../../ui/canvas-view';
import type { RandomSource } from '../../../../utils/random';
import { REF_HEIGHT, REF_WIDTH, type ScratchEffects } from './scratch-effects';
import type { ScratchField } from './scratch-field';
import { disc, fillRoundRect } from '../../../../ui/paint-kit';

const GREY = [0xbd, 0xbd, 0xbd] as const;
const DARK_RED = [0x8b, 0x00, 0x00] as const;
export const BRUSH_WIDTH = 22;

/** The coating's colour: grey, reddening from 30 % to 55 % progress on the last field. */
export function coatingColor(progress: number, isLastField: boolean): string {
  let t = 0;
  if (isLastField && progress > 0.3) t = Math.min(1, Math.max(0, (progress - 0.3) / 0.25));
  const mix = (i: 0 | 1 | 2) => Math.round(GREY[i] + (DARK_RED[i] - GREY[i]) * t);
  return `rgb(${mix(0)}, ${mix(1)}, ${mix(2)})`;
}

/** The coating of one unrevealed field, cut open along its points. */
export class ScratchPainter implements Painter {
  constructor(
    private readonly field: ScratchField,
    private readonly isLastField: boolean,
    private readonly scratchLabel: string,
    private readonly bonusLabel: string,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const { points, progress } = this.field;
    ctx.save();
    fillRoundRect(ctx, 0, 0, w, h, 12, coatingColor(progress, this.isLastField));
    if (progress < 0.5) {
      const sheen = ctx.createLinearGradient(0, 0, w, h);
      sheen.addColorStop(0, 'rgba(255,255,255,0)');
      sheen.addColorStop(0.5, 'rgba(255,255,255,0.15)');
      sheen.addColorStop(1, 'rgba(255,255,255,0)');
      ctx.fillStyle = sheen;
      ctx.fill();
    }
    if (points.length === 0) {
      this.paintStripes(ctx, w, h);
    } else {
      // The canvas is the layer: erasing it lets the symbol beneath show through.
      ctx.globalCompositeOperation = 'destination-out';
      ctx.fillStyle = '#000';
      ctx.strokeStyle = '#000';
      if (points.length >= 2) {
        ctx.lineWidth = BRUSH_WIDTH;
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        ctx.beginPath();
        ctx.moveTo(points[0].x, points[0].y);
        for (let i = 1; i < points.length; i++) ctx.lineTo(points[i].x, points[i].y);
        ctx.stroke();
      }
      ctx.beginPath();
      for (const p of points) {
        ctx.moveTo(p.x + BRUSH_WIDTH / 2, p.y);
        ctx.arc(p.x, p.y, BRUSH_WIDTH / 2, 0, 2 * Math.PI);
      }
      ctx.fill();
    }
    ctx.restore();
  }

  private paintStripes(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.strokeStyle = 'rgba(255,255,255,0.08)';
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let s = -h; s < w + h; s += 8) {
      ctx.moveTo(s, 0);
      ctx.lineTo(s + h, h);
    }
    ctx.stroke();
    ctx.fillStyle = 'rgba(0,0,0,0.4)';
    ctx.font = 'bold 13px Courier, monospace';
    ctx.letterSpacing = '2px';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(this.isLastField ? this.bonusLabel : this.scratchLabel, w / 2, h / 2);
  }
}

/** Sparkles and confetti over the whole page, stretched from the reference page. */
export class ParticlePainter implements Painter {
  constructor(private readonly effects: ScratchEffects) {}

  paint(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize): void {
    const sx = width / REF_WIDTH;
    const sy = height / REF_HEIGHT;
    ctx.fillStyle = '#FFD700';
    for (const s of this.effects.sparkles) {
      ctx.globalAlpha = Math.round(255 * clamp01(s.opacity)) / 255;
      disc(ctx, s.x * sx, s.y * sy, s.size);
    }
    const base = ctx.getTransform();
    for (const p of this.effects.particles) {
      ctx.globalAlpha = clamp01(p.life);
      ctx.fillStyle = p.color;
      ctx.setTransform(base);
      ctx.translate(p.x * sx, p.y * sy);
      ctx.rotate(p.rotation);
      ctx.fillRect(-p.size / 2, -0.3 * p.size, p.size, 0.6 * p.size);
    }
    ctx.setTransform(base);
    ctx.globalAlpha = 1;
  }
}

/** New red and cyan bands at every paint, over hairlines. */
export class GlitchPainter implements Painter {
  constructor(private readonly random: RandomSource) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const r = this.random;
    for (let i = 0; i < 8; i++) {
      const t = h * r.next();
      const d = 5 + 30 * r.next();
      const b = (r.next() - 0.5) * 40;
      const red = Math.round(r.next() * 0.3 * 255);
      const cyan = Math.round(r.next() * 0.2 * 255);
      ctx.fillStyle = `rgba(255,23,68,${red / 255})`;
      ctx.fillRect(b, t, w, d);
      ctx.fillStyle = `rgba(0,229,255,${cyan / 255})`;
      ctx.fillRect(-b, t + 2, w, d / 2);
    }
    ctx.fillStyle = 'rgba(0,0,0,0.1)';
    for (let y = 0; y < h; y += 3) ctx.fillRect(0, y, w, 1);
  }
}

function clamp01(v: number): number {
  return Math.min(1, Math.max(0, v));
}
