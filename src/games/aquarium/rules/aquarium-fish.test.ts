/*
 * Drives single runtime fish through a 400 × 800 tank and checks commands, fleeing, walls, speed
 * limits and targets. The fish helper builds a fish at rest at (200, 400) and then lays the patch
 * over it; world wraps it in the frame input that update and swimTo take. The draws come from
 * seeded sources, so a run of the whole file repeats.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { AquariumFishData } from '../records/aquarium-fish-data';
import { NOON, playerRecord } from '../testing/aquarium-fixtures';
import { AquariumFish } from './aquarium-fish';
import type { FishWorld } from './fish-world';

/**
 * Shared by the tests here, so an added draw in one shifts the values that later ones get.
 */
const random = new SeededRandom(8);

function fish(speciesIdx: number, patch: Partial<AquariumFish> = {}, record?: AquariumFishData): AquariumFish {
  const data = record ?? AquariumFishData.spawn(speciesIdx, random, new Date(NOON));
  const f = new AquariumFish({
    uid: 1,
    data,
    random,
    x: 200,
    y: 400,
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
  return Object.assign(f, patch);
}

const world = (fishes: AquariumFish[]): FishWorld => ({ fishes, width: 400, height: 800, random, hour: 12, events: [] });

describe('AquariumFish', () => {
  it('says something on every third swim command', () => {
    const f = fish(0, {}, playerRecord());
    const w = world([f]);
    const said = [1, 2, 3, 4, 5, 6].map(() => {
      // Cleared before each command, so the bubble of the third does not count for the fourth.
      f.bubble = null;
      f.swimTo(w, 100, 100);
      return f.bubble !== null;
    });
    expect(said).toEqual([false, false, true, false, false, true]);
    f.swimTo(w, 5, 10);
    expect([f.targetX, f.targetY]).toEqual([40, 110]);
  });

  it('does not flee from a tap on its very centre', () => {
    const f = fish(5);
    // The tap is at the fish's own place, which gives no direction to flee in.
    expect(f.flee(random, 200, 400)).toBe(false);
    expect(f.controller.state).not.toBe('fleeing');
  });

  it('flees faster but shorter when courageous', () => {
    const make = (courage: number) => {
      // Courage is readonly, so it is replaced in the JSON form and read back.
      const d = AquariumFishData.fromJson({ ...AquariumFishData.spawn(5, random, new Date(NOON)).toJson(), courage });
      const f = fish(5, {}, d);
      f.flee(new SeededRandom(1), 190, 400);
      return f;
    };
    const brave = make(1);
    const timid = make(0);
    // With a fleeSpeed of 140 the speeds are 5.6 + 4 = 9.6 and 5.6. Both fish draw from seed 1, so
    // the random part of the timers cancels out, and 100 against 100 - 50 leaves 50.
    expect(Math.hypot(brave.fleeVx, brave.fleeVy) - Math.hypot(timid.fleeVx, timid.fleeVy)).toBeCloseTo(4);
    expect(timid.fleeTimer - brave.fleeTimer).toBe(50);
  });

  it.each([5, 6, 7, 10])('keeps at most trailLength points and bounces off the right wall (species %d)', (species) => {
    const f = fish(species, { x: 395, vx: 30 });
    const w = world([f]);
    f.update(w);
    expect(f.x).toBeLessThanOrEqual(380);
    // Makes 31 updates in all, well past 14, so the reuse of points in a full trail is covered
    // too.
    for (let i = 0; i < 30; i++) f.update(w);
    expect(f.trail).toHaveLength(14);
  });

  it('leaves a wall at at least 0.8 per frame as a boid', () => {
    const f = fish(1, { x: 27, vx: -0.1 });
    f.update(world([f]));
    expect(f.vx).toBeGreaterThanOrEqual(0.8);
  });

  it('keeps a magenta below 0.9 per frame unless it flees', () => {
    const f = fish(4, { vx: 5 });
    const w = world([f]);
    for (let i = 0; i < 50; i++) {
      f.update(w);
      expect(Math.hypot(f.vx, f.vy)).toBeLessThanOrEqual(0.9);
    }
  });

  it('gives the plankton a roaming target on its first frame', () => {
    const f = fish(10);
    f.update(world([f]));
    // The timer starts at 0, so the very first frame draws a target.
    expect(f.targetX).not.toBeNull();
    expect(f.roamRetargetTimer).toBeGreaterThanOrEqual(600);
  });

  it('lets the player fish race to a target at up to 7 and drop it close by', () => {
    const f = fish(0, {}, playerRecord());
    const w = world([f]);
    f.swimTo(w, 380, 700);
    let top = 0;
    for (let i = 0; i < 400 && f.targetX !== null; i++) {
      f.update(w);
      top = Math.max(top, Math.hypot(f.vx, f.vy));
    }
    expect(f.targetX).toBeNull();
    expect(top).toBeGreaterThan(2.2);
    expect(top).toBeLessThanOrEqual(7);
  });
});
