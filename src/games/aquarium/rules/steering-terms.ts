import type { RandomSource } from '../../../utils/random';
import type { AquariumSpecies } from '../records/aquarium-species';
import type { FishPersonality } from './fish-personality';
import { clamp, type FishNeighbour, hypot, type Vec } from './fish-state';

/** Inputs of the boid rule. */
export interface BoidInput {
  others: readonly FishNeighbour[];
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** Social weight of alignment and cohesion. */
  weight: number;
  personality: FishPersonality;
  species: AquariumSpecies;
  activity: number;
}

/** Schooling among fish of the same species, separation, avoidance of others, loners and leaders; written into `out`. */
export function boidForce(b: BoidInput, out: Vec = { x: 0, y: 0 }): Vec {
  const s = b.personality.socialness;
  const radius = s * 50 + 70;
  // No term reaches past this; the square of a farther fish rules it out before the square root.
  const far = Math.max(radius, 80) ** 2 * 1.0001 + 1;
  let fx = 0;
  let fy = 0;
  let n = 0;
  let cx = 0;
  let cy = 0;
  let mvx = 0;
  let mvy = 0;
  let leaders = 0;
  let lx = 0;
  let ly = 0;
  for (const o of b.others) {
    const ox = o.x - b.x;
    const oy = o.y - b.y;
    if (ox * ox + oy * oy > far) continue;
    const d = hypot(ox, oy);
    const same = o.data.speciesIdx === b.species.index;
    if (same && d > 0 && d < radius) {
      n++;
      cx += o.x;
      cy += o.y;
      mvx += o.vx;
      mvy += o.vy;
      if (o.data.isDominant && !b.personality.isDominant) {
        leaders++;
        lx += o.x;
        ly += o.y;
      }
    }
    if (d > 0 && d < 26) {
      const push = (1 - d / 26) * (same ? 0.18 : 0.45);
      fx -= (ox / d) * push;
      fy -= (oy / d) * push;
    }
    if (!same && d > 0 && d < 80) {
      const k = (1 - s) * 0.02 + 0.025;
      fx -= (ox / d) * k;
      fy -= (oy / d) * k;
    }
  }
  if (n > 0) {
    cx /= n;
    cy /= n;
    const align = (b.weight * 0.012 + 0.01) * b.activity;
    const cohere = (b.weight * 0.01 + 0.006) * b.activity;
    fx += (mvx / n - b.vx) * align + (cx - b.x) * cohere;
    fy += (mvy / n - b.vy) * align + (cy - b.y) * cohere;
    if (b.species.loner) {
      const len = clamp(hypot(cx - b.x, cy - b.y), 1, 999);
      fx -= ((cx - b.x) / len) * 0.04;
      fy -= ((cy - b.y) / len) * 0.04;
    }
  }
  if (leaders > 0 && !b.personality.isDominant) {
    lx /= leaders;
    ly /= leaders;
    const len = clamp(hypot(lx - b.x, ly - b.y), 1, 999);
    fx += ((lx - b.x) / len) * 0.04 * s;
    fy += ((ly - b.y) / len) * 0.04 * s;
  }
  out.x = fx;
  out.y = fy;
  return out;
}

/** Separation alone, used while exploring; written into `out`. */
export function separationForce(others: readonly FishNeighbour[], x: number, y: number, out: Vec = { x: 0, y: 0 }): Vec {
  let fx = 0;
  let fy = 0;
  for (const o of others) {
    const ox = o.x - x;
    const oy = o.y - y;
    // A fish well past 20 px is ruled out by its square before the square root.
    if (ox * ox + oy * oy > 400 * 1.0001 + 1) continue;
    const d = hypot(ox, oy);
    if (d > 0 && d < 20) {
      fx -= (ox / d) * (1 - d / 20) * 0.2;
      fy -= (oy / d) * (1 - d / 20) * 0.2;
    }
  }
  out.x = fx;
  out.y = fy;
  return out;
}

/** The counters of the pulse cycle. */
export interface PulseCycle {
  pulsePhase: number;
  pulsePhaseTimer: number;
  pulseVy: number;
  pulseDriftX: number;
  pulseBurstRequested: boolean;
}

/** One frame of the jellyfish thrust cycle; the result replaces the velocity. */
export function pulseForce(c: PulseCycle, random: RandomSource, phase: number, x: number, y: number, width: number, height: number): Vec {
  c.pulsePhaseTimer -= 1;
  c.pulseDriftX = clamp((c.pulseDriftX + Math.sin(phase * 0.3) * 0.008) * 0.97, -0.4, 0.4);
  if (c.pulseBurstRequested) {
    c.pulseBurstRequested = false;
    c.pulsePhase = 1;
    c.pulsePhaseTimer = 8;
    c.pulseVy = -3.5;
  }
  if (c.pulsePhase === 1) {
    c.pulseVy = clamp(c.pulseVy - 0.55, -4, 1);
    if (c.pulsePhaseTimer < 1) {
      c.pulsePhase = 2;
      c.pulsePhaseTimer = random.int(0, 10) + 18;
    }
  } else if (c.pulsePhase === 2) {
    c.pulseVy = clamp(c.pulseVy + 0.035, -3.5, 0.5);
    if (c.pulsePhaseTimer < 1) {
      c.pulsePhase = 0;
      c.pulsePhaseTimer = random.int(0, 40) + 40;
    }
  } else {
    c.pulseVy = clamp(c.pulseVy + 0.055, -1, 1.2);
    if (c.pulsePhaseTimer < 1) {
      c.pulsePhase = 1;
      c.pulsePhaseTimer = random.int(0, 6) + 8;
    }
  }
  let top = 0;
  if (y < 80) {
    c.pulseVy = Math.abs(c.pulseVy) * 0.3;
    top = 0.1;
  }
  if (y > height - 60) c.pulseVy = -Math.abs(c.pulseVy) * 0.5;
  let hx = 0;
  if (x < 30) hx = (30 - x) * 0.04;
  else if (x > width - 30) hx = -(x - (width - 30)) * 0.04;
  return { x: c.pulseDriftX + hx, y: c.pulseVy + top };
}
