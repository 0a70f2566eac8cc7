import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import type { ScreenAnimations } from '../shell/screen-animations';
import { STATE_COLOURS, type CircleState } from './scanner-circle-state';
import { disc, ring } from '../../../../../ui/paint-kit';

const TAU = Math.PI * 2;
const BOX = 276;
/** The canvas reaches this far beyond the circle's box, so the laser's glow is not cut off. */
export const CIRCLE_BLEED = 12;

/** What the circle painter reads on each frame. */
export interface CircleLook {
  readonly state: CircleState;
  readonly modeColour: number;
}

/**
 * The scanner circle's rings in one pass on a 276 box: glow disc, the turning
 * outer and inner rings, the two-colour gradient ring and, when ready, the
 * laser sweep with its head dot. Glows are wide translucent strokes, not
 * blur filters, to keep each frame cheap.
 */
export class ScannerCirclePainter implements Painter {
  constructor(
    private readonly anim: ScreenAnimations,
    private readonly look: () => CircleLook,
  ) {}

  frameKey(): unknown {
    const { state, modeColour } = this.look();
    return `${state}|${modeColour}|${this.anim.ring.toFixed(4)}|${this.anim.glow.toFixed(3)}|${this.anim.laser.toFixed(4)}`;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { state, modeColour } = this.look();
    const scale = Math.min(size.width, size.height) / (BOX + 2 * CIRCLE_BLEED);
    const r = this.anim.ring;
    const g = this.anim.glow;
    const scanning = state === 'scanning';
    const ready = state === 'ready';
    ctx.save();
    ctx.translate(size.width / 2, size.height / 2);
    ctx.scale(scale, scale);
    // Glow disc.
    const glowColour = ready ? withAlpha(modeColour, 0.18 + 0.32 * g) : withAlpha(0xff9d4dff, 0.05 + 0.04 * g);
    const glow = ctx.createRadialGradient(0, 0, 100, 0, 0, 137);
    glow.addColorStop(0, argbToCss(glowColour));
    glow.addColorStop(1, 'rgba(0,0,0,0)');
    disc(ctx, 0, 0, 137, glow);
    // Outer ring, dashed so its turn shows.
    const stateColour = STATE_COLOURS[state];
    this.ring(
      ctx,
      130,
      scanning ? 2.3 : 1.4,
      withAlpha(stateColour, scanning ? 0.48 : 0.16 + 0.06 * g),
      (scanning ? 2 : 1) * r * TAU,
      [18, 10],
    );
    // Inner ring, turning the other way.
    this.ring(ctx, 122, 1, scanning ? withAlpha(0xffffd93d, 0.18) : withAlpha(0xff9d4dff, 0.11), -(scanning ? 1.5 : 0.6) * r * TAU, [4, 8]);
    // Gradient ring.
    const [c1, c2] = scanning ? [0xffffd93d, 0xffff7a18] : [0xff39ff88, 0xff9d4dff];
    const ringGlow = !ready && !scanning ? 0.035 : 0.08 + 0.06 * g;
    const rho = (222 - 3.5) / 2;
    const sweep = ctx.createConicGradient(0, 0, 0);
    sweep.addColorStop(0, argbToCss(c1));
    sweep.addColorStop(0.5, argbToCss(c2));
    sweep.addColorStop(1, argbToCss(c1));
    ctx.strokeStyle = sweep;
    ctx.globalAlpha = ringGlow;
    ctx.lineWidth = 13.5;
    ring(ctx, 0, 0, rho);
    ctx.globalAlpha = 1;
    ctx.lineWidth = 3.5;
    ctx.stroke();
    if (ready) this.laser(ctx, modeColour, g);
    ctx.restore();
  }

  private ring(ctx: CanvasRenderingContext2D, radius: number, width: number, colour: number, angle: number, dash: number[]): void {
    ctx.save();
    ctx.rotate(angle);
    ctx.setLineDash(dash);
    ctx.strokeStyle = argbToCss(colour);
    ctx.lineWidth = width;
    ring(ctx, 0, 0, radius);
    ctx.restore();
  }

  private laser(ctx: CanvasRenderingContext2D, colour: number, g: number): void {
    const theta = this.anim.laser * TAU;
    const rho = BOX / 2 - 4;
    const sweep = ctx.createConicGradient(theta, 0, 0);
    const stops: [number, number][] = [
      [0, withAlpha(colour, 0)],
      [0.05, withAlpha(colour, 0.35)],
      [0.1, colour],
      [0.125, withAlpha(0xffffffff, 0.95)],
      [0.15, colour],
      [0.2, withAlpha(colour, 0.35)],
      [1, withAlpha(colour, 0)],
    ];
    for (const [at, c] of stops) sweep.addColorStop(at, argbToCss(c));
    ctx.strokeStyle = sweep;
    ctx.globalAlpha = 0.35;
    ctx.lineWidth = 18;
    ring(ctx, 0, 0, rho);
    ctx.globalAlpha = 1;
    ctx.lineWidth = 3.5;
    ctx.stroke();
    const head = theta + Math.PI / 10;
    const x = Math.cos(head) * rho;
    const y = Math.sin(head) * rho;
    disc(ctx, x, y, 7, argbToCss(withAlpha(0xffffffff, (0.7 + 0.25 * g) * 0.4)));
    disc(ctx, x, y, 2.5, 'rgba(255,255,255,0.95)');
  }
}
