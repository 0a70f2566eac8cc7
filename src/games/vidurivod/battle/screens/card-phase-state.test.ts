/*
 * Drives CardPhaseState without rendering anything: real match records, a seeded random source, a
 * clock moved by hand, and ports that only record what they are asked to do. The tests tap as a
 * player would, step the clock, then compare the shown state, the match records and the recorded
 * port calls. The state's sequences are promises waiting on that clock, so a test must not await
 * one before it has closed the popups and moved the time it waits for. Loops that wait for a state
 * carry a guard, so that a stuck sequence ends them.
 */
import { describe, expect, it } from 'vitest';
import { SeededRandom } from '../../../../utils/random';
import { cardLookup, cardMatchRecords, SteppedFrames } from '../../../../test-support/card-phase-fixture';
import { CardMatch } from '../records/card-match';
import { isFiveOfAKind } from '../rules/card-dice-turn';
import type { CardRound } from '../rules/card-round';
import { CardPhaseState, POPUP_CLOSE_MS } from './card-phase-state';

/**
 * Each call builds a fresh match. The caller may pass its own clips array and keep reading or
 * emptying it, because the port pushes into that same array.
 */
function screen(seed = 4, clips: ('player' | 'enemy')[] = [], debug = false) {
  const { combined, ms } = cardMatchRecords();
  const clock = new SteppedFrames();
  const left = { count: 0, gaveUp: 0 };
  const ended: string[] = [];
  const haptics: string[] = [];
  const state = new CardPhaseState(new CardMatch(ms, combined), cardLookup(), new SeededRandom(seed), clock.ticker, {
    leave: () => left.count++,
    gaveUp: () => left.gaveUp++,
    // Resolves at once, so any pause seen after a clip is the state's own and not the clip's
    // length.
    knobelnClip: async (opponent) => void clips.push(opponent ? 'enemy' : 'player'),
    debugMode: () => debug,
    haptic: (kind) => haptics.push(kind),
    // Notes the view and the recorded scores at the moment of the call, which shows that both were
    // already in place when the match was handed over.
    matchEnded: () => ended.push(`${state.shown.view} ${combined.zididuPlayerScore}:${combined.zididuEnemyScore}`),
  });
  // Started only after the constructor has returned: the matchEnded port reads `state`, which has
  // no value before that.
  state.start();
  return { state, clock, combined, left, ended, haptics };
}

/** Lets awaited steps run, then moves the clock. */
async function advance(clock: SteppedFrames, ms: number): Promise<void> {
  // Time moves in steps of 50 ms, so 250 makes five steps and 120 is rounded up to three. The
  // yields around each step let a sequence that has just woken register its next wait before more
  // time goes by; one big jump would skip over such chained waits.
  for (let t = 0; t < ms; t += 50) {
    await Promise.resolve();
    clock.advance(50);
    await Promise.resolve();
  }
}

/** Taps through one round as a player would: pick, popups, rolls, continue, next. */
async function playRound(state: CardPhaseState, clock: SteppedFrames): Promise<CardRound> {
  // Kept from the start so the caller can still read both turns after next() has moved the match
  // on.
  const round = state.shown.round;
  state.select(state.ms.hand[0]);
  // Not awaited here: the promise needs the taps and clock steps of the loop below, so awaiting it
  // now would hang.
  const confirming = state.confirm();
  // At most 400 passes of 250 ms, which is 100 s of game time.
  for (let guard = 0; state.shown.view !== 'roundEnd' && guard < 400; guard++) {
    if (state.popup) state.closePopup();
    if (state.shown.noHoldAsk) void state.answerNoHold(true);
    const turn = state.shown.round.playerTurn;
    // Taps only while the player's side is shown and no roll is running; the opponent's turn needs
    // nothing but time.
    if (state.shown.diceSide === 'player' && turn && !state.shown.rolling) {
      if (turn.finished) void state.continueFromPlayer();
      else if (turn.canRoll) void state.roll();
    }
    await advance(clock, 250);
  }
  await confirming;
  // Gives the result page 600 ms before next(), since moving on is held back for a moment.
  await advance(clock, 600);
  state.next();
  return round;
}

