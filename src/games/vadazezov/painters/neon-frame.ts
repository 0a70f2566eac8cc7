import { pictureSurface, type Ctx2D, type PictureSurface, roundRectPath, disc } from '../../../ui/paint-kit';
import { argbToCss, withOpacity } from '../../../utils/color';

/** Looks of one neon frame. */
export interface NeonFrameStyle {
  colors: readonly number[];
  glowIntensity: number;
}

/** Where the frame's effects stand: pulse 0..1, scan lap 0..1 or −1, burst 0..1 (0 or 1 is off). */
export interface NeonFrameMoment {
  pulse: number;
  scan: number;
  burst: number;
}

/**
 * The scanner trail: `length` px along the perimeter (clockwise from the
 * top-left corner) from `scan` of the way round, with the corners it
 * passes, at most 10 points.
 */
export function perimeterTrail(w: number, h: number, scan: number, length = 80): [number, number][] {
  const total = 2 * (w + h);
  const at = (d: number): [number, number] => {
    const p = ((d % total) + total) % total;
    if (p <= w) return [p, 0];
    if (p <= w + h) return [w, p - w];
    if (p <= 2 * w + h) return [w - (p - w - h), h];
    return [0, h - (p - 2 * w - h)];
  };
  const corners = [w, w + h, 2 * w + h, total];
  const start = scan * total;
  const end = start + length;
  const points: [number, number][] = [at(start)];
  for (let lap = 0; lap <= 1 && points.length < 9; lap++) {
    for (const c of corners) {
      const d = c + lap * total;
      if (d > start && d < end && points.length < 9) points.push(at(d));
    }
  }
  points.push(at(end));
  return points;
}

const pick = (colors: readonly number[], f: number): number => colors[((Math.floor(f) % colors.length) + colors.length) % colors.length]!;

/** The burst strength: up over its first 30 %, down over the rest. */
export const burstStrength = (b: number): number => (b < 0.3 ? b / 0.3 : 1 - (b - 0.3) / 0.7);

function glowStroke(ctx: Ctx2D, color: string, width: number, sigma: number): void {
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.shadowColor = sigma > 0 ? color : 'transparent';
  // A canvas shadow blur is about twice the Gaussian sigma.
  ctx.shadowBlur = sigma * 2;
  ctx.stroke();
}

/** Steps of the pulse between its ends at which a layer's frame glow is cast. */
const PULSE_STEPS = 16;
/** The pulse at its nearest step: a step moves the frame's opacities by 1 % or less, which the eye cannot tell. */
export const steppedPulse = (pulse: number): number => Math.round(pulse * PULSE_STEPS) / PULSE_STEPS;

/** Device pixels per pixel of a {@link NeonGlowLayer}: its narrowest blur still spans a few of them. */
export const GLOW_PIXELS = 3;

/**
 * The frame's glows, blurred at a ninth of the canvas's pixels and laid over
 * it scaled up. A shadow blur costs in step with the pixels under its shape,
 * and a frame's glow lies under the whole frame: at full resolution its three
 * glows alone cost a phone's frame budget every frame. A blur holds no detail
 * finer than its width, so the scaled-up picture is the same to the eye.
 */
export class NeonGlowLayer {
  private surface: PictureSurface | null = null;
  private g: Ctx2D | null = null;
  private failed = false;
  /** What the layer holds now, where its caster named it; null when it must be cast again. */
  private held: string | null = null;

  constructor(private readonly create: (width: number, height: number) => PictureSurface | null = pictureSurface) {}

