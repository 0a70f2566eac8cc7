/*
 * Plays card rounds headless from a fixed seed and checks what `dicePanel` reads off the state
 * while either side rolls. `playerDice` brings a game to the player's dice and swaps in a turn
 * with the bonus under test. The cases then send the commands a screen would send, let simulated
 * time pass and read the panel afresh after each step. Times are counted in game steps, so the
 * order of commands and waits in a case matters.
 */
import { describe, expect, it } from 'vitest';
import { cardLookup, cardMatchRecords } from '../../../../test-support/card-phase-fixture';
import type { BonusType } from '../../collection/model/bonus-type';
import { CardMatch } from '../records/card-match';
import { CardDiceTurn } from './card-dice-turn';
import { CLIP_DELAY_MS, HOLD_HINT_MS, JOKER_INFO_MS, LAST_ROLL_FINISH_MS, WOW_MS, type CardPhaseCommand } from './card-phase-types';
import { dicePanel } from './dice-panel';
import { cardPhaseGame, HEADLESS_STEP_MS, playUntil } from './headless-card-player';

/** A round up to the player's dice, which then roll with `bonus` (as a triggered card bonus). */
function playerDice(bonus: BonusType | null, seed = 3) {
  // The game first plays up to the player's dice, and only then is its turn replaced, before any
  // roll. The panel reads `round.playerTurn` anew on each call, so it shows the new turn at once.
  // A null bonus also makes the turn's bonus inactive.
  const { combined, ms } = cardMatchRecords();
  const g = cardPhaseGame({ match: new CardMatch(ms, combined), cards: cardLookup() }, seed);
  playUntil(g, (s) => s.diceSide === 'player');
  const turn = new CardDiceTurn(bonus, bonus !== null);
  g.state.round.playerTurn = turn;
  const panel = () => dicePanel(g.state)!;
  // Rounds up to whole steps, so at least `ms` passes and a wait due exactly then has been
  // reached.
  const wait = (ms: number) => g.steps(Math.ceil(ms / HEADLESS_STEP_MS));
  const send = (c: CardPhaseCommand) => g.command(c).steps(1);
  /** Rolls and lets the dice settle; `faces` stands in for what they show once they lie. */
  const roll = (faces?: number[]) => {
    // The faces are written into the turn's own dice array after the roll command and before the
    // dice settle, so the settling judges them instead of the seeded ones. The roll log is not
    // rewritten. The step limit lets a roll that never settles fail an expectation instead of
    // hanging the run.
    send({ kind: 'roll' });
    if (faces) faces.forEach((f, i) => (turn.dice[i] = f));
    for (let i = 0; i < 1000 && g.state.rolling; i++) g.steps(1);
  };
  return { g, turn, panel, wait, send, roll };
}

