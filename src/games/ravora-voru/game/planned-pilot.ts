import { HeadlessPlayer } from '../rules/headless-player';
import { RAVORA_VORU_STEP_MS, ravoraVoruRules } from '../rules/ravora-voru-rules';
import { copyRunState, type RavoraVoruState } from '../rules/ravora-voru-state';
import type { RunPilot } from './run-pilot';

/** About a minute of flight, planned at once. */
const PLAN_STEPS = 3750;

/**
 * A pilot that flies the headless player's run without its look-ahead in
 * flight: when it first sees a run in the air it flies a copy of that run
 * `planSteps` steps ahead through the same rules and keeps the steps it
 * tapped at; then it only replays them. The rules are deterministic, so the
 * run on screen follows the copy step for step, and a frame pays nothing for
 * the search a finger would not need. Past the plan it asks the player live.
 * Returns the pilot and how many plans it has made.
 */
export function plannedPilot(planSteps = PLAN_STEPS): { pilot: RunPilot; plans: () => number } {
  let taps: boolean[] | null = null;
  let at = 0;
  let plans = 0;
  let live: HeadlessPlayer | null = null;
  const pilot: RunPilot = (state) => {
    if (state.phase !== 'playing') {
      taps = null;
      live = null;
      return null;
    }
    if (taps === null) {
      taps = plan(state, planSteps);
      at = 0;
      plans++;
    }
    if (at < taps.length) return taps[at++] ? { kind: 'tap' } : null;
    live ??= new HeadlessPlayer({ stepMs: RAVORA_VORU_STEP_MS });
    return live.decide(state);
  };
  return { pilot, plans: () => plans };
}

/** Whether to tap before each of the next steps, flown on a copy of `state` until the copy's run ends or the steps run out. */
function plan(state: RavoraVoruState, steps: number): boolean[] {
  const copy = copyRunState(state);
  const player = new HeadlessPlayer({ stepMs: RAVORA_VORU_STEP_MS });
  const taps: boolean[] = [];
  while (taps.length < steps && copy.phase === 'playing') {
    const command = player.decide(copy);
    taps.push(command !== null);
    ravoraVoruRules.step(copy, command ? [command] : [], RAVORA_VORU_STEP_MS);
  }
  return taps;
}