  /**
   * Lays over `ctx` the shadows `draw` casts on the cleared layer, which
   * carries `ctx`'s transform; `draw` scales its blurs by `blurScale`.
   * With a `key`, a layer that holds what the same key cast at the same
   * transform is laid again without casting. False where no layer can be
   * made (then nothing was drawn).
   */
  cast(ctx: Ctx2D, draw: (g: Ctx2D, blurScale: number) => void, key?: string): boolean {
    if (this.failed || typeof ctx.getTransform !== 'function') return false;
    const w = Math.ceil(ctx.canvas.width / GLOW_PIXELS);
    const h = Math.ceil(ctx.canvas.height / GLOW_PIXELS);
    // A canvas not laid out yet has nothing to glow on; that says nothing of whether a layer can be made.
    if (w === 0 || h === 0) return false;
    if (this.surface === null || this.surface.width !== w || this.surface.height !== h) {
      this.surface = this.create(w, h);
      this.g = (this.surface?.getContext('2d') as Ctx2D | null | undefined) ?? null;
      if (this.g === null) {
        this.failed = true;
        this.surface = null;
        return false;
      }
    }
    const g = this.g!;
    const m = ctx.getTransform();
    const held = key === undefined ? null : `${key}|${w}x${h}|${m.a},${m.b},${m.c},${m.d},${m.e},${m.f}`;
    if (held === null || held !== this.held) {
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, w, h);
      g.setTransform(m.a / GLOW_PIXELS, m.b / GLOW_PIXELS, m.c / GLOW_PIXELS, m.d / GLOW_PIXELS, m.e / GLOW_PIXELS, m.f / GLOW_PIXELS);
      g.save();
      draw(g, 1 / GLOW_PIXELS);
      g.restore();
      this.held = held;
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(this.surface!, 0, 0, w * GLOW_PIXELS, h * GLOW_PIXELS);
    ctx.restore();
    return true;
  }

  /** Lets the layer's canvas go. */
  dispose(): void {
    this.surface = null;
    this.g = null;
    this.held = null;
  }
}

/**
 * Only the shadow of the path `trace` makes, stroked `width` wide in `color`,
 * as {@link glowStroke} would cast it: the stroke lies far to the left and
 * casts its shadow back (a shadow takes its alpha from the stroke and the
 * shadow colour both, as there).
 */
function castGlow(g: Ctx2D, blurScale: number, color: string, width: number, sigma: number, trace: (g: Ctx2D) => void): void {
  const scale = g.getTransform().a;
  const away = Math.ceil((2 * g.canvas.width) / scale) + 1000;
  g.save();
  g.translate(-away, 0);
  g.shadowOffsetX = away * scale;
  g.shadowOffsetY = 0;
  g.shadowColor = color;
  g.shadowBlur = sigma * 2 * blurScale;
  g.strokeStyle = color;
  g.lineWidth = width;
  trace(g);
  g.stroke();
  g.restore();
}

/** One glowing stroke of the frame: its path, colour, width and blur sigma (0: sharp). */
type Glowing = readonly [trace: (c: Ctx2D) => void, color: string, width: number, sigma: number];

/**
 * Where a frame's wide glows go: blurred on the frame's own canvas
 * (undefined), cast on a layer and laid over it, or `'apart'`, on a canvas of
 * their own that {@link castNeonFrameGlows} paints.
 */
export type NeonGlows = NeonGlowLayer | 'apart' | undefined;

/**
 * Strokes each of `strokes`, glow first. With a layer their glows are cast
 * together on it and the strokes come sharp over them: each group shares one
 * colour, whose layers lay over each other the same in any order.
 */
function glowStrokes(ctx: Ctx2D, strokes: readonly Glowing[], glow: NeonGlows, key?: string): void {
  const glowing = strokes.filter(([, , , sigma]) => sigma > 0);
  const cast =
    glow === 'apart' ||
    (glow !== undefined &&
      glowing.length > 0 &&
      glow.cast(
        ctx,
        (g, blurScale) => {
          for (const [trace, color, width, sigma] of glowing) castGlow(g, blurScale, color, width, sigma, trace);
        },
        key,
      ));
  for (const [trace, color, width, sigma] of strokes) {
    trace(ctx);
    glowStroke(ctx, color, width, cast ? 0 : sigma);
  }
}

/**
 * The tube's strokes, widest first, all of the frame's first colour: width,
 * opacity at the pulse's dimmest, what the pulse adds at its brightest, and
 * the blur sigma before the style's intensity (0: sharp).
 */