describe("the player's dice panel", () => {
  it.each([
    [null, '', 3],
    ['blitz', ' (2 Würfe)', 2],
    ['extraRoll', ' (4 Würfe)', 4],
  ] as const)('offers the first roll with %s as its rolls left say', (bonus, _suffix, rolls) => {
    const { panel } = playerDice(bonus);
    expect(panel().bottom).toEqual({ kind: 'roll', label: 'first', rollsLeft: rolls, enabled: true });
    expect(panel().hidden.every((h) => h)).toBe(true);
  });

  it('rolls, shows the combination, holds with a count, takes the points with every die held and ends the turn 300 ms later', () => {
    const { panel, turn, send, roll, wait } = playerDice(null);
    roll([1, 2, 3, 3, 6]);
    expect(panel().bottom).toEqual({ kind: 'roll', label: 'again', rollsLeft: 2, enabled: true });
    expect(panel().result).toEqual(turn.best);
    // 1, 2, 3, 3, 6 holds only a pair, which is none of the three quick-take categories.
    expect(panel().quickTake).toBeNull();
    // Taking the points needs every die held.
    send({ kind: 'takeNow', quick: false });
    // The refused take leaves both remaining rolls in place.
    expect(turn.rollsLeft).toBe(2);
    send({ kind: 'toggleHold', index: 0 });
    expect(panel().holdLine).toEqual({ kind: 'count', count: 1, total: 5 });
    for (let i = 1; i < 5; i++) send({ kind: 'toggleHold', index: i });
    expect(panel().bottom).toEqual({ kind: 'takePoints' });
    send({ kind: 'takeNow', quick: false });
    // Taking the points uses up the rolls at once but finishes the turn only after the delay, and
    // in between the panel shows the result alone and the dice cannot be tapped.
    expect([panel().bottom.kind, panel().canTapDice, turn.finished]).toEqual(['resultOnly', false, false]);
    wait(300);
    expect(turn.finished).toBe(true);
    // A plain take adds nothing to the hold log, unlike the quick take, which logs one entry.
    expect(turn.heldLog).toEqual([]);
    expect(panel().bottom).toMatchObject({ kind: 'finished', bonus: null });
  });

  it.each([
    ['a full house', [2, 2, 5, 5, 5], 'totentanz'],
    ['a large straight', [2, 3, 4, 5, 6], 'fluchtroute'],
    ['five of a kind', [4, 4, 4, 4, 4], 'horde'],
    ['four of a kind', [4, 4, 4, 4, 1], null],
    ['a small straight', [1, 2, 3, 4, 6], null],
  ] as const)('offers the quick take on %s only, and ends the turn 200 ms after it with the holds logged', (_name, faces, category) => {
    const { panel, turn, send, roll, wait, g } = playerDice(null);
    roll([...faces]);
    expect(panel().quickTake?.category ?? null).toBe(category);
    send({ kind: 'takeNow', quick: true });
    // Four of a kind and a small straight are refused even when the command is sent without an
    // offer, so the turn keeps its two rolls and there is no ending to check.
    if (category === null) {
      expect(turn.rollsLeft).toBe(2);
      return;
    }
    expect(panel().quickTake).toBeNull();
    expect(g.events.at(-1)).toEqual({ kind: 'tookNow', quick: true });
    wait(200);
    expect([turn.finished, turn.heldLog.length, turn.score]).toEqual([true, 1, turn.best.score]);
  });

  it('offers the bonus roll after a bonusWurf turn; its pips join the score, the dice stay the scored ones', () => {
    const { panel, turn, send, roll, wait, g } = playerDice('bonusWurf');
    roll([6, 6, 6, 6, 6]);
    send({ kind: 'takeNow', quick: true });
    wait(200);
    // The button on leads to the opponent's dice if the player opened the round, otherwise to the
    // results, so the expected value follows the seeded order.
    expect(panel().bottom).toEqual({
      kind: 'finished',
      bonus: { kind: 'offer' },
      next: g.state.round.playerFirst ? 'enemyTurn' : 'toResults',
    });
    // The way on waits for the bonus roll; once used it goes.
    send({ kind: 'bonusRoll' });
    const bonus = turn.bonusRollDice;
    expect(bonus).toHaveLength(5);
    expect(panel().bottom).toMatchObject({
      kind: 'finished',
      bonus: { kind: 'rolled', points: bonus.reduce((a, b) => a + b, 0), dice: bonus },
    });
    // A second bonus roll is ignored: `toBe` demands the very same array, not merely equal pips.
    send({ kind: 'bonusRoll' });
    expect(turn.bonusRollDice).toBe(bonus);
    // The pips are added to the turn's score only. The panel's result stays at the 60 of the five
    // sixes because it comes from the scored dice.
    expect([turn.dice, turn.score]).toEqual([[6, 6, 6, 6, 6], 60 + turn.bonusRollPoints]);
    expect(panel().result).toEqual({ category: 'horde', score: 60 });
    send({ kind: 'continue' });
    // The turn went on (the panel closes or waits on the gap): no second way on.
    const later = dicePanel(g.state);
    expect(later?.side !== 'player' || (later.bottom.kind === 'finished' && later.bottom.next === null)).toBe(true);
    expect(g.events.some((e) => e.kind === 'turnOver' && e.side === 'player')).toBe(true);
  });

  it('without an active bonus the bonusWurf card offers no bonus roll', () => {
    const { g, turn, panel, send, roll, wait } = playerDice(null);
    // Replaces the helper's turn once more, now with the bonus present but not triggered. `roll`
    // gets no faces here, since it would write them into the helper's old turn.
    g.state.round.playerTurn = new CardDiceTurn('bonusWurf', false);
    const t = g.state.round.playerTurn;
    roll();
    for (let i = 0; i < 5; i++) send({ kind: 'toggleHold', index: i });
    send({ kind: 'takeNow', quick: false });
    wait(300);
    // The old turn stays unfinished, which shows that the commands act on the turn held in the
    // state.
    expect([t.finished, turn.finished]).toEqual([true, false]);
    expect(panel().bottom).toMatchObject({ kind: 'finished', bonus: null });
  });

  it("shows the all-equal roll's line for the rest of the turn, which that roll spends", () => {
    const { panel, turn, roll, wait, send } = playerDice('kniffelChance');
    roll();
    const face = turn.dice[0];
    expect(turn.dice).toEqual([face, face, face, face, face]);
    expect(panel().info).toEqual({ kind: 'knobeln', face });
    // The result alone appears only with no roll left, so this one roll has used up all of them.
    expect(panel().bottom).toEqual({ kind: 'resultOnly' });
    expect(panel().holdLine).toBeNull();
    // Five equal faces: the clip first, then the turn ends.
    wait(CLIP_DELAY_MS);
    send({ kind: 'clipDone' });
    wait(LAST_ROLL_FINISH_MS);
    expect(turn.finished).toBe(true);
    wait(5000);
    expect(panel().info).toEqual({ kind: 'knobeln', face });
  });

  it('hides the joker through the rolls and says its face when the turn ends, for 2 s', () => {
    // With the joker as 2 the dice are 2, 2, 2, 5, 5 and as 5 they are 2, 2, 5, 5, 5. Both are
    // full houses, so the tie falls to the lower face. Until the turn ends the die stays 0, and
    // any value below 1 is drawn hidden even when the dice lie still.
    const { panel, turn, send, roll, wait } = playerDice('wildcard');
    // A full house with the joker on 2 or 5: the lower face.
    roll([0, 2, 2, 5, 5]);
    expect(panel().hidden[0]).toBe(true);
    expect(turn.rollLog[0][0]).toBe(0);
    for (let i = 0; i < 5; i++) send({ kind: 'toggleHold', index: i });
    send({ kind: 'takeNow', quick: false });
    wait(300);
    expect([turn.dice[0], panel().hidden[0]]).toEqual([2, false]);
    expect(panel().info).toEqual({ kind: 'joker', face: 2 });
    wait(JOKER_INFO_MS);
    expect(panel().info).toBeNull();
  });

  it('shows the hold hint once, after the first roll with nothing held, and the banner of a strong roll for a while', () => {
    const { panel, send, roll, wait } = playerDice(null);
    roll([2, 3, 4, 5, 6]);
    expect(panel().holdLine).toEqual({ kind: 'hint' });
    expect(panel().wow).toEqual({ key: 'vidurivod.zididu.round.great_street', text: '🚀 Große Straße! PERFEKT!' });
    // Settling starts the banner's and the hint's time together, so one wait of the shorter time
    // clears both only while the two constants agree to within a step.
    wait(Math.min(WOW_MS, HOLD_HINT_MS));
    expect([panel().holdLine, panel().wow]).toEqual([null, null]);
    send({ kind: 'roll' });
    // Nothing is held, so the second roll needs this answer before it goes out. The hint stays
    // away afterwards because it is marked as shown for the whole dice show.
    send({ kind: 'answerNoHold', rollAnyway: true });
    wait(4000);
    expect(panel().holdLine).toBeNull();
  });

  it('shows each free die once it has landed, 500 ms apart from 800 ms, a held die throughout', () => {
    const { panel, send, roll, g } = playerDice(null);
    roll();
    // The held die is not in the landing order and counts as landed from the start, so the count
    // begins at 1 and four free dice follow.
    send({ kind: 'toggleHold', index: 2 });
    send({ kind: 'roll' });
    const shownCount = () => panel().hidden.filter((h) => !h).length;
    const seen: [number, number][] = [];
    const start = g.state.now;
    for (let i = 0; i < 400 && g.state.rolling; i++) {
      const n = shownCount();
      // Records a pair only when the count changes, and rounds to 100 ms because steps do not fall
      // on whole milliseconds.
      if (seen.at(-1)?.[1] !== n) seen.push([Math.round((g.state.now - start) / 100) * 100, n]);
      g.steps(1);
    }
    // One step after the tap, then a die at 800, 1300, 1800 and 2300 ms.
    expect(seen).toEqual([
      [0, 1],
      [800, 2],
      [1300, 3],
      [1800, 4],
      [2300, 5],
    ]);
    expect(panel().hidden.every((h) => !h)).toBe(true);
  });

  it('lets the dice worth keeping pulse after a roll: on, off at 300 ms, on at 500 ms, off at 900 ms', () => {
    const { panel, roll, wait } = playerDice(null);
    roll([6, 6, 5, 1, 2]);
    const beats = [panel().pulsing];
    // The waits add up: 300, then 500, then 900 ms after the roll settled. Only the two sixes are
    // worth keeping, so they alone pulse.
    for (const ms of [300, 200, 400]) {
      wait(ms);
      beats.push(panel().pulsing);
    }
    const on = [true, true, false, false, false];
    const off = [false, false, false, false, false];
    expect(beats).toEqual([on, off, on, off]);
  });

  it('says "Fertig..." while the last roll runs, then shows the result alone until the turn ends', () => {
    const { panel, g, send, roll, turn } = playerDice('blitz');
    roll();
    // One held die lets the next roll start without the question about holding nothing.
    send({ kind: 'toggleHold', index: 0 });
    send({ kind: 'roll' });
    // The roll is counted when it starts, so two rolls are already down to 0 while the dice still
    // move.
    expect(panel().bottom).toEqual({ kind: 'roll', label: 'done', rollsLeft: 0, enabled: false });
    expect(panel().canTapDice).toBe(false);
    for (let i = 0; i < 1000 && g.state.rolling; i++) g.steps(1);
    expect(panel().bottom).toEqual({ kind: 'resultOnly' });
    expect(turn.finished).toBe(false);
  });
});

