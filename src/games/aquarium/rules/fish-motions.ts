import type { FishBody } from './fish-body';
import { clamp, hypot } from './fish-state';
import { type FishWorld, forceInput } from './fish-world';

/** Species 0, 1 and 3 school. */
const schools = (species: number): boolean => species === 0 || species === 1 || species === 3;
const VIOLET = 2;
const MAGENTA = 4;

/** Boid motion: schools of species 0, 1 and 3, the player's steered fish, soft and hard walls. */
export function boidMotion(f: FishBody, w: FishWorld): void {
  const { width, height, random } = w;
  const species = f.data.speciesIdx;
  const energy = f.data.energy;
  f.wobblePhase += f.wobbleSpeed;
  f.tailPhase += hypot(f.vx, f.vy) * 0.1 + 0.08;
  const schooler = schools(species);
  if (f.fleeTimer < 1) {
    if (schooler) {
      if (f.soloTimer < 1) {
        if (random.next() < 0.0008) f.soloTimer = random.int(0, 100) + 80;
      } else {
        f.soloTimer -= 1;
      }
    }
    if (schooler && f.soloTimer < 1 && !f.data.isDominant) school(f, w);
    const k = energy * 0.012 + 0.008;
    f.vx += Math.sin(f.wobblePhase) * k;
    f.vy += Math.cos(1.3 * f.wobblePhase) * k * 0.7;
    if (f.data.isDominant) {
      steerToTarget(f);
      sway(f);
    }
    if (species === VIOLET && random.next() < 0.004) {
      const theta = random.next() * Math.PI * 2;
      f.vx += Math.cos(theta) * 0.3;
      f.vy += Math.sin(theta) * 0.3;
    }
  } else {
    if (f.x < 30) f.fleeVx = Math.abs(f.fleeVx);
    if (f.x > width - 30) f.fleeVx = -Math.abs(f.fleeVx);
    if (f.y < 80) f.fleeVy = Math.abs(f.fleeVy);
    if (f.y > height - 70) f.fleeVy = -Math.abs(f.fleeVy);
    const k = f.data.courage * 0.08 + 0.08;
    f.vx += (f.fleeVx - f.vx) * k;
    f.vy += (f.fleeVy - f.vy) * k;
    f.fleeTimer -= 1;
    if (f.fleeTimer === 0) f.controller.endFlee(random);
  }
  f.limitSpeed(boidSpeedLimit(f));
  const drag = species === MAGENTA ? 0.88 : energy * 0.02 + 0.91;
  f.vx *= drag;
  f.vy *= drag;
  boidWalls(f, width, height, 0.25, 0.325);
  hardWalls(f, width, height, boidBounce);
}

/** The schooling fish of the tank list last asked about, in tank order; a fish keeps its species, so only a new list or length makes it anew. */
let schoolOf: readonly FishBody[] | null = null;
let schoolLength = 0;
const schoolers: FishBody[] = [];

function schoolersOf(fishes: readonly FishBody[]): readonly FishBody[] {
  if (fishes === schoolOf && fishes.length === schoolLength) return schoolers;
  schoolOf = fishes;
  schoolLength = fishes.length;
  schoolers.length = 0;
  for (const o of fishes) if (schools(o.data.speciesIdx)) schoolers.push(o);
  return schoolers;
}

function school(f: FishBody, w: FishWorld): void {
  let n = 0;
  let px = 0;
  let py = 0;
  let mvx = 0;
  let mvy = 0;
  // In tank order, as over the whole tank, so the sums add up in the same order.
  for (const o of schoolersOf(w.fishes)) {
    if (o === f) continue;
    const dx = o.x - f.x;
    const dy = o.y - f.y;
    // Past 100 px a fish does not count; its square says so before the square root.
    if (dx * dx + dy * dy > 10_001) continue;
    const d = hypot(dx, dy);
    if (d > f.size + o.size + 12 && d < 100) {
      n++;
      px += o.x;
      py += o.y;
      mvx += o.vx;
      mvy += o.vy;
    }
  }
  if (n === 0) return;
  f.vx += (mvx / n - f.vx) * 0.018 + (px / n - f.x) * 0.01;
  f.vy += (mvy / n - f.vy) * 0.018 + (py / n - f.y) * 0.01;
}

function steerToTarget(f: FishBody): void {
  if (f.targetX === null || f.targetY === null) return;
  const dx = f.targetX - f.x;
  const dy = f.targetY - f.y;
  const d = hypot(dx, dy);
  if (d < 12) {
    f.targetX = f.targetY = null;
    return;
  }
  const k = clamp(d / 60, 1.5, 6);
  f.vx += (dx / d) * k;
  f.vy += (dy / d) * k;
}

