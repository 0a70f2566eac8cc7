import type { GlowSpriteSource } from './glow-sprites';
import { type Canvas2D, frozen, makeCanvas } from './offscreen-canvas';
import { scaleOf } from './still-layers';
import { PLANT_COUNT, TankPlants, plantBox } from './tank-plants';

/** Frames between two redraws of one plant: under 4 Hz, while a tip sways a pixel a second at most. */
export const PLANT_REFRESH_FRAMES = 16;

interface Sprite {
  key: string;
  canvas: Canvas2D;
  g: CanvasRenderingContext2D;
  /** What the frame copies: the last drawing handed over as a bitmap where the browser can, else the canvas. */
  image: CanvasImageSource;
}

/**
 * The corals and seaweed, each kept as a bitmap of its own. The plants sway
 * slowly, so each bitmap is drawn again every {@link PLANT_REFRESH_FRAMES}
 * tank frames, a few plants per frame in turn, and at once after a resize;
 * in between the frame copies them. Where no offscreen canvas exists, the
 * plants are drawn directly.
 */
export class PlantSprites {
  private readonly sprites: (Sprite | null)[] = [];

  constructor(private readonly create: (width: number, height: number) => Canvas2D | null = makeCanvas) {}

  /** Draws every plant in layer order as it stands at tank time `t` of tank frame `frame`. */
  draw(g: CanvasRenderingContext2D, W: number, F: number, t: number, frame: number, glow: GlowSpriteSource): void {
    const scale = scaleOf(g);
    for (let i = 0; i < PLANT_COUNT; i++) {
      const box = plantBox(i, W, F);
      const key = `${box.x}:${box.y}:${box.width}:${box.height}:${scale}`;
      let sprite = this.sprites[i];
      const stale = !sprite || sprite.key !== key;
      if (stale) sprite = this.sprites[i] = this.make(box.width, box.height, scale, key);
      if (!sprite) {
        new TankPlants(g, W, F, t, glow).drawPlant(i);
        continue;
      }
      if (stale || (frame + i) % PLANT_REFRESH_FRAMES === 0) {
        const c = sprite.g;
        c.setTransform(1, 0, 0, 1, 0, 0);
        c.clearRect(0, 0, sprite.canvas.width, sprite.canvas.height);
        c.setTransform(scale, 0, 0, scale, -box.x * scale, -box.y * scale);
        new TankPlants(c, W, F, t, glow).drawPlant(i);
        // Copying a canvas that changed since its last copy makes the browser snapshot it first;
        // handing the drawing over as a bitmap spares that, and the next redraw clears the canvas anyway.
        sprite.image = frozen(sprite.canvas);
      }
      g.drawImage(sprite.image, box.x, box.y, box.width, box.height);
    }
  }

  private make(width: number, height: number, scale: number, key: string): Sprite | null {
    const canvas = this.create(Math.ceil(width * scale), Math.ceil(height * scale));
    const g = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
    return canvas && g ? { key, canvas, g, image: canvas } : null;
  }
}

/** One set for the tank page. */
export const sharedPlantSprites = new PlantSprites();
