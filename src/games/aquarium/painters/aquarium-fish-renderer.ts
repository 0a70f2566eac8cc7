import type { FishRenderType } from '../records/aquarium-species';
import type { AquariumFish } from '../rules/aquarium-fish';
import { css, hslColor } from './aquarium-colors';
import { drawBoid } from './boid-painter';
import { drawBoidCustom } from './custom-boid-painter';
import type { FishFrame, FishPass, FishRenderContext } from './fish-render-context';
import { headingInto, hueShift } from './fish-render-context';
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

/**
 * The styles whose soft parts are drawn apart from their sharp ones; the
 * manta and the glow worm draw all of themselves with the sharp parts, as
 * their glows lie over their bodies.
 */
const SPLIT: ReadonlySet<FishRenderType> = new Set(['boid', 'pulse', 'alien', 'specter', 'dart']);

/** The heading of the fish being drawn. */
const sharedHeading: FishFrame = { theta: 0, fx: 1, fy: 0, nx: 0, ny: 1 };

/** The context of the fish being drawn, filled afresh for each. */
const shared: FishRenderContext = {
  canvas: null as unknown as CanvasRenderingContext2D,
  x: 0,
  y: 0,
  vx: 0,
  vy: 0,
  tailPhase: 0,
  size: 0,
  hue: 0,
  isStressed: false,
  isResting: false,
  isDominant: false,
  trail: [],
  sprites: undefined,
  id: undefined,
  pass: 'all',
  heading: sharedHeading,
};

/** Label fonts by size, kept: a frame asks for one per tag. */
const courierFonts: string[] = [];
const courier = (px: number): string => (courierFonts[px] ??= `${px}px Courier`);

/** Draws any runtime fish in its style, with its name tag and state glyph. */
export class AquariumFishRenderer {
  private constructor() {}

  /**
   * Draws the parts `pass` names of `fish`; `sprites` and `labels` keep its
   * still parts and tags as pictures (the page-wide caches when absent).
   */
  static draw(
    fish: AquariumFish,
    canvas: CanvasRenderingContext2D,
    sprites?: FishSpriteCache,
    labels: LabelSprites = sharedLabelSprites,
    pass: FishPass = 'all',
  ): void {
    const look = fish.data.appearance;
    const species = fish.data.species;
    const split = SPLIT.has(species.renderType);
    if (pass === 'soft' && !split) return;
    // One context serves every fish in turn (nothing keeps it past a drawing), so a frame makes no garbage for it.
    const ctx = shared;
    ctx.canvas = canvas;
    ctx.x = fish.x;
    ctx.y = fish.y;
    ctx.vx = fish.vx;
    ctx.vy = fish.vy;
    ctx.tailPhase = fish.tailPhase;
    ctx.size = fish.size;
    ctx.trail = fish.trail;
    ctx.hue = look ? look.hue : species.hue;
    ctx.isStressed = fish.controller.emotion === 'stressed';
    ctx.isResting = fish.controller.state === 'resting';
    ctx.isDominant = fish.data.isDominant;
    ctx.sprites = sprites;
    ctx.id = fish.uid;
    ctx.heading = headingInto(sharedHeading, fish.vx, fish.vy);
    ctx.pass = split ? pass : 'all';
    if (look && species.renderType === 'boid') drawBoidCustom(ctx, look);
    else STYLES[species.renderType](ctx);
    if (pass === 'soft') return;
    if (fish.hasName) AquariumFishRenderer.drawNameTag(ctx, fish.data.name, labels);
    if (fish.controller.state === 'exploring') AquariumFishRenderer.drawStateIcon(ctx, '◆', labels);
    else if (fish.controller.state === 'resting') AquariumFishRenderer.drawStateIcon(ctx, 'z', labels);
  }

  /** The stored name, centred above the fish. */
  static drawNameTag(ctx: FishRenderContext, name: string, labels?: LabelSprites): void {
    // At the 12 px floor for text, its lower edge where the smaller tag had it.
    AquariumFishRenderer.label(ctx, name, 12, '1px', hslColor(hueShift(ctx), 80, 80, 0.65), ctx.y - 3.5 * ctx.size - 14, labels);
  }

  static drawStateIcon(ctx: FishRenderContext, glyph: string, labels?: LabelSprites): void {
    AquariumFishRenderer.label(ctx, glyph, 7, '0px', hslColor(hueShift(ctx), 60, 75, 0.45), ctx.y - 3.8 * ctx.size, labels);
  }

  private static label(
    ctx: FishRenderContext,
    text: string,
    px: number,
    spacing: string,
    color: number,
    top: number,
    labels?: LabelSprites,
  ): void {
    const g = ctx.canvas;
    const font = courier(px);
    if (labels?.draw(g, text, font, spacing, css(color), ctx.x, top)) return;
    g.font = font;
    g.letterSpacing = spacing;
    g.textBaseline = 'top';
    g.textAlign = 'left';
    g.fillStyle = css(color);
    const w = g.measureText(text).width ?? 0;
    g.fillText(text, ctx.x - w / 2, top);
    g.letterSpacing = '0px';
  }
}
