import { afterAll, beforeAll, bench, describe } from 'vitest';
import { ChatMessage } from '../chats/chat-message';
import { GameState } from '../state/game-state';
import { Boxes } from '../../platform/storage/boxes';
import type { ChatManager } from '../chats/chat-manager';
import { createTestChatManager } from '../../test-support/chat-fixtures';
import { fillLongChats } from '../../test-support/long-chats';
import { playedGameState, restartApp, runApps } from '../../test-support/save-fixtures';
import { messageEntries } from './play-through-saver';
import { SaveManager } from './save-manager';

// The first saves of a session that continues a long play-through: the one right after the load
// (nothing changed), the one after the first new message and the one after a message in the middle
// of a long chat changed, against JSON.stringify of the whole play-through, which a save that wrote
// everything would at least cost.
const MESSAGES = 10_000;
const CHATS = ['lena', 'Jonas', 'tarek', 'werkstatt'];

type Figure = 'firstQueued' | 'firstStored' | 'changeQueued' | 'changeStored' | 'editQueued' | 'editStored' | 'stringify';
const times: Record<Figure, number[]> = {
  firstQueued: [],
  firstStored: [],
  changeQueued: [],
  changeStored: [],
  editQueued: [],
  editStored: [],
  stringify: [],
};
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

let savedData: unknown;
let savedBytes = 0;

/** A new start of the app on the saved play-through: boxes reopened, the game loaded. */
async function loadedGame(): Promise<{ state: GameState; chats: ChatManager }> {
  await restartApp();
  const state = new GameState();
  const chats = await createTestChatManager();
  SaveManager.loadAll(state, chats, runApps());
  return { state, chats };
}

/** Times one save: until its write is queued (main thread) and until it is stored. */
async function timedSave(state: GameState, chats: ChatManager, queued: number[], stored: number[]): Promise<void> {
  const t0 = performance.now();
  const saving = SaveManager.saveAll(state, chats, runApps());
  queued.push(performance.now() - t0);
  await saving;
  await Promise.all([Boxes.box('messages').flush(), Boxes.box('gameState').flush()]);
  stored.push(performance.now() - t0);
}

const printLine = console.log;

beforeAll(async () => {
  console.log = () => undefined;
  await SaveManager.resetForTest();
  await SaveManager.init();
  await SaveManager.preparePlayThrough();
  const state = playedGameState();
  const chats = await createTestChatManager();
  fillLongChats(chats, CHATS, MESSAGES);
  savedData = { game: state.toJson(), messages: messageEntries(chats), chatStatus: chats.toJson().chatStatus };
  savedBytes = new TextEncoder().encode(JSON.stringify(savedData)).byteLength;
  await SaveManager.saveAll(state, chats, runApps());
});

afterAll(async () => {
  console.log = printLine;
  await SaveManager.resetForTest();
  if (times.firstQueued.length === 0 || times.stringify.length === 0) return;
  const stringify = median(times.stringify);
  const line = (figure: number) => `${figure.toFixed(2)} ms; ratio / JSON.stringify = ${(figure / stringify).toFixed(3)}`;
  console.log(
    `[bench] first saves after a load: play-through of ${MESSAGES} messages in ${CHATS.length} chats, ${(savedBytes / 1024).toFixed(0)} KiB as JSON`,
  );
  console.log(`[bench] JSON.stringify of the whole play-through: ${stringify.toFixed(2)} ms (median of ${times.stringify.length})`);
  console.log(`[bench] first saveAll after a load, nothing changed, main thread: ${line(median(times.firstQueued))} (target ≤ 0.1)`);
  console.log(`[bench] first saveAll after a load, nothing changed, until stored (fake IndexedDB): ${line(median(times.firstStored))}`);
  console.log(`[bench] next saveAll after one new message, main thread: ${line(median(times.changeQueued))}`);
  console.log(`[bench] next saveAll after one new message, until stored (fake IndexedDB): ${line(median(times.changeStored))}`);
  console.log(`[bench] next saveAll after one message in the middle of a chat changed, main thread: ${line(median(times.editQueued))}`);
  console.log(
    `[bench] next saveAll after one message in the middle of a chat changed, until stored (fake IndexedDB): ${line(median(times.editStored))}`,
  );
});

describe(`first saves after loading ${MESSAGES} messages`, () => {
  bench(
    'saveAll right after a load, then after one new message, then after one changed message',
    async () => {
      // The load is set-up: only the saves are timed.
      const { state, chats } = await loadedGame();
      await timedSave(state, chats, times.firstQueued, times.firstStored);
      chats.addMessage('lena', new ChatMessage('lena', 'Noch eine Nachricht'));
      await timedSave(state, chats, times.changeQueued, times.changeStored);
      // A message replaced in place, as a poll's new phase is.
      const middle = chats.getMessages('Jonas')[1_000];
      chats.updateMessage(
        'Jonas',
        middle.id,
        new ChatMessage(middle.sender, `${middle.text} (bearbeitet)`, { id: middle.id, timestamp: middle.timestamp }),
      );
      await timedSave(state, chats, times.editQueued, times.editStored);
    },
    { iterations: 12, warmupIterations: 2 },
  );

  bench('JSON.stringify of the whole play-through', () => {
    const t0 = performance.now();
    const text = JSON.stringify(savedData);
    times.stringify.push(performance.now() - t0);
    if (text.length < MESSAGES) throw new Error('nothing written');
  });
});
