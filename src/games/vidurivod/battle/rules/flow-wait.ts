/** The card phase's waits: data in its state, run by `step` once the phase's time reaches them. */
import type { CardPhaseState, DiceSide, FlowStep } from './card-phase-types';

/** Runs `step` `ms` from now; a clip wait opens that side's clip first. */
export const after = (s: CardPhaseState, ms: number, step: FlowStep, clip?: DiceSide): void => {
  s.waits.push({ at: s.now + Math.max(0, ms), seq: s.nextSeq++, step, clip });
};

/** A wait or the clip on screen will run `step`. */
export const pending = (s: CardPhaseState, step: FlowStep): boolean => s.clipThen === step || s.waits.some((w) => w.step === step);
