/*
 * Drives the whole tank by key presses and checks the marker, the events and the fish that result.
 * A press is queued and takes effect with the next step, so each test presses, steps, then reads
 * the state or the event list. That list keeps growing over a run, which is why some tests empty
 * it before the part they check. Seed and clock are fixed, so a run comes out the same each time.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { NOON, tankConfig } from '../testing/aquarium-fixtures';
import type { AquariumEvent } from './aquarium-events';
import { AQUARIUM_STEP_MS, aquariumRules } from './aquarium-rules';
import { CURSOR_STEP } from './key-cursor';

const game = (count = 4, seed = 5) =>
  new TestGame(aquariumRules, { seed, config: tankConfig(count, { localNowMs: NOON }), stepMs: AQUARIUM_STEP_MS });
/**
 * Keeps the null entries too, since they tell that the marker left its fish.
 */
const chosen = (events: readonly AquariumEvent[]) => events.flatMap((e) => (e.kind === 'chosen' ? [e.fishUid] : []));

describe('the tank by keys', () => {
  it('chooses the other fish in list order with Space (Backspace goes back), wrapping round, and the marker rides on the chosen fish', () => {
    const g = game(3);
    const others = g.state.fishes.filter((f) => !f.data.isDominant).map((f) => f.uid);
    // One press more than there are fish: with three, the choices are 0, 1, 2 and 0 again.
    // Backspace then goes from 0 to (0 - 1 + 3) % 3 = 2, the last.
    for (let i = 0; i < others.length + 1; i++) g.key(' ').steps(1);
    g.key('Backspace').steps(1);
    expect(chosen(g.events)).toEqual([...others, others[0], others.at(-1)]);
    // Rides along while the fish swims.
    g.steps(90);
    const fish = g.state.fishes.find((f) => f.uid === g.state.cursor.fishUid)!;
    expect([g.state.cursor.x, g.state.cursor.y, g.state.cursor.shown]).toEqual([fish.x, fish.y, true]);
  });

  it('moves a free marker a step per arrow press, leaving the chosen fish, and keeps it inside the tank', () => {
    const g = game();
    expect(g.state.cursor.shown).toBe(false);
    g.key(' ').steps(1);
    const on = { x: g.state.cursor.x, y: g.state.cursor.y };
    // Drops the choice made by Space, so only the release caused by the arrow is left to compare.
    g.events.length = 0;
    g.key('ArrowRight').steps(1);
    expect(chosen(g.events)).toEqual([null]);
    // The press changes x alone, yet y is limited too: a fish can swim nearer to the top or bottom
    // than the marker may stand, so leaving it there pulls the marker in.
    expect(g.state.cursor).toMatchObject({ fishUid: null, x: Math.min(on.x + CURSOR_STEP, 360), y: Math.max(Math.min(on.y, 720), 110) });
    // Releases and keys of no meaning change nothing.
    const before = { ...g.state.cursor };
    g.send({ kind: 'key', key: 'ArrowLeft', up: true }).key('x').steps(1);
    expect(g.state.cursor).toMatchObject({ x: before.x, y: before.y });
    const corners = [
      ['ArrowLeft', 'ArrowUp', 40, 110],
      ['ArrowRight', 'ArrowDown', 360, 720],
    ] as const;
    for (const [across, down, x, y] of corners) {
      // Forty presses of 24 px make 960, more than the tank's width or height, so the marker hits
      // both limits from wherever it starts.
      for (let i = 0; i < 40; i++) g.key(across).key(down);
      g.steps(1);
      expect([g.state.cursor.x, g.state.cursor.y]).toEqual([x, y]);
    }
  });

  it('pokes the chosen fish with Enter: it complains and flees away from the player fish', () => {
    const g = game(1);
    const [player, neon] = g.state.fishes;
    // With the player's fish on the left at the same height, a flight away from it must raise the
    // other's x above 200.
    Object.assign(player, { x: 100, y: 400, vx: 0, vy: 0 });
    Object.assign(neon, { x: 200, y: 400, vx: 0, vy: 0 });
    g.key(' ').steps(1).key('Enter').steps(1);
    expect(g.events.filter((e) => e.kind === 'fled').map((e) => e.kind === 'fled' && e.fishUid)).toEqual([neon.uid]);
    expect(g.events.some((e) => e.kind === 'said' && e.fishUid === neon.uid && e.key.startsWith('aquarium.fish.tapped_fish.'))).toBe(true);
    expect(neon.x).toBeGreaterThan(200);
    // The player fish stays put: Enter on a chosen fish is no swim.
    expect(player.targetX).toBeNull();
  });

  it('sends the player fish to the free marker with Enter and tells of its arrival there once', () => {
    const g = game();
    g.key('ArrowLeft').key('ArrowLeft').key('ArrowDown').steps(1);
    // The marker starts in the middle at (200, 400), so two presses left and one down give (152,
    // 424).
    const goal = { x: 200 - 2 * CURSOR_STEP, y: 400 + CURSOR_STEP };
    expect(g.state.cursor).toMatchObject(goal);
    g.key('Enter');
    const arrived = g.playUntil(
      () => {},
      (e): e is Extract<AquariumEvent, { kind: 'arrived' }> => e.kind === 'arrived',
      1200,
    );
    expect(g.events.find((e) => e.kind === 'swimming')).toMatchObject(goal);
    expect(arrived).toMatchObject(goal);
    // The goal is cleared when the arrival is told, so more steps with the fish near it must add
    // no second event.
    g.steps(120);
    expect(g.events.filter((e) => e.kind === 'arrived')).toHaveLength(1);
  });

  it('tells of no arrival at a goal the player fish was sent away from', () => {
    const g = game();
    g.key('Enter').steps(1);
    // The cursor holds a single goal, so the tap replaces the one set by Enter a step before, and
    // only the second can be reported as reached.
    g.tap(60, 700).steps(600);
    const told = g.events.flatMap((e) => (e.kind === 'swimming' || e.kind === 'arrived' ? [[e.kind, e.x, e.y]] : []));
    expect(told).toEqual([
      ['swimming', 200, 400],
      ['swimming', 60, 700],
      ['arrived', 60, 700],
    ]);
  });

  it('replays a keyboard run exactly from its seed and command log', () => {
    const g = game(6, 11);
    // Covers each kind of command: two choices, a poke, two moves that let go of the fish, and
    // then an Enter that means a swim because none is chosen.
    for (const key of [' ', ' ', 'Enter', 'ArrowDown', 'ArrowDown', 'Enter']) g.key(key).steps(30);
    const replay = game(6, 11);
    // One log entry stands for one step. Commands must go in before their own step, or the random
    // draws would fall on other ticks and the runs would part.
    for (const commands of g.commandLog) {
      for (const c of commands) replay.command(c);
      replay.steps(1);
    }
    expect(replay.events).toEqual(g.events);
    expect(replay.state.fishes.map((f) => [f.x, f.y])).toEqual(g.state.fishes.map((f) => [f.x, f.y]));
  });
});
