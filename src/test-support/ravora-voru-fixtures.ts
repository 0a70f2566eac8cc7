import { createPipe, PIPE_WIDTH, type Pipe } from '../games/ravora-voru/rules/pipe';
import { RavoraVoruSimulation } from '../games/ravora-voru/rules/ravora-voru-simulation';
import type { RavoraVoruEvent, RavoraVoruState } from '../games/ravora-voru/rules/ravora-voru-state';
import { SeededRandom } from '../utils/random';

/** A run in progress in `eraId`, with no elements yet. */
export function flyingSim(eraId = 'cyber', overrides: Partial<RavoraVoruState> = {}): RavoraVoruSimulation {
  const sim = new RavoraVoruSimulation(RavoraVoruSimulation.initialState({ eraId }, new SeededRandom(1)));
  Object.assign(sim.state, { phase: 'playing', birdVelocity: 0, ...overrides });
  return sim;
}

/** Hits leave this bird alone for good (its invulnerability has no end), so a fixture can steer points and time. */
export function untouchable(sim: RavoraVoruSimulation): RavoraVoruSimulation {
  sim.state.isInvulnerable = true;
  sim.state.invulnerableEndsAtMs = null;
  return sim;
}

/** A column far to the right that keeps the spawner waiting (the spawner looks only at the last element). */
export function spawnBlocker(id = 9999): Pipe {
  return createPipe({ id, x: 1e7, gapY: 400, gapHeight: 220, seed: 0 });
}

/** Puts a column before the last element so that the bird passes it after `ticks` ticks at 2.5 px each. */
export function columnPassedAfter(sim: RavoraVoruSimulation, ticks: number, id: number, speed = 2.5): Pipe {
  const s = sim.state;
  const edge = s.birdX - sim.theme.birdHitboxWidth / 2;
  // Passed once edge > x + 65: x after k ticks is x0 − k·speed.
  const pipe = createPipe({ id, x: edge - PIPE_WIDTH + ticks * speed - speed / 2, gapY: 400, gapHeight: 220, seed: 0 });
  s.pipes.splice(Math.max(0, s.pipes.length - 1), 0, pipe);
  return pipe;
}

/** Runs `n` ticks and returns each event with the tick (1-based) it came in. */
export function runTicks(
  sim: RavoraVoruSimulation,
  n: number,
  before?: (tick: number) => void,
): { tick: number; event: RavoraVoruEvent }[] {
  const out: { tick: number; event: RavoraVoruEvent }[] = [];
  for (let t = 1; t <= n; t++) {
    before?.(t);
    for (const event of sim.tick()) out.push({ tick: t, event });
  }
  return out;
}
