/*
 * Tests the drone's wall geometry on hand-built zones first, then its flight through whole mission
 * steps on a tiny map. The step tests put the drone or its velocity where they need it, send a
 * stick command, step the game, and read the flight state and the emitted events. A stick
 * direction stays in force over the following steps, so the drone keeps pushing without a new
 * command.
 */
import { describe, expect, it } from 'vitest';
import { bunkerGame } from '../../../test-support/bunker-pilot';
import { tinyBunkerMap } from '../../../test-support/bunker-fixtures';
import { FlyZone } from '../records/fly-zone';
import { MapDoor } from '../records/map-door';
import { bunkerRules } from './bunker-rules';
import { DroneCollision } from './drone-collision';
import { REASON_ENERGY } from './mission-core';

const R = 0.0104;
const box = (id: string, kind: string, x0: number, y0: number, x1: number, y1: number) =>
  new FlyZone(id, kind, [x0, x1, x1, x0], [y0, y0, y1, y1]);

describe('DroneCollision', () => {
  const room = box('room', 'fly', 0.1, 0.1, 0.9, 0.9);
  const door = new MapDoor('d', { x: 0.4, y: 0.5 }, { x: 0.6, y: 0.5 });

  it('slides along a wall under a diagonal move, and stops short of a corner', () => {
    const c = new DroneCollision([room], [], 1, R, new Map());
    // Wall at y = 0.1: moving up-right from just below it keeps the y and goes on in x.
    expect(c.safeMove({ x: 0.5, y: 0.1 + R + 0.001 }, { x: 0.52, y: 0.1 })).toEqual({ x: 0.52, y: 0.1 + R + 0.001 });
    // Both slides would end outside the room, so safeMove bisects. The start is 0.002 short of the
    // limit on each axis and the move is 0.0624 long on each, so about 3 % of it is free.
    const corner = c.safeMove({ x: 0.9 - R - 0.002, y: 0.1 + R + 0.002 }, { x: 0.95, y: 0.05 });
    expect(c.droneFits(corner.x, corner.y)).toBe(true);
    expect(corner.x).toBeLessThan(0.9 - R);
    expect(corner.x).toBeGreaterThan(0.9 - R - 0.002);
  });

  it.each([
    ['a door at half open no longer blocks', 0.5, true],
    ['a door just under half open blocks', 0.49, false],
  ])('%s', (_name, amount, fits) => {
    // The blocking test is a strict "below 0.5", so exactly 0.5 lets the drone through. The
    // standing and the swept check must agree, or a drone could fit in a doorway it cannot cross.
    const c = new DroneCollision([room], [door], 1, R, new Map([['d', amount]]));
    expect([c.droneFits(0.5, 0.5), c.segmentClearOfWalls({ x: 0.5, y: 0.55 }, { x: 0.5, y: 0.45 })]).toEqual([fits, fits]);
  });

  it('keeps the disc on the picture and off zone borders even without fly zones', () => {
    const open = new DroneCollision([], [], 1, R, new Map());
    // At 1 - R the rim just touches the picture's edge at x = 1; 0.0001 further and the rim point
    // is outside.
    expect([open.droneFits(1 - R, 0.5), open.droneFits(1 - R + 0.0001, 0.5)]).toEqual([true, false]);
    const walled = new DroneCollision([box('w', 'wall', 0.4, 0.4, 0.6, 0.6)], [], 1, R, new Map());
    // The second centre is outside the wall box, but its edge is only R / 2 away, less than the
    // radius.
    expect([walled.droneFits(0.2, 0.2), walled.droneFits(0.4 - R / 2, 0.5)]).toEqual([true, false]);
    // The swept test catches a move that would jump across a thin wall.
    const thin = new DroneCollision([box('t', 'wall', 0.5, 0, 0.501, 1)], [], 1, R, new Map());
    expect(thin.segmentClearOfWalls({ x: 0.45, y: 0.5 }, { x: 0.55, y: 0.5 })).toBe(false);
  });
});

