/**
 * What moves on the bunker map: the drone, enemy skulls and their
 * detection rings, wall-hit sparks and the ambient crawlers.
 */
import type { DroneSpark } from '../engine/drone-spark';
import type { MapPoint } from '../records/map-point';
import type { Crawler } from './crawlers';
import { clamp, css, disc, glow, line, oval, ring, shows, stampPicture, type Ctx, type VisibleBox } from './paint-kit';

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

/** What of a propeller does not turn: its three glows and the hub, centred on 0,0. */
function propellerHalo(g: Ctx): void {
  disc(g, 0, 0, 7.65, css(0xffff8c2a, 0.4), 4);
  disc(g, 0, 0, 5.4, css(0xffff8c2a, 0.6), 2.5);
  disc(g, 0, 0, 3.825, css(0xffff8c2a, 0.8), 1);
  disc(g, 0, 0, 1.2, css(0xff1a1a1a));
}

/** A propeller at p with its blades at angle a: the halo, then the blade and the bar across it. */
function propeller(g: Ctx, p: MapPoint, a: number): void {
  g.save();
  g.translate(p.x, p.y);
  propellerHalo(g);
  g.restore();
  const cx = Math.cos(a) * 4.5;
  const sy = Math.sin(a) * 4.5;
  line(g, p.x + cx, p.y + sy, p.x - cx, p.y - sy, css(0xffffb347), 1.6, true, 1.2);
  const bx = Math.cos(a + Math.PI / 2) * 3.825;
  const by = Math.sin(a + Math.PI / 2) * 3.825;
  line(g, p.x + bx, p.y + by, p.x - bx, p.y - by, css(0xffff8c2a), 1, false, 1);
}

/**
 * Blade angles the drone's body is drawn at, over the half turn after which
 * a propeller looks the same again. The blades turn by a quarter of that
 * half turn or more between frames, so steps of 3.75° do not show.
 */
export const ROTOR_STEPS = 48;

/** The body's step for a rotor phase (0..1 a turn). */
export function rotorStep(rotor: number): number {
  const halfTurns = 2 * rotor;
  return Math.round((halfTurns - Math.floor(halfTurns)) * ROTOR_STEPS) % ROTOR_STEPS;
}

/** The drone's shadow, cast up and to the right, around a drone at 0,0. */
function droneShadow(g: Ctx): void {
  oval(g, 5, -12, 30, 16, 'rgba(0,0,0,0.55)', 10);
  oval(g, 5, -12, 22, 11, 'rgba(0,0,0,0.95)', 5);
  for (const e of droneArmEnds({ x: 0, y: 0 })) oval(g, e.x + 5, e.y - 12, 13.5, 9.45, 'rgba(0,0,0,0.95)', 5);
}

/** What of the drone turns or lies on it, around 0,0: the arms, the propellers at the rotor's step, the hub. */
function droneBody(g: Ctx, color: number, step: number): void {
  const ends = droneArmEnds({ x: 0, y: 0 });
  for (const e of ends) line(g, 0, 0, e.x, e.y, css(0xff1a1a1a), 2, true);
  const angles = propellerAngles(step / (2 * ROTOR_STEPS));
  ends.forEach((e, i) => propeller(g, e, angles[i]));
  disc(g, 0, 0, 3.5, css(0xff202020));
  ring(g, 0, 0, 3.5, css(color), 1.2);
  disc(g, 0, 0, 1.4, '#fff');
}

const SHADOW_BOX = { left: -32, top: -33, width: 75, height: 42 };
/** The arm ends and a halo's reach round each. */
const BODY_BOX = { left: -22, top: -22, width: 44, height: 44 };

/** The drone centred at c; `ringRadius` 0 draws no ring. */
export function paintDrone(ctx: Ctx, c: MapPoint, color: number, pulse: number, rotor: number, ringRadius: number): void {
  stampPicture(ctx, 'drone-shadow', c.x, c.y, SHADOW_BOX, droneShadow);
  glow(ctx, c.x, c.y, 9, color, 0.35 + 0.15 * pulse, 4);
  // One stamp for arms, propellers and hub: a couple of dozen small strokes and copies a frame otherwise.
  const step = rotorStep(rotor);
  stampPicture(ctx, `drone-body|${color}|${step}`, c.x, c.y, BODY_BOX, (g) => droneBody(g, color, step));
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
  const glowLook = skullGlow(rm, pulse);
  glow(ctx, c.x, c.y, glowLook.radius, red, glowLook.opacity, 9);
  glow(ctx, c.x, c.y, r1 * (1.05 + 0.1 * pulse), red, 0.55, 4);
  const half = Math.ceil(r2 + 1);
  stampPicture(ctx, `skull|${rm}`, c.x, c.y, { left: -half, top: -half, width: 2 * half, height: 2 * half }, (g) =>
    skullFace(g, r2, 0.55 * r1),
  );
}

