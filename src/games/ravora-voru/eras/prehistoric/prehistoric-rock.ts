/** The prehistoric era's rock pillars: jagged caps kept per shape, a body kept per width, embedded bones. */
import type { Area } from '../../painters/era-painters';
import { type Ctx, css, cssAt, PaintRandom } from '../../painters/paint-kit';
import { columnShapeDiffers, type EraPainter, SeededPipePainter, paintCappedColumn } from '../era-painter';
import { alphaOf } from '../era-text';
import { hGradient, line, type Stops, vGradient } from '../era-shapes';
import { makeSurface, type Picture } from '../../painters/offscreen-surface';
import { frozen, release, transformOf, disc } from '../../../../ui/paint-kit';
import { BONE, HIDE, INK, KNOB, ROCK } from './prehistoric-palette';
import { keepSlot, keptOf } from '../../painters/run-keep';
const CAP = 24;

export class PrehistoricPipePainter extends SeededPipePainter {
  paint(ctx: Ctx, { w, h }: Area): void {
    const rnd = new PaintRandom(this.seed);
    paintCappedColumn(ctx, w, h, this, {
      cap: CAP,
      overhang: 10,
      body: (l, t, r, b) => rockColumn(ctx, rnd, l, t, r, b),
      capPiece: (l, t, r, b, upper) => rockCap(ctx, rnd, l, t, r, b, upper),
    });
  }

  /** The seed only shapes rocks that stay put; the pillar repaints with its gap and tilt. */
  override shouldRepaint(old: EraPainter): boolean {
    return columnShapeDiffers(this, old as PrehistoricPipePainter);
  }
}

/** A cap's jagged outline, its gradient and its stroke, from the jags' random values (two a tooth). */
function drawCap(ctx: Ctx, jags: readonly number[], L: number, T: number, R: number, B: number, down: boolean): void {
  const base = down ? T : B;
  const tip = down ? B : T;
  const s = down ? -1 : 1;
  ctx.beginPath();
  ctx.moveTo(L, base);
  ctx.lineTo(L + 5, base);
  let x = L + 5;
  for (let i = 0; x < R - 5; i += 2) {
    ctx.lineTo(x, tip - s * (4 + 8 * jags[i]!));
    ctx.lineTo(x + 5, tip);
    x += 10;
    ctx.lineTo(x, tip - s * 6 * jags[i + 1]!);
  }
  ctx.lineTo(R - 5, base);
  ctx.lineTo(R, base);
  ctx.closePath();
  ctx.fillStyle = vGradient(ctx, T, B, down ? [ROCK, INK] : [INK, ROCK]);
  ctx.fill();
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = 2;
  ctx.stroke();
}

// How far a cap's teeth reach past its box toward the gap, and its outline's half width, in play-area pixels.
const CAP_REACH = 13;
// The caps kept, for one device scale: the pillars on screen and the shapes a moving gap's caps take, the oldest let go first.
const MAX_CAPS = 48;
const CAPS = keepSlot(() => ({ kept: null as { scale: string; pictures: Map<string, Picture | null> } | null }));

/**
 * A cap from a picture drawn once for its jags and size, copied with its
 * box on the device pixel its body ends on: a pillar whose gap moves is
 * painted anew every frame, and a cap's gradient and jagged outline cost a
 * software canvas most of the pillar. Turned, it is drawn.
 */
function rockCap(ctx: Ctx, rnd: PaintRandom, L: number, T: number, R: number, B: number, down: boolean): void {
  const caps = keptOf(CAPS);
  const jags: number[] = [];
  for (let x = L + 5; x < R - 5; x += 10) jags.push(rnd.u(), rnd.u());
  const m = transformOf(ctx);
  if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return drawCap(ctx, jags, L, T, R, B, down);
  const scale = `${m.a}|${m.d}`;
  if (caps.kept?.scale !== scale) {
    for (const p of caps.kept?.pictures.values() ?? []) if (p) release(p);
    caps.kept = { scale, pictures: new Map() };
  }
  const { pictures } = caps.kept;
  const padX = Math.ceil(2 * m.a);
  const padY = Math.ceil(CAP_REACH * m.d);
  const key = `${down}|${R - L}|${B - T}|${jags.join(',')}`;
  let picture = pictures.get(key);
  if (picture === undefined) {
    const surface = makeSurface(Math.ceil((R - L) * m.a) + 2 * padX, Math.ceil((B - T) * m.d) + 2 * padY);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (surface && c) {
      c.setTransform(m.a, 0, 0, m.d, padX - L * m.a, padY - T * m.d);
      drawCap(c, jags, L, T, R, B, down);
      picture = frozen(surface);
    } else picture = null;
    if (pictures.size >= MAX_CAPS) {
      const [oldest, p] = pictures.entries().next().value!;
      if (p) release(p);
      pictures.delete(oldest);
    }
    pictures.set(key, picture);
  }
  if (picture === null) return drawCap(ctx, jags, L, T, R, B, down);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(picture, Math.round(m.e + L * m.a) - padX, Math.round(m.f + T * m.d) - padY);
  ctx.restore();
}

