import { argbToCss } from '../../../utils/color';
import { frozen, makeCanvas } from './offscreen-canvas';
import { disc } from '../../../ui/paint-kit';

/** A soft disc drawn once and reused, so glow costs a bitmap copy instead of a blur per frame. */
export interface GlowSpriteSource {
  /** A sprite of a blurred disc of `radius` in `color` (opaque), or null where no offscreen canvas exists. */
  sprite(color: number, radius: number, sigma: number): CanvasImageSource | null;
}

/**
 * Glow sprites keyed by colour, radius and blur; colours are rounded by the
 * caller (hue steps), so the cache stays small. The oldest entries go first.
 */
export class GlowSpriteCache implements GlowSpriteSource {
  private readonly sprites = new Map<string, CanvasImageSource | null>();

  constructor(private readonly limit = 256) {}

  sprite(color: number, radius: number, sigma: number): CanvasImageSource | null {
    const key = `${color}:${radius}:${sigma}`;
    const hit = this.sprites.get(key);
    if (hit !== undefined) return hit;
    const made = this.make(color, radius, sigma);
    if (this.sprites.size >= this.limit) this.sprites.delete(this.sprites.keys().next().value as string);
    this.sprites.set(key, made);
    return made;
  }

  get size(): number {
    return this.sprites.size;
  }

  private make(color: number, radius: number, sigma: number): CanvasImageSource | null {
    const half = Math.ceil(radius + sigma * 3);
    const canvas = makeCanvas(half * 2, half * 2);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return null;
    ctx.filter = sigma > 0 ? `blur(${sigma}px)` : 'none';
    disc(ctx, half, half, radius, argbToCss(color | 0xff000000));
    return frozen(canvas);
  }
}

/** One cache for every painter of the page. */
export const sharedGlowSprites = new GlowSpriteCache();

/**
 * Draws a glowing disc centred at (x, y): from the sprite when there is one
 * (scaled to the radius), else a plain disc.
 */
export function drawGlow(
  ctx: CanvasRenderingContext2D,
  sprites: GlowSpriteSource,
  color: number,
  x: number,
  y: number,
  radius: number,
  spriteRadius: number,
  sigma: number,
): void {
  const alpha = (color >>> 24) / 255;
  if (alpha <= 0 || radius <= 0) return;
  const sprite = sprites.sprite(color & 0xffffff, spriteRadius, sigma);
  const prev = ctx.globalAlpha;
  ctx.globalAlpha = prev * alpha;
  if (sprite) {
    const half = (Math.ceil(spriteRadius + sigma * 3) * radius) / spriteRadius;
    ctx.drawImage(sprite, x - half, y - half, half * 2, half * 2);
  } else {
    disc(ctx, x, y, radius, argbToCss(color | 0xff000000));
  }
  ctx.globalAlpha = prev;
}
