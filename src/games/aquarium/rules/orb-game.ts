import type { RandomSource } from '../../../utils/random';
import type { AquariumEvent } from './aquarium-events';
import type { AquariumFish } from './aquarium-fish';
import { burstOrb, createOrb, updateOrb, updateSpark, type AquariumOrb } from './aquarium-orb';
import type { AquariumState } from './aquarium-state';
import { dashToOrb } from './dart-dash';
import { phraseBubble } from './fish-phrases';
import { triggerDashNow, triggerUserFlee } from './rival-events';
import { playerFish, rivalFish } from './tank-scene';
import { hypot } from './fish-state';

/** How close a fish's centre must come to an orb to take it. */
export const EAT_RADIUS = 22;

/** Seconds until the first orb of a scene. */
export const FIRST_ORB_SECONDS = 5;

/** A new orb away from every fish (110 px), after 40 tries wherever the last try fell; the rival dashes at it. */
export function spawnOrb(s: AquariumState, random: RandomSource, events: AquariumEvent[]): void {
  let x = 0;
  let y = 0;
  for (let i = 0; i < 40; i++) {
    x = random.next() * (s.width - 240) + 120;
    y = random.next() * (s.height - 130 - 130) + 130;
    if (s.fishes.every((f) => hypot(f.x - x, f.y - y) >= 110)) break;
  }
  const orb = createOrb(random, random.next() * 360, x, y);
  s.orbs.push(orb);
  dartSnapOrb(s, orb, events);
}

export function dartSnapOrb(s: AquariumState, orb: AquariumOrb, events: AquariumEvent[]): void {
  const rival = rivalFish(s);
  if (rival) dashToOrb(rival, { events }, orb.x, orb.y);
}

function endOrbDash(rival: AquariumFish, random: RandomSource): void {
  rival.orbDash = false;
  rival.orbTargetX = rival.orbTargetY = null;
  rival.dashCooldown = 80 + random.int(0, 80);
}

/** Removes every orb within reach of `fish`, bursting each; true when one was taken. */
function takeOrbs(s: AquariumState, fish: AquariumFish, random: RandomSource, events: AquariumEvent[]): boolean {
  let taken = false;
  for (let i = s.orbs.length - 1; i >= 0; i--) {
    const orb = s.orbs[i];
    if (hypot(orb.x - fish.x, orb.y - fish.y) >= EAT_RADIUS) continue;
    const sparks = burstOrb(orb, random);
    s.sparks.push(...sparks);
    s.orbs.splice(i, 1);
    events.push({ kind: 'orbBurst', x: orb.x, y: orb.y, hue: orb.hue, sparks: sparks.length });
    taken = true;
  }
  return taken;
}

const rivalDashing = (f: AquariumFish): boolean => f.dashTimer >= 1 && f.dashTargetUid !== null;

/**
 * One tick of the food orb game: orbs drift, the player's fish eats first
 * (one unit of currency each), the rival answers an eaten orb later,
 * snatches orbs it dashes for, goes after a left orb again, and a new orb
 * comes once the timer has run out.
 */
export function tickOrbs(s: AquariumState, random: RandomSource, events: AquariumEvent[]): void {
  for (const orb of s.orbs) updateOrb(orb, random, s.width, s.height);
  // Spent sparks leave the list in place: a new list each step was garbage even with no spark about.
  const sparks = s.sparks;
  let kept = 0;
  for (const spark of sparks) {
    updateSpark(spark);
    if (spark.life > 0) sparks[kept++] = spark;
  }
  sparks.length = kept;
  const player = playerFish(s);
  const rival = rivalFish(s);
  if (player) {
    for (let i = s.orbs.length - 1; i >= 0; i--) {
      const orb = s.orbs[i];
      if (hypot(orb.x - player.x, orb.y - player.y) >= EAT_RADIUS) continue;
      const sparks = burstOrb(orb, random);
      s.sparks.push(...sparks);
      s.orbs.splice(i, 1);
      events.push({ kind: 'orbBurst', x: orb.x, y: orb.y, hue: orb.hue, sparks: sparks.length });
      s.currency += 1;
      events.push({ kind: 'orbEaten', by: 'player', currency: s.currency });
      if (rival) {
        endOrbDash(rival, random);
        rival.show({ events }, phraseBubble('dart_orb_lost', random.int(0, 10)));
      }
      s.orbTimer = random.next() * 7 + 3;
      if (random.next() < 0.5) s.revengeTimer = 300;
    }
  }
  if (s.revengeTimer > 0) {
    s.revengeTimer -= 1;
    if (s.revengeTimer === 0 && rival && player && !s.rival.fleeWatch && !rivalDashing(rival)) {
      if (random.next() < 0.7) {
        triggerDashNow(s);
        s.rival.dashGlow = 90;
      } else {
        triggerUserFlee(s);
        s.rival.fleeGlow = 90;
      }
    }
  }
  if (rival && rival.orbDash && takeOrbs(s, rival, random, events)) {
    endOrbDash(rival, random);
    rival.show({ events }, phraseBubble('dart_orb_snatch', random.int(0, 15)));
    s.orbTimer = random.next() * 7 + 3;
    events.push({ kind: 'orbEaten', by: 'rival', currency: s.currency });
  }
  if (s.orbs.length > 0 && rival && !rival.orbDash && !rivalDashing(rival)) dartSnapOrb(s, s.orbs[0], events);
  if (s.orbs.length > 0) return;
  s.orbTimer -= 0.016;
  if (s.orbTimer <= 0) spawnOrb(s, random, events);
}