const TUBE = [
  [15, 0.15, 0.05, 25],
  [8, 0.25, 0.1, 12],
  [4, 0.5, 0.15, 6],
  [2, 0.7, 0.2, 0],
] as const;

/** The white inner line's opacity at the pulse's dimmest and what the pulse adds. */
const INNER: readonly [base: number, swing: number] = [0.3, 0.1];

/** The frame's glowing strokes in groups of one colour: the tube and, while a burst runs, its rings and white flash. */
function glowGroups(w: number, h: number, style: NeonFrameStyle, m: NeonFrameMoment, gp: number): { tube: Glowing[]; burst: Glowing[][] } {
  const { colors, glowIntensity: k } = style;
  const c0 = colors[0] ?? 0xffff0080;
  const n = colors.length || 1;
  const frame = (c: Ctx2D) => roundRectPath(c, 0, 0, w, h, 12);
  const tube = TUBE.map(([width, base, swing, sigma]): Glowing => [
    frame,
    argbToCss(withOpacity(c0, base + swing * (sigma > 0 ? gp : m.pulse))),
    width,
    sigma * k,
  ]);
  const burst: Glowing[][] = [];
  if (m.burst > 0 && m.burst < 1) {
    const e = burstStrength(m.burst);
    const color = pick(colors, 2 * m.burst * n);
    burst.push(
      [0, 1, 2].map((i): Glowing => {
        const c = 25 * e * (1 + 0.5 * i);
        return [
          (g: Ctx2D) => roundRectPath(g, -c, -c, w + 2 * c, h + 2 * c, c + 12),
          argbToCss(withOpacity(color, 0.9 * e * (1 - 0.25 * i))),
          0.3 * c + 3,
          c + 20,
        ];
      }),
    );
    if (e > 0.5) burst.push([[frame, `rgba(255,255,255,${((e - 0.5) * 1.5).toFixed(3)})`, 3, 10]]);
  }
  return { tube, burst };
}

/**
 * Only the wide glows of the frame {@link paintNeonFrame} draws with its glows
 * `'apart'`, cast on `g`: a canvas of their own at a {@link GLOW_PIXELS}th of
 * the frame canvas's pixels, laid under it and shown scaled up, so the page
 * neither blurs nor stretches a frame-sized picture when the frame breathes.
 */
export function castNeonFrameGlows(g: Ctx2D, x: number, y: number, w: number, h: number, style: NeonFrameStyle, m: NeonFrameMoment): void {
  const { tube, burst } = glowGroups(w, h, style, m, m.pulse);
  g.save();
  g.translate(x, y);
  for (const [trace, color, width, sigma] of [tube, ...burst].flat())
    if (sigma > 0) castGlow(g, 1 / GLOW_PIXELS, color, width, sigma, trace);
  g.restore();
}

/**
 * The layered neon frame around the rectangle (x, y, w, h): glow, inner line,
 * corners, burst, scanner. `glow` blurs the wide glows at a lower resolution;
 * without it every glow is blurred on `ctx`; with `'apart'` they are left to
 * {@link castNeonFrameGlows}.
 */
