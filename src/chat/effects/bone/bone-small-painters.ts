/**
 * The small animated pieces of the antagonist's skin, each a painter over
 * its own game-time clock: the avatar with two glowing eyes, the pulsing
 * header badge, the two typing indicators and the bubble texture.
 */
import type { CanvasSize, Painter } from '../../../ui/canvas-view';
import { argbToCss, lerpArgb, withAlpha } from '../../../utils/color';
import { controllerValue, easeInOutCubic, easeOutCubic, EffectElapsed } from '../effect-steps';
import { paintScanlines } from './bone-scanlines-painter';
import { clock } from '../../../platform/clock';
import { disc, fillRoundRect, circlePath, pixelScaleOf } from '../../../ui/paint-kit';

const NEAR_BLACK = 0xff0a0508;
const DARK_RED = 0xff8b0000;
const CRIMSON = 0xffdc143c;
const HOT_ORANGE = 0xffff6644;

const css = (color: number, opacity = 1) => argbToCss(withAlpha(color, opacity));

/** A painter that reads the game time of its own clock, so a hidden page holds it. */
abstract class TimedPainter implements Painter {
  readonly clock = new EffectElapsed();

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    this.clock.sync(clock().now());
    this.draw(ctx, size, this.clock.ms);
  }

  protected abstract draw(ctx: CanvasRenderingContext2D, size: CanvasSize, ms: number): void;
}

/** A disc with a glow around it: a shadow of `blur`, grown by `spread`, under the disc. */
function glowingDisc(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  fill: string,
  glow: string,
  spread: number,
  blur: number,
): void {
  // The shadow is cast by a disc drawn far off the canvas, so it can be larger than the disc itself.
  // Shadow offsets and blur are in device pixels: the canvas's scale does not apply to them.
  const away = 10_000;
  const scale = pixelScaleOf(ctx);
  ctx.save();
  ctx.shadowColor = glow;
  ctx.shadowBlur = blur * scale;
  ctx.shadowOffsetX = away * scale;
  circlePath(ctx, x - away, y, r + spread);
  ctx.fillStyle = '#000';
  ctx.fill();
  ctx.restore();
  circlePath(ctx, x, y, r);
  ctx.fillStyle = fill;
  ctx.fill();
}

/** Room the canvases keep around their content for the glows, in CSS px. */
export const GLOW_MARGIN = 16;

/** The two eyes of the avatar at `glow` 0..1, on a square of side `w`. */
export function paintSkullEyes(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, glow: number): void {
  const g = 0.6 + 0.4 * glow;
  const q = 0.12 * w;
  const eyes = [cx - 0.22 * w, cx + 0.22 * w];
  const layers: [number, number, number][] = [
    [3 * q, 0.15 * g, 8],
    [1.8 * q, 0.3 * g, 4],
  ];
  for (const [r, opacity, sigma] of layers) {
    ctx.filter = `blur(${sigma}px)`;
    for (const x of eyes) disc(ctx, x, cy, r, css(CRIMSON, opacity));
  }
  ctx.filter = 'none';
  for (const x of eyes) disc(ctx, x, cy, q, css(CRIMSON, g));
  const pupil = css(lerpArgb(CRIMSON, HOT_ORANGE, glow), 0.8 * g);
  for (const x of eyes) disc(ctx, x, cy, 0.4 * q, pupil);
}

/** The avatar: a near-black disc with a breathing dark-red ring and two eyes; a glow cycle of 4 s. */
export class BoneSkullAvatarPainter extends TimedPainter {
  constructor(readonly size: number) {
    super();
  }

  protected draw(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize, ms: number): void {
    const v = controllerValue(ms, 2000, true);
    const cx = width / 2;
    const cy = height / 2;
    const r = this.size / 2;
    glowingDisc(ctx, cx, cy, r, css(NEAR_BLACK), css(DARK_RED, 0.15 + 0.2 * v), 2 * v, 6 + 6 * v);
    circlePath(ctx, cx, cy, r - 1);
    ctx.lineWidth = 2;
    ctx.strokeStyle = css(DARK_RED, 0.5 + 0.3 * v);
    ctx.stroke();
    paintSkullEyes(ctx, cx, cy, 0.6 * this.size, v);
  }
}

