import { bench, describe } from 'vitest';
import { bunkerGame, demoBunkerMap, stickTowards } from '../../../test-support/bunker-pilot';
import { BUNKER_STEP_MS, bunkerRules } from './bunker-rules';

/**
 * The demo map with every actor awake and patrolling and the drone flying
 * loops through the hall, so each step moves every enemy, eases the doors,
 * sweeps both cameras and runs the wall-safe sub-steps.
 */
function busyMission() {
  const game = bunkerGame(demoBunkerMap());
  const m = game.state;
  game.steps(1);
  // Free flight: no briefing line holds the drone, nobody stays held.
  m.hold.release();
  m.staticVoice.clear();
  m.flight.extendGrace(Number.MAX_SAFE_INTEGER);
  for (const id of [...m.heldEntities]) {
    m.heldEntities.delete(id);
    m.patrol.onArrived(id, m.controller.entity(id)?.waypointId ?? null);
  }
  m.drone!.position = { x: 0.5, y: 0.62 };
  m.flight.markSafe(m.drone!.position);
  return m;
}

const loop = [
  { x: 0.6, y: 0.58 },
  { x: 0.6, y: 0.68 },
  { x: 0.42, y: 0.68 },
  { x: 0.42, y: 0.58 },
];

describe('bunker mission step (all demo actors, drone in flight)', () => {
  const m = busyMission();
  let leg = 0;
  bench('one 60 Hz mission tick', () => {
    const goal = loop[leg];
    if (Math.hypot(goal.x - m.drone!.position.x, (goal.y - m.drone!.position.y) / m.aspect) < 0.01) leg = (leg + 1) % loop.length;
    bunkerRules.step(m, [{ type: 'stick', ...stickTowards(m, goal) }], BUNKER_STEP_MS);
  });
});