describe("the opponent's dice panel", () => {
  it('rolls by itself, then shows its finished turn with the way on, whose tap reports at once', () => {
    const { combined, ms } = cardMatchRecords();
    const g = cardPhaseGame({ match: new CardMatch(ms, combined), cards: cardLookup() }, 3);
    playUntil(g, (s) => s.diceSide === 'enemy');
    expect(dicePanel(g.state)).toMatchObject({ side: 'enemy', bottom: { kind: 'none' }, canTapDice: false, quickTake: null });
    playUntil(g, (s) => s.dice.enemyFinished);
    const s = g.state;
    expect(dicePanel(s)!.bottom).toEqual({ kind: 'finished', bonus: null, next: s.round.playerFirst ? 'toResults' : 'yourTurn' });
    // The opponent's whole turn is computed when it opens and shown step by step from separate
    // dice in the state. Once it is finished, both must agree.
    expect(dicePanel(s)!.dice).toEqual(s.round.enemyTurn!.dice);
    g.command({ kind: 'continue' }).steps(1);
    const turnOver = g.events.some((e) => e.kind === 'turnOver' && e.side === 'enemy');
    // Five equal faces hold the report on the clip; the button has gone either way.
    expect(turnOver || g.state.clipThen === 'afterEnemyTurn' || g.state.waits.some((w) => w.clip === 'enemy')).toBe(true);
    // The button depends on the pending report, so after the tap it is gone even if the panel
    // stays open.
    if (g.state.diceSide === 'enemy') expect(dicePanel(g.state)!.bottom).toMatchObject({ kind: 'finished', next: null });
  });
});
