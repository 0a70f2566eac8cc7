/*
 * Computes the steering of a dominant fish as a sum of three layers: a patrol or free drift, a
 * pull towards nearby schooling species, and a brief tug towards a rarer one. The behaviour
 * controller passes itself in, so the timers and the heading advanced here persist on it between
 * frames. Each layer is paced by its own counters, and the result is a fresh vector.
 */
import type { FishPersonality } from './fish-personality';
import { clamp, type ForceInput, hypot, type Vec } from './fish-state';

/** The controller fields the dominant steering reads and advances. */
export interface DominantSteering {
  readonly personality: FishPersonality;
  readonly activity: number;
  heading: number;
  turnRate: number;
  patrolTimer: number;
  patrolTargetX: number;
  patrolTargetY: number;
  socialPullTimer: number;
  socialPauseTimer: number;
  curiosityCooldown: number;
}

/** The steering of one of the player's own fish: patrol, social pull towards schools, curiosity for special fish. */
export function dominantForce(c: DominantSteering, w: ForceInput): Vec {
  const { energy, socialness, curiosity } = c.personality;
  const { random } = w;
  const f = { x: 0, y: 0 };
  if (c.patrolTimer < 1) {
    c.heading += c.turnRate + (random.next() - 0.5) * 0.025;
    f.x = Math.cos(c.heading) * 0.03 * energy * c.activity + Math.sin(w.phase) * 0.005 * energy;
    f.y = Math.sin(c.heading) * 0.025 * energy * c.activity + Math.cos(1.3 * w.phase) * 0.004 * energy;
    // With energy 1 and activity 1 the chance is 0.0008 a frame, about one patrol in 1250 frames.
    // Such a patrol aims 300 px away and lasts at most 100 frames.
    if (random.next() < energy * 0.0008 * c.activity) {
      const theta = random.next() * Math.PI * 2;
      const r = energy * 220 + 80;
      c.patrolTargetX = clamp(w.x + Math.cos(theta) * r, 60, w.width - 60);
      c.patrolTargetY = clamp(w.y + Math.sin(theta) * r * 0.7, 90, w.height - 90);
      c.patrolTimer = Math.trunc(energy * 60 + 40);
    }
  } else {
    c.patrolTimer -= 1;
    const dx = c.patrolTargetX - w.x;
    const dy = c.patrolTargetY - w.y;
    const dist = clamp(hypot(dx, dy), 1, 9999);
    if (dist > 30) {
      f.x = (dx / dist) * 0.25 * energy;
      f.y = (dy / dist) * 0.2 * energy;
    } else {
      // Arrival ends the patrol at once, with no patrol force in this frame.
      c.patrolTimer = 0;
    }
  }

  if (socialness > 0.1) {
    if (c.socialPauseTimer > 0) c.socialPauseTimer -= 1;
    else if (c.socialPullTimer < 1) c.socialPullTimer = random.int(0, 60) + 120;
    if (c.socialPullTimer > 0 && c.socialPauseTimer === 0) {
      // The pause is set on the last pulling frame, so the next frame counts the pause instead of
      // drawing a new pull.
      if (c.socialPullTimer === 1) c.socialPauseTimer = random.int(0, 600) + 600;
      c.socialPullTimer -= 1;
      let n = 0;
      let cx = 0;
      let cy = 0;
      for (const o of w.others) {
        const d = hypot(o.x - w.x, o.y - w.y);
        // Requiring a distance above zero leaves out a fish at this very spot, where no direction
        // exists.
        if (!o.data.isDominant && o.data.speciesIdx <= 4 && d > 0 && d < 200) {
          n++;
          cx += o.x;
          cy += o.y;
        }
      }
      if (n > 0) {
        const dx = cx / n - w.x;
        const dy = cy / n - w.y;
        const dist = clamp(hypot(dx, dy), 1, 9999);
        f.x += (dx / dist) * socialness * 0.003 * c.activity;
        f.y += (dy / dist) * socialness * 0.003 * c.activity;
      }
    }
  }

  if (curiosity > 0.1 && c.curiosityCooldown < 1) {
    let best: { x: number; y: number } | null = null;
    let bestD = Infinity;
    for (const o of w.others) {
      const d = hypot(o.x - w.x, o.y - w.y);
      if (!o.data.isDominant && o.data.speciesIdx > 4 && d < 300 && d < bestD) {
        best = o;
        bestD = d;
      }
    }
    if (best) {
      const dist = clamp(bestD, 1, 9999);
      if (dist > 40) {
        f.x += ((best.x - w.x) / dist) * curiosity * 0.018 * c.activity;
        f.y += ((best.y - w.y) / dist) * curiosity * 0.018 * c.activity;
      }
      // The tug lasts one frame, then rests: curiosity 0.5 gives 150 frames. With nothing in range
      // no cooldown is set, and the search repeats next frame.
      c.curiosityCooldown = Math.trunc((1 - curiosity) * 180 + 60);
    }
  } else if (c.curiosityCooldown > 0) {
    c.curiosityCooldown -= 1;
  }
  return f;
}
