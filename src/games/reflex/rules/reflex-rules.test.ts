/*
 * Checks the rating tables, the result of a finished game and whole games played through the
 * rules. The table cases call their functions directly. The game cases drive a TestGame in 10 ms
 * steps and send touch times measured on the rules' own clock. Waits are random, so these cases
 * read goAt from the state and step up to it instead of counting on a fixed length.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../../shared/test-game';
import { headlessTapAt } from './headless-player';
import { evaluate, reflexRules, type ReflexEvent, type RoundResult } from './reflex-rules';
import { averageRating, bandColor, reactionMessage } from './reflex-tables';

const game = (seed = 1) => new TestGame(reflexRules, { seed, config: null, stepMs: 10 });
/**
 * Both helpers build results in the shape the rules push, so whole result lists can be compared. A
 * foul carries 0 ms, and evaluate leaves it out by its flag, not by its time.
 */
const valid = (ms: number): RoundResult => ({ reactionMs: ms, isFoul: false });
const foul: RoundResult = { reactionMs: 0, isFoul: true };

describe('the rating tables', () => {
  // Messages and colours change at different times. 350 and 449 ms share one text but not a
  // colour, because the bands break at 200, 300 and 400 ms.
  it.each([
    [149, 'UNGLAUBLICH!', 0xff6eccaf],
    [150, 'BLITZSCHNELL!', 0xff6eccaf],
    [200, 'Super schnell!', 0xffb39ddb],
    [299, 'Sehr gut!', 0xffb39ddb],
    [300, 'Nicht schlecht!', 0xffff7eb3],
    [350, 'Geht so...', 0xffff7eb3],
    [449, 'Geht so...', 0xffff8a80],
    [450, 'Aufwachen!', 0xffff8a80],
  ])('a %i ms reaction reads %s in its band', (ms, text, color) => {
    expect(reactionMessage(ms).fallback).toBe(text);
    expect(bandColor(ms)).toBe(color);
  });

  // 280 ms already reads as the weaker rating here, although an average of exactly 280 still
  // reaches the goal in evaluate.
  it.each([
    [179, '⚡ SUPERHUMAN ⚡'],
    [180, '🔥 BLITZSCHNELL'],
    [279, '✨ SEHR GUT'],
    [280, '👍 SOLIDE'],
    [350, '🐢 GEMÜTLICH'],
    [450, '😴 EINGESCHLAFEN?'],
  ])('an average of %i ms is rated %s', (avg, text) => {
    expect(averageRating(avg).fallback).toBe(text);
  });

  // Five fouls give an average of 0, which is below 280, so only the check for at least one valid
  // round keeps that from being a goal. 844 / 3 is cut to 281, between the goal at 280 and the
  // notice above 350.
  it.each([
    // name, rounds, best before: average, goal, missed notice, new record
    ['five fouls', [foul, foul, foul, foul, foul], 0, 0, false, false, false],
    ['four fouls and 250', [foul, foul, valid(250), foul, foul], 0, 250, true, false, false],
    ['exactly 280', [valid(270), valid(290), valid(280), valid(280), valid(280)], 0, 280, true, false, false],
    ['281 reaches nothing, shows no notice', [valid(281), valid(281), valid(282)], 0, 281, false, false, false],
    ['351 shows the notice', [valid(351)], 0, 351, false, true, false],
    ['truncating the average', [valid(200), valid(201)], 0, 200, true, false, false],
    ['an equal best is a record again', [valid(240)], 240, 240, true, false, true],
    ['a worse game is no record', [valid(260)], 240, 260, true, false, false],
  ] as const)('%s', (_name, results, bestAvg, average, goal, missed, record) => {
    // The copy turns the readonly tuple made by "as const" into the mutable array that evaluate's
    // type asks for.
    const e = evaluate({ results: [...results], bestAvg });
    expect(e).toMatchObject({ average, goal, missed, newRecord: record });
  });
});

