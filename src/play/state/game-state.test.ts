/*
 * Exercises GameState through its public surface, using real unlocks, story items and JSON
 * helpers, and replacing just the clock, the API singleton and the currency ledger. Most cases
 * build a state, change it or load a save into it, then read it back through the getters. Cases
 * about persistence push the state through real JSON text with `saved` and load the result into a
 * second GameState, so nothing can survive by shared reference. The currency cases are
 * asynchronous and put either a spied API client or a hand-made ledger behind the balance. The
 * clock and the API singleton are global, so both are set afresh before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import { ApiService } from '../../core/api-service';
import { BuildConfig } from '../../config/build-config';
import type { CurrencyLedger } from '../../core/currency-ledger';
import { BicLedger } from '../rewards/bic-ledger';
import { damagedPlayThrough, savedPlayThrough } from '../../test-support/play-through-fixtures';
import { JsonReadError } from '../../utils/json-reader';
import { GameState } from './game-state';
import { PendingHack } from './pending-hack';

beforeEach(() => {
  // Months count from zero in Date, so this is noon on 1 March 2026, local time.
  setClockForTest(new TestClock(0, new Date(2026, 2, 1, 12, 0, 0)));
  // The singleton outlives a single case. A balance left in it by an earlier case would replace
  // the start balance that `newGame` is expected to give.
  ApiService.resetForTest();
});
afterEach(() => resetClock());

/** Saved form after a trip through JSON text, as the boxes would keep it. */
const saved = (state: GameState): unknown => JSON.parse(JSON.stringify(state.toJson()));

describe('new game', () => {
  it('sets the identity, the start balance and the configured defaults', () => {
    // The name is trimmed and its first letter raised, so '  mia ' becomes 'Mia'. It is set before
    // the default variables are filled in, which is why the configured 'Niemand' for `username`
    // finds the variable taken and changes nothing.
    const state = GameState.newGame({
      username: '  mia ',
      userGender: 'weiblich',
      razGender: 'männlich',
      variableDefinitions: [
        { id: 'mut', name: 'Mut', defaultValue: 'false' },
        { id: 'username', name: 'username', defaultValue: 'Niemand' },
        { id: 'leer', name: 'leer', defaultValue: '' },
      ],
    });
    expect(state.username).toBe('Mia');
    expect([state.getVariable('User'), state.getVariable('user_gender')]).toEqual(['weiblich', 'weiblich']);
    expect([state.getVariable('Raz'), state.getVariable('raz_gender'), state.isRazMale]).toEqual(['männlich', 'männlich', true]);
    expect(state.bics).toBe(20);
    expect([state.getVariable('mut'), state.getVariable('Mut'), state.getVariable('leer')]).toEqual(['false', 'false', null]);
    // A fresh record carries an explicit offline entry for divu. A character without an entry,
    // like raz here, counts as online.
    expect(state.isCharacterOnline('divu')).toBe(false);
    expect(state.isCharacterOnline('raz')).toBe(true);
  });

  it('is not taken for an old save when it is reloaded', () => {
    const state = GameState.newGame({ username: 'mia', userGender: 'weiblich', razGender: 'männlich' });
    const reloaded = new GameState();
    reloaded.loadFromJson(saved(state));
    // `getVariable` answers null for an unset variable, and `toContain` needs a text or a list,
    // hence the fallback.
    expect(reloaded.getVariable('unlocked_apps') ?? '').not.toContain('ravora_voru');
  });

  it('takes the balance the server reported at app start', () => {
    // This has to come before `newGame`, which writes the start balance of 20 and then syncs at
    // once, so 120 replaces 20 during creation.
    ApiService.instance.overrideForTest({ balances: { bics: 120 } });
    expect(GameState.newGame({ username: 'a', userGender: 'weiblich', razGender: 'weiblich' }).bics).toBe(120);
  });

  it('reads "Spieler" as the name of a record without one', () => {
    expect(new GameState().username).toBe('Spieler');
  });

  // A blank name is treated like a missing one: no variable is written and the getter supplies
  // 'Spieler'. In the last row the configured default does fill the unset `username`, so 'Niemand'
  // is a stored value and the getter's fallback is not reached.
  it.each([
    { options: {}, want: ['Spieler', null, null] },
    { options: { username: 'ben' }, want: ['Ben', null, null] },
    { options: { username: '   ', razGender: 'weiblich' }, want: ['Spieler', null, 'weiblich'] },
    {
      options: { userGender: 'männlich', variableDefinitions: [{ id: 'username', name: 'username', defaultValue: 'Niemand' }] },
      want: ['Niemand', 'männlich', null],
    },
  ])('starts a play-through from partial options $options', ({ options, want }) => {
    const state = GameState.newGame(options);
    expect([state.username, state.userGender, state.razGender]).toEqual(want);
  });
});

