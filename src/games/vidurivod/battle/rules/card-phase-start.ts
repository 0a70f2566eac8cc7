/** The card phase's state as a match opens it. */
import { CardRound } from './card-round';
import type { CardPhaseConfig, CardPhaseState } from './card-phase-types';
import { noHolds } from './card-phase-turns';
import { freshDiceShow } from './dice-show';

/** A card phase before its first round: on the round's intro, or on the pick where it has none. */
export function newCardPhaseState(config: CardPhaseConfig, random: CardPhaseState['random']): CardPhaseState {
  return {
    config,
    random,
    started: false,
    now: 0,
    waits: [],
    nextSeq: 0,
    view: config.roundIntro ? 'intro' : 'pick',
    round: new CardRound(config.match, config.cards, random),
    popup: null,
    popupThen: null,
    clipThen: null,
    reelValueP: null,
    reelValueE: null,
    reelNumbersP: [],
    reelNumbersE: [],
    spinning: null,
    diceSide: null,
    rolling: false,
    noHoldAsk: false,
    nextEnabled: false,
    quoteIndex: null,
    quoteVisible: false,
    quoteHideAt: 0,
    rangeTutorial: false,
    clipShown: { player: false, enemy: false },
    scored: { player: false, enemy: false },
    enemySteps: [],
    enemyStepIndex: 0,
    enemyDice: [],
    enemyHeld: noHolds(),
    dice: freshDiceShow(),
    skipped: false,
    version: 0,
  };
}
