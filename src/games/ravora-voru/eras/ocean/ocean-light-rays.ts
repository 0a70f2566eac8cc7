/** The ocean era's light rays: blurred once per scale, then slid and swayed band by band. */
import { type Ctx } from '../../painters/paint-kit';
import { glow, softGlow } from '../era-shapes';
import { LOW_SIGMA } from '../../painters/soft-glow';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';
import { frozen, release, transformOf } from '../../../../ui/paint-kit';
import { keepSlot, keptOf } from '../../painters/run-keep';

// The light rays' blur, a sigma in device pixels.
const RAY_BLUR = 20;
// Device rows of the rays' picture copied as one band: the sway moves a band's rows together, under a pixel apart from top to bottom.
const RAY_BAND = 16;
// How far the rays' feet sway at the most, in play-area pixels.
const RAY_SWAY = 20;

/** The five light rays with their feet swayed `q` (0 to 1) of 20 px, the first from x = −100 + `o`. */
function rayPaths(c: Ctx, h: number, o: number, q: number): void {
  c.beginPath();
  for (let k = 0; k < 5; k++) {
    const x = 120 * k - 100 + o;
    c.moveTo(x, 0);
    c.lineTo(x + 40, 0);
    c.lineTo(x + 80 + RAY_SWAY * q, 0.7 * h);
    c.lineTo(x - 20 + RAY_SWAY * q, 0.7 * h);
    c.closePath();
  }
  c.fill();
}

interface KeptRays {
  key: string;
  // The rays standing straight, blurred, at the device resolution, in bands of rows from the top down; each band's top row in device pixels from the play area's top, and the play-area row its middle sways at.
  bands: { picture: Picture; top: number; y: number }[];
}

const RAYS = keepSlot(() => ({ kept: null as KeptRays | null }));

/**
 * The unswayed rays at the transform's scale in bands of rows, drawn from
 * x = −120 less the glow's reach: blurred at the glow's low resolution,
 * stretched up once and cut.
 */
function rayBands(m: DOMMatrix, h: number): KeptRays | null {
  const rays = keptOf(RAYS);
  const key = `${m.a}|${m.d}|${h}`;
  if (rays.kept?.key === key) return rays.kept;
  for (const b of rays.kept?.bands ?? []) release(b.picture);
  rays.kept = null;
  const k = LOW_SIGMA / RAY_BLUR;
  const reach = 3 * RAY_BLUR;
  // The rays at o = 0 reach from −120 to 480 across, swayed all the way.
  const sw = Math.ceil(600 * m.a + 2 * reach) + 2;
  const sh = Math.ceil(0.7 * h * m.d + 2 * reach) + 2;
  const low = makeSurface(Math.ceil(sw * k) + 2, Math.ceil(sh * k) + 2);
  const full = makeSurface(sw, sh);
  const l = low?.getContext('2d') as Ctx | null | undefined;
  const f = full?.getContext('2d') as Ctx | null | undefined;
  if (!low || !full || !l || !f) return null;
  l.setTransform(k * m.a, 0, 0, k * m.d, k * (reach + 120 * m.a), k * reach);
  glow(l, RAY_BLUR * k, 0xffffffff, 0.2, (g) => rayPaths(g, h, 0, 0));
  f.imageSmoothingEnabled = true;
  f.drawImage(low, 0, 0, low.width / k, low.height / k);
  const bands: KeptRays['bands'] = [];
  for (let top = 0; top < sh; top += RAY_BAND) {
    const rows = Math.min(RAY_BAND, sh - top);
    const band = makeSurface(sw, rows);
    const b = band?.getContext('2d') as Ctx | null | undefined;
    if (!band || !b) {
      for (const made of bands) release(made.picture);
      return null;
    }
    b.drawImage(full, 0, -top);
    bands.push({ picture: frozen(band), top: top - reach, y: (top - reach + rows / 2) / m.d });
  }
  rays.kept = { key, bands };
  return rays.kept;
}

/**
 * The light rays: their blur is the widest on the screen, and blurring it,
 * or stretching a low-resolution blur over half the screen, every frame cost
 * more than the rest of the backdrop. They only slide, and their feet sway:
 * each row moves across by the sway at its height. So the straight rays are
 * blurred once, and each band of rows is copied onto whole device pixels,
 * moved by the slide and the sway at its middle (a blur this wide does not
 * show a row's shear of a fraction of a pixel).
 */
export function lightRays(ctx: Ctx, h: number, o: number, q: number): void {
  const m = transformOf(ctx);
  const kept = m && m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0 ? rayBands(m, h) : null;
  if (!m || !kept) {
    softGlow(ctx, RAY_BLUR, 0xffffffff, 0.2, { left: -120, top: 0, right: 700, bottom: 0.7 * h }, (c) => rayPaths(c, h, o, q));
    return;
  }
  const reach = 3 * RAY_BLUR;
  const top = Math.round(m.f);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (const band of kept.bands) {
    const sway = RAY_SWAY * q * Math.min(1, Math.max(0, band.y / (0.7 * h)));
    ctx.drawImage(band.picture, Math.round(m.e + (o - 120 + sway) * m.a) - reach, top + band.top);
  }
  ctx.restore();
}
