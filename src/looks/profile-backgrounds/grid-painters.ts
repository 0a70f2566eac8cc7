/** Card backgrounds of grids, code and data. */
import type { CanvasSize } from '../../ui/canvas-view';
import { CardPainter, TAU, blurred, circle, css, hueShift, line, mod, roundRect, seeded, softCircle } from './profile-paint-kit';
import { KeptPictures, uniformTransformOf, verticalGradient } from '../../ui/paint-kit';

/** A grid of 40 px cells sliding down and right once per cycle. */
export class NeonGridPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const o = mod(40 * this.animationValue, 40);
    for (let y = o; y < h; y += 40) line(ctx, 0, y, w, y, this.accentColor, 0.3, 1);
    for (let x = o; x < w; x += 40) line(ctx, x, 0, x, h, this.accentColor, 0.15, 0.5);
  }
}

/** A surveillance screen: a faint grid, a blurred scan line and corner brackets. */
export class MidnightProtocolPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    const a = this.accentColor;
    for (let x = 0; x < w; x += 50) line(ctx, x, 0, x, h, a, 0.03, 0.5);
    for (let y = 0; y < h; y += 50) line(ctx, 0, y, w, y, a, 0.03, 0.5);
    const scan = mod(1.5 * h * this.animationValue, h);
    blurred(ctx, size, 5, (c) => line(c, 0, scan, w, scan, a, 0.3, 2), { x: 0, y: scan - 1, width: w, height: 2 });
    const brackets: [number, number, number, number][] = [
      [20, 20, 50, 20],
      [20, 20, 20, 50],
      [w - 20, 20, w - 50, 20],
      [w - 20, 20, w - 20, 50],
      [20, h - 20, 50, h - 20],
      [20, h - 20, 20, h - 50],
      [w - 20, h - 20, w - 50, h - 20],
      [w - 20, h - 20, w - 20, h - 50],
    ];
    for (const [x1, y1, x2, y2] of brackets) line(ctx, x1, y1, x2, y2, a, 0.2, 2);
  }
}

/** Twenty-five falling columns of dots, fading upwards. */
export class MatrixPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const random = seeded(42);
    for (let i = 0; i < 25; i++) {
      const x = ((i + 0.5) * w) / 25;
      const speed = 0.5 + 0.5 * random.next();
      const offset = random.next();
      const f = mod(this.animationValue * speed + offset, 1);
      for (let j = 0; j < 15; j++) {
        const y = 1.5 * h * f - 20 * j;
        if (y < 0 || y > h) continue;
        circle(ctx, x, y, 2, this.accentColor, 0.8 * (1 - j / 15));
      }
    }
  }
}

/** Falling columns of the digits 0 and 1, one column per 14 px. */
export class BinaryRainPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const random = seeded(42);
    const columns = Math.floor(w / 14);
    ctx.font = '11px monospace';
    ctx.textBaseline = 'top';
    for (let i = 0; i < columns; i++) {
      const speed = 0.4 + 0.6 * random.next();
      const offset = random.next();
      const f = mod(this.animationValue * speed + offset, 1);
      for (let j = 0; j < 12; j++) {
        const y = 1.3 * h * f - 14 * j;
        if (y < -10 || y > h + 10) continue;
        // Drawn cells only: so the digits change from frame to frame.
        const digit = random.int(0, 2) === 1 ? '1' : '0';
        ctx.fillStyle = css(this.accentColor, 0.6 * (1 - j / 12));
        ctx.fillText(digit, 14 * i, y);
      }
    }
  }
}

/** Dashed packet streams running right over faint vertical lines. */
export class DataStreamPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const a2 = hueShift(a, 40);
    const t = this.animationValue;
    const random = seeded(42);
    for (let i = 0; i < 15; i++) {
      const y = random.next() * h;
      const speed = random.next() + 0.5;
      const length = 50 + 150 * random.next();
      const head = mod(2 * w * t * speed, w + length);
      const tail = head - length;
      const color = i % 2 === 1 ? a2 : a;
      for (let x = tail; x < head && x < w; x += 8) {
        if (x < 0) continue;
        ctx.fillStyle = css(color, 0.3 + 0.5 * (1 - (x - tail) / length));
        ctx.fillRect(x, y, 4, 2);
      }
    }
    for (let j = 0; j < 5; j++) {
      const x = random.next() * w;
      const s = Math.sin(TAU * t + j);
      line(ctx, x, 0, x, h, a, 0.05 + 0.1 * (0.5 + 0.5 * s), 1);
    }
  }
}

