/*
 * Drives GroupInfoState with a new GameState, a chat manager from the fixtures and a recorder in
 * place of the page's ports. Tests call the state's methods, then check its getters, the game
 * state or what the recorder collected. Time comes from a TestClock installed before each test, so
 * tap gaps and the creation date do not depend on the real time. The helper setUp has already
 * called start, so the chat subscription is live by the time a test acts, and the tests dispose
 * the state to end it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeConfig } from '../../../core/theme-config';
import { CharacterProfile } from '../../../play/characters/character-profile';
import type { ChatManager } from '../../../play/chats/chat-manager';
import { GameState } from '../../../play/state/game-state';
import { TestClock, resetClock, setClockForTest } from '../../../platform/clock';
import { createTestChatManager } from '../../../test-support/chat-fixtures';
import { GroupInfoState, type GroupInfoPorts, type MemoryGameInit } from './group-info-state';
import { formatCreatedDate } from './group-info-screen';

let clock: TestClock;
beforeEach(() => {
  // The month counts from zero, so this is 10 March 2026, 9:30.
  clock = new TestClock(0, new Date(2026, 2, 10, 9, 30));
  setClockForTest(clock);
});
// The clock is shared by the whole module graph, so it is put back after each test to keep the
// fixed time from leaking into the next one.
afterEach(() => resetClock());

interface Recorded extends GroupInfoPorts {
  opened: string[];
  games: MemoryGameInit[];
  eggs: string[];
  settings: Map<string, unknown>;
  saves: number;
}

function ports(profiles: Record<string, CharacterProfile | null> = {}): Recorded {
  // The closures below refer to p before it is assigned; that works because they run only once a
  // test calls them.
  const p: Recorded = {
    opened: [],
    games: [],
    eggs: [],
    settings: new Map(),
    saves: 0,
    saveGameState: async () => {
      p.saves++;
    },
    // Ids missing from the map load as null, the same answer as a character without a profile.
    // Colour and gender are ignored here.
    loadProfile: async (id) => profiles[id] ?? null,
    openProfile: async (init) => {
      // Profile, shown name and online state are joined into one string, so a single comparison
      // checks all three.
      p.opened.push(`${init.profile.id}:${init.displayName}:${init.isOnline}`);
    },
    openApocalypse: async (name) => {
      p.opened.push(`apocalypse:${name}`);
    },
    openMemoryGame: async (init) => {
      p.games.push(init);
    },
    markEggFound: (id) => p.eggs.push(id),
    // A key that was never saved gives undefined, which the state treats as not claimed because it
    // compares with true.
    loadSetting: (key) => p.settings.get(key),
    saveSetting: async (key, value) => {
      p.settings.set(key, value);
    },
  };
  return p;
}

async function setUp(p: Recorded): Promise<{ state: GroupInfoState; game: GameState; manager: ChatManager }> {
  const manager = await createTestChatManager();
  const game = GameState.newGame({ username: 'Mia', userGender: 'weiblich', razGender: 'männlich' });
  const state = new GroupInfoState(
    { chat: manager.getChat('werkstatt')!, gameState: game, chatManager: manager, themeConfig: new ThemeConfig() },
    p,
  );
  // Called before the state is handed out, so its first notification is already past when a test
  // adds a listener.
  state.start();
  return { state, game, manager };
}

const tarek = new CharacterProfile({ id: 'tarek', name: 'Tarek Albers', avatarPath: 'a.jpg', color: 0xffff9800 });

describe('the group info page', () => {
  it('dates the group two weeks back, day and month with two digits', async () => {
    const { state } = await setUp(ports());
    // The state computes day 10 - 14 = -4 of March, and Date rolls that back to 24 February.
    expect(formatCreatedDate(state.createdDate)).toBe('24.02.2026');
    state.dispose();
  });

  it('opens the memory game on the ninth tap after four quick ones and a pause, and marks its egg each time', async () => {
    const p = ports();
    const { state } = await setUp(p);
    const tap = (gapMs: number) => {
      clock.advance(gapMs);
      state.tapAvatar();
    };
    // The first tap has no predecessor to measure against, so these four count 1 to 4, one short
    // of opening.
    [0, 300, 300, 300].forEach(tap);
    // 3000 ms is over the 2000 ms limit, so the count restarts and this tap is number 1 of a new
    // series.
    tap(3000);
    // Counts 2, 3 and 4. The gap of exactly 2000 ms still belongs to the series, because only a
    // longer one resets it.
    [500, 2000, 1999].forEach(tap);
    expect(p.games).toHaveLength(0);
    tap(100);
    // No waiting is needed: openMemoryGame runs up to its first await within the tap, and the
    // recorder has stored the game by then.
    expect(p.games).toHaveLength(1);
    expect(p.eggs).toEqual(['gesture_memory']);
    state.dispose();
  });

  // Both ways a credit can fail must end alike: a false result and a rejected promise, which
  // bookMemoryReward catches and logs.
  it.each([
    ['refused', async () => false],
    ['thrown', async () => Promise.reject(new Error('offline'))],
  ])('leaves the reward open when the credit is %s, so the next opening offers it again', async (_name, refuse) => {
    const p = ports();
    const { state, game } = await setUp(p);
    vi.spyOn(game, 'addBics').mockImplementation(refuse);
    // The clock stands still here, so the gaps are 0 ms and the five taps form one series.
    for (let i = 0; i < 5; i++) state.tapAvatar();
    await vi.waitFor(() => expect(p.games).toHaveLength(1));
    expect(await p.games[0].onReward(10)).toBe(false);
    // All three traces must be absent: the setting, the variable in the save and the save itself.
    // Any mark left behind would withhold a reward that was never paid.
    expect([p.settings.get('memoryRewardClaimed'), game.getVariable('memory_reward_claimed'), p.saves]).toEqual([undefined, null, 0]);
    for (let i = 0; i < 5; i++) state.tapAvatar();
    await vi.waitFor(() => expect(p.games).toHaveLength(2));
    expect(p.games[1].canClaimReward).toBe(true);
    state.dispose();
  });

  it('marks a booked reward claimed in the save with the balance, so a reload never pays twice', async () => {
    const p = ports();
    const { state, game } = await setUp(p);
    // The mock reports success without changing the balance, so the test looks only at the marking
    // that follows.
    const credit = vi.spyOn(game, 'addBics').mockResolvedValue(true);
    for (let i = 0; i < 5; i++) state.tapAvatar();
    await vi.waitFor(() => expect(p.games).toHaveLength(1));
    expect(p.games[0].canClaimReward).toBe(true);
    expect(await p.games[0].onReward(10)).toBe(true);
    expect(credit).toHaveBeenCalledWith(10, { source: 'memory_game' });
    // One save is enough because the variable is set before saveGameState runs; the setting is
    // written afterwards.
    expect([game.getVariable('memory_reward_claimed'), p.saves, p.settings.get('memoryRewardClaimed')]).toEqual(['true', 1, true]);
    // A reload that kept the save but not the setting still knows.
    p.settings.clear();
    for (let i = 0; i < 5; i++) state.tapAvatar();
    await vi.waitFor(() => expect(p.games).toHaveLength(2));
    expect(p.games[1].canClaimReward).toBe(false);
    state.dispose();
  });

  it('keeps the chosen mood in the game state and saves it', async () => {
    const p = ports();
    const { state, game } = await setUp(p);
    await state.setMood('😎');
    // The player's row sorts last, so at(-1) finds it.
    expect([game.userMood, state.members.at(-1)?.mood, p.saves]).toEqual(['😎', '😎', 1]);
    state.dispose();
  });

  it('opens a member’s profile by character id, does nothing for the player or a member without one', async () => {
    const p = ports({ tarek });
    const { state, game } = await setUp(p);
    game.setCharacterOnline('tarek', false);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const rows = state.members;
    // Rows are awaited one by one, so the recorded order follows the list. The player's row
    // returns before any load.
    for (const row of rows) await state.openMemberProfile(row);
    expect(p.opened).toEqual(['tarek:Tarek Albers:false']);
    expect(log).toHaveBeenCalledWith('[GROUP INFO] Kein Profil gefunden für: lena');
    log.mockRestore();
    state.dispose();
  });

  it('does not open a profile that finished loading after the page closed', async () => {
    const p = ports({ tarek });
    const { state } = await setUp(p);
    const row = state.members.find((m) => m.characterId === 'tarek')!;
    const opening = state.openMemberProfile(row);
    // Disposing comes between the start of the load and its await, so the isDisposed check after
    // loading is what stops the profile from opening.
    state.dispose();
    await opening;
    expect(p.opened).toEqual([]);
  });

  it('shows a member the story adds while the page is open, and stops listening when it closes', async () => {
    const p = ports();
    const { state, manager } = await setUp(p);
    const seen = vi.fn();
    state.addListener(seen);
    manager.addGroupMember('werkstatt', 'Raz');
    expect(state.members.map((m) => m.name)).toContain('Raz');
    expect(seen).toHaveBeenCalled();
    state.dispose();
    manager.addGroupMember('werkstatt', 'Divu');
    // Still one call: the first addition notified once, and the second no longer reaches the
    // state.
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('leaving only plays the joke with the player’s name and marks its egg', async () => {
    const p = ports();
    const { state, manager } = await setUp(p);
    // A copy, since comparing the live array with itself would hide a member removed in place.
    const before = [...manager.getChat('werkstatt')!.members];
    await state.startApocalypse();
    expect([p.opened, p.eggs, manager.getChat('werkstatt')!.members]).toEqual([['apocalypse:Mia'], ['gesture_apocalypse'], before]);
    state.dispose();
  });
});
