/**
 * The card phase's round flow as rules: pick, bonus draws, both stat reels,
 * who starts, both dice turns, the result and the next round or the end.
 * Every wait is data in the state (`waits`, on the phase's own time) and
 * moves only by the steps' time; popups and the clip hold the flow until a
 * command answers them. The round's own rules (`CardRound`, `CardDiceTurn`)
 * decide every value; this file only orders and times them.
 */
import type { GameRules } from '../../../shared/game-rules';
import { advanceOnboarding, ONBOARDING } from '../records/card-lookup';
import { isFiveOfAKind } from './card-dice-turn';
import { CardRound } from './card-round';
import {
  CLIP_DELAY_MS,
  LAST_ROLL_FINISH_MS,
  NEXT_ENABLE_MS,
  QUICK_TAKE_FINISH_MS,
  RANGE_TUTORIAL_MS,
  REVEAL_MS,
  TAKE_POINTS_FINISH_MS,
  TURN_GAP_MS,
  type CardPhaseCommand,
  type CardPhaseConfig,
  type CardPhaseEvent,
  type CardPhaseState,
  type CardPhaseView,
  type DiceSide,
  type FlowStep,
  type PopupSpec,
} from './card-phase-types';
import { canTakeNow } from './dice-panel';
import { dicePanelStep, freshDiceShow, settled, showInfo, startLanding } from './dice-show';
import { after, pending } from './flow-wait';
import { shownRange } from './stat-roll';
import { enemyRollAhead, finishPlayer, noHolds, openTurn, playEnemySteps } from './card-phase-turns';
import { newCardPhaseState } from './card-phase-start';

type Events = CardPhaseEvent[];

// A 60 Hz step is not a whole number of milliseconds: sums of steps land a hair off.
const EPSILON = 1e-6;

function setView(s: CardPhaseState, view: CardPhaseView, ev: Events): void {
  s.view = view;
  ev.push({ kind: 'view', view });
}

function openPopup(s: CardPhaseState, popup: PopupSpec, then: FlowStep, ev: Events): void {
  s.popup = popup;
  s.popupThen = then;
  ev.push({ kind: 'popup', popup });
}

/** Five equal faces: a second later the clip, once per side and round; then `then`. */
function celebrate(s: CardPhaseState, side: DiceSide, dice: readonly number[], then: FlowStep, ev: Events): void {
  if (s.clipShown[side] || !isFiveOfAKind(dice)) return run(s, then, ev);
  s.clipShown[side] = true;
  after(s, CLIP_DELAY_MS, then, side);
}

/** A round opens on its intro when there is one, else on the pick. */
function openRound(s: CardPhaseState, ev: Events): void {
  if (s.config.roundIntro) setView(s, 'intro', ev);
  else openPick(s, ev);
}

function openPick(s: CardPhaseState, ev: Events): void {
  setView(s, 'pick', ev);
  // A first match's advice on the first pick; it only recommends and selects nothing.
  if (s.config.match.ms.round === 0 && advanceOnboarding(s.config.cards, ONBOARDING.pick, ONBOARDING.boni)) {
    openPopup(s, { kind: 'pickTutorial' }, 'none', ev);
  }
}

function confirm(s: CardPhaseState, ev: Events): void {
  if (s.view !== 'pick') return;
  const picked = s.round.confirm();
  if (!picked) return;
  const { ms } = s.config.match;
  if (!picked.announceBonus) return run(s, 'afterBonus', ev);
  const locked = ms.bonusType === null && ms.cardId !== null && !!s.config.cards.defById(ms.cardId)?.bonusType;
  openPopup(s, { kind: 'bonus', locked }, 'afterBonus', ev);
}

function reveal(s: CardPhaseState, ev: Events): void {
  const { match, cards } = s.config;
  const ms = match.ms;
  s.quoteIndex = ms.enemyCardId === null ? null : s.random.int(0, 5);
  s.round.rollStatValues();
  s.reelNumbersP = shownRange(cards, s.round.stat, s.round.statSide(false)).reel;
  s.reelNumbersE = shownRange(cards, s.round.stat, s.round.statSide(true)).reel;
  setView(s, 'reveal', ev);
  s.rangeTutorial = ms.round === 0 && advanceOnboarding(cards, ONBOARDING.range, ONBOARDING.done);
  if (s.rangeTutorial) after(s, RANGE_TUTORIAL_MS, 'range1');
  else run(s, 'spinPlayer', ev);
}

