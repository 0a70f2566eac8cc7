/*
 * Runs the marathon chain, the antagonist-theme code and the cheat against a real GameState with
 * in-memory ports. The harness logs what happens outside the state into one event list, so the
 * tests check the order of eggs, unlocks, haptics and saves as well as their presence. Progress is
 * the highest open game index, from 0 to 10, and a game is locked while progress is below its
 * index.
 */
import { describe, expect, it, vi } from 'vitest';
import { GameState } from '../../play/state/game-state';
import { dialEffect } from './dial-table';
import { dialBoneCode, dialMarathonCheat, MARATHON_GAMES, playMarathonGame, type MarathonPorts } from './marathon-chain';

/** Ports over an in-memory bone flag; `wins` decides each game's end. */
function harness(wins: (index: number) => boolean = () => true) {
  let bone = false;
  let current: GameState | null = null;
  const events: string[] = [];
  const ports: MarathonPorts = {
    openGame: vi.fn(async (index: number) => {
      // The win flag is logged at the moment of opening, which shows whether it was cleared before
      // the game started.
      events.push(`open ${index} won=${String(current?.marathonGameWon)}`);
      // The win goes to the state in the slot, as a game would record it, not to the return value
      // of openGame.
      if (wins(index)) current!.marathonGameWon = true;
    }),
    currentGameState: () => current,
    setCurrentGameState: (s) => (current = s),
    markFound: (id) => events.push(`egg ${id}`),
    saveGameState: vi.fn(async () => void events.push('save')),
    boneUnlocked: () => bone,
    unlockBone: async () => {
      bone = true;
      events.push('bone');
    },
    heavyHaptic: () => events.push('haptic'),
  };
  const state = new GameState();
  current = state;
  // bone is a getter function because a plain value would freeze the flag at false when the
  // harness is built.
  return { state, ports, events, bone: () => bone, setCurrent: (s: GameState | null) => (current = s) };
}

describe('the marathon chain', () => {
  it('maps every marathon code of the dial table to its game, in order', () => {
    const ctx = { pendingCallNumber: null, hasJokeCall: () => false };
    // Each code must resolve to the game's own index, so a swapped pair of codes or a gap in the
    // numbering fails here.
    expect(MARATHON_GAMES.map((g) => dialEffect(g.code, ctx))).toEqual(MARATHON_GAMES.map((g) => ({ kind: 'marathon', index: g.index })));
  });

  it.each([
    [0, 'open'],
    [1, 'locked'],
    [10, 'locked'],
  ])('with no progress, game %i is %s', async (index, expected) => {
    const h = harness();
    const outcome = await playMarathonGame(index, h.state, h.ports);
    // The harness wins by default, so an open game ends as 'won'; every outcome but 'locked' is
    // folded into 'open'.
    expect(outcome === 'locked' ? 'locked' : 'open').toBe(expected);
    expect(h.ports.openGame).toHaveBeenCalledTimes(expected === 'open' ? 1 : 0);
  });

  it('opens the game with the win flag cleared, then books the win: egg, next game, save', async () => {
    const h = harness();
    // A flag left over from an earlier game would count as a win of this one if it were not
    // cleared first.
    h.state.marathonGameWon = true;
    expect(await playMarathonGame(0, h.state, h.ports)).toBe('won');
    expect(h.events).toEqual(['open 0 won=false', 'egg phone_wtfblaster', 'save']);
    // Winning game 0 opens game 1, and the progress is readable as a story variable in string
    // form.
    expect(h.state.getVariable('marathon_progress')).toBe('1');
  });

  it('books a second win of a game only as its egg and never lowers the progress', async () => {
    const h = harness();
    // Winning game 0 asks to unlock game 1, which is below 4, so the progress must stay at 4.
    h.state.marathonProgress = 4;
    await playMarathonGame(0, h.state, h.ports);
    expect(h.state.marathonProgress).toBe(4);
  });

  it('changes nothing when the game closes without a win', async () => {
    const h = harness(() => false);
    h.state.marathonProgress = 3;
    expect(await playMarathonGame(3, h.state, h.ports)).toBe('lost');
    // A loss returns before any booking: no egg, no unlock and no save follow the opening.
    expect(h.events).toEqual(['open 3 won=false']);
    expect(h.state.marathonProgress).toBe(3);
  });

  it('counts a win recorded in a game state the game put in the slot, and unlocks in both', async () => {
    const h = harness(() => false);
    const replaced = new GameState();
    // The replacement swaps the slot first and wins there, so the flag of h.state stays false and
    // only the slot's state shows the win.
    h.ports.openGame = async () => {
      h.setCurrent(replaced);
      replaced.marathonGameWon = true;
    };
    expect(await playMarathonGame(0, h.state, h.ports)).toBe('won');
    expect([h.state.marathonProgress, replaced.marathonProgress]).toEqual([1, 1]);
    // The dialer's own state is put back into the slot, so later reads do not continue on the
    // game's replacement.
    expect(h.ports.currentGameState()).toBe(h.state);
  });

  it('unlocks the theme with the last game only once', async () => {
    const h = harness();
    // Index 10 is open at progress 10, because the lock needs progress to be strictly below the
    // index.
    h.state.marathonProgress = 10;
    expect(await playMarathonGame(10, h.state, h.ports)).toBe('completed');
    // The last game has no successor to unlock, so this path books the theme instead and makes no
    // call to save the game state.
    expect(h.events).toEqual(['open 10 won=false', 'egg phone_emoji_memory', 'bone', 'haptic', 'egg phone_bone']);
    // Emptied in place, since the ports keep pushing to this same array.
    h.events.length = 0;
    expect(await playMarathonGame(10, h.state, h.ports)).toBe('won');
    // The theme is unlocked by now, so the repeat win stops after the game's egg.
    expect(h.events).toEqual(['open 10 won=false', 'egg phone_emoji_memory']);
  });
});

