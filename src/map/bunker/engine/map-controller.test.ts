/*
 * Checks how actors move, spawn and patrol on small hand-made maps, with time driven by the tests
 * instead of a real clock. The controller cases feed frames or time steps in directly and compare
 * positions and the recorded events. The patrol cases join a controller, a patrol and a scheduler
 * in a loop: an arrival event goes back to the patrol, which plans the next move on the
 * controller. Some of them advance only the scheduler, which leaves the actors standing still.
 */
import { describe, expect, it } from 'vitest';
import { fixedRandom } from '../../../test-support/fixed-random';
import { SeededRandom } from '../../../utils/random';
import { MapDefinition } from '../records/map-definition';
import { ActorSpawner } from './actor-spawner';
import { AutoPatrol } from './auto-patrol';
import { MapController } from './map-controller';
import type { MapEntity, MapEvent } from './map-entity';
import { mapEventText } from './map-entity';
import { StepScheduler } from './step-scheduler';

/**
 * Both legs are 0.5 long, so an actor at the helper's default speed of 0.5 needs exactly one
 * second for each.
 */
const line = MapDefinition.fromJson({
  id: 'line',
  background: 'b.png',
  waypoints: [
    { id: 'A', x: 0, y: 0 },
    { id: 'B', x: 0.5, y: 0 },
    { id: 'C', x: 1, y: 0 },
  ],
  edges: [
    ['A', 'B'],
    ['B', 'C'],
  ],
});

/**
 * Without a waypoint id the actor can stand anywhere but cannot be sent off, since a move is
 * planned from the waypoint it stands on.
 */
function actor(id: string, kind: MapEntity['kind'], x: number, y: number, waypointId: string | null = null, speed = 0.5): MapEntity {
  return { id, kind, color: 0, speed, position: { x, y }, waypointId, path: [], moving: false };
}

function controllerWith(def: MapDefinition, ...actors: MapEntity[]) {
  const c = new MapController(def);
  const events: MapEvent[] = [];
  c.setEventListener((e) => events.push(e));
  for (const a of actors) c.addEntity(a);
  return { c, events };
}

describe('MapController', () => {
  it('moves by speed × dt, snaps onto each waypoint and reports arrival; frames not later than the last move nothing', () => {
    const { c, events } = controllerWith(line, actor('e', 'enemy', 0, 0, 'A'));
    expect(c.moveEntityTo('e', 'B')).toBe(true);
    const xs: number[] = [];
    // The second 250 gives a time step of zero and moves nothing. Each other later frame adds 0.25
    // s × 0.5 = 0.125, which binary floats hold exactly, so the comparison needs no tolerance.
    for (const ms of [0, 250, 250, 500, 750]) {
      c.tick(ms);
      xs.push(c.entity('e')!.position.x);
    }
    // The last 0.125 equals the step, and a step that reaches the distance snaps onto the waypoint
    // and ends the path.
    c.tick(1000);
    expect(xs).toEqual([0, 0.125, 0.125, 0.25, 0.375]);
    expect(c.entity('e')).toMatchObject({ position: { x: 0.5, y: 0 }, waypointId: 'B', moving: false, path: [] });
    expect(events.map(mapEventText)).toEqual([
      'MapEvent(MapEventType.moveStarted, entity=e, wp=B, dist=null)',
      'MapEvent(MapEventType.arrived, entity=e, wp=B, dist=null)',
    ]);
  });

  it('raises waypointReached for a waypoint on the way, and refuses moves to nowhere', () => {
    // At speed 10 a step of 0.1 s would cover 1.0, twice the leg to B. An advance still stops at
    // the next waypoint and drops the rest, so C takes two of them.
    const { c, events } = controllerWith(line, actor('e', 'enemy', 0, 0, 'A', 10), actor('x', 'enemy', 0, 0, null));
    // The refused moves must not raise an event either, or the exact list at the end would not
    // begin with the move to C.
    expect([c.moveEntityTo('e', 'A'), c.moveEntityTo('x', 'B'), c.moveEntityTo('ghost', 'B')]).toEqual([false, false, false]);
    c.moveEntityTo('e', 'C');
    expect(c.entity('e')!.path).toEqual(['B', 'C']);
    c.advance(0.1);
    c.advance(0.1);
    expect(events.map((e) => `${e.type}:${e.wp}`)).toEqual(['moveStarted:C', 'waypointReached:B', 'arrived:C']);
  });

  it('reports each approach of an enemy once, again only after it left beyond the release radius', () => {
    const { c, events } = controllerWith(line, actor('drone', 'player', 0, 0), actor('s', 'enemy', 0.3, 0));
    const near: number[] = [];
    // The near radius is 0.18 inclusive and the release radius 0.18 × 1.3 = 0.234. So 0.18
    // reports, 0.2 neither reports nor releases, the second 0.18 is still remembered, 0.25
    // releases, and 0.1 reports again.
    for (const x of [0.18, 0.2, 0.18, 0.25, 0.1]) {
      c.entity('s')!.position = { x, y: 0 };
      c.advance(0.016);
      near.push(events.filter((e) => e.type === 'enemyNearPlayer').length);
    }
    expect(near).toEqual([1, 1, 1, 1, 2]);
  });

  it('moves on a lent ticker only until it is stopped; a new ticker starts from zero', () => {
    const { c } = controllerWith(line, actor('e', 'enemy', 0, 0, 'A'));
    let frame: ((ms: number) => void) | null = null;
    let disposed = 0;
    const provider = { createTicker: (cb: (ms: number) => void) => ({ start: () => (frame = cb), dispose: () => disposed++ }) };
    c.moveEntityTo('e', 'B');
    c.start(provider);
    frame!(0);
    frame!(200);
    // Restarting disposes the first ticker and sets the elapsed time back to zero. The frame at
    // 100 then counts as 0.1 s and adds 0.05 to the 0.1 already covered; measured against the old
    // 200 it would move nothing.
    c.start(provider);
    frame!(100);
    c.stop();
    expect(c.entity('e')!.position.x).toBeCloseTo(0.15);
    expect(disposed).toBe(2);
  });

  it('raises no proximity event without a player', () => {
    const { c, events } = controllerWith(line, actor('s', 'enemy', 0, 0), actor('t', 'enemy', 0.01, 0));
    c.advance(0.016);
    expect(events).toEqual([]);
  });
});

