/*
 * Moves a generated frame's particles and draws them around its ring. drawParticles advances each
 * particle's own record through stepParticle, then the look's motion picks a place, colour,
 * strength and size, which mostly go to drawDot. That lays the trail, copies a kept picture of the
 * shape or has dotShape draw it directly, and stores the place for the next trail. Some motions
 * read the stepped state, some only the scene's clock, and sparkle reads both.
 */
import { FrameRandom, TAU, clamp, hsl, line, mod } from '../draw/frame-draw';
import type { FrameParticle } from './frame-particle';
import { stampFigure } from './custom-frame-pictures';
import type { FrameScene } from './custom-frame-scene';
import { circlePath, disc } from '../../../ui/paint-kit';

/**
 * Turning rates for `angle`; a motion in neither this table nor STILL turns at 0.4. With v and
 * speedFactor at 1, spiral gains 0.7 × 0.016 = 0.0112 radians a step.
 */
const ROTATING: Partial<Record<string, number>> = { orbit: 0.5, rainbow: 0.5, spiral: 0.7, sparkle: 0.3, lightning: 0.2, gravity: 0.3 };
const STILL = new Set(['pulse', 'rain', 'heartbeat', 'dna', 'drip', 'bounce', 'explosion']);

/** Moves one particle by one 60 Hz step of its motion. */
export function stepParticle(p: FrameParticle, motion: string, v: number): void {
  const d = v * 0.016 * p.speedFactor;
  if (motion === 'drip') {
    p.progress += d * 0.15;
    // The wrap comes where the drawn strength has reached 0, so the jump back to the ring is not
    // seen.
    if (p.progress > 1 + p.dripDelay) p.progress = 0;
  } else if (motion === 'bounce') p.bounceAngle += d * p.direction * 0.8;
  else if (motion === 'explosion') p.life = mod(p.life + d * 0.4, 1);
  else if (!STILL.has(motion)) p.angle += d * (ROTATING[motion] ?? 0.4);
}

