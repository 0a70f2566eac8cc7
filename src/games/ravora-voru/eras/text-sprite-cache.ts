/**
 * Fixed texts of the era painters (prompts, banners, block characters)
 * typeset once per style and size into an offscreen canvas, then copied:
 * setting a font and a letter spacing for every text of every frame costs
 * more than the whole rest of a frame. Without an offscreen canvas the text
 * is typeset directly.
 */
import type { Ctx } from '../painters/paint-kit';
import { type EraText, paintText, textWidth } from './era-text';
import { frozen, pixelScaleOf } from '../../../ui/paint-kit';
import { makeSurface, type Picture } from '../painters/offscreen-surface';
import { keepSlot, keptOf } from '../painters/run-keep';

const MAX_ENTRIES = 400;
const SPRITES = keepSlot(() => new Map<string, { surface: Picture; scale: number } | null>());

function pixelScale(ctx: Ctx): number {
  return Math.min(4, Math.max(1, Math.ceil(pixelScaleOf(ctx))));
}

function render(text: string, t: EraText, scale: number): { surface: Picture; scale: number } | null {
  const probe = makeSurface(1, 1)?.getContext('2d') as Ctx | null | undefined;
  if (!probe) return null;
  const scaled = { ...t, size: t.size * scale, spacing: (t.spacing ?? 0) * scale };
  const w = Math.ceil(textWidth(probe, text, scaled)) + 2;
  const surface = makeSurface(w, Math.ceil(scaled.size * 1.4) + 2);
  const c = surface?.getContext('2d') as Ctx | null | undefined;
  if (!surface || !c) return null;
  paintText(c, text, 0, 0, scaled);
  return { surface: frozen(surface), scale };
}

/** Paints `text` with its top-left corner at (x, y), as `paintText` would, from the sprite cache. */
export function drawCachedText(ctx: Ctx, text: string, x: number, y: number, t: EraText): void {
  const cache = keptOf(SPRITES);
  const scale = pixelScale(ctx);
  // Sizes are kept in half pixels, so that a few sprites serve texts of drifting sizes.
  const size = Math.max(1, Math.round(t.size * 2) / 2);
  const key = `${scale}|${size}|${t.color}|${t.bold ? 1 : 0}|${t.italic ? 1 : 0}|${t.spacing ?? 0}|${t.family ?? 'monospace'}|${text}`;
  let entry = cache.get(key);
  if (entry === undefined) {
    if (cache.size >= MAX_ENTRIES) cache.clear();
    entry = render(text, { ...t, size }, scale);
    cache.set(key, entry);
  }
  if (!entry) {
    paintText(ctx, text, x, y, t);
    return;
  }
  const k = t.size / size / entry.scale;
  ctx.drawImage(entry.surface, x, y, entry.surface.width * k, entry.surface.height * k);
}
