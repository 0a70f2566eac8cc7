/*
 * Draws one frame of the particle field onto a 2D canvas, layer by layer from the back, without
 * moving anything. `paintParticleField` sets the order and hands the particles to
 * `paintParticles`, which chooses between name beads, plain discs, rain streaks and cached dot
 * sprites. Costly still layers and fog gradients are kept as pictures and copied, with direct
 * drawing as the fallback. The scan lines and vignette can instead come from `fieldCover`, and the
 * caller then passes `covered` so that they are not drawn twice.
 */
import type { CanvasSize } from '../../../ui/canvas-view';
import type { CustomBackgroundConfig } from '../../../play/appearance/custom-background-config';
import { KeptPictures, pixelScaleOf, disc, circlePath } from '../../../ui/paint-kit';
import { css } from '../../backgrounds/paint-kit';
import { hslColor } from '../hsl-color';
import { DotSprites } from './dot-sprites';
import type { ParticleField } from './particle-field';

const clamp01 = (x: number): number => Math.min(1, Math.max(0, x));

/** What one frame of the field is drawn from. */
export interface FieldFrame {
  readonly timeMs: number;
  /**
   * Particles are taken from the front of the array, as in the field's `step`, so this should be
   * the count that was stepped.
   */
  readonly count: number;
  readonly lowQuality: boolean;
  /** The bead radius of the player's name. */
  readonly dotRadius: number;
}

/** Paints the field: trail, stars, fog, pulse rings, particles, scan lines, colour fringes, vignette (unless `covered`: see {@link fieldCover}). Only reads. */
export function paintParticleField(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  field: ParticleField,
  config: CustomBackgroundConfig,
  frame: FieldFrame,
  covered = false,
): void {
  const { width: w, height: h } = size;
  const t = frame.timeMs / 1000;
  const cx = w / 2;
  const cy = h / 2;
  const look = config.look;
  // Darkens what is already on the canvas by 8 % instead of wiping it, so older dots fade over
  // several frames.
  if (look.trail) {
    ctx.fillStyle = 'rgba(0,0,0,0.08)';
    ctx.fillRect(0, 0, w, h);
  }
  if (look.stars) {
    for (const s of field.stars) {
      // The twinkle moves the alpha between 0.06 and 0.54, so a star never goes out completely.
      ctx.fillStyle = css(0xffc8dcff, (0.4 * Math.sin(t * s.twinkleSpeed + s.phase) + 0.5) * 0.6);
      disc(ctx, s.x, s.y, s.radius);
    }
  }
  if (look.fog) paintFog(ctx, w, h, t, look.hue);
  if (look.pulseRing) {
    ctx.lineWidth = 1.5;
    const ring = hslColor(look.hue, look.saturation, look.lightness);
    for (let k = 0; k < 3; k++) {
      // Three rings about a third of a cycle apart, each growing for 2.5 s. At t = 1 they stand at
      // 0.4, 0.73 and 0.06 of their way; the alpha reaches zero at full size, which hides the
      // restart.
      const f = (0.4 * t + 0.33 * k) % 1;
      ctx.strokeStyle = css(ring, (1 - f) * 0.12);
      circlePath(ctx, cx, cy, f * 0.5 * Math.max(w, h));
      ctx.stroke();
    }
  }
  paintParticles(ctx, w, h, field, config, frame);
  if (look.scanLines) paintScanBand(ctx, w, h, frame.timeMs, look.hue);
  if (look.chromaAberration) {
    // A number from 0 to 1 that changes six times a second and depends on the time alone, so
    // painting the same moment again gives the same fringes.
    const v = (((Math.floor(6 * t) * 1103515245 + 12345) & 0x7fffffff) >>> 0) / 2147483647;
    if (v > 0.6) {
      // For v = 0.8 the two bars are shifted 6 px right and 6 px left, start at 0.8 of the height
      // and are 14 px high.
      ctx.fillStyle = css(0x08ff0050, 0.031);
      ctx.fillRect((v - 0.5) * 20, v * h, w, 15 * v + 2);
      ctx.fillStyle = css(0x080096ff, 0.031);
      ctx.fillRect(-(v - 0.5) * 20, v * h + 2, w, 15 * v + 2);
    }
  }
  if (!covered && (look.scanLines || look.vignette)) paintShade(ctx, w, h, look.scanLines, look.vignette);
}

