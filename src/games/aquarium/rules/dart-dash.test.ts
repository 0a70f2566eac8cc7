/*
 * Runs real fish frame by frame in a 400 by 800 tank and checks the rival dart's dashes and the
 * reactions to touching. The first group starts a dash through one of the trigger functions, steps
 * the fish with `update` and reads the timers and the events gathered in the world object. The
 * second group calls `onCollide` and `checkCollisions` directly, so no frame passes there. Species
 * 7 serves as the dart, and its targets are held in place so that contact depends on the dart's
 * own path.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { AquariumFishData } from '../records/aquarium-fish-data';
import { NOON, playerRecord } from '../testing/aquarium-fixtures';
import type { AquariumEvent } from './aquarium-events';
import { AquariumFish } from './aquarium-fish';
import { dashToOrb, onCollide, stopDashChore, triggerChase, triggerDashAt, triggerDashChore } from './dart-dash';
import type { FishWorld } from './fish-world';
import { checkCollisions } from './tank-scene';

/**
 * One stream is shared by the whole file, so adding a draw or reordering tests changes the numbers
 * later tests see. Assertions therefore rest on lower bounds and orders, not on exact random
 * values.
 */
const random = new SeededRandom(4);

function fish(speciesIdx: number, x: number, y: number, uid: number, record?: AquariumFishData): AquariumFish {
  const data = record ?? AquariumFishData.spawn(speciesIdx, random, new Date(NOON));
  return new AquariumFish({
    uid,
    data,
    random,
    x,
    y,
    vx: 0,
    vy: 0,
    trailLength: 14,
    tailPhase: 0,
    wobblePhase: 0,
    wobbleSpeed: 0.04,
    tankWidth: 400,
    tankHeight: 800,
    now: new Date(NOON),
  });
}

/**
 * Starts with an empty event list on each call, so a test reads back just what its own fish
 * pushed.
 */
function world(fishes: AquariumFish[]): FishWorld & { events: AquariumEvent[] } {
  return { fishes, width: 400, height: 800, random, hour: 12, events: [] };
}

/** Holds the victim still so the dart's path is its own. */
function hold(f: AquariumFish, x: number, y: number): void {
  // Velocity is cleared as well as position, because a hit adds a push to the victim that its next
  // update would otherwise carry on.
  Object.assign(f, { x, y, vx: 0, vy: 0 });
}

