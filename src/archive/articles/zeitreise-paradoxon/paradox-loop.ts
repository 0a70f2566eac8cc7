/** The paradox loop's four steps and its crash as a small state machine. */

export interface ParadoxLoop {
  /** 0..3. */
  step: number;
  crashed: boolean;
}

/** Which one-shot run a tap starts from 0. */
export type ParadoxRun = 'step' | 'crash';

export const LOOP_START: ParadoxLoop = { step: 0, crashed: false };

/** One tap: a crash restarts at step 0; step 3 crashes (the step stays); else the next step. */
export function nextParadoxStep(loop: ParadoxLoop): { loop: ParadoxLoop; run: ParadoxRun } {
  if (loop.crashed) return { loop: LOOP_START, run: 'step' };
  if (loop.step >= 3) return { loop: { step: loop.step, crashed: true }, run: 'crash' };
  return { loop: { step: loop.step + 1, crashed: false }, run: 'step' };
}
