/**
 * What moves on the bunker map: the drone, enemy skulls and their
 * detection rings, wall-hit sparks and the ambient crawlers.
 */
import type { DroneSpark } from '../engine/drone-spark';
import type { MapPoint } from '../records/map-point';
import type { Crawler } from './crawlers';
import { clamp, css, disc, line, oval, ring, type Ctx } from './paint-kit';

const S45 = Math.SQRT1_2 * 8;

/** The drone's four arm ends around centre c: upper right, upper left, lower right, lower left. */
export function droneArmEnds(c: MapPoint): MapPoint[] {
  return [
    { x: c.x + S45, y: c.y - S45 },
    { x: c.x - S45, y: c.y - S45 },
    { x: c.x + S45, y: c.y + S45 },
    { x: c.x - S45, y: c.y + S45 },
  ];
}

/** The propeller angle of each arm: the right-hand pair turns one way, the left-hand pair the other. */
export function propellerAngles(rotor: number): number[] {
  const a = rotor * Math.PI * 2;
  return [a, -a, a, -a];
}

function propeller(ctx: Ctx, p: MapPoint, a: number): void {
  disc(ctx, p.x, p.y, 7.65, css(0xffff8c2a, 0.4), 4);
  disc(ctx, p.x, p.y, 5.4, css(0xffff8c2a, 0.6), 2.5);
  disc(ctx, p.x, p.y, 3.825, css(0xffff8c2a, 0.8), 1);
  disc(ctx, p.x, p.y, 1.2, css(0xff1a1a1a));
  const cx = Math.cos(a) * 4.5;
  const sy = Math.sin(a) * 4.5;
  line(ctx, p.x + cx, p.y + sy, p.x - cx, p.y - sy, css(0xffffb347), 1.6, true, 1.2);
  const bx = Math.cos(a + Math.PI / 2) * 3.825;
  const by = Math.sin(a + Math.PI / 2) * 3.825;
  line(ctx, p.x + bx, p.y + by, p.x - bx, p.y - by, css(0xffff8c2a), 1, false, 1);
}

/** The drone centred at c; `ringRadius` 0 draws no ring. */
export function paintDrone(ctx: Ctx, c: MapPoint, color: number, pulse: number, rotor: number, ringRadius: number): void {
  const arms = droneArmEnds(c);
  oval(ctx, c.x + 5, c.y - 12, 30, 16, 'rgba(0,0,0,0.55)', 10);
  oval(ctx, c.x + 5, c.y - 12, 22, 11, 'rgba(0,0,0,0.95)', 5);
  for (const e of arms) oval(ctx, e.x + 5, e.y - 12, 13.5, 9.45, 'rgba(0,0,0,0.95)', 5);
  disc(ctx, c.x, c.y, 9, css(color, 0.35 + 0.15 * pulse), 4);
  for (const e of arms) line(ctx, c.x, c.y, e.x, e.y, css(0xff1a1a1a), 2, true);
  const angles = propellerAngles(rotor);
  arms.forEach((e, i) => propeller(ctx, e, angles[i]));
  disc(ctx, c.x, c.y, 3.5, css(0xff202020));
  ring(ctx, c.x, c.y, 3.5, css(color), 1.2);
  disc(ctx, c.x, c.y, 1.4, '#fff');
  if (ringRadius > 0) {
    disc(ctx, c.x, c.y, ringRadius, 'rgba(0,0,0,0.25)');
    ring(ctx, c.x, c.y, ringRadius, 'rgba(0,0,0,0.9)', 1.2);
  }
}

/** The outer glow of a skull marker of half-side rm: radius and opacity. */
export function skullGlow(rm: number, pulse: number): { radius: number; opacity: number } {
  return { radius: rm * (0.95 + 0.05 * pulse), opacity: 0.35 + 0.2 * pulse };
}

