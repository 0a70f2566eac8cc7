/*
 * Lays a marking over a fish's body in dark, half-transparent tones of its own hue, so the body
 * colour shows through. Lengths are multiples of the body size `s` about the origin, so a marking
 * grows with the fish. Fill, stroke and line styles set here are not put back: the caller saves
 * and restores the canvas around the call.
 */
import type { BodyPattern } from '../records/fish-appearance';
import { css, hslColor } from './aquarium-colors';
import { disc, ring } from '../../../ui/paint-kit';

/**
 * Dot centres in units of `s`. Some dots reach past the rim, such as [0.9, 0.1] at 0.91 plus the
 * radius 0.14, and rely on the clip to cut them.
 */
const DOTS: readonly [number, number][] = [
  [-0.8, -0.35],
  [0.75, -0.5],
  [0.9, 0.1],
  [0.35, 0.75],
  [-0.5, 0.7],
  [-0.85, 0.2],
  [-0.25, -0.8],
  [0.2, -0.35],
  [0.65, 0.45],
  [-0.4, 0.3],
  [0.75, -0.2],
  [-0.65, -0.2],
];

/** A body pattern in the scaled body frame; the caller clips it to the body. */
export function drawBodyPattern(g: CanvasRenderingContext2D, pattern: BodyPattern, s: number, hue: number): void {
  const hsl = (sat: number, l: number, a: number): string => css(hslColor(hue, sat, l, a));
  const line = (x0: number, y0: number, x1: number, y1: number): void => {
    g.beginPath();
    g.moveTo(x0, y0);
    g.lineTo(x1, y1);
    g.stroke();
  };
  switch (pattern) {
    case 'none':
      return;
    case 'stripes':
      g.fillStyle = hsl(80, 18, 0.4);
      for (let i = 0; i < 5; i++) g.fillRect(-4 * s, -s + (i * 2 * s) / 4.5 - 0.01 * s, 8 * s, 0.2 * s);
      return;
    case 'dots':
      g.fillStyle = hsl(80, 18, 0.65);
      for (const [dx, dy] of DOTS) {
        disc(g, dx * s, dy * s, 0.14 * s);
      }
      return;
    case 'gradient': {
      const grad = g.createRadialGradient(0, 0, 0, 0, 0, s);
      grad.addColorStop(0.3, hsl(80, 15, 0.6));
      grad.addColorStop(1, hsl(80, 15, 0));
      disc(g, 0, 0, s, grad);
      return;
    }
    case 'net':
      g.strokeStyle = hsl(80, 18, 0.35);
      g.lineWidth = 0.04 * s;
      for (let i = 0; i < 8; i++) {
        // Eight lines each way, from -s to 0.89 s.
        const c = -s + i * 0.27 * s;
        line(-s, c, s, c);
        line(c, -s, c, s);
      }
      return;
    case 'rings':
      g.strokeStyle = hsl(80, 18, 0.35);
      g.lineWidth = 0.095 * s;
      for (const r of [0.92, 0.73, 0.54, 0.35]) {
        ring(g, 0, 0, r * s);
      }
      return;
    case 'diagonal':
      g.strokeStyle = hsl(80, 18, 0.38);
      g.lineWidth = 0.22 * s;
      g.lineCap = 'butt';
      for (const k of [-2, -1, 0, 1, 2]) line(-2 * s + k * s, -2 * s, 2 * s + k * s, 2 * s);
  }
}
