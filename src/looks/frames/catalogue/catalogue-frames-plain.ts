/** The still frames and the catalogue frames that are a ring, its glow and one painter. */
import { argbCss } from '../draw/frame-draw';
import { border, boxShadow, diagonal, insetRing, scanLine, sweep } from '../draw/frame-blocks';
import type { CatalogueFrame } from './catalogue-frame';
import {
  paintCircuit,
  paintDiamondSparks,
  paintGoldParticles,
  MATRIX_FRAME_ID,
  paintMatrixCode,
  paintSnowflakeRing,
  paintTimeRing,
  paintVoidPortal,
} from './catalogue-painters-rings';
import { paintElectricBolts, paintFire, paintLightningArcs, paintPulseScanner, paintToxicDrips } from './catalogue-painters-restless';

type Ctx = CanvasRenderingContext2D;
const R = (s: number) => s / 2;

/** A ring with a border of `width` and its glows; the picture sits inside the border. */
function glowingBorder(ctx: Ctx, s: number, color: number, width: number, shadows: readonly [number, number, number][]): void {
  // The shadows are painted in the order given, with the solid border over them.
  for (const [alpha, blur, spread] of shadows) boxShadow(ctx, R(s), R(s), R(s), argbCss(color, alpha), blur, spread);
  border(ctx, s, s, argbCss(color), width);
}

/**
 * `shadow` is colour, alpha, blur and spread in that order; null leaves the ring without a glow.
 * The glow comes first so the ring covers its inner part.
 */
function glowingInset(ctx: Ctx, s: number, fill: string | CanvasGradient, shadow: [number, number, number, number] | null): void {
  if (shadow) boxShadow(ctx, R(s), R(s), R(s), argbCss(shadow[0], shadow[1]), shadow[2], shadow[3]);
  insetRing(ctx, s, s, fill);
}

/**
 * Builds an animated frame from a painter that runs on every frame and a ring that is kept.
 * `width` serves as both border width and inset, so the picture begins where the border ends. A
 * painter that reaches far past the box needs a larger `margin` than the default 40, as the margin
 * is all the room the canvas has outside it.
 */
const ringed = (
  id: string,
  periodMs: number,
  color: number,
  width: number,
  shadows: readonly [number, number, number][],
  behind: (d: Parameters<CatalogueFrame['back']>[0]) => void,
  margin = 40,
): CatalogueFrame => ({
  id,
  motion: { periodMs },
  inset: width,
  margin,
  back(d) {
    behind(d);
    // The ring is copied after the moving part, so it covers whatever `behind` drew beneath it.
    d.cached('ring', (ctx) => glowingBorder(ctx, d.s, color, width, shadows));
  },
});

/**
 * Frames with null motion draw only kept parts here, while the moving ones mix fresh painting with
 * kept rings. Order inside each `back` is stacking order: what is painted later lies on top.
 */
