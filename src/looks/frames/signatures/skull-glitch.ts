/**
 * The skull glitch signature: a pixel skull of 30 × 45 cells flies together
 * from scattered pixels, holds, glitches and bursts apart again every 8.2
 * seconds, inside a ring of flickering red and blue segments with six
 * indicator dots, glitch bars and scanlines. Fixed colours; only the ring
 * width is read from the record.
 */
import { TAU, clamp, mod } from '../draw/frame-draw';
import { RectBatches, arcStroke } from './ring-scene';
import { ringW, withA, type SignatureScene } from './signature-draw';
import { circlePath, disc } from '../../../ui/paint-kit';

/** The drawn cells, row by row ("X" drawn, "." the backdrop shows through). */
const MASK = [
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXX..XXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXX.XXXXXXXXXXXXX',
  'XXXXXXXXXXX.XXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XX.XXXXXXXXXXXXXXXXXXXXXXXXXXX',
  'XX.XXXXXXXXXXXXXXXXXXXXXXX.XXX',
  'X.XXXXXXXXXXXXXXXXXXXXXXXX.XXX',
  'X.XXXXXXXXXXXXXXXXXXXXXXXXX.XX',
  '..XXX......XXXXXXXX.....XXXXXX',
  '..XX........XXXXX.........X..X',
  '..XX.XX.....XXXXX..XXX....X..X',
  '..XX.XXXX..XXXXXX..XXXX..XX..X',
  '.XXX.XXX....XXXXXX.XXXX..XXX.X',
  '.XXXX.XX..XXXXXXXXXXXXX.XXXX.X',
  '.XXXXXXXXXXXXX.XXXXXXXXXXXXXXX',
  '.XXXXXXXXXXXXX..XXXXXXXXXXXXXX',
  '.XXXXXXXXXXXXXX.XXXXXXXXXXXXXX',
  'XXXXXXXXXXXXXXX..XXXXXXXXXXXXX',
  '.XXXXXXXXXXXXXXXXXXXXXXXXXXXXX',
  '..XXXXXXXXXXXXXXXXXXXX..XXX.XX',
  '...XXXX.XXXXXXXXXXXXX......X.X',
  '...XXXX.XXXXXXXXXXXXX.XX..XX.X',
  '.X..XX.XXXXXXXXXXXXXX.XX.XXXXX',
  'XXXXXX..XXXXXXXXXXXXX.XX.XXXXX',
  'XXXX.XXXXXXXXXXXXXXXX.XXXXXXXX',
  'XXXX.XX.XXXXXXXXXXXXX.XXXXXX.X',
  'XXXX.XX.XXXXXXXXXXXXXXXXXXXXXX',
  '..XXXXX.XXXXXXXXXXXXXXXXXXXXXX',
  '.XX.XXXXXXXXXXXXXXXXXXXXXXXXXX',
  '.XXXXXXXXXXXXXXXXXXXXXXXXXXX.X',
  'XXX..XXXXXXXXXXXXXXXXXXXXXXX.X',
  'XXX....XXXXXXXXXXXXXXXX.XXXXXX',
  'XXXXX...XXXXXXXXXXXXX...XXXXXX',
  'XXXX......XXXXXXXXXX..XXXXXXXX',
  'XXXXX.......XXXXXXX...XXXXXX.X',
  'XXXXXXX........X.X...XXXXXXX..',
  '.XXXXX..............XXXXXXXXXX',
];

/** One drawn cell: its place and colour. */
interface Cell {
  row: number;
  col: number;
  rgb: [number, number, number];
  /** The body colour at each alpha step, made when first needed. */
  styles: string[];
}

/** Cells whose colours the portrait keeps as drawn: its first and last, the darkest, the brightest bone and the reddest accent. */
const NAMED_CELLS = new Map<string, readonly [number, number, number]>([
  ['0,0', [22, 39, 59]],
  ['2,15', [7, 18, 30]],
  ['19,15', [127, 167, 193]],
  ['33,15', [248, 105, 64]],
  ['44,29', [10, 18, 31]],
]);

/**
 * The portrait's colours: steel-blue bone brightest at the cheeks and brow
 * over a near-black navy ground, with red-orange accents on the brow, the
 * nose ridge, the cheekbones and the teeth.
 */
function cellColour(row: number, col: number): [number, number, number] {
  const named = NAMED_CELLS.get(`${row},${col}`);
  if (named !== undefined) return [...named];
  const dx = (col - 14.5) / 12.5;
  const dy = (row - 19) / 17;
  const inHead = dx * dx + dy * dy < 1 || (row > 30 && Math.abs(col - 14.5) < 9);
  if (!inHead) return [22 - (row % 3) * 5, 39 - (row % 3) * 7, 59 - (row % 3) * 9];
  const accent =
    (row >= 4 && row <= 6 && Math.abs(col - 15) <= 3) ||
    (row >= 22 && row <= 25 && Math.abs(col - 15) <= 1) ||
    (row === 26 && (col === 6 || col === 23)) ||
    (row >= 33 && row <= 34 && col % 3 === 0 && col > 6 && col < 24);
  if (accent) return [248 - (col % 4) * 20, 105 - (col % 3) * 15, 64];
  // In 32 levels, under two steps of 255 apart: the cells then share a few dozen fill colours instead of one each.
  const light = Math.round(32 * clamp(1 - 0.8 * Math.hypot(dx * 0.9, (row - 14) / 20), 0.15, 1)) / 32;
  return [Math.round(30 + 97 * light), Math.round(50 + 117 * light), Math.round(70 + 123 * light)];
}

