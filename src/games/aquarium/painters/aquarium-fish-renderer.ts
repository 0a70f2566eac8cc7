import type { FishRenderType } from '../records/aquarium-species';
import type { AquariumFish } from '../rules/aquarium-fish';
import { css, hslColor } from './aquarium-colors';
import { drawBoid } from './boid-painter';
import { drawBoidCustom } from './custom-boid-painter';
import type { FishRenderContext } from './fish-render-context';
import { hueShift } from './fish-render-context';
import { drawGluhwurm } from './glow-worm-painter';
import { drawDart, drawManta, drawSpecter } from './manta-specter-dart-painters';
import { drawAlien, drawPulse } from './pulse-alien-painters';
import { type FishSpriteCache } from './fish-sprites';
import { type LabelSprites, sharedLabelSprites } from './label-sprites';

const STYLES: Record<FishRenderType, (c: FishRenderContext) => void> = {
  boid: drawBoid,
  manta: drawManta,
  specter: drawSpecter,
  dart: drawDart,
  pulse: drawPulse,
  alien: drawAlien,
  gluhwurm: drawGluhwurm,
};

/** Draws any runtime fish in its style, with its name tag and state glyph. */
export class AquariumFishRenderer {
  private constructor() {}

  /** Draws `fish`; `sprites` and `labels` keep its still parts and tags as pictures (the page-wide caches when absent). */
  static draw(fish: AquariumFish, canvas: CanvasRenderingContext2D, sprites?: FishSpriteCache, labels: LabelSprites = sharedLabelSprites): void {
    const look = fish.data.appearance;
    const species = fish.data.species;
    const ctx: FishRenderContext = {
      canvas,
      x: fish.x,
      y: fish.y,
      vx: fish.vx,
      vy: fish.vy,
      tailPhase: fish.tailPhase,
      size: fish.size,
      trail: fish.trail,
      hue: look ? look.hue : species.hue,
      isStressed: fish.controller.emotion === 'stressed',
      isResting: fish.controller.state === 'resting',
      isDominant: fish.data.isDominant,
      sprites,
      id: fish.uid,
    };
    if (look && species.renderType === 'boid') drawBoidCustom(ctx, look);
    else STYLES[species.renderType](ctx);
    if (fish.hasName) AquariumFishRenderer.drawNameTag(ctx, fish.data.name, labels);
    if (fish.controller.state === 'exploring') AquariumFishRenderer.drawStateIcon(ctx, '◆', labels);
    else if (fish.controller.state === 'resting') AquariumFishRenderer.drawStateIcon(ctx, 'z', labels);
  }

  /** The stored name, centred above the fish. */
  static drawNameTag(ctx: FishRenderContext, name: string, labels?: LabelSprites): void {
    AquariumFishRenderer.label(ctx, name, 8, '1px', hslColor(hueShift(ctx), 80, 80, 0.65), ctx.y - 3.5 * ctx.size - 10, labels);
  }

  static drawStateIcon(ctx: FishRenderContext, glyph: string, labels?: LabelSprites): void {
    AquariumFishRenderer.label(ctx, glyph, 7, '0px', hslColor(hueShift(ctx), 60, 75, 0.45), ctx.y - 3.8 * ctx.size, labels);
  }

  private static label(ctx: FishRenderContext, text: string, px: number, spacing: string, color: number, top: number, labels?: LabelSprites): void {
    const g = ctx.canvas;
    if (labels?.draw(g, text, `${px}px Courier`, spacing, css(color), ctx.x, top)) return;
    g.font = `${px}px Courier`;
    g.letterSpacing = spacing;
    g.textBaseline = 'top';
    g.textAlign = 'left';
    g.fillStyle = css(color);
    const w = g.measureText(text).width ?? 0;
    g.fillText(text, ctx.x - w / 2, top);
    g.letterSpacing = '0px';
  }
}
