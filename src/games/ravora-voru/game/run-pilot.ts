import type { RavoraVoruCommand } from '../rules/ravora-voru-rules';
import type { RavoraVoruState } from '../rules/ravora-voru-state';

/** Flies a run in the finger's place: after each step, the command for the next one, or null. */
export type RunPilot = (state: RavoraVoruState) => RavoraVoruCommand | null;

let makePilot: (() => RunPilot) | null = null;

/** The test-mode build can fly every run by a pilot (a bench keeps the bird in the air); null: the player flies. */
export function setRunPilotForTest(make: (() => RunPilot) | null): void {
  makePilot = make;
}

/** The pilot of a new screen, where one is set. */
export function runPilot(): RunPilot | null {
  return makePilot?.() ?? null;
}
