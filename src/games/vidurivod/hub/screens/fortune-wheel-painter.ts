/**
 * Paints the fortune wheel. The slices, edges, labels, balls and rim never
 * change between frames, so they are drawn once per size into their own
 * canvas, which the page turns as a whole; a frame repaints nothing of it.
 */
import { SEGMENT_STARTS, SEGMENT_SWEEPS, WHEEL_SEGMENTS, type PrizeType } from '../rules/fortune-wheel';
import { disc, ring } from '../../../../ui/paint-kit';

const SEG_FILL: Partial<Record<PrizeType, string>> = {
  niete: '#BB0000',
  karteLegendaer: '#FFCC00',
  gratisKampf: '#0A6B2A',
  karteVergammelt: '#4A1580',
  karteModrig: '#1A4A28',
  karteVerfault: '#5A3A10',
};
const PALETTE = ['#0D2040', '#1B6FC8', '#D8E8F6'];
const RIM = '#060E25';

export const segFill = (i: number): string => SEG_FILL[WHEEL_SEGMENTS[i].type] ?? PALETTE[i % 3];

export function segText(i: number): string {
  const type = WHEEL_SEGMENTS[i].type;
  if (type === 'niete' || type === 'gratisKampf' || type === 'karteVergammelt') return '#FFFFFF';
  if (type === 'karteLegendaer') return '#5A3000';
  return segFill(i) === '#D8E8F6' ? '#0D2040' : '#FFFFFF';
}

/** The label's font size on a wheel of radius r; the narrow last slice gets at most 10. */
export function labelSize(i: number, r: number): number {
  const max = i === WHEEL_SEGMENTS.length - 1 ? 10 : 14.5;
  return Math.min(max, Math.max(8, 0.086 * r));
}

/** The slice's start on the canvas, where angles run clockwise from 3 o'clock. */
const sliceStart = (i: number): number => -Math.PI / 2 + SEGMENT_STARTS[i];

function slicePath(ctx: CanvasRenderingContext2D, i: number, r: number): void {
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.arc(0, 0, r, sliceStart(i), sliceStart(i) + SEGMENT_SWEEPS[i]);
  ctx.closePath();
}

function drawLabel(ctx: CanvasRenderingContext2D, i: number, r: number, text: string): void {
  ctx.save();
  ctx.rotate(sliceStart(i) + SEGMENT_SWEEPS[i] / 2);
  const size = labelSize(i, r);
  ctx.font = `900 ${size}px system-ui, sans-serif`;
  ctx.letterSpacing = '0.3px';
  let width = ctx.measureText(text).width;
  const maxWidth = 0.74 * r;
  if (width > maxWidth) width = maxWidth;
  const colour = segText(i);
  if (colour === '#FFFFFF') Object.assign(ctx, { shadowColor: 'rgba(0,0,0,0.87)', shadowOffsetX: 0.8, shadowOffsetY: 0.8, shadowBlur: 4 });
  else Object.assign(ctx, { shadowColor: 'rgba(255,255,255,0.54)', shadowOffsetX: 0, shadowOffsetY: 0, shadowBlur: 3 });
  ctx.fillStyle = colour;
  ctx.textBaseline = 'middle';
  ctx.fillText(text, Math.max(0.96 * r - width, 0.22 * r), 0, maxWidth);
  ctx.restore();
}

function drawGoldBall(ctx: CanvasRenderingContext2D, x: number, y: number): void {
  const radius = 9;
  disc(ctx, x + 1, y + 1.5, radius, 'rgba(0,0,0,0.35)');
  const g = ctx.createRadialGradient(x - 0.35 * radius, y - 0.4 * radius, 0, x - 0.35 * radius, y - 0.4 * radius, radius * 1.4);
  g.addColorStop(0, '#FFF9A0');
  g.addColorStop(0.5, '#FFD700');
  g.addColorStop(1, '#B86C00');
  disc(ctx, x, y, radius, g);
  ctx.strokeStyle = 'rgba(176,112,0,0.5)';
  ctx.lineWidth = 1.2;
  ctx.stroke();
}

function drawHub(ctx: CanvasRenderingContext2D): void {
  disc(ctx, 0, 0, 44, RIM);
  const g = ctx.createRadialGradient(-0.28 * 40, -0.38 * 40, 0, -0.28 * 40, -0.38 * 40, 56);
  g.addColorStop(0, '#FFF9C4');
  g.addColorStop(0.45, '#FFD700');
  g.addColorStop(1, '#C08000');
  disc(ctx, 0, 0, 40, g);
  ctx.save();
  ctx.filter = 'blur(7px)';
  disc(ctx, -12, -13, 13, 'rgba(255,255,255,0.28)');
  ctx.restore();
  ctx.strokeStyle = 'rgba(138,90,0,0.55)';
  ctx.lineWidth = 2.5;
  ring(ctx, 0, 0, 40);
}

