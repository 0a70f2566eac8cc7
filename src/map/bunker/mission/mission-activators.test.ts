/*
 * Runs small missions step by step and checks what the player would meet: wires that fire, doors
 * that open, cameras and enemies that catch, and the readings shown on the map. Games start from a
 * tiny map, overridden with the parts under test. Stick commands and step counts then act as
 * flight and time, sixty steps to a second, and the assertions read the collected events and the
 * mission state. Where the way to a state does not matter, a test sets it directly, such as a
 * fired id or a wall hit.
 */
import { describe, expect, it } from 'vitest';
import { bunkerGame } from '../../../test-support/bunker-pilot';
import { tinyBunkerMap } from '../../../test-support/bunker-fixtures';
import { MapMarker } from '../records/map-marker';
import { cameraConeContainsPoint } from '../engine/camera-cone';
import { droneEnemyDistanceLabel, flashIntensity, isAlerted, kickIdleHostiles } from './mission-enemies';
import { REASON_CAMERA, REASON_ENEMY } from './mission-core';
import { showToast } from './mission-voices';

/** A vertical wire at x through the room's middle band. */
const wire = (id: string, x: number, extra: Record<string, unknown> = {}) => ({ id, ax: x, ay: 0.4, bx: x, by: 0.6, ...extra });

/** Flies the drone from the centre to the left for `steps` steps. */
function flyLeft(activators: unknown[], steps = 60 * 2, extra: Record<string, unknown> = {}) {
  const game = bunkerGame(tinyBunkerMap({ activators, ...extra }));
  game.command({ type: 'stick', x: -1, y: 0 }).steps(steps);
  const fired = game.events.flatMap((e) => (e.type === 'activatorFired' ? [e.id] : []));
  return { game, m: game.state, fired };
}

