import type { BackgroundKind } from '../../../backgrounds/background-kind';
import type { CanvasSize } from '../../../../ui/canvas-view';
import { SeededRandom } from '../../../../utils/random';
import { css, hsla } from '../../../backgrounds/paint-kit';
import { KeptSky, paintParticles, paintVignette } from './flare-layers';
import { KeptPictures, keptLayer, pixelScaleOf, transformOf, disc, type Ctx2D } from '../../../../ui/paint-kit';
import type { CustomKind } from '../../custom-kind-options';
import { drawBlurred } from '../../../../ui/canvas-blur';
import { FLARE_CYCLE, FLARE_STEPS, SolarFlare, sunOf } from './solar-flare';

const CLEAR = 'rgba(0,0,0,0)';
const TAU = Math.PI * 2;
/** Places of the sun's light across its sway (a step moves it by 1/200 of its radius); each is one kept picture. */
const SWAY_STEPS = 16;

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

/** The corona at full pulse: every stop's opacity grows with the pulse, so its strength can be the copy's opacity. */
function paintCorona(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number, pulse: number): void {
  radialFill(ctx, cx, cy, 1.45 * R, [
    [0.55, hsla(25, 1, 0.7, 0)],
    [0.72, hsla(25, 1, 0.7, 0.18 * pulse)],
    [0.88, hsla(20, 1, 0.6, 0.08 * pulse)],
    [1, CLEAR],
  ]);
}

/** The sun's disc lit from a point `sway` (-1..1) of its sway across, its rim shade and its spots. */
function paintSunBody(ctx: CanvasRenderingContext2D, cx: number, cy: number, R: number, sway: number): void {
  const body = ctx.createRadialGradient(cx, cy, R, cx - 0.2 * R + 0.04 * R * sway, cy - 0.2 * R, 0.25 * R);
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
}

/**
 * Copies the picture `key` of what `draw` paints within `reach` CSS pixels
 * of (x, y), kept in `pictures` per device scale and place within a device
 * pixel, onto whole device pixels; draws directly on a turned canvas or
 * where no picture can be kept.
 */
function keptAround(
  ctx: CanvasRenderingContext2D,
  pictures: KeptPictures,
  key: string,
  x: number,
  y: number,
  reach: number,
  draw: (c: CanvasRenderingContext2D, x: number, y: number) => void,
): void {
  const m = transformOf(ctx);
  if (m === undefined || m.b !== 0 || m.c !== 0) return draw(ctx, x, y);
  const k = pixelScaleOf(ctx);
  const dx = m.e + k * (x - reach);
  const dy = m.f + k * (y - reach);
  const left = Math.floor(dx);
  const top = Math.floor(dy);
  // Where the picture's corner falls within its first device pixel, to an eighth.
  const fx = Math.round(8 * (dx - left)) / 8;
  const fy = Math.round(8 * (dy - top)) / 8;
  const side = Math.ceil(2 * reach * k + 1);
  const picture = pictures.get(`${key}|${reach}|${k}|${fx}|${fy}`, side, side, (c) => {
    c.setTransform(k, 0, 0, k, fx, fy);
    draw(c, reach, reach);
  });
  if (picture === null) return draw(ctx, x, y);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, left, top);
  ctx.restore();
}

/**
 * Paints the sky with its stars and vignette, the particles, prominences,
 * corona, the sun with its spots and the flash. The vignette lies in the
 * kept sky, under what moves: the particles take its shade where they fly,
 * the flash's picture holds it, and the sun and its prominences lie where
 * it is clear. The corona (at full pulse), the sun at each place of its
 * sway and the flash's light (at its strength) are the same on every frame
 * of a size and are copied from `shades`.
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
  paintParticles(ctx, w, h, sun.particles, cx, cy, R);
  ctx.lineCap = 'round';
  const k = pixelScaleOf(ctx);
  for (const p of sun.prominences) {
    const g = 0.4 + 0.6 * Math.sin(p.phase);
    if (g < 0.05) continue;
    const at = (angle: number, d: number): [number, number] => [cx + Math.cos(angle) * d, cy + Math.sin(angle) * d];
    const arch = (c: Ctx2D, width: number) => {
      c.lineWidth = width;
      c.beginPath();
      c.moveTo(...at(p.angle, 0.95 * R));
      c.quadraticCurveTo(...at(p.angle + 3.5 * p.width, R * (1 + p.height * g)), ...at(p.angle + 7 * p.width, 0.95 * R));
      c.stroke();
    };
    // A blur's sigma is in device pixels, so it grows with the canvas's scale.
    drawBlurred(ctx, 8 * k, hsla(p.hue, 1, 0.65, 0.25 * g), (c) => arch(c, 5 * g));
    drawBlurred(ctx, 2 * k, hsla(p.hue + 15, 1, 0.8, 0.5 * g), (c) => arch(c, 2 * g));
    ctx.strokeStyle = hsla(p.hue + 30, 1, 0.95, 0.7 * g);
    arch(ctx, 0.8 * g);
  }
  ctx.globalAlpha = 0.75 + 0.25 * Math.sin(0.04 * f);
  keptAround(ctx, shades, 'corona', cx, cy, 1.45 * R, (c, x, y) => paintCorona(c, x, y, R, 1));
  ctx.globalAlpha = 1;
  const sway = Math.round(SWAY_STEPS * Math.sin(0.05 * f)) / SWAY_STEPS;
  keptAround(ctx, shades, `sun ${sway}`, cx, cy, R, (c, x, y) => paintSunBody(c, x, y, R, sway));
  const phase = f % FLARE_CYCLE;
  if (phase < FLARE_STEPS) {
    // One layer from clear to its colour, so its strength can be the copy's opacity.
    ctx.globalAlpha = Math.sin((Math.PI * phase) / FLARE_STEPS);
    keptLayer(ctx, size, shades, 'flash', (c) => {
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
      );
      // Shaded as the vignette over it would: its colour darkened, its opacity kept. Drawn directly, it lies over the vignette.
      if (c === ctx) return;
      c.globalCompositeOperation = 'source-atop';
      paintVignette(c, w, h, cx, cy);
    });
    ctx.globalAlpha = 1;
  }
}

/** The solar-flare signature as a background kind. */
export function solarFlareKind(): CustomKind {
  const sky = new KeptSky();
  // The flash, the corona and the sun at each place of its sway, of the last size.
  const shades = new KeptPictures(4 + 2 * SWAY_STEPS);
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