describe('ActorSpawner', () => {
  it('spawns by the id prefix, skips unknown presets and waypoints, and prefers the waypoint speed', () => {
    // The drone has no underscore, so its whole id is the prefix. Skull_2 fails on its capital
    // letter, ghost_1 has no preset and lemming has no such waypoint. The runner takes 0.3 from F
    // over its preset's 0.22.
    const def = MapDefinition.fromJson({
      id: 's',
      background: 'b.png',
      waypoints: [
        { id: 'A', x: 0.1, y: 0.2 },
        { id: 'F', x: 0, y: 0, spawnSpeed: 0.3 },
      ],
      spawns: { skull_12: 'A', drone: 'A', ghost_1: 'A', runner_x: 'F', lemming: 'nowhere', Skull_2: 'A' },
    });
    const c = new MapController(def);
    ActorSpawner.spawnAllFromMap(c, def);
    expect(c.entities.map((e) => [e.id, e.kind, e.speed, e.waypointId])).toEqual([
      ['skull_12', 'enemy', 0.13, 'A'],
      ['drone', 'player', 0.09, 'A'],
      ['runner_x', 'enemy', 0.3, 'F'],
    ]);
  });
});

/** A star: hub H with arms N, E, S; a dead end D behind S; a stay-forever waypoint F off E. */
const star = MapDefinition.fromJson({
  id: 'star',
  background: 'b.png',
  waypoints: [
    { id: 'H', x: 0.5, y: 0.5 },
    { id: 'N', x: 0.5, y: 0.3 },
    { id: 'E', x: 0.7, y: 0.5 },
    { id: 'S', x: 0.5, y: 0.7 },
    { id: 'D', x: 0.5, y: 0.9 },
    { id: 'F', x: 0.9, y: 0.5, waitForever: true },
    { id: 'W', x: 0.3, y: 0.5, waitSeconds: 1 },
  ],
  edges: [
    ['H', 'N'],
    ['H', 'E'],
    ['H', 'S'],
    ['S', 'D'],
    ['E', 'F'],
    ['H', 'W'],
  ],
});

/**
 * Runs one enemy from the given waypoint in steps of 50 ms, the scheduler first and then the
 * controller. With zero steps only the start has happened, and the caller drives the scheduler
 * itself. A string as seed selects the fixed random source.
 */
