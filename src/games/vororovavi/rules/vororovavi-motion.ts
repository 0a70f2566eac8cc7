/** One game tick of the ball-jump: run-up, pipe, flight, camera and particles. */
import { withAlpha } from '../../../utils/color';
import { StateRandom } from '../../shared/state-random';
import { updateMathQuiz } from './vororovavi-quiz';
import {
  ballPositionAt,
  ballRadius,
  groundY,
  GRAVITY,
  LAUNCH_FACTOR,
  PORTAL_SIZE,
  PX_PER_METRE,
  type VororovaviState,
} from './vororovavi-state';

/** What a tick did, for the screen's haptics and the result. */
export type VororovaviTickEvent =
  | { kind: 'stalled' }
  | { kind: 'launched'; speed: number }
  | { kind: 'portal' }
  | { kind: 'landed'; height: number; won: boolean; level: number };

/**
 * Position and life are shared by the whole burst; the functions are called once per particle, so
 * each particle gets its own velocity, size and colour.
 */
type Burst = {
  count: number;
  x: number;
  y: number;
  velocity: (r: StateRandom) => [number, number];
  life: number;
  size: (r: StateRandom) => number;
  color: (r: StateRandom) => number;
};

function burst(s: VororovaviState, r: StateRandom, b: Burst): void {
  for (let i = 0; i < b.count; i++) {
    const [vx, vy] = b.velocity(r);
    s.particles.push({ x: b.x, y: b.y, vx, vy, life: b.life, size: b.size(r), color: b.color(r) });
  }
}

/**
 * Even spread of angles, with a speed from `lo` up to `lo + span`: (1, 2) gives 1 to 3.
 */
const anyDirection =
  (lo: number, span: number) =>
  (r: StateRandom): [number, number] => {
    const theta = r.next() * Math.PI * 2;
    const v = lo + span * r.next();
    return [v * Math.cos(theta), v * Math.sin(theta)];
  };

function trail(
  s: VororovaviState,
  r: StateRandom,
  x: number,
  y: number,
  velocity: (r: StateRandom) => [number, number],
  life: number,
  size: (r: StateRandom) => number,
  color: number,
): void {
  burst(s, r, { count: 1, x, y, velocity, life, size, color: () => color });
}

/**
 * Friction comes before the quiz, so a question spawned in this tick takes its tier from the
 * slowed speed.
 */
function updateRunUp(s: VororovaviState, r: StateRandom): void {
  if (s.brakeTimer <= 0) s.speed = Math.max(0, s.speed - 0.012);
  updateMathQuiz(s);
  const rad = ballRadius(s);
  s.cameraX += s.speed;
  s.ballX = s.cameraX + 0.2 * s.width;
  s.ballY = groundY(s) - rad;
  s.ballRotation += 0.04 * s.speed;
  // The number is drawn only above speed 5: swapping the two conditions would change every later
  // draw of the same seed.
  if (s.speed > 5 && r.next() < 0.3) {
    const speed = s.speed;
    trail(
      s,
      r,
      s.ballX - s.cameraX - rad,
      s.ballY + rad / 2,
      (q) => [-2 * q.next() - 0.3 * speed, (q.next() - 0.5) * 1.5],
      0.6,
      (q) => 1.5 + 2 * q.next(),
      speed > 10 ? 0xffff8a00 : 0xff00f0ff,
    );
  }
  // Orbs and question end with the run-up, so nothing is left to answer in the pipe. Any overshoot
  // past `startX` is dropped once the pipe places the ball by its angle.
  if (s.ballX >= s.pipe.startX) {
    s.phase = 'pipe';
    s.pipeAngle = 0;
    s.orbs = [];
    s.question = null;
  }
}

/**
 * Climbs the quarter circle from angle 0 at the bottom to π/2 at the lip. It ends in a stall or a
 * launch, and both leave `updateFlying` the `velocityY`, `flightX` and `peakY` it starts from.
 */
