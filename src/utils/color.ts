/**
 * Colours stay 0xAARRGGBB numbers throughout the game and become CSS colours
 * only at the edge (styles, canvas fill). Every function returns an unsigned
 * 32-bit value (`>>> 0`), so `0xFF000000` never turns negative.
 */

const clampByte = (v: number): number => Math.min(255, Math.max(0, Math.round(v)));
const clamp01 = (v: number): number => Math.min(1, Math.max(0, v));

/** Builds a colour from channels 0..255. */
export function argb(a: number, r: number, g: number, b: number): number {
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

/** The alpha channel, 0..255. */
export function argbAlpha(color: number): number {
  return (color >>> 24) & 0xff;
}

/** The red, green and blue channels, 0..255 each. */
export function argbRgb(color: number): [number, number, number] {
  return [(color >>> 16) & 0xff, (color >>> 8) & 0xff, color & 0xff];
}

/**
 * A CSS colour, always in the form `rgba(r, g, b, a)` with `a` in 0..1 rounded
 * to three decimals (one form, so styles compare as plain strings).
 */
export function argbToCss(color: number): string {
  const [r, g, b] = argbRgb(color);
  const a = Math.round((argbAlpha(color) / 255) * 1000) / 1000;
  return `rgba(${r}, ${g}, ${b}, ${a})`;
}

/** The colour with its alpha replaced by `alpha` in 0..1 (clamped). */
export function withAlpha(color: number, alpha: number): number {
  return ((clampByte(clamp01(alpha) * 255) << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Same as {@link withAlpha}: replaces the alpha with `opacity` in 0..1. Kept
 * under this name because ported colour code reads this way.
 */
export function withOpacity(color: number, opacity: number): number {
  return withAlpha(color, opacity);
}

/** The colour with its alpha replaced by a byte 0..255. */
export function withAlphaByte(color: number, alpha: number): number {
  return ((clampByte(alpha) << 24) | (color & 0xffffff)) >>> 0;
}

/**
 * Parses `#RRGGBB`, `#AARRGGBB`, `0xAARRGGBB`, `AARRGGBB` or `RRGGBB` (any
 * case, surrounding blanks ignored). Six digits mean an opaque colour.
 * Returns null for anything else.
 */
export function parseHexColor(text: string): number | null {
  const m = /^(?:#|0x)?([0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text.trim());
  if (m === null) return null;
  const digits = m[1].length === 6 ? `ff${m[1]}` : m[1];
  return Number.parseInt(digits, 16) >>> 0;
}

/** The saved text form `#AARRGGBB` (upper case), which {@link parseHexColor} reads back. */
export function argbToHex(color: number): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}

/** Blends `a` towards `b` channel by channel, alpha included; `t` is clamped to 0..1. */
export function lerpArgb(a: number, b: number, t: number): number {
  const k = clamp01(t);
  const mix = (shift: number) => {
    const x = (a >>> shift) & 0xff;
    const y = (b >>> shift) & 0xff;
    return x + (y - x) * k;
  };
  return argb(mix(24), mix(16), mix(8), mix(0));
}

/** Relative luminance (WCAG) of a colour's red, green and blue, 0..1. */
export function relativeLuminance(color: number): number {
  const lin = (c: number) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
  const [r, g, b] = argbRgb(color).map((c) => lin(c / 255));
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/** The contrast ratio (WCAG) of two colours, 1..21; alpha is not looked at. */
export function contrastRatio(a: number, b: number): number {
  const [hi, lo] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** A near-black of warm tone, the text on light accent fills. */
export const DARK_ON_ACCENT = 0xff1a1200;

/** White or {@link DARK_ON_ACCENT}, whichever reads better on `fill` (text on an accent-coloured button). */
export function textOnFill(fill: number): number {
  return contrastRatio(0xffffffff, fill) >= contrastRatio(DARK_ON_ACCENT, fill) ? 0xffffffff : DARK_ON_ACCENT;
}
