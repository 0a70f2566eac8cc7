/** Card backgrounds of waves, curtains and weather. */
import type { CanvasSize } from '../../ui/canvas-view';
import { KeptPictures, verticalGradient } from '../../ui/paint-kit';
import {
  CardPainter,
  TAU,
  blurred,
  circle,
  clamp01,
  css,
  curtain,
  hsl,
  hueOfColor,
  hueShift,
  copyFigure,
  keptLayer,
  line,
  mod,
  over,
  ring,
  seeded,
} from './profile-paint-kit';

/** Progress of a falling or rising item: it crosses the card `speed` times per cycle. */
function progress(t: number, speed: number, offset: number): number {
  // The offset spreads the items along the path and the wrap restarts each one: t 0.5, speed 0.8
  // and offset 0.75 give 1.15, so 0.15 of the way.
  return mod(t * speed + offset, 1);
}

/** Four layered sine waves, the lower ones stronger. */
export class WavesPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    const t = this.animationValue;
    for (let i = 0; i < 4; i++) {
      // Baselines sit at 0.3, 0.45, 0.6 and 0.75 of the height, with opacity rising from 0.1 to
      // 0.25 and swing from 20 to 50 pixels.
      const b = h * (0.3 + 0.15 * i);
      ctx.fillStyle = css(this.accentColor, 0.1 + 0.05 * i);
      // Two full waves span the card at any width; adding i shifts each layer's phase so the four
      // do not move in step.
      curtain(ctx, size, b, 5, (x) => b + (20 + 10 * i) * Math.sin((4 * Math.PI * x) / w + TAU * t + i));
    }
  }
}

/** Four blurred aurora bands in the accent and three turned hues. */
export class AuroraPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    const a = this.accentColor;
    const t = this.animationValue;
    const palette = [a, hueShift(a, 60), hueShift(a, 180), hueShift(a, 270)];
    blurred(ctx, size, 20, (c) => {
      for (let i = 0; i < 4; i++) {
        const b = h * (0.2 + 0.15 * i);
        c.fillStyle = css(palette[i], 0.15);
        // Two sines of 1.5 and 2.5 waves per card width add up to at most 45 pixels of swing. The
        // whole π per band turns the larger wave upside down from one band to the next.
        curtain(
          c,
          size,
          b,
          10,
          (x) => b + 30 * Math.sin(Math.PI * ((3 * x) / w + 2 * t + i)) + 15 * Math.sin(Math.PI * ((5 * x) / w + 3 * t + 0.5 * i)),
        );
      }
    });
  }
}

/** Hue-cycling aurora curtains with a jumping glitch bar. */
export class NorthernDecayPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { height: h, width: w } = size;
    const t = this.animationValue;
    const hue = hueOfColor(this.accentColor);
    const curtains = [0, 1, 2, 3].map((i) => {
      const b = h * (0.25 + 0.12 * i);
      // Here x counts in pixels, not in shares of the width, so a wider card shows more waves
      // instead of longer ones: the first sine repeats about every 785 pixels.
      const curve = (x: number) =>
        b + 30 * Math.sin(0.008 * x + TAU * t + i) + 10 * Math.sin(0.02 * x + 4 * Math.PI * t) + 20 * Math.cos(0.005 * x + Math.PI * t);
      // The four hues stay 60 degrees apart while all turn together; when t has grown by 1 they
      // are back where they began.
      return { color: hsl(hue + 60 * i + 360 * t, 0.8, 0.55), b, curve };
    });
    // The soft fills share one layer under the sharp ones.
    blurred(ctx, size, 15, (c) => {
      for (const { color, b, curve } of curtains) {
        c.fillStyle = css(color, 0.12);
        curtain(c, size, b, 5, curve);
      }
    });
    // Reuses the same curves as the blurred pass, so these edges lie exactly on their glow, at
    // half its opacity.
    for (const { color, b, curve } of curtains) {
      ctx.fillStyle = css(color, 0.06);
      curtain(ctx, size, b, 5, curve);
    }
    // The seed changes only 30 times per cycle, so the bar holds still between jumps: every frame
    // with t from 0.5 up to about 0.533 uses seed 15.
    const glitch = seeded(Math.floor(30 * t));
    // The first draw decides whether this step has a bar at all, about one step in five; the later
    // draws place and size it.
    if (glitch.next() < 0.2) {
      const y0 = glitch.next() * h;
      const width = 30 + 100 * glitch.next();
      const x0 = 0.5 * w * glitch.next();
      const height = 3 + 10 * glitch.next();
      ctx.fillStyle = css(0xffff0080, 0.08);
      ctx.fillRect(x0, y0, width, height);
    }
  }
}