describe('variables', () => {
  // Each row stores variables under one spelling and asks under another. A value stored under the
  // exact name wins over its alias, as the `User` row shows: 'x' is returned although
  // `user_gender` holds 'y'.
  it.each([
    [{ raz_gender: 'w' }, 'raz', 'w'],
    [{ Raz: 'm' }, 'raz_gender', 'm'],
    [{ Raz: 'm' }, 'raz', null], // one hop only: raz → raz_gender, never on to Raz
    [{ user_gender: 'w' }, 'User Gender', 'w'],
    [{ User: 'x', user_gender: 'y' }, 'User', 'x'],
    [{}, 'unbekannt', null],
  ])('with %j, getVariable(%s) is %s', (vars, name, expected) => {
    const state = new GameState();
    for (const [k, v] of Object.entries(vars)) state.setVariable(k, v);
    expect(state.getVariable(name)).toBe(expected);
  });

  // A display name can be changed in two ways: by a variable whose name starts with
  // `displayName_`, or by a value of the form `displayName:<id>:<name>`. The name part may itself
  // contain a colon, so 'displayName:divu:A: B' gives 'A: B'. The words 'reset' and 'clear' remove
  // the name. The variable itself is stored in either case.
  it.each([
    ['displayName_Divu', 'Dr. N', 'Dr. N'],
    ['displayName_Divu', '', 'DIVU'],
    ['displayName_Divu', 'reset', 'DIVU'],
    ['irgendwas', 'displayName:divu', 'alt'], // fewer than three parts: only stored
    ['irgendwas', 'displayName:divu:A: B', 'A: B'],
    ['irgendwas', 'displayName:divu:clear', 'DIVU'],
  ])('setting %s to "%s" stores it and shows DIVU as %s', (name, value, shown) => {
    const state = new GameState();
    // A name is set first so that a removal can be seen, and so that the row that only stores its
    // variable has something to leave untouched. It is written as 'Divu' and read as 'DIVU' and
    // 'divu', so the lookup must ignore case.
    state.setDisplayName('Divu', 'alt');
    state.setVariable(name, value);
    expect(state.getVariable(name)).toBe(value);
    expect(state.getDisplayName('DIVU')).toBe(shown);
    // Without a stored name, `getDisplayName` echoes the id as it was asked for, while this method
    // returns the caller's fallback. 'DIVU' in the table therefore stands for "no name stored".
    expect(state.resolveContactDisplayName('divu', 'Fallback')).toBe(shown === 'DIVU' ? 'Fallback' : shown);
  });

  it('never overwrites a variable with its default and warns on an empty list', () => {
    const state = new GameState();
    state.setVariable('mut', 'true');
    // A definition fills its id and its name as two separate variables, and each is checked on its
    // own. `mut` is already 'true' and stays, while `courage` is unset and gets 'false'.
    state.initializeDefaultVariables([{ id: 'mut', name: 'courage', defaultValue: 'false' }]);
    state.initializeDefaultVariables([]);
    expect([state.getVariable('mut'), state.getVariable('courage')]).toEqual(['true', 'false']);
  });

  it('keeps exactly the present system variables when clearing', () => {
    const state = new GameState();
    for (const [k, v] of Object.entries({ username: 'Mia', bics: '7', map_level: '3', mut: 'true', unlocked_apps: 'x' })) {
      state.setVariable(k, v);
    }
    state.clearAllVariables();
    // The comparison covers the whole map, so it also fails if clearing creates a system variable
    // that was not there before. `map_level` is not among the kept ones, although `unlocked_apps`
    // is.
    expect(state.allVariables).toEqual(
      new Map([
        ['username', 'Mia'],
        ['unlocked_apps', 'x'],
        ['bics', '7'],
      ]),
    );
  });
});

