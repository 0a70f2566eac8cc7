import { frozen, KeptPictures, release, disc } from '../../../ui/paint-kit';
import { css, glow } from '../../backgrounds/paint-kit';
import { hslColor } from '../hsl-color';
import type { LiquidMetalScene, MetalBead } from './liquid-metal-scene';

// The chain of beads that spells the name, and the links between them.

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));
/** HSL with saturation and lightness as 0..1, as an opaque colour. */
export const hsl = (h: number, s: number, l: number): number => hslColor(h, s * 100, l * 100);
const beadHue = (hue: number, b: MetalBead): number => (((hue + b.beadHueShift) % 360) + 360) % 360;

const LINK_LEVELS = 6;

/**
 * Links between neighbouring beads, found through a grid of cells as wide as
 * the longest link. Links of like strength share one path, in the name's
 * colour: hundreds of separate strokes would cost more than the whole scene.
 * Links meeting at a bead go into one line with a round join, the same
 * shape as their round ends overlapping there, for fewer ends to stroke.
 */
export function paintLinks(ctx: CanvasRenderingContext2D, beads: readonly MetalBead[], hue: number, s: number): void {
  const D = 3.5 * s + 14;
  const cells = new Map<number, number[]>();
  const key = (cx: number, cy: number) => cx * 100_003 + cy;
  const candidates = beads.filter((b) => b.arrived || b.alpha > 0.3);
  candidates.forEach((b, i) => {
    const k = key(Math.floor(b.x / D), Math.floor(b.y / D));
    const list = cells.get(k);
    if (list) list.push(i);
    else cells.set(k, [i]);
  });
  const levels: number[][] = Array.from({ length: LINK_LEVELS }, () => []);
  candidates.forEach((a, i) => {
    const cx = Math.floor(a.x / D);
    const cy = Math.floor(a.y / D);
    for (let gx = cx - 1; gx <= cx + 1; gx++)
      for (let gy = cy - 1; gy <= cy + 1; gy++)
        for (const j of cells.get(key(gx, gy)) ?? []) {
          if (j <= i) continue;
          const b = candidates[j];
          const d = Math.hypot(b.x - a.x, b.y - a.y);
          const q = 1 - d / D;
          if (d > D || q < 0.01) continue;
          levels[Math.min(LINK_LEVELS - 1, Math.floor(q * LINK_LEVELS))].push(i, j);
        }
  });
  const color = hsl(hue, 0.55, 0.78);
  // Every end and turn of a link lies at a bead's centre, and half the widest link is narrower than a bead: plain ends
  // and cut corners stay under the bead's body, and the stroke's outline is straight lines, not arcs at every bead.
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'bevel';
  levels.forEach((pairs, level) => {
    if (pairs.length === 0) return;
    const q = (level + 0.5) / LINK_LEVELS;
    ctx.beginPath();
    for (const chain of chainLinks(pairs, candidates.length)) {
      ctx.moveTo(candidates[chain[0]].x, candidates[chain[0]].y);
      for (let k = 1; k < chain.length; k++) ctx.lineTo(candidates[chain[k]].x, candidates[chain[k]].y);
    }
    ctx.strokeStyle = css(color, 0.65 * q);
    ctx.lineWidth = 2 * q * s;
    ctx.stroke();
    ctx.strokeStyle = `rgba(220,240,255,${(0.25 * q).toFixed(3)})`;
    ctx.lineWidth = 0.8 * q;
    ctx.stroke();
  });
}

/**
 * Links (pairs of bead indices below `count`, flat) walked into chains of
 * beads: each link is one step of exactly one chain, and a chain goes on
 * through a bead while that bead has links left.
 */
export function chainLinks(pairs: readonly number[], count: number): number[][] {
  const links = pairs.length / 2;
  // The links at each bead, as a linked list through `next`.
  const first = new Int32Array(count).fill(-1);
  const next = new Int32Array(2 * links);
  for (let e = 0; e < 2 * links; e++) {
    const v = pairs[e];
    next[e] = first[v];
    first[v] = e;
  }
  const used = new Uint8Array(links);
  const walk = (from: number, out: number[]): void => {
    let v = from;
    for (;;) {
      let e = first[v];
      while (e >= 0 && used[e >> 1]) e = next[e];
      first[v] = e;
      if (e < 0) return;
      used[e >> 1] = 1;
      v = pairs[e ^ 1];
      out.push(v);
    }
  };
  const chains: number[][] = [];
  for (let l = 0; l < links; l++) {
    if (used[l]) continue;
    used[l] = 1;
    const ahead = [pairs[2 * l + 1]];
    walk(pairs[2 * l + 1], ahead);
    const behind: number[] = [];
    walk(pairs[2 * l], behind);
    chains.push([...behind.reverse(), pairs[2 * l], ...ahead]);
  }
  return chains;
}

/**
 * The beads, each a glow under its shaded body. They are drawn in device
 * pixels on an untransformed context: the glows are copied unscaled at
 * whole pixels, and a transform switch per bead would cost as much.
 */