describe('CardPhaseState', () => {
  it('plays five rounds by taps to the end page with both totals', async () => {
    const { state, clock, combined, ended } = screen();
    for (let r = 0; r < 5; r++) {
      expect(state.shown.view).toBe('pick');
      expect(ended).toEqual([]);
      await playRound(state, clock);
    }
    expect(state.shown.view).toBe('matchEnd');
    // The match is handed over for booking once, with the card phase's scores already in it.
    expect(ended).toEqual([`matchEnd ${state.ms.playerScore}:${state.ms.enemyScore}`]);
    // Neither call may hand the match over a second time.
    state.next();
    state.debugSkipMatch();
    expect(ended).toHaveLength(1);
    expect(combined.zididuRounds).toHaveLength(5);
    expect(combined.zididuPlayerScore).toBe(state.ms.playerScore);
    expect(combined.zididuEnemyScore).toBe(state.ms.enemyScore);
  });

  it('shows the reels in order and holds the result button back for a moment', async () => {
    const { state, clock } = screen(8);
    state.select(state.ms.hand[0]);
    void state.confirm();
    // Depending on the seed a popup may come before the reveal, and the sequence waits until it is
    // closed.
    if (state.popup) state.closePopup();
    await advance(clock, 100);
    expect([state.shown.view, state.shown.spinning, state.shown.reelValueP]).toEqual(['reveal', 'player', null]);
    await advance(clock, 2500);
    expect(state.shown.reelValueP).toBe(state.ms.playerRange);
    // 2600 ms after the confirm the first reel has its value and the second has none, which proves
    // the order.
    expect(state.shown.reelValueE).toBeNull();
    await advance(clock, 1000 + 2100);
    expect(state.shown.reelValueE).toBe(state.ms.enemyRange);
  });

  it('stops its sequences when the screen goes', async () => {
    const { state, clock, combined } = screen();
    state.select(state.ms.hand[0]);
    void state.confirm();
    // No clock step lies between confirm and dispose, so the sequence is cut at its very first
    // wait.
    state.dispose();
    await advance(clock, 20_000);
    expect(combined.zididuRounds).toHaveLength(0);
    expect(state.shown.view).not.toBe('roundEnd');
  });

  it('asks before giving up: keeping on leaves the round as it was, giving up counts as lost and leaves without a log entry; back answers a popup', async () => {
    const { state, clock, combined, left } = screen();
    state.select(state.ms.hand[0]);
    state.back();
    expect(state.quitOpen).toBe(true);
    state.answerQuit(false);
    expect([state.quitOpen, state.shown.view, state.shown.round.selected, left.count, left.gaveUp]).toEqual([
      false,
      'pick',
      state.ms.hand[0],
      0,
      0,
    ]);

    const confirming = state.confirm();
    for (let guard = 0; !state.popup && guard < 100; guard++) await advance(clock, 250);
    // With a popup open, back answers that popup and must not open the quit dialog.
    state.back();
    // The popup closes over its closing time first; the round goes on after it.
    expect([state.popup !== null, state.popupClosing, state.quitOpen]).toEqual([true, true, false]);
    await advance(clock, POPUP_CLOSE_MS);
    expect([state.popup, state.popupClosing, state.quitOpen]).toEqual([null, false, false]);
    await advance(clock, 500);
    state.back();
    state.answerQuit(true);
    // One each: the earlier answer to keep on counted neither.
    expect([left.gaveUp, left.count]).toEqual([1, 1]);
    state.dispose();
    await advance(clock, 5000);
    // The cut sequence must still settle; a promise left pending would time the test out here.
    await confirming;
    expect(combined.zididuRounds).toHaveLength(0);
  });

  it('plays the clip once for each side whose turn ends on five equal faces, and only then', async () => {
    let seen = 0;
    for (let seed = 1; seed <= 12; seed++) {
      const clips: ('player' | 'enemy')[] = [];
      const { state, clock } = screen(seed, clips);
      for (let r = 0; r < 5; r++) {
        // Emptied in place, because the port holds this very array.
        clips.length = 0;
        const lastRound = await playRound(state, clock);
        const ended = (['player', 'enemy'] as const).filter((side) => {
          const turn = side === 'player' ? lastRound.playerTurn : lastRound.enemyTurn;
          return isFiveOfAKind(turn?.dice ?? []);
        });
        // Five alike during the player's turn may show the clip even when its last roll breaks them.
        expect(clips.filter((c) => c === 'enemy')).toEqual(ended.filter((c) => c === 'enemy'));
        for (const side of ended) expect(clips).toContain(side);
        // The player's count is only capped: 0 or 1 when the final dice differ, and exactly 1
        // together with the check above when they are alike.
        expect(clips.filter((c) => c === 'player').length).toBeLessThanOrEqual(1);
        seen += ended.length;
      }
    }
    // Without at least one five of a kind in the 60 rounds, the checks above would prove little.
    expect(seen).toBeGreaterThan(0);
  });

  it('rests two seconds after a clip closes before the round goes on', async () => {
    for (let seed = 1; seed <= 12; seed++) {
      const clips: ('player' | 'enemy')[] = [];
      const { state, clock } = screen(seed, clips);
      for (let r = 0; r < 5 && clips.length === 0; r++) {
        state.select(state.ms.hand[0]);
        void state.confirm();
        for (let guard = 0; state.shown.view !== 'roundEnd' && clips.length === 0 && guard < 2000; guard++) {
          if (state.popup) state.closePopup();
          if (state.shown.noHoldAsk) void state.answerNoHold(true);
          const turn = state.shown.round.playerTurn;
          if (state.shown.diceSide === 'player' && turn && !state.shown.rolling) {
            if (turn.finished) void state.continueFromPlayer();
            else if (turn.canRoll) void state.roll();
          }
          // Steps of 50 ms catch the clip at most one step late, so the checks below fall at no
          // more than 1850 ms and at least 2300 ms around the 2000 ms rest. Steps of 250 ms could
          // reach 2050 ms and fail the first check.
          await advance(clock, 50);
        }
        if (clips.length === 0) {
          await advance(clock, 600);
          state.next();
        }
      }
      if (clips.length === 0) continue;
      // The test's clip closes at once: the round still waits on it 1.8 s later and has gone on by 2.3 s.
      await advance(clock, 1800);
      expect(state.shown.clipThen).not.toBeNull();
      await advance(clock, 500);
      expect(state.shown.clipThen).toBeNull();
      return;
    }
    // Fails loudly if no seed shows a clip, instead of passing without having measured anything.
    throw new Error('no seed showed a clip');
  });

  it('asks before a re-roll with no die held: back keeps the dice, rolling anyway rolls, a held die rolls at once', async () => {
    const { state, clock } = screen(5);
    state.select(state.ms.hand[0]);
    void state.confirm();
    for (let guard = 0; state.shown.diceSide !== 'player' && guard < 200; guard++) {
      if (state.popup) state.closePopup();
      await advance(clock, 250);
    }
    const turn = state.shown.round.playerTurn!;
    const settle = async () => {
      for (let guard = 0; state.shown.rolling && guard < 100; guard++) await advance(clock, 100);
    };
    void state.roll();
    await settle();
    expect(state.shown.noHoldAsk).toBe(false);
    // A copy, so the later comparison cannot be against the same array.
    const first = [...turn.dice];
    void state.roll();
    // The question opens at once and costs no roll: two are still left after the first.
    expect([state.shown.noHoldAsk, turn.rollsLeft]).toEqual([true, 2]);
    state.back();
    expect([state.shown.noHoldAsk, turn.dice]).toEqual([false, first]);
    void state.roll();
    void state.answerNoHold(true);
    await settle();
    expect(turn.rollsLeft).toBe(1);
    // One held die is enough to skip the question. The rolls left have gone 2, 1 and now 0.
    state.toggleHold(0);
    void state.roll();
    expect(state.shown.noHoldAsk).toBe(false);
    await settle();
    expect(turn.rollsLeft).toBe(0);
  });

  it("ends the card phase on debug mode's header tap at 100 : 0, mid-reveal, and nothing under way goes on afterwards; without debug mode the tap does nothing", async () => {
    const off = screen(3);
    off.state.select(off.state.ms.hand[0]);
    off.state.debugSkipMatch();
    expect([off.state.shown.view, off.state.ms.debugSkipped, off.combined.zididuPlayerScore]).toEqual(['pick', false, 0]);

    const { state, clock, combined, ended } = screen(3, [], true);
    state.select(state.ms.hand[0]);
    const confirming = state.confirm();
    // Runs until a reel spins, so the skip hits a sequence in the middle of a wait.
    for (let guard = 0; state.shown.spinning === null && guard < 100; guard++) {
      if (state.popup) state.closePopup();
      await advance(clock, 100);
    }
    expect(state.shown.view).toBe('reveal');
    state.debugSkipMatch();
    expect([state.shown.view, state.shown.spinning, state.popup, state.shown.diceSide]).toEqual(['matchEnd', null, null, null]);
    expect([state.ms.playerScore, state.ms.enemyScore, state.ms.debugSkipped]).toEqual([100, 0, true]);
    expect([combined.zididuPlayerScore, combined.zididuEnemyScore, combined.zididuWon]).toEqual([100, 0, true]);
    await advance(clock, 20_000);
    // Settles although the skip cut the sequence short.
    await confirming;
    expect(ended).toEqual(['matchEnd 100:0']);
    // The reveal stopped where it waited: no reel landed later, no turn opened, no round was logged.
    expect([state.shown.view, state.shown.reelValueE, state.shown.diceSide, combined.zididuRounds]).toEqual(['matchEnd', null, null, []]);
  });

  // Each row supplies the title's wording and the switch to flip; false pauses the rounds, true
  // resumes them.
  it.each([
    ['the app is hidden', (s: CardPhaseState, on: boolean) => s.setAppVisible(on)],
    ['a page covers the rounds', (s: CardPhaseState, on: boolean) => s.setPageOnTop(on)],
  ])('holds the reveal while %s and goes on with the wait that was left', async (_name, show) => {
    const { state, clock } = screen(8);
    state.select(state.ms.hand[0]);
    state.confirm();
    if (state.popup) state.closePopup();
    await advance(clock, 1000);
    expect([state.shown.spinning, state.shown.reelValueP]).toEqual(['player', null]);
    show(state, false);
    await advance(clock, 10_000);
    expect([state.shown.spinning, state.shown.reelValueP]).toEqual(['player', null]);
    show(state, true);
    // Only running time counts: 1000 ms before the pause plus 1400 make 2400, with the reel still
    // turning. The next 200 reach 2600 and it has landed; the 10 s in between added nothing.
    await advance(clock, 1400);
    expect(state.shown.reelValueP).toBeNull();
    await advance(clock, 200);
    expect(state.shown.reelValueP).toBe(state.ms.playerRange);
    state.dispose();
    expect(clock.ticker.activeCount).toBe(0);
  });

  it("pulses on the reveal, on each reel's landing, and on both sides' rolls and each die that comes to rest", async () => {
    const { state, clock, haptics } = screen(6);
    state.select(state.ms.hand[0]);
    state.confirm();
    for (let guard = 0; state.shown.diceSide === null && guard < 200; guard++) {
      if (state.popup) state.closePopup();
      await advance(clock, 100);
    }
    // The exact list also shows that nothing pulsed before the reveal, such as closing a popup.
    expect(haptics).toEqual(['medium', 'medium', 'heavy']);
    // The round is already under way, so the select and confirm inside playRound must change
    // nothing; a second reveal would add pulses and break the count below.
    const round = await playRound(state, clock);
    // Each roll buzzes, then each of its free dice as it lands (a held die does not roll).
    const buzzes = (log: number[][], held: boolean[][]) =>
      log.reduce((n, _, i) => n + 1 + (i === 0 ? log[0].length : held[i - 1].filter((h) => !h).length), 0);
    // Example for the count: five dice, then two held, then four held give (1+5) + (1+3) + (1+1) =
    // 12 pulses.
    const mine = round.playerTurn!;
    const theirs = round.enemyTurn!;
    const medium = haptics.slice(3).filter((h) => h === 'medium').length;
    expect(medium).toBe(buzzes(mine.rollLog, mine.heldLog) + buzzes(theirs.rollLog, theirs.heldLog));
    state.dispose();
  });

  it('asks for frames only while something waits on time: not on the pick or an open popup, but while the reels run', async () => {
    const { state, clock } = screen(8);
    const loops = () => clock.ticker.activeCount;
    expect([state.shown.view, loops()]).toEqual(['pick', 0]);
    state.select(state.ms.hand[0]);
    state.confirm();
    if (state.popup) {
      expect(loops()).toBe(0);
      state.closePopup();
    }
    expect([state.shown.spinning, loops()]).toEqual(['player', 1]);
    for (let guard = 0; !state.popup && guard < 200; guard++) await advance(clock, 100);
    // Both reels are done and the popup waits for a tap, not for time, so no frames are requested.
    expect([state.shown.reelValueE, loops()]).toEqual([state.ms.enemyRange, 0]);
    state.closePopup();
    // Checked only when the opponent rolls first, since that side goes on by time alone.
    if (state.shown.diceSide === 'enemy') expect(loops()).toBe(1);
    state.dispose();
    expect(loops()).toBe(0);
  });
});