/** Moves every particle by `steps` steps, then draws each once in list order. */
export function drawParticles(sc: FrameScene, particles: FrameParticle[], steps: number): void {
  const { look, t, v, S, L, H, cx, cy, r, ctx } = sc;
  const motion = look.motion;
  const n = particles.length;
  for (let index = 0; index < n; index++) {
    const p = particles[index];
    for (let i = 0; i < steps; i++) stepParticle(p, motion, v);
    // A thumbnail draws every `thin`-th particle; all of them keep moving, so none jumps when the frame grows.
    if (index % sc.thin !== 0) continue;
    // `own` reads hp when it is called, so the rainbow case must change hp before it draws.
    let hp = mod(H + p.hueOffset, 360);
    const at = (a: number, rho: number): [number, number] => [cx + rho * Math.cos(a), cy + rho * Math.sin(a)];
    const dot = (pos: [number, number], color: (alpha: number) => string, alpha: number, z: number, trail = true) =>
      drawDot(sc, p, pos, color, alpha, z, trail);
    const own = (a: number) => hsl(hp, S, L, a);
    switch (motion) {
      case 'orbit':
        dot(at(p.angle, r), own, 0.9, p.size);
        break;
      case 'rainbow':
        hp = mod(H + 30 * p.angle, 360);
        dot(at(p.angle, r), own, 0.9, p.size);
        break;
      case 'pulse':
        // The sway of 6 px follows the speed setting; the size beat, between 0.7 and 1 times, runs
        // on the clock alone.
        dot(at(p.angle, r + 6 * Math.sin(2 * t * v + p.phase)), own, 0.9, p.size * (0.7 + 0.3 * Math.abs(Math.sin(3 * t + p.phase))));
        break;
      case 'spiral':
        dot(at(p.angle, r + 8 * Math.sin(3 * p.angle + t)), own, 0.9, p.size);
        break;
      case 'sparkle': {
        // Shown for the first half of each cycle, dark for the second: m = 0.5 gives 10 px out,
        // strength 0.5 and 0.75 of the size.
        const m = mod(t * p.speedFactor + p.phase, 2);
        if (m < 1) dot(at(p.angle, r + 20 * m), own, 1 - m, p.size * (1 - 0.5 * m));
        break;
      }
      case 'drip': {
        // With a dripDelay of 0.5, progress 0.75 gives strength 0.5.
        const alpha = clamp(1 - p.progress / (1 + p.dripDelay), 0, 1);
        if (alpha <= 0.05) break;
        const [x, y] = at(p.angle, r);
        line(ctx, x, y, x, y + 40 * p.progress, 0.8 * p.size, hsl(hp, S, L, alpha), true);
        dot([x, y + 40 * p.progress], own, 0.7 * alpha, p.size, false);
        break;
      }
      case 'lightning': {
        // The seed holds for an eighth of a second, so the jitter stays put between paints instead
        // of changing on each one.
        const rnd = new FrameRandom(Math.floor(8 * t + 10 * p.phase));
        const rho = r + (rnd.next() - 0.5) * 8;
        const a = 0.3 + 0.6 * rnd.next();
        dot(at(p.angle, rho), (al) => hsl(hp, S, 80, al), a, p.size);
        break;
      }
      case 'bounce':
        dot(at(p.bounceAngle, r), own, 0.9, p.size);
        break;
      case 'rain': {
        const y = mod(p.phase + t * p.fallSpeed * 0.3, sc.h);
        const x = cx + (p.column - 0.5) * 0.9 * sc.w;
        // Drops show only near the ring, fading to nothing a third of the radius either side: with
        // r = 60, a drop 70 from the centre gets 0.8 × 0.5 = 0.4.
        const beta = 0.8 * Math.max(0, 1 - 3 * Math.abs(Math.hypot(x - cx, y - cy) / r - 1));
        if (beta > 0.05) line(ctx, x, y - 5, x, y + 2, 1.2, hsl(hp, S, 75, beta), true);
        break;
      }
      case 'heartbeat': {
        // Here a particle is a widening ring, not a dot: at m = 0.5 it is 12.5 px out at strength
        // 0.25.
        const m = mod(1.2 * t * v + p.phase, 1);
        ringAt(ctx, cx, cy, r + 25 * m, 1.5, hsl(hp, S, L, 0.5 * (1 - m)));
        break;
      }
      case 'dna': {
        // Two dots on opposite sides turn with the clock, joined by a faint rung drawn first so
        // that it lies beneath them.
        const j = (p.angle / n) * TAU + 0.6 * t * v;
        const p1 = at(j, r);
        const p2 = at(j + Math.PI, r);
        line(ctx, p1[0], p1[1], p2[0], p2[1], 0.8, hsl(hp, 60, 50, 0.2));
        dot(p1, own, 0.9, p.size);
        dot(p2, (a) => hsl(mod(hp + 60, 360), S, L, a), 0.9, p.size, false);
        p.lastX = p1[0];
        p.lastY = p1[1];
        break;
      }
      case 'explosion': {
        const alpha = 0.85 * (1 - p.life);
        if (alpha > 0.05) dot(at(p.angle, r + 30 * p.life), own, alpha, p.size * (1 - 0.6 * p.life));
        break;
      }
      case 'gravity':
        // The extra term stretches the path into an ellipse, 5 px beyond the ring at top and
        // bottom.
        dot([cx + r * Math.cos(p.angle), cy + r * Math.sin(p.angle) + 5 * Math.sin(p.angle)], own, 0.85, p.size);
        break;
      default:
        // Motions that only style the ring, such as morse or hexagon, get smaller, fainter
        // circling dots.
        dot(at(p.angle, r), own, 0.7, 0.7 * p.size);
    }
  }
}

