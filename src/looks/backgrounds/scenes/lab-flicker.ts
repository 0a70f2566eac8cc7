import { clamp } from '../background-kind';
import { blurredCircle } from '../paint-kit';
import { tracePolygon } from '../picture-mapping';
import { channelScene, cover, frac, row } from './scene-kit';
import { ovalShape, polygonShape, rectShape, soft } from './scene-shapes';

const TABLE = [
  row(0.1, 0, [0.03, 0.09]),
  row(0.22, 1, [0.02, 0.07]),
  row(0.35, [0.15, 0.35], [0.02, 0.06]),
  row(Infinity, [0.5, 0.8], [0.08, 0.28]),
];
const FLOOR: readonly (readonly [number, number])[] = [
  [0.4798, 0.5267],
  [0.1147, 0.9919],
  [0.8368, 0.9677],
  [0.5283, 0.5363],
];

/** The laboratory's flickering tube lamp and its cone, blood stains spreading on the floor, flies and motes. */
export const labFlickerKind = channelScene([{ n: 1, level: 0.6, table: TABLE, ease: 0.35 }], (ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const t = state.time;
  const phi = state.sets[0][0].level;
  const L = cover(0.492, 0.36, size);
  soft(ctx, size, rectShape(L.x - 0.06 * m, L.y - 0.005 * m, 0.12 * m, 0.01 * m), 0xffffffee, 0.6 * phi, 4);
  blurredCircle(ctx, L.x, L.y, 0.08 * m, 20, 0xffffffdd, 0.3 * phi);
  blurredCircle(ctx, L.x, L.y, 0.2 * m, 45, 0xffffeecc, 0.12 * phi);
  blurredCircle(ctx, L.x, L.y, 0.4 * m, 80, 0xffffddbb, 0.05 * phi);
  const cone = polygonShape([
    [L.x - 0.02 * m, L.y],
    [L.x - 0.15 * m * phi, L.y + 0.25 * m * phi],
    [L.x + 0.15 * m * phi, L.y + 0.25 * m * phi],
    [L.x + 0.02 * m, L.y],
  ]);
  soft(ctx, size, cone, 0xffffeecc, 0.05 * phi, 25);
  ctx.save();
  tracePolygon(ctx, FLOOR, size);
  ctx.clip();
  for (let i = 0; i < 12; i++) {
    const b = 6173 * i;
    const c = frac(0.618 * b);
    const P = cover(0.3 + 0.4 * frac(0.314 * b), 0.55 + 0.4 * c, size);
    const d = clamp((t - (2 + 8 * frac(0.271 * b))) / 3, 0, 1);
    if (d <= 0) continue;
    const f = m * (0.008 + 0.025 * c);
    const sx = 0.8 + 0.5 * frac(0.141 * b);
    const sy = 0.7 + 0.6 * frac(0.427 * b);
    const A = (0.15 + 0.25 * c) * d;
    soft(ctx, size, ovalShape(P.x, P.y, 2 * f * sx, 1.4 * f * sy), 0xff0a0a0a, A, 0.4 * f);
    soft(ctx, size, ovalShape(P.x, P.y, f * sx, 0.7 * f * sy), 0xff000000, 0.8 * A, 0.2 * f);
    for (let j = 0; j < 3; j++) {
      const r = b + 1319 * j;
      const th = 2 * Math.PI * frac(0.618 * r);
      const dist = (1.2 + frac(0.314 * r)) * f;
      soft(ctx, size, ovalShape(P.x + Math.cos(th) * dist, P.y + Math.sin(th) * dist, 0.4 * f, 0.4 * f), 0xff050505, 0.6 * A, 0.15 * f);
    }
  }
  ctx.restore();
  for (let i = 0; i < 27; i++) {
    const b = 4517 * i;
    const f1 = 0.2 + 1.3 * frac(0.271 * b);
    const f2 = 0.4 + 1.2 * frac(0.141 * b);
    const f3 = 1 + 2 * frac(0.577 * b);
    const A = 0.06 + 0.14 * frac(0.427 * b);
    const u = clamp(
      frac(0.618 * b) + A * Math.sin(f1 * t + b) + 0.5 * A * Math.sin(1.7 * f2 * t + 0.5 * b) + 0.15 * A * Math.sin(f3 * t + 1.3 * b),
      0.02,
      0.98,
    );
    const v = clamp(
      frac(0.314 * b) +
        A * Math.cos(0.8 * f1 * t + 0.3 * b) +
        0.4 * A * Math.cos(1.3 * f2 * t + 0.7 * b) +
        0.15 * A * Math.cos(0.9 * f3 * t + 0.9 * b),
      0.02,
      0.98,
    );
    const P = cover(u, v, size);
    const th = Math.atan2(
      -f1 * Math.sin(0.8 * f1 * t + 0.3 * b) - 0.4 * f2 * Math.sin(1.3 * f2 * t + 0.7 * b),
      f1 * Math.cos(f1 * t + b) + 0.5 * f2 * Math.cos(1.7 * f2 * t + 0.5 * b),
    );
    const r = 1.2 + 1.3 * frac(0.5 * b);
    soft(ctx, size, ovalShape(P.x, P.y, 1.6 * r, 0.8 * r), 0xff1a1008, 217 / 255, 0);
    const q = 0.4 * Math.sin(40 * t + b);
    const D = 1.8 * r;
    for (const a of [th + 0.8 + q, th - 0.8 - q]) {
      ctx.save();
      ctx.translate(P.x + Math.cos(a) * 0.4 * D, P.y + Math.sin(a) * 0.4 * D);
      ctx.rotate(a);
      soft(ctx, size, ovalShape(0, 0, D, 0.6 * r), 0xffcccccc, 0.15 + 0.1 * Math.abs(q), 0);
      ctx.restore();
    }
  }
  for (let i = 0; i < 25; i++) {
    const B = 7919 * i;
    const x = frac(frac(0.618033 * B) + 0.02 * Math.sin(0.15 * t + B));
    const y = frac(frac(0.314159 * B) - t * (0.006 + 0.008 * frac(0.271 * B)));
    const lit = Math.abs(x - 0.492) + Math.abs(y - 0.36) < 0.25;
    blurredCircle(ctx, x * W, y * H, 0.6 + frac(0.141 * B), 1.5, lit ? 0xffffddaa : 0xff888888, lit ? 0.12 * phi : 0.06);
  }
});
