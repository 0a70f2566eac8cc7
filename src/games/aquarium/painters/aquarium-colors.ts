const wrapHue = (h: number): number => (Number.isFinite(h) ? ((h % 360) + 360) % 360 : 0);
const clamp = (v: number, lo: number, hi: number): number => Math.min(Math.max(v, lo), hi);
/** Math.round rounds halves up; colour bytes round halves away from zero (the same for bytes ≥ 0). */
const byte = (v: number): number => clamp(Math.round(v * 255), 0, 255);

/**
 * The aquarium's colour routine (CSS Color 4 HSL to sRGB): hue in degrees,
 * saturation and lightness in percent, alpha 0..1; 0xAARRGGBB.
 */
export function hslColor(h: number, s: number, l: number, a = 1): number {
  const hue = wrapHue(h);
  const sat = clamp(s, 0, 100) / 100;
  const light = clamp(l, 0, 100) / 100;
  const c = sat * Math.min(light, 1 - light);
  return (
    ((byte(clamp(a, 0, 1)) << 24) | (channel(0, hue, light, c) << 16) | (channel(8, hue, light, c) << 8) | channel(4, hue, light, c)) >>> 0
  );
}

/** One sRGB byte of an HSL colour (a module function: a closure per colour was garbage thousands of times a frame). */
function channel(n: number, hue: number, light: number, c: number): number {
  const k = (n + hue / 30) % 12;
  return byte(light - c * Math.max(-1, Math.min(k - 3, 9 - k, 1)));
}

/** The tank's and the orbs' colour at full saturation, lightness in percent. */
export function fullHsl(h: number, l: number, a: number): number {
  return hslColor(h, 100, l, a);
}

/** Colour texts by alpha byte, then by red, green and blue: both keys are small integers, so a look-up boxes no number. */
const cssTexts: Map<number, string>[] = Array.from({ length: 256 }, () => new Map());
let cssCount = 0;
const HEX = Array.from({ length: 256 }, (_, i) => i.toString(16).padStart(2, '0'));

/**
 * CSS text of a colour, turned at the edge. A tank sets a few thousand
 * colours a frame from a few hundred distinct ones, so their texts are kept
 * (the table starts afresh when it grows past its bound). The canvas reads
 * `#rrggbbaa` faster than `rgba(...)`, and it names the same colour.
 */
export function css(color: number): string {
  const byRgb = cssTexts[color >>> 24];
  const rgb = color & 0xffffff;
  let text = byRgb.get(rgb);
  if (text === undefined) {
    if (cssCount >= 4096) {
      for (const m of cssTexts) m.clear();
      cssCount = 0;
    }
    text = `#${HEX[(color >>> 16) & 0xff]}${HEX[(color >>> 8) & 0xff]}${HEX[color & 0xff]}${HEX[color >>> 24]}`;
    byRgb.set(rgb, text);
    cssCount++;
  }
  return text;
}
