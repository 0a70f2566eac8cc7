// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { cardLookup, cardMatchRecords, SteppedFrames } from '../../../../test-support/card-phase-fixture';
import type { Tr } from '../../../../ui/translation-scope';
import { SeededRandom } from '../../../../utils/random';
import type { BonusType } from '../../collection/model/bonus-type';
import { categoryLabel } from '../../dice/records/kniffel-category';
import { CardMatch } from '../records/card-match';
import { CardDiceTurn } from '../rules/card-dice-turn';
import { CardPhaseState } from './card-phase-state';
import { resultDieSize } from './card-result-views';
import { DicePanelView, flickerFace, panelDieSize } from './dice-panel-view';

/**
 * Replaces the app's translator: it ignores the key and fills each `{name}` in the fallback from
 * the parameters. A missing parameter becomes an empty string, so expected texts below are the
 * German fallbacks.
 */
const german: Tr = (_key, fallback, params) => (fallback ?? '').replace(/\{(\w+)\}/g, (_m, name: string) => String(params?.[name] ?? ''));

// Removes the rendered panel after each test; otherwise the next one would find two elements for
// the same test id.
afterEach(cleanup);

/** A card phase on the player's dice, which roll with `bonus`; the panel drawn over it. */
function panelOn(bonus: BonusType | null) {
  const { combined, ms } = cardMatchRecords();
  const clock = new SteppedFrames();
  // The fixed seed makes the match play out the same way on each run.
  const state = new CardPhaseState(new CardMatch(ms, combined), cardLookup(), new SeededRandom(5), clock.ticker);
  state.start();
  state.select(state.ms.hand[0]);
  state.confirm();
  // Steps the clock until the player's dice are open, nothing rolls and the turn has not rolled
  // yet. Popups are closed on the way because the sequence waits for them. The limit of 2000 steps
  // keeps a stuck sequence from hanging the test.
  for (let i = 0; i < 2000 && !(state.shown.diceSide === 'player' && !state.shown.rolling && state.turn && !state.turn.hasRolled); i++) {
    if (state.popup) state.closePopup();
    clock.advance(50);
  }
  // Replaces the turn that the match created, so a test can choose the bonus whatever card was
  // picked. This has to happen before the first render and the first roll; the second argument is
  // true only when there is a bonus.
  const turn = new CardDiceTurn(bonus, bonus !== null);
  state.shown.round.playerTurn = turn;
  const view = render(<DicePanelView s={state} tr={german} />);
  // The state is changed in place and stays the same object, so the panel shows new values only
  // after it is rendered again.
  const redraw = () => view.rerender(<DicePanelView s={state} tr={german} />);
  const step = (ms: number) =>
    act(() => {
      // The clock moves first and the redraw follows, so the panel shows the state after the step.
      // A step of 0 is a plain redraw plus whatever was already due.
      clock.advance(ms);
      redraw();
    });
  /** Rolls; `faces` is what the dice show once they lie. */
  const roll = (faces?: number[]) =>
    act(() => {
      state.roll();
      // Overwrites the dice right after the roll has started and before the clock moves, so the
      // landing and the scoring that follow work with the chosen faces.
      if (faces) faces.forEach((f, i) => (turn.dice[i] = f));
      // Runs until the dice lie, at most 400 × 50 ms = 20 seconds of game time.
      for (let i = 0; i < 400 && state.shown.rolling; i++) clock.advance(50);
      redraw();
    });
  const tap = (testId: string) =>
    act(() => {
      fireEvent.click(screen.getByTestId(testId));
      redraw();
    });
  return { state, turn, step, roll, tap };
}

const text = (testId: string) => screen.getByTestId(testId).textContent;