function updatePipe(s: VororovaviState, r: StateRandom, events: VororovaviTickEvent[]): void {
  // Gravity along the wall grows with the sine of the angle: nothing at the bottom, the full 1.8 ×
  // GRAVITY at the lip.
  s.speed = Math.max(0, s.speed - GRAVITY * 1.8 * Math.sin(s.pipeAngle));
  const rad = ballRadius(s);
  if (s.speed <= 0.3) {
    s.phase = 'flying';
    // The speed is at most 0.3 here, so the floors decide: `launchSpeed` becomes 0.5 and
    // `velocityY` −0.3, a small hop.
    s.launchSpeed = Math.max(s.speed, 0.5);
    s.velocityY = -0.3 * Math.max(s.speed, 1);
    s.flightX = s.ballX - s.cameraX;
    s.peakY = s.ballY;
    burst(s, r, {
      count: 8,
      x: s.flightX,
      y: s.ballY,
      velocity: anyDirection(1, 2),
      life: 0.5,
      size: (q) => 1.5 + 2 * q.next(),
      color: () => withAlpha(0xffff8a00, 0.5),
    });
    events.push({ kind: 'stalled' });
    return;
  }
  // Speed is a length along the wall, so dividing by the radius gives an angle: 14.4 over a radius
  // of 144 turns 0.1 rad.
  s.pipeAngle = Math.min(Math.PI / 2, Math.max(0, s.pipeAngle + s.speed / s.pipe.radius));
  const at = ballPositionAt(s.pipe, s.pipeAngle, rad);
  s.ballX = at.x;
  s.ballY = at.y;
  s.cameraX = s.pipe.startX - 0.3 * s.width;
  s.ballRotation += 0.04 * s.speed;
  if (r.next() < 0.4)
    trail(
      s,
      r,
      s.ballX - s.cameraX,
      s.ballY + rad,
      (q) => [(q.next() - 0.5) * 2, 2 * q.next()],
      0.5,
      (q) => 1.5 + 2 * q.next(),
      withAlpha(0xff00f0ff, 0.5),
    );
  if (s.pipeAngle >= Math.PI / 2) {
    s.phase = 'flying';
    s.launchSpeed = s.speed;
    s.velocityY = -LAUNCH_FACTOR * s.speed;
    s.flightX = s.ballX - s.cameraX;
    s.peakY = s.ballY;
    const colors = [0xff00f0ff, 0xffff8a00, 0xffffe744];
    burst(s, r, {
      count: 25,
      x: s.flightX,
      y: s.ballY,
      velocity: (q) => {
        // Angles from −π to 0 have no downward part, so the sparks fan upwards; the extra −3 lifts
        // even the level ones.
        const theta = -Math.PI + q.next() * Math.PI;
        const v = 1.5 + 5 * q.next();
        return [0.5 * v * Math.cos(theta), v * Math.sin(theta) - 3];
      },
      life: 1,
      size: (q) => 2 + 4 * q.next(),
      color: (q) => q.pick(colors),
    });
    events.push({ kind: 'launched', speed: s.speed });
  }
}

/** The flight's height in metres, one decimal, from the peak it reached. */
export function flightHeight(s: VororovaviState): number {
  // y grows downwards, so a peak under the lip gives a negative difference, held at 0.
  return Number((Math.max(0, s.pipe.centerY - s.peakY) / PX_PER_METRE).toFixed(1));
}