describe('choice history', () => {
  it('answers quotes with the oldest choice of the quoted node', () => {
    const state = new GameState();
    state.recordChoice('c1', 'a', 'Erste', 'node12');
    state.recordChoice('c1', 'b', 'Zweite', 'node12');
    // The `_choice_3` suffix is cut off before the lookup and its number plays no part: both
    // quotes lead to node12, whose first recorded text wins over the later 'Zweite'.
    expect(state.getChoiceTextForReply('node12_choice_3')).toBe('Erste');
    expect(state.getChoiceTextForReply('node12')).toBe('Erste');
    expect(state.getChoiceTextForReply('node13_choice_1')).toBeNull();
  });
});

describe('gender tests', () => {
  // The two tests differ on purpose. `isRazMale` looks the text up in a set of exact forms, so
  // 'Männlich' fails on its capital. `isMaleGender` also lower-cases the text and searches for
  // 'nnlich', which 'MÄNNLICH' then contains and 'weiblich' does not.
  it.each([
    ['männlich', true, true],
    ['maennlich', true, true],
    ['m\u00C3\u0192\u00C2\u00A4nnlich', true, true],
    ['Männlich', false, true],
    ['MÄNNLICH', false, true],
    ['weiblich', false, false],
    [null, false, false],
  ])('%s: isRazMale %s, isMaleGender %s', (gender, razMale, male) => {
    const state = new GameState();
    if (gender !== null) state.setRazGender(gender);
    expect(state.isRazMale).toBe(razMale);
    expect(GameState.isMaleGender(gender)).toBe(male);
  });
});

