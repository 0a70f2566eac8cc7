/*
 * Plays whole card phases without a screen, on stepped time and fixed seeds, and checks what
 * happens, when, and in which order. `game` builds a fresh match and records the phase's events
 * with their times; `play` goes on until a condition holds, while `idle` only lets time pass.
 * Tests then compare the recorded log and the final state with the flow's wait constants and with
 * the match records. Popups and the clip stop the flow until a command answers them, which several
 * tests use to show that time alone moves nothing.
 */
import { describe, expect, it } from 'vitest';
import { cardLookup, cardMatchRecords } from '../../../../test-support/card-phase-fixture';
import { CardMatch } from '../records/card-match';
import { CLIP_DELAY_MS, NEXT_ENABLE_MS, REVEAL_MS, type CardPhaseEvent, type CardPhaseState } from './card-phase-types';
import { QUOTE_SHOW_MS } from './card-phase-turns';
import { cardPhaseGame, HEADLESS_STEP_MS, playUntil, type CardPhaseGame } from './headless-card-player';

type Timed = { at: number; e: CardPhaseEvent };

/**
 * Builds a new match, its own log and the helpers bound to them, so no state passes from one seed
 * or test to the next. `extra` is merged into the phase's config.
 */
function game(seed: number, extra: { opponentAlwaysBonusRoll?: boolean; roundIntro?: boolean } = {}) {
  const { combined, ms } = cardMatchRecords();
  const match = new CardMatch(ms, combined);
  const g = cardPhaseGame({ match, cards: cardLookup(), ...extra }, seed);
  const log: Timed[] = [];
  // How many of `g.events` are already in the log; this works because that list keeps growing over
  // the game, so the slice from here on holds the new ones.
  let seen = 0;
  /** Notes each new event with the phase time of the step that returned it. */
  const note = (s: CardPhaseState) => {
    for (const e of g.events.slice(seen)) log.push({ at: s.now, e });
    seen = g.events.length;
  };
  // The comma notes the events first and then asks `until`, so the events of the step that ends
  // the play are in the log too.
  const play = (until: (s: CardPhaseState) => boolean) => playUntil(g, (s) => (note(s), until(s)));
  // Events are noted once after all the steps, so whatever happens during an idle stretch is
  // logged with the time at its end. Use `play` where an event's own time matters.
  const idle = (ms: number) => {
    g.steps(Math.round(ms / HEADLESS_STEP_MS));
    note(g.state);
  };
  return { g, match, combined, log, play, idle };
}

/**
 * Time of the first matching event; if there is none, the access throws and the test fails.
 */
const at = (log: Timed[], test: (e: CardPhaseEvent) => boolean): number => log.find((t) => test(t.e))!.at;
const views = (log: Timed[]) => log.flatMap((t) => (t.e.kind === 'view' ? [t.e.view] : []));
const count = (log: Timed[], kind: CardPhaseEvent['kind']) => log.filter((t) => t.e.kind === kind).length;
/** Times are those of the step that saw the event: within one step of the wait's own. */
const expectNear = (got: number, want: number) => expect(Math.abs(got - want)).toBeLessThanOrEqual(HEADLESS_STEP_MS + 1e-6);
const turnCountOf = (g: CardPhaseGame) => g.state.round.enemyTurn?.rollLog.length;

