/**
 * The flying grandma: with her propeller hat she crosses the top of the
 * screen once in 6 s, bobbing, trailing hearts and sparkles. She does not
 * hold the chat, and every tap goes through her.
 */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { mathRandom, type RandomSource } from '../../../../../utils/random';
import { curves } from '../../../shared/curves';
import { LoopClock, SceneSim, type SceneOptions } from '../scene-sim';
import { paintOma } from './oma-figure';

interface Heart { age: number; dx: number; dy: number; sizeBonus: number; emoji: string }

const EMOJIS = ['💖', '💕', '✨', '💗', '⭐'];
const FLIGHT_MS = 6000;

export class OmaRunner extends SceneSim {
  readonly prop = new LoopClock(130);
  readonly bounce = new LoopClock(380, true);
  readonly heartClock = new LoopClock(600);
  readonly hearts: Heart[] = [];
  private readonly rng: RandomSource;

  constructor(o: SceneOptions & { random?: RandomSource }) {
    super(o);
    this.rng = o.random ?? mathRandom;
  }

  /** The flight clock, 0..1 over 6 s. */
  get flight(): number {
    return Math.min(1, this.elapsedMs / FLIGHT_MS);
  }

  /** The grandma box's top left corner on a screen `width` wide. */
  place(width: number): { x: number; y: number; bob: number } {
    const f = this.flight;
    const bob = 8 * Math.sin(4 * Math.PI * f) + 3 * curves.easeInOut(this.bounce.value);
    return { x: -110 + (width + 220) * curves.easeInOut(f), y: 20 + bob, bob };
  }

  protected update(ms: number): void {
    this.prop.step(ms);
    this.bounce.step(ms);
    this.heartClock.step(ms);
    if (this.heartClock.value < 0.05) {
      const r = () => this.rng.next();
      this.hearts.push({ age: 0, dx: r() * 20 - 10, dy: r() * 10 - 5, sizeBonus: r() * 6, emoji: this.rng.pick(EMOJIS) });
      for (let i = this.hearts.length - 1; i >= 0; i--) if (this.hearts[i].age > 1) this.hearts.splice(i, 1);
    }
    for (const h of this.hearts) h.age += 0.02;
    if (this.flight >= 1) this.finish();
  }
}

export class OmaPainter implements Painter {
  constructor(private readonly o: OmaRunner) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const o = this.o;
    o.layout(size.width, size.height);
    ctx.clearRect(0, 0, size.width, size.height);
    const { x, y, bob } = o.place(size.width);
    ctx.textAlign = 'left';
    ctx.textBaseline = 'top';
    for (const h of o.hearts) {
      ctx.globalAlpha = Math.min(1, Math.max(0, 1 - h.age));
      ctx.font = `${10 + h.sizeBonus}px sans-serif`;
      ctx.fillText(h.emoji, x + 30 + h.dx, bob + 30 + h.dy - 40 * h.age);
    }
    ctx.globalAlpha = 1;
    ctx.save();
    ctx.translate(x, y);
    paintOma(ctx, o.prop.value * 2 * Math.PI);
    ctx.restore();
  }
}
