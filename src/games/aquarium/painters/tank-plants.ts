/*
 * Draws the corals and seaweed on the tank floor from two fixed tables, which place each plant at
 * a share of the width. Sway and glow are sines of the time and the plant's position or index, so
 * nothing is carried between frames and a plant can be drawn alone. One numbering, corals first,
 * is shared by `drawPlant`, `PLANT_COUNT` and `plantBox`, so a bitmap sized by the box fits the
 * plant drawn for the same index. The box repeats the reach of the drawing code as its own
 * formulas: a change to a length or swing here has to be checked there too.
 */
import { css, fullHsl as hsl } from './aquarium-colors';
import { drawGlow, type GlowSpriteSource } from './glow-sprites';
import { disc } from '../../../ui/paint-kit';

/*
 * The foreground corals and seaweed. Blurred glow strokes are drawn as wide
 * faint strokes and blurred dots from glow sprites: a blur filter per limb
 * per frame would cost more than the rest of the tank.
 */

const SEAWEED: readonly [number, number, number][] = [
  [0.06, 70, 200],
  [0.13, 95, 190],
  [0.2, 55, 208],
  [0.29, 110, 195],
  [0.37, 80, 185],
  [0.44, 60, 202],
  [0.51, 100, 193],
  [0.57, 75, 207],
  [0.63, 120, 188],
  [0.7, 65, 198],
  [0.76, 90, 183],
  [0.82, 50, 205],
  [0.88, 105, 192],
  [0.93, 72, 200],
  [0.97, 85, 187],
];

/**
 * Share of the tank's width, width, height, hue and kind: 0 is a fan, 1 branches, 2 a cluster of
 * tubes. Row order is both painting order and plant index.
 */
const CORALS: readonly [number, number, number, number, number][] = [
  [0.03, 38, 90, 210, 0],
  [0.1, 22, 65, 200, 1],
  [0.18, 44, 105, 220, 2],
  [0.26, 30, 80, 205, 0],
  [0.34, 18, 50, 225, 1],
  [0.42, 48, 115, 215, 2],
  [0.5, 26, 72, 198, 0],
  [0.58, 36, 95, 222, 1],
  [0.66, 20, 58, 208, 2],
  [0.74, 42, 100, 195, 0],
  [0.82, 28, 75, 218, 1],
  [0.89, 16, 45, 228, 2],
  [0.94, 34, 85, 202, 0],
  [0.98, 22, 60, 212, 1],
];

/**
 * Strokes the current path without starting a new one, so two calls in a row lay a thin core over
 * a wide faint halo along the same line.
 */
function stroke(g: CanvasRenderingContext2D, color: number, width: number): void {
  g.strokeStyle = css(color);
  g.lineWidth = width;
  g.lineCap = 'round';
  g.stroke();
}

/** Rounds halves away from zero. */
const roundAway = (v: number): number => Math.sign(v) * Math.round(Math.abs(v));

/**
 * Good for one moment and one size, since `t`, `W` and the floor height `F` are fixed when it is
 * made.
 */
export class TankPlants {
  constructor(
    private readonly g: CanvasRenderingContext2D,
    private readonly W: number,
    private readonly F: number,
    private readonly t: number,
    private readonly sprites: GlowSpriteSource,
  ) {}

  drawCorals(): void {
    for (let i = 0; i < CORALS.length; i++) this.drawCoral(i);
  }

  /** Every coral, then every seaweed, in layer order. */
  drawPlant(index: number): void {
    // With 14 corals, index 13 is the last coral, 14 the first seaweed and 28 the last one.
    if (index < CORALS.length) this.drawCoral(index);
    else this.drawSeaweedStem(index - CORALS.length);
  }

  private drawCoral(index: number): void {
    const [pos, w, h, hue, kind] = CORALS[index];
    const x = this.W * pos;
    // Ranges from 0.33 to 0.77 and scales the opacities below. The x term puts neighbouring corals
    // out of step.
    const glow = 0.55 + 0.22 * Math.sin(0.55 * this.t + 0.04 * x);
    if (kind === 0) this.fan(x, this.F, h, hue, glow, 0.04 * Math.sin(0.38 * this.t + 0.02 * x));
    else if (kind === 1) this.branchCoral(x, this.F, w, h, hue, glow);
    else this.tube(x, this.F, w, h, hue, glow);
  }

