/**
 * What the open dice panel shows beside the dice and how long: each roll's
 * landings, the keep hint's pulses, the wow banner, the info line and the
 * hold hint. The card phase's rules call these at a roll and its settling.
 */
import { keepHint, landAtMs, wowBanner, type DiceRoll } from './card-dice-turn';
import {
  HOLD_HINT_MS,
  PULSE_MS,
  WOW_MS,
  type CardPhaseEvent,
  type CardPhaseState,
  type DiceInfo,
  type DiceShow,
  type DiceSide,
  type FlowStep,
} from './card-phase-types';
import { after } from './flow-wait';

// A 60 Hz step is not a whole number of milliseconds.
const EPSILON = 1e-6;

export const freshDiceShow = (): DiceShow => ({
  wow: null,
  wowUntil: 0,
  info: null,
  infoUntil: 0,
  holdHint: false,
  holdHintUntil: 0,
  holdHintShown: false,
  landAt: [],
  pulseDice: [],
  pulsing: false,
  enemyRolled: false,
  enemyFinished: false,
});

/** The free dice come to rest one by one, in the roll's own order; each landing is a wait so the panel shows it. */
export function startLanding(s: CardPhaseState, roll: DiceRoll): void {
  s.dice.pulseDice = [];
  s.dice.pulsing = false;
  s.dice.landAt = roll.dice.map(() => s.now);
  roll.landOrder.forEach((die, k) => {
    s.dice.landAt[die] = s.now + landAtMs(k);
    after(s, landAtMs(k), 'dieLanded');
  });
}

export function showInfo(s: CardPhaseState, info: DiceInfo, forMs: number): void {
  s.dice.info = info;
  s.dice.infoUntil = s.now + forMs;
  if (Number.isFinite(forMs)) after(s, forMs, 'clearInfo');
}

/** A settled roll: the keep hint's pulses, its banner for a while, and the hold hint the first time the side may hold and holds nothing. */
export function settled(
  s: CardPhaseState,
  side: DiceSide,
  dice: readonly number[],
  mayHold: boolean,
  held: readonly boolean[],
  ev: CardPhaseEvent[],
): void {
  s.dice.pulseDice = keepHint(dice, held);
  if (s.dice.pulseDice.length > 0) {
    s.dice.pulsing = true;
    after(s, PULSE_MS.off, 'pulseOff');
    after(s, PULSE_MS.on, 'pulseOn');
    after(s, PULSE_MS.end, 'pulseOff');
  }
  const banner = wowBanner(dice);
  // A recorded opponent's banner stays until its next roll sets one anew.
  const recorded = side === 'enemy' && s.round.enemyRecorded;
  if (recorded && !banner) s.dice.wow = null;
  if (banner) {
    s.dice.wow = banner;
    s.dice.wowUntil = recorded ? Infinity : s.now + WOW_MS;
    if (!recorded) after(s, WOW_MS, 'clearWow');
    ev.push({ kind: 'wow', side, banner, recorded });
  }
  if (mayHold && !s.dice.holdHintShown && !held.some((h) => h)) {
    s.dice.holdHintShown = true;
    s.dice.holdHint = true;
    s.dice.holdHintUntil = s.now + HOLD_HINT_MS;
    after(s, HOLD_HINT_MS, 'hideHoldHint');
  }
}

/** The panel's own timed steps. A later banner, line or hint keeps its own time. */
export function dicePanelStep(s: CardPhaseState, step: FlowStep): void {
  const d = s.dice;
  if (step === 'clearWow' && s.now >= d.wowUntil - EPSILON) d.wow = null;
  else if (step === 'clearInfo' && s.now >= d.infoUntil - EPSILON) d.info = null;
  else if (step === 'hideHoldHint' && s.now >= d.holdHintUntil - EPSILON) d.holdHint = false;
  else if (step === 'pulseOn') d.pulsing = !s.rolling && d.pulseDice.length > 0;
  else if (step === 'pulseOff') d.pulsing = false;
}