describe('activators', () => {
  // The drone flies left along y 0.5, so a wire with a larger x is met first. The wires at 0.4499
  // and 0.4498 are 0.0001 apart, while a speed of 0.09 covers 0.0015 in a step, so one move can
  // cross both; map order then decides, not which is nearer. A wire ending at y 0.5 only touches
  // the path, which is no proper crossing.
  it.each([
    ['a crossed wire fires', [wire('a', 0.45)], ['a']],
    [
      'two wires crossed in one move fire in map order, the later seeing the earlier',
      [wire('a', 0.4499), wire('b', 0.4498, { requiresActivators: ['a'] })],
      ['a', 'b'],
    ],
    [
      'a wire earlier in map order does not see a later one fired in the same move',
      [wire('b', 0.4499, { requiresActivators: ['a'] }), wire('a', 0.4498)],
      ['a'],
    ],
    ['a wire that requires an unfired id stays quiet', [wire('a', 0.45, { requiresActivators: ['x'] })], []],
    ['a wire blocked by a fired one never fires', [wire('a', 0.47), wire('b', 0.45, { blockedByActivators: ['a'] })], ['a']],
    ['a wire ending exactly on the path does not fire', [{ id: 'a', ax: 0.45, ay: 0.4, bx: 0.45, by: 0.5 }], []],
    ['a hotspot trigger id can be required', [wire('a', 0.45, { requiresActivators: ['hotspot:p/h'] })], []],
  ])('%s', (_name, activators, fired) => {
    expect(flyLeft(activators).fired).toEqual(fired);
  });

  // No stick is pushed, so only the check at the start can fire the wire. Its limit is 0.000625,
  // the square of 0.025: 0.02 squared is 0.0004 and fires, 0.03 squared is 0.0009 and does not.
  it.each([
    ['0.02 from the start fires after the first frame', 0.48, ['s']],
    ['0.03 from the start does not', 0.47, []],
  ])('a wire %s', (_name, x, fired) => {
    const game = bunkerGame(tinyBunkerMap({ activators: [wire('s', x)] })).steps(1);
    expect(game.events.flatMap((e) => (e.type === 'activatorFired' ? [e.id] : []))).toEqual(fired);
  });

  it("shows a toast for 1400 ms, and a later toast outlives the first one's timer", () => {
    // The first wire is 0.01 from the start and fires in the single step flown. The second is too
    // far away to be reached in this test, so its toast is shown by hand.
    const { game, m } = flyLeft([wire('a', 0.49, { label: 'Erster' }), wire('b', 0.1, { label: 'Zweiter' })], 1);
    game.steps(25);
    expect(m.notices.toastText).toBe('Erster');
    showToast(m, m.map.activators[1]);
    // These steps end about 1583 ms after the first toast, past its 1400 ms, while the second is
    // only 1167 ms old. Twenty more bring the second to 1500 ms.
    game.steps(70);
    expect(m.notices.toastText).toBe('Zweiter');
    game.steps(20);
    expect(m.notices.toastText).toBeNull();
  });

  it('wakes held enemies on the step after a zero delay, each once, and others after their delay', () => {
    const spawns = { spawns: { drone: 'c', skull_a: 'far', skull_b: 'far2' } };
    const { game, m } = flyLeft(
      [
        wire('a', 0.46, { activateEntityIds: ['skull_a'], activationDelayMs: 500 }),
        wire('b', 0.455, { activateEntityIds: ['skull_b', 'skull_a'] }),
      ],
      0,
      spawns,
    );
    const fireStep = () => game.events.filter((e) => e.type === 'activatorFired').length;
    while (fireStep() < 2) game.steps(1);
    // Both wires have fired, yet even a zero delay goes through the scheduler, so nobody is
    // released within the same step.
    expect([...m.heldEntities].sort()).toEqual(['skull_a', 'skull_b']);
    game.steps(1);
    // The second wire's zero delay frees both enemies. When the first wire's 500 ms run out,
    // skull_a is no longer held, so that callback returns without starting it again.
    expect([...m.heldEntities]).toEqual([]);
    expect([m.controller.entity('skull_a')!.moving, m.controller.entity('skull_b')!.moving]).toEqual([true, true]);
    const delayed = flyLeft([wire('a', 0.46, { activateEntityIds: ['skull_a'], activationDelayMs: 500 })], 0, spawns);
    while (delayed.game.events.length === 0) delayed.game.steps(1);
    // 25 steps are about 417 ms, short of the 500 ms delay; the ten after them make 583 ms.
    delayed.game.steps(25);
    expect(delayed.m.heldEntities.has('skull_a')).toBe(true);
    delayed.game.steps(10);
    expect(delayed.m.heldEntities.has('skull_a')).toBe(false);
  });

  it('holds the drone for a chat activator with lines and keeps its game and end for the acknowledgement', () => {
    const { m } = flyLeft(
      [
        wire('a', 0.49, {
          action: 'chat',
          chatLines: ['Halt.'],
          launchMinigame: 'terminal_hack',
          endsBunker: true,
          cornerImageAsset: 'c.svg',
        }),
      ],
      10,
    );
    // The wire lies within 0.025 of the start and fires after the first frame. The velocity is
    // still zero steps later because the halt also centred the stick that had been pushed left.
    expect([m.hold.chatHold, m.hold.pendingGame, m.hold.pendingEnd, m.notices.cornerImage, m.flight.velocity]).toEqual([
      true,
      'terminal_hack',
      true,
      'assets/images/bunker/c.svg',
      { x: 0, y: 0 },
    ]);
  });

  it('closes the mission after an ending toast, on the next step', () => {
    const { game, m } = flyLeft([wire('a', 0.46, { endsBunker: true })], 0);
    while (game.events.length === 0) game.steps(1);
    // The loop stops in the very step that fired the wire, so this shows that the close is
    // deferred and not run inside the trigger.
    expect(m.closed).toBe(false);
    game.steps(1);
    expect([m.closed, game.events.at(-1)]).toEqual([true, { type: 'close' }]);
  });
});

