/** The coaster's rails: the glow band, the soft rainbow, the highlight, the loop flash and the glints. */
import { drawBlurred } from '../../../../../ui/canvas-blur';
import { pixelScaleOf, ring } from '../../../../../ui/paint-kit';
import { SpriteCache } from '../sprite-cache';
import { RAIL_HUES, hsl, hueOf } from './coaster-colours';
import { glowField } from '../../../../../ui/glow-field';
import { Glows } from './coaster-glows';
import { RailPoints } from './coaster-rail-points';
import type { CoasterSim } from './coaster-sim';

import type { CanvasSize } from '../../../../../ui/canvas-view';

type Ctx = CanvasRenderingContext2D;

/** The rainbow's blur, and the loop flash's rings' blur. */
const RAIL_SIGMA = 4;
const RING_SIGMA = 8;

export class CoasterRails {
  private readonly railPoints = new RailPoints();

  constructor(
    private readonly sprites: SpriteCache,
    private readonly glows: Glows,
  ) {}

  /** Glow band, rainbow segments on the wobbled points, and the highlight. */
  rails(ctx: Ctx, s: CoasterSim, size: CanvasSize): void {
    const pts = s.track.pts;
    const n = pts.length;
    if (n < 2) return;
    // The glow band under the rails does not move: one picture per size.
    const band = this.sprites.get(`band|${s.width}x${s.height}`, s.width, s.height, (c) => {
      c.lineJoin = 'round';
      c.lineCap = 'round';
      c.beginPath();
      for (let i = 0; i < n; i++) c.lineTo(s.px(pts[i].x), s.py(pts[i].y));
      c.strokeStyle = 'rgba(180, 60, 255, 0.12)';
      c.lineWidth = 28;
      c.stroke();
    });
    ctx.drawImage(band.surface, 0, 0, band.width, band.height);
    const g = this.railPoints.of(s);
    const wobble = s.ride.wobble < 0.1 ? 0 : s.ride.wobble;
    // Their shapes and colours change every frame; blurs of four CSS pixels and more fit a
    // glow field's small layer. Each segment is blurred alone, in its own colour.
    glowField(ctx, size, g.box(RAIL_SIGMA), (c) => {
      const blur = RAIL_SIGMA * pixelScaleOf(c);
      for (let o = 0; o < n - 8; o += 8) {
        drawBlurred(c, blur, hueOf(RAIL_HUES, (o / n) * 360 + s.ride.hue), (b) => {
          b.lineJoin = 'round';
          b.lineCap = 'round';
          b.lineWidth = 7;
          b.beginPath();
          for (let i = o; i <= Math.min(o + 8, n - 1); i++) {
            const k = wobble === 0 ? 0 : Math.sin(0.3 * i + 8 * s.ride.dist) * wobble;
            b.lineTo(g.x[i] + g.nx[i] * k, g.y[i] + g.ny[i] * k);
          }
          b.stroke();
        });
      }
    });
    const shine = this.sprites.get(`shine|${s.width}x${s.height}`, s.width, s.height, (c) => {
      c.beginPath();
      for (let i = 0; i < n; i++) c.lineTo(s.px(pts[i].x), s.py(pts[i].y) - 2);
      c.strokeStyle = 'rgba(255, 255, 255, 0.25)';
      c.lineWidth = 2;
      c.stroke();
    });
    ctx.drawImage(shine.surface, 0, 0, shine.width, shine.height);
  }

  /** Six soft rings about the loop, then a white veil, while the flash lasts. */
  loopFlash(ctx: Ctx, s: CoasterSim, size: CanvasSize): void {
    const flash = s.ride.flash;
    if (flash < 0.01) return;
    const cx = s.px(5.0);
    const cy = s.py(12.6);
    const S = Math.min(s.width, s.height);
    const R = 0.72 * S * flash + 7.5 + 3 * RING_SIGMA;
    glowField(ctx, size, { x: cx - R, y: cy - R, width: 2 * R, height: 2 * R }, (c) => {
      const blur = RING_SIGMA * pixelScaleOf(c);
      for (let i = 0; i < 6; i++) {
        drawBlurred(c, blur, hsl(s.ride.hue + 60 * i, 1, 0.7, 0.55 * flash * (1 - 0.14 * i)), (b) => {
          b.lineWidth = 2 * (6 - i) + 3;
          ring(b, cx, cy, 0.12 * S * (i + 1) * flash);
        });
      }
    });
    ctx.fillStyle = `rgba(255, 255, 255, ${0.18 * flash})`;
    ctx.fillRect(0, 0, s.width, s.height);
  }

  /** A soft glint on every 25th track point while its sine is high. */
  glints(ctx: Ctx, s: CoasterSim): void {
    const pts = s.track.pts;
    for (let i = 0; i < pts.length; i += 25) {
      const g = Math.sin(6 * s.ride.time + 0.3 * i);
      if (g < 0.3) continue;
      // Pale and soft: ten-degree hue steps keep their pictures few.
      const hue = Math.round((7 * i + 2 * s.ride.hue) / 10) * 10;
      this.glows.disc(ctx, s.px(pts[i].x), s.py(pts[i].y), 0.012 * s.width * (g + 0.5), hsl(hue, 1, 0.85), 4, 0.7 * g);
    }
    ctx.globalAlpha = 1;
  }
}
