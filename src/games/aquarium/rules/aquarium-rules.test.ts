/*
 * Drives the aquarium rules through seeded games and checks the resulting state and events.
 * Commands and taps go in first and a following step applies them, so assertions come after at
 * least one step. The first group runs whole tanks for many ticks, the second covers orbs and the
 * rival, and the third places fish by hand to pin down what a tap hits. Several cases write into
 * the state directly to fix positions or timers before stepping.
 */
import { describe, expect, it, vi } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { TestGame } from '../../shared/test-game';
import { AquariumFishData } from '../records/aquarium-fish-data';
import { NOON, tankConfig } from '../testing/aquarium-fixtures';
import type { AquariumFish } from './aquarium-fish';
import { AQUARIUM_STEP_MS, aquariumRules } from './aquarium-rules';
import { MAX_FISH } from './aquarium-state';
import { rivalFish } from './tank-scene';

/**
 * The count leaves out the player's fish, so 22 asks for 23 fish; the rules cut the list at
 * MAX_FISH.
 */
const game = (count: number, seed = 42, localNowMs = NOON) =>
  new TestGame(aquariumRules, { seed, config: tankConfig(count, { localNowMs }), stepMs: AQUARIUM_STEP_MS });

/** Mean distance of each fish of the species to its nearest fellow. */
function nearestFellow(fishes: readonly AquariumFish[], species: number): number {
  // The species needs at least two fish: a single one has no fellow and yields Infinity, none
  // yields NaN. Callers drop the player's fish first, so it cannot count as a fellow.
  const school = fishes.filter((f) => f.data.speciesIdx === species);
  const d = school.map((a) => Math.min(...school.filter((b) => b !== a).map((b) => Math.hypot(a.x - b.x, a.y - b.y))));
  return d.reduce((s, v) => s + v, 0) / d.length;
}

describe('the tank over a minute', () => {
  it.each([
    ['noon', NOON],
    ['night', NOON + 14 * 3_600_000],
  ])('keeps every fish inside the walls at %s', (_, start) => {
    const g = game(22, 3, start);
    const { width, height } = g.state;
    // Offenders are collected rather than asserted one by one, so a failure lists each step and
    // fish that left the bounds.
    const outside: string[] = [];
    for (let i = 0; i < 3600; i++) {
      g.steps(1);
      for (const f of g.state.fishes) {
        // The margins differ by side: 20 px left and right, 72 at the top, 58 at the bottom.
        const inside = f.x >= 20 && f.x <= width - 20 && f.y >= 72 && f.y <= height - 58;
        if (!inside || !Number.isFinite(f.x + f.y)) outside.push(`${i}: ${f.data.species.name} at ${f.x}, ${f.y}`);
      }
    }
    expect(outside).toEqual([]);
  });

  it('schools the boids: a scattered school gathers and stays together, loners do not', () => {
    const spread = (species: number) => {
      const base = tankConfig(0);
      // Each fish gets its own seed, its index, so both species are spawned from the same eight
      // seeds.
      const extra = Array.from({ length: 8 }, (_, i) => AquariumFishData.spawn(species, new SeededRandom(i), new Date(NOON)));
      const g = new TestGame(aquariumRules, {
        seed: 11,
        config: { ...base, records: [...base.records, ...extra] },
        stepMs: AQUARIUM_STEP_MS,
      });
      // The eight fish start on a circle of radius 70 around (200, 400), one radian apart, and the
      // player's fish is set well away from them.
      g.state.fishes.slice(1).forEach((f, i) => Object.assign(f, { x: 200 + Math.cos(i) * 70, y: 400 + Math.sin(i) * 70 }));
      g.state.fishes[0].x = 60;
      g.state.fishes[0].y = 120;
      return g;
    };
    const school = spread(0);
    const before = nearestFellow(school.state.fishes.slice(1), 0);
    let worst = 0;
    for (let i = 0; i < 1200; i++) {
      school.steps(1);
      // The first ten seconds are left for gathering; after that the worst value of any tick
      // counts, so a school that breaks up and regroups still fails.
      if (i > 600) worst = Math.max(worst, nearestFellow(school.state.fishes.slice(1), 0));
    }
    expect(nearestFellow(school.state.fishes.slice(1), 0)).toBeLessThan(before);
    expect(worst).toBeLessThan(60);
    const loners = spread(5).steps(1200);
    expect(nearestFellow(loners.state.fishes.slice(1), 5)).toBeGreaterThan(nearestFellow(school.state.fishes.slice(1), 0));
  });

  it('returns every poked fish to calm, boids included', () => {
    const g = game(22, 5);
    // These commands bypass the tap rule, so the player's fish is poked too. All of them are
    // applied in the one step that follows.
    for (const f of g.state.fishes) g.command({ kind: 'poke', fishUid: f.uid, fromX: f.x + 5, fromY: f.y + 5 });
    g.steps(1);
    const stressed = g.state.fishes.filter((f) => f.controller.emotion === 'stressed');
    expect(stressed.some((f) => f.data.species.renderType === 'boid')).toBe(true);
    // 400 steps are about 6.7 seconds, the time within which every fish must be calm again.
    g.steps(400);
    expect(g.state.fishes.every((f) => f.controller.emotion === 'content')).toBe(true);
    expect(g.state.fishes.every((f) => f.controller.state !== 'fleeing')).toBe(true);
  });

  it('replays a seeded run exactly', () => {
    const a = game(15, 9).tap(200, 300).steps(600);
    const b = game(15, 9).tap(200, 300).steps(600);
    expect(a.state.fishes.map((f) => [f.x, f.y])).toEqual(b.state.fishes.map((f) => [f.x, f.y]));
    expect(a.events).toEqual(b.events);
  });

  it('holds at most 40 fish', () => {
    // 51 records are asked for and the initial state keeps the first 40; the later addFish is
    // refused because the record list is already full.
    const g = game(50);
    expect(g.state.fishes).toHaveLength(MAX_FISH);
    g.command({ kind: 'addFish', record: tankConfig(1).records[1] }).steps(1);
    expect(g.state.fishes).toHaveLength(MAX_FISH);
  });

  it('stays empty without a player fish, and before a layout', () => {
    const config = tankConfig(5);
    // The first record is the player's fish. Without it no scene is filled, and each tick returns
    // early.
    const g = new TestGame(aquariumRules, { seed: 1, config: { ...config, records: config.records.slice(1) } });
    expect(g.steps(10).state.fishes).toHaveLength(0);
    const h = new TestGame(aquariumRules, { seed: 1, config: { ...config, width: 0, height: 0 } });
    expect(h.steps(1).state.initialized).toBe(false);
    // The first real layout builds the scene from the records kept since the start: the player's
    // fish and five others.
    expect(h.command({ kind: 'layout', width: 360, height: 700 }).steps(1).state.fishes).toHaveLength(6);
  });
});