/** The skull's face inside a disc of radius r2, features scaled by k, centred on 0,0. */
function skullFace(g: Ctx, r2: number, k: number): void {
  const red = 0xffff3b30;
  disc(g, 0, 0, r2, css(0xff2a0a0a));
  ring(g, 0, 0, r2, css(red), 1);
  oval(g, 0, -0.1 * k, 1.6 * k, 1.6 * k, css(red));
  oval(g, 0, 0.55 * k, k, 0.7 * k, css(red));
  const dark = css(0xff1a0000);
  oval(g, -0.45 * k, -0.15 * k, 0.55 * k, 0.65 * k, dark);
  oval(g, 0.45 * k, -0.15 * k, 0.55 * k, 0.65 * k, dark);
  g.fillStyle = dark;
  g.beginPath();
  g.moveTo(0, 0.1 * k);
  g.lineTo(-0.12 * k, 0.3 * k);
  g.lineTo(0.12 * k, 0.3 * k);
  g.closePath();
  g.fill();
  for (const dx of [-0.2, 0, 0.2]) line(g, dx * k, 0.55 * k, dx * k, 0.85 * k, dark, 1.2);
}

const RING_BLUR = 14;

/** The reach within which an enemy catches the drone, around each enemy's view point. */
export function paintDetectionRings(
  ctx: Ctx,
  enemies: readonly MapPoint[],
  pictureWidth: number,
  pulse: number,
  visible?: VisibleBox,
): void {
  const r = 0.07 * pictureWidth;
  const outer = r + 2 * RING_BLUR;
  const box = { left: -outer, top: -outer, width: 2 * outer, height: 2 * outer };
  const alpha = ctx.globalAlpha;
  for (const p of enemies) {
    if (!shows(visible, p.x, p.y, outer)) continue;
    // The glow is the largest soft thing on the map: stamped at its own size it is copied, never stretched.
    ctx.globalAlpha = alpha * clamp(0.12 + 0.06 * pulse, 0, 1);
    stampPicture(ctx, `ring-glow|${r.toFixed(2)}`, p.x, p.y, box, (g) => disc(g, 0, 0, r, css(0xffff4040, 1), RING_BLUR));
    ctx.globalAlpha = alpha;
    ring(ctx, p.x, p.y, r, css(0xffff4040, clamp(0.35 + 0.15 * pulse, 0, 1)), 1.2);
  }
}

/** A spark's opacity and radius by its remaining life; null once spent. */
export function sparkLook(s: DroneSpark): { opacity: number; radius: number } | null {
  const f = clamp(s.maxLife > 0 ? s.life / s.maxLife : 0, 0, 1);
  if (f <= 0) return null;
  return { opacity: clamp(f * f, 0, 1), radius: s.size * (0.6 + 0.4 * f) };
}

export function paintSparks(ctx: Ctx, sparks: readonly DroneSpark[], toView: (p: MapPoint) => MapPoint, visible?: VisibleBox): void {
  for (const s of sparks) {
    const look = sparkLook(s);
    if (look === null) continue;
    const p = toView(s.position);
    if (!shows(visible, p.x, p.y, 2.4 * look.radius + 8)) continue;
    const { opacity: o, radius: r } = look;
    glow(ctx, p.x, p.y, 2.4 * r, s.color, 0.45 * o, 4);
    disc(ctx, p.x, p.y, r, css(s.color, o));
    disc(ctx, p.x - 0.25 * r, p.y - 0.25 * r, 0.35 * r, css(0xffffffff, 0.7 * o));
  }
}

/** A crawler's visibility from its phase: at most 0.7. */
export function crawlerOpacity(phase: number): number {
  const s = 0.5 + 0.5 * Math.sin(phase);
  return clamp(s * s * 0.7, 0, 0.7);
}

/** The crawlers that show in `visible`; each is one stamp of its body and shadow, faded by its phase. */
export function paintCrawlers(ctx: Ctx, crawlers: readonly Crawler[], toView: (p: MapPoint) => MapPoint, visible?: VisibleBox): void {
  const alpha = ctx.globalAlpha;
  for (const c of crawlers) {
    const v = crawlerOpacity(c.phase);
    if (v < 0.02) continue;
    const p = toView(c.pos);
    const half = Math.ceil(2.4 * c.size + 6);
    if (!shows(visible, p.x, p.y, half)) continue;
    // Body and shadow fade together, so one sprite at full strength stands for both.
    ctx.globalAlpha = alpha * v;
    stampPicture(ctx, `crawler|${c.size}`, p.x, p.y, { left: -half, top: -half, width: 2 * half, height: 2 * half }, (g) => {
      disc(g, 0, 0, c.size, css(0xff0a0606));
      disc(g, 0, 0, 2.4 * c.size, css(0xff1a0808, 0.35), 2.5);
    });
  }
  ctx.globalAlpha = alpha;
}
