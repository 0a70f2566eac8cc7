/*
 * Plays the dice phase's state object without a rendered screen, over a rig whose fake ports log
 * the dialogs opened and answer them from `answers`. Time moves only when a test moves it:
 * `advance` serves synchronous stretches, and the awaited `settle` is used where promises lie
 * between two steps. The tests follow the phase from the intro through single turns to a whole
 * match played by auto-play, then check what is handed over. Loops that wait for a state have an
 * upper bound, so a phase that gets stuck fails an expectation instead of hanging.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { installFrameLeakCheck } from '../../../../test-support/frame-leak-check';
import { DICE_REPLAY_ROUNDS } from '../../../../test-support/dice-replay-fixture';
import { kniffelRig, settleRig as settle, type KniffelRig } from '../../../../test-support/kniffel-round-rig';
import type { KniffelCategory } from '../records/kniffel-category';

const frames = installFrameLeakCheck();
const rig = (options?: Parameters<typeof kniffelRig>[1]) => kniffelRig(frames, options);
type Rig = KniffelRig;

/**
 * Holds the rig to be disposed after the test. A test that starts a second rig replaces the first
 * here and so disposes the first itself; disposing the same state twice has to be harmless.
 */
let live: Rig | null = null;
afterEach(() => {
  live?.state.dispose();
  live = null;
});

/**
 * The 20 ms are needed because start-up is queued on the timeline with a delay of 0, and the
 * timeline moves only with the session's steps of 10 ms.
 */
function started(options?: Parameters<typeof rig>[0]): Rig {
  live = rig(options);
  live.state.start();
  live.advance(20);
  return live;
}

describe('the intro before the first roll', () => {
  // 'know@15' pins the order: the step is already raised when the question opens. The last row
  // closes that question without an answer, so neither tutorial nor opponent notice follows.
  it.each([
    { step: 12, know: 'nein' as const, calls: ['know@15', 'tutorial:nein', 'computer', 'computer:closed'] },
    { step: 14, know: 'ja' as const, calls: ['know@15', 'tutorial:ja', 'computer', 'computer:closed'] },
    { step: 15, know: 'ja' as const, calls: ['computer', 'computer:closed'] },
    { step: 13, know: undefined, calls: ['know@15'] },
  ])('at onboarding step $step, answered $know', async ({ step, know, calls }) => {
    const r = rig({ step });
    live = r;
    r.answers.know = know;
    r.state.start();
    // Waits in slices of 20 ms, at most 200 ms, for the notice to open. The row without an answer
    // never opens it and runs the loop out.
    for (let i = 0; i < 10 && !r.calls.includes('computer'); i++) await settle(r, 20);
    // The notice lasts 2000 ms: after 1960 it must still be open, and the next 60 carry it past
    // its end.
    await settle(r, 1960);
    expect(r.calls.at(-1)).not.toBe('computer:closed');
    await settle(r, 60);
    expect(r.calls).toEqual(calls);
  });

  it('says nothing of the opponent in an adventure or against a replay', async () => {
    // The 2500 ms outlast the notice, so neither its opening nor its closing could be missed.
    for (const options of [{ adventure: 'zone_1' }, { replay: DICE_REPLAY_ROUNDS }]) {
      const r = started(options);
      await settle(r, 2500);
      expect(r.calls).toEqual([]);
      r.state.dispose();
    }
  });
});