/** The opponent's continue button: its report at once instead of at the end of its pause. */
function reportEnemyNow(s: CardPhaseState, ev: Events): void {
  const report = s.waits.find((w) => w.step === 'enemyReport');
  if (!report) return;
  s.waits = s.waits.filter((w) => w !== report);
  run(s, 'enemyReport', ev);
}

function afterTurn(s: CardPhaseState, side: DiceSide, ev: Events): void {
  if (s.scored[side]) return;
  s.diceSide = null;
  s.scored[side] = true;
  ev.push({ kind: 'turnOver', side });
  const first: DiceSide = s.round.playerFirst ? 'player' : 'enemy';
  if (side === first) return after(s, TURN_GAP_MS, 'openSecondTurn');
  s.round.finishRound();
  setView(s, 'roundEnd', ev);
  ev.push({ kind: 'roundScored', round: s.config.match.ms.round });
  s.nextEnabled = false;
  after(s, NEXT_ENABLE_MS, 'enableNext');
}

function spin(s: CardPhaseState, side: DiceSide, ms: number, then: FlowStep): void {
  s.spinning = side;
  after(s, ms, then);
}

/** The side's reel stops on its stat value; `then` follows `ms` later. */
function land(s: CardPhaseState, side: DiceSide, ms: number, then: FlowStep, ev: Events): void {
  const value = side === 'player' ? s.round.rangeP : s.round.rangeE;
  if (side === 'player') s.reelValueP = value;
  else s.reelValueE = value;
  s.spinning = null;
  ev.push({ kind: 'reelLanded', side, value });
  after(s, ms, then);
}

/** One step of the flow, when its wait, popup or clip is over. */
function run(s: CardPhaseState, step: FlowStep, ev: Events): void {
  const { ms } = s.config.match;
  const round = s.round;
  switch (step) {
    case 'none':
      return;
    case 'afterBonus':
      if (ms.round === 0 && advanceOnboarding(s.config.cards, ONBOARDING.boni, ONBOARDING.range))
        return openPopup(s, { kind: 'boniTutorial' }, 'reveal', ev);
      return reveal(s, ev);
    case 'reveal':
      return reveal(s, ev);
    case 'range1':
      if (ms.cardId !== null && s.config.cards.defById(ms.cardId)) return openPopup(s, { kind: 'range1' }, 'spinPlayer', ev);
      return run(s, 'spinPlayer', ev);
    case 'spinPlayer':
      return spin(s, 'player', REVEAL_MS.playerSpin, 'landPlayer');
    case 'landPlayer':
      return land(s, 'player', REVEAL_MS.gap, 'spinEnemy', ev);
    case 'spinEnemy':
      return spin(s, 'enemy', REVEAL_MS.enemySpin, 'landEnemy');
    case 'landEnemy':
      return land(s, 'enemy', REVEAL_MS.after, 'order', ev);
    case 'order': {
      const order = round.decideOrder();
      return openPopup(s, { kind: 'order', order, p: round.rangeP, e: round.rangeE, playerFirst: round.playerFirst }, 'afterOrder', ev);
    }
    case 'afterOrder':
      if (s.rangeTutorial) return openPopup(s, { kind: 'range2', p: round.rangeP, e: round.rangeE }, 'range3', ev);
      return run(s, 'openFirstTurn', ev);
    case 'range3':
      return openPopup(s, { kind: 'range3', p: round.rangeP }, 'range4', ev);
    case 'range4':
      return openPopup(s, { kind: 'range4' }, 'openFirstTurn', ev);
    case 'openFirstTurn':
      return openTurn(s, round.playerFirst ? 'player' : 'enemy');
    case 'openSecondTurn':
      return openTurn(s, round.playerFirst ? 'enemy' : 'player');
    case 'rollSettled': {
      s.rolling = false;
      const turn = round.playerTurn;
      if (turn) settled(s, 'player', turn.dice, turn.canHold, turn.held, ev);
      return celebrate(s, 'player', turn?.dice ?? [], 'afterPlayerRoll', ev);
    }
    case 'afterPlayerRoll':
      if (round.playerTurn?.rollsLeft === 0) after(s, LAST_ROLL_FINISH_MS, 'finishPlayer');
      return;
    case 'finishPlayer':
      return finishPlayer(s, ev);
    case 'afterPlayerTurn':
      return afterTurn(s, 'player', ev);
    case 'enemyStart':
      s.enemyDice = new Array<number>(round.enemyTurn?.diceCount ?? 5).fill(0);
      return playEnemySteps(s, ev);
    case 'enemyWaited':
      if (s.rolling) settled(s, 'enemy', s.enemyDice, enemyRollAhead(s), s.enemyHeld, ev);
      s.rolling = false;
      return playEnemySteps(s, ev);
    case 'enemyReport':
      return celebrate(s, 'enemy', round.enemyTurn?.dice ?? [], 'afterEnemyTurn', ev);
    case 'afterEnemyTurn':
      return afterTurn(s, 'enemy', ev);
    case 'enableNext':
      s.nextEnabled = true;
      return;
    case 'hideQuote':
      if (s.now >= s.quoteHideAt - 1) s.quoteVisible = false;
      return;
    case 'dieLanded':
      landed(s, ev);
      return dicePanelStep(s, step);
    case 'clearWow':
    case 'clearInfo':
    case 'pulseOn':
    case 'pulseOff':
    case 'hideHoldHint':
      return dicePanelStep(s, step);
  }
}

