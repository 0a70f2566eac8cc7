/*
 * Checks that a played game survives saving, a restart and loading, and that damaged or older
 * records cost only their unreadable entries. The tests either save a played state through
 * SaveManager or put raw values straight into its boxes. They then go through continueGame, which
 * restarts the app and loads into a new GameState and a new chat manager. Expectations compare the
 * loaded state, the chats, the app services and the reported backup keys. The fixed test clock
 * makes those keys predictable, and the raw writes need the fresh save environment that is set up
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChatMessage } from '../chats/chat-message';
import { GameState } from '../state/game-state';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { damagedPlayThrough, savedPlayThrough } from '../../test-support/play-through-fixtures';
import { LIST_HEAD, PART_SIZE } from '../../platform/storage/list-parts';
import {
  changeStoredEntries,
  freshSaveEnvironment,
  playedChats,
  playedGameState,
  restartApp,
  savedForms,
  runApps,
  saveTestRun,
} from '../../test-support/save-fixtures';
import { RuvaDudezEmail } from '../apps/ruva-dudez-data';
import { ruvaDudezOf } from '../apps/ruva-dudez-service';
import { SaveManager } from './save-manager';
import { vuruDevedOf } from '../apps/vuru-deved-service';
import { webAppsOf } from '../apps/web-app-manager';
import { webmailOf } from '../apps/webmail-service';

let testClock: TestClock;

beforeEach(async () => {
  // The month counts from zero, so this is 1 March 2026 at noon local time. Tests that predict a
  // backup key build the same Date, so the expected stamp matches in whatever time zone they run.
  testClock = new TestClock(0, new Date(2026, 2, 1, 12, 0, 0));
  setClockForTest(testClock);
  // Runs after the clock is set, so the setup already sees the fixed time.
  await freshSaveEnvironment();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The manager is reset while the test clock is still installed; the clock goes back last.
  await SaveManager.resetForTest();
  resetClock();
});

/** Continues the saved game after a restart, as the start screen does. */
async function continueGame() {
  // The restart comes first, so what is loaded below must come from storage and not from objects
  // the test still holds.
  await restartApp();
  const state = new GameState();
  const chats = await createTestChatManager();
  const result = SaveManager.loadAll(state, chats, runApps());
  return { state, chats, result };
}

/** Puts stored values straight into the boxes, as an older or damaged save would have left them. */
async function storeRaw(game: Record<string, JsonValue>, messages: Record<string, JsonValue> = {}): Promise<void> {
  // Writing to the boxes directly skips the saver, so values it might not produce, such as a text
  // where a map belongs, reach the loader unchanged.
  await SaveManager.gameBox.putAll(game);
  await SaveManager.messagesBox.putAll(messages);
}

