import type { BackgroundKind } from '../../../backgrounds/background-kind';
import { css } from '../../../backgrounds/paint-kit';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { KeptPictures, pixelScaleOf, disc } from '../../../../ui/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { hslColor } from '../../hsl-color';
import { generateFracture, type Crack, type FracturePattern } from './fracture-generator';

const CYCLE = 420;
/** The picture stands still after an hour on screen. */
const LAST_FRAME = 3600 * 60;
const LINE = [1.6, 1.0, 0.5];
const GLOW = [8, 5, 5];
const OPACITY = [0.9, 0.68, 0.38];
const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));

/** Glass that cracks from an impact point, glows cold blue and heals, every 7 seconds a new pattern. */
export class FractureScene {
  frame = 0;
  cycle = -1;
  pattern: FracturePattern;

  constructor(readonly size: CanvasSize) {
    this.pattern = generateFracture(0, size.width, size.height);
  }

  step(): void {
    if (this.frame >= LAST_FRAME) return;
    this.frame += 1;
    const cycle = Math.floor(this.frame / CYCLE);
    if (cycle !== this.cycle || this.pattern.cracks.length === 0) {
      this.cycle = cycle;
      this.pattern = generateFracture(this.frame, this.size.width, this.size.height);
    }
  }
}

/** Levels a crack's growth is grouped by for its colours; its length keeps the exact growth. */
const GROWTH_LEVELS = 64;

/** A crack grown to g as one line through its segments, the last cut at the tip. */
function traceCrack(ctx: CanvasRenderingContext2D, crack: Crack, g: number): void {
  const n = crack.segments.length;
  const k = clamp(Math.ceil(g * n), 0, n);
  const last = clamp(g * n - (k - 1), 0, 1);
  for (let i = 0; i < k; i++) {
    const s = crack.segments[i];
    const f = i === k - 1 ? last : 1;
    // One joined line per crack: a subpath per segment cost the wide glow passes a third more.
    if (i === 0) ctx.moveTo(s.x1, s.y1);
    ctx.lineTo(s.x1 + (s.x2 - s.x1) * f, s.y1 + (s.y2 - s.y1) * f);
  }
}

/** Strokes the current path of cracks of depth d grown to g: glow passes, the line and its bright core. */
function strokeCracks(ctx: CanvasRenderingContext2D, d: number, g: number, e: number): void {
  const H = 210 - 20 * d;
  if (d < 2 && e > 0.01) {
    const glow = hslColor(H, 100, 78);
    ctx.strokeStyle = css(glow, 0.1 * e * g);
    ctx.lineWidth = GLOW[d];
    ctx.stroke();
    ctx.strokeStyle = css(glow, 0.06 * e * g);
    ctx.lineWidth = 2 * GLOW[d];
    ctx.stroke();
  }
  ctx.strokeStyle = css(hslColor(H + 12, 75, 82), OPACITY[d] * g);
  ctx.lineWidth = LINE[d];
  ctx.stroke();
  if (d < 2 && e > 0.05) {
    ctx.strokeStyle = css(0xffebf8ff, 0.42 * e * g);
    ctx.lineWidth = 0.5;
    ctx.stroke();
  }
}

/** The cracks of one depth, those of like growth sharing one path and its strokes. */
function paintCracks(
  ctx: CanvasRenderingContext2D,
  cracks: readonly Crack[],
  depth: number,
  growthOf: (c: Crack) => number,
  e: number,
): void {
  const groups = new Map<number, Crack[]>();
  for (const crack of cracks) {
    if (crack.depth !== depth) continue;
    const g = growthOf(crack);
    if (g < 0.01) continue;
    const level = Math.round(g * GROWTH_LEVELS);
    const group = groups.get(level);
    if (group) group.push(crack);
    else groups.set(level, [crack]);
  }
  for (const [level, group] of groups) {
    ctx.beginPath();
    for (const crack of group) traceCrack(ctx, crack, growthOf(crack));
    strokeCracks(ctx, depth, level / GROWTH_LEVELS, e);
  }
}

/** The pictures kept for one view: its vignette, and the backdrop and grown cracks of the current pattern. */
export interface FracturePictures {
  readonly still: KeptPictures;
  readonly pattern: KeptPictures;
}

/** Room for the vignette of two sizes, and for the two pictures of one pattern. */
export function fracturePictures(): FracturePictures {
  return { still: new KeptPictures(2), pattern: new KeptPictures(2) };
}

/** Copies a picture of the whole view pixel for pixel at `alpha`. */
function copyWhole(ctx: CanvasRenderingContext2D, picture: CanvasImageSource, alpha: number): void {
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = alpha;
  ctx.drawImage(picture, 0, 0);
  ctx.restore();
}

/**
 * Draws what `draw` paints over the whole view from the picture kept under
 * `key` (made at the view's pixel scale the first time), at `alpha`; false
 * where no picture can be made (tests), so the caller paints directly.
 */
