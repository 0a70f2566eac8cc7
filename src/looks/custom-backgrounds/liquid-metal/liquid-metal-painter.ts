import type { CanvasSize } from '../../../ui/canvas-view';
import { css, disc, glow } from '../../backgrounds/paint-kit';
import { hslColor } from '../hsl-color';
import type { LiquidMetalScene, MetalBead } from './liquid-metal-scene';

const clamp = (x: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, x));
/** HSL with saturation and lightness as 0..1, as an opaque colour. */
const hsl = (h: number, s: number, l: number): number => hslColor(h, s * 100, l * 100);
const beadHue = (hue: number, b: MetalBead): number => ((((hue + b.beadHueShift) % 360) + 360) % 360);

/** Paints the whole scene: blobs, dust, light bands, ripples, vignette, light glow, then links, beads and the light marker. */
export function paintLiquidMetal(ctx: CanvasRenderingContext2D, size: CanvasSize, scene: LiquidMetalScene, hue: number, beadSize: number): void {
  const { width: w, height: h } = size;
  ctx.fillStyle = '#03040a';
  ctx.fillRect(0, 0, w, h);
  paintBackdrop(ctx, w, h, scene, hue);
  paintLinks(ctx, scene.beads, hue, beadSize);
  paintBeads(ctx, scene, hue);
  const L = scene.light;
  glow(ctx, L.x, L.y, 18, hsl(hue, 0.7, 0.8), 0.22);
  ctx.fillStyle = css(hsl(hue, 0.6, 0.9), 0.5);
  disc(ctx, L.x, L.y, 3);
  ctx.strokeStyle = css(hsl(hue, 0.6, 0.8), 0.12);
  ctx.lineWidth = 1;
  ctx.beginPath();
  ctx.arc(L.x, L.y, 10, 0, Math.PI * 2);
  ctx.stroke();
}

function paintBackdrop(ctx: CanvasRenderingContext2D, w: number, h: number, scene: LiquidMetalScene, hue: number): void {
  const inner = hsl(hue, 0.7, 0.4);
  const mid = hsl(hue, 0.6, 0.25);
  for (const b of scene.blobs) {
    // The gradient already fades to nothing at its edge, standing in for the blur.
    const R = b.radius * (1 + 0.15 * Math.sin(b.phase)) * 1.5;
    const g = ctx.createRadialGradient(b.x, b.y, 0, b.x, b.y, R);
    g.addColorStop(0, css(inner, 1.5 * b.alpha));
    g.addColorStop(0.5, css(mid, b.alpha));
    g.addColorStop(1, css(mid, 0));
    ctx.fillStyle = g;
    ctx.fillRect(b.x - R, b.y - R, 2 * R, 2 * R);
  }
  const mote = hsl(hue, 0.6, 0.75);
  for (const d of scene.dust) {
    const a = d.alpha * (0.5 * Math.sin(d.phase) + 0.5);
    if (a < 0.01) continue;
    ctx.fillStyle = css(mote, a);
    disc(ctx, d.x, d.y, d.radius);
  }
  const band = hsl(hue, 0.7, 0.7);
  for (let j = 0; j < 4; j++) {
    const c = 0.03 + 0.02 * Math.sin(0.015 * scene.frame + 1.3 * j);
    const y = 0.2 * h + 0.2 * h * j + 20 * Math.sin(0.008 * scene.frame + j) - 1;
    const g = ctx.createLinearGradient(0, 0, w, 0);
    g.addColorStop(0, css(band, 0));
    g.addColorStop(0.3, css(band, c));
    g.addColorStop(0.7, css(band, c));
    g.addColorStop(1, css(band, 0));
    ctx.fillStyle = g;
    ctx.fillRect(0, y, w, 2);
  }
  for (const r of scene.ripples) {
    if (r.alpha < 0.003) continue;
    ctx.strokeStyle = css(hsl(hue, 0.7, 0.7), 0.3 * r.alpha * 0.5);
    ctx.lineWidth = 12;
    ctx.beginPath();
    ctx.arc(r.x, r.y, r.radius + 4, 0, Math.PI * 2);
    ctx.stroke();
    ctx.strokeStyle = css(hsl(hue, 0.8, 0.8), r.alpha);
    ctx.lineWidth = 1;
    ctx.beginPath();
    ctx.arc(r.x, r.y, r.radius, 0, Math.PI * 2);
    ctx.stroke();
  }
  const cx = w / 2;
  const cy = h / 2;
  const v = ctx.createRadialGradient(cx, cy, 0, cx, cy, 0.85 * Math.min(w, h));
  v.addColorStop(0, 'rgba(0,0,0,0)');
  v.addColorStop(1, css(0xd9000000));
  ctx.fillStyle = v;
  ctx.fillRect(0, 0, w, h);
  const L = scene.light;
  const lg = ctx.createRadialGradient(L.x, L.y, 0, L.x, L.y, 150);
  lg.addColorStop(0, css(hsl(hue, 0.6, 0.7), 0.06));
  lg.addColorStop(1, css(hsl(hue, 0.6, 0.7), 0));
  ctx.fillStyle = lg;
  ctx.fillRect(0, 0, w, h);
}

