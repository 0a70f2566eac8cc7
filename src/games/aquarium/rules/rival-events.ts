/*
 * Starts the rival's dashes and chases at the player's fish and referees each chase to its end. A
 * chase sets fleeWatch in the shared s.rival, which pauses the countdown in tickAutoEvent and lets
 * tickFleeWatch act every tick until an end condition clears the flag.
 */
import type { RandomSource } from '../../../utils/random';
import type { AquariumState, RivalWatch } from './aquarium-state';
import { stopDashChore, triggerDashAt, triggerDashChore, triggerChase } from './dart-dash';
import { clamp, hypot } from './fish-state';
import { playerFish, rivalFish } from './tank-scene';

export function initialRivalWatch(): RivalWatch {
  return {
    autoEventTimer: 3600,
    dashGlow: 0,
    fleeGlow: 0,
    fleeWatch: false,
    fleeFrames: 0,
    stuckFrames: 0,
    chaseTriggered: false,
    lastUserX: 0,
    lastUserY: 0,
  };
}

/** The rival dashes at the player's fish now. */
export function triggerDashNow(s: AquariumState): void {
  const rival = rivalFish(s);
  const user = playerFish(s);
  if (rival && user) triggerDashAt(rival, user);
}

/** The rival starts chasing the player's fish; the referee watches the chase. */
export function triggerUserFlee(s: AquariumState): void {
  const rival = rivalFish(s);
  const user = playerFish(s);
  if (!rival || !user) return;
  triggerDashChore(rival, user);
  Object.assign(s.rival, { fleeWatch: true, fleeFrames: 0, chaseTriggered: false });
}

/** Counts down to the rival's next own event while nothing else goes on. */
export function tickAutoEvent(s: AquariumState, random: RandomSource): void {
  const rival = rivalFish(s);
  const w = s.rival;
  if (!rival || !playerFish(s) || w.fleeWatch || rival.isDashing || s.orbs.length > 0) return;
  w.autoEventTimer -= 1;
  if (w.autoEventTimer <= 0) {
    w.autoEventTimer = 1800 + random.int(0, 1800);
    if (random.next() < 0.7) {
      triggerDashNow(s);
      w.dashGlow = 90;
    } else {
      triggerUserFlee(s);
      w.fleeGlow = 90;
    }
  }
  if (w.dashGlow > 0) w.dashGlow -= 1;
  if (w.fleeGlow > 0) w.fleeGlow -= 1;
}

function endWatch(w: RivalWatch): void {
  Object.assign(w, { fleeWatch: false, fleeFrames: 0, stuckFrames: 0, chaseTriggered: false });
}

/** The referee of a chase: boosts the fleeing fish, lets a cornered or caught fish go. */
export function tickFleeWatch(s: AquariumState): void {
  const w = s.rival;
  if (!w.fleeWatch) return;
  const rival = rivalFish(s);
  const user = playerFish(s);
  if (!rival || !user) {
    w.fleeWatch = false;
    return;
  }
  const dx = user.x - rival.x;
  const dy = user.y - rival.y;
  const h = hypot(dx, dy);
  const moved = hypot(user.x - w.lastUserX, user.y - w.lastUserY);
  w.lastUserX = user.x;
  w.lastUserY = user.y;
  // A still tick adds one and any other takes one away, so 20 still ticks and then 5 moving ones
  // leave 15. Stillness counts only once fleeFrames has passed 10, so a position left from an
  // earlier chase does no harm.
  w.stuckFrames = moved < 0.5 && w.fleeFrames > 10 ? w.stuckFrames + 1 : clamp(w.stuckFrames - 1, 0, 999);
  if (w.stuckFrames > 30) {
    stopDashChore(rival);
    return endWatch(w);
  }
  if (!w.chaseTriggered && rival.isDashing && h < 200) {
    w.chaseTriggered = true;
    user.fleeBoost(rival.x, rival.y);
    triggerChase(rival, user);
  }
  if (user.fleeTimer > 0) {
    const a = hypot(rival.vx, rival.vy);
    const b = hypot(user.vx, user.vy);
    // Lifts a slower player's fish to 1.5 above the rival's speed, keeping its direction: with a =
    // 3 and b = 2 the factor is 2.25 and the new speed 4.5. The test on b avoids dividing by
    // nearly zero.
    if (a + 1 > b && b > 0.1) {
      user.vx *= (a + 1.5) / b;
      user.vy *= (a + 1.5) / b;
    }
    w.fleeFrames += 1;
  }
  if (h < 55) {
    stopDashChore(rival);
    // The rival bounces straight away from the player's fish at speed 4: dx = 30, dy = 40 gives
    // (-2.4, -3.2). The lower bound of 1 prevents a division by zero when both share one spot.
    const H = clamp(h, 1, 9999);
    rival.vx = (-dx / H) * 4;
    rival.vy = (-dy / H) * 4;
    return endWatch(w);
  }
  if (user.y < 130 || rival.y < 130) {
    stopDashChore(rival);
    return endWatch(w);
  }
  // Only ticks with a running fleeTimer are counted, so this limits the time spent fleeing, not
  // the length of the watch.
  if (w.fleeFrames > 240) {
    stopDashChore(rival);
    return endWatch(w);
  }
  if (rival.isDashing || rival.choreMode) return;
  endWatch(w);
}