function fromPicture(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  kept: KeptPictures | undefined,
  key: string,
  alpha: number,
  draw: (c: CanvasRenderingContext2D) => void,
): boolean {
  if (!kept) return false;
  const s = pixelScaleOf(ctx);
  const W = Math.round(size.width * s);
  const H = Math.round(size.height * s);
  const picture = kept.get(`${key} ${W}x${H}:${s}`, W, H, (c) => {
    c.setTransform(s, 0, 0, s, 0, 0);
    draw(c);
  });
  if (!picture) return false;
  copyWhole(ctx, picture, alpha);
  return true;
}

function backdropFill(ctx: CanvasRenderingContext2D, w: number, h: number, ox: number, oy: number, alpha: number): void {
  const g = ctx.createRadialGradient(ox, oy, 0, ox, oy, 0.9 * Math.max(w, h));
  g.addColorStop(0, css(0xff64a0ff, 0.22 * alpha));
  g.addColorStop(1, css(0xff64a0ff, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

function vignetteFill(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const v = ctx.createRadialGradient(w / 2, h / 2, 0, w / 2, h / 2, 0.85 * h);
  v.addColorStop(0.2, 'rgba(0,0,0,0)');
  v.addColorStop(1, css(0xcc000000, 0.8));
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);
}

/**
 * Paints one frame: backdrop glow, cracks deepest first, the impact, the
 * flash and the vignette. With `pictures` the screen-wide gradients and the
 * grown pattern, still until it heals, come from kept pictures: a
 * full-screen gradient cost more than a copy, and the grown pattern's wide
 * glow passes most of all. `covered` leaves the vignette to a cover over it.
 */
export function paintFracture(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  scene: FractureScene,
  pictures?: FracturePictures,
  covered = false,
): void {
  const { width: w, height: h } = size;
  const frame = scene.frame % CYCLE;
  const p = frame / CYCLE;
  const { cracks, originX: ox, originY: oy } = scene.pattern;
  const grow = clamp(p / 0.45, 0, 1);
  const fading = p >= 0.7;
  const keep = 1 - (fading ? clamp((p - 0.7) / 0.3, 0, 1) : 0);
  const impact = fading ? keep : grow;
  const e = p < 0.28 ? 0 : clamp((p - 0.28) / 0.14, 0, 1) * (fading ? keep : 1);
  const pattern = `${scene.cycle} ${ox},${oy}`;
  if (e > 0.01 && !fromPicture(ctx, size, pictures?.pattern, `backdrop ${pattern}`, e, (c) => backdropFill(c, w, h, ox, oy, 1)))
    backdropFill(ctx, w, h, ox, oy, e);
  const growthOf = (crack: Crack) => (fading ? keep : Math.max(0, (grow - crack.birth) / Math.max(0.01, 1 - crack.birth)));
  const paintAll = (c: CanvasRenderingContext2D) => {
    for (const depth of [2, 1, 0]) paintCracks(c, cracks, depth, growthOf, e);
  };
  // Between full growth and the healing every crack stands still at full strength.
  const still = grow >= 1 && e >= 1 && !fading;
  if (!(still && fromPicture(ctx, size, pictures?.pattern, `cracks ${pattern}`, 1, paintAll))) paintAll(ctx);
  if (impact > 0.05 && e > 0.01) {
    const g = ctx.createRadialGradient(ox, oy, 0, ox, oy, 30 * impact);
    g.addColorStop(0, css(0xffdcf0ff, 0.85 * impact * e));
    g.addColorStop(1, css(0xffdcf0ff, 0));
    disc(ctx, ox, oy, 30 * impact, g);
    disc(ctx, ox, oy, 10 * impact, css(0xffffffff, impact * e));
  }
  if (frame < 8) {
    ctx.fillStyle = css(0xffaacdff, 0.28 * Math.sin((Math.PI * frame) / 8));
    ctx.fillRect(0, 0, w, h);
  }
  if (covered) return;
  if (!fromPicture(ctx, size, pictures?.still, 'vignette', 1, (c) => vignetteFill(c, w, h))) vignetteFill(ctx, w, h);
}

/** The fracture signature as a background kind. */
export function fractureKind(): CustomKind {
  const pictures = fracturePictures();
  const kind: BackgroundKind<FractureScene> & Pick<CustomKind, 'cover'> = {
    sized: true,
    // Faint cracks in glow look the same at 1; at 1.5 their wide glow passes still filled the worker's whole frame.
    pixelRatio: 1,
    create: (_args, _random, size) => new FractureScene(size),
    step: (scene) => scene.step(),
    paint: (ctx, size, scene) => paintFracture(ctx, size, scene, pictures, true),
    cover: (ctx, size) => vignetteFill(ctx, size.width, size.height),
  };
  return kind;
}