function updateFlying(s: VororovaviState, r: StateRandom, events: VororovaviTickEvent[]): void {
  const rad = ballRadius(s);
  s.velocityY += GRAVITY;
  s.ballY += s.velocityY;
  s.ballRotation += Math.min(1, Math.max(0.1, Math.abs(s.velocityY) / 5)) * 0.05;
  s.peakY = Math.min(s.peakY, s.ballY);
  // A stalled ball starts near the ground, so landing waits until it has begun to fall; otherwise
  // the hop could end on its first tick.
  if (s.velocityY > 0) s.falling = true;
  // The win set here is provisional: the landing decides it again from the height.
  if (!s.portalPassed && Math.abs(s.ballY - s.portalY) < 0.35 * PORTAL_SIZE) {
    s.portalPassed = true;
    s.levelWon = true;
    const colors = [0xffffe744, 0xff00ff88, 0xffffffff, 0xff00f0ff];
    for (let i = 0; i < 30; i++) {
      const theta = r.next() * Math.PI * 2;
      const v = 2 + 5 * r.next();
      s.particles.push({
        x: s.flightX + 17.5 * Math.cos(theta),
        y: s.portalY + 10.5 * Math.sin(theta),
        vx: v * Math.cos(theta),
        vy: v * Math.sin(theta),
        life: 0.8,
        size: 2 + 4 * r.next(),
        color: r.pick(colors),
      });
    }
    events.push({ kind: 'portal' });
  }
  if (s.velocityY < -1 && r.next() < 0.5) {
    trail(
      s,
      r,
      s.flightX + (r.next() - 0.5) * rad,
      s.ballY + rad,
      (q) => [(q.next() - 0.5) * 1.5, 2 + 3 * q.next()],
      0.5,
      (q) => 1 + 2 * q.next(),
      withAlpha(0xff00f0ff, 0.4),
    );
  }
  if (s.falling && s.ballY + rad >= groundY(s)) {
    const height = flightHeight(s);
    s.lastHeight = height;
    // The rounded height counts. At 2 px a metre, a peak 59.94 px over the lip is 29.97 m, which
    // becomes 30 and meets a target of 30.
    s.levelWon = s.portalPassed && height >= s.targetMeters;
    s.bestHeight = Math.max(s.bestHeight, height);
    s.phase = 'result';
    if (s.levelWon) {
      // The win burst: it sits still under the result view, since the ticks stop here.
      const colors = [0xff00f0ff, 0xffff2d78, 0xffffe744, 0xff00ff88, 0xffb026ff];
      burst(s, r, {
        count: 50,
        x: 0.5 * s.width,
        y: 0.4 * s.height,
        velocity: anyDirection(2, 6),
        life: 1,
        size: (q) => 3 + 5 * q.next(),
        color: (q) => q.pick(colors),
      });
    }
    events.push({ kind: 'landed', height, won: s.levelWon, level: s.level });
  }
}

function updateCamera(s: VororovaviState): void {
  // The landing sets `result` before the camera's turn, so the view stays where the flight left
  // it.
  if (s.phase === 'result') return;
  if (s.phase === 'flying') {
    // In a view 800 high the switch comes 480 px above the ground; a ball at y 100 then asks for a
    // camera offset of 380.
    const high = !(0.6 * s.height > groundY(s) - s.ballY);
    s.targetZoom = high ? 0.5 : 1;
    s.targetCameraY = high ? Math.min(10000, Math.max(0, 0.6 * s.height - s.ballY)) : 0;
    s.zoom += (s.targetZoom - s.zoom) * 0.08;
    s.cameraY += (s.targetCameraY - s.cameraY) * 0.12;
    return;
  }
  s.targetZoom = 1;
  s.targetCameraY = 0;
  s.zoom += (1 - s.zoom) * 0.12;
  s.cameraY += (0 - s.cameraY) * 0.15;
}

/** One tick of the game timer; only while a run moves (run-up, pipe, flight). */
export function gameTick(s: VororovaviState, events: VororovaviTickEvent[]): void {
  const r = new StateRandom(s.random);
  s.time += 0.016;
  // One phase update per tick: a phase entered here gets its own update from the next tick on, but
  // the camera already follows it.
  if (s.phase === 'runUp') updateRunUp(s, r);
  else if (s.phase === 'pipe') updatePipe(s, r, events);
  else if (s.phase === 'flying') updateFlying(s, r, events);
  updateCamera(s);
  // Particles made in this tick take their first step at once. A life of 1 loses 0.02 a tick, so
  // it lasts about 50 ticks.
  for (const p of s.particles) {
    p.x += p.vx;
    p.y += p.vy;
    p.vy += 0.08;
    p.life -= 0.02;
  }
  s.particles = s.particles.filter((p) => p.life > 0);
}
