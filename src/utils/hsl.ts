import { argb, argbRgb, lerpArgb } from './color';

/** A colour in the HSL model: hue in degrees 0..360, saturation and lightness 0..1. */
export interface Hsl {
  h: number;
  s: number;
  l: number;
}

/** The HSL form of an 0xAARRGGBB colour (alpha dropped). */
export function argbToHsl(color: number): Hsl {
  const [r, g, b] = argbRgb(color).map((c) => c / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === r) h = ((g - b) / d) % 6;
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  h *= 60;
  if (h < 0) h += 360;
  return { h, s: Math.min(1, s), l };
}

/** The opaque 0xFFRRGGBB colour of an HSL triple. */
export function hslToArgb(h: number, s: number, l: number): number {
  const hue = ((h % 360) + 360) % 360;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const byte = (v: number) => Math.round(Math.min(1, Math.max(0, v + m)) * 255);
  return argb(255, byte(r), byte(g), byte(b));
}

/** Relative luminance (WCAG) of the colour's RGB part. */
export function relativeLuminance(color: number): number {
  const [r, g, b] = argbRgb(color).map((c) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** WCAG contrast ratio of two colours, 1..21. */
export function contrastRatio(a: number, b: number): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/**
 * `color`, moved just far enough toward white (on a dark background) or
 * black (on a light one) to reach `ratio` against `background`.
 */
export function readableOn(color: number, background: number, ratio = 4.5): number {
  if (contrastRatio(color, background) >= ratio) return color;
  const target = relativeLuminance(background) < 0.18 ? 0xffffffff : 0xff000000;
  for (let t = 0.05; t < 1; t += 0.05) {
    const mixed = lerpArgb(color, target, t);
    if (contrastRatio(mixed, background) >= ratio) return mixed;
  }
  return target;
}