export const PLAIN_FRAMES: readonly CatalogueFrame[] = [
  { id: 'basic', motion: null, inset: 3, margin: 4, back: (d) => d.cached('ring', (ctx) => border(ctx, d.s, d.s, '#757575', 3)) },
  {
    id: 'cyan_glow',
    motion: null,
    inset: 3,
    margin: 30,
    // Two shadows, a tighter stronger one and a wider fainter one, are kept together with the
    // border as one picture.
    back: (d) =>
      d.cached('ring', (ctx) =>
        glowingBorder(ctx, d.s, 0xff00ffff, 3, [
          [0.5, 12, 2],
          [0.3, 20, 4],
        ]),
      ),
  },
  {
    id: 'toxic_green',
    motion: null,
    inset: 6,
    margin: 20,
    back: (d) => d.cached('ring', (ctx) => glowingInset(ctx, d.s, '#00ff00', [0xff00ff00, 0.5, 10, 2])),
  },
  {
    id: 'neon_pulse',
    motion: { periodMs: 1500, pingPong: true },
    inset: 3,
    margin: 30,
    back(d) {
      // The breathing glow in 24 kept steps: finer steps look the same and each would cost a blur.
      const step = Math.round(d.v * 24);
      // At v = 0.5 the step is 12 and p is 0.7, giving alpha 0.42, blur 10.5 and spread 2.1.
      // Computing p from the step and not from v keeps each key tied to exactly one picture.
      const p = 0.4 + (0.6 * step) / 24;
      d.cached(`glow${step}`, (ctx) => boxShadow(ctx, R(d.s), R(d.s), R(d.s), argbCss(0xffff00ff, 0.6 * p), 15 * p, 3 * p));
      // The solid ring has its own key, so it is not kept again with every glow step.
      d.cached('ring', (ctx) => border(ctx, d.s, d.s, '#ff00ff', 3));
    },
  },
  ringed('electric_blue', 800, 0xff00bfff, 3, [[0.4, 8, 1]], (d) => paintElectricBolts(d.ctx, d.s, d.s, d.v)),
  ringed(MATRIX_FRAME_ID, 3000, 0xff00ff00, 3, [[0.3, 10, 2]], (d) => paintMatrixCode(d.ctx, d.s, d.s, d.v), 44),
  ringed('cyber_circuit', 2000, 0xff00ffff, 2, [], (d) => paintCircuit(d.ctx, d.s, d.s, d.v), 16),
  ringed('void_portal', 3000, 0xff4b0082, 3, [[0.5, 15, 3]], (d) => paintVoidPortal(d.ctx, d.s, d.s, d.v), 64),
  ringed('pulse_scanner', 3000, 0xff00ccff, 2, [[0.3, 8, 1]], (d) => paintPulseScanner(d.ctx, d.s, d.s, d.v, d.s), 20),
  ringed('toxic_drip', 4000, 0xff00ff3c, 3, [[0.4, 12, 2]], (d) => paintToxicDrips(d.ctx, d.s, d.s, d.v, d.s), 48),
  ringed('lightning_arc', 200, 0xff8866ff, 2, [[0.35, 10, 2]], (d) => paintLightningArcs(d.ctx, d.s, d.s, d.s, d.nowMs), 20),
  {
    id: 'fire_ring',
    motion: { periodMs: 300 },
    inset: 6,
    margin: 30,
    back(d) {
      // The flames change on every paint; the controller only ticks.
      paintFire(d.ctx, d.s, d.s, d.nowMs);
      d.cached('ring', (ctx) => {
        // The gradient is made on the context handed in, in box coordinates, and only when the
        // ring is actually painted. It runs from the centre to the edge, so the thin ring shows
        // mostly its outer colour.
        const g = ctx.createRadialGradient(R(d.s), R(d.s), 0, R(d.s), R(d.s), R(d.s));
        g.addColorStop(0, '#ff4500');
        g.addColorStop(1, '#ff8c00');
        glowingInset(ctx, d.s, g, [0xffff4500, 0.6, 15, 3]);
      });
    },
  },
  {
    id: 'golden_elite',
    motion: { periodMs: 3000 },
    inset: 6,
    margin: 40,
    back(d) {
      paintGoldParticles(d.ctx, d.s, d.s, d.v);
      // The diagonal fill depends only on the side, which is why the ring can be kept while the
      // particles under it move.
      d.cached('ring', (ctx) => glowingInset(ctx, d.s, diagonal(ctx, d.s, ['#ffd700', '#daa520']), [0xffffd700, 0.5, 15, 3]));
    },
  },
  {
    id: 'diamond',
    motion: { periodMs: 2000 },
    inset: 6,
    margin: 30,
    back(d) {
      paintDiamondSparks(d.ctx, d.s, d.s, d.v);
      d.cached('ring', (ctx) => glowingInset(ctx, d.s, diagonal(ctx, d.s, ['#e0e0e0', '#87ceeb']), [0xffffffff, 0.5, 15, 3]));
    },
  },
  {
    id: 'snowflake_ring',
    motion: { periodMs: 8000 },
    inset: 6,
    margin: 30,
    back(d) {
      // The kept blur is copied at an opacity between 0.1 and 0.4, which avoids blurring again on
      // every frame.
      d.cached('glow', (ctx) => boxShadow(ctx, R(d.s), R(d.s), R(d.s), '#88ccff', 14, 4), 0.25 + 0.15 * Math.sin(2 * Math.PI * d.v));
      // The flakes sit between the glow and the ring.
      paintSnowflakeRing(d.ctx, d.s, d.s, d.v, d.s);
      d.cached('ring', (ctx) => insetRing(ctx, d.s, d.s, diagonal(ctx, d.s, ['rgba(176,216,255,0.8)', '#6cb4ee', '#4a90d9'])));
    },
  },
  {
    id: 'vadazezov',
    motion: { periodMs: 2000 },
    inset: 3,
    margin: 24,
    back(d) {
      const u = d.roll();
      // Rolls below 0.3 add a faint ghost ring under the solid one. Its sideways shift is a second
      // roll, from -2 to 2 px: a roll of 0.75 moves it 1 px right. The second roll is taken only
      // in this case.
      if (u < 0.3) border(d.ctx, d.s, d.s, argbCss(0xfff44336, 0.5), 3, 4 * d.roll() - 2, 0);
      d.cached('ring', (ctx) => glowingBorder(ctx, d.s, 0xffff0000, 3, [[0.5, 10, 2]]));
    },
    // The line runs from top to bottom once per cycle: on a box of 130, v = 0.25 puts it at y =
    // 32.5. It uses no rolls, so it need not keep step with the back layer.
    front: (d) => scanLine(d.ctx, d.s, d.s * d.v, argbCss(0xffff0000, 0.5)),
  },
  {
    id: 'episode1_complete',
    motion: { periodMs: 5000 },
    inset: 6,
    margin: 30,
    back(d) {
      const c = d.s / 2;
      d.ctx.save();
      // Moving the origin to the centre and back makes the marks turn about the middle of the box
      // instead of its corner, one full turn per cycle.
      d.ctx.translate(c, c);
      d.ctx.rotate(2 * Math.PI * d.v);
      d.ctx.translate(-c, -c);
      paintTimeRing(d.ctx, d.s, d.s);
      // The rotation has to be undone here, or the ring copied next would turn along with the
      // marks.
      d.ctx.restore();
      d.cached('ring', (ctx) =>
        glowingInset(ctx, d.s, sweep(ctx, d.s, 0, 2 * Math.PI, [0xff00ffff, 0xffff00ff]), [0xff00ffff, 0.5, 15, 3]),
      );
    },
  },
];
