/*
 * Flies whole runs of the rules without a screen and checks that a pilot replaying a precomputed
 * plan ends exactly where a player deciding live ends. Both runs go through one loop from equal
 * seeds, so a difference can only come from the pilot. The second test covers the flight after a
 * short plan is used up, and the new plan a retried run needs.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../utils/random';
import { HeadlessPlayer } from '../rules/headless-player';
import { RAVORA_VORU_STEP_MS, type RavoraVoruCommand, ravoraVoruRules } from '../rules/ravora-voru-rules';
import type { RavoraVoruState } from '../rules/ravora-voru-state';
import { plannedPilot } from './planned-pilot';

/** A run started by a tap, then `steps` steps each flown with what `decide` says after the step before, as the screen's loop does. */
function fly(eraId: string, seed: number, steps: number, decide: (s: RavoraVoruState) => RavoraVoruCommand | null): RavoraVoruState {
  const state = ravoraVoruRules.initialState({ eraId }, new SeededRandom(seed));
  // The planned pilot answers null outside a playing run, so the opening tap has to come from
  // here.
  ravoraVoruRules.step(state, [{ kind: 'tap' }], RAVORA_VORU_STEP_MS);
  for (let i = 0; i < steps; i++) {
    const command = decide(state);
    ravoraVoruRules.step(state, command ? [command] : [], RAVORA_VORU_STEP_MS);
  }
  return state;
}

describe('the planned pilot', () => {
  it.each([
    ['cyber', 7],
    ['emoji', 7],
    ['y2k', 3],
  ])('flies the %s era (seed %i) exactly as the headless player does live, looking ahead once', (eraId, seed) => {
    const player = new HeadlessPlayer({ stepMs: RAVORA_VORU_STEP_MS });
    const live = fly(eraId, seed, 1500, (s) => player.decide(s));
    const { pilot, plans } = plannedPilot();
    const replayed = fly(eraId, seed, 1500, pilot);
    // Two runs that crashed early would also agree, so the live run must still be flying and have
    // scored.
    expect(live.phase).toBe('playing');
    expect(live.score).toBeGreaterThan(3);
    expect({ score: replayed.score, birdY: replayed.birdY, scroll: replayed.scrollOffset }).toEqual({
      score: live.score,
      birdY: live.birdY,
      scroll: live.scrollOffset,
    });
    // The 1500 steps fit inside the default plan of 3750, so the live fallback is not reached.
    expect(plans()).toBe(1);
  });

  it('keeps flying live past a short plan, and plans anew for the next run', () => {
    // The plan holds at most 100 of the 1200 steps; the rest are decided live without raising the
    // count.
    const { pilot, plans } = plannedPilot(100);
    const state = fly('cyber', 7, 1200, pilot);
    expect(state.phase).toBe('playing');
    expect(plans()).toBe(1);
    // A crash ends the run; the retried run is planned from its own start.
    Object.assign(state, { birdY: 10_000 });
    for (let i = 0; i < 5 && state.phase === 'playing'; i++) ravoraVoruRules.step(state, [], RAVORA_VORU_STEP_MS);
    // This call outside 'playing' is what drops the old plan; without it the count would stay at 1
    // below.
    expect(pilot(state)).toBeNull();
    while (state.gameOverLock !== 0) ravoraVoruRules.step(state, [], RAVORA_VORU_STEP_MS);
    ravoraVoruRules.step(state, [{ kind: 'retry' }], RAVORA_VORU_STEP_MS);
    ravoraVoruRules.step(state, [{ kind: 'tap' }], RAVORA_VORU_STEP_MS);
    pilot(state);
    expect(plans()).toBe(2);
  });
});