  private fan(x: number, y0: number, h: number, hue: number, glow: number, lean: number): void {
    const g = this.g;
    const s = 0.12 * h * Math.sin(0.42 * this.t + 0.03 * x);
    // Nine ribs fan out 0.18 radians apart around the vertical, the outermost 24% shorter than the
    // middle one. The sway shifts the tip by 0.5 s, the bend by 0.3 s and the root not at all, so
    // the fan stays planted.
    for (let r = -4; r <= 4; r++) {
      const th = Math.PI / 2 + 0.18 * r + lean;
      const len = h * (1 - 0.06 * Math.abs(r));
      const tx = x + 0.55 * len * Math.cos(th) + 0.5 * s;
      const ty = y0 - len * Math.sin(th);
      g.beginPath();
      g.moveTo(x, y0);
      g.quadraticCurveTo(x + 0.3 * s, y0 - 0.4 * len, tx, ty);
      stroke(g, hsl(hue, 35, 0.09 * glow), 3.5 + 6);
      stroke(g, hsl(hue, 22, 0.7 * glow), 1.2);
      disc(g, tx, ty, 2.2, css(hsl(hue, 32, 0.65 * glow)));
      drawGlow(g, this.sprites, hsl(hue, 32, 0.08 * glow), tx, ty, 4.5, 4.5, 4);
    }
    // A short stem painted last, over the point where the ribs meet. Its opacity does not pulse.
    g.beginPath();
    g.moveTo(x, y0);
    g.lineTo(x + 0.2 * s, y0 - 0.18 * h);
    stroke(g, hsl(hue, 18, 0.7), 3.5);
  }

  private branchCoral(x: number, y0: number, w: number, h: number, hue: number, glow: number): void {
    const g = this.g;
    const sway = 0.1 * h * Math.sin(0.35 * this.t + 0.025 * x);
    const branch = (x1: number, y1: number, length: number, angle: number, depth: number): void => {
      // Depth ends the recursion at the table's heights: the smallest branched coral, 50 high, has
      // limbs of 29, 18, 11.1 and 6.9 px, all above the limit of 5. That makes 1 + 2 + 4 + 8 = 15
      // limbs.
      if (depth <= 0 || length < 5) return;
      // Thinner limbs bend more: 0.06 of the sway at depth 4, 0.15 at depth 1. Each limb starts at
      // its parent's swayed tip, so the shifts add up outwards.
      const d = (0.3 * sway) / (depth + 1);
      const ex = x1 + length * Math.cos(angle) + d;
      const ey = y1 - length * Math.sin(angle);
      g.beginPath();
      g.moveTo(x1, y1);
      g.quadraticCurveTo(x1 + 0.5 * length * Math.cos(angle) + 0.5 * d, y1 - 0.5 * length * Math.sin(angle), ex, ey);
      stroke(g, hsl(hue, 40, 0.07 * glow), 1.8 * depth + 4);
      stroke(g, hsl(hue, 10 + 5 * depth, 0.65 * glow), 0.9 * depth);
      // The context holds a single current path, so both strokes of this limb must be done before
      // the children begin theirs. The unequal angles keep the coral from looking mirrored.
      branch(ex, ey, 0.62 * length, angle - 0.38, depth - 1);
      branch(ex, ey, 0.62 * length, angle + 0.33, depth - 1);
    };
    branch(x, y0, 0.58 * h, Math.PI / 2, 4);
    // Six glowing dots spread over 0.7 w to either side, at 0.55, 0.67 and 0.79 of the height.
    // They follow half the sway and are not tied to branch tips.
    for (let i = 0; i < 6; i++) {
      const px = x + (i - 2.5) * 0.28 * w + 0.5 * sway;
      const py = y0 - h * (0.55 + 0.12 * (i % 3));
      drawGlow(g, this.sprites, hsl(hue, 30, 0.5 * glow), px, py, 3, 3, 3);
      disc(g, px, py, 1.5, css(hsl(hue, 35, 0.65 * glow)));
    }
  }

  private tube(x: number, y0: number, w: number, h: number, hue: number, glow: number): void {
    const g = this.g;
    // A width of 44 gives 6 + 4 = 10 tubes, a width of 20 gives 3 + 4 = 7.
    const n = roundAway(w / 8) + 4;
    for (let i = 0; i < n; i++) {
      const tx = x + (w / n) * (i - n / 2);
      const d = 4.5 + 3 * (i % 2);
      const e = d / 2;
      const th = h * (0.65 + 0.18 * (i % 3));
      const lean = 0.08 * th * Math.sin(0.4 * this.t + 0.03 * x + 0.7 * i);
      g.beginPath();
      g.moveTo(tx - e, y0);
      // Both sides bend by the same lean, half of it at the control point, so a tube keeps its
      // width while it sways.
      g.quadraticCurveTo(tx - e + 0.5 * lean, y0 - 0.5 * th, tx + lean - e, y0 - th);
      g.lineTo(tx + lean + e, y0 - th);
      g.quadraticCurveTo(tx + e + 0.5 * lean, y0 - 0.5 * th, tx + e, y0);
      g.closePath();
      g.fillStyle = css(hsl(hue, 8, 0.85 * glow));
      g.fill();
      g.strokeStyle = css(hsl(hue, 30, 0.12 * glow));
      g.lineWidth = 1;
      g.stroke();
      g.fillStyle = css(hsl(hue, 25, 0.55 * glow));
      g.beginPath();
      g.ellipse(tx + lean, y0 - th, 0.8 * d, 0.375 * d, 0, 0, Math.PI * 2);
      g.fill();
      drawGlow(g, this.sprites, hsl(hue, 42, 0.07 * glow), tx + lean, y0 - th, 2 * d, 2 * d, 5);
    }
  }