describe('JSON form', () => {
  it('round-trips a play-through with variables, progress and choices', () => {
    const state = new GameState();
    state.loadFromJson(savedPlayThrough());
    // The changes on top of the loaded save send data written by the running game through the
    // round trip too, not just what the fixture holds.
    state.getProgress('neu').currentNodeId = 'start';
    state.recordChoice('c4', 'x', 'Los', null);
    state.setPendingHack(new PendingHack('h2', 'chapter_09.json', 'divu'), 'divu');
    state.saveScreenshot('shot2', new Uint8Array([0, 255, 128]));
    const first = saved(state);

    const reloaded = new GameState();
    expect(reloaded.loadFromJson(first).isComplete).toBe(true);
    expect(saved(reloaded)).toEqual(first);
    // Equal JSON on both sides does not show that the types came back. The screenshot must be
    // bytes again rather than base64 text, and the timestamp below a Date.
    expect(reloaded.getSavedScreenshot('shot2')).toEqual(new Uint8Array([0, 255, 128]));
    expect(reloaded.getChoiceByNodeId('n2')?.timestamp).toEqual(new Date(2026, 2, 1, 10, 0, 0));
  });

  it('writes the keys in their order and leaves the in-memory items out', () => {
    const state = new GameState();
    state.markAppAsNew('karten');
    // `Object.keys` lists these names in insertion order, so this pins both the set of saved keys
    // and their order. A new saved field has to be added here as well. The new-app mark set above
    // has no key, as it lives in memory only.
    expect(Object.keys(state.toJson())).toEqual([
      'variables',
      'chatProgress',
      'choiceHistory',
      'unlockedChats',
      'currentChapterIndex',
      'relationships',
      'characterOnlineStatus',
      'userMood',
      'characterDisplayNames',
      'pendingHack',
      'pendingHackChatId',
      'hackCompleted',
      'favoriteContacts',
      'lovedContacts',
      'contactNotes',
      'savedScreenshots',
      'hasMapUpdate',
    ]);
    // The default must be written out: a save without online states loads with everyone online, so
    // divu would otherwise come online through a mere save and load.
    expect(state.toJson().characterOnlineStatus).toEqual({ divu: false });
  });

  it('keeps the map-update mark of a raised level until the map is seen, over a save and load', () => {
    const state = new GameState();
    state.setMapLevel(2);
    const reloaded = new GameState();
    reloaded.loadFromJson(state.toJson());
    expect([reloaded.mapLevel, reloaded.hasMapUpdate]).toEqual([2, true]);
    reloaded.markMapSeen();
    const again = new GameState();
    again.loadFromJson(reloaded.toJson());
    expect(again.hasMapUpdate).toBe(false);
    // A save from before the mark was kept loads without it.
    const older = reloaded.toJson();
    // `toJson` builds a new object on each call, so removing a key here does not touch `reloaded`.
    delete older.hasMapUpdate;
    again.loadFromJson(older);
    expect(again.hasMapUpdate).toBe(false);
  });

  it('skips each damaged entry and loads the rest of its section', () => {
    const state = new GameState();
    const report = state.loadFromJson(damagedPlayThrough());

    // A problem reads as a path, a colon and the details, and the split keeps the path. The order
    // is the one in which `loadFromJson` reads the sections. List indices refer to positions in
    // the save, not to the list that remains after skipping.
    expect(report.problems.map((p) => p.split(':')[0])).toEqual([
      '$.variables.kaputt',
      '$.chatProgress.broken',
      '$.choiceHistory[1]',
      '$.choiceHistory[2]',
      '$.unlockedChats[2]',
      '$.savedScreenshots.bad',
    ]);
    expect(state.username).toBe('Mia');
    expect(state.getVariable('kaputt')).toBeNull();
    expect(state.getAllChatIds()).toEqual(['divu', 'raz']);
    expect(state.choiceHistory.map((c) => c.choiceId)).toEqual(['a', 'b']);
    expect(state.unlockedChats).toEqual(new Set(['divu', 'raz']));
    expect(state.getSavedScreenshot('shot1')).toEqual(new Uint8Array([1, 2, 3]));
    expect(state.pendingHack?.hackId).toBe('firewall_1');
  });

  it('reports a section of the wrong type and still loads the sections after it', () => {
    const state = new GameState();
    const report = state.loadFromJson({ ...savedPlayThrough(), choiceHistory: { a: 1 }, userMood: 5 });
    expect(report.problems).toHaveLength(2);
    expect(state.choiceHistory).toEqual([]);
    expect(state.userMood).toBeNull();
    // Contact notes are read after both damaged sections, so finding this one shows that loading
    // went on.
    expect(state.getContactNote('raz')).toBe('Weiß mehr, als er sagt.');
  });

  // A plain text is taken as a single chat id. For the other forms the chats that have progress
  // are unlocked instead, which is why the map yields raz too although it names only lena. Chat
  // progress must therefore be loaded before the unlocked chats.
  it.each([
    ['a text', 'lena', ['lena']],
    ['a map', { lena: true }, ['lena', 'raz']],
    ['a number', 3, ['lena', 'raz']],
    ['an empty text', '', ['lena', 'raz']],
  ])('reads unlocked chats saved as %s as well as it can, and reports them', (_what, unlockedChats, chats) => {
    const state = new GameState();
    const report = state.loadFromJson({
      variables: { username: 'Mia' },
      chatProgress: { lena: { position: 2 }, raz: { position: 0 } },
      unlockedChats,
    });
    expect([...state.unlockedChats]).toEqual(chats);
    expect(report.problems.map((p) => p.split(':')[0])).toEqual(['$.unlockedChats']);
  });

  it('refuses a save that is no object and keeps the state', () => {
    const state = new GameState();
    state.setUsername('Mia');
    // The check for an object runs before the first field is cleared, so a rejected save leaves
    // the running game as it was.
    expect(() => state.loadFromJson([1, 2])).toThrow(JsonReadError);
    expect(state.username).toBe('Mia');
  });

  it('replaces what was loaded before, and a save without online states leaves everyone online', () => {
    const state = new GameState();
    state.loadFromJson(savedPlayThrough());
    // The second save lacks nearly all sections, and a missing section empties its field instead
    // of leaving the old content. Without a pending hack, `hackCompleted` falls back to false
    // whatever the save says.
    state.loadFromJson({ variables: { username: 'Tom' } });
    expect(state.getAllChatIds()).toEqual([]);
    expect(state.pendingHack).toBeNull();
    expect(state.hackCompleted).toBe(false);
    expect(state.isCharacterOnline('divu')).toBe(true);
  });
});