/** How many bones a rock column of this span holds. */
export function embeddedBones(span: number): number {
  return span > 200 ? 2 : span > 100 ? 1 : 0;
}

const BODY: Stops = [INK, ROCK, HIDE, ROCK, INK];
// How many device rows of the body's shading one copy covers.
const BODY_ROWS = 256;
const KEPT_BODY = keepSlot(() => ({ kept: null as { key: string; picture: Picture } | null }));

/**
 * The rock's shading, across only: a gradient costs a software canvas
 * several times a copy per pixel, and a pillar whose gap moves is painted
 * anew every frame. Upright, it is copied from a strip drawn once onto whole
 * device pixels (the outline covers its edges); turned, it is filled.
 */
function rockBody(ctx: Ctx, L: number, T: number, R: number, B: number): void {
  const body = keptOf(KEPT_BODY);
  const m = transformOf(ctx);
  const fill = () => {
    ctx.fillStyle = hGradient(ctx, L, R, BODY);
    ctx.fillRect(L, T, R - L, B - T);
  };
  if (!m || m.b !== 0 || m.c !== 0 || m.a <= 0 || m.d <= 0) return fill();
  const sw = Math.round((R - L) * m.a);
  const key = `${sw}`;
  if (body.kept?.key !== key) {
    if (body.kept) release(body.kept.picture);
    body.kept = null;
    const surface = makeSurface(sw, BODY_ROWS);
    const c = surface?.getContext('2d') as Ctx | null | undefined;
    if (!surface || !c) return fill();
    c.fillStyle = hGradient(c, 0, sw, BODY);
    c.fillRect(0, 0, sw, BODY_ROWS);
    body.kept = { key, picture: frozen(surface) };
  }
  const { picture } = body.kept;
  const x = Math.round(m.e + L * m.a);
  const top = Math.round(m.f + T * m.d);
  const bottom = Math.round(m.f + B * m.d);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  for (let y = top; y < bottom; y += BODY_ROWS) {
    const n = Math.min(BODY_ROWS, bottom - y);
    ctx.drawImage(picture, 0, 0, sw, n, x, y, sw, n);
  }
  ctx.restore();
}

function rockColumn(ctx: Ctx, rnd: PaintRandom, L: number, T: number, R: number, B: number): void {
  rockBody(ctx, L, T, R, B);
  ctx.beginPath();
  ctx.moveTo(L, T);
  for (let y = T; y < B; y += 15) ctx.lineTo(L + 6 * rnd.u(), y);
  ctx.lineTo(L, B);
  ctx.closePath();
  ctx.fillStyle = cssAt(INK, 0.5);
  ctx.fill();
  const span = B - T;
  ctx.strokeStyle = css(alphaOf(INK, 102));
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let k = 0; k < 4; k++) {
    const y0 = T + rnd.u() * span;
    ctx.moveTo(L + 5, y0);
    const x1 = L + 10 + 20 * rnd.u();
    ctx.lineTo(x1, y0 + 10 * rnd.u() - 5);
  }
  ctx.stroke();
  const n = embeddedBones(span);
  if (n >= 1) bone(ctx, rnd, L + 0.3 * (R - L), T + 0.3 * span);
  if (n >= 2) bone(ctx, rnd, L + 0.6 * (R - L), T + 0.6 * span);
  ctx.strokeStyle = css(INK);
  ctx.lineWidth = 2;
  ctx.strokeRect(L, T, R - L, span);
}

function bone(ctx: Ctx, rnd: PaintRandom, x: number, y: number): void {
  const n = 15 + 10 * rnd.u();
  const a = Math.PI * rnd.u();
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(a);
  line(ctx, -n / 2, 0, n / 2, 0, cssAt(BONE, 0.7), 4, true);
  disc(ctx, -n / 2, 0, 4, cssAt(KNOB, 0.7));
  disc(ctx, n / 2, 0, 4, cssAt(KNOB, 0.7));
  ctx.restore();
}