describe('doors', () => {
  const door = (extra: Record<string, unknown>) => ({ doors: [{ id: 'd', ax: 0.45, ay: 0.45, bx: 0.55, by: 0.45, ...extra }] });

  it.each([
    ['an unlocked door near the drone opens', {}, [], false, 1],
    ['a door locked by an unfired id stays shut', { lockedBy: ['x'] }, [], true, 0],
    ['a door whose locks all fired opens', { lockedBy: ['x', 'y'] }, ['x', 'y'], false, 1],
    ['a door closed by a fired id stays shut and locked', { closedBy: ['x'] }, ['x'], true, 0],
    ['a permanently closed door never opens', { permanentlyClosed: true }, [], true, 0],
  ])('%s', (_name, extra, fired, locked, amount) => {
    const game = bunkerGame(tinyBunkerMap(door(extra)));
    // Doors look only at the set of fired ids, so these need no matching wire on the map.
    for (const id of fired) game.state.triggered.add(id);
    // Each step closes a thirtieth of the remaining gap, and changes of 0.0001 or less are not
    // stored. An opening door therefore settles about 0.003 short of 1, which still passes at two
    // decimals.
    game.steps(180);
    expect(game.state.doorLocked.get('d')).toBe(locked);
    expect(game.state.doorOpenAmounts.get('d')).toBeCloseTo(amount, 2);
  });

  it('eases open with a 0.5 s time constant and shuts again as the drone leaves', () => {
    const game = bunkerGame(tinyBunkerMap(door({})));
    game.steps(30);
    // After 30 steps the gap left is 29/30 to the power of 30, about 0.36, so the door stands
    // about 0.64 open.
    const half = game.state.doorOpenAmounts.get('d')!;
    expect(half).toBeGreaterThan(0.6);
    expect(half).toBeLessThan(0.7);
    game.command({ type: 'stick', x: 0, y: 1 }).steps(120).command({ type: 'stick', x: 0, y: 0 }).steps(180);
    expect(game.state.doorOpenAmounts.get('d')).toBeLessThan(0.01);
  });
});