function droneGame() {
  const game = bunkerGame(tinyBunkerMap());
  return { game, m: game.state, drone: game.state.drone! };
}

describe('drone ticks at a fixed step', () => {
  it('glides to a stop when the stick is released, shrinking by the smoothing factor each tick', () => {
    const { game, m } = droneGame();
    game.command({ type: 'stick', x: -1, y: 0 }).steps(60);
    game.command({ type: 'stick', x: 0, y: 0 }).steps(1);
    const speeds = [Math.abs(m.flight.velocity.x)];
    for (let i = 0; i < 3; i++) speeds.push(Math.abs(game.steps(1).state.flight.velocity.x));
    // With the stick at rest each tick keeps 1 - accel * dt of the speed: 1 - 1.85 / 60 is about
    // 0.969.
    const k = 1 - 1.85 / 60;
    for (let i = 1; i < speeds.length; i++) expect(speeds[i] / speeds[i - 1]).toBeCloseTo(k, 2);
    // Smoothing alone would only approach zero; the exact zero comes from the stopSnap threshold.
    game.steps(600);
    expect(m.flight.velocity).toEqual({ x: 0, y: 0 });
  });

  it('moves a one-second frame gap as 1/30 s, never faster than the top speed', () => {
    const { game, m, drone } = droneGame();
    game.command({ type: 'stick', x: -1, y: 0 }).steps(120);
    const before = drone.position.x;
    // Timers and actors advance the full second; only the drone's tick is capped at 1/30 s, so at
    // a top speed of 0.09 it moves at most 0.003.
    bunkerRules.step(m, [], 1000);
    expect(before - drone.position.x).toBeLessThanOrEqual(0.09 / 30 + 1e-12);
    expect(m.senses.speedFraction).toBeGreaterThan(0.95);
  });

  it('slides along a wall without a hit, but a head-on move bumps, rebounds and costs energy once per 600 ms', () => {
    const { game, m, drone } = droneGame();
    drone.position = { x: 0.7 - R - 0.0005, y: 0.5 };
    m.flight.markSafe(drone.position);
    // Up along the block's left face: a slide, no hit.
    game.command({ type: 'stick', x: 0.05, y: -1 }).steps(30);
    // The wall takes away just the small sideways part of the move, under the 30 % loss that
    // counts as a hit.
    expect([m.flight.energy, drone.position.y < 0.5]).toEqual([1, true]);
    drone.position = { x: 0.7 - R - 0.0005, y: 0.5 };
    m.flight.setVelocity({ x: 0, y: 0 });
    game.command({ type: 'stick', x: 1, y: 0 }).steps(60);
    const bumps = game.events.filter((e) => e.type === 'bump');
    // The first bump comes within a few ticks and the next needs more than 600 ms, so a third
    // cannot fit into one second. Each costs 0.05 energy.
    expect(bumps.length).toBe(2);
    expect(m.flight.energy).toBeCloseTo(0.9);
    expect(m.sparks.length).toBeGreaterThan(0);
    expect(drone.position.x).toBeLessThan(0.7 - R);
  });

  it('keeps a radius the debug panel widens in flight, in the walls as in the sub-steps', () => {
    const { game, m, drone } = droneGame();
    drone.position = { x: 0.7 - 0.02, y: 0.5 };
    m.flight.markSafe(drone.position);
    m.tuning.set('droneRadius', 0.03);
    expect(m.collision.droneFits(drone.position.x, drone.position.y)).toBe(false);
    // A head-on flight from the middle comes no nearer the wall than the new radius.
    drone.position = { x: 0.5, y: 0.5 };
    m.flight.markSafe(drone.position);
    game.command({ type: 'stick', x: 1, y: 0 });
    let nearest = 0;
    // The drone rebounds after a bump, so its largest x over the whole flight is kept, not its
    // final one.
    for (let i = 0; i < 240; i++) nearest = Math.max(nearest, game.steps(1).state.drone!.position.x);
    expect(nearest).toBeLessThan(0.7 - 0.03);
    expect(nearest).toBeGreaterThan(0.7 - 0.03 - 0.002);
  });

  it('rebounds at 60 % of the stick speed on the tick of a bump', () => {
    const { game, m, drone } = droneGame();
    drone.position = { x: 0.7 - R - 0.0005, y: 0.5 };
    // At 0.09 the tick would cover 0.0015, but only 0.0005 is free. About two thirds of the move
    // is lost, so this single tick is a bump.
    m.flight.setVelocity({ x: 0.09, y: 0 });
    game.command({ type: 'stick', x: 1, y: 0 }).steps(1);
    expect(game.events.map((e) => e.type)).toEqual(['bump']);
    expect(m.flight.velocity.x).toBeCloseTo(-0.6 * 0.09);
  });

  it('holds the drone and the patrol during the briefing until it is closed', () => {
    const game = bunkerGame(tinyBunkerMap({ spawns: { drone: 'c', skull_1: 'far' } }), { showIntro: true });
    const m = game.state;
    game.command({ type: 'stick', x: -1, y: 0 }).steps(60);
    expect([m.introShowing, m.drone!.position, m.patrol.isRunning]).toEqual([true, { x: 0.5, y: 0.5 }, false]);
    // The skull finishes the move it had begun, then waits for the patrol.
    game.steps(60 * 8);
    expect(m.controller.entity('skull_1')!.moving).toBe(false);
    // No new stick command is sent: the direction given during the briefing was kept, and the
    // drone flies left once the briefing closes.
    game.command({ type: 'closeIntro' }).steps(60);
    expect([m.introShowing, m.drone!.position.x < 0.5, m.patrol.isRunning, m.controller.entity('skull_1')!.moving]).toEqual([
      false,
      true,
      true,
      true,
    ]);
  });

  it('empties the energy after twenty bumps and respawns at the start once the grace time is over', () => {
    const { game, m, drone } = droneGame();
    drone.position = { x: 0.7 - R - 0.0005, y: 0.5 };
    // The grace lasts 14 s. The first 13 s leave room for twenty bumps while an empty battery
    // cannot yet cause a respawn; the 2 s after that run past its end.
    m.flight.extendGrace(m.nowMs + 20 * 700);
    game.command({ type: 'stick', x: 1, y: 0 }).steps(60 * 13);
    expect(m.flight.energy).toBe(0);
    expect(m.flight.respawnReason).toBeNull();
    game.steps(60 * 2);
    expect(m.flight.respawnReason).toBe(REASON_ENERGY);
    // The stick still points right, yet the drone stays at the start, because the open prompt
    // zeroes its velocity on each tick.
    expect([drone.position, m.flight.energy]).toEqual([{ x: 0.5, y: 0.5 }, 1]);
    // The prompt holds the drone; a second respawn is refused meanwhile.
    m.softRespawn('again');
    expect(m.flight.respawnReason).toBe(REASON_ENERGY);
    game.command({ type: 'dismissRespawn' }).steps(1);
    expect([m.flight.respawnReason, m.flight.graceUntilMs - m.nowMs > 700]).toEqual([null, true]);
  });

  it('puts a drone that a closing door left not fitting back at its last safe place', () => {
    const map = tinyBunkerMap({ doors: [{ id: 'd', ax: 0.4, ay: 0.5, bx: 0.6, by: 0.5, lockedBy: ['never'] }] });
    const game = bunkerGame(map);
    const m = game.state;
    m.flight.markSafe({ x: 0.5, y: 0.6 });
    // The stick has to be pushed: a drone at rest leaves its tick before the fit check. The
    // put-back also ends the tick, so the position is exactly the safe one.
    game.command({ type: 'stick', x: 0, y: -1 }).steps(1);
    expect(m.drone!.position).toEqual({ x: 0.5, y: 0.6 });
    expect(m.flight.velocity).toEqual({ x: 0, y: 0 });
  });
});
