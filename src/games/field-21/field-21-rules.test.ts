/*
 * Plays the race rules through TestGame, first proving by exhaustive play that the player loses
 * under either starter, then checking the timing of walks, Bone's pauses and the ending. Bone's
 * choice depends only on his targets and the position, while chance affects only how long he
 * waits, so one run per move sequence is enough.
 */
import { describe, expect, it } from 'vitest';
import { TestGame } from '../shared/test-game';
import {
  boneMove,
  field21Rules,
  moveAllowed,
  rescued,
  TARGETS_BONE_STARTS,
  TARGETS_USER_STARTS,
  type Field21State,
} from './field-21-rules';

const STEP = 1000 / 60;
/**
 * Both commands run in order within one step: the choice must come first, because a start is
 * accepted only in the rules phase. That step's time already counts toward Bone's opening wait.
 */
const start = (userStarts: boolean, seed = 1) =>
  new TestGame(field21Rules, { seed, config: undefined })
    .command({ kind: 'chooseStarter', userStarts })
    .command({ kind: 'start' })
    .steps(1);

/** Steps until the player may move or the game is over. */
function untilPlayer(g: ReturnType<typeof start>): void {
  for (let i = 0; i < 20_000; i++) {
    const s = g.state;
    // The turn alone is not enough: it stays with the player while their token walks, and only
    // `busy` tells that apart.
    if (s.phase === 'gameOver' || (s.turn === 'user' && !s.busy)) return;
    g.steps(1);
  }
  throw new Error('the game never came back to the player');
}

/** Every game the player can play: each move sequence to the end, with what Bone answered. */
function everyGame(userStarts: boolean, prefix: number[] = [], out: { moves: number[]; state: Field21State }[] = []) {
  // Stepping changes a game in place, so each branch replays its whole prefix in a new one.
  const g = start(userStarts, prefix.length + 1);
  for (const steps of prefix) {
    untilPlayer(g);
    g.command({ kind: 'move', steps }).steps(1);
  }
  untilPlayer(g);
  if (g.state.phase === 'gameOver') out.push({ moves: prefix, state: g.state });
  else for (const k of [1, 2, 3]) if (moveAllowed(g.state, k)) everyGame(userStarts, [...prefix, k], out);
  return out;
}

describe("Bone's move", () => {
  // From 0 the target 4 is too far, so Bone moves 1; from 1 it is exactly 3 away; at 20 no target
  // is left and he moves 1.
  it.each([
    [TARGETS_USER_STARTS, 0, 1],
    [TARGETS_USER_STARTS, 1, 3],
    [TARGETS_USER_STARTS, 3, 1],
    [TARGETS_USER_STARTS, 17, 3],
    [TARGETS_USER_STARTS, 20, 1],
    [TARGETS_BONE_STARTS, 0, 1],
    [TARGETS_BONE_STARTS, 18, 3],
  ])('with targets %j at %i moves %i', (targets, position, steps) => {
    expect(boneMove(targets, position)).toBe(steps);
  });
});

describe('the race to 21', () => {
  it.each([true, false])('cannot be won by the player over every choice they can make (player starts: %s)', (userStarts) => {
    const games = everyGame(userStarts);
    // Guards against an empty or cut-off search, which would let the loop below pass without
    // checking much.
    expect(games.length).toBeGreaterThan(50);
    for (const { moves, state } of games) {
      expect(state.position, moves.join(',')).toBe(21);
      // When the player starts, Bone lands on 20 and leaves them only the losing 21; otherwise he
      // takes the winning 21 himself.
      expect(state.userReached21, moves.join(',')).toBe(userStarts);
      expect(rescued(state), moves.join(',')).toBe(false);
    }
  });

  it('walks one field per 430 ms, locks input meanwhile, and lets Bone think 1100 to 1899 ms', () => {
    const g = start(true);
    g.command({ kind: 'move', steps: 3 }).steps(1);
    expect([g.state.position, g.state.busy]).toEqual([1, true]);
    // This move is refused because the walk is running; field 2 comes from the first move.
    g.command({ kind: 'move', steps: 1 }).steps(Math.ceil(430 / STEP));
    expect(g.state.position).toBe(2);
    // One interval brings field 3, and another must pass on it before the turn goes to Bone.
    g.steps(Math.ceil(860 / STEP));
    expect([g.state.position, g.state.turn]).toEqual([3, 'bone']);
    const wait = g.state.activity;
    expect(wait.kind).toBe('boneWaits');
    expect(wait.kind === 'boneWaits' && wait.inMs >= 1100 - STEP && wait.inMs < 1900).toBe(true);
    untilPlayer(g);
    expect([g.state.position, g.state.turn, g.state.busy]).toEqual([4, 'user', false]);
  });

  it("opens with Bone's one field 1400 + 500 ms after the start when Bone starts", () => {
    const g = start(false);
    // With the frame from the start this makes 112 frames, about 1867 ms; three more reach 1917
    // ms, past the 1900 ms mark.
    g.steps(Math.floor(1880 / STEP) - 1);
    expect(g.state.position).toBe(0);
    g.steps(3);
    expect(g.state.position).toBe(1);
  });

  it('refuses moves past 21, during a walk and before the rules, and shows the overlay 1400 ms after the last field', () => {
    const g = new TestGame(field21Rules, { seed: 3, config: undefined }).command({ kind: 'move', steps: 1 }).steps(1);
    expect(g.state.position).toBe(0);
    const late = start(true);
    late.state.position = 20;
    late.command({ kind: 'move', steps: 2 }).steps(1);
    expect(late.state.position).toBe(20);
    // 109 frames are about 1817 ms, just short of the 1830 ms for the last field's walk time plus
    // the ending; two more pass it.
    late.command({ kind: 'move', steps: 1 }).steps(Math.floor((430 + 1390) / STEP));
    expect([late.state.position, late.state.phase, late.state.busy]).toEqual([21, 'playing', true]);
    late.steps(2);
    expect(late.state.phase).toBe('gameOver');
    expect(late.events.at(-1)).toEqual({ kind: 'gameOver', rescued: false });
  });
});