/** Links between neighbouring beads, found through a grid of cells as wide as the longest link. */
function paintLinks(ctx: CanvasRenderingContext2D, beads: readonly MetalBead[], hue: number, s: number): void {
  const D = 3.5 * s + 14;
  const cells = new Map<number, MetalBead[]>();
  const key = (cx: number, cy: number) => cx * 100_003 + cy;
  const candidates = beads.filter((b) => b.arrived || b.alpha > 0.3);
  for (const b of candidates) {
    const k = key(Math.floor(b.x / D), Math.floor(b.y / D));
    const list = cells.get(k);
    if (list) list.push(b);
    else cells.set(k, [b]);
  }
  const order = new Map(candidates.map((b, i) => [b, i]));
  ctx.lineCap = 'round';
  const shine: [number, number, number, number, number][] = [];
  for (const [i, a] of candidates.entries()) {
    const cx = Math.floor(a.x / D);
    const cy = Math.floor(a.y / D);
    for (let gx = cx - 1; gx <= cx + 1; gx++)
      for (let gy = cy - 1; gy <= cy + 1; gy++)
        for (const b of cells.get(key(gx, gy)) ?? []) {
          if ((order.get(b) ?? -1) <= i) continue;
          const d = Math.hypot(b.x - a.x, b.y - a.y);
          const q = 1 - d / D;
          if (d > D || q < 0.01) continue;
          ctx.strokeStyle = css(hsl(beadHue(hue, a), a.beadSaturation / 100, a.beadLightness / 100), 0.65 * q);
          ctx.lineWidth = 2 * q * s;
          ctx.beginPath();
          ctx.moveTo(a.x, a.y);
          ctx.lineTo(b.x, b.y);
          ctx.stroke();
          shine.push([a.x, a.y, b.x, b.y, q]);
        }
  }
  for (const [x0, y0, x1, y1, q] of shine) {
    ctx.strokeStyle = `rgba(220,240,255,${(0.25 * q).toFixed(3)})`;
    ctx.lineWidth = 0.8 * q;
    ctx.beginPath();
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
    ctx.stroke();
  }
}

function paintBeads(ctx: CanvasRenderingContext2D, scene: LiquidMetalScene, hue: number): void {
  for (const b of scene.beads) {
    if (b.alpha < 0.02) continue;
    const e = b.arrived ? 0.78 + 0.18 * Math.sin(0.022 * scene.frame + b.phase) : b.alpha;
    const a = Math.min(1, e);
    const r = b.size * (0.9 + 0.15 * e);
    const H = beadHue(hue, b);
    const S = b.beadSaturation / 100;
    glow(ctx, b.x, b.y, 5 * r, hsl(H, S, 0.8), 0.2 * a);
    const gx = b.x - 0.64 * r;
    const gy = b.y - 0.64 * r;
    const g = ctx.createRadialGradient(gx, gy, 0, gx, gy, 3.2 * r);
    g.addColorStop(0, css(hsl(H, 0.15, 0.96), a));
    g.addColorStop(0.25, css(hsl(H, S, b.beadLightness / 100), a));
    g.addColorStop(0.7, css(hsl((H + 10) % 360, S + 0.1, clamp(b.beadLightness - 20, 20, 90) / 100), a));
    g.addColorStop(1, css(hsl(H, S, 0.2), 0.5 * a));
    ctx.fillStyle = g;
    disc(ctx, b.x, b.y, r);
    ctx.fillStyle = css(0xffffffff, clamp(0.55 * a, 0, 1));
    disc(ctx, b.x - 0.32 * r, b.y - 0.32 * r, 0.32 * r);
    ctx.fillStyle = css(0xffffffff, clamp(0.2 * a, 0, 1));
    disc(ctx, b.x + 0.3 * r, b.y + 0.35 * r, 0.12 * r);
  }
}
