/**
 * Eighty glitter pieces shoot up from the bottom's middle (800 ms), twinkle
 * in place (2500 ms) and fall away (900 ms); then the overlay ends.
 */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { argbToCss } from '../../../../../utils/color';
import { mathRandom, type RandomSource } from '../../../../../utils/random';
import { curves } from '../../../shared/curves';
import { LoopClock, OnceClock, SceneSim, type SceneOptions } from '../scene-sim';
import { SpriteCache } from '../sprite-cache';
import { disc } from '../../../../../ui/paint-kit';

interface Glitter {
  /**
   * The targets are shares of the screen, not pixels, so a piece keeps its relative place when the
   * size changes.
   */
  targetX: number;
  targetY: number;
  size: number;
  angle: number;
  spin: number;
  phase: number;
  colorIndex: number;
  shape: number;
}

/**
 * The constructor draws colour indexes with a literal 8, this list's length, so the two have to
 * change together.
 */
const COLORS = [0xffffd700, 0xffff69b4, 0xff00e5ff, 0xff76ff03, 0xffe040fb, 0xffff6e40, 0xffffffff, 0xffff1744];

/** Where a piece stands this frame. */
export interface GlitterPlace {
  x: number;
  y: number;
  scale: number;
  opacity: number;
  angle: number;
}

export class GlitterOverlay extends SceneSim {
  readonly pieces: Glitter[];
  readonly fly = new OnceClock(800);
  readonly stick = new OnceClock(2500);
  readonly fall = new OnceClock(900);
  /**
   * Drives both the twinkle and the spin. It stops when the fall begins, so the pieces keep their
   * last angle on the way down.
   */
  private readonly tick = new LoopClock(200);
  private ticking = true;

  constructor(o: SceneOptions & { random?: RandomSource }) {
    super(o);
    const r = o.random ?? mathRandom;
    this.pieces = Array.from({ length: 80 }, () => ({
      targetX: r.next(),
      targetY: r.next() * 0.8 + 0.05,
      size: r.next() * 10 + 6,
      angle: r.next() * 2 * Math.PI,
      spin: (r.next() - 0.5) * 2,
      phase: r.next() * 2 * Math.PI,
      colorIndex: r.int(0, 8),
      shape: r.int(0, 3),
    }));
    this.fly.run();
  }

  protected update(ms: number): void {
    if (this.ticking) this.tick.step(ms);
    // Each clock's completion starts the next, and the order of these checks lets the newly
    // started clock be stepped in the same update.
    if (this.fly.step(ms)) this.stick.run();
    if (this.stick.step(ms)) {
      this.ticking = false;
      this.fall.run();
    }
    if (this.fall.step(ms)) this.finish();
  }

  place(p: Glitter): GlitterPlace {
    const W = this.width;
    const H = this.height;
    const X = p.targetX * W;
    const Y = p.targetY * H * 0.85;
    const k = this.tick.value;
    const angle = p.angle + 2 * Math.PI * k * p.spin;
    // The phases are tested in playing order: flight, then fall, and the twinkle as what remains.
    if (this.fly.isRunning || this.fly.value < 1) {
      const t = curves.easeOutCubic(this.fly.value);
      // Every piece starts at the bottom's middle, at 0.3 of its size and fully transparent. With
      // W = 400, X = 300 and t = 0.5 it stands at x = 200 + 100 * 0.5 = 250, with scale 0.65 and
      // opacity 0.5.
      return { x: W / 2 + (X - W / 2) * t, y: H + (Y - H) * t, scale: 0.3 + 0.7 * t, opacity: t, angle };
    }
    // Testing completed as well keeps a finished piece at its faded end place; otherwise it would
    // drop through to the twinkle and reappear.
    if (this.fall.isRunning || this.fall.completed) {
      const t = curves.easeIn(this.fall.value);
      return { x: X + 30 * Math.sin(p.phase) * t, y: Y + H * t, scale: 1 - 0.5 * t, opacity: 1 - t, angle };
    }
    const w = Math.sin(2 * Math.PI * k + p.phase);
    // As w swings between -1 and 1, the scale runs from 0.9 to 1.1 and the opacity from 0.4 to 1.
    // The random phase keeps the pieces from twinkling in unison.
    return { x: X, y: Y, scale: 1 + 0.1 * w, opacity: Math.min(1, Math.max(0, 0.7 + 0.3 * w)), angle };
  }
}

export class GlitterPainter implements Painter {
  private readonly sprites = new SpriteCache();
  constructor(private readonly g: GlitterOverlay) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    // Has to come before place(), which turns the target shares into pixels using the overlay's
    // width and height.
    this.g.layout(size.width, size.height);
    // Each piece starts again from the caller's transform. Resetting to the identity instead would
    // lose any scaling already set on the context.
    const base = ctx.getTransform();
    for (const p of this.g.pieces) {
      const at = this.g.place(p);
      if (at.opacity <= 0) continue;
      const color = argbToCss(COLORS[p.colorIndex]);
      ctx.globalAlpha = Math.min(1, at.opacity);
      ctx.setTransform(base);
      ctx.translate(at.x, at.y);
      ctx.rotate(at.angle);
      ctx.scale(at.scale, at.scale);
      ctx.fillStyle = color;
      if (p.shape === 0) ctx.fillRect(-p.size / 2, -0.2 * p.size, p.size, 0.4 * p.size);
      else if (p.shape === 1) {
        disc(ctx, 0, 0, 0.35 * p.size);
      } else {
        const star = this.sprites.text('✦', '20px sans-serif', color, color, 6);
        // The star is drawn from a 20 px glyph, so a piece of size 10 gets k = 9 / 20 = 0.45. Half
        // the scaled width and height are subtracted to centre it.
        const k = (0.9 * p.size) / 20;
        ctx.drawImage(star.surface, (-star.width * k) / 2, (-star.height * k) / 2, star.width * k, star.height * k);
      }
    }
    ctx.setTransform(base);
    ctx.globalAlpha = 1;
  }
}