const CELLS: readonly Cell[] = MASK.flatMap((line, row) =>
  [...line].flatMap((v, col) => (v === 'X' ? [{ row, col, rgb: cellColour(row, col), styles: [] }] : [])),
);

const easeOut = (x: number): number => 1 - (1 - x) ** 3;
const easeIn = (x: number): number => (x >= 1 ? 1 : x ** 2.5);

/** The phase levels at q seconds into the cycle: assembly, holding, glitch and burst. */
export function skullPhase(q: number): { A: number; holding: boolean; G: number; E: number } {
  if (q < 2.2) return { A: q / 2.2, holding: false, G: 0, E: 0 };
  if (q < 5.2) return { A: 1, holding: true, G: 0, E: 0 };
  if (q < 5.9) return { A: 1, holding: true, G: (q - 5.2) / 0.7, E: 0 };
  if (q < 7.4) return { A: 1, holding: false, G: 1, E: (q - 5.9) / 1.5 };
  return { A: 0, holding: false, G: 0, E: 0 };
}

// The alpha of a cell is drawn in sixteenths: finer steps would not show and would multiply the fills.
const STEPS = 16;
const step = (o: number): number => Math.round(clamp(o, 0, 1) * STEPS);
// Shadow and bevel colours by alpha step, made once.
const SHADOW = Array.from({ length: STEPS + 1 }, (_, i) => `rgba(0,0,0,${(0.35 * i) / STEPS})`);
const LIGHT = Array.from({ length: STEPS + 1 }, (_, i) => `rgba(255,255,255,${(0.12 * i) / STEPS})`);
const DARK = Array.from({ length: STEPS + 1 }, (_, i) => `rgba(0,0,0,${(0.15 * i) / STEPS})`);

function bodyStyle(cell: Cell, i: number): string {
  return (cell.styles[i] ??= `rgba(${cell.rgb[0]},${cell.rgb[1]},${cell.rgb[2]},${i / STEPS})`);
}

const held = new Map<string, HTMLCanvasElement | OffscreenCanvas>();

/**
 * Copies the held skull from a picture of the whole canvas drawn once per
 * size, ring width and transform: a held skull is over a thousand cells
 * whose rectangles cost the frame far more than one copy. False where no
 * picture can be made or the copy would not match direct drawing (a faded
 * or blended context); the caller then draws directly.
 */
function stampHeld(ctx: CanvasRenderingContext2D, key: string, draw: (g: CanvasRenderingContext2D) => void): boolean {
  // A paint worker has no document but off-screen canvases.
  const inDocument = typeof document !== 'undefined';
  if ((!inDocument && typeof OffscreenCanvas === 'undefined') || typeof ctx.getTransform !== 'function') return false;
  if (ctx.globalAlpha !== 1 || ctx.globalCompositeOperation !== 'source-over') return false;
  const { width, height } = ctx.canvas;
  if (!(width > 0 && height > 0)) return false;
  const m = ctx.getTransform();
  const id = `${key}|${width}x${height}|${m.a},${m.b},${m.c},${m.d},${m.e},${m.f}`;
  let picture = held.get(id);
  if (picture === undefined) {
    if (inDocument) {
      picture = document.createElement('canvas');
      picture.width = width;
      picture.height = height;
    } else picture = new OffscreenCanvas(width, height);
    const g = picture.getContext('2d') as CanvasRenderingContext2D | null;
    if (g === null) return false;
    g.setTransform(m);
    draw(g);
    if (held.size >= 12) held.clear();
    held.set(id, picture);
  }
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, 0, 0);
  ctx.restore();
  return true;
}

