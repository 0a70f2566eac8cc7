import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GameState } from '../state/game-state';
import { TestClock, resetClock, setClockForTest } from '../../platform/clock';
import type { JsonValue } from '../../platform/json-value';
import { isJsonObject } from '../../utils/json-reader';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import {
  changeStoredEntries,
  freshSaveEnvironment,
  playedChats,
  playedGameState,
  restartApp,
  runApps,
  saveTestRun,
} from '../../test-support/save-fixtures';
import { RuvaDudezEmail } from '../apps/ruva-dudez-data';
import { ruvaDudezOf } from '../apps/ruva-dudez-service';
import { webAppsOf } from '../apps/web-app-manager';
import { webmailOf } from '../apps/webmail-service';
import { BACKUP_INFIX } from '../state/damaged-record-backup';
import { replaceSaveWithNewGame } from './new-game-save';
import { GAME_BOX, GAME_STATE_PARTS, GameBoxKeys, MESSAGES_BOX } from './save-layout';
import { SaveManager } from './save-manager';

type Shape = 'wrong type' | 'empty' | 'missing' | 'huge';
const SHAPES: readonly Shape[] = ['wrong type', 'empty', 'missing', 'huge'];
const HUGE = 5000;

/** One top-level section of a save: a key of the "gameState" box, or one chat's messages. */
interface Section {
  box: string;
  key: string;
}

const SECTIONS: readonly Section[] = [
  ...[...GAME_STATE_PARTS, GameBoxKeys.chatStatus, GameBoxKeys.webAppStatus, GameBoxKeys.ruvaDudezStatus, GameBoxKeys.webmailStatus].map(
    (key) => ({ box: GAME_BOX, key }),
  ),
  { box: MESSAGES_BOX, key: 'lena' },
];

/**
 * Sections that are one record, not a map or list of entries: their huge
 * shape adds thousands of keys the record does not know, which carry nothing
 * to keep, so the record loads as it was.
 */
const RECORDS: ReadonlySet<string> = new Set(['pendingHack', 'chatStatus', 'webAppStatus', 'ruvaDudezStatus', 'webmailStatus']);

/** Game-state parts that are read only beside another one. */
const READ_WITH: Readonly<Record<string, readonly string[]>> = { pendingHack: ['pendingHackChatId', 'hackCompleted'] };

/** A huge value of the section's own shape: many entries like its first, or a megabyte of text. */
function huge(value: JsonValue): JsonValue {
  if (Array.isArray(value)) {
    const first = value[0] ?? 'item';
    return Array.from({ length: HUGE }, (_, i) =>
      isJsonObject(first) ? { ...first, ...('id' in first ? { id: `${String(first.id)}_${i}` } : {}) } : `${String(first)}_${i}`,
    );
  }
  if (isJsonObject(value)) {
    const first = Object.values(value)[0] ?? 'x';
    return { ...value, ...Object.fromEntries(Array.from({ length: HUGE }, (_, i) => [`k${i}`, first])) };
  }
  return 'x'.repeat(1_000_000);
}

/** The stored value in the damaged shape; undefined for a missing one. */
function damaged(value: JsonValue, shape: Shape): JsonValue | undefined {
  const container = Array.isArray(value) || isJsonObject(value);
  switch (shape) {
    case 'missing':
      return undefined;
    case 'empty':
      return Array.isArray(value) ? [] : isJsonObject(value) ? {} : typeof value === 'string' ? '' : null;
    case 'wrong type':
      return container ? 'x' : typeof value === 'string' ? 42 : 'x';
    case 'huge':
      return huge(value);
  }
}

beforeEach(async () => {
  setClockForTest(new TestClock(0, new Date(2026, 2, 1, 12, 0, 0)));
  await freshSaveEnvironment();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  await SaveManager.resetForTest();
  resetClock();
});

/** Every service's and record's form that a save carries. */
function forms(state: GameState, chats: Awaited<ReturnType<typeof playedChats>>) {
  return JSON.parse(
    JSON.stringify({
      state: state.toJson(),
      chats: chats.toJson(),
      ruvaDudezStatus: ruvaDudezOf(saveTestRun()).toJson(),
      webmailStatus: webmailOf(saveTestRun()).toJson(),
      webAppStatus: webAppsOf(saveTestRun()).toJson(),
    }),
  ) as {
    state: Record<string, unknown>;
    chats: { chatStatus: Record<string, unknown>; messages: Record<string, unknown> };
    ruvaDudezStatus: unknown;
    webmailStatus: unknown;
    webAppStatus: unknown;
  };
}

/** A played game, saved, with one section then stored in a damaged shape past the boxes, as a reload finds it. */
async function plantDamaged(section: Section, shape: Shape) {
  const state = playedGameState();
  const chats = await playedChats();
  ruvaDudezOf(saveTestRun()).initialize('Mia');
  ruvaDudezOf(saveTestRun()).addEmail(new RuvaDudezEmail({ id: 'ep1_jonas_zeitstempel', subject: 'Zeitstempel' }));
  webmailOf(saveTestRun()).loadFromJson({ activatedEmails: ['ep1_jonas_zeitstempel'] });
  webAppsOf(saveTestRun()).loadFromJson({ vurudeved: 1, vuzaz: 0, waitingForWebsite: false });
  const played = forms(state, chats);
  await SaveManager.saveAll(state, chats, runApps());
  const box = section.box === GAME_BOX ? SaveManager.gameBox : SaveManager.messagesBox;
  const value = damaged(box.get(section.key) as JsonValue, shape);
  const key = [section.box, section.key];
  await changeStoredEntries(value === undefined ? [] : [{ key, value }], value === undefined ? [key] : []);
  await restartApp();
  return { played, planted: value };
}

