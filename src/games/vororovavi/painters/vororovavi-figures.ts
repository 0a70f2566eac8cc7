/**
 * The ball-jump's figures that move with every step (the run-up's speed and
 * way bars, the speedometer, the pipe banner and the flight's height), drawn
 * into the field's own frame: the page then lays out and paints nothing for
 * them. They sit where the page's overlays would put them, from the boxes the
 * page measured once (`VororovaviTexts`).
 */
import { KeptPictures, fillRoundRect, keptPiece } from '../../../ui/paint-kit';
import type { VororovaviView } from './vororovavi-frame';

/** The figures as shown: speed whole, way in hundredths, height to a decimal. */
export interface VororovaviFigures {
  speed: number;
  progress: number;
  height: number;
  rising: boolean;
}

export function figuresOf(s: Pick<VororovaviView, 'speed' | 'ballX' | 'ballY' | 'velocityY' | 'pipe'>): VororovaviFigures {
  return {
    speed: Math.round(s.speed),
    progress: Math.round(Math.min(1, Math.max(0, s.ballX / s.pipe.startX)) * 100),
    height: Math.round(Math.max(0, (s.pipe.centerY - s.ballY) / 2) * 10) / 10,
    rising: s.velocityY < 0,
  };
}

/** A bar's track in CSS pixels of the field. */
export interface BarBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** What the page hands the painter once: the translated labels and where its still parts lie. */
export interface VororovaviTexts {
  /** "Ziel: 30m" for the level's target. */
  readonly target: string;
  readonly reached: string;
  /** The field's top safe-area inset. */
  readonly inset: number;
  /**
   * Where the banners' lines set their baselines below their tops, and the
   * height line's own height, as the page lays them out (an emoji's font can
   * deepen a line); null takes the text font's own measure.
   */
  readonly lines: {
    readonly pipe: number;
    readonly flight: number;
    readonly flightLine: number;
    readonly combo: number;
    readonly comboLine: number;
  } | null;
  /** The run-up band's height and its two bar tracks as laid out with an empty speed figure. */
  readonly band: { readonly height: number; readonly speed: BarBox; readonly way: BarBox } | null;
  /** Reduced motion: the combo holds still instead of pulsing. */
  readonly still: boolean;
}

/** The speed's colour: cyan, green above 4, yellow above 8, orange above 12. */
export function speedColor(speed: number): string {
  return speed > 12 ? '#ff8a00' : speed > 8 ? '#ffe744' : speed > 4 ? '#00ff88' : '#00f0ff';
}

const ORANGE = '#ff8a00';
const TRACK = 'rgba(255, 255, 255, 0.1)';
const GAP = 8;

/** Where a line's baseline falls in a box of normal line height starting at `top`. */
function baselineIn(ctx: CanvasRenderingContext2D, top: number): number {
  return top + ctx.measureText('0').fontBoundingBoxAscent;
}

function lineHeight(ctx: CanvasRenderingContext2D): number {
  const m = ctx.measureText('0');
  return m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
}

/** Texts centred on `centre` one after another on one baseline, each in its own font and colour, with an optional margin after it. */
function runOf(
  ctx: CanvasRenderingContext2D,
  parts: readonly (readonly [string, string, string, number?])[],
  centre: number,
  y: number,
): void {
  const widths = parts.map(([text, font, , margin = 0]) => {
    ctx.font = font;
    return ctx.measureText(text).width + margin;
  });
  let x = centre - widths.reduce((a, b) => a + b, 0) / 2;
  parts.forEach(([text, font, color], i) => {
    ctx.font = font;
    ctx.fillStyle = color;
    ctx.fillText(text, x, y);
    x += widths[i];
  });
}

const bands = new KeptPictures(2);

function fillBar(ctx: CanvasRenderingContext2D, box: BarBox, right: number, share: number, color: string): void {
  const r = box.height / 2;
  const width = right - box.x;
  if (width <= 0) return;
  fillRoundRect(ctx, box.x, box.y, width, box.height, r, TRACK);
  const fill = width * Math.min(1, Math.max(0, share));
  if (fill <= 0) return;
  // The fill is the track's own rounded shape, cut at its share.
  ctx.save();
  ctx.beginPath();
  ctx.rect(box.x, box.y, fill, box.height);
  ctx.clip();
  fillRoundRect(ctx, box.x, box.y, width, box.height, r, color);
  ctx.restore();
}

function paintRunBand(ctx: CanvasRenderingContext2D, f: VororovaviFigures, texts: VororovaviTexts, width: number): void {
  const band = texts.band;
  if (band === null) return;
  keptPiece(ctx, bands, 'band', { x: 0, y: 0, width, height: band.height }, (c) => {
    const g = c.createLinearGradient(0, 0, 0, band.height);
    g.addColorStop(0, 'rgba(10, 14, 26, 0.85)');
    g.addColorStop(1, 'rgba(10, 14, 26, 0)');
    c.fillStyle = g;
    c.fillRect(0, 0, width, band.height);
  });
  const color = speedColor(f.speed);
  ctx.font = '700 16px sans-serif';
  const figure = String(f.speed);
  const w = ctx.measureText(figure).width;
  // The figure takes its width from the speed bar's right end.
  const right = band.speed.x + band.speed.width - w;
  fillBar(ctx, band.speed, right, f.speed / 20, color);
  fillBar(ctx, band.way, band.way.x + band.way.width, f.progress / 100, '#00f0ff');
  const top = band.speed.y + band.speed.height / 2 - lineHeight(ctx) / 2;
  ctx.fillStyle = color;
  ctx.fillText(figure, right + GAP, baselineIn(ctx, top));
}