  drawSeaweed(): void {
    for (let i = 0; i < SEAWEED.length; i++) this.drawSeaweedStem(i);
  }

  private drawSeaweedStem(i: number): void {
    const g = this.g;
    const { F, t } = this;
    const [pos, h, hue] = SEAWEED[i];
    const x0 = this.W * pos;
    // Two sines of different speed make the motion slow to repeat. Together they reach at most
    // 0.26 h, which `plantBox` counts on.
    const s = 0.18 * h * Math.sin(0.38 * t + 1.3 * i) + 0.08 * h * Math.sin(0.22 * t + 0.8 * i);
    g.beginPath();
    g.moveTo(x0, F);
    // Eight curves, each starting where the last ended and bulging to the other side. The sway
    // grows with the square of the height: if s is 20, the stem is shifted 5 px halfway up and 20
    // px at the tip.
    for (let j = 0; j < 8; j++) {
      const q = j % 2 === 0 ? 1 : -1;
      g.quadraticCurveTo(
        x0 + s * (j / 8) ** 2 + q * 0.12 * h,
        F - h * (j / 8 + 0.0625),
        x0 + s * ((j + 1) / 8) ** 2,
        F - (h * (j + 1)) / 8,
      );
    }
    stroke(g, hsl(hue, 40, 0.08), 6 + 4);
    g.lineJoin = 'round';
    stroke(g, hsl(hue, 12, 0.92), 2.2);
    g.fillStyle = css(hsl(hue, 13, 0.78));
    // Leaves sit on the seven inner joints of the stem, on alternating sides. A leaf's centre lies
    // 0.4 of its length out, less than half, so its inner end still overlaps the stem.
    for (let j = 1; j <= 7; j++) {
      const p = j / 8;
      const len = 8 + 4 * (j % 3);
      const k = 4 + 2 * (j % 2);
      const q = j % 2 === 0 ? 1 : -1;
      g.beginPath();
      g.ellipse(x0 + s * p * p + 0.4 * q * len, F - h * p, len / 2, k / 2, q * 0.4 + 0.15 * Math.sin(0.3 * t + i + j), 0, Math.PI * 2);
      g.fill();
    }
  }
}

/** How many plants stand in the tank: the corals, then the seaweed. */
export const PLANT_COUNT = CORALS.length + SEAWEED.length;

/**
 * A box that holds plant `index` at any sway, glow and stroke included, in
 * CSS pixels of a tank `W` wide whose floor lies at `F`.
 */
export function plantBox(index: number, W: number, F: number): { x: number; y: number; width: number; height: number } {
  let x: number;
  let half: number;
  let top: number;
  if (index < CORALS.length) {
    const [pos, w, h, , kind] = CORALS[index];
    x = W * pos;
    // The reach to either side at full sway, plus room for halo and glow. Branches sum to about
    // 1.3 h if laid end to end straight up, hence their taller box.
    half = kind === 0 ? 0.5 * h + 22 : kind === 1 ? 0.75 * h + 0.75 * w + 12 : 0.5 * w + 0.1 * h + 34;
    top = kind === 1 ? 1.3 * h + 14 : h + 34;
  } else {
    const [pos, h] = SEAWEED[index - CORALS.length];
    x = W * pos;
    // The sway takes up to 0.26 h and the bulge's control points 0.12 h, together 0.38 h. The 22
    // px leave room for leaves and halo.
    half = 0.4 * h + 22;
    top = h + 14;
  }
  // Edges round outwards to whole pixels, so nothing is cut: coral 6 at W = 375 spans 129.5 to
  // 245.5 and gets left 129, width 117. `x` can be negative for plants near the left glass. The 10
  // px below the floor hold the round ends of the strokes.
  const left = Math.floor(x - half);
  const y = Math.floor(F - top);
  return { x: left, y, width: Math.ceil(x + half) - left, height: Math.ceil(F + 10) - y };
}
