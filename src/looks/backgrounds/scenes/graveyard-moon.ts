/*
 * Paints the moon's glow and rays, then bats, then small lights, then the eyes, each layer over
 * the one before. The moon, bats and eyes follow the clock alone, while the lights take their
 * strength from twenty stored channels and their colour from the scene's arguments. The bats'
 * paths are centred on the same point as the moon, so moving one means moving the other.
 */
import { clamp } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';
import { channelScene, cover, frac, row } from './scene-kit';
import { glowingEyes, polygonShape, softFill, type EyeGlow, type SoftFill } from './scene-shapes';

const TABLE = [row(0.15, [0.8, 1.0], [0.1, 0.4]), row(0.4, 0, [0.5, 2.5]), row(Infinity, [0, 0.3], [0.2, 0.7])];

/** Two red eyes between the graves. */
const EYES: EyeGlow = {
  eyes: [
    [0.668, 0.502],
    [0.698, 0.494],
  ],
  slow: [0.25, 0.6, 2.5],
  fast: [1.2, 0.85, 6],
  rings: [
    [0.03, 15, 0.25],
    [0.012, 6, 0.4],
    [0.004, 3, 0.6],
  ],
};

/** The graveyard's moon with swelling rays, bats circling it, twenty candle lights in the theme's colour and red eyes. */
export const graveyardMoonKind = channelScene([{ n: 20, level: 0, table: TABLE, ease: 0.08 }], (ctx, size, state, { args }) => {
  const m = Math.min(size.width, size.height);
  const D = Math.hypot(size.width, size.height);
  const t = state.time;
  const M = cover(0.5, 0.18, size);
  const sw = Math.sin(0.08 * t);
  // Swell of the moon, 0 until sw passes 0.4 and then up to 1.02. B turns it into a factor from 1
  // to 3.55, and the rays appear above 1.2, when d exceeds 0.08.
  const d = sw > 0.4 ? 1.7 * (sw - 0.4) : 0;
  const B = 1 + 2.5 * d;
  blurredCircle(ctx, M.x, M.y, 0.15 * m, 50, 0xffddddff, 0.08 * B);
  blurredCircle(ctx, M.x, M.y, 0.06 * m, 20, 0xffeeeeff, 0.12 * B);
  if (B > 1.2) {
    const rays: SoftFill[] = [];
    for (let i = 0; i < 8; i++) {
      const th = (2 * Math.PI * i) / 8 + 0.03 * t;
      const L = D * (0.15 + 0.15 * d + 0.03 * Math.sin(0.15 * t + 1.3 * i));
      // The ray runs along (c, s) and its width along (-s, c); n0 and w are the half widths at the
      // moon and at the far end.
      const [c, s] = [Math.cos(th), Math.sin(th)];
      const w = m * (0.01 + 0.008 * d);
      const n0 = 0.003 * m;
      rays.push({
        shape: polygonShape([
          [M.x - s * n0, M.y + c * n0],
          [M.x + L * c - s * w, M.y + L * s + c * w],
          [M.x + L * c + s * w, M.y + L * s - c * w],
          [M.x + s * n0, M.y - c * n0],
        ]),
        color: 0xffffffff,
        alpha: clamp(d * 0.04 * (0.7 + 0.3 * Math.sin(0.2 * t + i)), 0, 0.12),
      });
    }
    softFill(ctx, size, 12, rays);
  }
  for (let i = 0; i < 5; i++) {
    const wx = 0.45 + 0.075 * i;
    const wy = 0.36 + 0.09 * i;
    const ph = 1.26 * i;
    const rx = 0.04 + 0.008 * i;
    const ry = 0.03 + 0.006 * i;
    const P = cover(
      0.5 + rx * Math.sin(wx * t + ph) + 0.4 * rx * Math.cos(0.7 * wx * t + 2.3 * ph),
      0.18 + ry * Math.cos(wy * t + ph) + 0.3 * ry * Math.sin(0.6 * wy * t + 1.7 * ph),
      size,
    );
    // Heading from the rates of change of the two main waves, leaving out their sizes and the
    // smaller waves, so it only roughly follows the path. Bat 0 at t = 0 gets angle 0 and faces
    // right.
    const th = Math.atan2(-wy * Math.sin(wy * t + ph), wx * Math.cos(wx * t + ph));
    const f = [Math.cos(th), Math.sin(th)];
    const sd = [Math.cos(th + Math.PI / 2), Math.sin(th + Math.PI / 2)];
    const z = m * (0.015 + 0.008 * frac(0.577 * i));
    // Runs from 0.2 to 1, so the wings never fold away completely; bats with a higher index beat
    // faster.
    const flap = 0.6 + 0.4 * Math.sin(t * (10 + 2.5 * i) + ph);
    const b = 0.5 * z;
    const k = z * flap;
    // A side of 1 or -1 mirrors the same triangle across the body line.
    const wing = (side: number): SoftFill => ({
      shape: polygonShape([
        [P.x, P.y],
        [P.x + b * f[0] + side * k * sd[0], P.y + b * f[1] + side * k * sd[1]],
        [P.x - 0.5 * b * f[0] + side * 0.6 * k * sd[0], P.y - 0.5 * b * f[1] + side * 0.6 * k * sd[1]],
      ]),
      color: 0xff000000,
      alpha: 102 / 255,
    });
    softFill(ctx, size, 1.5, [wing(1), wing(-1)]);
    ctx.strokeStyle = css(0xff000000, 128 / 255);
    ctx.lineWidth = 1;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(P.x - 0.6 * b * f[0], P.y - 0.6 * b * f[1]);
    ctx.lineTo(P.x + 0.6 * b * f[0], P.y + 0.6 * b * f[1]);
    ctx.stroke();
  }
  state.sets[0].forEach((light, j) => {
    const v = light.level;
    // Leaving here skips a light that is practically out; its place depends on index and time, so
    // it comes back on its usual path.
    if (v < 0.05) return;
    const s = 4721 * j;
    const P = cover(
      frac(0.618 * s) + 0.02 * Math.sin(t * (0.1 + 0.15 * frac(0.271 * s)) + s),
      0.35 + 0.55 * frac(0.314 * s) + 0.01 * Math.cos(0.08 * t + s),
      size,
    );
    blurredCircle(ctx, P.x, P.y, 0.015 * m, 8, args.color, 0.3 * v);
    dot(ctx, P.x, P.y, 2, args.color, 0.7 * v);
  });
  glowingEyes(ctx, size, m, t, EYES);
});