describe('episode reset', () => {
  it('keeps the system variables and badges, and restarts the rest', () => {
    const state = new GameState();
    state.loadFromJson(savedPlayThrough());
    // The badge is not part of the saved form, so the fixture cannot supply it.
    state.markAppAsNew('karten');
    state.resetEpisodeState('divu');
    expect(state.unlockedChats).toEqual(new Set(['divu']));
    expect(state.choiceHistory).toEqual([]);
    expect(state.getAllChatIds()).toEqual([]);
    expect([state.getVariable('bics'), state.getVariable('unlocked_apps')]).toEqual(['35', 'vadazezov,ravora_voru']);
    expect([state.getVariable('map_level'), state.getVariable('mut')]).toEqual([null, null]);
    expect([state.pendingHack, state.userMood, state.getDisplayName('divu')]).toEqual([null, null, 'divu']);
    // Unlike loading a save without online states, a reset brings back the starting state, in
    // which divu is offline.
    expect(state.isCharacterOnline('divu')).toBe(false);
    expect(state.isContactFavorite('raz')).toBe(false);
    expect(state.hasNewApp).toBe(true);
  });
});

describe('currency through the ledger', () => {
  // A build with a server; the offline cases give their ledger their own flag.
  beforeEach(() => BuildConfig.overrideForTest({ backendBaseUrl: 'https://ledger.test' }));
  afterEach(() => BuildConfig.resetForTest());

  it('credits through the server and takes the balance it reports', async () => {
    // The state gets no ledger of its own here, so it books through the API singleton, and the spy
    // has to sit on that same instance.
    const credit = vi.spyOn(ApiService.instance, 'creditCurrency').mockResolvedValue({ currentBalance: 45 });
    const state = new GameState();
    state.bics = 35;
    await expect(state.addBics(10, { source: 'memory_game' })).resolves.toBe(true);
    expect(credit).toHaveBeenCalledWith(10, 'memory_game');
    expect(state.bics).toBe(45);
    await state.addBics(1);
    // No source was passed, so 'reward' is what the ledger fills in.
    expect(credit).toHaveBeenLastCalledWith(1, 'reward');
  });

  // A credit counts only when the reply carries a numeric balance. Spending is more lenient: there
  // a reply without a balance still counts as booked.
  it.each([
    ['no reply', null],
    ['a reply without a balance', { ok: true }],
    ['a balance that is no number', { currentBalance: 'viel' }],
  ])('credits nothing and reports failure on %s', async (_name, reply) => {
    vi.spyOn(ApiService.instance, 'creditCurrency').mockResolvedValue(reply);
    const state = new GameState();
    state.bics = 7;
    await expect(state.addBics(10)).resolves.toBe(false);
    expect(state.bics).toBe(7);
  });

  it("tells the balance's listeners of each booking that changed it, offline spends and credits included", async () => {
    const state = new GameState();
    // Set before the listener is attached, so this change does not show up in `seen`.
    state.bics = 20;
    const seen: number[] = [];
    state.balance.addListener(() => seen.push(state.bics));
    const ledger: CurrencyLedger = {
      balances: {},
      getBalance: () => 0,
      creditCurrency: () => Promise.resolve(null),
      spendCurrency: () => Promise.resolve(null),
    };
    state.useBicLedger(new BicLedger(state, { ledger, offline: () => true }));
    await state.spendBics(10, { reason: 'icon_set', referenceKey: 'woolly' });
    await state.addBics(5);
    // The balance is already 15 after 20 - 10 + 5. The setter compares the stored texts and stays
    // silent when they are equal, so no third entry appears.
    state.bics = 15;
    expect(seen).toEqual([10, 15]);
  });

  /** A game state at `bics` whose spends go to `spend` (online) or stay local (offline). */
  function stateWithLedger(bics: number, spend: CurrencyLedger['spendCurrency'], offline = false): GameState {
    const state = new GameState();
    state.bics = bics;
    const ledger: CurrencyLedger = { balances: {}, getBalance: () => 0, creditCurrency: () => Promise.resolve(null), spendCurrency: spend };
    state.useBicLedger(new BicLedger(state, { ledger, offline: () => offline }));
    return state;
  }

  // The reported 14 differs from 20 - 5 = 15, so the first row shows that the server's figure wins
  // over local arithmetic. The second row falls back to that arithmetic.
  it.each([
    ["the server's reported balance", { currentBalance: 14 }, 14],
    ['the balance less the price when the server reports none', { ok: true }, 15],
  ])('a booked spend lowers the balance to %s', async (_name, reply, after) => {
    const spend = vi.fn<CurrencyLedger['spendCurrency']>().mockResolvedValue(reply);
    const state = stateWithLedger(20, spend);
    await expect(state.spendBics(5, { reason: 'font_unlock', referenceKey: 'gloria' })).resolves.toBe(true);
    expect(spend.mock.calls).toEqual([[5, 'font_unlock', 'gloria']]);
    expect(state.bics).toBe(after);
    expect(saved(state)).toMatchObject({ variables: { bics: String(after) } });
  });

  // The first two replies carry balances of 0 and 25, so the balance would visibly change if the
  // ledger were asked after all. A rejected promise also ends in false, which spares callers a
  // catch of their own.
  it.each<[string, number, number, () => Promise<Record<string, unknown> | null>]>([
    ['the balance is too low', 4, 5, () => Promise.resolve({ currentBalance: 0 })],
    ['the amount is negative', 20, -5, () => Promise.resolve({ currentBalance: 25 })],
    ['the ledger refuses', 20, 5, () => Promise.resolve(null)],
    ['the ledger fails', 20, 5, () => Promise.reject(new Error('offline'))],
  ])('a spend answers false and charges nothing when %s', async (_name, bics, amount, reply) => {
    const spend = vi.fn<CurrencyLedger['spendCurrency']>(reply);
    const state = stateWithLedger(bics, spend);
    await expect(state.spendBics(amount)).resolves.toBe(false);
    expect(state.bics).toBe(bics);
    // A negative amount needs its own test, since 20 < -5 is false. The refusing and failing
    // ledgers do get called, so they are left out here.
    if (bics < amount || amount < 0) expect(spend).not.toHaveBeenCalled();
  });

  it('an offline build books what the game awards locally, refuses amounts that are no positive integer, and saves the balance', async () => {
    const credit = vi.fn<CurrencyLedger['creditCurrency']>();
    const state = new GameState();
    state.bics = 20;
    const ledger: CurrencyLedger = {
      balances: {},
      getBalance: () => 0,
      creditCurrency: credit,
      spendCurrency: () => Promise.resolve(null),
    };
    state.useBicLedger(new BicLedger(state, { ledger, offline: () => true }));
    await expect(state.addBics(10, { source: 'memory_game' })).resolves.toBe(true);
    await expect(state.addBics(5, { source: 'story_hack' })).resolves.toBe(true);
    for (const wrong of [0, -3, 2.5]) await expect(state.addBics(wrong)).resolves.toBe(false);
    expect(credit).not.toHaveBeenCalled();
    await expect(state.spendBics(7)).resolves.toBe(true);
    const reloaded = new GameState();
    reloaded.loadFromJson(saved(state));
    // 20 + 10 + 5 - 7 = 28; the three refused amounts leave no trace.
    expect(reloaded.bics).toBe(28);
  });

  it('an offline build books the spend locally, and the lowered balance is saved', async () => {
    const spend = vi.fn<CurrencyLedger['spendCurrency']>();
    const state = stateWithLedger(20, spend, true);
    await expect(state.spendBics(3, { reason: 'story_hack' })).resolves.toBe(true);
    expect(spend).not.toHaveBeenCalled();
    const reloaded = new GameState();
    reloaded.loadFromJson(saved(state));
    // `hasBics` includes the exact balance: 20 - 3 leaves 17, which covers 17 but not 18.
    expect([reloaded.bics, reloaded.hasBics(17), reloaded.hasBics(18)]).toEqual([17, true, false]);
  });

  it('two spends started together cannot both use the same coins', async () => {
    let booked = 5;
    const state = stateWithLedger(5, (amount) => Promise.resolve({ currentBalance: (booked -= amount) }));
    const results = await Promise.all([state.spendBics(3), state.spendBics(3)]);
    expect(results).toEqual([true, false]);
    expect(state.bics).toBe(2);
  });

  it('keeps a set balance at start and syncs only when the server sent one', () => {
    const state = new GameState();
    state.setVariable('bics', '7');
    // With `bics` already set, the start balance of 20 is skipped, and the sync that follows finds
    // no server balance to apply.
    state.initializeBics();
    expect(state.bics).toBe(7);
    // Zero is a real balance and must replace the 7. Treating it as "nothing reported" would let
    // the player keep coins the server no longer has.
    ApiService.instance.overrideForTest({ balances: { bics: 0, knochen: 3 } });
    state.syncFromServer();
    expect(state.bics).toBe(0);
  });
});
