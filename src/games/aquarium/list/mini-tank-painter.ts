/*
 * Paints one small tank from back to front: tint, scan lines, floor, a leader's frame, the fish
 * and last the leader's label. The fish is fetched anew through a function on each paint, so its
 * owner can move or replace it without building another painter. The species' render type picks
 * the drawing routine, which receives the fish's motion together with the fixed size and hue of
 * the card.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbToCss } from '../../../utils/color';
import type { AquariumSpecies, FishRenderType } from '../records/aquarium-species';
import { drawBoid } from '../painters/boid-painter';
import type { FishRenderContext } from '../painters/fish-render-context';
import { drawGluhwurm } from '../painters/glow-worm-painter';
import { drawDart, drawManta, drawSpecter } from '../painters/manta-specter-dart-painters';
import { drawAlien, drawPulse } from '../painters/pulse-alien-painters';
import type { MiniFish } from './mini-fish';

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
 * Replaces the alpha byte and keeps the rest: 0xff020c13 at 0.8 becomes 0xcc020c13. The final
 * unsigned shift is needed because an alpha byte of 128 or more sets the sign bit and would make
 * the number negative.
 */
const withAlpha = (color: number, a: number): number => ((Math.round(a * 255) << 24) | (color & 0xffffff)) >>> 0;

/** A small tinted box with scan lines and a floor, and one fish in its species' style. */
export class MiniTankPainter implements Painter {
  constructor(
    private readonly fish: () => MiniFish | null,
    private readonly species: AquariumSpecies,
    private readonly size: number,
    private readonly isLeader: boolean,
    private readonly color: number,
    private readonly leaderLabel: string,
  ) {}

  paint(g: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    g.fillStyle = argbToCss(withAlpha(0xff00050c, 0.3));
    g.fillRect(0, 0, w, h);
    g.fillStyle = argbToCss(0x09000000);
    for (let y = 0; y < h; y += 4) g.fillRect(0, y, w, 1);
    g.fillStyle = argbToCss(0xff120c03);
    g.fillRect(0, h - 10, w, 10);
    if (this.isLeader) {
      g.strokeStyle = argbToCss(withAlpha(this.color, 0.12));
      g.lineWidth = 1.5;
      g.strokeRect(0, 0, w, h);
    }
    const f = this.fish();
    // With no fish placed yet, the box and its floor are still painted.
    if (f) {
      STYLES[this.species.renderType]({
        canvas: g,
        x: f.x,
        y: f.y,
        vx: f.vx,
        vy: f.vy,
        tailPhase: f.tailPhase,
        trail: f.trail,
        size: this.size,
        hue: this.species.hue,
        isStressed: false,
        isResting: false,
        isDominant: this.isLeader,
      });
    }
    // Comes after the fish, so the label stays readable when the fish swims behind it.
    if (this.isLeader) this.drawLabel(g, w);
  }

  private drawLabel(g: CanvasRenderingContext2D, w: number): void {
    g.font = '12px Courier';
    g.letterSpacing = '1px';
    g.textBaseline = 'top';
    // Font and letter spacing must be set before this, as both change the measured width. With w =
    // 200 and a text 60 wide, the box runs from 126 to 194, 6 px short of the right edge, and the
    // text starts at 130, leaving 4 px on either side.
    const tw = g.measureText(this.leaderLabel).width;
    const th = 12;
    g.fillStyle = argbToCss(withAlpha(0xff020c13, 0.8));
    g.fillRect(w - tw - 14, 6, tw + 8, th + 4);
    g.strokeStyle = argbToCss(withAlpha(this.color, 0.3));
    g.lineWidth = 0.5;
    g.strokeRect(w - tw - 14, 6, tw + 8, th + 4);
    g.fillStyle = argbToCss(withAlpha(this.color, 0.65));
    g.fillText(this.leaderLabel, w - tw - 10, 8);
    // Letter spacing persists on the context, so it is put back for whatever is drawn next.
    g.letterSpacing = '0px';
  }
}