/** An enemy as a red skull in a box of half-side rm centred at c. */
export function paintSkull(ctx: Ctx, c: MapPoint, pulse: number, rm = 20): void {
  const red = 0xffff3b30;
  const r1 = 0.7 * rm;
  const r2 = 0.78 * r1;
  const k = 0.55 * r1;
  const glow = skullGlow(rm, pulse);
  disc(ctx, c.x, c.y, glow.radius, css(red, glow.opacity), 9);
  disc(ctx, c.x, c.y, r1 * (1.05 + 0.1 * pulse), css(red, 0.55), 4);
  disc(ctx, c.x, c.y, r2, css(0xff2a0a0a));
  ring(ctx, c.x, c.y, r2, css(red), 1);
  oval(ctx, c.x, c.y - 0.1 * k, 1.6 * k, 1.6 * k, css(red));
  oval(ctx, c.x, c.y + 0.55 * k, k, 0.7 * k, css(red));
  const dark = css(0xff1a0000);
  oval(ctx, c.x - 0.45 * k, c.y - 0.15 * k, 0.55 * k, 0.65 * k, dark);
  oval(ctx, c.x + 0.45 * k, c.y - 0.15 * k, 0.55 * k, 0.65 * k, dark);
  ctx.fillStyle = dark;
  ctx.beginPath();
  ctx.moveTo(c.x, c.y + 0.1 * k);
  ctx.lineTo(c.x - 0.12 * k, c.y + 0.3 * k);
  ctx.lineTo(c.x + 0.12 * k, c.y + 0.3 * k);
  ctx.closePath();
  ctx.fill();
  for (const dx of [-0.2, 0, 0.2]) line(ctx, c.x + dx * k, c.y + 0.55 * k, c.x + dx * k, c.y + 0.85 * k, dark, 1.2);
}

/** The reach within which an enemy catches the drone, around each enemy's view point. */
export function paintDetectionRings(ctx: Ctx, enemies: readonly MapPoint[], pictureWidth: number, pulse: number): void {
  const r = 0.07 * pictureWidth;
  for (const p of enemies) {
    disc(ctx, p.x, p.y, r, css(0xffff4040, clamp(0.12 + 0.06 * pulse, 0, 1)), 14);
    ring(ctx, p.x, p.y, r, css(0xffff4040, clamp(0.35 + 0.15 * pulse, 0, 1)), 1.2);
  }
}

/** A spark's opacity and radius by its remaining life; null once spent. */
export function sparkLook(s: DroneSpark): { opacity: number; radius: number } | null {
  const f = clamp(s.maxLife > 0 ? s.life / s.maxLife : 0, 0, 1);
  if (f <= 0) return null;
  return { opacity: clamp(f * f, 0, 1), radius: s.size * (0.6 + 0.4 * f) };
}

export function paintSparks(ctx: Ctx, sparks: readonly DroneSpark[], toView: (p: MapPoint) => MapPoint): void {
  for (const s of sparks) {
    const look = sparkLook(s);
    if (look === null) continue;
    const p = toView(s.position);
    const { opacity: o, radius: r } = look;
    disc(ctx, p.x, p.y, 2.4 * r, css(s.color, 0.45 * o), 4);
    disc(ctx, p.x, p.y, r, css(s.color, o));
    disc(ctx, p.x - 0.25 * r, p.y - 0.25 * r, 0.35 * r, css(0xffffffff, 0.7 * o));
  }
}

/** A crawler's visibility from its phase: at most 0.7. */
export function crawlerOpacity(phase: number): number {
  const s = 0.5 + 0.5 * Math.sin(phase);
  return clamp(s * s * 0.7, 0, 0.7);
}

export function paintCrawlers(ctx: Ctx, crawlers: readonly Crawler[], toView: (p: MapPoint) => MapPoint): void {
  for (const c of crawlers) {
    const v = crawlerOpacity(c.phase);
    if (v < 0.02) continue;
    const p = toView(c.pos);
    disc(ctx, p.x, p.y, c.size, css(0xff0a0606, v));
    disc(ctx, p.x, p.y, 2.4 * c.size, css(0xff1a0808, 0.35 * v), 2.5);
  }
}