// The still skies under the falling snow and rising embers, kept per accent and size.
const skies = new KeptPictures(4);

/** A polar night with falling, sparkling snow. */
export class FrozenWastelandPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const t = this.animationValue;
    // The prefix keeps this sky apart from the ember sky in the shared store. Nothing drawn inside
    // may depend on t, as a kept picture would not follow it.
    keptLayer(ctx, { width: w, height: h }, skies, `frozen|${a}`, (c) => {
      c.fillStyle = verticalGradient(c, 0, h, [css(0xff060818), css(0xff0a1025), css(over(a, 0.06, 0xff0d1530))]);
      c.fillRect(0, 0, w, h);
      c.fillStyle = verticalGradient(c, 0.85 * h, h, [css(a, 0), css(a, 0.06)]);
      c.fillRect(0, 0.85 * h, w, 0.15 * h);
    });
    // The same seed every frame gives each flake the same traits, so only t moves it. Adding or
    // reordering draws in the loop changes the whole snowfall.
    const random = seeded(42);
    for (let i = 0; i < 80; i++) {
      const u = random.next();
      const v = 0.3 + 0.7 * random.next();
      const d = 0.3 * (random.next() - 0.5);
      const r = 0.8 + 2.5 * random.next();
      const ph = TAU * random.next();
      const o = random.next();
      // Runs from 5 pixels above the card to 5 below it; a flake's core is under 3.3 pixels in
      // radius, so its jump back to the top happens out of sight.
      const y = progress(t, v, o) * (h + 10) - 5;
      const x = mod(u * w + 15 * d * Math.sin(TAU * t + ph), w);
      // Three twinkles per cycle, each flake in its own phase; k stays between 0.4 and 1, which
      // gives the core an opacity of 0.27 to 0.45.
      const k = 0.7 + 0.3 * Math.sin(6 * Math.PI * t + ph);
      circle(ctx, x, y, r, a, 0.15 + 0.3 * k);
      if (r > 1.8) circle(ctx, x, y, 3 * r, a, 0.04 * k);
    }
  }
}

/** Acid rain with splashes on the ground. */
export class ToxicRainPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const t = this.animationValue;
    const random = seeded(42);
    for (let i = 0; i < 50; i++) {
      const x = random.next() * w;
      const v = 0.5 + 0.5 * random.next();
      const length = 8 + 18 * random.next();
      const o = random.next();
      // y is the streak's upper end: it starts a full length above the card and ends at the bottom
      // edge, so the streak enters and leaves whole.
      const y = progress(t, v, o) * (h + length) - length;
      line(ctx, x, y, x, y + length, a, 0.5, 1.2);
    }
    // Continues the drops' random sequence, so changing their number or draws also moves the
    // splashes. The splashes run on their own timing, not on the drops' landings.
    for (let j = 0; j < 8; j++) {
      const x = random.next() * w;
      const v = 1 + random.next();
      const o = random.next();
      const f = progress(t, v, o);
      // Must stay below the three draws: a resting splash still uses up its numbers, otherwise the
      // ones after it would jump about.
      if (f >= 0.3) continue;
      // Stretches the visible 0.3 of the run to 0..1: f 0.15 gives q 0.5, a ring of radius 4 at
      // opacity 0.2.
      const q = f / 0.3;
      ring(ctx, x, h - 2, 8 * q, a, 0.4 * (1 - q), 1);
    }
  }
}

/** Embers rising from a fire, brightening and fading as they climb. */
export class EmberStormPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const a = this.accentColor;
    const t = this.animationValue;
    keptLayer(ctx, { width: w, height: h }, skies, `ember|${a}`, (c) => {
      c.fillStyle = verticalGradient(c, 0, h, [css(0xff0a0505), css(0xff120808), css(over(a, 0.08, 0xff1a0a05))]);
      c.fillRect(0, 0, w, h);
    });
    const hue = hueOfColor(a);
    const random = seeded(42);
    for (let i = 0; i < 50; i++) {
      const u = random.next();
      const v = 0.3 + 0.7 * random.next();
      const d = 0.5 * (random.next() - 0.5);
      const r = 1 + 2.5 * random.next();
      const ph = TAU * random.next();
      const o = random.next();
      const jitter = random.next();
      const f = progress(t, v, o);
      // Progress is turned round so embers climb, from 5 pixels below the card to 5 above it.
      const y = (1 - f) * (h + 10) - 5;
      const x = mod(u * w + 20 * d * Math.sin(TAU * t + ph), w);
      const alpha = clamp01(0.8 - 0.7 * f);
      // The jitter moves the hue by up to 10 degrees either way, and lightness climbs from 0.55 to
      // 0.75 while the opacity above falls from 0.8 to 0.1.
      const ember = hsl(hue + 20 * jitter - 10, 1, 0.55 + 0.2 * f);
      circle(ctx, x, y, r, ember, alpha);
      circle(ctx, x, y, 4 * r, ember, 0.12 * alpha);
    }
  }
}

