import type { AquariumOrb, OrbSpark } from '../rules/aquarium-orb';
import { css, fullHsl } from './aquarium-colors';
import { drawGlow, type GlowSpriteSource, sharedGlowSprites } from './glow-sprites';
import { disc } from '../../../ui/paint-kit';

/** Hue steps of the glow sprites: 72 sprites per layer at most. */
const HUE_STEP = 5;

/** Draws the sparks of burst orbs, then the orbs with their glow layers. */
export class AquariumOrbPainter {
  constructor(private readonly sprites: GlowSpriteSource = sharedGlowSprites) {}

  drawOrbs(ctx: CanvasRenderingContext2D, orbs: readonly AquariumOrb[], sparks: readonly OrbSpark[]): void {
    for (const s of sparks) {
      if (s.life <= 0) continue;
      disc(ctx, s.x, s.y, s.size * s.life, css(fullHsl(s.hue, 72, s.life * 0.9)));
    }
    for (const orb of orbs) this.drawOrb(ctx, orb);
  }

  private drawOrb(ctx: CanvasRenderingContext2D, orb: AquariumOrb): void {
    const p = 0.5 + 0.5 * Math.sin(orb.phase);
    const hue = Math.round(orb.hue / HUE_STEP) * HUE_STEP;
    // Blurred layers come from sprites drawn at their largest radius.
    drawGlow(ctx, this.sprites, fullHsl(hue, 65, 0.06 + 0.04 * p), orb.x, orb.y, 22 + 8 * p, 30, 10);
    drawGlow(ctx, this.sprites, fullHsl(hue, 70, 0.14 + 0.1 * p), orb.x, orb.y, 12 + 5 * p, 17, 6);
    drawGlow(ctx, this.sprites, fullHsl(hue, 60, 0.55), orb.x, orb.y, 6, 6, 4);
    disc(ctx, orb.x, orb.y, 3.5 + 1.2 * p, css(fullHsl(orb.hue, 92, 0.98)));
    disc(ctx, orb.x - 1, orb.y - 1.2, 1.3, css(0xeeffffff));
  }
}
