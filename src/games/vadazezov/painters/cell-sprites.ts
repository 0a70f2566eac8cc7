/**
 * Cell looks that do not move, drawn once into a small canvas and then
 * copied: most of a busy grid is sockets and plain tiles, and a copy costs a
 * fraction of the gradients and text they are made of.
 */
const MARGIN = 6;
const LIMIT = 300;
const sprites = new Map<string, OffscreenCanvas>();

/** Draws `key`'s look at (x, y), edge `s`, from the cache; false where no offscreen canvas exists (tests). */
export function drawCached(ctx: CanvasRenderingContext2D, key: string, x: number, y: number, s: number, draw: (g: OffscreenCanvasRenderingContext2D) => void): boolean {
  if (typeof OffscreenCanvas === 'undefined') return false;
  // The canvas view scales for the device pixel ratio; the sprite is drawn at the same density.
  const scale = ctx.getTransform().a || 1;
  const name = `${key}|${s}|${scale}`;
  let sprite = sprites.get(name);
  if (sprite === undefined) {
    const edge = Math.ceil((s + 2 * MARGIN) * scale);
    sprite = new OffscreenCanvas(edge, edge);
    const g = sprite.getContext('2d');
    if (g === null) return false;
    g.scale(scale, scale);
    g.translate(MARGIN, MARGIN);
    draw(g);
    if (sprites.size >= LIMIT) sprites.clear();
    sprites.set(name, sprite);
  }
  ctx.drawImage(sprite, x - MARGIN, y - MARGIN, s + 2 * MARGIN, s + 2 * MARGIN);
  return true;
}
