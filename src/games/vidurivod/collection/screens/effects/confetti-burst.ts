import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import type { RandomSource } from '../../../../../utils/random';

/** The burst's palette, in order. */
export const CONFETTI_PALETTE: readonly number[] = [
  0xffff6b9d, 0xff00e5ff, 0xffffd700, 0xff76ff03, 0xffe040fb, 0xffff6e40, 0xff40c4ff, 0xffff4081, 0xff69f0ae,
];
export const CONFETTI_COUNT = 80;
/** One physics step: the speeds are per 60 Hz frame. */
export const CONFETTI_STEP_MS = 1000 / 60;

/** One piece of confetti; mutated in place on every step. */
export interface ConfettiParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  gravity: number;
  size: number;
  rotation: number;
  spin: number;
  life: number;
  color: number;
  /** 0 strip, 1 disc, 2 star. */
  shape: 0 | 1 | 2;
}

/**
 * A one-shot confetti burst from the middle of the lower edge: 80 pieces fly
 * up, spin, fall back and fade. Headless: `step()` is one 60 Hz frame, so a
 * faster display runs the same burst at the same speed.
 */
export class ConfettiBurst {
  readonly particles: ConfettiParticle[] = [];
  private spawned = false;
  private elapsedMs = 0;
  private finished = false;

  constructor(
    private readonly random: RandomSource,
    readonly durationMs: number,
    private readonly onDone: () => void,
  ) {}

  get isSpawned(): boolean {
    return this.spawned;
  }

  get isFinished(): boolean {
    return this.finished;
  }

  /** Spawns the pieces once, on the first size the layer has. */
  spawn(w: number, h: number): void {
    if (this.spawned || w <= 0 || h <= 0) return;
    this.spawned = true;
    const u = () => this.random.next();
    for (let i = 0; i < CONFETTI_COUNT; i++) {
      const x = w / 2 + (u() - 0.5) * 60;
      const vx = (u() - 0.5) * 8;
      const vy = -(8 + 10 * u());
      const gravity = 0.15 + 0.08 * u();
      const size = 4 + 6 * u();
      const rotation = 2 * Math.PI * u();
      const spin = (u() - 0.5) * 0.2;
      const color = CONFETTI_PALETTE[this.random.int(0, CONFETTI_PALETTE.length)];
      const shape = this.random.int(0, 3) as 0 | 1 | 2;
      this.particles.push({ x, y: h, vx, vy, gravity, size, rotation, spin, life: 1, color, shape });
    }
  }

  /** One 60 Hz frame of the run in a layer `h` high. */
  step(h: number): void {
    if (this.finished) return;
    this.elapsedMs += CONFETTI_STEP_MS;
    let kept = 0;
    for (const p of this.particles) {
      p.x += p.vx;
      p.y += p.vy;
      p.vy += p.gravity;
      p.rotation += p.spin;
      p.vx *= 0.99;
      p.life -= 0.008;
      if (p.life > 0 && p.y <= h + 50) this.particles[kept++] = p;
    }
    this.particles.length = kept;
    if (this.elapsedMs + 1e-6 >= this.durationMs) {
      this.finished = true;
      this.onDone();
    }
  }
}

/** Draws the burst's particles (the burst's own list, no copy). */
export class ConfettiBurstPainter implements Painter {
  constructor(private readonly burst: ConfettiBurst) {}

  paint(ctx: CanvasRenderingContext2D, _size: CanvasSize): void {
    for (const p of this.burst.particles) paintParticle(ctx, p);
  }
}

/** The alpha a particle is drawn at: its life, clamped, times 0.8. */
export const particleAlpha = (p: Pick<ConfettiParticle, 'life'>): number => Math.min(1, Math.max(0, p.life)) * 0.8;

function paintParticle(ctx: CanvasRenderingContext2D, p: ConfettiParticle): void {
  ctx.save();
  ctx.translate(p.x, p.y);
  ctx.rotate(p.rotation);
  ctx.fillStyle = argbToCss(withAlpha(p.color, particleAlpha(p)));
  ctx.beginPath();
  if (p.shape === 0) {
    ctx.rect(-p.size / 2, -p.size / 4, p.size, p.size / 2);
  } else if (p.shape === 1) {
    ctx.arc(0, 0, 0.4 * p.size, 0, Math.PI * 2);
  } else {
    for (let k = 0; k < 5; k++) {
      const outer = Math.PI / 2 + (k * 2 * Math.PI) / 5;
      const inner = outer + Math.PI / 5;
      const ox = Math.cos(outer) * 0.5 * p.size;
      const oy = Math.sin(outer) * 0.5 * p.size;
      if (k === 0) ctx.moveTo(ox, oy);
      else ctx.lineTo(ox, oy);
      ctx.lineTo(Math.cos(inner) * 0.2 * p.size, Math.sin(inner) * 0.2 * p.size);
    }
    ctx.closePath();
  }
  ctx.fill();
  ctx.restore();
}
