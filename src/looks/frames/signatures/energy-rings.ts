/*
 * Paints four animated ring effects on a 2D canvas, each worked out afresh from the scene's clock,
 * look and size, with nothing kept between calls. The radii come from geometry, and the layers
 * then go down in order, so later strokes lie over earlier ones. Smooth motion comes from sines of
 * the clock, while lightning draws from generators seeded with the floored clock, so a shape holds
 * for a fraction of a second and then jumps. The hologram also changes clip, transform and line
 * cap, and puts them back before it ends.
 */
import { FrameRandom, TAU, line, mod, ring } from '../draw/frame-draw';
import { drawRune, RUNE_RING_TEXTS } from '../draw/rune-glyphs';
import { glowArc, glowCircle, polar, shsl, type SignatureScene } from './signature-draw';
import { circlePath, disc } from '../../../ui/paint-kit';

/** The four rings that follow the record's hue: R the ring radius, Ri the inner one. */
function geometry(sc: SignatureScene) {
  const W = sc.size;
  const w = sc.look.ringWidth;
  // Half the stroke lies outside R, so the ring's outer edge ends 2 px inside the square. Size 130
  // with ring width 6 gives R = 60, an outer edge at 63 and Ri = 50. Ri falls to zero or below
  // once W / 2 is no more than 1.5 w + 6.
  const R = W / 2 - w / 2 - 2;
  return { c: W / 2, w, h: sc.look.hue, R, Ri: R - w - 4 };
}

export function paintPlasmaRing(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, h, R, Ri } = geometry(sc);
  ring(ctx, c, c, R, w, shsl(h, 0.6, 0.1));
  for (let i = 0; i < 6; i++) {
    const phi = (i * Math.PI) / 3;
    const e = t * (0.4 + 0.07 * i);
    const start = mod(0.8 * e + phi, TAU);
    // The arc spans 0.15π to 0.45π and cannot turn negative, which would reverse its direction in
    // glowArc.
    const sweep = (0.3 + 0.15 * Math.sin(e + phi)) * Math.PI;
    glowArc(ctx, c, c, R, shsl(h + 20 * i + 30 * t, 1, 0.6, 0.5 + 0.5 * Math.sin(1.2 * t + i)), 3, start, sweep, 0.7 * w);
  }
  const s = Math.sin(2.5 * t);
  const hc = mod(h + 25 * t, 360);
  // Three broad bands at Ri, 0.8 Ri and 0.6 Ri overlap into one pulsing glow, with the outermost
  // the most opaque.
  for (let n = 3; n >= 1; n--) ring(ctx, c, c, Ri * (0.4 + 0.2 * n), 0.35 * Ri, shsl(hc, 1, 0.55, (0.18 + 0.1 * s) * (n / 3) * 0.5));
  for (let i = 0; i < 3; i++) {
    const [x, y] = polar(c, c, R, 0.9 * t + (i * TAU) / 3);
    const hi = h + 40 * i + 50 * t;
    const e = 0.6 + 0.4 * Math.sin(2 * t + i);
    for (let n = 3; n >= 1; n--) disc(ctx, x, y, 0.48 * w * n, shsl(hi, 1, 0.7, 0.08 * e * n));
    disc(ctx, x, y, w / 2, shsl(hi, 1, 0.9, e));
  }
  ring(ctx, c, c, R, 3 * w, shsl(h, 1, 0.6, 0.08 + 0.06 * s));
}