describe('the rival dart', () => {
  it('ignores dash operations on fish that are not darts', () => {
    const a = fish(0, 100, 300, 1);
    const b = fish(0, 200, 300, 2);
    triggerDashAt(a, b);
    triggerChase(a, b);
    dashToOrb(a, world([a]), 10, 10);
    expect([a.dashTimer, a.dashTargetUid, a.orbDash, a.vx]).toEqual([0, null, false, 0]);
  });

  // The dart starts 600 px away and covers about 7 px a frame, so it needs roughly 75 frames to
  // come within 80 px. That is past the 40-frame minimum, which is why a brake must show up before
  // the hit.
  it('brakes once after 40 frames, hits, recoils, and the victim and dart trade a rant and a reply', () => {
    const dart = fish(7, 200, 100, 1);
    const user = fish(0, 200, 700, 2, playerRecord());
    const w = world([dart, user]);
    triggerDashAt(dart, user);
    const phases: string[] = [];
    for (let i = 0; i < 400; i++) {
      hold(user, 200, 700);
      dart.update(w);
      user.update(w);
      // Recoil is tested first and plain dashing last, because `dashTimer` stays above zero while
      // the dart brakes.
      const phase = dart.recoilTimer > 0 ? 'recoil' : dart.brakeTimer > 0 ? 'brake' : dart.dashTimer > 0 ? 'dash' : 'idle';
      if (phases.at(-1) !== phase) phases.push(phase);
    }
    expect(phases.slice(0, 4)).toEqual(['dash', 'brake', 'dash', 'recoil']);
    const said = w.events.filter((e) => e.kind === 'said').map((e) => (e as { key: string }).key.replace(/\.\d+$/, ''));
    expect(said.slice(0, 2)).toEqual(['aquarium.fish.dart_victim', 'aquarium.fish.user_rant']);
    expect(w.events).toContainEqual({ kind: 'dartHit', dartUid: 1, victimUid: 2 });
    for (let i = 0; i < 300 && said.length < 3; i++) {
      dart.update(w);
      user.update(w);
    }
    const keys = w.events.filter((e) => e.kind === 'said').map((e) => (e as { key: string }).key);
    // The reply copies the index of the rant, so both keys must end in the same number.
    expect(keys[2]).toBe(keys[1].replace('user_rant', 'dart_reply'));
  });

  // With 100 px to go at about 7 px a frame, contact comes after some 14 frames, well before
  // braking is allowed.
  it('does not brake when it reaches its target within the first 40 frames', () => {
    const dart = fish(7, 100, 300, 1);
    const other = fish(1, 200, 300, 2);
    const w = world([dart, other]);
    triggerDashAt(dart, other);
    let braked = false;
    for (let i = 0; i < 40 && dart.recoilTimer === 0; i++) {
      hold(other, 200, 300);
      dart.update(w);
      braked ||= dart.brakeTimer > 0;
    }
    expect(braked).toBe(false);
    expect(dart.recoilTimer).toBeGreaterThan(0);
  });

  // Both starters set `choreMode`, which turns off the contact check. The 150 frames fit within
  // the 200 of a chase, so the dart is still following when the loop ends.
  it('passes through its target in a chase or a chore without a hit', () => {
    for (const start of [triggerChase, triggerDashChore]) {
      const dart = fish(7, 100, 300, 1);
      const other = fish(1, 250, 300, 2);
      const w = world([dart, other]);
      start(dart, other);
      for (let i = 0; i < 150; i++) {
        hold(other, 250, 300);
        dart.update(w);
      }
      expect(w.events.filter((e) => e.kind !== 'said')).toEqual([]);
      expect(dart.recoilTimer).toBe(0);
      stopDashChore(dart);
    }
  });

  it('coasts after an orb dash runs out', () => {
    const dart = fish(7, 100, 300, 1);
    const w = world([dart]);
    // The orb's x of 390 lies beyond the dash's right wall line of 372, so the dart is held at the
    // wall until its 220 frames are spent.
    dashToOrb(dart, w, 390, 300);
    expect(dart.bubble?.text).toBe('!');
    for (let i = 0; i < 220; i++) dart.update(w);
    expect(dart.orbDash).toBe(false);
    expect(dart.orbTargetX).toBeNull();
  });
});

describe('collisions', () => {
  it('reacts with a phrase to a dashing dart and not at all while cooling down', () => {
    const dart = fish(7, 100, 300, 1);
    const a = fish(0, 105, 300, 2);
    triggerDashAt(dart, a);
    const w = world([dart, a]);
    // The first touch sets a cooldown of at least 220, which makes the second call return false.
    // The velocity stays at zero because a dashing dart draws a phrase instead of a push.
    expect(onCollide(a, dart, w)).toBe(true);
    expect(w.events).toHaveLength(1);
    expect([a.vx, a.vy]).toEqual([0, 0]);
    expect(a.bumpCooldown).toBeGreaterThanOrEqual(220);
    expect(onCollide(a, dart, w)).toBe(false);
  });

  it('pushes two plain fish apart', () => {
    const a = fish(0, 100, 300, 1);
    const b = fish(1, 105, 300, 2);
    onCollide(a, b, world([a, b]));
    // The push points from b to a, straight left here, with a strength of at least 1.2 for two
    // plain fish.
    expect(a.vx).toBeLessThan(-1.1);
  });

  it('separates two fish only while they overlap, down to the touching distance', () => {
    // Just inside, at, and just outside the sum of the sizes, along a slant so both axes count.
    const cases: [number, boolean][] = [
      [-1e-6, true],
      [-0.01, true],
      [0, false],
      [1e-6, false],
      [0.5, false],
    ];
    const moved = cases.map(([gap]) => {
      const a = fish(0, 100, 300, 1);
      const b = fish(1, 100, 300, 2);
      const d = a.size + b.size + gap;
      // The factors 0.6 and 0.8 form a unit vector, so the centres end up d apart.
      hold(b, 100 + 0.6 * d, 300 + 0.8 * d);
      const before = [a.x, a.y, b.x, b.y];
      checkCollisions([a, b], new SeededRandom(1), []);
      return [a.x, a.y, b.x, b.y].some((v, i) => v !== before[i]);
    });
    expect(moved).toEqual(cases.map((c) => c[1]));
  });
});