/** The dice that come to rest at this moment, each with its own event (the screen buzzes for it). */
function landed(s: CardPhaseState, ev: Events): void {
  const side = s.diceSide;
  if (side === null || !s.rolling) return;
  s.dice.landAt.forEach((at, die) => {
    if (Math.abs(at - s.now) < 1e-6) ev.push({ kind: 'dieLanded', side, die });
  });
}

function rollNow(s: CardPhaseState, ev: Events): void {
  const turn = s.round.playerTurn;
  if (s.diceSide !== 'player' || !turn || s.rolling) return;
  const roll = turn.roll(s.random);
  if (!roll) return;
  s.rolling = true;
  startLanding(s, roll);
  if (roll.knobelnFace !== null) showInfo(s, { kind: 'knobeln', face: roll.knobelnFace }, Infinity);
  ev.push({ kind: 'rolled', side: 'player', dice: [...roll.dice] });
  after(s, roll.settleMs, 'rollSettled');
}

function next(s: CardPhaseState, ev: Events): void {
  if (s.view !== 'roundEnd' || !s.nextEnabled) return;
  const { match, cards } = s.config;
  s.nextEnabled = false;
  if (s.round.next() === 'matchEnded') {
    setView(s, 'matchEnd', ev);
    ev.push({ kind: 'matchEnded', skipped: false });
    return;
  }
  s.round = new CardRound(match, cards, s.random);
  Object.assign(s, {
    reelValueP: null,
    reelValueE: null,
    enemyDice: [],
    quoteIndex: null,
    quoteVisible: false,
    quoteHideAt: 0,
    enemyHeld: noHolds(),
    rangeTutorial: false,
    clipShown: { player: false, enemy: false },
    scored: { player: false, enemy: false },
    enemySteps: [],
    enemyStepIndex: 0,
    dice: freshDiceShow(),
  });
  openRound(s, ev);
}

/** Debug mode's shortcut: 100 : 0 and the end at once; every wait, popup and clip under way is dropped. */
function debugSkip(s: CardPhaseState, ev: Events): void {
  if (s.skipped || s.view === 'matchEnd') return;
  s.skipped = true;
  s.config.match.debugSkip();
  Object.assign(s, {
    waits: [],
    popup: null,
    popupThen: null,
    clipThen: null,
    noHoldAsk: false,
    rolling: false,
    spinning: null,
    diceSide: null,
  });
  setView(s, 'matchEnd', ev);
  ev.push({ kind: 'matchEnded', skipped: true });
}

