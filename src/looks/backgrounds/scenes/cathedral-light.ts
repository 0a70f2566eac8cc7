/*
 * Paints light spreading down from one source point, driven by time alone. A slow sway shifts the
 * foot of the cones and the ends of the rays, a pulse dims and lifts the glows and cones, and a
 * burst strength F lengthens, widens and brightens the rays. The soft shapes are first gathered in
 * lists and then drawn in one call, with the wash and the dust laid over them.
 */
import { clamp } from '../background-kind';
import { blurredCircle, css, dot } from '../paint-kit';
import { cover, frac, clockScene } from './scene-kit';
import { ovalShape, polygonShape, rayShape, softGroups, type SoftFill } from './scene-shapes';

export const CATHEDRAL_SOURCE: readonly [number, number] = [0.499, 0.277];

/** Light falling through the cathedral's window: a swaying cone, rays that swell into a sunburst now and then, dust in the beam. */
export const cathedralLightKind = clockScene((ctx, size, state) => {
  const { width: W, height: H } = size;
  const m = Math.min(W, H);
  const t = state.time;
  const P = cover(CATHEDRAL_SOURCE[0], CATHEDRAL_SOURCE[1], size);
  const sway = Math.sin(t * 0.15) * m * 0.08;
  const pulse = Math.sin(t * 0.4) * 0.15 + 0.85;
  blurredCircle(ctx, P.x, P.y, m * 0.22, 60, 0xffffe4b5, pulse * 0.15);
  blurredCircle(ctx, P.x, P.y, m * 0.1, 30, 0xffffeecc, pulse * 0.25);
  blurredCircle(ctx, P.x, P.y, m * 0.04, 12, 0xfffff8e0, pulse * 0.3);
  // Half widths of the outer cone at the source and at the canvas's bottom edge; the inner cone
  // takes 0.4 and 0.5 of them.
  const e = m * 0.06;
  const f = m * 0.35;
  const cone: SoftFill[] = [
    {
      shape: polygonShape([
        [P.x - e, P.y],
        [P.x - f + sway, H],
        [P.x + f + sway, H],
        [P.x + e, P.y],
      ]),
      color: 0xffffffee,
      alpha: pulse * 0.12,
    },
  ];
  const inner: SoftFill[] = [
    {
      shape: polygonShape([
        [P.x - 0.4 * e, P.y],
        [P.x - 0.5 * f + sway, H],
        [P.x + 0.5 * f + sway, H],
        [P.x + 0.4 * e, P.y],
      ]),
      color: 0xffffffff,
      alpha: pulse * 0.15,
    },
  ];
  const q = Math.sin(t * 0.1);
  // Zero for two thirds of the cycle, then up to 1: q = 0.75 gives 0.5. The burst oval and the
  // wash wait until F passes 0.1.
  const F = q > 0.5 ? (q - 0.5) * 2 : 0;
  const burst: SoftFill[] = F > 0.1 ? [{ shape: ovalShape(P.x, P.y, m * 0.36, m * 0.36), color: 0xffffffff, alpha: F * 0.08 }] : [];
  const D = Math.hypot(W, H);
  // Rays and cores are all white, so laying every ray and then every core gives what ray, core, ray... gives.
  const rays: SoftFill[] = [];
  const cores: SoftFill[] = [];
  for (let i = 0; i < 7; i++) {
    // With y pointing down, π/2 is straight down. Ray 3 is the middle one and its neighbours stand
    // 0.1 radian apart, each with a small swing of its own.
    const angle = (i - 3) * 0.1 + Math.PI / 2 + Math.sin(t * 0.15 + 1.5 * i) * 0.02;
    const length = D * (0.04 * i + 0.5 + Math.sin(t * 0.12 + 1.7 * i) * 0.03 + F * 0.15);
    // The sideways shift grows with the ray's length and equals the full sway at a length of 0.6
    // m, so longer rays lean farther.
    const ex = P.x + Math.cos(angle) * length + (sway * length) / (m * 0.6);
    const ey = P.y + Math.sin(angle) * length;
    const g = m * (F * 0.004 + 0.006);
    const k = m * (0.008 * i + 0.04 + F * 0.02);
    // A full burst makes the rays four times as strong: ray 2 can reach 0.12 × 4 = 0.48, which the
    // clamp holds at 0.35.
    const a = clamp(((i % 3) * 0.02 + 0.08) * (Math.sin(t * 0.2 + 1.1 * i) * 0.3 + 0.7) * (F * 3 + 1), 0, 0.35);
    rays.push({ shape: rayShape(P.x, P.y, ex, ey, g, k), color: 0xffffffff, alpha: a });
    cores.push({ shape: rayShape(P.x, P.y, ex, ey, 0.3 * g, 0.25 * k), color: 0xffffffff, alpha: clamp(a * 0.6, 0, 0.15) });
  }
  // One copy up to the view for the cones, the sunburst and the rays: that copy is what costs.
  softGroups(ctx, size, [
    [50, cone],
    [25, inner],
    [40, burst],
    [18, rays],
    [5, cores],
  ]);
  if (F > 0.1) {
    ctx.fillStyle = css(0xffffffee, F * 0.03);
    ctx.fillRect(0, 0, W, H);
  }
  for (let j = 0; j < 45; j++) {
    const o = j * 7919;
    const x = frac(frac(o * 0.618033) + Math.sin(t * 0.15 + o) * 0.02);
    const y = frac(frac(o * 0.314159) + t * (frac(o * 0.271828) * 0.008 + 0.004));
    // The beam is taken as a fixed box, the middle 0.3 of the width below a quarter of the height;
    // it does not follow the sway.
    const inBeam = Math.abs(x - 0.5) < 0.15 && y > 0.25;
    const s = Math.sin(t * 0.8 + o);
    dot(
      ctx,
      x * W,
      y * H,
      frac(o * 0.141592) + 0.4,
      inBeam ? 0xffffeecc : 0xffbbaa99,
      clamp(inBeam ? s * 0.04 + 0.1 : s * 0.015 + 0.03, 0.01, 0.15),
    );
  }
});