async function continueSaved() {
  const state = new GameState();
  const chats = await createTestChatManager();
  SaveManager.loadAll(state, chats, runApps());
  return { state, chats };
}

/** The stored contents of the play-through's two boxes. */
const storedPlayThrough = () => ({ game: SaveManager.gameBox.toMap(), messages: SaveManager.messagesBox.toMap() });

const CASES = SECTIONS.flatMap((section) => SHAPES.map((shape) => [`${section.key} ${shape}`, section, shape] as const));

describe('a save with one damaged section', () => {
  it.each(CASES)('%s: is found, a new game keeps it restorable, and a continue keeps every other part', async (_name, section, shape) => {
    const { played, planted } = await plantDamaged(section, shape);
    expect(SaveManager.hasSaveGame()).toBe(true);

    // A new game over it, then the way back: the stored game comes back as it was.
    const stored = storedPlayThrough();
    await replaceSaveWithNewGame(GameState.newGame({ username: 'Neu', userGender: 'weiblich', razGender: 'weiblich' }), runApps());
    expect(SaveManager.getSaveInfo()?.username).toBe('Neu');
    await expect(SaveManager.restorePreviousPlayThrough()).resolves.toBe(true);
    expect(storedPlayThrough()).toEqual(stored);
    await restartApp();

    const { state, chats } = await continueSaved();
    const loaded = forms(state, chats);
    const damagedParts = [section.key, ...(READ_WITH[section.key] ?? [])];
    for (const part of GAME_STATE_PARTS) {
      // The variables gain the one-time migration flag on a save without it.
      if (damagedParts.includes(part) || part === 'variables') continue;
      expect(loaded.state[part], part).toEqual(played.state[part]);
    }
    if (section.key !== 'variables') expect(loaded.state.variables).toMatchObject(played.state.variables as object);
    for (const part of ['ruvaDudezStatus', 'webmailStatus', 'webAppStatus'] as const) {
      if (section.key !== part) expect(loaded[part], part).toEqual(played[part]);
    }
    const otherChats = (map: Record<string, unknown>) =>
      Object.fromEntries(Object.entries(map).filter(([id]) => section.box === GAME_BOX || id !== section.key));
    expect(otherChats(loaded.chats.messages)).toEqual(otherChats(played.chats.messages));
    if (section.key !== GameBoxKeys.chatStatus) expect(otherChats(loaded.chats.chatStatus)).toEqual(otherChats(played.chats.chatStatus));
    else if (shape !== 'huge') {
      // Without a readable chat list every chat whose story has begun is listed again: none starts over.
      const begun = Object.keys(played.chats.messages);
      expect(begun.filter((id) => chats.getChat(id)?.isActive !== true)).toEqual([]);
    }

    // What the load could not take over whole is kept beside it before the next save rewrites it.
    await SaveManager.saveAll(state, chats, runApps());
    await restartApp();
    if (planted === undefined || shape === 'empty') return;
    if (RECORDS.has(section.key) && shape === 'huge') {
      const form = (f: ReturnType<typeof forms>) =>
        section.key === 'chatStatus'
          ? f.chats.chatStatus
          : section.key === 'pendingHack'
            ? f.state.pendingHack
            : f[section.key as 'webAppStatus'];
      expect(form(loaded)).toEqual(form(played));
      return;
    }
    const box = section.box === GAME_BOX ? SaveManager.gameBox : SaveManager.messagesBox;
    if (JSON.stringify(box.get(section.key)) === JSON.stringify(planted)) return;
    const backups = box.keys.filter((k) => k.startsWith(section.key + BACKUP_INFIX)).map((k) => box.get(k));
    expect(backups, `backup of ${section.key}`).toContainEqual(planted);
  });
});

describe('a new game', () => {
  it('over an empty store keeps the game kept before instead of an empty one', async () => {
    await SaveManager.saveAll(playedGameState(), await playedChats(), runApps());
    await replaceSaveWithNewGame(GameState.newGame({ username: 'Neu', userGender: 'weiblich', razGender: 'weiblich' }), runApps());
    const replaced = storedPlayThrough();
    await SaveManager.deleteSaveGame();
    await SaveManager.deleteSaveGame();
    expect(SaveManager.hasSaveGame()).toBe(false);
    await expect(SaveManager.restorePreviousPlayThrough()).resolves.toBe(true);
    expect(storedPlayThrough()).toEqual(replaced);
  });

  it('with nothing ever replaced has nothing to restore and changes nothing', async () => {
    await SaveManager.saveAll(playedGameState(), await playedChats(), runApps());
    const stored = storedPlayThrough();
    await expect(SaveManager.restorePreviousPlayThrough()).resolves.toBe(false);
    expect(storedPlayThrough()).toEqual(stored);
  });
});
