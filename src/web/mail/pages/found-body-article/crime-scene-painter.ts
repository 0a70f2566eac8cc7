/**
 * The painted crime-scene photo and the newsprint noise. Each paint starts
 * its own generator from a fixed seed, so the picture is the same on every
 * paint and at every size (positions are fractions of the size).
 */
import type { CanvasSize, Painter } from '../../../../ui/canvas-view';
import { SeededRandom } from '../../../../utils/random';

const rgba = (r: number, g: number, b: number, a: number) => `rgba(${r},${g},${b},${a})`;

/**
 * Takes full width and height, which are halved because ellipse() wants radii. Without beginPath()
 * each fill would paint the earlier ovals again and thicken the translucent ones.
 */
function oval(ctx: CanvasRenderingContext2D, cx: number, cy: number, w: number, h: number): void {
  ctx.beginPath();
  ctx.ellipse(cx, cy, w / 2, h / 2, 0, 0, Math.PI * 2);
  ctx.fill();
}

export class CrimeScenePainter implements Painter {
  constructor(
    private readonly tape: string,
    private readonly seed = 77,
  ) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    // The order of draws is part of the picture: the specks use three each, 1500 in all, before
    // the grain takes its own. An extra draw in between would change everything after it.
    const random = new SeededRandom(this.seed);
    ctx.fillStyle = '#111111';
    ctx.fillRect(0, 0, w, h);
    for (let i = 0; i < 500; i++) {
      const v = random.int(0, 25);
      const x = random.next() * w;
      const y = random.next() * h;
      ctx.fillStyle = rgba(v + 30, v + 25, v + 22, 0.5);
      ctx.fillRect(x, y, 2, 2);
    }
    ctx.fillStyle = '#1e1e1e';
    ctx.fillRect(0.2 * w, 0.4 * h, 0.27 * w, 0.28 * h);
    oval(ctx, 0.2 * w, 0.48 * h, 0.13 * w, 0.18 * h);
    ctx.fillRect(0.47 * w, 0.42 * h, 0.24 * w, 0.1 * h);
    ctx.fillRect(0.47 * w, 0.56 * h, 0.22 * w, 0.1 * h);
    ctx.fillRect(0.29 * w, 0.68 * h, 0.17 * w, 0.08 * h);
    ctx.fillRect(0.1 * w, 0.33 * h, 0.06 * h, 0.22 * h);
    // Two translucent ovals share a centre, so the stain is darker in the middle.
    ctx.fillStyle = rgba(0x50, 0, 0, 0.35);
    oval(ctx, 0.37 * w, 0.62 * h, 0.45 * w, 0.22 * h);
    ctx.fillStyle = rgba(0x64, 0, 0, 0.25);
    oval(ctx, 0.37 * w, 0.62 * h, 0.32 * w, 0.16 * h);
    ctx.fillStyle = '#0a3a5a';
    ctx.fillRect(0.48 * w, 0.7 * h, 0.05 * w, 0.13 * h);
    ctx.fillStyle = rgba(0, 0x80, 0xcc, 0.3);
    ctx.fillRect(0.485 * w, 0.71 * h, 0.04 * w, 0.1 * h);
    ctx.fillStyle = rgba(0, 0x90, 0xff, 0.06);
    oval(ctx, 0.505 * w, 0.76 * h, 0.12 * w, 0.12 * h);
    // Painted before the grain, so the grain covers the markers too.
    this.markers(ctx, w, h);
    for (let y = 0; y < h; y += 10) {
      for (let x = 0; x < w; x += 10) {
        // Gives whole greys from 7 to 22; a draw of 0.5 yields 15.
        const g = Math.min(255, Math.max(0, Math.trunc(random.next() * 15 - 7.5 + 15)));
        ctx.fillStyle = rgba(g, g, g, 0.25);
        ctx.fillRect(x, y, 10, 10);
      }
    }
    // Comes after the grain but before the scan lines and the frame, which run across the tape.
    this.tapeBand(ctx, w, h);
    ctx.fillStyle = 'rgba(0,0,0,0.102)';
    for (let y = 0; y < h; y += 2) ctx.fillRect(0, y, w, 1);
    ctx.strokeStyle = rgba(0x96, 0, 0, 0.4);
    ctx.lineWidth = 3;
    ctx.strokeRect(1, 1, w - 2, h - 2);
  }

  private markers(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    const tips: [number, number][] = [
      [0.15 * w, 0.32 * h],
      [0.55 * w, 0.38 * h],
      [0.48 * w, 0.85 * h],
    ];
    ctx.font = 'bold 12px Courier, monospace';
    ctx.textBaseline = 'top';
    tips.forEach(([x, y], i) => {
      ctx.fillStyle = '#ffcc00';
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x + 10, y + 14);
      ctx.lineTo(x - 10, y + 14);
      ctx.closePath();
      ctx.fill();
      // Sits above the tip, and x - 3 roughly centres the single digit.
      ctx.fillText(String(i + 1), x - 3, y - 16);
    });
  }

  private tapeBand(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    // The shift and rotation must be undone at the end, or the scan lines and the frame would be
    // drawn tilted.
    ctx.save();
    ctx.translate(w / 2, h / 2);
    ctx.rotate(-0.2);
    ctx.fillStyle = 'rgba(255,204,0,0.6)';
    // The band is 1.4 times the picture's width, so its ends stay outside the picture despite the
    // tilt.
    ctx.fillRect(-0.7 * w, -9, 1.4 * w, 18);
    ctx.fillStyle = '#000';
    // At the 12 px floor the text is wider than the 135 px it had: the repeats keep a gap of 20 px.
    ctx.font = 'bold 12px Courier, monospace';
    ctx.textBaseline = 'top';
    // Measured after the font is set, since the width depends on it. A text 165 px wide gives a
    // step of 185; one of 100 px gives 135.
    const step = Math.max(135, ctx.measureText(this.tape).width + 20);
    for (let j = -4; j <= 4; j++) ctx.fillText(this.tape, step * j - 65, -6);
    ctx.restore();
  }
}

/** Grey 3-pixel cells at up to 6 % opacity: the grain of newsprint. */
export class NoisePainter implements Painter {
  constructor(private readonly seed = 42) {}

  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const random = new SeededRandom(this.seed);
    for (let y = 0; y < h; y += 3) {
      for (let x = 0; x < w; x += 3) {
        // Two draws per cell, grey first and opacity second; swapping them would change the
        // pattern.
        const v = random.int(0, 255);
        ctx.fillStyle = rgba(v, v, v, random.next() * 0.06);
        ctx.fillRect(x, y, 3, 3);
      }
    }
  }
}