export function paintSkullGlitch(sc: SignatureScene): void {
  const { ctx, t, size: W } = sc;
  const c = W / 2;
  const w = ringW(sc.look, 4, 10);
  const R = W / 2 - 14;
  const r = Math.max(1, R - w - 6);
  const S = 1.65 * r;
  const p = S / 30;
  const x0 = c - S / 2;
  const y0 = c - (45 * p) / 2;
  const { A, holding, G, E } = skullPhase(mod(t, 8.2));

  // The backdrop disc, its red glow and the cells; while the skull holds still without a glitch, copied from a picture.
  const portrait = (g: CanvasRenderingContext2D): void => {
    const back = clamp(A < 1 ? 0.72 * easeOut(A) : E > 0 ? (1 - easeIn(E)) * 0.72 : 0.72, 0, 1);
    if (back > 0.01) disc(g, c, c, r, `rgba(0,0,0,${back})`);
    if ((holding || A > 0.6) && E < 0.7) {
      const k = (holding ? 1 : (A - 0.6) / 0.4) * (1 - 1.4 * E);
      const glow = g.createRadialGradient(c, c, 0, c, c, 0.7 * r);
      glow.addColorStop(0, withA(0xcc3a14, 0.18 * k));
      glow.addColorStop(0.5, withA(0x991f08, 0.08 * k));
      glow.addColorStop(1, 'rgba(0,0,0,0)');
      disc(g, c, c, r, glow);
    }

    g.save();
    circlePath(g, c, c, r);
    g.clip();
    // Shadows and bevels of cells under 3 px are finer than a pixel's worth of light: a small frame draws the cells alone.
    const detailed = p >= 3;
    const shadows = new RectBatches();
    const bodies = new RectBatches();
    const bevels = new RectBatches();
    for (const cell of CELLS) {
      const hx = x0 + cell.col * p;
      const hy = y0 + cell.row * p;
      const h = (cell.row * 31 + cell.col * 17) & 65535;
      const d1 = (h % 1000) / 1000;
      const d2 = h % 100;
      let x = hx;
      let y = hy;
      let o = 1;
      let sigma = 1;
      if (E > 0) {
        const delay = 0.12 * d1;
        const e = easeIn(clamp((E - delay) / (1 - delay), 0, 1));
        const v = d2 / 28.6 + 1.5;
        sigma = 1 + 0.25 * e;
        o = 1 - e;
        x = hx + ((hx + p / 2 - c) * v - 15) * e;
        y = hy + ((hy + p / 2 - c) * v + (h % 80) - 40) * e;
      } else {
        if (A < 1) {
          const phi = h * 0.00097656 * TAU;
          const s = 1.6 * d2 + 40;
          const delay = 0.225 * d1;
          const e = easeOut(clamp((A - delay) / (1 - delay), 0, 1));
          const sx = hx + s * Math.cos(phi);
          const sy = hy + s * Math.sin(phi);
          x = sx + (hx - sx) * e;
          y = sy + (hy - sy) * e;
          o = clamp(1.8 * e, 0, 1);
          sigma = 0.2 + 0.8 * e;
        }
        if (G > 0 && cell.row % 3 === 1 && Math.sin(22 * t + 2.3 * cell.row) > 0.35)
          x += ((((cell.row * 73 + cell.col * 13) & 65535) % 100) - 50) * 0.5 * G;
      }
      const i = step(o);
      if (i === 0) continue;
      o = i / STEPS;
      // The cell scaled by sigma about its own centre.
      const q = sigma * p;
      const left = x + (p - q) / 2;
      const top = y + (p - q) / 2;
      if (detailed) shadows.add(SHADOW[i], left + sigma, top + 2 * sigma, q, q);
      bodies.add(bodyStyle(cell, i), left, top, q, q);
      if (detailed && o > 0.1) {
        const strip = 1.5 * sigma;
        bevels.add(LIGHT[i], left, top, q, strip);
        bevels.add(LIGHT[i], left + q - strip, top, strip, q);
        bevels.add(DARK[i], left, top + q - strip, q, strip);
      }
    }
    shadows.fill(g);
    bodies.fill(g);
    bevels.fill(g);
    g.restore();
  };
  if (!(holding && G === 0 && stampHeld(ctx, `${W}|${w}`, portrait))) portrait(ctx);

  if (G > 0.1) {
    const n = Math.floor(8 * G + 2);
    ctx.globalAlpha = 0.6 * G;
    for (let j = 0; j < n; j++) {
      const code = (137 * j + 41 * Math.floor(30 * t)) & 4095;
      const bw = (code % 140) + 10;
      const m = Math.floor(W - bw);
      ctx.fillStyle = code % 2 === 1 ? '#3c5a82' : '#cc2814';
      ctx.fillRect(m < 1 ? 0 : (7 * code) % m, (code / 4095) * W, bw, (code & 3) + 1);
    }
    ctx.globalAlpha = 1;
  }
  for (let j = 0; j < 24; j++) {
    const alpha = clamp(0.6 * Math.abs(Math.sin(2 * t + 0.7 * j)) + 0.4, 0, 1);
    const shift = Math.sin(4 * t + 1.3 * j) > 0.9 ? 3 * Math.sin(31 * t + j) : 0;
    ctx.save();
    ctx.translate(shift, 0);
    arcStroke(ctx, c, R, (j * TAU) / 24, 0.20420352248333654, w, withA(j % 3 === 0 ? 0x6b1a0a : 0x1a2b3c, alpha));
    ctx.restore();
  }
  for (let k = 0; k < 6; k++) {
    const a = (k * TAU) / 6 + 1.2 * t;
    disc(ctx, c + R * Math.cos(a), c + R * Math.sin(a), 2, withA(0xff2200, Math.sin(17 * t + 2.1 * k) > 0.7 ? 0.9 : 0.15));
  }
  ctx.fillStyle = 'rgba(0,0,0,0.04)';
  for (let y = mod(40 * t, 8); y < W; y += 8) ctx.fillRect(0, y, W, 1);
}