// The rain's drops and puddles, each kept per accent, scale and column (two cards at once: the home's and a preview): a drop only falls, a puddle only fades.
const rainFigures = new KeptPictures(128);

/** Neon rain with coloured tails over glowing puddles. */
export class CyberRainPainter extends CardPainter {
  paint(ctx: CanvasRenderingContext2D, { width: w, height: h }: CanvasSize): void {
    const t = this.animationValue;
    const hue = hueOfColor(this.accentColor);
    const puddles = seeded(42);
    for (let i = 0; i < 6; i++) {
      const x = puddles.next() * w;
      const d = 15 + 30 * puddles.next();
      const g = hue + 80 * puddles.next() - 40;
      // The phase comes from the puddle's position, so the puddles do not pulse in unison.
      const s = Math.sin(6 * Math.PI * t + 0.1 * x);
      const c = hsl(g, 1, 0.5);
      const alpha = 0.03 * (0.5 + 0.3 * s);
      // Its glow ends at a quarter of its width, inside the ellipse: kept at full strength and copied at its own.
      const puddle = (p: CanvasRenderingContext2D, strength: number) => {
        const fill = p.createRadialGradient(0, 0, 0, 0, 0, 0.25 * d);
        fill.addColorStop(0, css(c, strength));
        fill.addColorStop(1, css(c, 0));
        p.fillStyle = fill;
        p.beginPath();
        p.ellipse(0, 0, d, 0.2 * d, 0, 0, TAU);
        p.fill();
      };
      const r = 0.25 * d + 1;
      // The glow's radius plus a pixel of margin: a d of 20 gives 6 on each side.
      const reach = { left: r, right: r, up: r, down: r };
      // Hue and index are enough for the key, since the fixed seed derives size and colour from
      // them; the position is passed apart. When no copy is made, the puddle is drawn directly at
      // its current opacity.
      if (!copyFigure(ctx, rainFigures, `puddle|${hue}|${i}`, x, h - 2, reach, alpha, (p) => puddle(p, 1), true)) {
        ctx.save();
        ctx.translate(x, h - 2);
        puddle(ctx, alpha);
        ctx.restore();
      }
    }
    const hues = [hue, hue + 120, hue + 200, hue + 60, hue + 280];
    // A seed of its own, so changes to the puddles leave the rain as it is.
    const rain = seeded(123);
    for (let i = 0; i < 45; i++) {
      const x = rain.next() * w;
      const v = 0.4 + 0.6 * rain.next();
      const length = 12 + 22 * rain.next();
      const sw = 0.8 + 0.8 * rain.next();
      const k = rain.int(0, 5);
      const o = rain.next();
      const y1 = progress(t, v, o) * (h + length) - length;
      const m = hsl(hues[k], 1, 0.65);
      const n = hsl(hues[k], 1, 0.8);
      // A tail fading up to its bright head, with the head's glow.
      const drop = (c: CanvasRenderingContext2D) => {
        const stroke = c.createLinearGradient(0, 0, 0, length);
        stroke.addColorStop(0, css(m, 0));
        stroke.addColorStop(0.4, css(m, 0.35));
        stroke.addColorStop(1, css(n, 0.7));
        c.strokeStyle = stroke;
        c.lineWidth = sw;
        c.beginPath();
        c.moveTo(0, 0);
        c.lineTo(0, length);
        c.stroke();
        circle(c, 0, length, sw + 0.3, n, 0.75);
        circle(c, 0, length, 3.5, m, 0.08);
      };
      // The head's glow of radius 3.5 is the widest part, so it sets the sides and the bottom;
      // nothing reaches above the tail's start.
      const reach = { left: 3.5, right: 3.5, up: 0, down: length + 3.5 };
      // Opacity is 1 because the drop's own colours already carry theirs. One hue needs 45 drops
      // and 6 puddles, so two cards at one scale take 102 of the 128 places.
      if (!copyFigure(ctx, rainFigures, `drop|${hue}|${i}`, x, y1, reach, 1, drop, true)) {
        ctx.save();
        ctx.translate(x, y1);
        drop(ctx);
        ctx.restore();
      }
    }
  }
}