export function paintLightningRing(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, h, R, Ri } = geometry(sc);
  ring(ctx, c, c, R, w, shsl(h, 0.4, 0.08));
  let k = Math.floor(8 * t);
  for (let i = 0; i < 6; i++) {
    // The seed changes only when k does, so a bolt keeps its shape for an eighth of a second. At t
    // = 1.3, k is 10 and bolt 2 gets seed 730 + 1082 = 1812. The order of the next() calls below
    // is part of the picture: an added draw changes the values after it.
    const g = new FrameRandom(mod(73 * k + 541 * i, 10000));
    if (g.next() > 0.45) continue;
    const th = TAU * g.next();
    const d = 0.25 + 0.45 * g.next();
    const bend = 0.4 * (g.next() - 0.5);
    const a = 0.3 + 0.5 * g.next();
    const [x1, y1] = polar(c, c, Ri - 2, th);
    const [x2, y2] = polar(c, c, Ri * (1 - d), th + bend);
    line(ctx, x1, y1, x2, y2, 0.8, shsl(h, 1, 0.85, a));
  }
  glowCircle(ctx, c, c, shsl(h, 1, 0.6, 0.3 + 0.25 * Math.sin(18 * t)), 2, R, 0.4 * w);
  k = Math.floor(4 * t);
  for (let j = 0; j < 5; j++) {
    const g = new FrameRandom(mod(99 * k + 1337 * j, 1000));
    if (g.next() <= 0.35) continue;
    const a0 = TAU * g.next();
    const sw = 0.15 + 0.4 * g.next();
    const hj = h + 60 * g.next() - 30;
    const l = 0.7 + 0.3 * g.next();
    const aj = 0.6 + 0.4 * g.next();
    glowArc(ctx, c, c, R, shsl(hj, 1, l, aj), 3, a0, sw, 0.9 * w);
    if (g.next() > 0.5) {
      const phi = a0 + sw * g.next();
      // The fork is a V across the ring: both lines leave one point inside it and end outside,
      // 0.05 rad to either side.
      const [fx, fy] = polar(c, c, R - 1.5 * w, phi);
      for (const d of [0.05, -0.05]) {
        const [x, y] = polar(c, c, R + 1.5 * w, phi + d);
        line(ctx, fx, fy, x, y, 1.5, shsl(hj, 1, 0.95, aj));
      }
    }
  }
  k = Math.floor(6 * t);
  // f is the elapsed share of tick k, so both must use the same rate. The seed fixes a spark's
  // angle for the tick while f carries it from R + w to R + 4w and fades it out: at t = 1.25, k =
  // 7 and f = 0.5, giving radius R + 2.5w and alpha 0.4.
  const f = mod(6 * t, 1);
  for (let j = 0; j < 8; j++) {
    const g = new FrameRandom(mod(31 * k + 777 * j, 1000));
    if (g.next() > 0.5) continue;
    const [x, y] = polar(c, c, R + w + 3 * w * f, TAU * g.next());
    disc(ctx, x, y, 1.5, shsl(h, 1, 0.9, 0.8 * (1 - f)));
  }
}

export function paintRuneRing(sc: SignatureScene): void {
  const { ctx, t } = sc;
  const { c, w, h, R } = geometry(sc);
  for (let i = 0; i < 24; i++) {
    const s = Math.sin(1.5 * t + 0.4 * i);
    // Slots are π/12 apart and arcs span π/16, which leaves a quarter of the slot for the round
    // caps and glow.
    glowArc(ctx, c, c, R, shsl(h + 5 * i, 0.9, 0.5, 0.3 + 0.35 * (s + 1)), 2, (i * TAU) / 24, Math.PI / 16, 0.6 * w);
  }
  glowCircle(ctx, c, c, shsl(h, 0.7, 0.4, 0.4), 2, R + 0.7 * w, 1);
  for (let i = 0; i < 12; i++) {
    const th = (i * TAU) / 12 + 0.15 * t;
    const b = 0.4 + 0.3 * (Math.sin(0.8 * t + 0.9 * i) + 1);
    const hi = h + 15 * i;
    const [x, y] = polar(c, c, 0.62 * R, th);
    // Runes are strokes: phones without a runic font would show empty boxes.
    drawRune(ctx, RUNE_RING_TEXTS[i], x, y, th + Math.PI / 2, 2.2 * w, shsl(hi, 0.9, 0.7, b));
    disc(ctx, x, y, 0.3 * w, shsl(hi, 1, 0.8, 0.2 * b));
  }
  ring(ctx, c, c, R - w, 1, shsl(h, 0.8, 0.5, 0.05 + 0.04 * Math.sin(2 * t)));
}