describe('taps, orbs and the rival', () => {
  it('pokes a tapped fish and sends the player fish to open water', () => {
    const g = game(3);
    const target = g.state.fishes[1];
    g.tap(target.x + 2, target.y).steps(1);
    expect(g.events).toContainEqual({ kind: 'fled', fishUid: target.uid });
    // The goal is clamped into open water: x 10 becomes 40 and y 5000 becomes 720.
    g.command({ kind: 'swimTo', x: 10, y: 5000 }).steps(1);
    const user = g.state.fishes[0];
    expect([user.targetX, user.targetY]).toEqual([40, 720]);
  });

  it('bursts the orb into 14 sparks that die after 32 ticks', () => {
    const g = game(8);
    g.command({ kind: 'placeOrb', x: 200, y: 300, hue: 50 }).steps(1);
    expect(rivalFish(g.state)?.orbDash).toBe(true);
    g.command({ kind: 'burstOrb' }).steps(1);
    expect(g.events.find((e) => e.kind === 'orbBurst')).toMatchObject({ sparks: 14 });
    expect(g.state.sparks).toHaveLength(14);
    // The burst is applied before the tick of its own step, so that step already ages the sparks
    // once. After 30 more, life is 1 - 31 × 0.032 = 0.008 and they remain; the next tick takes it
    // to -0.024 and they go.
    g.steps(30);
    expect(g.state.sparks).toHaveLength(14);
    g.steps(1);
    expect(g.state.sparks).toHaveLength(0);
  });

  it('lets the rival chase the player fish and the referee end the chase', () => {
    const g = game(8);
    g.command({ kind: 'userFlee' }).steps(1);
    expect(g.state.rival.fleeWatch).toBe(true);
    expect(rivalFish(g.state)?.choreMode).toBe(true);
    // Ten seconds are enough for the watch to end the chase, which must also release the rival
    // from its chore mode.
    g.steps(600);
    expect(g.state.rival.fleeWatch).toBe(false);
    expect(rivalFish(g.state)?.choreMode).toBe(false);
  });

  it('starts the rival on its own after a minute of quiet', () => {
    const g = game(8, 13);
    // No orb comes, so every tick counts.
    g.state.orbTimer = Infinity;
    // 3599 steps are one short of a minute. The sum of both glows lets the test accept whichever
    // of the two events the seed picks.
    g.steps(3599);
    expect(g.state.rival.dashGlow + g.state.rival.fleeGlow).toBe(0);
    g.steps(1);
    expect(g.state.rival.dashGlow + g.state.rival.fleeGlow).toBe(89);
  });
});