/** Twenty pulsing nodes linked to their near neighbours. */
export class NeuralNetworkPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const random = seeded(42);
    const nodes: [number, number][] = [];
    for (let k = 0; k < 20; k++) nodes.push([random.next() * w, random.next() * h]);
    const a = TAU * this.animationValue;
    const c = this.accentColor;
    for (let i = 0; i < nodes.length; i++) {
      for (let j = i + 1; j < nodes.length; j++) {
        if (Math.hypot(nodes[i][0] - nodes[j][0], nodes[i][1] - nodes[j][1]) >= 150) continue;
        const s = 0.5 + 0.5 * Math.sin(a + 0.5 * (i + j));
        line(ctx, nodes[i][0], nodes[i][1], nodes[j][0], nodes[j][1], c, 0.05 + 0.15 * s, 0.5 + s);
      }
    }
    const m = uniformTransformOf(ctx);
    if (m === null) {
      nodes.forEach(([x, y], k) => {
        const s = 0.5 + 0.5 * Math.sin(a + 0.3 * k);
        circle(ctx, x, y, 3 + 3 * s, c, 0.4 + 0.5 * s);
        softCircle(ctx, x, y, 8 + 5 * s, 10, c, 0.1 + 0.1 * s);
      });
      return;
    }
    // The nodes in device pixels, so each glow is a plain copy with no change of transform between them.
    const z = m.a;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    nodes.forEach(([x, y], k) => {
      const s = 0.5 + 0.5 * Math.sin(a + 0.3 * k);
      const [dx, dy] = [x * z + m.e, y * z + m.f];
      circle(ctx, dx, dy, (3 + 3 * s) * z, c, 0.4 + 0.5 * s);
      nodeGlow(ctx, dx, dy, (8 + 5 * s) * z, z, c, 0.1 + 0.1 * s);
    });
    ctx.restore();
  }
}

// The nodes' glows, kept per colour and size in whole device pixels (two cards at once: the home's and a preview).
const nodeGlows = new KeptPictures(48);
// The glow's reach past its circle (a blur of 10), and the strength a kept glow is drawn at: copies only fade it.
const GLOW_REACH = 15;
const GLOW_KEPT = 0.625;

/**
 * A node's glow of radius `r` at (x, y), in device pixels at `z` a CSS
 * pixel, copied from its picture at its size rounded to a whole device pixel:
 * scaling the glow sprite up to some 170 device pixels for each of twenty
 * nodes cost the worker more than all the lines together.
 */
function nodeGlow(ctx: CanvasRenderingContext2D, x: number, y: number, r: number, z: number, color: number, alpha: number): void {
  const reach = Math.round(r + GLOW_REACH * z);
  const centre = reach + 1;
  const picture = nodeGlows.get(`${color}|${reach}`, 2 * reach + 3, 2 * reach + 3, (p) =>
    softCircle(p, centre, centre, reach - GLOW_REACH * z, 10 * z, color, GLOW_KEPT),
  );
  if (picture === null) return softCircle(ctx, x, y, r, 10 * z, color, alpha);
  ctx.globalAlpha = alpha / GLOW_KEPT;
  ctx.drawImage(picture, Math.round(x) - centre, Math.round(y) - centre);
  ctx.globalAlpha = 1;
}

/** A dead television channel: opaque ground, scan lines, a rolling bar and a jumping glitch band. */
export class StaticInterferencePainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const t = this.animationValue;
    ctx.fillStyle = css(0xff08080f, 1);
    ctx.fillRect(0, 0, w, h);
    ctx.strokeStyle = css(0xffffffff, 0.03);
    ctx.lineWidth = 1;
    ctx.beginPath();
    for (let y = 0; y < h; y += 3) {
      ctx.moveTo(0, y);
      ctx.lineTo(w, y);
    }
    ctx.stroke();
    const p = mod((h + 60) * t, h + 60);
    ctx.fillStyle = verticalGradient(ctx, p - 50, p - 10, [css(a, 0), css(a, 0.06), css(a, 0)]);
    ctx.fillRect(0, p - 50, w, 40);
    const glitch = seeded(Math.floor(60 * t));
    if (glitch.next() < 0.4) {
      const y0 = glitch.next() * h;
      const height = 5 + 25 * glitch.next();
      const shift = 30 * (glitch.next() - 0.5);
      ctx.fillStyle = css(a, 0.04);
      ctx.fillRect(shift, y0, w, height);
      ctx.fillStyle = css(0xffff0066, 0.03);
      ctx.fillRect(shift + 3, y0, w, height);
    }
  }
}

/** Eight flickering neon signs with soft halos. */
export class CyberAlleyPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    const a = this.accentColor;
    const palette = [a, hueShift(a, 60), hueShift(a, 180), hueShift(a, 240)];
    const random = seeded(123);
    const lit: [number, number, number, number, number, number][] = [];
    for (let i = 0; i < 8; i++) {
      const x = random.next() * w;
      const y = 50 + random.next() * (h - 150);
      const sw = 30 + 50 * random.next();
      const sh = 8 + 15 * random.next();
      const k = random.int(0, 4);
      const phase = TAU * random.next();
      const f = Math.sin(6 * Math.PI * this.animationValue + phase);
      // A dark sign has taken its draws all the same, so the next signs keep their places.
      if (f <= -0.3) continue;
      roundRect(ctx, x, y, sw, sh, 2, palette[k], 0.4 + 0.3 * f);
      lit.push([x, y, sw, sh, palette[k], f]);
    }
    // The halos share one soft layer.
    if (lit.length > 0)
      blurred(ctx, size, 10, (c) =>
        lit.forEach(([x, y, sw, sh, color, f]) => roundRect(c, x - 5, y - 5, sw + 10, sh + 10, 4, color, 0.1 + 0.1 * f)),
      );
  }
}
