/** The coaster scene's colours: hue tables and colour texts built once, and the ride's background. */
import { argbToCss } from '../../../../../utils/color';

export const hsl = (h: number, s: number, l: number, a = 1) => `hsla(${((h % 360) + 360) % 360}, ${s * 100}%, ${l * 100}%, ${a})`;
/** CSS colours of every whole hue at one saturation and lightness, built once: parsing a fresh colour string per shape costs more than the shape. */
function hueTable(sat: number, light: number): string[] {
  return Array.from({ length: 360 }, (_, h) => `hsl(${h}, ${sat * 100}%, ${light * 100}%)`);
}
export const DOT_HUES = hueTable(0.6, 0.9);
export const RAIL_HUES = hueTable(1, 0.6);
export const TRAIL_HUES = hueTable(1, 0.65);
export const hueOf = (table: string[], h: number) => table[((Math.round(h) % 360) + 360) % 360];

/** CSS texts of the particles' colours, which come from a few small tables: built once each rather than per particle and frame. */
const CSS = new Map<number, string>();
export function css(color: number): string {
  let text = CSS.get(color);
  if (text === undefined) {
    text = argbToCss(color);
    if (CSS.size < 512) CSS.set(color, text);
  }
  return text;
}

/** The gradient and the four colour blobs behind the ride, in a w × h box. */
export function paintBackground(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, W: number, H: number, th: number): void {
  const g = ctx.createLinearGradient(0, 0, 0, H);
  g.addColorStop(0, hsl(0.05 * th + 280, 0.55, 0.07));
  g.addColorStop(0.5, hsl(0.03 * th + 220, 0.4, 0.05));
  g.addColorStop(1, hsl(0.07 * th + 300, 0.5, 0.09));
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, W, H);
  for (let i = 0; i < 4; i++) {
    const R = W * (0.4 + 0.1 * i);
    const x = W * (0.2 + 0.22 * i);
    const y = H * (0.15 + 0.2 * i);
    const blob = ctx.createRadialGradient(x, y, 0, x, y, R);
    blob.addColorStop(0, hsl(th + 70 * i, 0.8, 0.4, 0.04));
    blob.addColorStop(1, hsl(th + 70 * i, 0.8, 0.4, 0));
    ctx.fillStyle = blob;
    ctx.fillRect(x - R, y - R, 2 * R, 2 * R);
  }
}
