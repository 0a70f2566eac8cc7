/**
 * The flyer's laser walls: their wide glows and their arcs' glow on the soft
 * back layer, their cores, lines, end sparks and arcs on the sharp one. What
 * looks the same from frame to frame is kept as a picture and copied.
 */
import type { RireZaPicture } from './rire-za-picture';
import { css, WHITE, PaintRandom } from './paint-kit';
import { GlowKit } from './glow-kit';
import { copyOnPixels, KeptPictures } from './kept-pictures';
import { type Surface } from './surfaces';
import { pixelScaleOf, fillRoundRect } from '../../../ui/paint-kit';

export class RireZaWallPainter {
  private readonly wallBodies: KeptPictures;
  private readonly hazes: KeptPictures;

  /** `glow` draws on the sharp layer, `backGlow` on the soft one. */
  constructor(
    private readonly glow: GlowKit,
    private readonly backGlow: GlowKit,
    surfaces: (width: number, height: number) => Surface | null,
  ) {
    this.wallBodies = new KeptPictures(256, surfaces);
    this.hazes = new KeptPictures(256, surfaces);
  }

  /** The walls' two wide glows, faint and soft, and their arcs' glow, under the game. */
  haze(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number, neon: number): void {
    const k = pixelScaleOf(ctx);
    const shown = s.walls.filter((wall) => wall.y - s.cameraY + wall.height >= -50 && wall.y - s.cameraY <= h + 50);
    // Both glows' opacities grow with the flicker's strength in step: the picture at full strength, copied at the frame's share of it.
    const prev = ctx.globalAlpha;
    ctx.globalAlpha = prev * (hazeStrength(s.flicker) / hazeStrength(1));
    for (const wall of shown) {
      const top = wall.y - s.cameraY;
      // The two glows of a wall of a colour and length are one picture, copied.
      const sh = Math.ceil((wall.height + 2 * HAZE_PAD) * k);
      const haze =
        sh <= MAX_SPRITE_PIXELS
          ? this.hazes.get(`${neon}|${wall.height}|${wall.width}|${k}`, Math.ceil((wall.width + 2 * HAZE_PAD) * k), sh, (c) => {
              c.setTransform(k, 0, 0, k, 0, 0);
              this.backGlow.begin(c as CanvasRenderingContext2D);
              this.hazeAt(c as CanvasRenderingContext2D, HAZE_PAD, HAZE_PAD, wall.width, wall.height, 1, neon);
              this.backGlow.begin(ctx);
            })
          : null;
      if (haze === null) {
        ctx.globalAlpha = prev;
        this.hazeAt(ctx, wall.x, top, wall.width, wall.height, s.flicker, neon);
        ctx.globalAlpha = prev * (hazeStrength(s.flicker) / hazeStrength(1));
      } else ctx.drawImage(haze, wall.x - HAZE_PAD, top - HAZE_PAD, haze.width / k, haze.height / k);
    }
    ctx.globalAlpha = prev;
    // The arcs jump to new shapes 16 times a second and all have the flicker's strength: one blurred stroke of a column's arcs, each as narrow as its walls.
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.lineWidth = 5;
    for (const x of new Set(shown.map((wall) => wall.x))) {
      const arcs = shown
        .filter((wall) => wall.x === x && wall.height > 15)
        .flatMap((wall) => wallArcs(wall.x + 3, wall.y - s.cameraY, wall.height, s.flicker, wall.y));
      if (arcs.length === 0) continue;
      GlowKit.blurredStroke(ctx, css(neon, 0.35 * arcs[0].strength), 5, () => {
        ctx.beginPath();
        for (const { points } of arcs) points.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
      });
    }
  }

  /** A wall's two wide glows, for a wall at (x, top). */
  private hazeAt(ctx: CanvasRenderingContext2D, x: number, top: number, width: number, height: number, f: number, neon: number): void {
    const d = hazeStrength(f);
    // The wide glow is faint (alpha under 0.07): two sigmas past its sides it is below one level of 255.
    this.backGlow.bar(ctx, x - 14, top - 14, width + 28, height + 28, neon, 0.5 * d, 16, 2);
    this.backGlow.bar(ctx, x - 6, top - 6, width + 12, height + 12, neon, 1.2 * d, 6);
  }

  walls(ctx: CanvasRenderingContext2D, s: RireZaPicture, h: number, neon: number): void {
    const k = pixelScaleOf(ctx);
    const f = s.flicker;
    // A wall's core, its white line and its ends' sparks differ only in colour, length and the flicker's strength: one picture of each, copied.
    const level = Math.round(f * WALL_LEVELS) / WALL_LEVELS;
    const shown = s.walls.filter((wall) => wall.y - s.cameraY + wall.height >= -50 && wall.y - s.cameraY <= h + 50);
    // Away from its ends a wall is the same in every row: walls of any length share the picture of a short one, its middle row stretched.
    const shared = shown.some((wall) => wall.height >= SHARED_LENGTH) && this.bodyOf(neon, level, SHARED_LENGTH, k, ctx);
    for (const wall of shown) {
      const top = wall.y - s.cameraY;
      const body = wall.height >= SHARED_LENGTH ? shared : this.bodyOf(neon, level, wall.height, k, ctx);
      if (!body) this.wallBody(ctx, wall.x, top, wall.height, f, neon);
      else if (wall.height >= SHARED_LENGTH)
        copyStretched(ctx, body, wall.x + 3 - WALL_PAD, top - WALL_PAD, wall.height - SHARED_LENGTH, k);
      else copyOnPixels(ctx, body, wall.x + 3 - WALL_PAD, top - WALL_PAD, k);
    }
    // Every arc has the same strength in a frame: one path for all.
    const arcs = shown
      .filter((wall) => wall.height > 15)
      .flatMap((wall) => wallArcs(wall.x + 3, wall.y - s.cameraY, wall.height, f, wall.y));
    if (arcs.length === 0) return;
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.strokeStyle = css(WHITE, 0.85 * arcs[0].strength);
    ctx.lineWidth = 1.2;
    ctx.beginPath();
    for (const { points } of arcs) points.forEach(([x, y], i) => (i === 0 ? ctx.moveTo(x, y) : ctx.lineTo(x, y)));
    ctx.stroke();
    for (const { points, strength } of arcs)
      for (const [x, y] of [points[0], points[points.length - 1]]) this.glow.disc(ctx, x, y, 2.5, WHITE, 0.6 * strength, 2);
  }