/** The turning part, at angle 0, centred in a square of `side` css pixels. */
function paintStatic(ctx: CanvasRenderingContext2D, side: number, labels: readonly string[]): void {
  const r = side / 2 - 24;
  ctx.translate(side / 2, side / 2);
  disc(ctx, 0, 0, r + 22, RIM);
  for (let i = 0; i < WHEEL_SEGMENTS.length; i++) {
    ctx.fillStyle = segFill(i);
    slicePath(ctx, i, r);
    ctx.fill();
  }
  ctx.strokeStyle = 'rgba(255,255,255,0.4)';
  ctx.lineWidth = 1.5;
  for (let i = 0; i < WHEEL_SEGMENTS.length; i++) {
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(Math.cos(sliceStart(i)) * r, Math.sin(sliceStart(i)) * r);
    ctx.stroke();
  }
  for (let i = 0; i < WHEEL_SEGMENTS.length; i++) drawLabel(ctx, i, r, labels[i] ?? WHEEL_SEGMENTS[i].label);
  ctx.strokeStyle = 'rgba(255,255,255,0.15)';
  ctx.lineWidth = 1.5;
  ring(ctx, 0, 0, r + 0.5);
  for (let i = 0; i < WHEEL_SEGMENTS.length; i++) drawGoldBall(ctx, Math.cos(sliceStart(i)) * (r + 13), Math.sin(sliceStart(i)) * (r + 13));
  ctx.strokeStyle = '#1A2E60';
  ctx.lineWidth = 2.5;
  ring(ctx, 0, 0, r + 22);
}

/** The hub's square: its rim disc of radius 44 with room for the soft highlight. */
export const HUB_BOX = 100;

/** The flash's white over the winner: blended toward white by 0.45 × flash, then the white overlay at 0.2 × flash. */
export const flashOpacity = (flash: number): number => 0.45 * flash + 0.2 * flash * (1 - 0.45 * flash);

/**
 * The wheel in three still layers: the slices at angle 0 (painted once per
 * size and labels, then turned by the page as a whole), the winner's slice
 * over them (painted once per winner, faded by the page) and the hub, which never turns.
 */
export const WheelPainter = {
  paintWheel(ctx: CanvasRenderingContext2D, side: number, scale: number, labels: readonly string[]): void {
    ctx.setTransform(scale, 0, 0, scale, 0, 0);
    ctx.clearRect(0, 0, side, side);
    paintStatic(ctx, side, labels);
  },

  /** The winner's slice in plain white; the page fades it by {@link flashOpacity}. */
  paintSlice(ctx: CanvasRenderingContext2D, side: number, scale: number, highlight: number): void {
    ctx.setTransform(scale, 0, 0, scale, (side / 2) * scale, (side / 2) * scale);
    ctx.fillStyle = '#fff';
    slicePath(ctx, highlight, side / 2 - 24);
    ctx.fill();
  },

  paintHub(ctx: CanvasRenderingContext2D, scale: number): void {
    ctx.setTransform(scale, 0, 0, scale, (HUB_BOX / 2) * scale, (HUB_BOX / 2) * scale);
    drawHub(ctx);
  },
};

/** The still pointer: a golden triangle pointing down, over a soft shadow, in a 40 × 52 box. */
export function paintPointer(ctx: CanvasRenderingContext2D, scale: number): void {
  const w = 40;
  const h = 52;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.clearRect(0, 0, w + 12, h + 12);
  ctx.translate(6, 0);
  ctx.save();
  ctx.filter = 'blur(5px)';
  ctx.fillStyle = 'rgba(0,0,0,0.4)';
  ctx.beginPath();
  ctx.moveTo(-3, 2);
  ctx.lineTo(w + 3, 2);
  ctx.lineTo(w / 2, h + 2);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
  const g = ctx.createLinearGradient(0, 0, 0, h);
  g.addColorStop(0, '#FFF176');
  g.addColorStop(1, '#FF9500');
  ctx.fillStyle = g;
  ctx.beginPath();
  ctx.moveTo(3, 0);
  ctx.lineTo(w - 3, 0);
  ctx.lineTo(w / 2, h);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 1.3;
  ctx.stroke();
}