function patrolRun(start: string, seed: number | string, steps: number, dormant: (id: string) => boolean = () => false) {
  const scheduler = new StepScheduler(0);
  const c = new MapController(star);
  const wp = star.waypoint(start)!;
  c.addEntity(actor('skull_1', 'enemy', wp.x, wp.y, start, 1));
  const visits: string[] = [];
  const moves: number[] = [];
  // The listener uses the patrol before its declaration, which works because no event arises until
  // the patrol starts below.
  c.setEventListener((e) => {
    if (e.type === 'moveStarted') moves.push(scheduler.nowMs());
    if (e.type === 'arrived') {
      visits.push(e.wp!);
      patrol.onArrived(e.entity, e.wp);
    }
  });
  const patrol = new AutoPatrol(c, dormant, star, scheduler, typeof seed === 'number' ? new SeededRandom(seed) : fixedRandom(0));
  patrol.start();
  for (let i = 0; i < steps; i++) {
    scheduler.advanceTo(scheduler.nowMs() + 50);
    c.advance(0.05);
  }
  return { visits, moves, c, patrol, scheduler };
}

describe('AutoPatrol', () => {
  it('never turns straight back at a crossing, turns back at a dead end, and stays for good at a stay-forever waypoint', () => {
    // The start is put in front by hand, because standing there at the outset raises no arrival
    // event.
    const routes = [1, 2, 3, 4, 5, 6, 7, 8].map((seed) => ['H', ...patrolRun('H', seed, 1500).visits]);
    for (const route of routes) {
      // A turn back shows as the same waypoint two places apart. It is allowed only at D, N and W,
      // which have a single neighbour.
      for (let i = 2; i < route.length; i++) {
        const deadEnd = ['D', 'N', 'W'].includes(route[i - 1]);
        expect(route[i] === route[i - 2] && !deadEnd, route.join(' ')).toBe(false);
      }
      const stop = route.indexOf('F');
      if (stop >= 0) expect(route.slice(stop)).toEqual(['F']);
    }
    // These two keep the loop from passing on nothing: some seed must really turn back at D, and
    // some must end at F.
    expect(routes.some((r) => r.join(' ').includes('S D S'))).toBe(true);
    expect(routes.some((r) => r.at(-1) === 'F')).toBe(true);
  });

  it('is the same walk for the same seed', () => {
    expect(patrolRun('H', 11, 600).visits).toEqual(patrolRun('H', 11, 600).visits);
  });

  it('waits at a waypoint before moving on', () => {
    const { c, scheduler } = patrolRun('W', 'first', 0);
    scheduler.advanceTo(900);
    expect(c.entity('skull_1')!.moving).toBe(false);
    // The step comes from the wait of 1 s; the supervision would restart the idle enemy only after
    // 1 s + 2 s.
    scheduler.advanceTo(1000);
    expect(c.entity('skull_1')!.moving).toBe(true);
  });

  it('restarts a moving enemy that has not moved for 3 s, and leaves a held one alone', () => {
    const { c, moves, scheduler } = patrolRun('H', 'first', 0);
    // No frames (the map view is gone): the supervision sees it stand still from its second round on.
    scheduler.advanceTo(4900);
    expect(moves).toEqual([0]);
    // The round at 1000 notes the position, the one at 2000 starts the stuck time, and at 5000 the
    // 3000 ms are full.
    scheduler.advanceTo(5000);
    expect(moves).toEqual([0, 5000]);
    expect(c.entity('skull_1')!.moving).toBe(true);
    const held = patrolRun('H', 'first', 0, () => true);
    held.scheduler.advanceTo(10_000);
    expect([held.moves, held.c.entity('skull_1')!.moving]).toEqual([[], false]);
  });

  it('gives an idle enemy whose step failed a new step once its wait plus 2 s have passed', () => {
    const { c, patrol, scheduler } = patrolRun('H', 'first', 0);
    c.stopEntity('skull_1');
    // The hub has no wait, so this arrival at time 0 starts a step at once. The stop after it
    // leaves the enemy idle with no step pending, and only the supervision round at 2000 can help.
    patrol.onArrived('skull_1', 'H');
    c.stopEntity('skull_1');
    scheduler.advanceTo(1500);
    expect(c.entity('skull_1')!.moving).toBe(false);
    scheduler.advanceTo(2000);
    expect(c.entity('skull_1')!.moving).toBe(true);
  });
});
