/** Colours by hue (degrees), saturation and value, as 0xAARRGGBB. */
export function hsvToArgb(h: number, s: number, v: number): number {
  // The second modulo brings negative hues into range: -30 becomes 330.
  const hue = ((h % 360) + 360) % 360;
  const c = v * s;
  const x = c * (1 - Math.abs(((hue / 60) % 2) - 1));
  const m = v - c;
  const [r, g, b] =
    hue < 60 ? [c, x, 0] : hue < 120 ? [x, c, 0] : hue < 180 ? [0, c, x] : hue < 240 ? [0, x, c] : hue < 300 ? [x, 0, c] : [c, 0, x];
  const byte = (n: number) => Math.round(Math.min(1, Math.max(0, n + m)) * 255);
  // `0xff << 24` is negative as a signed 32-bit number; `>>> 0` makes the result unsigned.
  return ((0xff << 24) | (byte(r) << 16) | (byte(g) << 8) | byte(b)) >>> 0;
}