describe('save and continue', () => {
  it('gives back the same play-through: variables, progress, choices, chats, messages, previews, unread marks', async () => {
    const state = playedGameState();
    const chats = await playedChats();
    ruvaDudezOf(saveTestRun()).addEmail(new RuvaDudezEmail({ id: 'm1', subject: 'Hallo' }));
    ruvaDudezOf(saveTestRun()).markAsRead('m1');
    webmailOf(saveTestRun()).loadFromJson({ activatedEmails: ['story_1'] });
    webAppsOf(saveTestRun()).loadFromJson({
      vurudeved: 2,
      vuzaz: 1,
      waitingForWebsite: true,
      pendingType: 1,
      pendingNodeId: 'n9',
      pendingChatId: 'lena',
    });
    // Taken before saving, because the restart in continueGame renews the app state these values
    // are compared with.
    const before = savedForms(state, chats);
    const mailBefore = [ruvaDudezOf(saveTestRun()).toJson(), webmailOf(saveTestRun()).toJson(), webAppsOf(saveTestRun()).toJson()];
    await SaveManager.saveAll(state, chats, runApps());

    const after = await continueGame();
    expect(savedForms(after.state, after.chats)).toEqual(before);
    expect([ruvaDudezOf(saveTestRun()).toJson(), webmailOf(saveTestRun()).toJson(), webAppsOf(saveTestRun()).toJson()]).toEqual(mailBefore);
    expect(after.chats.getChat('lena')).toMatchObject({ isActive: true, unreadCount: 1, lastMessage: 'Ja' });
    expect(after.chats.getChat('werkstatt')?.unreadCount).toBe(0);
    // The search app has no record of its own here: the loader unlocks it when the restored
    // web-app state, stored with vurudeved 2, reports it unlocked.
    expect(vuruDevedOf(saveTestRun()).isUnlocked).toBe(true);
    expect(after.result.backups).toEqual({});
  });

  it('drops pending choices of a saved chat progress and keeps the rest of the entry', async () => {
    const progress = (savedPlayThrough().chatProgress as Record<string, Record<string, JsonValue>>).divu;
    const pendingChoices = [{ id: 'c1', text: 'Ja', nextNodeId: 'n5' }];
    // Only pendingChoices is added to a good entry. The loader replaces it with null and passes
    // the other fields on, so currentNodeId must still be n4.
    await storeRaw({ variables: { username: 'Mia' }, chatProgress: { divu: { ...progress, pendingChoices } } });
    const { state } = await continueGame();
    expect(state.getProgress('divu').pendingChoices).toBeNull();
    expect(state.getProgress('divu').currentNodeId).toBe('n4');
  });

  it('loads every other part of a save without "variables", and its messages and chat status', async () => {
    const played = playedGameState();
    const chats = await playedChats();
    await SaveManager.saveAll(played, chats, runApps());
    // Removed after a complete save, so the other game-state parts are present. The loader gives
    // up on the record only when none of its parts is stored.
    await SaveManager.gameBox.delete('variables');
    const after = await continueGame();
    // Variables are taken out on both sides, since the loaded state cannot have the lost ones; the
    // remaining parts must match exactly.
    const { variables: _lost, ...kept } = played.toJson();
    const { variables: _flag, ...loaded } = after.state.toJson();
    expect(loaded).toEqual(kept);
    expect(after.chats.toJson()).toEqual(chats.toJson());
  });

  it('loads an older save without chat status from "activeChats": active, not contact-only, empty preview', async () => {
    await storeRaw({ variables: { username: 'Mia' }, activeChats: ['lena', 'Jonas'] });
    const { chats } = await continueGame();
    expect(chats.activeChats.map((c) => [c.id, c.isContactOnly, c.lastMessage])).toEqual([
      ['lena', false, ''],
      ['Jonas', false, ''],
    ]);
  });

  // A stored web-app status takes precedence over the old flag. In the last row vurudeved is 0 and
  // the flag is true, and the app stays locked; the flag counts only when no web-app status is
  // stored.
  it.each([
    ['an older save with only the search-app flag', { vuruDevedUnlocked: true }, true],
    ['an older save whose flag is false', { vuruDevedUnlocked: false }, false],
    ['a web-app status with the search app unlocked', { webAppStatus: { vurudeved: 1, vuzaz: 0 } }, true],
    ['a web-app status with the search app locked', { webAppStatus: { vurudeved: 0 }, vuruDevedUnlocked: true }, false],
  ])('%s (%j) leaves the search app unlocked: %s', async (_name, stored, unlocked) => {
    await storeRaw({ variables: { username: 'Mia' }, ...(stored as Record<string, JsonValue>) });
    await continueGame();
    // Both values are checked because the loader sets them with two separate calls.
    expect([vuruDevedOf(saveTestRun()).isUnlocked, vuruDevedOf(saveTestRun()).wasUnlocked]).toEqual([unlocked, unlocked]);
  });
});