function ringAt(ctx: CanvasRenderingContext2D, x: number, y: number, rho: number, width: number, color: string): void {
  // Written as a negation so that NaN is turned away along with zero and negative radii.
  if (!(rho > 0)) return;
  circlePath(ctx, x, y, rho);
  ctx.lineWidth = width;
  ctx.strokeStyle = color;
  ctx.stroke();
}

/** One dot: its trail from the last place drawn, its glow disc, then its shape. */
function drawDot(
  sc: FrameScene,
  p: FrameParticle,
  [x, y]: [number, number],
  color: (alpha: number) => string,
  alpha: number,
  z: number,
  withTrail: boolean,
): void {
  const { ctx, look, G } = sc;
  const a8 = Math.round(clamp(alpha, 0, 1) * 255);
  // A particle not yet drawn has no last place, so its first dot gets no trail.
  if (withTrail && look.particleTrail && p.lastX !== null && p.lastY !== null)
    line(ctx, p.lastX, p.lastY, x, y, 0.7 * z, color(clamp(Math.round(0.35 * a8), 0, 255) / 255), true);
  // A dot keeps its colour and shape and only moves, fades and shrinks, unless the hue turns: kept at its particle's size and full strength.
  const kept =
    look.motion !== 'rainbow' &&
    z > 0 &&
    p.size > 0 &&
    stampFigure(sc, `dot|${color(1)}|${look.particleShape}|${G}|${p.size}`, x, y, 2.2 * p.size + 1, z / p.size, a8 / 255, (c) =>
      dotShape(c, look.particleShape, G, 0, 0, color, 255, p.size),
    );
  // Reached for the rainbow motion, a size of zero or a context that keeps no pictures. The key
  // above names colour, shape, glow and size; anything else dotShape comes to depend on must join
  // it, or an outdated picture is copied.
  if (!kept) dotShape(ctx, look.particleShape, G, x, y, color, a8, z);
  // The drip's bead and the second dna dot pass false, so they never become the start of the next
  // trail.
  if (withTrail) {
    p.lastX = x;
    p.lastY = y;
  }
}

/** A dot's glow disc, then its shape, at `a8` of 255. */
function dotShape(
  ctx: CanvasRenderingContext2D,
  shape: string,
  G: number,
  x: number,
  y: number,
  color: (alpha: number) => string,
  a8: number,
  z: number,
): void {
  if (G > 0.3 && z > 0) {
    circlePath(ctx, x, y, 2.2 * z);
    ctx.fillStyle = color(clamp(Math.round(0.4 * G * a8), 0, 255) / 255);
    ctx.fill();
  }
  const c = color(a8 / 255);
  ctx.fillStyle = c;
  switch (shape) {
    case 'star':
      ctx.beginPath();
      // Eight corners alternating between z and 0.45 z make a four-pointed star.
      for (let k = 0; k < 8; k++) {
        const a = (k * Math.PI) / 4 - Math.PI / 8;
        const d = k % 2 === 0 ? z : 0.45 * z;
        if (k === 0) ctx.moveTo(x + d * Math.cos(a), y + d * Math.sin(a));
        else ctx.lineTo(x + d * Math.cos(a), y + d * Math.sin(a));
      }
      ctx.closePath();
      ctx.fill();
      break;
    case 'diamond':
      ctx.beginPath();
      ctx.moveTo(x, y - 1.4 * z);
      ctx.lineTo(x + 0.8 * z, y);
      ctx.lineTo(x, y + 1.4 * z);
      ctx.lineTo(x - 0.8 * z, y);
      ctx.closePath();
      ctx.fill();
      break;
    case 'dash':
      line(ctx, x - 1.5 * z, y, x + 1.5 * z, y, 0.8 * z, c, true);
      break;
    case 'cross':
      ctx.fillRect(x - z / 2, y - 1.4 * z, z, 2.8 * z);
      ctx.fillRect(x - 1.4 * z, y - z / 2, 2.8 * z, z);
      break;
    default:
      if (z > 0) {
        disc(ctx, x, y, z);
      }
  }
}