/** The header's warning dot, 10 px, pulsing once every 3 s. */
export class BoneWarningBadgePainter extends TimedPainter {
  protected draw(ctx: CanvasRenderingContext2D, { width, height }: CanvasSize, ms: number): void {
    const v = controllerValue(ms, 1500, true);
    glowingDisc(ctx, width / 2, height / 2, 5, css(CRIMSON), css(CRIMSON, 0.3 + 0.5 * v), 2 * v, 4 + 8 * v);
  }
}

/** Dot i starts this much later than the first. */
export const TYPING_DOT_STAGGER_MS = 180;

/** Value 0..1 of dot i's controller: at rest until its delayed start, then 500 ms each way. */
export function typingDotValue(ms: number, index: number): number {
  const since = ms - index * TYPING_DOT_STAGGER_MS;
  return since <= 0 ? 0 : controllerValue(since, 500, true);
}

/** Three dots, 8 px with 2 px either side, bobbing up to 5 px one after another. */
export class BoneTypingDotsPainter extends TimedPainter {
  protected draw(ctx: CanvasRenderingContext2D, { height }: CanvasSize, ms: number): void {
    const baseY = height - GLOW_MARGIN - 4;
    for (let i = 0; i < 3; i++) {
      const c = typingDotValue(ms, i);
      const lift = 5 * easeInOutCubic(c);
      const x = GLOW_MARGIN + 2 + 4 + i * 12;
      glowingDisc(ctx, x, baseY - lift, 4, css(lerpArgb(DARK_RED, CRIMSON, c)), css(DARK_RED, 0.3 + 0.4 * c), 1.5 * c, 4 + 4 * c);
    }
  }
}

/** A pencil on a 24 px grid, writing towards the bottom left. */
const PENCIL =
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z';

/** A pencil swaying over three flickering ink strokes, in a box of 50 × 32. */
export class BoneTypingWritingPainter extends TimedPainter {
  // Made on the first frame: a page without Path2D never asks for it.
  private pencilPath: Path2D | null = null;

  protected draw(ctx: CanvasRenderingContext2D, _size: CanvasSize, ms: number): void {
    const ox = GLOW_MARGIN;
    const oy = GLOW_MARGIN;
    const trail = easeOutCubic(controllerValue(ms, 300, false));
    let x = ox + 2;
    for (let i = 0; i < 3; i++) {
      const w = 6 + 3 * i;
      const m = (trail + 0.33 * i) % 1;
      const tri = m < 0.5 ? 2 * m : 2 * (1 - m);
      ctx.save();
      ctx.shadowColor = css(DARK_RED, 0.2 * tri);
      ctx.shadowBlur = 3 * pixelScaleOf(ctx);
      fillRoundRect(ctx, x, oy + 32 - 6 - 3, w, 3, 1, css(CRIMSON, 0.6 * tri));
      ctx.restore();
      x += w + 4;
    }
    const sway = easeInOutCubic(controllerValue(ms, 450, true));
    const move = 8 * sway;
    const rotate = -0.1 + 0.2 * sway;
    if (typeof Path2D === 'undefined') return;
    this.pencilPath ??= new Path2D(PENCIL);
    // The icon is 28 px; it turns about its bottom centre.
    ctx.save();
    ctx.translate(ox + move + 20 + 14, oy + 28);
    ctx.rotate(rotate);
    ctx.translate(-14, -28);
    ctx.scale(28 / 24, 28 / 24);
    ctx.fillStyle = css(CRIMSON);
    ctx.fill(this.pencilPath);
    ctx.restore();
  }
}

/** Faint dark-red lines every 3 px inside the antagonist's bubbles. */
export class BoneBubbleNoisePainter implements Painter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    paintScanlines(ctx, size, 'rgba(139, 0, 0, 0.015)');
  }
}