/** The still scan lines and vignette a record asks for, over the whole field; null where it asks for neither. */
export function fieldCover(config: CustomBackgroundConfig): ((ctx: CanvasRenderingContext2D, size: CanvasSize) => void) | null {
  // The flags are read here once; the returned painter does not follow a later change of the
  // record.
  const { scanLines, vignette } = config.look;
  if (!scanLines && !vignette) return null;
  return (ctx, { width: w, height: h }) => {
    if (scanLines) paintScanLines(ctx, w, h);
    if (vignette) paintVignette(ctx, w, h);
  };
}

const shades = new KeptPictures(2);

/**
 * The still scan lines and the vignette, kept as one picture per size: a
 * copy of it costs a fraction of hundreds of line fills and a screen-wide
 * gradient each frame. The moving scan band and the fringes lie beneath
 * it, a difference below one colour step.
 */
function paintShade(ctx: CanvasRenderingContext2D, w: number, h: number, lines: boolean, vignette: boolean): void {
  const ratio = pixelScaleOf(ctx);
  const draw = (c: CanvasRenderingContext2D) => {
    if (lines) paintScanLines(c, w, h);
    if (vignette) paintVignette(c, w, h);
  };
  // The key names everything the picture depends on: size, pixel scale and the layers in it. It is
  // drawn in device pixels to stay sharp, hence the scaling before the shared drawing code runs.
  const shade = shades.get(`${w}x${h}@${ratio}:${lines ? 'l' : ''}${vignette ? 'v' : ''}`, w * ratio, h * ratio, (c) => {
    c.scale(ratio, ratio);
    draw(c);
  });
  if (shade) ctx.drawImage(shade, 0, 0, w, h);
  else draw(ctx);
}