describe('the antagonist-theme code and the cheat', () => {
  it('denies the theme before game 11 is open and changes nothing', async () => {
    const h = harness();
    // One below the limit: 9 < 10 is still denied, and the outcome carries the 9 back.
    h.state.marathonProgress = 9;
    expect(await dialBoneCode(h.state, h.ports)).toEqual({ kind: 'denied', progress: 9 });
    expect([h.events, h.bone()]).toEqual([[], false]);
  });

  it("keeps the episode end's promise: after the demo episode the code unlocks the theme without the marathon", async () => {
    const h = harness();
    h.state.marathonProgress = 2;
    // The comparison is with the string 'true'. Progress 2 alone would be denied, so this variable
    // is what opens the theme.
    h.state.setVariable('episode_1_complete', 'true');
    expect(await dialBoneCode(h.state, h.ports)).toEqual({ kind: 'unlocked' });
    expect(h.bone()).toBe(true);
  });

  it('unlocks the theme once game 11 is open, then says it is unlocked already', async () => {
    const h = harness();
    h.state.marathonProgress = 10;
    expect(await dialBoneCode(h.state, h.ports)).toEqual({ kind: 'unlocked' });
    // The code books the egg before the unlock, the other way round from a marathon win, where the
    // theme comes first.
    expect(h.events).toEqual(['egg phone_bone', 'bone', 'haptic']);
    expect(await dialBoneCode(h.state, h.ports)).toEqual({ kind: 'alreadyUnlocked' });
  });

  it('opens the whole chain and the theme in a fresh game, and saves the chain', async () => {
    const h = harness();
    await dialMarathonCheat(h.state, h.ports);
    expect(h.state.marathonProgress).toBe(10);
    // The save comes last, after the chain has been opened in the state.
    expect(h.events).toEqual(['bone', 'egg phone_bone', 'haptic', 'save']);
    // Game 11 ends as 'won' and not 'completed', because the cheat has already unlocked the theme.
    expect(await playMarathonGame(10, h.state, h.ports)).toBe('won');
  });
});