describe("the player's dice panel on screen", () => {
  it('offers a full house at once, then the bonus roll, then its line and the way on', () => {
    const { turn, roll, tap, step } = panelOn('bonusWurf');
    expect(text('dice-roll')).toBe('🎲 WÜRFELN!');
    // Two 2s and three 5s make a full house on the first of three rolls, which is why two are left
    // below. The quick-take bar shows fixed glyphs for the category, not the faces rolled here.
    roll([2, 2, 5, 5, 5]);
    expect(text('dice-wow')).toBe('🎲 Full House! NICE!');
    expect(text('dice-hold-line')).toContain('Würfel antippen = behalten');
    expect(text('dice-quick-take')).toBe(`⚂⚂⚂⚄⚄Full House+${turn.best.score} PunkteNEHMEN`);
    expect(text('dice-roll')).toBe('🎲 NOCHMAL! (2 übrig)');
    tap('dice-quick-take');
    expect(screen.queryByTestId('dice-quick-take')).toBeNull();
    // The bar is gone right after the tap, but the result line is checked only after another 250
    // ms of game time.
    step(250);
    expect(text('dice-result')).toBe(`Full House — ${turn.best.score} Punkte`);
    // While the bonus roll is on offer the way on is withheld; it appears once the bonus has been
    // rolled.
    expect(screen.queryByTestId('dice-continue')).toBeNull();
    tap('dice-bonus-roll');
    expect(screen.queryByTestId('dice-bonus-roll')).toBeNull();
    // Bonus dice are drawn at random, so the expected line is built from the turn instead of fixed
    // numbers.
    expect(text('dice-bonus-line')).toBe(`🎁 Bonus-Wurf: +${turn.bonusRollPoints} Pkt  (${turn.bonusRollDice.join(' | ')})`);
    expect(text('dice-continue')).toMatch(/^(Zum Ergebnis →|.+ ist dran →)$/);
  });

  it('holds with "HALT" badges and a count, and takes the points with every die held', () => {
    const { roll, tap, step, turn } = panelOn(null);
    roll([1, 3, 3, 4, 6]);
    tap('dice-die-1');
    expect(screen.getAllByText('HALT')).toHaveLength(1);
    expect(text('dice-hold-line')).toBe('🔒 1/5 gehalten');
    // Holding the remaining four dice leaves nothing to roll, and the roll button gives way to the
    // take-points button.
    for (const i of [0, 2, 3, 4]) tap(`dice-die-${i}`);
    expect(screen.getAllByText('HALT')).toHaveLength(5);
    expect(screen.queryByTestId('dice-roll')).toBeNull();
    expect(text('dice-take-points')).toBe(`✅ PUNKTE NEHMEN  (${categoryLabel(turn.best.category, german)} — ${turn.best.score} Punkte)`);
    tap('dice-take-points');
    step(350);
    expect(turn.finished).toBe(true);
    expect(text('dice-continue')).toMatch(/→$/);
  });

  it.each([
    [{ kind: 'knobeln', face: 4 }, '🎯 KNOBELN! Alle auf 4!'],
    [{ kind: 'joker', face: 2 }, '🃏 Joker → 2!'],
  ] as const)('shows the info line %j', (info, shown) => {
    const { state, roll } = panelOn(null);
    state.session.state.dice.info = info;
    // An endless expiry keeps the line on screen however far the roll moves the clock.
    state.session.state.dice.infoUntil = Infinity;
    roll();
    expect(text('dice-info')).toBe(shown);
  });

  it('says "Fertig..." on the last roll and leaves the result alone under the dice until the turn ends', () => {
    // This bonus starts the turn with two rolls instead of three, so the first label names the
    // count and the second roll is already the last.
    const { roll, state, step } = panelOn('blitz');
    expect(text('dice-roll')).toBe('🎲 WÜRFELN! (2 Würfe)');
    roll();
    // Nothing is held, so the second roll first asks whether to go on; answering true at once lets
    // it start within the same step.
    act(() => {
      state.roll();
      state.answerNoHold(true);
    });
    // Redraws without moving time, to catch the panel while the last roll is still under way.
    step(0);
    expect(text('dice-roll')).toBe('Fertig...');
    step(4000);
    expect(screen.queryByTestId('dice-roll')).toBeNull();
  });
});

describe('the dice panel’s sizes and rolling faces', () => {
  // The quotients before limiting are 56, 76, 26.7 and 58.3, so the cases cover an unlimited
  // value, the lower limit and the upper one.
  it.each([
    [320, 5, 56],
    [420, 5, 58],
    [200, 6, 30],
    [390, 6, 58],
  ])('sizes dice on a %i px panel with %i dice to %d', (width, count, size) => {
    expect(panelDieSize(width, count)).toBeCloseTo(size);
  });

  // The quotients are 16.8, 28 and 56.8: one below the lower limit of 20, one inside and one above
  // the upper limit of 48.
  it.each([
    [100, 20],
    [156, 28],
    [300, 48],
  ])('sizes the round result card’s dice on a %i px column to %d', (width, size) => {
    expect(resultDieSize(width)).toBeCloseTo(size);
  });

  it('shows rolling dice faces 1 to 6 that change from tick to tick', () => {
    // For die 2 the first ticks give 3, 6, 3, 1, 4 and 2. A face may come back, which is why the
    // test asks for more than three different ones rather than for a change on each tick.
    const faces = Array.from({ length: 12 }, (_, t) => flickerFace(t, 2));
    expect(faces.every((f) => f >= 1 && f <= 6)).toBe(true);
    expect(new Set(faces).size).toBeGreaterThan(3);
    expect(faces.some((f, t) => t > 0 && f !== faces[t - 1])).toBe(true);
  });
});