export function paintBeads(ctx: CanvasRenderingContext2D, scene: LiquidMetalScene, hue: number): void {
  const m = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
  const k = m?.a ?? 1;
  if (m) ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (const b of scene.beads) {
    if (b.alpha < 0.02) continue;
    const e = b.arrived ? 0.78 + 0.18 * Math.sin(0.022 * scene.frame + b.phase) : b.alpha;
    const a = Math.min(1, e);
    const r = b.size * (0.9 + 0.15 * e) * k;
    const x = m ? m.a * b.x + m.e : b.x;
    const y = m ? m.d * b.y + m.f : b.y;
    const H = beadHue(hue, b);
    const S = b.beadSaturation / 100;
    beadGlow(ctx, x, y, 5 * r, hsl(H, S, 0.8), 0.2 * a);
    const sprite = beadSprite(H, b.beadSaturation, b.beadLightness);
    if (sprite) {
      ctx.globalAlpha = a;
      ctx.drawImage(sprite, x - r, y - r, 2 * r, 2 * r);
      ctx.globalAlpha = 1;
    } else {
      ctx.fillStyle = css(hsl(H, S, b.beadLightness / 100), a);
      disc(ctx, x, y, r);
    }
  }
  if (m) ctx.setTransform(m);
}

const glows = new KeptPictures(512);

/**
 * A bead's glow as paint-kit's `glow` draws it, in device pixels: kept at
 * its radius in half-pixel steps and copied unscaled at whole pixels, half
 * a pixel off at most, since scaling a sprite costs several times as much
 * per pixel as a plain copy.
 */
function beadGlow(ctx: CanvasRenderingContext2D, x: number, y: number, radius: number, color: number, alpha: number): void {
  if (!(alpha > 0.004) || !(radius > 0.2)) return;
  const R = Math.round(radius * 2) / 2;
  const half = Math.ceil(R) + 1;
  const picture = glows.get(`${color}:${R}`, 2 * half, 2 * half, (c) => {
    const g = c.createRadialGradient(half, half, 0, half, half, R);
    g.addColorStop(0, css(color, 1));
    g.addColorStop(1, css(color, 0));
    c.fillStyle = g;
    c.fillRect(0, 0, 2 * half, 2 * half);
  });
  if (!picture) {
    glow(ctx, x, y, radius, color, alpha);
    return;
  }
  ctx.globalAlpha = Math.min(1, alpha);
  ctx.drawImage(picture, Math.round(x) - half, Math.round(y) - half);
  ctx.globalAlpha = 1;
}

const SPRITE = 48;
const sprites = new Map<number, CanvasImageSource | null>();

/**
 * One bead drawn once, at full opacity: the shaded body, its highlight and
 * glint. Kept by hue (5° steps), saturation and lightness (5 % steps), so a
 * frame draws images instead of building a gradient per bead.
 */
function beadSprite(H: number, sat: number, light: number): CanvasImageSource | null {
  const h = Math.round(H / 5) * 5;
  const s = Math.round(sat / 5) * 5;
  const l = Math.round(light / 5) * 5;
  const key = (h * 1000 + s) * 1000 + l;
  if (sprites.has(key)) return sprites.get(key) ?? null;
  if (sprites.size > 2048) {
    for (const picture of sprites.values()) if (picture) release(picture);
    sprites.clear();
  }
  const canvas =
    typeof OffscreenCanvas !== 'undefined'
      ? new OffscreenCanvas(SPRITE, SPRITE)
      : typeof document !== 'undefined'
        ? Object.assign(document.createElement('canvas'), { width: SPRITE, height: SPRITE })
        : null;
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | null | undefined;
  if (!canvas || !ctx) {
    sprites.set(key, null);
    return null;
  }
  const r = SPRITE / 2;
  const x = r;
  const y = r;
  const S = s / 100;
  const gx = x - 0.64 * r;
  const gy = y - 0.64 * r;
  const g = ctx.createRadialGradient(gx, gy, 0, gx, gy, 3.2 * r);
  g.addColorStop(0, css(hsl(h, 0.15, 0.96), 1));
  g.addColorStop(0.25, css(hsl(h, S, l / 100), 1));
  g.addColorStop(0.7, css(hsl((h + 10) % 360, S + 0.1, clamp(l - 20, 20, 90) / 100), 1));
  g.addColorStop(1, css(hsl(h, S, 0.2), 0.5));
  ctx.fillStyle = g;
  disc(ctx, x, y, r);
  ctx.fillStyle = css(0xffffffff, 0.55);
  disc(ctx, x - 0.32 * r, y - 0.32 * r, 0.32 * r);
  ctx.fillStyle = css(0xffffffff, 0.2);
  disc(ctx, x + 0.3 * r, y + 0.35 * r, 0.12 * r);
  // A bitmap that cannot change copies cheaper than the canvas it came from.
  const picture = frozen(canvas);
  sprites.set(key, picture);
  return picture;
}
