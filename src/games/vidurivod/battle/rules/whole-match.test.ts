/*
 * Plays a full match without a screen, the dice phase first and the card phase on its outcome, and
 * checks the records left behind. `wholeMatch` passes one combined record through both phases, so
 * the dice rounds, the closing of that phase and the card rounds all end up in the same object.
 * The tests then recompute the card score from the single rounds and replay a seed to show that
 * the result repeats.
 */
import { describe, expect, it } from 'vitest';
import { cardLookup, cardMatchRecords } from '../../../../test-support/card-phase-fixture';
import { TestGame } from '../../../shared/test-game';
import { endDicePhase } from '../../dice/records/match-records';
import { dicePhaseRules } from '../../dice/rules/dice-phase-rules';
import { CardMatch } from '../records/card-match';
import { HEAD_START } from './card-round';
import { playCardPhase } from './headless-card-player';

/** Both phases, computer against computer, from one seed. */
function wholeMatch(seed: number) {
  const { combined } = cardMatchRecords();
  const dice = new TestGame(dicePhaseRules, { seed, config: { opponentName: 'Moderbart', replay: null, battleXp: 0 }, stepMs: 10 });
  dice.command({ kind: 'setAutoPlay', on: true });
  let seen = 0;
  // The bound stops a game that never reaches its end after 60,000 steps, so the test fails on its
  // counts instead of hanging.
  for (let t = 0; t < 600_000 && dice.state.turn !== 'ended'; t += 10) {
    dice.steps(1);
    // Only events added since the last step are looked at. The two commands stand in for the
    // confirmations a screen would send.
    for (const e of dice.events.slice(seen)) {
      if (e.kind === 'aiFiveOfAKind') dice.command({ kind: 'videoDone' });
      if (e.kind === 'aiBooked') dice.command({ kind: 'resultClosed' });
    }
    seen = dice.events.length;
  }
  combined.kniffelRounds.push(...dice.state.rounds);
  const { playerScorecard, aiScorecard } = dice.state.match;
  // The dice phase has to be closed before the card match is built, because `CardMatch` takes the
  // state this call returns.
  const ms = endDicePhase(combined, playerScorecard.totalScore, aiScorecard.totalScore);
  const match = new CardMatch(ms, combined);
  const rounds = playCardPhase(match, cardLookup(), seed);
  return { combined, ms, match, rounds };
}

describe('a whole match, computer against computer', () => {
  it('logs 13 dice and 5 card rounds and books both phases', () => {
    const { combined, ms, rounds } = wholeMatch(5);
    expect(combined.kniffelRounds).toHaveLength(13);
    expect(combined.zididuRounds).toHaveLength(5);
    expect(combined.zididuRounds.map((r) => r.round)).toEqual([0, 1, 2, 3, 4]);
    expect(new Set(combined.zididuRounds.map((r) => r.cardId)).size).toBe(5);
    expect(ms.hand).toEqual([]);
    // Adds up the player's gains round by round, without any starting points. The head start is
    // added in the next check, and only when the dice phase was won.
    const gained = rounds.reduce((a, r) => a + r.result!.player.diceScore + r.result!.player.statBonus + r.result!.player.bonusPoints, 0);
    expect(combined.zididuPlayerScore).toBe(gained + (combined.kniffelWon ? HEAD_START : 0));
    // The comparison is strict, so equal scores count as not won.
    expect(combined.zididuWon).toBe(combined.zididuPlayerScore > combined.zididuEnemyScore);
    for (const entry of combined.zididuRounds) {
      const rolls = entry.rolls as number[][];
      expect(rolls.length).toBeGreaterThanOrEqual(1);
      expect(rolls.flat().every((f) => f >= 0 && f <= 6)).toBe(true);
    }
  });

  it('plays the same from the same seed', () => {
    // Each call builds its own game and card match, so equal logs mean that the rounds depend on
    // the seed and not on state left from an earlier run.
    expect(wholeMatch(9).combined.zididuRounds).toEqual(wholeMatch(9).combined.zididuRounds);
  });
});