export function paintHologramRing(sc: SignatureScene): void {
  const { ctx, t, size: W } = sc;
  const { c, w, h, R, Ri } = geometry(sc);
  ring(ctx, c + 1.5, c, R, w, shsl(0, 1, 0.6, 0.25));
  ring(ctx, c - 1.5, c, R, w, shsl(120, 1, 0.6, 0.25));
  ring(ctx, c, c + 1.5, R, w, shsl(h, 1, 0.6, 0.25));
  glowCircle(ctx, c, c, shsl(h, 0.8, 0.7, 0.6 + 0.2 * Math.sin(3 * t)), 3, R, w / 2);
  // A wide ring in a small square leaves no inner disc, and a canvas arc throws on a negative
  // radius.
  if (Ri > 0) {
    ctx.save();
    // The clip is set before the origin moves, because its centre is given in the square's own
    // coordinates.
    circlePath(ctx, c, c, Ri);
    ctx.clip();
    ctx.translate(c, c);
    ctx.rotate(0.08 * t);
    const g = 0.18 * Ri;
    // Cells centred up to g outside the disc are kept, since their edges still reach into it; the
    // clip trims the rest.
    const L = Ri + g;
    ctx.beginPath();
    for (let i = -6; i <= 6; i++) {
      for (let j = -6; j <= 6; j++) {
        const y = 1.5 * g * i;
        // Odd rows shift by half a column. The test is against 0 because i % 2 gives -1 for
        // negative odd rows.
        const x = 1.732 * g * j + (i % 2 !== 0 ? 0.866 * g : 0);
        if (Math.hypot(x, y) > L) continue;
        for (let k = 0; k < 6; k++) {
          const px = x + 0.85 * g * Math.cos((k * Math.PI) / 3);
          const py = y + 0.85 * g * Math.sin((k * Math.PI) / 3);
          if (k === 0) ctx.moveTo(px, py);
          else ctx.lineTo(px, py);
        }
        ctx.closePath();
      }
    }
    // One path for the whole honeycomb: the cells share one colour.
    ctx.lineWidth = 0.6;
    ctx.strokeStyle = shsl(h, 1, 0.8, 0.07 + 0.04 * Math.sin(1.5 * t));
    ctx.stroke();
    ctx.restore();
  }
  for (let y = mod(80 * t, W); y < W; y += 12) line(ctx, 0, y, W, y, 1.5, shsl(h, 0.5, 0.8, 0.04 + 0.03 * Math.sin(0.3 * y + t)));
  for (let i = 0; i < 3; i++)
    ring(ctx, W / 2 + 2.5 * Math.sin(1.5 * t + 1.2 * i), c, R, 0.8 * w, shsl(h + 40 * i, 1, 0.7, 0.06 + 0.04 * Math.sin(2 * t + i)));
  // glowArc and glowCircle leave the cap at butt, so the square cap has to be set after the last
  // glow.
  ctx.lineCap = 'square';
  for (let i = 0; i < 16; i++) {
    const s = Math.sin(12 * t + 2.7 * i);
    if (s < -0.3) continue;
    ctx.beginPath();
    ctx.arc(c, c, R, (i * TAU) / 16 + 1.8 * t, (i * TAU) / 16 + 1.8 * t + Math.PI / 20);
    ctx.lineWidth = w;
    ctx.strokeStyle = shsl(mod(h + 10 * i + 20 * t, 360), 1, 0.8, 0.3 + 0.5 * Math.max(s, 0));
    ctx.stroke();
  }
  ctx.lineCap = 'butt';
  // Of eleven ticks at 7 per second only 0 and 1 draw, so the glitch arc flashes at the right,
  // then at the left, about every 1.6 s.
  const gl = mod(Math.floor(7 * t), 11);
  if (gl <= 1) {
    ctx.save();
    ctx.translate(2, 0);
    ctx.beginPath();
    ctx.arc(c, c, R, gl * Math.PI, gl * Math.PI + 0.6);
    ctx.lineWidth = 1.2 * w;
    ctx.strokeStyle = shsl(mod(h + 180, 360), 1, 0.7, 0.6);
    ctx.stroke();
    ctx.restore();
  }
}