describe('the tap rule', () => {
  /** The player's fish far away, and the fish of `species` (one each) at (200, 300) and beyond, in list order. */
  function tank(...species: number[]) {
    // This config holds the player's fish alone, so the species passed in fill the list from index
    // 1 in their given order.
    const config = tankConfig(0);
    const random = new SeededRandom(4);
    const records = [...config.records, ...species.map((i) => AquariumFishData.spawn(i, random, new Date(NOON)))];
    const g = new TestGame(aquariumRules, { seed: 8, config: { ...config, records }, stepMs: AQUARIUM_STEP_MS });
    const place = (f: AquariumFish, x: number, y: number) => Object.assign(f, { x, y, vx: 0, vy: 0 });
    place(g.state.fishes[0], 60, 700);
    // At 30 px apart, neighbours both lie within the 55 px reach of a tap on either one.
    g.state.fishes.slice(1).forEach((f, i) => place(f, 200 + 30 * i, 300));
    return g;
  }

  // The reach is a strict comparison: 54 < 55 pokes, while 55 < 55 fails and the tap becomes a
  // swim command.
  it.each([
    ['a neon 54 px away complains and flees', [0], 54, 'complains'],
    ['a neon 55 px away is not hit: the player fish swims there', [0], 55, 'swims'],
    ['the rival flees without a word', [7], 20, 'flees'],
    ['a pulse fish only thrusts', [8], 20, 'pulses'],
  ] as const)('%s', (_, species, distance, outcome) => {
    const g = tank(...species);
    const [user, fish] = g.state.fishes;
    // The spy still calls the real method; it just counts the thrusts.
    const pulse = vi.spyOn(fish.controller, 'triggerPulseBurst');
    g.tap(fish.x + distance, fish.y).steps(1);
    const said = g.events.filter((e) => e.kind === 'said' && e.fishUid === fish.uid);
    const fled = g.events.some((e) => e.kind === 'fled' && e.fishUid === fish.uid);
    expect({ said: said.length > 0, fled, swims: user.targetX !== null }).toEqual({
      said: outcome === 'complains',
      fled: outcome === 'complains' || outcome === 'flees',
      swims: outcome === 'swims',
    });
    // The pattern accepts phrase numbers 0 to 19, since the phrase is drawn at random.
    if (outcome === 'complains') expect(said[0]).toMatchObject({ key: expect.stringMatching(/^aquarium\.fish\.tapped_fish\.(1?\d)$/) });
    expect(pulse).toHaveBeenCalledTimes(outcome === 'pulses' ? 1 : 0);
  });

  it('pokes the first fish in list order within reach, not the nearest, and never the player fish', () => {
    const g = tank(0, 0);
    const [user, first, second] = g.state.fishes;
    // The player's fish lies 1 px from the tap and the second fish right under it, yet the first,
    // 30 px off, must be the one that flees.
    Object.assign(user, { x: second.x, y: second.y + 1 });
    g.tap(second.x, second.y).steps(1);
    // The kind is tested again inside map because filter does not narrow the event type there.
    expect(g.events.filter((e) => e.kind === 'fled').map((e) => e.kind === 'fled' && e.fishUid)).toEqual([first.uid]);
  });

  it('lets the player fish answer every third swim command', () => {
    // With no other fish in the tank, each tap turns into a swim command.
    const g = tank();
    const answers: number[] = [];
    for (let i = 1; i <= 6; i++) {
      g.tap(100 + 20 * i, 400).steps(1);
      if (g.events.some((e) => e.kind === 'said' && e.key.startsWith('aquarium.fish.swim_to.'))) answers.push(i);
      // Emptying the list in place leaves each round with its own events, so an earlier answer is
      // not counted again.
      g.events.length = 0;
    }
    expect(answers).toEqual([3, 6]);
  });
});