describe('damaged saves', () => {
  const goodMessage = { sender: 'lena', text: 'Hallo', timestamp: '2026-03-01T10:00:00.000' };
  // Each row holds a name, the game box, the messages box, the name of the damaged box and the
  // damaged key. For the message without sender, two entries are stored and one loads, so the
  // counts differ and the loader marks lena as damaged.
  const cases: [string, Record<string, JsonValue>, Record<string, JsonValue>, string, string][] = [
    ['a variable that is no text', { ...base(), variables: { username: 'Mia', kaputt: 17 } }, {}, 'gameState', 'variables'],
    [
      'a progress entry that is no map',
      { ...base(), chatProgress: { divu: { chapterId: 'c1' }, raz: 'kaputt' } },
      {},
      'gameState',
      'chatProgress',
    ],
    ['a choice without id', { ...base(), choiceHistory: [{ chapterId: 'c1', choiceText: 'x' }] }, {}, 'gameState', 'choiceHistory'],
    [
      'a chat status with a wrong type',
      { ...base(), chatStatus: { lena: { isActive: 'ja' }, Jonas: { isActive: true } } },
      {},
      'gameState',
      'chatStatus',
    ],
    [
      'a message without sender',
      base(),
      { lena: [goodMessage, { text: 'ohne Absender', timestamp: '2026-03-01T10:01:00.000' }] },
      'messages',
      'lena',
    ],
    ['a message list that is no list', base(), { lena: { 0: goodMessage } }, 'messages', 'lena'],
    ['a mail-app state of the wrong shape', { ...base(), ruvaDudezStatus: { emails: 'keine' } }, {}, 'gameState', 'ruvaDudezStatus'],
  ];

  // A function declaration is hoisted, so the table above can call it. Each call returns a new
  // object, so rows share nothing.
  function base(): Record<string, JsonValue> {
    return { variables: { username: 'Mia', mut: 'true' }, unlockedChats: ['lena'] };
  }

  it.each(cases)(
    '%s: the rest loads, and the stored value outlives the next save under a backup key',
    async (_name, game, messages, boxName, key) => {
      await storeRaw(game, messages);
      // The raw value as stored, before loading; the backup must equal it, broken entries
      // included.
      const damaged = (boxName === 'gameState' ? game : messages)[key];
      const { state, chats, result } = await continueGame();
      expect(state.getVariable('username')).toBe('Mia');
      const backupKey = `${key}_backup_${new Date(2026, 2, 1, 12, 0, 0).getTime()}`;
      // Exactly one key is expected, even for the mail-app state, which the loader reads twice:
      // damaged keys are collected in a set.
      expect(result.backups).toEqual({ [boxName]: [backupKey] });

      // A backup written from here on would carry a later stamp than backupKey.
      testClock.advance(1_000);
      await SaveManager.saveAll(state, chats, runApps());
      await restartApp();
      const box = boxName === 'gameState' ? SaveManager.gameBox : SaveManager.messagesBox;
      expect(box.get(backupKey)).toEqual(damaged);
      // The next load reads the rewritten record whole and keeps no further backup.
      expect((await continueGame()).result.backups).toEqual({});
    },
  );

  it('loads every readable entry of a save damaged in several sections and backs each section up once', async () => {
    await storeRaw(damagedPlayThrough() as Record<string, JsonValue>);
    const first = await continueGame();
    const expected = new GameState();
    expected.loadFromJson(savedPlayThrough());
    // The damaged fixture must load to the same state as the good one, so its broken entries are
    // extras that leave nothing behind.
    expect(first.state.toJson()).toEqual(expected.toJson());
    expect(first.result.backups.gameState?.map((k) => k.replace(/_backup_\d+$/, ''))).toEqual([
      'variables',
      'chatProgress',
      'choiceHistory',
      'unlockedChats',
      'savedScreenshots',
    ]);
    testClock.advance(1_000);
    // Unlike the table test above, nothing calls saveAll between the two loads, yet the second
    // must report no new backup.
    expect((await continueGame()).result.backups).toEqual({});
  });

  it('a long chat whose stored parts do not add up loads none of its messages, keeps all that was found under a backup key, and the other chats load', async () => {
    // Two full parts and two more messages give parts 0, 1 and 2. The numbered texts show which
    // messages are kept and in what order.
    const lena = Array.from({ length: 2 * PART_SIZE + 2 }, (_, i) => ({ ...goodMessage, text: `Nachricht ${i}` }));
    await storeRaw(base(), { lena, Jonas: [goodMessage] });
    // A disk that lost the middle part.
    await changeStoredEntries([], [['messages', 'lena', 1]]);
    const { state, chats, result } = await continueGame();
    // The chat stays empty instead of showing a conversation with a gap in the middle.
    expect(chats.getMessages('lena')).toEqual([]);
    expect(chats.getMessages('Jonas').map((m: ChatMessage) => m.text)).toEqual(['Hallo']);
    const backupKey = `lena_backup_${new Date(2026, 2, 1, 12, 0, 0).getTime()}`;
    expect(result.backups).toEqual({ messages: [backupKey] });
    const kept = SaveManager.messagesBox.get(backupKey) as { unreadableParts: { part: unknown; value: JsonValue }[] };
    expect(kept.unreadableParts.map((p) => p.part)).toEqual([0, 2, LIST_HEAD]);
    // Leaves out the list head and joins parts 0 and 2: the first PART_SIZE messages, then the
    // last two.
    expect(kept.unreadableParts.slice(0, 2).flatMap((p) => p.value)).toEqual([...lena.slice(0, PART_SIZE), ...lena.slice(2 * PART_SIZE)]);

    testClock.advance(1_000);
    await SaveManager.saveAll(state, chats, runApps());
    const again = await continueGame();
    expect(again.result.backups).toEqual({});
    // The backup must come through a save and another restart unchanged, as it holds the only
    // remaining copy of these messages.
    expect(SaveManager.messagesBox.get(backupKey)).toEqual(kept);
  });

  it('a message whose status index is out of range is skipped, the later ones load', async () => {
    const stored: JsonValue[] = [
      { sender: 'lena', text: 'eins', timestamp: '2026-03-01T10:00:00.000', status: 9 },
      { sender: 'lena', text: 'zwei', timestamp: '2026-03-01T10:01:00.000' },
    ];
    await storeRaw({ variables: { username: 'Mia' } }, { lena: stored });
    const { chats } = await continueGame();
    // The first message is dropped for its status 9. The second has no status stored and comes out
    // as sent.
    expect(chats.getMessages('lena').map((m: ChatMessage) => [m.text, m.status])).toEqual([['zwei', 'sent']]);
  });
});