describe("the player's turn on screen", () => {
  it('flickers the free dice while they roll, asks before a roll with nothing held, books only a confirmed pick', async () => {
    const r = started();
    const s = r.state;
    s.roll();
    r.advance(400);
    expect(s.rolling).toBe(true);
    const faces = s.flickerFaces.join();
    // Two flicker periods of 50 ms, enough for the shown faces to change.
    r.advance(100);
    expect(s.flickerFaces.join()).not.toBe(faces);
    r.advance(3200);
    expect(s.rolling).toBe(false);
    expect(s.settled).toEqual([true, true, true, true, true]);

    // Nothing is held, so this roll only brings up the warning, and the dice move once it is
    // answered. Two of the three rolls are then used, which leaves one.
    s.roll();
    await settle(r, 20);
    await settle(r, 100);
    expect(r.calls).toContain('noHold');
    expect(s.rolling).toBe(true);
    expect(s.match.rollsLeft).toBe(1);
    r.advance(3600);

    const category: KniffelCategory = 'chaos';
    // Undefined stands for a dialog closed without an answer; it must book nothing and leave the
    // category open for the second try.
    r.answers.pick = undefined;
    await s.pickCategory(category);
    await settle(r, 20);
    expect(s.match.playerScorecard.isUsed(category)).toBe(false);
    r.answers.pick = true;
    await s.pickCategory(category);
    await settle(r, 20);
    expect(s.match.playerScorecard.isUsed(category)).toBe(true);
    expect(s.turnDone).toBe(true);
    expect(s.lastBooking?.category).toBe(category);
  });

  it('lets the computer taunt before its turn: typed out, held three seconds, then the opponent rolls', async () => {
    const r = started();
    const s = r.state;
    s.roll();
    r.advance(4000);
    s.quickPickCategory('chaos');
    r.advance(20);
    // The taunt draws from the same random source, so the draws are fixed before the turn starts
    // to get this one line.
    r.random.forced = [0, 0];
    void s.startAiTurn();
    await settle(r, 200);
    expect(s.taunting).toBe(true);
    expect(s.aiTurn).toBe(true);
    expect('Lol. Das war’s? Mehr hast du nicht drauf?'.startsWith(s.tauntText)).toBe(true);
    // While the bubble is up the screen already counts as the opponent's turn, but the rules still
    // stand at 'turnDone': their command is sent only after the taunt.
    expect(s.session.state.turn).toBe('turnDone');
    for (let i = 0; i < 300 && s.taunting; i++) await settle(r, 200);
    await settle(r, 20);
    expect(s.tauntText).toBe('Lol. Das war’s? Mehr hast du nicht drauf?');
    expect(s.session.state.turn).toBe('opponent');
    for (let i = 0; i < 100 && s.match.round === 0; i++) await settle(r, 200);
    expect(r.results).toHaveLength(1);
    expect(s.match.aiScorecard.isUsed(r.results[0].category)).toBe(true);
  });

  it('gives up only when the player confirms', async () => {
    const r = started();
    await r.state.confirmQuit();
    expect(r.left).toBe(0);
    r.answers.quit = true;
    await r.state.confirmQuit();
    expect(r.left).toBe(1);
  });
});

describe('the whole phase', () => {
  it('plays itself under auto-play against a replay, books the recorded turns and hands both totals over', async () => {
    const r = started({ debug: true, replay: DICE_REPLAY_ROUNDS });
    for (let i = 0; i < 2000 && r.handedOver.length === 0; i++) await settle(r, 200);
    expect(r.handedOver).toHaveLength(1);
    expect(r.results.map((x) => x.category).slice(0, 12)).toEqual(
      DICE_REPLAY_ROUNDS.slice(0, 12).map((e) => (e as { category: string }).category),
    );
    expect(r.match.kniffelRounds).toHaveLength(13);
    expect(r.match.kniffelPlayerScore).toBe(r.state.match.playerScorecard.totalScore);
    expect(r.match.kniffelEnemyScore).toBe(r.state.match.aiScorecard.totalScore);
    expect(r.match.kniffelWon).toBe(r.match.kniffelPlayerScore > r.match.kniffelEnemyScore);
    // Auto-play has to close the result popup in each of the 13 rounds, or the phase would stop at
    // the first one.
    expect(r.calls.filter((c) => c === 'result:closed')).toHaveLength(13);
    expect(r.state.taunting).toBe(false);
  });

  it("gives an adventure's boss four rolls in each of its turns, and counts them out of four", async () => {
    const r = started({ debug: true, adventure: 'abenteuer_1', boss: true });
    // The roll count falls back to 0 when the opponent's next turn begins, so the highest value
    // seen is kept, sampled every 50 ms.
    let most = 0;
    for (let i = 0; i < 2000 && r.results.length < 2; i++) {
      await settle(r, 50);
      most = Math.max(most, r.state.aiRollCount);
    }
    expect([most, r.state.aiRollsPerTurn]).toEqual([4, 4]);
  });

  it('ends at once after five quick logo taps, and nothing more happens once the screen is gone', async () => {
    const r = started();
    for (let i = 0; i < 5; i++) {
      r.state.devSkipTap();
      r.advance(100);
    }
    expect(r.handedOver).toHaveLength(1);
    // Nothing was booked before the skip, so the total handed over is 0.
    expect(r.match.kniffelPlayerScore).toBe(0);
    r.state.dispose();

    // Disposes in the middle of the opponent's turn, when steps and callbacks are still pending;
    // 20 seconds later no result may have appeared.
    const g = started({ debug: true });
    for (let i = 0; i < 200 && g.state.session.state.turn !== 'opponent'; i++) await settle(g, 100);
    g.state.dispose();
    await settle(g, 20_000);
    expect(g.results).toEqual([]);
  });
});