function paintVignette(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  const cx = w / 2;
  const cy = h / 2;
  const R = 0.7 * Math.max(w, h);
  const g = ctx.createRadialGradient(cx, cy, 0, cx, cy, R);
  // On 390 × 844 the radius is 591 px, so the centre stays clear up to 97.5 / 591 ≈ 0.165 of it
  // and the corners darken to about 0.37. The clamp matters because a colour stop outside 0 .. 1
  // throws.
  g.addColorStop(clamp01((Math.min(w, h) * 0.25) / R), 'rgba(0,0,0,0)');
  g.addColorStop(1, 'rgba(0,0,0,0.5)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
}

const fogs = new KeptPictures(6);
const FOG_SPRITE = 48;

/**
 * Three faint coloured mists. Each is one kept gradient copied without
 * smoothing: at a few colour steps deep its blocks are below one step, and
 * a smoothed or fresh gradient costs several times as much per pixel.
 */
function paintFog(ctx: CanvasRenderingContext2D, w: number, h: number, t: number, hue: number): void {
  for (let k = 0; k < 3; k++) {
    const x = 0.3 * w + 0.25 * w * Math.sin(0.1 * t + 2 * k);
    const y = h / 2 + 0.2 * h * Math.cos(0.07 * t + 3 * k);
    // Radii swing between 45 and 95 px, while the step `k` in each sine keeps the three mists from
    // moving together.
    const r = 70 + 25 * Math.sin(0.1 * t + k);
    const c = hslColor(hue + 20 * k, 40, 40);
    const mist = (g: CanvasRenderingContext2D, mx: number, my: number, mr: number) => {
      const grad = g.createRadialGradient(mx, my, 0, mx, my, mr);
      grad.addColorStop(0, css(c, 0.04));
      grad.addColorStop(1, css(c, 0));
      g.fillStyle = grad;
      g.fillRect(mx - mr, my - mr, 2 * mr, 2 * mr);
    };
    const half = FOG_SPRITE / 2;
    // The colour is enough as a key, since the sprite always has the same size and centre; the
    // copy is stretched to the current radius.
    const sprite = fogs.get(String(c), FOG_SPRITE, FOG_SPRITE, (g) => mist(g, half, half, half));
    if (sprite) {
      // Smoothing is put back after the copy so that later image drawing on this context keeps its
      // setting.
      const smooth = ctx.imageSmoothingEnabled;
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(sprite, x - r, y - r, 2 * r, 2 * r);
      ctx.imageSmoothingEnabled = smooth;
    } else mist(ctx, x, y, r);
  }
}

function paintScanLines(ctx: CanvasRenderingContext2D, w: number, h: number): void {
  ctx.fillStyle = css(0x0d000000, 0.051);
  for (let y = 0; y < h; y += 3) ctx.fillRect(0, y, w, 1);
}

function paintScanBand(ctx: CanvasRenderingContext2D, w: number, h: number, timeMs: number, hue: number): void {
  // The band moves 30 px a second from 20 px above the canvas to 20 px below it. It reaches 12 px
  // to either side of `y0`, so the jump back to the top happens out of sight.
  const y0 = ((0.03 * timeMs) % (h + 40)) - 20;
  const g = ctx.createLinearGradient(0, y0 - 12, 0, y0 + 12);
  const c = hslColor(hue, 80, 60);
  g.addColorStop(0, css(c, 0));
  g.addColorStop(0.5, css(c, 0.04));
  g.addColorStop(1, css(c, 0));
  ctx.fillStyle = g;
  ctx.fillRect(0, y0 - 12, w, 24);
}

function paintParticles(
  ctx: CanvasRenderingContext2D,
  w: number,
  h: number,
  field: ParticleField,
  config: CustomBackgroundConfig,
  frame: FieldFrame,
): void {
  const look = config.look;
  const cx = w / 2;
  const cy = h / 2;
  const M = Math.max(w, h);
  const n = Math.min(frame.count, field.particles.length);
  const names = field.names;
  // The same motions for which `move` flies the beads; they replace the ordinary dots for the
  // whole formation.
  if (names?.formationActive && (look.motion === 'heart' || look.motion === 'smiley')) {
    paintBeads(ctx, field, n, look.nameHue, frame.dotRadius);
    return;
  }
  const shown = names !== null && names.nameShown && names.nameTargets.length > 0;
  const withGlow = look.glow > 0.05 && !frame.lowQuality && !shown;
  // The exploding field fades its dots each frame; the bold name draws them smaller for a while.
  const sprites = shown || look.motion === 'explode' ? null : dotSpritesOf(field);
  // Sprites are placed in device pixels under the identity transform, so the caller's transform is
  // remembered here. A context without `getTransform` gets plain discs.
  const css0 = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  let untransformed = false;
  // Restores the transform just when a sprite has changed it, which saves switching back and forth
  // between consecutive sprites.
  const toCss = () => {
    if (untransformed && css0) ctx.setTransform(css0);
    untransformed = false;
  };
  for (let i = 0; i < n; i++) {
    const p = field.particles[i];
    const color = hslColor(look.hue + p.hueShift * look.hueRange + 360, look.saturation, look.lightness);
    // From 0.46 at depth 0.4 to 0.78 at depth 1.2.
    let a = clamp01(0.4 * p.depth + 0.3);
    const rho = look.size * p.depth * (shown ? 0.7 : 1);
    if (shown) {
      ctx.fillStyle = css(color, Math.min(1, a * 1.3));
      disc(ctx, p.x, p.y, rho);
      continue;
    }
    if (look.motion === 'rain') {
      // The sprite of the previous drop may have left the identity transform on, and the streak is
      // given in CSS pixels.
      toCss();
      // The streak trails 13.6 to 24.8 px above the drop, longer for deeper values. The drop
      // itself is still drawn below as a dot.
      const top = p.y - (14 * p.depth + 8);
      const g = ctx.createLinearGradient(p.x, top, p.x, p.y);
      g.addColorStop(0, css(color, 0));
      g.addColorStop(1, css(color, a));
      ctx.strokeStyle = g;
      ctx.lineWidth = rho / 2;
      ctx.beginPath();
      ctx.moveTo(p.x, top);
      ctx.lineTo(p.x, p.y);
      ctx.stroke();
    }
    // Full strength at the centre, zero at half the long side, where the particle starts again
    // from the middle.
    if (look.motion === 'explode') a *= clamp01(1 - Math.hypot(p.x - cx, p.y - cy) / (0.5 * M));
    const haloAlpha = withGlow ? a * look.glow * 0.06 : 0;
    const haloRadius = withGlow ? rho * (1.5 * look.glow + 1.5) : 0;
    if (sprites && css0) {
      if (!untransformed) ctx.setTransform(1, 0, 0, 1, 0, 0);
      untransformed = true;
      const look1 = { color, alpha: a, radius: rho, haloAlpha, haloRadius };
      // Converts the centre to device pixels with the scale and offset of the transform alone; a
      // rotation or skew would be ignored. A falsy result means that the dot must be drawn by
      // hand, after the transform is restored.
      if (sprites.draw(ctx, css0.a, i, look1, css0.a * p.x + css0.e, css0.d * p.y + css0.f)) continue;
      toCss();
    }
    if (withGlow) {
      ctx.fillStyle = css(color, haloAlpha);
      disc(ctx, p.x, p.y, haloRadius);
    }
    ctx.fillStyle = css(color, a);
    disc(ctx, p.x, p.y, rho);
  }
  // The last dot may have been a sprite, and the layers painted next need the caller's transform.
  toCss();
}

/**
 * Keyed weakly, so a field's sprites can be collected together with the field.
 */
const dotSprites = new WeakMap<ParticleField, DotSprites>();

function dotSpritesOf(field: ParticleField): DotSprites {
  let sprites = dotSprites.get(field);
  if (sprites === undefined) {
    sprites = new DotSprites();
    dotSprites.set(field, sprites);
  }
  return sprites;
}

/** The name's glossy beads: links to arrived neighbours, a halo, a shaded body, a highlight and a glint. */
function paintBeads(ctx: CanvasRenderingContext2D, field: ParticleField, n: number, nameHue: number, r: number): void {
  const ps = field.particles;
  for (let i = 0; i < n; i++) {
    const p = ps[i];
    const a = clamp01(p.formAlpha);
    if (a <= 0.01) continue;
    const H = (nameHue + p.beadHueShift + 360) % 360;
    const S = Math.min(100, Math.max(0, p.beadSaturation));
    const L = Math.min(100, Math.max(0, p.beadLightness));
    const base = hslColor(H, S, L);
    if (p.arrived) {
      const link = hslColor(H, S, L + 10);
      // Looks at the next five beads at most and only forwards, so no pair is linked twice.
      for (let j = i + 1; j < Math.min(n, i + 6); j++) {
        const q = ps[j];
        if (!q.arrived) continue;
        const d = Math.hypot(q.x - p.x, q.y - p.y);
        if (d >= 5 * r) continue;
        // Links thin and fade with distance. For r = 4 and d = 10 the limit is 20, so f = 0.5,
        // giving an alpha of 0.175 and a width of 0.8 px.
        const f = 1 - d / (5 * r);
        ctx.strokeStyle = css(link, f * 0.35 * a);
        ctx.lineWidth = Math.max(0.5, 0.4 * r * f);
        ctx.beginPath();
        ctx.moveTo(p.x, p.y);
        ctx.lineTo(q.x, q.y);
        ctx.stroke();
      }
    }
    const halo = ctx.createRadialGradient(p.x, p.y, 0, p.x, p.y, 1.5 * r);
    halo.addColorStop(0, css(base, 0.08 * a));
    halo.addColorStop(1, css(base, 0));
    ctx.fillStyle = halo;
    disc(ctx, p.x, p.y, 1.5 * r);
    // The gradient's centre sits half a radius to the upper left, as if lit from there. The far
    // edge lies beyond the gradient's radius and takes its last, darkest colour.
    const body = ctx.createRadialGradient(p.x - 0.3 * r, p.y - 0.4 * r, 0, p.x - 0.3 * r, p.y - 0.4 * r, r);
    body.addColorStop(0, css(hslColor(H, 0.4 * S, Math.min(100, L + 28)), a));
    body.addColorStop(0.55, css(base, a));
    body.addColorStop(1, css(hslColor(H, S + 8, L - 22), a));
    ctx.fillStyle = body;
    disc(ctx, p.x, p.y, r);
    // The highlight lies on the lit side and the smaller glint opposite; both scale with `a`, so
    // the bead fades in as a whole.
    ctx.fillStyle = css(0xffffffff, 0.55 * a);
    disc(ctx, p.x - 0.28 * r, p.y - 0.32 * r, 0.32 * r);
    ctx.fillStyle = css(0xffffffff, 0.25 * a);
    disc(ctx, p.x + 0.22 * r, p.y + 0.2 * r, 0.12 * r);
  }
}
