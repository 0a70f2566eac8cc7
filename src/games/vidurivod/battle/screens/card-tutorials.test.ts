/*
 * Plays card rounds by script on a real `CardPhaseState` and checks which tutorial popups come up,
 * in which order, and where the onboarding step ends. `titlesOf` acts as the player: it closes
 * popups, rolls and moves a stepped clock until the round is over, then returns the titles per
 * round. The last cases call the text builders directly, without a match.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { cardLookup, cardMatchRecords, SteppedFrames } from '../../../../test-support/card-phase-fixture';
import { CardMatch } from '../records/card-match';
import { CardPhaseState } from './card-phase-state';
import { rangeStep2, rangeStep3 } from './card-tutorials';

/**
 * Entries in asterisks are placeholders for titles that depend on the draw. They keep the
 * positions of the others right, and `TUTORIAL` is the same list without them.
 */
const FIRST_MATCH = ['DEINE ZOMBIES', 'BONI', 'DEINE PUNKTZAHL', '*order*', '*range2*', 'BONUSPUNKTE', 'JETZT WIRD GEWÜRFELT!'];
const TUTORIAL = FIRST_MATCH.filter((t) => !t.startsWith('*'));
/** A round's titles without the bonus draws, which come whenever a side's card has a bonus. */
const withoutDraws = (titles: string[]) => titles.filter((t) => t !== '⚡ BONI');

/** Plays rounds by taps, noting each popup's title; who-starts and step-2 titles vary with the draw. */
async function titlesOf(step: number, rounds: number): Promise<{ titles: string[][]; step: number }> {
  const { combined, ms } = cardMatchRecords();
  const cards = cardLookup();
  // Set before the state is built and started, so the first popup already sees this step.
  cards.state.onboardingStep = step;
  const clock = new SteppedFrames();
  const state = new CardPhaseState(new CardMatch(ms, combined), cards, new SeededRandom(3), clock.ticker);
  state.start();
  const titles: string[][] = [];
  for (let r = 0; r < rounds; r++) {
    const seen: string[] = [];
    titles.push(seen);
    // A popup that is open before any card is picked belongs to the round start, and it has to be
    // closed before the selection.
    if (state.popup) {
      seen.push(state.popup.title);
      state.closePopup();
    }
    state.select(state.ms.hand[0]);
    // Not awaited on purpose: the sequence waits for popups to be closed and for the clock to
    // move, and both happen only in the loop below.
    void state.confirm();
    // The guard caps a round at 2000 steps of 50 ms, so a stuck sequence ends in a failed
    // expectation instead of an endless test.
    for (let guard = 0; state.shown.view !== 'roundEnd' && guard < 2000; guard++) {
      if (state.popup) {
        seen.push(state.popup.title);
        state.closePopup();
      }
      if (state.shown.noHoldAsk) void state.answerNoHold(true);
      const turn = state.shown.round.playerTurn;
      if (state.shown.diceSide === 'player' && turn && !state.shown.rolling) {
        if (turn.finished) void state.continueFromPlayer();
        else if (turn.canRoll) void state.roll();
      }
      // Yielding before and after the clock step lets pending promise continuations run, so the
      // next pass sees their effects.
      await Promise.resolve();
      clock.advance(50);
      await Promise.resolve();
    }
    // Another 20 × 50 ms = 1 second passes after the round's end before moving on.
    for (let t = 0; t < 20; t++) {
      await Promise.resolve();
      clock.advance(50);
    }
    state.next();
  }
  return { titles, step: cards.state.onboardingStep };
}

describe("the first match's dialogs in the card rounds", () => {
  it('shows the pick advice, the bonus note and the four range steps once, in order, and moves the onboarding to 21', async () => {
    const { titles, step } = await titlesOf(18, 2);
    const first = withoutDraws(titles[0]);
    // The length is checked first because the next line matches titles to placeholders by index.
    expect(first).toHaveLength(FIRST_MATCH.length);
    expect(first.filter((_, i) => !FIRST_MATCH[i].startsWith('*'))).toEqual(TUTORIAL);
    expect(first[4]).toMatch(/GLEICHSTAND!|DU HAST MEHR GEWÜRFELT!|GEGNER HAT MEHR!/);
    // The next round shows only its who-starts popup.
    expect(withoutDraws(titles[1])).toHaveLength(1);
    expect(step).toBe(21);
  });

  // Steps on either side of the tutorial's span: the one title left is the who-starts popup, and
  // the step must not move.
  it.each([[16], [21], [22]])('shows none of them when the onboarding stands at %i', async (at) => {
    const { titles, step } = await titlesOf(at, 1);
    expect(withoutDraws(titles[0])).toHaveLength(1);
    expect(step).toBe(at);
  });

  it.each([
    [9, 7, '💪', 'DU HAST MEHR GEWÜRFELT!'],
    [4, 4, '🎲', 'GLEICHSTAND!'],
    [3, 8, '😓', 'GEGNER HAT MEHR!'],
  ])('explains who starts after a range roll of %i against %i', (p, e, emoji, title) => {
    expect(rangeStep2(p, e)).toMatchObject({ emoji, title, card: `Du: ${p} — Gegner: ${e}` });
  });

  it('gives the bonus example over 35 dice points', () => {
    expect(rangeStep3(9, 'gestank').card).toContain('z.B. 35 + 9 = 44 Punkte!');
  });
});