describe('a game', () => {
  it('waits 1.5 to 5 s for green; a tap before is a foul that ends the round, a tap after is its time from green to touch', () => {
    const g = game().tap(1, 1).steps(1);
    // The starting tap is taken while the clock still reads 0, before the step adds its 10 ms, so
    // goAt is itself the length of the wait.
    const wait = g.state.goAt! - 0;
    expect(wait).toBeGreaterThanOrEqual(1500);
    expect(wait).toBeLessThan(5000);
    // A touch a few ms before the wait ends.
    while (g.state.now < g.state.goAt! - 15) g.steps(1);
    // The clock is now 5 to 15 ms short of green. Commands are taken before the clock moves, so
    // the phase is still waiting and the tap is a foul, even if this same step would have reached
    // goAt.
    g.command({ kind: 'tap', atMs: g.state.now }).steps(1);
    expect(g.state.phase).toBe('foul');
    expect(g.state.results).toEqual([foul]);
    // The foul's own step already used 10 of the 2000 ms, so 200 more steps pass the advance by
    // one step, far too little to end the next wait of at least 1500 ms.
    g.steps(Math.ceil(2000 / 10));
    expect(g.state).toMatchObject({ phase: 'waiting', round: 2 });
    while (g.state.phase !== 'ready') g.steps(1);
    // The fraction is cut, not rounded: 187.9 ms counts as 187.
    g.command({ kind: 'tap', atMs: g.state.goAt! + 187.9 }).steps(1);
    expect(g.state).toMatchObject({ phase: 'tapped', lastMs: 187 });
    expect(g.state.message?.fallback).toBe('BLITZSCHNELL!');
    // A tap during the result moves on at once; the result stays.
    g.tap(1, 1).steps(1);
    expect(g.state).toMatchObject({ phase: 'waiting', round: 3 });
    expect(g.state.results).toEqual([foul, valid(187)]);
  });

  it.each([
    ['a touch time before green', (goAt: number) => goAt - 5],
    ['no touch time', () => NaN],
  ])('%s plays the round again, never rated', (_name, at) => {
    // The round must be green first. While waiting, the same tap would be a foul whatever time it
    // carries.
    const g = game().tap(1, 1).steps(1);
    while (g.state.phase !== 'ready') g.steps(1);
    const firstGo = g.state.goAt!;
    g.command({ kind: 'tap', atMs: at(firstGo) }).steps(1);
    expect(g.state).toMatchObject({ phase: 'waiting', round: 1, results: [] });
    // The replay draws a new wait from the present clock, which has already reached the first
    // green, so the new one is at least 1500 ms later.
    expect(g.state.goAt!).toBeGreaterThan(firstGo);
    expect(g.events.map((e) => e.kind)).toEqual(['started', 'green', 'replayed']);
  });

  it('after five rounds the game ends with its average; the best average stays for the next game', () => {
    const g = game(3);
    let finished: ReflexEvent | undefined;
    // The bound only stops a game that never finishes. Five rounds of at most 5000 + 200 + 2000 ms
    // take about 3600 steps.
    for (let i = 0; i < 100_000 && finished === undefined; i++) {
      // The step length passed must match the game's 10 ms, or the player would misjudge which
      // step its tap falls into.
      const at = headlessTapAt(g.state, 200, 10);
      if (at !== null) g.command({ kind: 'tap', atMs: at });
      // Remembers the event count so that only events added by this step are searched.
      const from = g.events.length;
      g.steps(1);
      finished = g.events.slice(from).find((e) => e.kind === 'finished');
    }
    expect(finished).toEqual({ kind: 'finished', average: 200, valid: 5 });
    expect(g.state).toMatchObject({ phase: 'gameOver', bestAvg: 200 });
    // The best average was stored before the game over, so the average now equals it. The record
    // test accepts equality, which makes a first game a record too.
    expect(evaluate(g.state)).toMatchObject({ goal: true, newRecord: true, best: 200 });
    g.tap(1, 1).steps(1);
    expect(g.state.phase).toBe('menu');
  });
});