function paintSpeedometer(ctx: CanvasRenderingContext2D, speed: number, width: number, height: number): void {
  const alpha = Math.min(1, Math.max(0, speed / 2));
  if (alpha <= 0) return;
  const color = speedColor(speed);
  ctx.save();
  ctx.globalAlpha = alpha;
  ctx.font = '700 28px sans-serif';
  const y = baselineIn(ctx, 0.81 * height);
  runOf(
    ctx,
    [
      [String(Math.round(12 * speed)), '700 28px sans-serif', color, 4],
      [' km/h', '16px sans-serif', color],
    ],
    width / 2,
    y,
  );
  ctx.restore();
}

function paintPipeBanner(ctx: CanvasRenderingContext2D, f: VororovaviFigures, texts: VororovaviTexts, width: number): void {
  ctx.font = '900 20px sans-serif';
  ctx.fillStyle = ORANGE;
  ctx.textAlign = 'center';
  const top = texts.inset + 20;
  ctx.fillText(`🚀 PIPE! Speed: ${f.speed}`, width / 2, texts.lines === null ? baselineIn(ctx, top) : top + texts.lines.pipe);
  ctx.textAlign = 'start';
}

function paintFlightBanner(
  ctx: CanvasRenderingContext2D,
  f: VororovaviFigures,
  targetMeters: number,
  texts: VororovaviTexts,
  width: number,
): void {
  const top = texts.inset + 16;
  const big = '900 32px sans-serif';
  ctx.font = big;
  const lh = texts.lines?.flightLine ?? lineHeight(ctx);
  runOf(
    ctx,
    [
      [f.rising ? '⬆' : '⬇', big, f.rising ? '#00f0ff' : ORANGE],
      [` ${f.height.toFixed(1)}m`, big, '#ffffff'],
    ],
    width / 2,
    texts.lines === null ? baselineIn(ctx, top) : top + texts.lines.flight,
  );
  // The target pill sits on the banner's 20 px line, 4 px below the height.
  const reached = f.height >= targetMeters;
  const text = reached ? texts.reached : texts.target;
  ctx.font = '900 20px sans-serif';
  const strut = ctx.measureText('0').fontBoundingBoxAscent;
  ctx.font = '900 14px sans-serif';
  const m = ctx.measureText(text);
  const ascent = m.fontBoundingBoxAscent;
  const baseline = top + lh + Math.max(strut, 6 + ascent);
  const pill = { x: width / 2 - m.width / 2 - 10, y: baseline - ascent - 2, width: m.width + 20, height: lineHeight(ctx) + 4 };
  if (reached) fillRoundRect(ctx, pill.x, pill.y, pill.width, pill.height, 10, 'rgba(0, 255, 136, 0.15)');
  ctx.fillStyle = reached ? '#00ff88' : '#8a9acf';
  ctx.fillText(text, pill.x + 10, baseline);
}

/** The combo's colour: green to 2, orange to 4, then yellow. */
export const comboColor = (combo: number): string => (combo < 3 ? '#00ff88' : combo < 5 ? '#ff8a00' : '#ffe744');

/** CSS's ease-in-out, cubic-bezier(0.42, 0, 0.58, 1), at `x` in 0..1. */
export function easeInOut(x: number): number {
  const bezier = (t: number, a: number, b: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  let [lo, hi] = [0, 1];
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/** The combo's pulse `age` seconds after it showed: 1.02 to 1.05 and back, 1.5 s each way, eased in and out. */
export function comboScale(age: number): number {
  const legs = age / 1.5;
  const leg = Math.floor(legs);
  const x = legs - leg;
  return 1.02 + 0.03 * easeInOut(leg % 2 === 0 ? x : 1 - x);
}

/**
 * The combo, "⚡ x3", right-aligned 16 px in from the edge and 80 below the
 * inset, pulsing about its box's centre; drawn here, a pulse on the page
 * would have the page restyle it in every frame.
 */
function paintCombo(ctx: CanvasRenderingContext2D, combo: number, age: number, texts: VororovaviTexts, width: number): void {
  ctx.font = '900 20px sans-serif';
  const text = `⚡ x${combo}`;
  const w = ctx.measureText(text).width;
  const top = texts.inset + 80;
  const lh = texts.lines?.comboLine ?? lineHeight(ctx);
  const baseline = texts.lines === null ? baselineIn(ctx, top) : top + texts.lines.combo;
  const right = width - 16;
  const k = texts.still ? 1 : comboScale(age);
  const [cx, cy] = [right - w / 2, top + lh / 2];
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(k, k);
  ctx.translate(-cx, -cy);
  ctx.fillStyle = comboColor(combo);
  ctx.textAlign = 'right';
  ctx.fillText(text, right, baseline);
  ctx.restore();
}

/** The moving figures of `s`'s phase over the field of `width` × `height`. */
export function paintStepFigures(
  ctx: CanvasRenderingContext2D,
  s: VororovaviView,
  texts: VororovaviTexts,
  width: number,
  height: number,
  comboAge: number | null = null,
): void {
  if (s.phase !== 'runUp' && s.phase !== 'pipe' && s.phase !== 'flying') return;
  const f = figuresOf(s);
  ctx.save();
  ctx.textBaseline = 'alphabetic';
  if (s.phase === 'runUp') paintRunBand(ctx, f, texts, width);
  if (s.phase === 'pipe') paintPipeBanner(ctx, f, texts, width);
  if (s.phase === 'flying') paintFlightBanner(ctx, f, s.targetMeters, texts, width);
  if (s.phase !== 'flying') paintSpeedometer(ctx, s.speed, width, height);
  if (s.phase === 'runUp' && s.combo > 1 && comboAge !== null) paintCombo(ctx, s.combo, comboAge, texts, width);
  ctx.restore();
}