export function paintNeonFrame(
  ctx: CanvasRenderingContext2D,
  x: number,
  y: number,
  w: number,
  h: number,
  style: NeonFrameStyle,
  m: NeonFrameMoment,
  glow?: NeonGlows,
): void {
  const { colors, glowIntensity: k } = style;
  const c0 = colors[0] ?? 0xffff0080;
  const n = colors.length || 1;
  const p = m.pulse;
  const scanning = m.scan >= 0 && m.scan < 1;
  // On a layer the breathing glow is cast a step of the pulse at a time and laid again in between:
  // casting costs a good part of a frame.
  const gp = glow instanceof NeonGlowLayer ? steppedPulse(p) : p;
  const { tube, burst } = glowGroups(w, h, style, m, gp);
  ctx.save();
  ctx.translate(x, y);
  glowStrokes(ctx, tube, glow, `frame|${w}x${h}|${c0}|${k}|${gp}`);
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 10);
  glowStroke(ctx, `rgba(255,255,255,${(INNER[0] + INNER[1] * p).toFixed(3)})`, 1, 0);

  const accent = scanning ? withOpacity(pick(colors, m.scan * n), 0.8) : withOpacity(c0, 0.64);
  ctx.lineCap = 'square';
  // A corner at a time: a shadow is blurred over its whole path's bounds, and the four together span the frame.
  for (const [cx, cy, dx, dy] of [
    [0, 0, 1, 1],
    [w, 0, -1, 1],
    [w, h, -1, -1],
    [0, h, 1, -1],
  ] as const) {
    ctx.beginPath();
    ctx.moveTo(cx + dx * 20, cy);
    ctx.lineTo(cx, cy);
    ctx.lineTo(cx, cy + dy * 20);
    glowStroke(ctx, argbToCss(accent), 3, (scanning ? 4 : 3.2) * k);
  }

  for (const group of burst) glowStrokes(ctx, group, glow);
  if (scanning) {
    const trail = perimeterTrail(w, h, m.scan);
    const color = argbToCss(pick(colors, m.scan * n));
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    trail.forEach(([px, py], i) => (i === 0 ? ctx.moveTo(px, py) : ctx.lineTo(px, py)));
    glowStroke(ctx, color, 4, 12 * k);
    glowStroke(ctx, 'rgba(255,255,255,0.9)', 2, 0);
    const [hx, hy] = trail[trail.length - 1]!;
    ctx.fillStyle = color;
    ctx.shadowColor = color;
    ctx.shadowBlur = 40 * k;
    disc(ctx, hx, hy, 8);
    ctx.shadowBlur = 0;
    disc(ctx, hx, hy, 4, '#fff');
  }
  ctx.restore();
}

/**
 * What the pulse adds to the frame {@link paintNeonFrame} and
 * {@link castNeonFrameGlows} draw at pulse 0, for a layer between the two
 * laid at the pulse as its opacity, which the compositor runs: the frame then
 * breathes with nothing painted again. Each sharp stroke here, under the
 * frame's dimmest one of its colour, makes its brightest, and the strokes of
 * one colour make the same together; each glow adds the shadow it gains.
 * `glow` blurs at a lower resolution, as the frame's own glows are.
 */
export function paintNeonFramePulse(
  ctx: Ctx2D,
  x: number,
  y: number,
  w: number,
  h: number,
  style: NeonFrameStyle,
  glow?: NeonGlowLayer,
): void {
  const { colors, glowIntensity: k } = style;
  const c0 = colors[0] ?? 0xffff0080;
  const frame = (c: Ctx2D) => roundRectPath(c, 0, 0, w, h, 12);
  // A glow's shadow takes its alpha from the stroke and the shadow colour both: its colour's alpha squared.
  const glows = TUBE.filter(([, , , sigma]) => sigma > 0).map(([width, base, swing, sigma]): Glowing => [
    frame,
    argbToCss(withOpacity(c0, Math.sqrt((base + swing) ** 2 - base ** 2))),
    width,
    sigma * k,
  ]);
  ctx.save();
  ctx.translate(x, y);
  const cast =
    glow !== undefined &&
    glow.cast(ctx, (g, blurScale) => {
      for (const [trace, color, width, sigma] of glows) castGlow(g, blurScale, color, width, sigma, trace);
    });
  if (!cast) for (const [trace, color, width, sigma] of glows) castGlow(ctx, 1, color, width, sigma, trace);
  // Under a stroke of opacity a, one of s / (1 − a) laid at opacity p gives a + s·p.
  for (const [width, base, swing] of TUBE) {
    frame(ctx);
    glowStroke(ctx, argbToCss(withOpacity(c0, swing / (1 - base))), width, 0);
  }
  roundRectPath(ctx, 2, 2, w - 4, h - 4, 10);
  glowStroke(ctx, `rgba(255,255,255,${(INNER[1] / (1 - INNER[0])).toFixed(3)})`, 1, 0);
  ctx.restore();
}
