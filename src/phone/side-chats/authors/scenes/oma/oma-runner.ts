/**
 * The flying grandma: with her propeller hat she crosses the top of the
 * screen once in 6 s, bobbing, trailing hearts and sparkles. She does not
 * hold the chat, and every tap goes through her.
 */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { mathRandom, type RandomSource } from '../../../../../utils/random';
import { curves } from '../../../shared/curves';
import { LoopClock, SceneSim, type SceneOptions } from '../scene-sim';
import { SpriteCache, drawSprite } from '../sprite-cache';
import { paintOmaBody, paintPropeller } from './oma-figure';

interface Heart {
  age: number;
  dx: number;
  dy: number;
  sizeBonus: number;
  emoji: string;
}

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
  private readonly sprites = new SpriteCache();
  constructor(private readonly o: OmaRunner) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const o = this.o;
    o.layout(size.width, size.height);
    ctx.clearRect(0, 0, size.width, size.height);
    const { x, y, bob } = o.place(size.width);
    for (const h of o.hearts) {
      if (h.age >= 1) continue;
      ctx.globalAlpha = 1 - h.age;
      const size = 10 + h.sizeBonus;
      const glyph = this.sprites.text(h.emoji, '16px sans-serif', '#fff');
      const k = size / 16;
      // The glyph's top left at the heart's place, as text laid out from there.
      drawSprite(ctx, glyph, x + 30 + h.dx + (glyph.width * k) / 2, bob + 30 + h.dy - 40 * h.age + (glyph.height * k) / 2, k);
    }
    ctx.globalAlpha = 1;
    ctx.save();
    ctx.translate(x, y);
    paintPropeller(ctx, o.prop.value * 2 * Math.PI);
    // The shoes reach 7 px below the 115 px box.
    const body = this.sprites.get('oma', 110, 125, paintOmaBody);
    ctx.drawImage(body.surface, 0, 0, body.width, body.height);
    ctx.restore();
  }
}
