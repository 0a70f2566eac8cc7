import type { BackgroundKind } from '../../../backgrounds/background-kind';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { SeededRandom } from '../../../../utils/random';
import { css, disc, hsla } from '../../../backgrounds/paint-kit';
import { KeptSky, paintParticles, paintStars } from './flare-layers';
import { KeptPictures, keptLayer } from '../../../../ui/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { FLARE_CYCLE, FLARE_STEPS, SolarFlare, sunOf } from './solar-flare';

const CLEAR = 'rgba(0,0,0,0)';
const TAU = Math.PI * 2;

function radialFill(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  stops: [number, string][],
  rect?: [number, number],
): void {
  const g = ctx.createRadialGradient(x, y, 0, x, y, r);
  for (const [at, c] of stops) g.addColorStop(at, c);
  ctx.fillStyle = g;
  if (rect) ctx.fillRect(0, 0, rect[0], rect[1]);
  else disc(ctx, x, y, r);
}

/**
 * Paints sky, stars, corona, particles, prominences, the sun, its spots, the
 * flash and the vignette. The flash's light (shown at its strength) and the
 * vignette are the same on every frame of a size and are copied from `shades`.
 */
export function paintSolarFlare(
  ctx: CanvasRenderingContext2D,
  size: CanvasSize,
  sun: SolarFlare,
  sky: KeptSky,
  shades: KeptPictures,
): void {
  const { width: w, height: h } = size;
  const { cx, cy, R } = sunOf(w, h);
  const f = sun.frame;
  sky.paint(ctx, w, h, sun, cx, cy, R);
  paintStars(ctx, w, h, sun);
  paintParticles(ctx, w, h, sun.particles, cx, cy, R);
  ctx.lineCap = 'round';
  for (const p of sun.prominences) {
    const g = 0.4 + 0.6 * Math.sin(p.phase);
    if (g < 0.05) continue;
    const at = (angle: number, d: number): [number, number] => [cx + Math.cos(angle) * d, cy + Math.sin(angle) * d];
    ctx.beginPath();
    ctx.moveTo(...at(p.angle, 0.95 * R));
    ctx.quadraticCurveTo(...at(p.angle + 3.5 * p.width, R * (1 + p.height * g)), ...at(p.angle + 7 * p.width, 0.95 * R));
    // Wider faint passes stand in for the blurred ones.
    for (const [width, dh, l, alpha] of [
      [16 * g, 0, 0.65, 0.08 * g],
      [5 * g, 0, 0.65, 0.2 * g],
      [3 * g, 15, 0.8, 0.4 * g],
      [0.8 * g, 30, 0.95, 0.7 * g],
    ]) {
      ctx.strokeStyle = hsla(p.hue + dh, 1, l, alpha);
      ctx.lineWidth = width;
      ctx.stroke();
    }
  }
  const pulse = 0.75 + 0.25 * Math.sin(0.04 * f);
  radialFill(ctx, cx, cy, 1.45 * R, [
    [0.55, hsla(25, 1, 0.7, 0)],
    [0.72, hsla(25, 1, 0.7, 0.18 * pulse)],
    [0.88, hsla(20, 1, 0.6, 0.08 * pulse)],
    [1, CLEAR],
  ]);
  const body = ctx.createRadialGradient(cx, cy, R, cx - 0.2 * R + 0.04 * R * Math.sin(0.05 * f), cy - 0.2 * R, 0.25 * R);
  const stops: [number, string][] = [
    [0, '#ffffee'],
    [0.12, '#fff4a0'],
    [0.35, '#ffcc00'],
    [0.62, '#ff8800'],
    [0.82, '#ff4400'],
    [1, '#cc1800'],
  ];
  for (const [at, c] of stops) body.addColorStop(at, c);
  ctx.fillStyle = body;
  disc(ctx, cx, cy, R);
  radialFill(ctx, cx, cy, R, [
    [0.55, CLEAR],
    [0.82, css(0xff000000, 0x40 / 255)],
    [1, css(0xff000000, 0xaa / 255)],
  ]);
  // The same seed on every paint keeps the spots in place.
  const spots = new SeededRandom(42);
  for (let k = 0; k < 6; k++) {
    const theta = TAU * spots.next();
    const d = R * (0.1 + 0.55 * spots.next());
    const r = R * (0.04 + 0.08 * spots.next());
    if (d + r > 0.9 * R) continue;
    radialFill(ctx, cx + Math.cos(theta) * d, cy + Math.sin(theta) * d, r, [
      [0, css(0xff330000, 0x55 / 255)],
      [1, CLEAR],
    ]);
  }
  const phase = f % FLARE_CYCLE;
  if (phase < FLARE_STEPS) {
    // One layer from clear to its colour, so its strength can be the copy's opacity.
    ctx.globalAlpha = Math.sin((Math.PI * phase) / FLARE_STEPS);
    keptLayer(ctx, size, shades, 'flash', (c) =>
      radialFill(
        c,
        cx,
        cy,
        5 * R,
        [
          [0, hsla(35, 1, 0.85, 0.18)],
          [1, CLEAR],
        ],
        [w, h],
      ),
    );
    ctx.globalAlpha = 1;
  }
  keptLayer(ctx, size, shades, 'vignette', (c) =>
    radialFill(
      c,
      cx,
      cy,
      0.75 * Math.max(w, h),
      [
        [0.35, CLEAR],
        [1, css(0xff000000, 0xdd / 255)],
      ],
      [w, h],
    ),
  );
}

/** The solar-flare signature as a background kind. */
export function solarFlareKind(): CustomKind {
  const sky = new KeptSky();
  const shades = new KeptPictures(2);
  const kind: BackgroundKind<SolarFlare> = {
    // Glows and a soft sky look the same at 1; the full ratio filled the worker's whole frame.
    pixelRatio: 1,
    create: (_args, random, size) => {
      const sun = new SolarFlare(random);
      sun.spawn(size.width, size.height);
      return sun;
    },
    step: (sun, frame) => sun.step(frame.size.width, frame.size.height),
    paint: (ctx, size, sun) => paintSolarFlare(ctx, size, sun, sky, shades),
  };
  return kind;
}
