import { blurredCircle, css } from '../paint-kit';
import { cover, clockScene } from './scene-kit';

/** The six lamps of the red alert, in picture fractions. */
export const RED_ALERT_LIGHTS: readonly (readonly [number, number])[] = [
  [0.12, 0.35],
  [0.88, 0.35],
  [0.12, 0.55],
  [0.88, 0.55],
  [0.3, 0.42],
  [0.7, 0.42],
];
const GLOW_RADIUS = 0.12;
const PULSE_WEIGHT = 0.5;

/** Six pulsing red alarm lamps and a faint red wash; no theme picture of its own. */
export const redAlertKind = clockScene((ctx, size, state) => {
  const t = state.time;
  RED_ALERT_LIGHTS.forEach(([u, v], i) => {
    const p = cover(u, v, size);
    const s = (Math.sin(t * 1.8 + i * 1.2) + 1) / 2;
    const b = s * PULSE_WEIGHT + 0.3;
    const R = size.width * GLOW_RADIUS * (s * 0.3 + 0.8);
    blurredCircle(ctx, p.x, p.y, R, R * 0.7, 0xffff1111, b * 0.08);
    blurredCircle(ctx, p.x, p.y, R * 0.5, R * 0.3, 0xffff2222, b * 0.15);
    blurredCircle(ctx, p.x, p.y, 8, 6, 0xffff4444, b * 0.4);
  });
  ctx.fillStyle = css(0xffff0000, ((Math.sin(t * 1.2) + 1) / 2) * 0.015);
  ctx.fillRect(0, 0, size.width, size.height);
});
