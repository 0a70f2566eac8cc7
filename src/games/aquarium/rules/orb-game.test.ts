/*
 * Runs the orb race and the banner through the full rules, tick by tick. The race tests step to
 * the tick on which the first orb appears, place the fish by hand beside it or far off, and step
 * once more, so the outcome rests on the placing and not on how the fish happened to swim.
 * Balance, events, bubbles and timers are then read from the game.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { tankConfig } from '../testing/aquarium-fixtures';
import { AQUARIUM_STEP_MS, aquariumRules } from './aquarium-rules';
import { playerFish, rivalFish } from './tank-scene';

/** The player's fish and `count` more (the rival among them from 8 on), with a stored balance of 5. */
const game = (count: number, seed = 5) =>
  new TestGame(aquariumRules, { seed, config: { ...tankConfig(count), currency: 5 }, stepMs: AQUARIUM_STEP_MS });

/**
 * Speed is zeroed as well, so a fish does not carry its old motion out of place in the step that
 * follows.
 */
const hold = (f: { x: number; y: number; vx: number; vy: number }, x: number, y: number) => Object.assign(f, { x, y, vx: 0, vy: 0 });

describe('the food orb game', () => {
  it('brings the first orb of a scene on its 313th tick, and only one at a time', () => {
    const g = game(3);
    // Checking both 312 and 313 pins the orb to one exact tick; an off-by-one in the timer fails
    // on either side.
    g.steps(312);
    expect(g.state.orbs).toHaveLength(0);
    g.steps(1);
    expect(g.state.orbs).toHaveLength(1);
    g.steps(600);
    expect(g.state.orbs.length).toBeLessThanOrEqual(1);
  });

  it('pays one unit when the player fish eats the orb, then waits 3 to 10 s for the next', () => {
    const g = game(3);
    g.steps(313);
    const user = playerFish(g.state)!;
    const orb = g.state.orbs[0];
    hold(user, orb.x + 5, orb.y);
    g.steps(1);
    expect(g.events.filter((e) => e.kind === 'orbEaten')).toEqual([{ kind: 'orbEaten', by: 'player', currency: 6 }]);
    expect(g.state.currency).toBe(6);
    expect(g.state.orbs).toHaveLength(0);
    expect(g.state.sparks).toHaveLength(14);
    // The new wait may already have lost one tick of 0.016 s when it is read, so the lowest value
    // allowed is 2.984.
    expect(g.state.orbTimer).toBeGreaterThanOrEqual(3 - 0.016);
    expect(g.state.orbTimer).toBeLessThan(10);
  });

  it('lets the rival race for a new orb, snatch it without pay and gloat', () => {
    const g = game(8);
    g.steps(313);
    const rival = rivalFish(g.state)!;
    expect(rival.orbDash).toBe(true);
    // Puts the player's fish in a bottom corner, out of the race, so that the rival alone can
    // reach the orb.
    hold(playerFish(g.state)!, 40, 760);
    const orb = g.state.orbs[0];
    hold(rival, orb.x, orb.y + 3);
    g.events.length = 0;
    g.steps(1);
    // The balance stays at the stored 5, as the rival's catch pays nothing.
    expect(g.events).toContainEqual({ kind: 'orbEaten', by: 'rival', currency: 5 });
    expect(g.events).toContainEqual(
      expect.objectContaining({ kind: 'said', fishUid: rival.uid, key: expect.stringMatching(/^aquarium\.fish\.dart_orb_snatch\./) }),
    );
    expect([g.state.currency, g.state.orbs.length, rival.orbDash, rival.dashCooldown >= 80]).toEqual([5, 0, false, true]);
  });

  it('has the rival taunt when the player fish wins the race', () => {
    const g = game(8);
    g.steps(313);
    const orb = g.state.orbs[0];
    const rival = rivalFish(g.state)!;
    hold(rival, orb.x, orb.y + 3);
    // Both fish are 3 px from the orb, on opposite sides, so the expected pay shows that the
    // player's fish comes first when both are in reach.
    hold(playerFish(g.state)!, orb.x, orb.y - 3);
    g.steps(1);
    expect(g.state.currency).toBe(6);
    // A single digit is enough, since the group has ten phrases, 0 to 9.
    expect(rival.bubble?.key).toMatch(/^aquarium\.fish\.dart_orb_lost\.\d$/);
    expect(rival.orbDash).toBe(false);
  });
});

describe('the banner', () => {
  it('fades queued texts in and out one after another', () => {
    const g = game(1);
    g.command({ kind: 'banner', text: 'A' }).command({ kind: 'banner', text: 'B' });
    const changes: [number, string | null][] = [];
    let peak = 0;
    // Two texts of about 246 ticks each need some 493, so 600 leaves room to see the second one
    // end.
    for (let tick = 1; tick <= 600; tick++) {
      g.steps(1);
      peak = Math.max(peak, g.state.banner.opacity);
      // Notes a tick only when the text differs from the last one noted. The first tick is noted
      // in any case, so a list that starts with A means the text is up at once.
      if (changes.at(-1)?.[1] !== g.state.banner.text) changes.push([tick, g.state.banner.text]);
    }
    expect(changes.map(([, text]) => text)).toEqual(['A', null, 'B', null]);
    const [[aIn], [aOut], [bIn]] = changes;
    // 25 ticks in, 180 held, 40 out; the next text starts on the tick after.
    expect(aOut - aIn).toBeGreaterThanOrEqual(245);
    expect(aOut - aIn).toBeLessThanOrEqual(247);
    // Exactly one tick without text lies between the two.
    expect(bIn).toBe(aOut + 1);
    // Full opacity is reached and never exceeded.
    expect(peak).toBe(1);
  });
});