describe('detection', () => {
  // The camera hangs 0.05 above the drone's start and looks straight down without sweeping, so the
  // drone is in view from the first step.
  const camera = { markers: [{ id: 'cam', kind: 'camera', x: 0.5, y: 0.45, direction: 90, scanRange: 0 }] };

  it('catches a standing drone by a camera and respawns it, but not during the grace time', () => {
    const game = bunkerGame(tinyBunkerMap(camera)).steps(1);
    expect(game.state.flight.respawnReason).toBe(REASON_CAMERA);
    const graced = bunkerGame(tinyBunkerMap(camera));
    graced.state.flight.extendGrace(graced.state.nowMs + 10_000);
    graced.steps(1);
    // Grace holds back only the catch: the sighting is recorded before the grace time is compared,
    // so the alert is still raised.
    expect([graced.state.flight.respawnReason, graced.state.senses.cameraAlert]).toEqual([null, true]);
  });

  it('still catches a standing drone when the sweeping cone passes over it', () => {
    // Centre direction straight down, swinging ±60°: the drone lies 45° off, inside only part of each cycle.
    const map = tinyBunkerMap({ markers: [{ id: 'cam', kind: 'camera', x: 0.45, y: 0.45, direction: 90, scanRange: 60, scanSpeed: 4 }] });
    const game = bunkerGame(map);
    const m = game.state;
    // With the grace time at 0, the first sighting is already a catch.
    m.flight.extendGrace(0);
    let caughtAt = -1;
    for (let i = 0; i < 60 * 4 && m.flight.respawnReason === null; i++) {
      game.steps(1);
      if (m.flight.respawnReason !== null) caughtAt = i;
    }
    expect(m.flight.respawnReason).toBe(REASON_CAMERA);
    // Not at once: the cone had to swing onto the drone.
    expect(caughtAt).toBeGreaterThan(0);
  });

  it('sees within the sweeping cone and its reach only', () => {
    const cam = new MapMarker('cam', 'camera', 0.5, 0.5, 0, 2, 0);
    // The cone points right: 0.6 is just within reach and 0.61 is beyond it. Of the two points
    // behind the camera, 0.4 is missed, but 0.49 is so close that it counts as seen. A vent sees
    // nothing, even at its own position.
    expect([
      cameraConeContainsPoint(cam, { x: 0.6, y: 0.5 }, 0, 1),
      cameraConeContainsPoint(cam, { x: 0.4, y: 0.5 }, 0, 1),
      cameraConeContainsPoint(cam, { x: 0.49, y: 0.5 }, 0, 1),
      cameraConeContainsPoint(cam, { x: 0.61, y: 0.5 }, 0, 1),
      cameraConeContainsPoint(new MapMarker('v', 'vent', 0.5, 0.5), { x: 0.5, y: 0.5 }, 0, 1),
    ]).toEqual([true, false, true, false, false]);
  });

  it.each([
    ['0.07 away across is caught', 0.57, 0.5, REASON_ENEMY, false],
    ['0.06 picture heights below is 0.1 picture widths away: only the proximity flag', 0.5, 0.56, null, true],
  ])('an enemy %s', (_name, x, y, reason, near) => {
    const map = tinyBunkerMap({
      imageAspect: 0.6,
      waypoints: [
        { id: 'c', x: 0.5, y: 0.5 },
        { id: 'e', x, y },
      ],
      spawns: { drone: 'c', skull_1: 'e' },
      edges: [],
    });
    const game = bunkerGame(map).steps(1);
    // Detection divides the vertical offset by the aspect: 0.06 / 0.6 is 0.1, above the catch
    // distance of 0.07 but within the near distance of 0.18. A catch returns before the near flag
    // is updated, so the first case leaves it false.
    expect([game.state.flight.respawnReason, game.state.senses.enemyNear]).toEqual([reason, near]);
    expect(isAlerted(game.state)).toBe(true);
  });

  it('restarts free idle enemies after a photo, but not held ones', () => {
    const map = tinyBunkerMap({
      spawns: { drone: 'c', skull_a: 'far', skull_b: 'far2' },
      activators: [wire('x', 0.2, { activateEntityIds: ['skull_b'] })],
    });
    const game = bunkerGame(map);
    const m = game.state;
    // Stopped by hand to act as an enemy left idle behind an open photo; skull_b is held because
    // the wire naming it has not fired.
    m.controller.stopEntity('skull_a');
    kickIdleHostiles(m);
    expect([m.controller.entity('skull_a')!.moving, m.controller.entity('skull_b')!.moving]).toEqual([true, false]);
  });
});

describe('what the map view and tuning mode read', () => {
  it('fades the hit flash over 350 ms and labels the nearest enemy in raw map units', () => {
    const map = tinyBunkerMap({ spawns: { drone: 'c', skull_1: 'far' } });
    const game = bunkerGame(map);
    const m = game.state;
    // Read before any step: no hit has been recorded, so the flash is 0, and the enemy is still at
    // its spawn.
    expect([flashIntensity(m), droneEnemyDistanceLabel(m)]).toEqual([0, 'GEGNER 0.424']);
    // A wall hit 175 ms ago.
    m.flight.hitWall(m.nowMs - 175);
    // The flash ends 350 ms after the hit, so 175 ms remain and 175 / 350 is 0.5. The 12 steps
    // below take 200 ms and outlast it.
    expect(flashIntensity(m)).toBeCloseTo(0.5);
    game.steps(12);
    expect(flashIntensity(m)).toBe(0);
    expect(droneEnemyDistanceLabel(bunkerGame(tinyBunkerMap()).state)).toBeNull();
  });
});
