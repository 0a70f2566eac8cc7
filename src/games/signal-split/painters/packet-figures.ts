/**
 * The packets: each a glow, a ring, a core and a highlight. A grown packet
 * is one kept picture by its colour and its throb's level, copied on the
 * nearest device pixel: four draws a packet, the ring's stroke the dearest
 * of them, were most of what the packets cost the rasteriser each frame.
 * A packet still growing is drawn as it is but for its glow, kept by its
 * size and a few levels of its throb.
 */
import { KeptPictures, keptFigure, pixelScaleOf, ring, shadowedDisc } from '../../../ui/paint-kit';
import { argbToCss, cssAlpha } from './colour-strings';
import { KeptGlowDiscs } from './kept-glow-discs';
import { laneX } from '../rules/signal-split-rules';
import { SIDE_COLORS } from '../rules/signal-split-state';
import type { SignalSplitPicture } from './signal-split-frame';

const WHITE = 0xffffffff;
/** Levels a grown packet's throb is kept to: its ring's alpha then steps by about three colour levels. */
const THROB_LEVELS = 48;
/** The glow's radius and blur (in device pixels, whatever the scale). */
const GLOW_R = 18;
const GLOW_BLUR = 12;

/** One packet at (x, y) grown to `k`, its throb `g` (0.4 to 1). */
function packet(ctx: CanvasRenderingContext2D, x: number, y: number, color: number, g: number, k: number): void {
  shadowedDisc(ctx, x, y, GLOW_R * k, cssAlpha(color, 0.1 * g), GLOW_BLUR, argbToCss(color));
  packetBody(ctx, x, y, color, g, k);
}

/** A packet's ring, core and highlight. */
function packetBody(ctx: CanvasRenderingContext2D, x: number, y: number, color: number, g: number, k: number): void {
  ctx.shadowColor = 'transparent';
  ring(ctx, x, y, 12 * k, cssAlpha(color, 0.6 * g), 2);
  const core = ctx.createRadialGradient(x - 2, y - 2, 0, x - 2, y - 2, Math.max(0.01, 8 * k));
  core.addColorStop(0, cssAlpha(WHITE, 0.9));
  core.addColorStop(0.5, argbToCss(color));
  core.addColorStop(1, cssAlpha(color, 0.4));
  shadowedDisc(ctx, x, y, 8 * k, core);
  shadowedDisc(ctx, x - 2, y - 2, 3 * k, cssAlpha(WHITE, 0.4));
}

/** Grown packets by colour and throb level, for each colour's levels. */
const figures = new KeptPictures(2 * THROB_LEVELS);
/** Levels of a growing packet's throb its glow is kept to: the glow fades in with the packet over a fifth of a second. */
const GROWING_LEVELS = 3;
/** A growing packet's glow by colour, size to a device pixel (a dozen sizes as it grows) and throb level. */
const growingGlows = new KeptGlowDiscs(2 * 12 * (GROWING_LEVELS + 1), 1);

export function paintPackets(ctx: CanvasRenderingContext2D, s: SignalSplitPicture): void {
  // The glow's blur fades out within about three sigmas, half the blur each: its reach in the painter's units.
  const reach = GLOW_R + (2 * GLOW_BLUR + 2) / pixelScaleOf(ctx);
  const box = { x: -reach, y: -reach, width: 2 * reach, height: 2 * reach };
  for (const p of s.items) {
    if (p.resolved) continue;
    const color = SIDE_COLORS[p.good ? p.side : 1 - p.side];
    const x = laneX(s.width, p.side, p.lane);
    const g = 0.7 + 0.3 * Math.sin(p.spin);
    if (p.appear < 1) {
      // The throb's 0.4 to 1 in a few levels.
      const level = 0.4 + (0.6 * Math.round((GROWING_LEVELS * (g - 0.4)) / 0.6)) / GROWING_LEVELS;
      growingGlows.draw(ctx, x, p.y, GLOW_R * p.appear, color, 0.1 * level, GLOW_BLUR);
      packetBody(ctx, x, p.y, color, g, p.appear);
      continue;
    }
    const level = Math.round(THROB_LEVELS * g);
    keptFigure(ctx, figures, `${color}|${level}`, x, p.y, box, 1, (c, fx, fy) => packet(c, fx, fy, color, level / THROB_LEVELS, 1));
  }
}
