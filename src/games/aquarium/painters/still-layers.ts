import { type Canvas2D, frozen, makeCanvas } from './offscreen-canvas';

/** A band of the tank in CSS pixels. */
export interface LayerBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Pictures of the parts of the tank that never move, drawn once per size. */
export interface StillLayerSource {
  /**
   * The picture that `draw` makes of `box` at `scale` device pixels per CSS
   * pixel, or null where no offscreen canvas exists. `draw` paints in the
   * tank's own coordinates.
   */
  layer(name: string, box: LayerBox, scale: number, draw: (g: CanvasRenderingContext2D) => void): CanvasImageSource | null;
}

interface Entry {
  key: string;
  canvas: CanvasImageSource | null;
}

/**
 * One bitmap per named layer, drawn again only when the box or the scale
 * changes (a resize, another screen), so the scan lines, glass and stones
 * cost one image copy per frame instead of hundreds of calls.
 */
export class StillLayerCache implements StillLayerSource {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly create: (width: number, height: number) => Canvas2D | null = makeCanvas) {}

  layer(name: string, box: LayerBox, scale: number, draw: (g: CanvasRenderingContext2D) => void): CanvasImageSource | null {
    const key = `${box.x}:${box.y}:${box.width}:${box.height}:${scale}`;
    const hit = this.entries.get(name);
    if (hit && hit.key === key) return hit.canvas;
    const canvas = this.create(Math.max(1, Math.ceil(box.width * scale)), Math.max(1, Math.ceil(box.height * scale)));
    const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    if (canvas && g) {
      g.setTransform(scale, 0, 0, scale, -box.x * scale, -box.y * scale);
      draw(g);
    }
    const made = canvas && g ? frozen(canvas) : null;
    this.entries.set(name, { key, canvas: made });
    return made;
  }
}

/** One cache for the tank page. */
export const sharedStillLayers = new StillLayerCache();

/** The device pixels per CSS pixel of a context's current transform (1 where it cannot tell). */
export function scaleOf(g: CanvasRenderingContext2D): number {
  const m = typeof g.getTransform === 'function' ? g.getTransform() : undefined;
  return m && typeof m.a === 'number' && m.a > 0 ? m.a : 1;
}

/** Draws a still layer from its bitmap, or directly where there is none. */
export function drawStill(
  g: CanvasRenderingContext2D,
  source: StillLayerSource,
  name: string,
  box: LayerBox,
  draw: (g: CanvasRenderingContext2D) => void,
): void {
  const picture = source.layer(name, box, scaleOf(g), draw);
  if (picture) g.drawImage(picture, box.x, box.y, box.width, box.height);
  else draw(g);
}