describe('the card phase flow on a stepped clock', () => {
  it.each([
    {
      path: 'a normal round: pick, reels at their times, who starts, both turns, the result button a moment later',
      // The result view opens with the button off, so waiting for both conditions stops the play
      // on the step that enables it. The last time check below relies on this.
      run: ({ play }: ReturnType<typeof game>) => play((s) => s.view === 'roundEnd' && s.nextEnabled),
      check: ({ g, log, combined }: ReturnType<typeof game>) => {
        expect(views(log)).toEqual(['pick', 'reveal', 'roundEnd']);
        const revealAt = at(log, (e) => e.kind === 'view' && e.view === 'reveal');
        const playerLands = at(log, (e) => e.kind === 'reelLanded' && e.side === 'player');
        const enemyLands = at(log, (e) => e.kind === 'reelLanded' && e.side === 'enemy');
        expectNear(playerLands - revealAt, REVEAL_MS.playerSpin);
        // The opponent's reel starts only after the pause that follows the player's landing, so
        // both spans add up between the two landings.
        expectNear(enemyLands - playerLands, REVEAL_MS.gap + REVEAL_MS.enemySpin);
        expectNear(at(log, (e) => e.kind === 'popup' && e.popup.kind === 'order') - enemyLands, REVEAL_MS.after);
        // Who starts depends on the stat values, so the sides are sorted and only one finished
        // turn for each is checked.
        expect(
          log
            .filter((t) => t.e.kind === 'turnOver')
            .map((t) => (t.e as { side: string }).side)
            .sort(),
        ).toEqual(['enemy', 'player']);
        expectNear(g.state.now - at(log, (e) => e.kind === 'roundScored'), NEXT_ENABLE_MS);
        expect(combined.zididuRounds).toHaveLength(1);
      },
    },
    {
      path: 'debug skip mid-reveal: 100 : 0 at once, and nothing under way lands later',
      // The player's reel has just landed here, with the wait for the opponent's spin still
      // pending. Twenty seconds is ample for that spin to land if the skip had left the wait in
      // place.
      run: ({ g, play, idle }: ReturnType<typeof game>) => {
        play((s) => s.reelValueP !== null);
        g.command({ kind: 'debugSkip' });
        idle(20_000);
      },
      check: ({ log, combined, g }: ReturnType<typeof game>) => {
        expect(views(log)).toEqual(['pick', 'reveal', 'matchEnd']);
        expect(log.filter((t) => t.e.kind === 'matchEnded').map((t) => t.e)).toEqual([{ kind: 'matchEnded', skipped: true }]);
        // This one landing is the player's, from before the skip.
        expect(count(log, 'reelLanded')).toBe(1);
        expect([combined.zididuPlayerScore, combined.zididuEnemyScore, combined.zididuRounds.length]).toEqual([100, 0, 0]);
        expect([g.state.waits, g.state.popup, g.state.diceSide]).toEqual([[], null, null]);
      },
    },
    {
      path: 'the last round to the end: five results, one hand-over, and the result button does nothing after',
      run: ({ g, play, idle }: ReturnType<typeof game>) => {
        play((s) => s.view === 'matchEnd');
        // Neither command may act on `matchEnd`: `next` needs the `roundEnd` view, and the skip
        // returns when the match is over. A second `matchEnded` or a 100 : 0 score would show up
        // in the checks.
        g.command({ kind: 'next' }).command({ kind: 'debugSkip' });
        idle(5_000);
      },
      check: ({ log, combined, match }: ReturnType<typeof game>) => {
        expect(log.filter((t) => t.e.kind === 'roundScored').map((t) => (t.e as { round: number }).round)).toEqual([0, 1, 2, 3, 4]);
        expect(log.filter((t) => t.e.kind === 'matchEnded').map((t) => t.e)).toEqual([{ kind: 'matchEnded', skipped: false }]);
        expect(views(log).at(-1)).toBe('matchEnd');
        expect(combined.zididuRounds).toHaveLength(5);
        expect([combined.zididuPlayerScore, combined.zididuEnemyScore]).toEqual([match.ms.playerScore, match.ms.enemyScore]);
        expect(match.ms.debugSkipped).toBe(false);
      },
    },
    {
      path: 'each round on its intro first',
      extra: { roundIntro: true },
      // Rounds count from 0, so this stops on the pick of the second round, after its intro has
      // been seen.
      run: ({ play }: ReturnType<typeof game>) => play((s) => s.config.match.ms.round === 1 && s.view === 'pick'),
      check: ({ log }: ReturnType<typeof game>) => expect(views(log)).toEqual(['intro', 'pick', 'reveal', 'roundEnd', 'intro', 'pick']),
    },
  ])('$path', ({ run, check, extra }) => {
    for (const seed of [3, 11]) {
      const t = game(seed, extra);
      run(t);
      check(t);
    }
  });

  it("shows the opponent's quote for 8 s from each opening of the player's dice, and not before", () => {
    for (const seed of [3, 11]) {
      const { g, play, idle } = game(seed);
      play((s) => s.view === 'reveal');
      // The quote is already drawn when the reveal opens, but stays hidden until the player's dice
      // open.
      expect(g.state.quoteVisible).toBe(false);
      play((s) => s.diceSide === 'player');
      expect(g.state.quoteIndex).not.toBeNull();
      expect(g.state.quoteVisible).toBe(true);
      // The two idle stretches straddle the limit: the first ends 200 ms before `QUOTE_SHOW_MS`,
      // the second 200 ms after it.
      idle(QUOTE_SHOW_MS - 200);
      expect(g.state.quoteVisible).toBe(true);
      idle(400);
      expect(g.state.quoteVisible).toBe(false);
    }
  });

  it('waits on an open popup however long the time runs, and goes on from its answer', () => {
    const { g, play, idle, log } = game(4);
    play((s) => s.popup?.kind === 'order');
    const before = g.state.version;
    idle(60_000);
    // The version rises with each command and whenever a wait falls due, so an equal version shows
    // that neither happened in the 60 seconds.
    expect([g.state.popup?.kind, g.state.diceSide, g.state.version]).toEqual(['order', null, before]);
    // Closing the order popup runs straight on to opening the first turn with no wait between, so
    // a single step is enough.
    g.command({ kind: 'closePopup' }).steps(1);
    expect(g.state.diceSide).toBe(g.state.round.playerFirst ? 'player' : 'enemy');
    expect(count(log, 'turnOver')).toBe(0);
  });

  it("holds a side's turn on its five-of-a-kind clip until the clip is over", () => {
    // Five alike is rare, so seeds are tried in turn; one that reaches the end of the match
    // without a clip is passed over.
    for (let seed = 1; seed < 60; seed++) {
      const { g, play, idle, log } = game(seed);
      play((s) => s.clipThen !== null || s.view === 'matchEnd');
      if (g.state.view === 'matchEnd') continue;
      const clipAt = at(log, (e) => e.kind === 'clip');
      const side = (log.find((t) => t.e.kind === 'clip')!.e as { side: 'player' | 'enemy' }).side;
      const turn = side === 'player' ? g.state.round.playerTurn! : g.state.round.enemyTurn!;
      expect(turn.dice.filter((d) => d === turn.dice[0]).length).toBeGreaterThanOrEqual(5);
      const shown = log.findLast((t) => t.e.kind === 'rolled' && t.e.side === side)!;
      // Only a lower bound, because the roll event comes when the dice start and the clip's delay
      // begins after they have settled.
      expect(clipAt - shown.at).toBeGreaterThanOrEqual(CLIP_DELAY_MS);
      // A copy is needed: the flow sets the flags on the same object, so a plain reference would
      // equal itself whatever changed.
      const scored = { ...g.state.scored };
      idle(30_000);
      expect(g.state.scored).toEqual(scored);
      g.command({ kind: 'clipDone' });
      play((s) => s.scored[side]);
      return;
    }
    // Without this the test would pass without having checked a single clip.
    throw new Error('no seed rolled five alike');
  });

  it('gives the opponent four rolls every round when asked to, as against a boss', () => {
    const rolls = (always: boolean) => {
      const { g, play } = game(6, { opponentAlwaysBonusRoll: always });
      const seen: (number | undefined)[] = [];
      // The condition also collects the counts. `seen.length` equals the round index only until
      // that round's count is pushed, so each round adds one entry however many steps its result
      // view lasts: in round 0 the length goes from 0 to 1 and matches again only in round 1.
      play((s) => {
        if (s.view === 'roundEnd' && seen.length === s.config.match.ms.round) seen.push(turnCountOf(g));
        return s.view === 'matchEnd';
      });
      return seen;
    };
    expect(rolls(true)).toEqual([4, 4, 4, 4, 4]);
    // Without the option a round may still reach four rolls, so the check is that no round exceeds
    // four and that not all five reach it.
    expect(rolls(false).every((n) => n !== undefined && n <= 4)).toBe(true);
    expect(rolls(false)).not.toEqual([4, 4, 4, 4, 4]);
  });
});
