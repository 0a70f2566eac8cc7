/*
 * Draws the canvas effects around a revealed card from two inputs: the current card, fetched
 * through a callback, and the shared screen animations. The reveal progress decides when each
 * effect starts, and the glow makes the light pulse. With reduced motion the light stays but the
 * confetti is left out.
 */
import type { CanvasSize, Painter } from '../../../../../ui/canvas-view';
import { argbToCss, withAlpha } from '../../../../../utils/color';
import type { ZombieRarity } from '../../model/zombie-enums';
import { konfettiPieces, paintKonfetti } from '../effects/konfetti';
import type { ScreenAnimations } from '../shell/screen-animations';
import { isGold, isSpecial } from './reveal-model';

/** The card being revealed, as the effects read it. */
export interface RevealLook {
  readonly rarity: ZombieRarity;
  readonly accent: number;
  /**
   * Part of the frame key and handed to the confetti, which comes out the same for the same index.
   */
  readonly index: number;
}

const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

/** The effects behind a special card: the light burst (gold), the pink glow (vergammelt) and the confetti. */
export class RevealEffectsPainter implements Painter {
  constructor(
    private readonly anim: ScreenAnimations,
    private readonly look: () => RevealLook | null,
  ) {}

  /**
   * Other cards share one constant key. For special ones the rounding sets the finest step that
   * counts: a reveal of 0.50001 and one of 0.50002 both give 0.5000.
   */
  frameKey(): unknown {
    const look = this.look();
    if (look === null || !isSpecial(look.rarity)) return 'none';
    return `${look.index}|${look.rarity}|${this.anim.reveal.toFixed(4)}|${this.anim.glow.toFixed(3)}`;
  }

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const look = this.look();
    if (look === null) return;
    const t = this.anim.reveal;
    const g = this.anim.glow;
    const gold = isGold(look.rarity);
    const still = this.anim.still;
    if (gold && t > 0.35) this.lightburst(ctx, size, t, g, still);
    if (look.rarity === 'vergammelt' && t > 0.35) {
      // Measured on the shorter side: a canvas of 390 by 800 gets a radius of 273.
      const radius = 0.7 * Math.min(size.width, size.height);
      const glow = ctx.createRadialGradient(size.width / 2, size.height / 2, 0, size.width / 2, size.height / 2, radius);
      glow.addColorStop(0, argbToCss(withAlpha(0xffff3d6d, 0.12 + 0.08 * g)));
      glow.addColorStop(1, 'rgba(0,0,0,0)');
      ctx.fillStyle = glow;
      ctx.fillRect(0, 0, size.width, size.height);
    }
    // Less motion: no falling confetti; the burst and glow stay, still.
    if (isSpecial(look.rarity) && t > 0.4 && !still) paintKonfetti(ctx, konfettiPieces(t, look.index, look.accent, gold, size.width));
  }

  private lightburst(ctx: CanvasRenderingContext2D, size: CanvasSize, progress: number, g: number, still: boolean): void {
    // Restarts the progress at 0 where the burst begins, so it grows from nothing: 0.35 gives 0,
    // 0.675 gives 0.5 and 1 gives 1.
    const p = clamp01((progress - 0.35) / 0.65);
    const cx = size.width / 2;
    const cy = size.height / 2;
    // Less motion: the rays stand at full reach and only fade in, without turning or growing.
    const reach = size.width * 0.7 * (still ? 1 : p);
    const turn = still ? 0 : p * 0.3 * Math.PI;
    ctx.fillStyle = argbToCss(withAlpha(0xffffd93d, (0.04 + 0.04 * g) * p));
    ctx.beginPath();
    // Twelve triangles from the centre, 30 degrees apart. Every third is wider, with a half angle
    // of 0.12 instead of 0.08 radians.
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * Math.PI * 2 + turn;
      const h = i % 3 === 0 ? 0.12 : 0.08;
      ctx.moveTo(cx, cy);
      ctx.lineTo(cx + Math.cos(a - h) * reach, cy + Math.sin(a - h) * reach);
      ctx.lineTo(cx + Math.cos(a + h) * reach, cy + Math.sin(a + h) * reach);
      ctx.closePath();
    }
    ctx.fill();
    // The gradient ends fully transparent, so filling the whole canvas leaves no visible edge.
    const disc = ctx.createRadialGradient(cx, cy, 0, cx, cy, 40 + 20 * g + 60);
    disc.addColorStop(0, argbToCss(withAlpha(0xffffd93d, 0.06 + 0.04 * g)));
    disc.addColorStop(1, 'rgba(0,0,0,0)');
    ctx.fillStyle = disc;
    ctx.fillRect(0, 0, size.width, size.height);
  }
}