function apply(s: CardPhaseState, c: CardPhaseCommand, ev: Events): void {
  const turn = s.round.playerTurn;
  const mine = s.diceSide === 'player' && turn !== null;
  switch (c.kind) {
    case 'start':
      if (s.started) return;
      s.started = true;
      return openRound(s, ev);
    case 'introDone':
      if (s.view === 'intro') openPick(s, ev);
      return;
    case 'select':
      if (s.view === 'pick' || s.view === 'intro') s.round.select(c.id);
      return;
    case 'confirm':
      return confirm(s, ev);
    case 'closePopup': {
      const then = s.popupThen;
      s.popup = null;
      s.popupThen = null;
      if (then) run(s, then, ev);
      return;
    }
    case 'roll':
      if (!mine || s.rolling || s.noHoldAsk) return;
      if (turn.hasRolled && turn.canRoll && !turn.held.some((h) => h)) {
        s.noHoldAsk = true;
        return;
      }
      return rollNow(s, ev);
    case 'answerNoHold':
      if (!s.noHoldAsk) return;
      s.noHoldAsk = false;
      if (c.rollAnyway) rollNow(s, ev);
      return;
    case 'toggleHold':
      if (mine && !s.rolling && turn.toggleHold(c.index)) ev.push({ kind: 'held', index: c.index, held: turn.held[c.index] });
      return;
    case 'takeNow':
      if (!mine || !canTakeNow(s, c.quick)) return;
      turn.stopRolling(c.quick);
      ev.push({ kind: 'tookNow', quick: c.quick });
      return after(s, c.quick ? QUICK_TAKE_FINISH_MS : TAKE_POINTS_FINISH_MS, 'finishPlayer');
    case 'bonusRoll': {
      const dice = mine ? turn.bonusRoll(s.random) : null;
      if (dice) ev.push({ kind: 'bonusRolled', dice });
      return;
    }
    case 'continue':
      if (mine && turn.finished && !s.scored.player && !pending(s, 'afterPlayerTurn'))
        celebrate(s, 'player', turn.dice, 'afterPlayerTurn', ev);
      else if (s.diceSide === 'enemy' && s.dice.enemyFinished) reportEnemyNow(s, ev);
      return;
    case 'clipDone': {
      const then = s.clipThen;
      s.clipThen = null;
      if (then) run(s, then, ev);
      return;
    }
    case 'next':
      return next(s, ev);
    case 'debugSkip':
      return debugSkip(s, ev);
  }
}

/** Moves the phase's time on by `ms`, running each wait that falls due in order, at its own due time. */
function advance(s: CardPhaseState, ms: number, ev: Events): boolean {
  const target = s.now + Math.max(0, ms);
  let fired = false;
  for (;;) {
    let due: CardPhaseState['waits'][number] | null = null;
    for (const w of s.waits) {
      if (w.at > target + EPSILON) continue;
      if (due === null || w.at < due.at - EPSILON || (Math.abs(w.at - due.at) <= EPSILON && w.seq < due.seq)) due = w;
    }
    if (due === null) break;
    const wait = due;
    s.waits = s.waits.filter((w) => w !== wait);
    s.now = Math.max(s.now, wait.at);
    fired = true;
    if (wait.clip) {
      // The clip is the screen's; the flow goes on when it says the clip is over.
      s.clipThen = wait.step;
      ev.push({ kind: 'clip', side: wait.clip });
    } else run(s, wait.step, ev);
  }
  s.now = target;
  return fired;
}

/** The card phase's rules: the screen, the headless player, the tests and the bench all play through these. */
export const cardPhaseRules: GameRules<CardPhaseConfig, CardPhaseState, CardPhaseCommand, CardPhaseEvent> = {
  initialState: newCardPhaseState,
  step(s, commands, stepMs) {
    const ev: Events = [];
    for (const c of commands) {
      apply(s, c, ev);
      s.version++;
    }
    if (advance(s, stepMs, ev)) s.version++;
    return ev;
  },
  toCommand: () => null,
};

/** The dice of the side that rolls now, or null. */
export const currentTurn = (s: CardPhaseState) =>
  s.diceSide === 'player' ? s.round.playerTurn : s.diceSide === 'enemy' ? s.round.enemyTurn : null;