  /** The picture of a wall `length` long at a strength level, or null where none can be made (or it would be too tall). */
  private bodyOf(neon: number, level: number, length: number, k: number, ctx: CanvasRenderingContext2D): Surface | ImageBitmap | null {
    const sh = Math.ceil((length + 2 * WALL_PAD) * k);
    if (sh > MAX_SPRITE_PIXELS) return null;
    return this.wallBodies.get(`${neon}|${level}|${length}|${k}`, Math.ceil(2 * WALL_PAD * k), sh, (c) => {
      c.setTransform(k, 0, 0, k, 0, 0);
      this.glow.begin(c as CanvasRenderingContext2D);
      this.wallBody(c as CanvasRenderingContext2D, WALL_PAD - 3, WALL_PAD, length, level, neon);
      this.glow.begin(ctx);
    });
  }

  /** A wall's core, the white line along it and the sparks at its ends, with its top at `top`. */
  private wallBody(ctx: CanvasRenderingContext2D, x: number, top: number, height: number, f: number, neon: number): void {
    const g = 0.35 + 0.25 * f;
    fillRoundRect(ctx, x, top, 6, height, 1, css(neon, g));
    this.glow.bar(ctx, x + 2.1, top, 1.8, height, WHITE, 0.7 * g, 1);
    this.glow.disc(ctx, x + 3, top, 4, WHITE, 0.5 * g, 4);
    this.glow.disc(ctx, x + 3, top + height, 4, WHITE, 0.5 * g, 4);
  }
}

/** How far a wall's picture reaches either side of its centre line and past its ends: the sparks' glow at its ends is 16 px wide. */
const WALL_PAD = 16;
/** The length of the wall whose picture longer walls share: its ends' sparks reach 16 px into it, two rows between stay clear of them. */
const SHARED_LENGTH = 34;
/** Steps of the flicker's strength a wall is drawn at: a step changes its opacity by under half a percent. */
const WALL_LEVELS = 32;
/** How far a wall's wide glows reach past its sides and ends: 14 px and two sigmas of 16. */
const HAZE_PAD = 46;
/** Taller walls (none the spawner makes) are drawn directly. */
const MAX_SPRITE_PIXELS = 4096;

/** One crackling arc along a wall: its points and how strongly it shows. */
interface WallArc {
  readonly points: readonly (readonly [number, number])[];
  readonly strength: number;
}

/** The arcs along a wall; the flicker and the wall's height seed them, so they jump with the flicker and both layers see the same. */
function wallArcs(cx: number, top: number, length: number, f: number, wallY: number): WallArc[] {
  const r = new PaintRandom(Math.floor(f * 1e6) ^ Math.floor(wallY));
  const n = Math.min(5, Math.max(1, Math.ceil(length / 60)));
  const strength = 0.5 + 0.5 * f;
  const arcs: WallArc[] = [];
  for (let j = 0; j < n; j++) {
    const s0 = 0.7 * r.next();
    const s1 = Math.min(1, s0 + 0.15 + 0.25 * r.next());
    const segments = 4 + Math.floor(r.next() * 4);
    if (f <= 0.3 + 0.12 * j) continue;
    const points: [number, number][] = [];
    for (let k = 0; k <= segments; k++) {
      const y = top + length * (s0 + ((s1 - s0) * k) / segments);
      points.push([k === 0 || k === segments ? cx : cx + (r.next() - 0.5) * 12, y]);
    }
    arcs.push({ points, strength });
  }
  return arcs;
}

/** How strong a wall's wide glows are at flicker `f`: both their opacities are in proportion to it. */
const hazeStrength = (f: number): number => 0.06 + 0.08 * f;

/**
 * Copies the picture of a wall {@link SHARED_LENGTH} long for one `extra`
 * px longer, on whole device pixels as {@link copyOnPixels} does: its top
 * and bottom as they are and its middle row stretched between, only as
 * wide as the core and its line.
 */
function copyStretched(
  ctx: CanvasRenderingContext2D,
  picture: Surface | ImageBitmap,
  x: number,
  y: number,
  extra: number,
  k: number,
): void {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const X = Math.round(x * k + (m?.e ?? 0));
  const top = Math.round(y * k + (m?.f ?? 0));
  // Where the bottom half lands: the picture placed for the wall's bottom end.
  const low = Math.round((y + extra) * k + (m?.f ?? 0));
  const mid = Math.floor((WALL_PAD + SHARED_LENGTH / 2) * k);
  const { width, height } = picture;
  // The core is 6 px wide, its line's blur reaches 4 px from the centre line.
  const left = Math.floor((WALL_PAD - 5) * k);
  const right = Math.ceil((WALL_PAD + 5) * k);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(picture, 0, 0, width, mid, X, top, width, mid);
  ctx.drawImage(picture, left, mid, right - left, 1, X + left, top + mid, right - left, low - top + 1);
  ctx.drawImage(picture, 0, mid + 1, width, height - mid - 1, X, low + mid + 1, width, height - mid - 1);
  ctx.restore();
}