function sway(f: FishBody): void {
  const s = hypot(f.vx, f.vy);
  if (s <= 0.8) return;
  const a = Math.atan2(f.vy, f.vx);
  const q = Math.sin(f.tailPhase * 1.5) * s * 0.15;
  f.vx += -Math.sin(a) * q * 0.45;
  f.vy += Math.cos(a) * q * 0.45;
}

/** The speed limit of the boid motion by species, flight and swim target. */
export function boidSpeedLimit(f: FishBody): number {
  const fleeing = f.fleeTimer > 0;
  const targeted = f.data.isDominant && f.targetX !== null && f.targetY !== null;
  switch (f.data.speciesIdx) {
    case VIOLET:
      return fleeing ? 9 : 2;
    case MAGENTA:
      return fleeing ? 4 : 0.9;
    default:
      if (targeted) return 7;
      return fleeing ? 9 : 2.2;
  }
}

/** Soft walls growing with the square of the depth into the margin. */
function boidWalls(f: FishBody, width: number, height: number, k: number, kBottom: number): void {
  const r = width - 28;
  const b = height - 60;
  if (f.x < 108) f.vx += ((108 - f.x) / 80) ** 2 * k;
  if (f.x > r - 80) f.vx -= ((f.x - (r - 80)) / 80) ** 2 * k;
  if (f.y < 152) f.vy += ((152 - f.y) / 80) ** 2 * k;
  if (f.y > b - 80) f.vy -= ((f.y - (b - 80)) / 80) ** 2 * kBottom;
}

/** The speed a boid takes back from a hard wall. */
const boidBounce = (v: number): number => clamp(Math.abs(v), 0.8, 99);

/** Hard walls at 28, width − 28, 72 and height − 60; `bounce` gives the speed back inside. */
function hardWalls(f: FishBody, width: number, height: number, bounce: (v: number) => number): void {
  const r = width - 28;
  const b = height - 60;
  if (f.x < 28) {
    f.x = 28;
    f.vx = bounce(f.vx);
  }
  if (f.x > r) {
    f.x = r;
    f.vx = -bounce(f.vx);
  }
  if (f.y < 72) {
    f.y = 72;
    f.vy = bounce(f.vy);
  }
  if (f.y > b) {
    f.y = b;
    f.vy = -bounce(f.vy);
  }
  f.x = clamp(f.x + f.vx, 28, r);
  f.y = clamp(f.y + f.vy, 72, b);
  f.pushTrail();
}

/** A pulse fish heeds no other fish. */
const NO_OTHERS: readonly FishBody[] = [];

/** Pulse motion: the controller's thrust cycle is the velocity. */
export function pulseMotion(f: FishBody, w: FishWorld): void {
  f.wobblePhase += f.wobbleSpeed;
  f.tailPhase += 0.17;
  const v = f.controller.computeForce(forceInput(NO_OTHERS, w, f.vx, f.vy, f.wobblePhase, f.x, f.y));
  f.vx = v.x;
  f.vy = v.y;
  f.applyWalls(w.width, w.height);
}

/** Alien motion: undulation and drift, a long flight, full reflection at the walls. */
export function alienMotion(f: FishBody, w: FishWorld): void {
  f.wobblePhase += 0.055;
  f.tailPhase += 0.17;
  const s = hypot(f.vx, f.vy);
  if (s > 0.4) {
    const a = Math.atan2(f.vy, f.vx);
    const q = Math.sin(2.2 * f.wobblePhase) * s * 0.1;
    f.vx += -Math.sin(a) * q;
    f.vy += Math.cos(a) * q;
  }
  f.vx += Math.sin(0.6 * f.wobblePhase) * 0.016;
  f.vy += Math.cos(0.8 * f.wobblePhase) * 0.013;
  if (f.fleeTimer > 0) {
    f.fleeTimer -= 1;
    f.vx += f.fleeVx * 0.1;
    f.vy += f.fleeVy * 0.1;
    if (f.fleeTimer === 0) f.controller.endFlee(w.random);
  }
  const fleeing = f.fleeTimer >= 1;
  const drag = fleeing ? 0.975 : 0.935;
  f.vx *= drag;
  f.vy *= drag;
  f.limitSpeed(fleeing ? 7 : 2.8);
  boidWalls(f, w.width, w.height, 0.22, 0.28);
  hardWalls(f, w.width, w.height, Math.abs);
}
