/**
 * The logo box's frame: a glow, the thin frame and corner marks on a canvas
 * painted once per size, and a light that runs clockwise round the border
 * once per round, moved by the compositor (logo-running-light.tsx).
 */
import type { CanvasSize, Painter } from '../../ui/canvas-view';
import { drawBlurred } from '../../ui/canvas-blur';
import { pixelScaleOf } from '../../ui/paint-kit';
import { argbToCss, withAlpha } from '../../utils/color';

/** The tail follows the light over this share of a round. */
const LOGO_TAIL_SPAN = 0.15;

/** Only the fractional part of a progress counts. */
const fraction = (progress: number) => ((progress % 1) + 1) % 1;

/** Where the light is at `progress` (only its fractional part counts), clockwise from the top-left corner. */
export function logoLightPoint(progress: number, w: number, h: number): { x: number; y: number } {
  const perimeter = 2 * (w + h);
  const d = fraction(progress) * perimeter;
  if (d < w) return { x: d, y: 0 };
  if (d < w + h) return { x: w, y: d - w };
  if (d < 2 * w + h) return { x: 2 * w + h - d, y: h };
  return { x: 0, y: perimeter - d };
}

export interface LightKeyframe {
  offset: number;
  transform: string;
}

/**
 * One round of the light as transform keyframes: the four corners at the
 * shares of the border before them, linear in between, so the light keeps
 * one speed round the whole border as `logoLightPoint` does.
 */
export function logoLightKeyframes(w: number, h: number): LightKeyframe[] {
  const perimeter = 2 * (w + h);
  const at = (x: number, y: number) => `translate(${x}px, ${y}px)`;
  if (perimeter <= 0)
    return [
      { offset: 0, transform: at(0, 0) },
      { offset: 1, transform: at(0, 0) },
    ];
  return [
    { offset: 0, transform: at(0, 0) },
    { offset: w / perimeter, transform: at(w, 0) },
    { offset: (w + h) / perimeter, transform: at(w, h) },
    { offset: (2 * w + h) / perimeter, transform: at(0, h) },
    { offset: 1, transform: at(0, 0) },
  ];
}

/**
 * The tail is one straight streak per edge, as long as the whole tail, in a
 * strip clipped to that edge: it slides along its edge behind the light, so
 * where the tail bends round a corner one streak slides out of its strip as
 * the next slides in. `start` is where the edge begins along the border,
 * `parked` the streak's offset in its strip while the tail is elsewhere
 * (just before the edge's first corner, out of sight), `dir` the way the
 * light runs along the strip's axis.
 */
export interface LogoTailEdge {
  axis: 'x' | 'y';
  start: number;
  length: number;
  parked: number;
  dir: 1 | -1;
}

/** The streak's length: the tail's share of the border. */
export const logoTailLength = (w: number, h: number): number => LOGO_TAIL_SPAN * 2 * (w + h);

/** Top, right, bottom and left edge. A streak's offset is that of its start (left or top end). */
export function logoTailEdges(w: number, h: number): LogoTailEdge[] {
  const tail = logoTailLength(w, h);
  return [
    { axis: 'x', start: 0, length: w, parked: -tail, dir: 1 },
    { axis: 'y', start: w, length: h, parked: -tail, dir: 1 },
    { axis: 'x', start: w + h, length: w, parked: w, dir: -1 },
    { axis: 'y', start: 2 * w + h, length: h, parked: h, dir: -1 },
  ];
}

/** The streak's offset in its strip at `progress`: its light end at the light while the tail touches the edge. */
export function logoTailOffset(edge: LogoTailEdge, progress: number, w: number, h: number): number {
  const perimeter = 2 * (w + h);
  if (perimeter <= 0) return edge.parked;
  const travel = edge.length + logoTailLength(w, h);
  // How far the light is past the edge's first corner, counted round the border.
  const past = (((fraction(progress) * perimeter - edge.start) % perimeter) + perimeter) % perimeter;
  return past < travel ? edge.parked + edge.dir * past : edge.parked;
}

/** One round of a streak as keyframes: parked, then sliding over its edge, then parked again at once. */
export function logoTailKeyframes(edge: LogoTailEdge, w: number, h: number): LightKeyframe[] {
  const perimeter = 2 * (w + h);
  const at = (v: number) => (edge.axis === 'x' ? `translate(${v}px, 0px)` : `translate(0px, ${v}px)`);
  if (perimeter <= 0)
    return [
      { offset: 0, transform: at(0) },
      { offset: 1, transform: at(0) },
    ];
  const travel = edge.length + logoTailLength(w, h);
  const enter = edge.start / perimeter;
  const leave = (edge.start + travel) / perimeter;
  const end = at(edge.parked + edge.dir * travel);
  if (leave <= 1) {
    return [
      { offset: 0, transform: at(edge.parked) },
      { offset: enter, transform: at(edge.parked) },
      { offset: leave, transform: end },
      { offset: leave, transform: at(edge.parked) },
      { offset: 1, transform: at(edge.parked) },
    ];
  }
  // The streak is still on its way out when the round starts again.
  const atRoundStart = at(logoTailOffset(edge, 0, w, h));
  return [
    { offset: 0, transform: atRoundStart },
    { offset: leave - 1, transform: end },
    { offset: leave - 1, transform: at(edge.parked) },
    { offset: enter, transform: at(edge.parked) },
    { offset: 1, transform: atRoundStart },
  ];
}

/** The unmoving layers: glow, frame and corner marks. */
export class LogoFramePainter implements Painter {
  constructor(private readonly color: number) {}

  paint(ctx: CanvasRenderingContext2D, size: CanvasSize): void {
    const { width: w, height: h } = size;
    const c = (a: number) => argbToCss(withAlpha(this.color, a));
    // A blur's sigma is in device pixels: it grows with the canvas's scale.
    drawBlurred(ctx, 8 * pixelScaleOf(ctx), c(0.2), (g) => {
      g.lineWidth = 8;
      g.strokeRect(4, 4, w - 8, h - 8);
    });
    ctx.strokeStyle = c(0.6);
    ctx.lineWidth = 2;
    ctx.strokeRect(1, 1, w - 2, h - 2);
    ctx.strokeStyle = c(1);
    ctx.lineCap = 'square';
    ctx.beginPath();
    for (const [x, y, dx, dy] of [
      [0, 0, 1, 1],
      [w, 0, -1, 1],
      [0, h, 1, -1],
      [w, h, -1, -1],
    ]) {
      ctx.moveTo(x + 12 * dx, y);
      ctx.lineTo(x, y);
      ctx.lineTo(x, y + 12 * dy);
    }
    ctx.stroke();
  }
}
