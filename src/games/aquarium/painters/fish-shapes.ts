import { css } from './aquarium-colors';

/** A filled oval centred at (x, y) with the given full width and height. */
export function oval(g: CanvasRenderingContext2D, x: number, y: number, width: number, height: number, color: number): void {
  g.fillStyle = css(color);
  g.beginPath();
  g.ellipse(x, y, width / 2, height / 2, 0, 0, Math.PI * 2);
  g.fill();
}

/** Runs `draw` in the body frame: translated to the fish and turned to its heading. */
export function inBodyFrame(g: CanvasRenderingContext2D, x: number, y: number, theta: number, draw: () => void): void {
  g.save();
  g.translate(x, y);
  g.rotate(theta);
  draw();
  g.restore();
}

/** A plain trail of line segments fading in from the oldest end. */
export function fadingTrail(g: CanvasRenderingContext2D, trail: readonly { x: number; y: number }[], color: (t: number) => number, width: (t: number) => number): void {
  const len = trail.length;
  if (len <= 2) return;
  g.lineCap = 'round';
  for (let k = 1; k < len; k++) {
    const t = k / len;
    g.strokeStyle = css(color(t));
    g.lineWidth = width(t);
    g.beginPath();
    g.moveTo(trail[k - 1].x, trail[k - 1].y);
    g.lineTo(trail[k].x, trail[k].y);
    g.stroke();
  }
}
